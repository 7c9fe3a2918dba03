/*
 * Keeps the money tools as fixed data, so their wording, icons, routes and upload types are
 * changed here and not in the code that draws them. A caller either walks the list, whose order is
 * part of its meaning, or asks for one record by id and handles the case where there is none. The
 * record type does the checking: a missing text, an unknown icon or a wrong number of steps fails
 * at compile time, and nothing is validated at run time.
 */
import type { IconName } from '../../core/ui';

/**
 * One how-it-works line. It has no number of its own: its place in the record's `steps` is its
 * order.
 */
export type ToolStep = { icon: IconName; text: string };

/** One money tool: its card and route for Ask, and the texts its own screen draws. */
export type ToolRecord = {
  /**
   * The key for `toolById`, so it must be unique in the list and is matched exactly, letter case
   * included.
   */
  id: string;
  /**
   * Stored and not built from the id, because the two can differ: 'bank' opens
   * '/tools/bank-statement'.
   */
  route: string;
  /** The title on the tool's card and row. */
  card: string;
  /** The line under that title. */
  short: string;
  icon: IconName;
  eyebrow: string;
  /** Ends with a full stop, which the heading draws red. */
  heading: string;
  /**
   * Absent for tax, retirement and loan, so whatever draws it must cope with `undefined`.
   */
  intro?: string;
  /** What the tool takes in; no screen shows it. */
  accepts: string;
  /** The file types the document picker offers; empty when nothing is uploaded. */
  acceptMime: readonly string[];
  /** The three how-it-works steps, in order. */
  steps: readonly [ToolStep, ToolStep, ToolStep];
};

/**
 * One empty array shared by the four records that take no upload. The `readonly` type is what
 * stops a change made through one record from showing in the other three; it is not frozen at run
 * time.
 */
const NO_FILES: readonly string[] = [];

/**
 * The order here is the order a caller gets when it walks the list, and the catalogue test fixes
 * it, so moving or adding a record means changing that test as well.
 */
export const TOOLS: readonly ToolRecord[] = [
  {
    id: 'orders',
    route: '/tools/orders',
    card: 'Orders & triggers',
    short: 'Confirm orders · set buy triggers',
    icon: 'swap-vertical-outline',
    eyebrow: 'Orders',
    heading: 'Orders.',
    intro:
      'Confirm the orders your adviser has placed, and set triggers so they know what you want to buy when the market moves.',
    accepts: 'Nothing to upload',
    acceptMime: NO_FILES,
    steps: [
      {
        icon: 'shield-checkmark-outline',
        text: 'Confirm orders with the OTP BSE sends you — without leaving the app.',
      },
      { icon: 'flag-outline', text: 'Set a trigger: "if the market falls 8%, put ₹50k into this fund".' },
      {
        icon: 'chatbubble-ellipses-outline',
        text: 'Triggers place nothing — your adviser sees them and talks to you first.',
      },
    ],
  },
  {
    id: 'bank',
    route: '/tools/bank-statement',
    card: 'Bank statement analysis',
    short: '6-month cashflow X-ray',
    icon: 'receipt-outline',
    eyebrow: 'Cashflow analysis',
    heading: 'Bank statement.',
    intro:
      'Send us your last 6 months of bank statements. We map your income, spending and true investable surplus — the foundation of your plan — and have it back to you inside 30 minutes.',
    accepts: 'CSV statement export (up to 6 months)',
    // The last admits any file.
    acceptMime: ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel', 'text/plain', '*/*'],
    steps: [
      { icon: 'cloud-upload-outline', text: 'Pick your bank, then send its statement export.' },
      { icon: 'lock-closed-outline', text: 'It goes to your private vault — only your adviser can open it.' },
      { icon: 'trending-up-outline', text: 'Your savings rate and investable surplus, back within 30 minutes.' },
    ],
  },
  {
    id: 'tax',
    route: '/tools/tax',
    card: 'Capital gains tracker',
    short: 'Realized ST/LT vs your ₹1.25L limit',
    icon: 'calculator-outline',
    eyebrow: 'Tax tracking',
    heading: 'Capital gains.',
    accepts: 'Nothing to upload — built from your capital-gains statements',
    acceptMime: NO_FILES,
    steps: [
      { icon: 'receipt-outline', text: 'We read every realized gain from your capital-gains statements.' },
      { icon: 'pie-chart-outline', text: 'See short-term vs long-term gains, and unrealized gains still to come.' },
      { icon: 'shield-checkmark-outline', text: "Track how much of your ₹1.25L LTCG exemption you've used this FY." },
    ],
  },
  {
    id: 'retirement',
    route: '/tools/retirement',
    card: 'Retirement planner',
    short: 'Your FIRE number + required SIP',
    icon: 'sunny-outline',
    eyebrow: 'Retirement planning',
    heading: 'Retirement planner.',
    accepts: 'Nothing to upload — built from your snapshot & goals',
    acceptMime: NO_FILES,
    steps: [
      { icon: 'person-outline', text: 'We read your age, investments and expenses from your snapshot.' },
      { icon: 'flag-outline', text: "We use your retirement goal's target year to build the projection." },
      { icon: 'trending-up-outline', text: 'See your FIRE number, required SIP, and growth over time.' },
    ],
  },
  {
    id: 'loan',
    route: '/tools/loan',
    card: 'Loan & EMI planner',
    short: 'What your debt really costs',
    icon: 'home-outline',
    eyebrow: 'Debt analysis',
    heading: 'Loan planner.',
    accepts: 'Nothing to upload — your loan details, adjustable',
    acceptMime: NO_FILES,
    steps: [
      { icon: 'cash-outline', text: 'Enter your balance, rate and EMI — prefilled from your snapshot.' },
      { icon: 'trending-down-outline', text: 'See what paying extra or a lump sum saves in interest and years.' },
      { icon: 'swap-horizontal-outline', text: 'Compare keeping assets, selling to clear, or selling to invest.' },
    ],
  },
];

/** The record with that id, or none. */
export function toolById(id: string): ToolRecord | undefined {
  // Walks the list from the top and stops at the first match: 'tax' is compared with 'orders' and
  // 'bank', then found third. An unknown or empty id runs to the end and gives `undefined`, and if
  // two records shared an id the later one could never be reached.
  return TOOLS.find((tool) => tool.id === id);
}
