/*
 * States the app's routes as plain data, written out by hand and not derived from the navigator,
 * so the two can be compared. It imports only a type, so loading it runs no navigator code.
 * Outside the tabs, `file` is `path` without its leading slash, as with '/tools/tax' and
 * 'tools/tax'. The tab files carry a '(tabs)/' folder that does not appear in the address, and
 * Home's '/' maps to '(tabs)/index'. Row order within a group carries meaning, so a new route
 * belongs at its place in the navigator's order and not simply at the end.
 */
import type { Presentation } from '../shell/routes';

/**
 * The session states a route can belong to, as exact texts, so a misspelt group in a row fails the
 * type check. 'forced password change' holds '/set-password' alone; the similarly named
 * '/change-password' is an ordinary signed-in modal.
 */
export type Group = 'signed in' | 'forced password change' | 'signed out' | 'every state';

export type TableRoute = {
  /** The address that opens it. */
  path: string;
  /** Its file under app/, without the extension. */
  file: string;
  /**
   * A route has exactly one group. Those open whatever the session, '/signup' and
   * '/forgot-password', use 'every state' and are not repeated under each group.
   */
  group: Group;
  /**
   * 'tab' is joined here to the presentations the navigator's routes use, and the four rows under
   * '(tabs)/' carry it. Removing a value from `Presentation` makes the rows that still use it fail
   * the type check.
   */
  presentation: Presentation | 'tab';
  /** A query that the screen reads, as a sample to open it with. */
  query?: Record<string, string>;
};

/**
 * Every route of the app, as the product defines them: the group that allows it and how it is presented, each
 * group's routes in the navigator's order.
 */
export const ROUTE_TABLE: readonly TableRoute[] = [
  { path: '/', file: '(tabs)/index', group: 'signed in', presentation: 'tab' },
  { path: '/plan', file: '(tabs)/plan', group: 'signed in', presentation: 'tab', query: { view: 'goals' } },
  { path: '/portfolio', file: '(tabs)/portfolio', group: 'signed in', presentation: 'tab', query: { view: 'reports' } },
  { path: '/me', file: '(tabs)/me', group: 'signed in', presentation: 'tab' },
  { path: '/contact', file: 'contact', group: 'signed in', presentation: 'modal' },
  { path: '/journal', file: 'journal', group: 'signed in', presentation: 'modal', query: { tab: 'decisions' } },
  {
    path: '/decision-editor',
    file: 'decision-editor',
    group: 'signed in',
    presentation: 'modal',
    query: { id: 'd-1' },
  },
  { path: '/referral', file: 'referral', group: 'signed in', presentation: 'modal' },
  { path: '/ask', file: 'ask', group: 'signed in', presentation: 'modal' },
  { path: '/drift', file: 'drift', group: 'signed in', presentation: 'modal' },
  { path: '/market-signal', file: 'market-signal', group: 'signed in', presentation: 'modal' },
  { path: '/kyc', file: 'kyc', group: 'signed in', presentation: 'modal' },
  { path: '/change-password', file: 'change-password', group: 'signed in', presentation: 'modal' },
  { path: '/authorise', file: 'authorise', group: 'signed in', presentation: 'modal', query: { kind: 'elog' } },
  { path: '/tools/orders', file: 'tools/orders', group: 'signed in', presentation: 'modal' },
  { path: '/tools/bank-statement', file: 'tools/bank-statement', group: 'signed in', presentation: 'modal' },
  { path: '/tools/tax', file: 'tools/tax', group: 'signed in', presentation: 'modal' },
  { path: '/tools/retirement', file: 'tools/retirement', group: 'signed in', presentation: 'modal' },
  { path: '/tools/loan', file: 'tools/loan', group: 'signed in', presentation: 'modal' },
  { path: '/analysis/discipline', file: 'analysis/discipline', group: 'signed in', presentation: 'modal' },
  { path: '/analysis/allocation', file: 'analysis/allocation', group: 'signed in', presentation: 'modal' },
  { path: '/analysis/performance', file: 'analysis/performance', group: 'signed in', presentation: 'modal' },
  { path: '/onboarding-quiz', file: 'onboarding-quiz', group: 'signed in', presentation: 'slide' },
  {
    path: '/onboarding-bank-statement',
    file: 'onboarding-bank-statement',
    group: 'signed in',
    presentation: 'modal',
  },
  { path: '/onboarding-financials', file: 'onboarding-financials', group: 'signed in', presentation: 'modal' },
  { path: '/onboarding-goals', file: 'onboarding-goals', group: 'signed in', presentation: 'modal' },
  { path: '/set-password', file: 'set-password', group: 'forced password change', presentation: 'screen' },
  { path: '/landing', file: 'landing', group: 'signed out', presentation: 'screen' },
  { path: '/showcase', file: 'showcase', group: 'signed out', presentation: 'fade' },
  { path: '/login', file: 'login', group: 'signed out', presentation: 'slide' },
  { path: '/signup', file: 'signup', group: 'every state', presentation: 'slide', query: { ref: 'nvdemo' } },
  {
    path: '/forgot-password',
    file: 'forgot-password',
    group: 'every state',
    presentation: 'slide',
    query: { email: 'aarav.shah@example.in' },
  },
];
