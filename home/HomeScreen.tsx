/*
 * Draws the Home tab from the client data hook and from local state that holds today's note, the
 * call flag, the exchange orders and the date text. Gaining focus starts the loads side by side,
 * and each fills its own state when it settles, so the first draw works with an empty note, an
 * unset flag and no orders. The client's status and the pending orders then choose the cards.
 * Presses lead out through the router, except for the call step, which runs the booking flow and
 * sets the flag here.
 */
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, View } from 'react-native';

import { useClientData } from '../core/data/useClientData';
import { readCallBooked } from '../core/device/booking';
import { buildOnboardingSteps, type OnboardingStep } from '../core/device/onboardingSteps';
import { todayKey } from '../core/journal/dates';
import { loadJournal } from '../core/journal/journalStore';
import { colors } from '../core/theme';
import { AppHeader, Eyebrow, H1, Screen } from '../core/ui';
import { MarketSignalCard } from '../plan/MarketSignalCard';
import { firstName, todayText } from './dashboardFigures';
import { QuickInsights } from './insights/QuickInsights';
import { SwipeNoteCard } from './journal/SwipeNoteCard';
import { confirmationKind, fetchBseOrders, pendingOrders, type BseOrders } from './orders/bseOrders';
import { OrderAuthCard } from './orders/OrderAuthCard';
import { PortfolioHero } from './PortfolioHero';
import { bookDiscoveryCall } from './setup/bookCall';
import { SetupCard } from './setup/SetupCard';

/** Where an open set-up step leads; the call step runs the booking flow instead. */
const STEP_ROUTES: Record<Exclude<OnboardingStep['key'], 'call'>, Href> = {
  quiz: '/onboarding-quiz',
  bank: '/onboarding-bank-statement',
  financials: { pathname: '/plan', params: { view: 'snapshot' } },
  kyc: '/me',
};

/**
 * The Home tab: the set-up checklist while the adviser prepares the first plan, else the dashboard. Its data,
 * today's note, the call flag and the exchange orders load again on every focus.
 */
export function HomeScreen() {
  const router = useRouter();
  const { client, snapshot, report, reportFiles, sipBook, documents, refresh } = useClientData();
  const [note, setNote] = useState('');
  // Starts as not booked, so the call step may show as open until the stored flag has been read.
  const [callBooked, setCallBooked] = useState(false);
  // Null until the first fetch settles; the order helpers are called with that null as well.
  const [orders, setOrders] = useState<BseOrders | null>(null);
  const [today, setToday] = useState(() => todayText());

  // The effect runs on focus and again while focused if the callback changes. Without useCallback
  // every render would pass a new function, and since the loads set state, that would start them
  // over and over.
  useFocusEffect(
    useCallback(() => {
      // The initial state is computed once, at mount, so a screen left open past midnight needs
      // the date worked out again here.
      setToday(todayText());
      // A day without an entry gives the empty string, which also clears a note kept from the day
      // before.
      loadJournal().then((entries) => setNote(entries[todayKey()] ?? ''));
      // A failed read leaves the flag as it was.
      readCallBooked().then(setCallBooked, () => undefined);
      fetchBseOrders().then(setOrders);
      refresh();
    }, [refresh]),
  );

  // Without a client record this is false, so the dashboard is drawn and not the checklist.
  const preparing = client?.status === 'preparing';
  const pending = pendingOrders(orders);
  // Rebuilt on each render, so a change of the call flag reaches the checklist at once.
  const steps = buildOnboardingSteps(snapshot, documents, { bookedCall: callBooked });

  const openJournal = useCallback(() => router.push('/journal'), [router]);
  const openDecisions = useCallback(
    () => router.push({ pathname: '/journal', params: { tab: 'decisions' } }),
    [router],
  );

  const openStep = (step: OnboardingStep) => {
    // The call step has no entry in STEP_ROUTES, so it must be branched off before the lookup. Its
    // callback sets the flag locally, which spares a wait for the next focus to read the stored
    // one.
    if (step.key === 'call') void bookDiscoveryCall(client, () => setCallBooked(true));
    else router.push(STEP_ROUTES[step.key]);
  };

  // The order card shows whenever orders are pending, even during preparation, and takes the
  // hero's place on the dashboard. A client in preparation with two pending orders sees the order
  // card and the checklist, but neither the hero nor the market card.
  return (
    <Screen
      refreshControl={
        // Never held in its refreshing state: the screen redraws when the data arrives.
        <RefreshControl refreshing={false} onRefresh={() => void refresh()} tintColor={colors.sage} />
      }
    >
      <AppHeader />
      <View>
        <Eyebrow>Your dashboard</Eyebrow>
        <H1>{`Hello, ${firstName(client)}.`}</H1>
      </View>
      {pending.length > 0 ? (
        <OrderAuthCard
          orders={pending}
          report={report}
          onPress={() => router.push({ pathname: '/authorise', params: { kind: confirmationKind(orders) } })}
        />
      ) : null}
      {!preparing && pending.length === 0 ? (
        <PortfolioHero report={report} onPress={() => router.push('/portfolio')} />
      ) : null}
      {preparing ? null : <MarketSignalCard />}
      {preparing ? (
        <SetupCard steps={steps} onStepPress={openStep} />
      ) : (
        <QuickInsights
          snapshot={snapshot}
          report={report}
          sipBook={sipBook}
          reportFiles={reportFiles}
          documents={documents}
        />
      )}
      <View>
        <Eyebrow>My journal</Eyebrow>
        <SwipeNoteCard
          note={note}
          date={today}
          onOpen={openJournal}
          onNewNote={openJournal}
          onDecision={openDecisions}
        />
      </View>
    </Screen>
  );
}
