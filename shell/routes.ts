/** How a route of the root stack is presented. */
export type Presentation = 'screen' | 'fade' | 'modal' | 'slide';

export type RouteEntry = { name: string; presentation: Presentation };

/** Signed in without a pending forced password change: the tabs and every feature screen. */
export const SIGNED_IN_ROUTES: readonly RouteEntry[] = [
  { name: '(tabs)', presentation: 'screen' },
  { name: 'contact', presentation: 'modal' },
  { name: 'journal', presentation: 'modal' },
  { name: 'decision-editor', presentation: 'modal' },
  { name: 'referral', presentation: 'modal' },
  { name: 'ask', presentation: 'modal' },
  { name: 'drift', presentation: 'modal' },
  { name: 'market-signal', presentation: 'modal' },
  { name: 'kyc', presentation: 'modal' },
  { name: 'change-password', presentation: 'modal' },
  { name: 'authorise', presentation: 'modal' },
  { name: 'tools/orders', presentation: 'modal' },
  { name: 'tools/bank-statement', presentation: 'modal' },
  { name: 'tools/tax', presentation: 'modal' },
  { name: 'tools/retirement', presentation: 'modal' },
  { name: 'tools/loan', presentation: 'modal' },
  { name: 'analysis/discipline', presentation: 'modal' },
  { name: 'analysis/allocation', presentation: 'modal' },
  { name: 'analysis/performance', presentation: 'modal' },
  { name: 'onboarding-quiz', presentation: 'slide' },
  { name: 'onboarding-bank-statement', presentation: 'modal' },
  { name: 'onboarding-financials', presentation: 'modal' },
  { name: 'onboarding-goals', presentation: 'modal' },
];

/** Signed in with a forced password change pending. */
export const PASSWORD_CHANGE_ROUTES: readonly RouteEntry[] = [{ name: 'set-password', presentation: 'screen' }];

/** Nobody signed in. */
export const SIGNED_OUT_ROUTES: readonly RouteEntry[] = [
  { name: 'landing', presentation: 'screen' },
  { name: 'showcase', presentation: 'fade' },
  { name: 'login', presentation: 'slide' },
];

/** Allowed in every sign-in state. */
export const OPEN_ROUTES: readonly RouteEntry[] = [
  { name: 'signup', presentation: 'slide' },
  { name: 'forgot-password', presentation: 'slide' },
];
