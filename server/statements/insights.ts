/** The notes an analysis leads with: the savings rate, the SIPs, the biggest spend and the weight of EMIs. */
import type {
  RecurringPayment,
  StatementCategory,
  StatementInsight,
  StatementSummary,
} from '../../tools/statements/types';

/** The savings rate planners look for, and the share of income in EMIs they warn above. */
const GOOD_SAVINGS_PCT = 20;
/**
 * Inclusive: a share of exactly 40 already gets the red tone.
 */
const EMI_WARNING_PCT = 40;

/** Whole rupees in Indian digit grouping. */
function inr(amount: number): string {
  // Rounds before grouping, so 1234567.6 becomes ₹12,34,568.
  return `₹${Math.round(amount).toLocaleString('en-IN')}`;
}

function savingsInsight(summary: StatementSummary): StatementInsight {
  const rate = summary.savings_rate_pct;
  // Must come before the comparisons: `null < 0` and `null >= 20` are both false, so a null rate
  // would fall through to the last note and read "You keep null%".
  if (rate === null) {
    return {
      kind: 'savings_rate',
      title: 'No money came in',
      body: "We found nothing credited to this account, so there's no savings rate to measure. Send the statement of the account your salary is paid into.",
      tone: 'red',
    };
  }
  if (rate < 0) {
    // The surplus is negated below so that the sentence quotes a positive sum: -5000 reads as
    // ₹5,000 more going out.
    return {
      kind: 'savings_rate',
      title: 'More goes out than comes in',
      body: `On average ${inr(-summary.avg_monthly_surplus)} a month more left this account than came in. Your adviser will look at where to trim first.`,
      tone: 'red',
    };
  }
  // The rate is zero or more here. At 20 the note turns sage and quotes the surplus; at 19.9 it is
  // red and gives the target instead.
  return {
    kind: 'savings_rate',
    title: `You keep ${rate}% of what comes in`,
    body:
      rate >= GOOD_SAVINGS_PCT
        ? `About ${inr(summary.avg_monthly_surplus)} a month is left after spending, EMIs and transfers — your investable surplus.`
        : `Planners look for ${GOOD_SAVINGS_PCT}% or more. Trimming your biggest spending category is the quickest way there.`,
    tone: rate >= GOOD_SAVINGS_PCT ? 'sage' : 'red',
  };
}

function sipInsight(recurring: readonly RecurringPayment[]): StatementInsight {
  const sips = recurring.filter((payment) => payment.kind === 'sip');
  if (sips.length === 0) {
    return {
      kind: 'sips',
      title: 'No SIPs from this account',
      body: 'Nothing went into a monthly SIP from this account. Even a small one builds the habit — your adviser can size it from your surplus.',
      tone: 'red',
    };
  }
  // Adds the amounts as they stand, taking each as one month's payment: SIPs of 5000 and 2500 read
  // as ₹7,500 a month.
  const monthly = sips.reduce((total, sip) => total + sip.amount, 0);
  return {
    kind: 'sips',
    title: sips.length === 1 ? '1 SIP running' : `${sips.length} SIPs running`,
    body: `${inr(monthly)} a month goes into your SIPs — the steady habit that does the compounding.`,
    tone: 'sage',
  };
}

/**
 * `top.out` covers the whole period, so it is divided by `months`, which must not be zero: 60000
 * over 6 months reads as ₹10,000.
 */
function topCategoryInsight(top: StatementCategory, months: number): StatementInsight {
  return {
    kind: 'top_category',
    title: `${top.category} is your biggest spend`,
    body: `${inr(top.out / months)} a month on average — ${top.pct}% of your spending.`,
    tone: 'sage',
  };
}

function emiInsight(summary: StatementSummary, months: number): StatementInsight {
  // Turns the period's EMI total into a monthly one before comparing it with the monthly income,
  // then keeps one decimal: 120000 over 6 months is 20000, and against an income of 90000 that
  // gives 22.2.
  const share = Math.round((summary.loan_emi / months / summary.avg_monthly_income) * 1000) / 10;
  const heavy = share >= EMI_WARNING_PCT;
  return {
    kind: 'emi_share',
    title: `EMIs take ${share}% of your income`,
    body: heavy
      ? `That's above the ${EMI_WARNING_PCT}% line lenders and planners use: prepaying the costliest loan frees the most.`
      : `That's within the ${EMI_WARNING_PCT}% line lenders and planners use.`,
    tone: heavy ? 'red' : 'sage',
  };
}

export function writeInsights({
  summary,
  months,
  categories,
  recurring,
}: {
  summary: StatementSummary;
  months: number;
  categories: readonly StatementCategory[];
  recurring: readonly RecurringPayment[];
}): StatementInsight[] {
  // These two lead every list, in this order, whatever the statement holds.
  const insights = [savingsInsight(summary), sipInsight(recurring)];
  // Takes the first category without sorting, so the caller must pass them largest first.
  if (categories.length > 0) insights.push(topCategoryInsight(categories[0], months));
  // The income check keeps `emiInsight` from dividing by zero.
  if (summary.loan_emi > 0 && summary.avg_monthly_income > 0) insights.push(emiInsight(summary, months));
  return insights;
}
