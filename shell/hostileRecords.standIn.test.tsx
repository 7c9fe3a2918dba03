/*
 * Draws the main screens over a client whose stored records have fields of the wrong kind, and
 * checks that each still shows its expected text and nothing malformed. One such client is created
 * for the whole file and signed in afresh for each test. The real session provider and backend
 * client are used, so a screen's text appears only after real requests have been answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { supabase } from '../core/backend/supabase';
import { SessionProvider, useSession } from '../core/session/SessionProvider';
import { AllocationDetailScreen } from '../home/analysis/AllocationDetailScreen';
import { DisciplineDetailScreen } from '../home/analysis/DisciplineDetailScreen';
import { PerformanceDetailScreen } from '../home/analysis/PerformanceDetailScreen';
import { HomeScreen } from '../home/HomeScreen';
import { PlanScreen } from '../plan/PlanScreen';
import { PortfolioScreen } from '../portfolio/PortfolioScreen';
import { BankStatementTool } from '../tools/bankStatement/BankStatementTool';
import { APP_WAIT } from '../test/appRoutes';
import { badTexts } from '../test/badText';
import { createHostileClient } from '../test/hostileClient';
import { signInOnPhone } from '../test/signInOnPhone';
import type { TestClient } from '../test/standIn';

let client: TestClient;

beforeAll(async () => {
  client = await createHostileClient();
});

// Storage is cleared before the sign-in, as clearing it afterwards would wipe anything the sign-in
// had stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInOnPhone(client);
});

afterEach(async () => {
  // The local scope ends this session alone and leaves any other of the same user. A failed
  // sign-out is swallowed so that the clean-up can't fail a test that passed.
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
});

/** Shows the screens only once the session has loaded, as the root navigator does. */
function SessionGate() {
  // Without this wait a screen would mount before it is known who is signed in.
  return useSession().isLoading ? null : <Slot />;
}
/**
 * Wraps the whole router, because `SessionGate`, the root layout, already reads the session.
 */
const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/**
 * The route is the file's place in the app and the address is what the user opens: a group in
 * brackets is left out of the latter, so "(tabs)/portfolio" is reached at "/portfolio".
 */
function open(route: string, Screen: ComponentType, url: string) {
  renderRouter(
    { _layout: SessionGate, '(tabs)/_layout': () => <Slot />, [route]: Screen },
    { initialUrl: url, wrapper },
  );
  // The router's harness fakes the clock; the backend client needs real timers to wait on real requests.
  jest.useRealTimers();
}

describe('the screens, over records stored as untyped JSON allows', () => {
  // Each row gives a name, a route, a screen, an address and a text that shows the screen has its
  // data. The portfolio screen comes twice, since the `view` parameter selects another page.
  it.each<[string, string, ComponentType, string, string]>([
    ['Home', '(tabs)/index', HomeScreen, '/', 'Hello, Hostile'],
    ['the holdings page', '(tabs)/portfolio', PortfolioScreen, '/portfolio', 'Portfolio X-ray'],
    ['the reports page', '(tabs)/portfolio', PortfolioScreen, '/portfolio?view=reports', 'as on 30 Nov 2026'],
    ['the snapshot', '(tabs)/plan', PlanScreen, '/plan?view=snapshot', 'Where you stand'],
    ['the allocation analysis', 'analysis/allocation', AllocationDetailScreen, '/analysis/allocation', 'Aggressive'],
    ['the discipline analysis', 'analysis/discipline', DisciplineDetailScreen, '/analysis/discipline', 'Irregular'],
    [
      'the performance analysis',
      'analysis/performance',
      PerformanceDetailScreen,
      '/analysis/performance',
      'By holding',
    ],
    [
      'the bank-statement tool',
      'tools/bank-statement',
      BankStatementTool,
      '/tools/bank-statement',
      'Avg monthly income',
    ],
  ])('%s draws, with no text drawn from what is not a figure or a text', async (_name, route, Screen, url, shown) => {
    open(route, Screen, url);
    expect(await screen.findByText(shown, { exact: false }, APP_WAIT)).toBeOnTheScreen();
    // Looked at only once the expected text is there; on a screen still loading, the list could be
    // empty for want of anything drawn.
    expect(badTexts()).toEqual([]);
  });

  it('shows the holdings that are holdings, and the SIPs that are SIPs, with their figures read', async () => {
    open('(tabs)/portfolio', PortfolioScreen, '/portfolio?view=reports');
    // The one wait in this test: the later checks read the same drawn page at once.
    expect(await screen.findByText('Your SIPs', undefined, APP_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Axis Bluechip Fund')).toBeOnTheScreen();
    // The active SIP's day is text that names no day; the paused one's last month is no month.
    expect(screen.getByText('Last debited November 2026')).toBeOnTheScreen();
    expect(screen.getByText('No debit recorded')).toBeOnTheScreen();
    // The amount may stand in more than one place, and a single-match query would throw on the
    // second.
    expect(screen.getAllByText('₹5k').length).toBeGreaterThan(0);
    expect(screen.getByText('Value ₹10.00 L · XIRR 14.2% · PDF pending')).toBeOnTheScreen();
  });
});
