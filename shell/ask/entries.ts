/*
 * Supplies the static data behind the Ask screen: the rows that can be listed, the words they are
 * found by, the order of their groups and the routes treated as tabs. Tools from the catalogue and
 * the two defined here are mapped to the same row shape as the hand-written entries, so matching
 * and drawing need no special case for them. Tools and fixed entries stay in separate lists
 * because a blank query shows only the fixed ones, while any other query searches both.
 */
import type { IconName } from '../../core/ui';
import { TOOLS, type ToolRecord } from '../tools/catalogue';

/**
 * These strings are both the section headings and part of the searched text: "plan" finds all four
 * entries of "Your plan" through the group name, even those without the word elsewhere. A new
 * group must also be added to ASK_GROUPS, or groupEntries drops its entries.
 */
export type AskGroup = 'Tools' | 'Your plan' | 'Portfolio' | 'You';

/** One row of the Ask page. `keywords` are searched, never shown. */
export type AskEntry = {
  icon: IconName;
  title: string;
  desc: string;
  /**
   * Matched as one run of text together with title, description and group, so word order counts:
   * "buy the dip" is found only where those words stand side by side.
   */
  keywords: string;
  /**
   * May carry parameters. What stands before the question mark decides whether opening it switches
   * to a tab or stacks a screen over Ask.
   */
  route: string;
  group: AskGroup;
};

/**
 * The part of a catalogue record that a row is built from, which lets ASK_TOOLS be declared
 * without the record's other fields and still be mapped together with TOOLS.
 */
type ToolCard = Pick<ToolRecord, 'id' | 'route' | 'card' | 'short' | 'icon'>;

/** Tools that only Ask lists: they have screens of their own elsewhere. */
export const ASK_TOOLS: readonly ToolCard[] = [
  {
    id: 'signal',
    route: '/market-signal',
    card: 'Market signal',
    short: 'Whether today is a better-than-usual entry',
    icon: 'pulse-outline',
  },
  {
    id: 'drift',
    route: '/drift',
    card: 'Drift analytics',
    short: 'Where your mix strayed — and the tax-free way back',
    icon: 'git-compare-outline',
  },
];

/**
 * Keyed by tool id. The key type is plain string, so the compiler does not tie these keys to real
 * ids; a tool whose id is absent gets empty keywords and is still found by its title, description
 * and group.
 */
export const TOOL_KEYWORDS: Readonly<Record<string, string>> = {
  orders:
    'order orders confirm confirmation otp authenticate authorise authorize 2fa bse gtt trigger buy the dip limit watchlist pending',
  bank: 'bank axis hdfc icici cashflow spending salary emi sip csv statement savings surplus',
  tax: 'tax form16 form 16 capital gains regime harvesting tds ltcg stcg',
  retirement: 'retirement fire number sip corpus swp planning freedom',
  loan: 'loan emi interest prepay tenure debt mortgage borrowing',
  drift:
    'drift rebalance rebalancing model portfolio target allocation asset mix overweight underweight lumpsum sip deploy tax alpha',
  signal:
    'market signal dip crash correction lumpsum lump sum timing entry buy the dip valuation momentum trend nifty drawdown when to invest garp',
};

/** The catalogue's tools, then Ask's own, each as a row of the "Tools" group. */
export const TOOL_ENTRIES: readonly AskEntry[] = [...TOOLS, ...ASK_TOOLS].map((tool) => ({
  icon: tool.icon,
  title: tool.card,
  desc: tool.short,
  keywords: TOOL_KEYWORDS[tool.id] ?? '',
  route: tool.route,
  group: 'Tools',
}));

/**
 * Returned as this very array for a blank query, so its order is the order shown within each
 * group. Titles may share a route, as the two report entries do, but title and route together must
 * stay unique because the Ask page builds its row keys from them.
 */
export const ASK_ENTRIES: readonly AskEntry[] = [
  {
    group: 'Your plan',
    title: 'Snapshot',
    desc: 'Your investor type and financial picture',
    keywords: 'profile archetype income liabilities insurance emergency fund',
    route: '/plan?view=snapshot',
    icon: 'person-outline',
  },
  {
    group: 'Your plan',
    title: 'Goals',
    desc: "What you're building toward",
    keywords: 'retirement education home car travel sip target',
    route: '/plan?view=goals',
    icon: 'flag-outline',
  },
  {
    group: 'Your plan',
    title: 'Financial details',
    desc: 'Update income, investments and liabilities',
    keywords: 'edit financials income emi salary',
    route: '/onboarding-financials',
    icon: 'wallet-outline',
  },
  {
    group: 'Your plan',
    title: 'Risk quiz',
    desc: 'Find your investor archetype',
    keywords: 'risk profile quiz behaviour questionnaire',
    route: '/onboarding-quiz',
    icon: 'sparkles-outline',
  },
  {
    group: 'Portfolio',
    title: 'Portfolio & holdings',
    desc: 'Current value, holdings and gains',
    keywords: 'holdings value nav funds schemes xirr',
    route: '/portfolio',
    icon: 'trending-up-outline',
  },
  {
    group: 'Portfolio',
    title: 'Monthly reports',
    desc: 'Valuation statements as PDFs',
    keywords: 'reports pdf valuation monthly statement',
    route: '/portfolio?view=reports',
    icon: 'document-text-outline',
  },
  {
    group: 'Portfolio',
    title: 'Capital gains statements',
    desc: 'Quarterly capital gains PDFs',
    keywords: 'capital gains tax statement quarterly',
    route: '/portfolio?view=reports',
    icon: 'receipt-outline',
  },
  {
    group: 'You',
    title: 'Journal',
    desc: 'Your dated notes',
    keywords: 'notes diary write today',
    route: '/journal',
    icon: 'book-outline',
  },
  {
    group: 'You',
    title: 'Decision log',
    desc: 'Log a decision and the reasoning behind it',
    keywords: 'decisions rationale conviction review behaviour',
    route: '/journal?tab=decisions',
    icon: 'git-branch-outline',
  },
  {
    group: 'You',
    title: 'KYC & documents',
    desc: 'Upload and view your documents',
    keywords: 'kyc pan aadhaar bank proof vault documents',
    route: '/me',
    icon: 'shield-checkmark-outline',
  },
  {
    group: 'You',
    title: 'Invite a friend',
    desc: 'Share your referral code',
    keywords: 'referral invite share code friend',
    route: '/referral',
    icon: 'gift-outline',
  },
  {
    group: 'You',
    title: 'Talk to your adviser',
    desc: 'WhatsApp or book a call',
    keywords: 'adviser contact call whatsapp help support',
    route: '/contact',
    icon: 'chatbubbles-outline',
  },
];

/** The order in which groups are shown. */
export const ASK_GROUPS: readonly AskGroup[] = ['Tools', 'Your plan', 'Portfolio', 'You'];

/** The routes of the four tabs. */
export const TAB_ROOTS: readonly string[] = ['/', '/plan', '/portfolio', '/me'];
