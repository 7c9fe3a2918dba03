/*
 * Checks the snapshot screen from stored data to visible text, including which cards appear for
 * which sections. Sections go through the real record reader before rendering, so the tests cover
 * reading and display together. Each view is mounted in a small in-memory router, which lets a
 * test press a link and check the path it leads to. The later groups follow the cards: investor
 * type, target mix, financial picture, monthly flow, standing and recommendation, ending with
 * badly shaped stored values.
 */
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { readRecord } from '../../core/data/read/pieces';
import { snapshotRecord } from '../../core/data/records';
import type { MonthlyReport, Snapshot } from '../../core/data/types';
import { colors } from '../../core/theme';
import type { FinancialPlan } from '../goalPlan';
import { makeGoal, makePlan, makePlannedGoal, makeReport, makeSnapshot } from '../testRecords';
import { SnapshotView, type SnapshotViewProps } from './SnapshotView';
import { flatStyle } from '../../test/flatStyle';

/**
 * Must equal the card's wording exactly, because a string passed to getByText matches the whole
 * text. An outdated copy would also let the queryByText checks for its absence pass without
 * meaning anything.
 */
const PROMPT = 'Add your income, investments and liabilities so your adviser has the full picture.';
const ON_ITS_WAY = 'On its way.';

/** A snapshot with its sections as stored, read as the client-data loader reads it. */
function snapshotWith(
  sections: Partial<Record<'section_1' | 'section_2' | 'section_4' | 'section_5', unknown>>,
): Snapshot {
  // The given sections are spread last, so they replace those of the base snapshot, and the merged
  // record is then read. A value of the wrong type therefore meets the reader first and not the
  // components.
  return readRecord(snapshotRecord, { ...makeSnapshot(null), ...sections }) as Snapshot;
}

function renderView(props: Partial<SnapshotViewProps>) {
  // The defaults describe a finished load that found nothing, so a test names just the props it is
  // about.
  const all: SnapshotViewProps = { snapshot: null, loading: false, report: null, plan: null, ...props };
  renderRouter(
    {
      index: () => <SnapshotView {...all} />,
      drift: () => <Text>Drift screen</Text>,
      'onboarding-financials': () => <Text>Financial details form</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * The monthly figures leave 100,000 − 60,000 − 15,000 = 25,000, which the waterfall test relies
 * on. Other assets and the EMI are above 0, so their optional rows show as well.
 */
const PICTURE = {
  monthly_income: 100_000,
  monthly_expenses: 60_000,
  monthly_emi: 15_000,
  existing_investments: 1_240_000,
  other_assets: 500_000,
  insurance_coverage: 10_000_000,
  total_liabilities: 2_800_000,
  emergency_fund_months: 4,
  notes: 'Bonus every March.',
};

describe('SnapshotView: which cards show', () => {
  // The absence check uses queryByText, which returns null where getByText would throw.
  it('while loading with no snapshot yet: the investor type as "—" and the prompt, no placeholder', () => {
    renderView({ loading: true });
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.queryByText(ON_ITS_WAY)).toBeNull();
  });

  it('loaded without a snapshot: the type as "—", the prompt and "On its way.", nothing else', () => {
    renderView({});
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.getByText(ON_ITS_WAY)).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Your adviser is preparing your personalised snapshot. You'll get an email the moment it's ready — usually within 24 hours of your discovery call.",
      ),
    ).toBeOnTheScreen();
    // These headings belong to cards that need data, so finding one here would mean a card was
    // rendered from nothing.
    for (const absent of ['Your target mix', 'Every month', 'Where you stand', 'Recommended starting point']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  // The client's own figures don't count as the adviser's work: the prompt goes away, but the
  // placeholder stays.
  it('with only the financial picture: the figures, the monthly flow and the placeholder', () => {
    renderView({ snapshot: snapshotWith({ section_2: PICTURE }) });
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('Monthly income')).toBeOnTheScreen();
    expect(screen.getByText('Every month')).toBeOnTheScreen();
    expect(screen.getByText(ON_ITS_WAY)).toBeOnTheScreen();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  // A type alone is enough to end the placeholder, even with sections 4 and 5 absent.
  it('with an investor type but no adviser sections: the type and the target mix, no placeholder', () => {
    renderView({ snapshot: snapshotWith({ section_1: { archetype: 'Guardian' } }) });
    expect(screen.getByText('Guardian')).toBeOnTheScreen();
    expect(screen.getByText('Your target mix')).toBeOnTheScreen();
    expect(screen.queryByText(ON_ITS_WAY)).toBeNull();
  });

  it('shows no placeholder once the adviser has written where the client stands', () => {
    renderView({ snapshot: snapshotWith({ section_4: { observations: 'Steady.' } }) });
    expect(screen.getByText('Where you stand')).toBeOnTheScreen();
    expect(screen.queryByText(ON_ITS_WAY)).toBeNull();
  });
});

describe('SnapshotView: investor type', () => {
  it.each([
    [
      'Preserver',
      'Security before everything else',
      "You don't chase hype, and you rarely make a decision you regret.",
      'Holding too much in cash is its own risk — inflation quietly spends it for you.',
      'Preserve',
    ],
    [
      'Accumulator',
      'Steady, patient, unstoppable',
      'Long horizon and steady nerves — you let compounding do the work.',
      'Confidence can turn into concentration. Size positions so no single call decides the outcome.',
      'Growth',
    ],
    [
      'Follower',
      'Community-driven and open to guidance',
      "You take advice well and don't over-tinker.",
      "Last year's winner is the most tempting and least reliable signal. Stick to the plan, not the chatter.",
      'Balanced',
    ],
    [
      'Independent',
      'Analytical and self-directed',
      'You do the reading and understand what you own.',
      'Research can harden into conviction. Look as hard for what would prove you wrong.',
      'Growth',
    ],
    [
      'Individualist',
      'Confident and contrarian',
      "You're willing to be early and uncomfortable, which is where returns hide.",
      "Being contrarian and being wrong feel identical at the time. Keep ballast for when it's the latter.",
      'Conviction growth',
    ],
    [
      'Guardian',
      'Wealth as protection for those you love',
      'You think in decades and about people, not just numbers.',
      'Protecting capital can mean under-growing it. Cover is only half the job.',
      'Protect',
    ],
  ])('%s shows its tagline, strength, watch-out and the %s model', (type, tagline, strength, watch, model) => {
    // Matching is on the whole text, so the model "Preserve" can't be satisfied by the type name
    // "Preserver". getByText also fails on two matches, so each of these texts must appear exactly
    // once.
    renderView({ snapshot: snapshotWith({ section_1: { archetype: type } }) });
    expect(screen.getByText(type)).toBeOnTheScreen();
    expect(screen.getByText(tagline)).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText(strength)).toBeOnTheScreen();
    expect(screen.getByText(watch)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-trending-up')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-eye-outline')).toBeOnTheScreen();
    expect(screen.getByText(model)).toBeOnTheScreen();
  });

  it('shows a type outside the six as stored, without tagline or strengths, and the Balanced model', () => {
    // One letter away from a known type, which shows that near matches are not corrected. The name
    // stays as stored and the mix falls back to Balanced.
    renderView({ snapshot: snapshotWith({ section_1: { archetype: 'Accumulater' } }) });
    expect(screen.getByText('Accumulater')).toBeOnTheScreen();
    expect(screen.queryByText('Steady, patient, unstoppable')).toBeNull();
    expect(screen.queryByTestId('icon-trending-up')).toBeNull();
    expect(screen.queryByTestId('icon-eye-outline')).toBeNull();
    expect(screen.getByText('Your target mix')).toBeOnTheScreen();
    expect(screen.getByText('Balanced')).toBeOnTheScreen();
    expect(
      screen.getByText("A middle path that's easy to hold through a bad year — the one that matters most."),
    ).toBeOnTheScreen();
  });

  it('shows an empty type as "—" with no target mix', () => {
    // An empty type behaves like a missing one, unlike an unknown type, which still gets a target
    // mix.
    renderView({ snapshot: snapshotWith({ section_1: { archetype: '' } }) });
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText('Your target mix')).toBeNull();
  });

  it('lists the traits in order and the behavioural notes', () => {
    renderView({
      snapshot: snapshotWith({
        section_1: { archetype: 'Follower', traits: ['Patient', 'Goal-driven'], behavioural_notes: 'Calm in dips.' },
      }),
    });
    // getAllByText returns matches in render order, so comparing the list checks the order as well
    // as the presence. The anchored pattern keeps other texts out.
    expect(screen.getAllByText(/^(Patient|Goal-driven)$/).map((el) => el.props.children)).toEqual([
      'Patient',
      'Goal-driven',
    ]);
    expect(screen.getByText('Calm in dips.')).toHaveStyle({ color: colors.textMuted });
  });
});

describe('SnapshotView: target mix', () => {
  it('lists Follower’s classes by share, coloured by their place in class order, the largest filling its track', () => {
    renderView({ snapshot: snapshotWith({ section_1: { archetype: 'Follower' } }) });
    const rows = screen.getAllByTestId(/^mix-row-/);
    // Fixes number and order of the rows, so that the index into the expected list below is valid
    // for each row.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'mix-row-Equity',
      'mix-row-Hybrid',
      'mix-row-Debt',
      'mix-row-International',
    ]);
    // Share, colour and fill for each row. The fill is relative to the largest share and not to
    // 100: Equity's 60% fills the track, Hybrid's 20% fills 20/60 or a third of it, and
    // International's 5% fills 5/60 = 1/12.
    const expected = [
      ['60%', '#FFFFFF', 1],
      ['20%', '#EBF3D9', 20 / 60],
      ['15%', '#F5F9EC', 15 / 60],
      ['5%', '#E1ECC7', 1 / 12],
    ] as const;
    rows.forEach((row, i) => {
      const [share, color, fill] = expected[i];
      expect(within(row).getByText(share)).toBeOnTheScreen();
      const bar = within(row).getByTestId('mix-fill');
      expect(bar).toHaveStyle({ backgroundColor: color });
      // The width is a percentage text, and parseFloat drops the sign at its end. The comparison
      // allows for rounding because a third has no exact decimal form.
      expect(parseFloat(String(flatStyle(bar).width))).toBeCloseTo(fill * 100, 6);
    });
  });

  it('opens the drift screen from its link', () => {
    renderView({ snapshot: snapshotWith({ section_1: { archetype: 'Follower' } }) });
    fireEvent.press(screen.getByText("See how far you've drifted from it"));
    expect(screen).toHavePathname('/drift');
  });
});

describe('SnapshotView: financial picture', () => {
  it('lists the figures in full rupees, with the notes and the edit link', () => {
    renderView({ snapshot: snapshotWith({ section_2: PICTURE }) });
    // Indian grouping takes the last three digits and then pairs, so 1,240,000 reads 12,40,000.
    const rows: [string, string][] = [
      ['Monthly income', '₹1,00,000'],
      ['Existing investments', '₹12,40,000'],
      ['Other assets', '₹5,00,000'],
      ['Insurance coverage', '₹1,00,00,000'],
      ['Total liabilities', '₹28,00,000'],
      ['Monthly EMI', '₹15,000'],
      ['Emergency fund', '4 months'],
    ];
    // Collects the non-empty texts of each row as a label and value pair. Comparing the whole list
    // catches a missing row, an extra one or a changed order.
    expect(
      screen.getAllByTestId('picture-row').map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(rows);
    expect(screen.getByText('Bonus every March.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Edit financial details'));
    expect(screen).toHavePathname('/onboarding-financials');
  });

  // Zero and missing are treated differently here: a 0 drops these two optional rows, whereas a
  // null liability keeps its row and shows a dash. The income is stored as text and still counts
  // as an income.
  it('leaves out other assets and the EMI when they are 0, and shows a missing amount as "—"', () => {
    renderView({
      snapshot: snapshotWith({
        section_2: { monthly_income: '90000', other_assets: 0, monthly_emi: 0, total_liabilities: null },
      }),
    });
    expect(screen.queryByText('Other assets')).toBeNull();
    expect(screen.queryByText('Monthly EMI')).toBeNull();
    // Searches inside the row, since a dash found anywhere on the screen would not prove that it
    // belongs to the liabilities.
    const liabilities = screen
      .getAllByTestId('picture-row')
      .find((row) => within(row).queryByText('Total liabilities'));
    expect(within(liabilities as never).getByText('—')).toBeOnTheScreen();
    // The bare "EMI" is the waterfall's column label, so an EMI of 0 removes that step from the
    // chart too.
    expect(screen.queryByText('EMI')).toBeNull();
  });

  // A missing count reads as 0 and numeric text as its number. The unit word is the same for each
  // count.
  it.each([
    [undefined, '0 months'],
    [1, '1 months'],
    ['6', '6 months'],
  ])('writes an emergency fund of %p as %p', (months, text) => {
    renderView({ snapshot: snapshotWith({ section_2: { monthly_income: 50_000, emergency_fund_months: months } }) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['0', 0],
    ['negative', -5000],
    ['missing', undefined],
    ['not a number', 'about a lakh'],
  ])('with an income that is %s: the prompt to add details and no monthly flow', (_case, income) => {
    // The rest of the picture stays filled in, so the income alone decides that the prompt
    // replaces the figures and that the flow card disappears.
    renderView({ snapshot: snapshotWith({ section_2: { ...PICTURE, monthly_income: income } }) });
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.queryByText('Every month')).toBeNull();
    expect(screen.queryByText('Monthly income')).toBeNull();
    fireEvent.press(screen.getByText('Add your financial details'));
    expect(screen).toHavePathname('/onboarding-financials');
  });
});

describe('SnapshotView: monthly flow', () => {
  it('draws the worked example as a waterfall with its amounts', () => {
    renderView({ snapshot: snapshotWith({ section_2: PICTURE }) });
    expect(screen.getByText('₹25,000')).toBeOnTheScreen();
    expect(screen.getByText('left to invest')).toBeOnTheScreen();
    // The chart uses the short form, where 100,000 is 1.00 L, with a non-breaking space before the
    // unit. The headline shows full rupees, so ₹25,000 and ₹25k are separate texts and each is
    // found once.
    for (const amount of ['₹1.00\u00a0L', '-₹60k', '-₹15k'])
      expect(screen.getByText(amount)).toHaveStyle({ color: colors.text });
    expect(screen.getByText('₹25k')).toHaveStyle({ color: colors.sage0 });
    // Heights are in proportion to the income, which takes the full 128: spending is 0.6 × 128 =
    // 76.8, the EMI 0.15 × 128 = 19.2 and the rest 0.25 × 128 = 32. The two fractional heights are
    // compared loosely because of floating-point rounding.
    expect(screen.getAllByTestId('waterfall-bar').map((bar) => flatStyle(bar).height)).toEqual([
      128,
      expect.closeTo(76.8, 6),
      expect.closeTo(19.2, 6),
      32,
    ]);
    expect(screen.queryByText("Add your monthly spending to see what's genuinely spare.")).toBeNull();
  });

  it('without spending: Income, EMI and what the EMI leaves, and the note that opens the form', () => {
    // With no spending stored, 80,000 − 20,000 leaves 60,000. The Spending column is omitted and
    // not drawn at zero.
    renderView({ snapshot: snapshotWith({ section_2: { monthly_income: 80_000, monthly_emi: 20_000 } }) });
    expect(screen.getByText('₹60,000')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Income|Spending|EMI|Left to invest)$/).map((el) => el.props.children)).toEqual([
      'Income',
      'EMI',
      'Left to invest',
    ]);
    fireEvent.press(screen.getByText("Add your monthly spending to see what's genuinely spare."));
    expect(screen).toHavePathname('/onboarding-financials');
  });

  it('never shows less than nothing left to invest', () => {
    // The plain result would be 50,000 − 70,000 = −20,000, which is held at 0. The spending step
    // keeps its full amount, so the overspend can still be read from the chart.
    renderView({ snapshot: snapshotWith({ section_2: { monthly_income: 50_000, monthly_expenses: 70_000 } }) });
    // The amount above the chart and the chart's last column.
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.getByText('-₹70k')).toBeOnTheScreen();
  });
});

function standingReport(over: Partial<MonthlyReport>): MonthlyReport {
  // The overrides come last and win. The default gain is 238,800 / 1,200,000 = 19.9% of the
  // invested sum. Total value less invested would give 24.5%, so the expected note also shows
  // which figures the percentage comes from.
  return { ...makeReport(1_494_000), invested: 1_200_000, gain: 238_800, xirr: 16.4, ...over };
}

/**
 * Builds one goal per status, however many are given, with ids g0, g1 and so on to keep them
 * distinct. A single "later" turns allOnSchedule off, which keeps that flag in step with the
 * goals.
 */
const fourGoals = (statuses: ('funded' | 'on_schedule' | 'later')[]): FinancialPlan =>
  makePlan({
    allOnSchedule: !statuses.includes('later'),
    goals: statuses.map((status, i) => makePlannedGoal(makeGoal({ id: `g${i}` }), { status })),
  });

describe('SnapshotView: where you stand', () => {
  const standing = { observations: 'You are investing well.', gap_amount: 8_200_000 };

  // A funded goal counts as on track alongside those on schedule, hence 4 of 4. The SIP tile sets
  // the 40,000 allocated against the 58,000 surplus.
  it('shows the report’s and the plan’s tiles, the observations and the gap', () => {
    renderView({
      snapshot: snapshotWith({ section_4: standing }),
      report: standingReport({}),
      plan: makePlan({
        ...fourGoals(['on_schedule', 'funded', 'on_schedule', 'on_schedule']),
        totalAllocatedSip: 40_000,
        surplus: 58_000,
      }),
    });
    expect(screen.getByText('₹14.94\u00a0L')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('+19.9% on cost')).toBeOnTheScreen();
    expect(screen.getByText('16.4%')).toBeOnTheScreen();
    expect(screen.getByText('since you started')).toBeOnTheScreen();
    expect(screen.getByText('₹40k')).toBeOnTheScreen();
    expect(screen.getByText('of ₹58k you can')).toBeOnTheScreen();
    expect(screen.getByText('4 of 4')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('every date holds')).toBeOnTheScreen();
    expect(screen.getByText('You are investing well.')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('Retirement gap to close')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('₹82.00\u00a0L')).toBeOnTheScreen();
  });

  // One of the four is "later", which leaves 3. The count also loses its sage colour as soon as
  // one goal is off schedule.
  it('counts the goals not rescheduled, and says some dates moved', () => {
    renderView({
      snapshot: snapshotWith({ section_4: standing }),
      plan: fourGoals(['on_schedule', 'later', 'funded', 'on_schedule']),
    });
    expect(screen.getByText('3 of 4')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('some dates moved')).toBeOnTheScreen();
  });

  it('gives "Portfolio today" no note when nothing is invested, shows an XIRR of 0 as 0.0%, and a loss with its sign', () => {
    // With nothing invested there is no base for a percentage, so the note is dropped while the
    // value tile stays. An XIRR of 0 is a real figure and must not be mistaken for a missing one.
    renderView({ snapshot: snapshotWith({ section_4: {} }), report: standingReport({ invested: 0, xirr: 0 }) });
    expect(screen.getByText('Portfolio today')).toBeOnTheScreen();
    expect(screen.queryByText(/on cost/)).toBeNull();
    expect(screen.getByText('0.0%')).toBeOnTheScreen();
  });

  it('writes a loss on cost with its minus sign', () => {
    // −13,200 / 1,200,000 is −1.1%.
    renderView({ snapshot: snapshotWith({ section_4: {} }), report: standingReport({ gain: -13_200 }) });
    expect(screen.getByText('-1.1% on cost')).toBeOnTheScreen();
  });

  // A null gain gives 0 / 1,200,000, written with a plus sign, so the note remains and is not
  // hidden.
  it('counts a missing gain as 0', () => {
    renderView({ snapshot: snapshotWith({ section_4: {} }), report: standingReport({ gain: null }) });
    expect(screen.getByText('+0.0% on cost')).toBeOnTheScreen();
  });

  it('leaves out the tiles whose figures are missing, and the surplus note without a surplus', () => {
    // A total value of 0 hides its tile, as a null XIRR does. The SIP tile needs no surplus: it
    // keeps its amount and loses the "of … you can" note.
    renderView({
      snapshot: snapshotWith({ section_4: {} }),
      report: standingReport({ total_value: 0, xirr: null }),
      plan: makePlan({ totalAllocatedSip: 12_000, surplus: null }),
    });
    expect(screen.queryByText('Portfolio today')).toBeNull();
    expect(screen.queryByText('Return (XIRR)')).toBeNull();
    expect(screen.queryByText('Goals on track')).toBeNull();
    expect(screen.getByText('₹12k')).toBeOnTheScreen();
    expect(screen.queryByText(/you can$/)).toBeNull();
  });

  it('shows none of those tiles without the adviser’s section', () => {
    // Report and plan are both present here, so the missing section 4 is what keeps the tiles
    // away.
    renderView({ report: standingReport({}), plan: fourGoals(['on_schedule']) });
    expect(screen.queryByText('Portfolio today')).toBeNull();
    expect(screen.queryByText('Goals on track')).toBeNull();
  });

  // A gap of 0 is a stated result and is shown as ₹0, while null means that none was given. A
  // plain truthiness test would treat the two alike.
  it.each([
    [0, true],
    [null, false],
  ])('a gap of %p shows the box: %p', (gap, shown) => {
    renderView({ snapshot: snapshotWith({ section_4: { gap_amount: gap } }) });
    if (shown) {
      expect(screen.getByText('Retirement gap to close')).toBeOnTheScreen();
      expect(screen.getByText('₹0')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Retirement gap to close')).toBeNull();
    }
  });

  // The counts are list lengths, 1 and 2, and can be looked up as bare digits because matching is
  // on the whole text. The names are joined by a middle dot and held to two lines, so a long list
  // can't stretch the tile.
  it('counts the goals at risk and on track, naming them', () => {
    renderView({
      snapshot: snapshotWith({
        section_4: { at_risk_goals: ['Retirement corpus'], on_track_goals: ["Child's education", 'Emergency fund'] },
      }),
    });
    expect(screen.getByText('Needs attention')).toBeOnTheScreen();
    expect(screen.getByText('1')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('Retirement corpus')).toBeOnTheScreen();
    expect(screen.getByText('2')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText("Child's education · Emergency fund")).toHaveProp('numberOfLines', 2);
  });
});

describe('SnapshotView: recommended starting point', () => {
  it('shows the SIP, the directions in order, the notes and the closing line', () => {
    renderView({
      snapshot: snapshotWith({
        section_5: {
          recommended_sip: 42_000,
          allocation_direction: ['65% Equity', '25% Debt'],
          adviser_notes: 'Step up yearly.',
        },
      }),
    });
    expect(screen.getByText('₹42,000')).toBeOnTheScreen();
    expect(screen.getByText('/ month SIP')).toBeOnTheScreen();
    // The pattern picks out just the direction pills, and the list comparison checks that they
    // keep their stored order.
    expect(screen.getAllByText(/^\d+% (Equity|Debt)$/).map((el) => el.props.children)).toEqual([
      '65% Equity',
      '25% Debt',
    ]);
    expect(screen.getByText('Step up yearly.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Educational guidance, not a binding investment recommendation. Your adviser will confirm specifics.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(ON_ITS_WAY)).toBeNull();
  });
});

describe('SnapshotView: sections as the backend may hold them', () => {
  /** What a JSON column can hold where the adviser's tools wrote a figure as text or a single value for a list. */
  const stored = (sections: Record<string, unknown>) => snapshotWith(sections as Partial<Snapshot>);

  // The spaces around 42000 are ignored, and 8200000 becomes 82.00 L, since one lakh is 100,000.
  it('reads amounts stored as numeric text as the amounts they are', () => {
    renderView({
      snapshot: stored({ section_4: { gap_amount: '8200000' }, section_5: { recommended_sip: ' 42000 ' } }),
    });
    expect(screen.getByText('₹82.00\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('₹42,000')).toBeOnTheScreen();
  });

  it('shows no gap box for a gap that is no number', () => {
    // The observations keep the section on screen, so the missing box is due to the unreadable gap
    // and not to a missing section.
    renderView({ snapshot: stored({ section_4: { gap_amount: 'tbd', observations: 'Still working it out.' } }) });
    expect(screen.getByText('Still working it out.')).toBeOnTheScreen();
    expect(screen.queryByText('Retirement gap to close')).toBeNull();
  });

  it.each([
    ['a text', 'Patient'],
    ['an object', { first: 'Patient' }],
    ['a number', 3],
  ])('takes list fields that hold %s as empty lists', (_case, notAList) => {
    // A text is the awkward case: it has a length above 0 like a filled list but no map method, so
    // a card given one would break. Reading it as an empty list hides the pills and goal tiles
    // while the neighbouring fields still show.
    renderView({
      snapshot: stored({
        section_1: { archetype: 'Follower', traits: notAList },
        section_4: { at_risk_goals: notAList, on_track_goals: notAList, observations: 'Steady.' },
        section_5: { recommended_sip: 42_000, allocation_direction: notAList },
      }),
    });
    expect(screen.getByText('Follower')).toBeOnTheScreen();
    expect(screen.getByText('Steady.')).toBeOnTheScreen();
    expect(screen.queryByText('Needs attention')).toBeNull();
    expect(screen.queryByText('On track')).toBeNull();
    expect(screen.getByText('₹42,000')).toBeOnTheScreen();
    expect(screen.queryByText('Patient')).toBeNull();
  });

  it('keeps the texts and numbers of a list and leaves out entries of other kinds', () => {
    renderView({
      snapshot: stored({
        section_1: { archetype: 'Follower', traits: ['Patient', { x: 1 }, null, 7] },
        section_4: { at_risk_goals: ['Retirement corpus', ['nested']] },
      }),
    });
    // The number 7 comes through as the text "7", while the object and the null vanish without
    // disturbing the order. The nested list among the goals at risk is dropped in the same way,
    // leaving one name.
    expect(screen.getAllByText(/^(Patient|7)$/).map((el) => el.props.children)).toEqual(['Patient', '7']);
    expect(screen.getByText('Needs attention')).toBeOnTheScreen();
    expect(screen.getByText('Retirement corpus')).toBeOnTheScreen();
  });
});
