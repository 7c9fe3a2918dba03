/** The cashflow analysis of one statement: the figures, the month-by-month flow, categories, repeats and notes. */
import { bankName, type BankId } from '../../tools/statements/banks';
import type {
  StatementAnalysis,
  StatementCategory,
  StatementMonth,
  StatementSummary,
} from '../../tools/statements/types';
import { readAxisCsv } from './axisCsv';
import { classifyOutflow } from './classify';
import { readIciciXls } from './iciciXls';
import { writeInsights } from './insights';
import { dayLabel, monthLabel, tomorrow } from './dates';
import { problems } from './problems';
import { findRecurring, type ClassifiedOutflow } from './recurring';
import type { ReadStatement, Transaction } from './table';

const READERS: Record<BankId, (bytes: Buffer, latest: string) => ReadStatement> = {
  axis: readAxisCsv,
  icici: readIciciXls,
};

/** Every month from the first key to the last, both included. */
function monthRange(first: string, last: string): string[] {
  const keys: string[] = [];
  let year = Number(first.slice(0, 4));
  let month = Number(first.slice(5, 7));
  for (;;) {
    const key = `${year}-${String(month).padStart(2, '0')}`;
    keys.push(key);
    if (key >= last) return keys;
    month = month === 12 ? 1 : month + 1;
    if (month === 1) year += 1;
  }
}

/** Money in and spending per month, in one pass over each list; every transaction falls in one of `months`. */
function monthlyFlow(
  months: readonly string[],
  transactions: readonly Transaction[],
  spending: readonly ClassifiedOutflow[],
): StatementMonth[] {
  const totals = new Map(months.map((key) => [key, { inPaise: 0, spendPaise: 0 }]));
  const monthOf = (t: Transaction) => totals.get(t.date.slice(0, 7)) ?? { inPaise: 0, spendPaise: 0 };
  for (const t of transactions) monthOf(t).inPaise += t.inPaise;
  for (const t of spending) monthOf(t).spendPaise += t.outPaise;
  return [...totals].map(([key, { inPaise, spendPaise }]) => ({
    month: monthLabel(key),
    income: rupees(inPaise),
    spend: rupees(spendPaise),
  }));
}

const rupees = (paise: number) => Math.round(paise) / 100;
const sum = <T>(items: readonly T[], paise: (item: T) => number) =>
  items.reduce((total, item) => total + paise(item), 0);
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

function categoriesOf(spending: readonly ClassifiedOutflow[], spendPaise: number): StatementCategory[] {
  const totals = new Map<string, number>();
  for (const payment of spending) totals.set(payment.category, (totals.get(payment.category) ?? 0) + payment.outPaise);
  return [...totals]
    .sort(([nameA, a], [nameB, b]) => b - a || nameA.localeCompare(nameB))
    .map(([category, paise]) => ({
      category,
      out: rupees(paise),
      pct: spendPaise > 0 ? oneDecimal((paise / spendPaise) * 100) : 0,
    }));
}

/** The analysis of a statement's transactions; a statement must span two calendar months at least. */
export function analyseTransactions(bank: BankId, statement: ReadStatement): StatementAnalysis {
  const transactions = [...statement.transactions].sort((a, b) => a.date.localeCompare(b.date));
  if (transactions.length === 0) throw problems.noTransactions();
  const first = transactions[0].date;
  const last = transactions[transactions.length - 1].date;
  const months = monthRange(first.slice(0, 7), last.slice(0, 7));
  if (months.length < 2) throw problems.oneMonth(monthLabel(months[0]));

  const outflows: ClassifiedOutflow[] = transactions
    .filter((t) => t.outPaise > 0)
    .map((t) => ({ ...t, ...classifyOutflow(t.description) }));
  const flowPaise = (flow: ClassifiedOutflow['flow']) =>
    sum(
      outflows.filter((t) => t.flow === flow),
      (t) => t.outPaise,
    );
  const inPaise = sum(transactions, (t: Transaction) => t.inPaise);
  const spendPaise = flowPaise('spend');
  const emiPaise = flowPaise('emi');
  const investPaise = flowPaise('invest');
  const transferPaise = flowPaise('transfer');
  // What is left once spending, loans and money moved away are paid: the money there is to invest.
  const surplusPaise = inPaise - spendPaise - emiPaise - transferPaise;
  const perMonth = (paise: number) => rupees(paise / months.length);

  const summary: StatementSummary = {
    avg_monthly_income: perMonth(inPaise),
    avg_monthly_spend: perMonth(spendPaise),
    savings_rate_pct: inPaise > 0 ? oneDecimal((surplusPaise / inPaise) * 100) : null,
    avg_monthly_surplus: perMonth(surplusPaise),
    total_out: rupees(spendPaise + emiPaise + investPaise + transferPaise),
    spend: rupees(spendPaise),
    loan_emi: rupees(emiPaise),
    invested: rupees(investPaise),
    transfers_out: rupees(transferPaise),
  };
  const spending = outflows.filter((t) => t.flow === 'spend');
  const monthly = monthlyFlow(months, transactions, spending);
  const categories = categoriesOf(spending, spendPaise);
  const recurring = findRecurring(outflows);

  return {
    bank: bankName(bank),
    ...(statement.accountMasked ? { account_masked: statement.accountMasked } : {}),
    period: { from: dayLabel(first), to: dayLabel(last) },
    summary,
    monthly,
    insights: writeInsights({ summary, months: months.length, categories, recurring }),
    categories,
    recurring,
  };
}

function isBankId(bank: string): bank is BankId {
  return Object.hasOwn(READERS, bank);
}

/**
 * Reads the bank's export and analyses it; a file that cannot be read throws a `StatementProblem`. No transaction
 * may be dated after the day after `now` (in UTC, so today anywhere in India is taken).
 */
export function analyseStatement(bank: string, bytes: Buffer, now = new Date()): StatementAnalysis {
  if (!isBankId(bank)) throw problems.unknownBank(bank);
  return analyseTransactions(bank, READERS[bank](bytes, tomorrow(now)));
}
