/*
 * Shows the client the exchange orders that wait for an OTP and the triggers they have set, with
 * ways to confirm, withdraw and add. One load fetches both lists side by side, and each section is
 * worked out from them at render. Withdrawing and saving both end in that same load, so the lists
 * come from the server's answer and are never edited in place. Confirming leaves for the
 * /authorise route with a kind worked out from the order counts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useClientData } from '../../core/data/useClientData';
import { showAlert } from '../../core/device/alert';
import { colors, fonts } from '../../core/theme';
import { Card, ModalHeading, ModalTopBar, NButton, Pill, Screen } from '../../core/ui';
import { confirmationKind, fetchBseOrders, pendingOrders, type BseOrder, type BseOrders } from './bseOrders';
import { Composer } from './Composer';
import { IntentRow } from './IntentRow';
import { formatOrderAmount, orderLabel } from './orderText';
import { SectionHead } from './SectionHead';
import { fundSuggestions } from './triggerForm';
import { cancelGttIntent, describeIntent, fetchGttIntents, isLiveIntent, type TriggerIntent } from './triggers';

const INTRO = "Confirm what your adviser has placed, and tell them what you'd like to buy when the market moves.";
const NO_TRIGGERS = "No triggers yet. Set one and your adviser will know exactly what you're waiting for.";

/**
 * The name falls back to "Your order" when it is missing, null or empty. The pill is only a label:
 * the one button under the cards does the confirming.
 */
function PendingOrderCard({ order }: { order: BseOrder }) {
  return (
    <Card style={styles.orderCard}>
      <View style={styles.orderText}>
        <Text numberOfLines={2} style={styles.scheme}>
          {order.scheme_name || 'Your order'}
        </Text>
        <Text style={styles.orderLine}>{`${orderLabel(order)} · ${formatOrderAmount(order)}`}</Text>
      </View>
      <Pill tone="red">Confirm</Pill>
    </Card>
  );
}

/**
 * The client's side of exchange orders: the orders that wait on their OTP, their purchase triggers for the
 * adviser with a way to withdraw each, and a form for a new one. Orders and triggers load on every focus.
 */
export function OrdersTool() {
  const router = useRouter();
  const { report } = useClientData();
  // Null means that no answer has arrived yet, which for the triggers decides between the spinner
  // and the empty card.
  const [orders, setOrders] = useState<BseOrders | null>(null);
  const [intents, setIntents] = useState<TriggerIntent[] | null>(null);
  const [composing, setComposing] = useState(false);

  // Each answer replaces its value when it arrives; the one that arrives last is shown.
  const load = useCallback(() => {
    // Needs no catch, because fetchBseOrders turns each failure into the empty answer. A reload
    // that fails therefore removes the waiting section.
    fetchBseOrders().then(setOrders);
    fetchGttIntents().then(setIntents);
  }, []);
  // The effect runs again whenever its callback changes, so load must keep one identity. A new
  // function per render would fetch, set state and render again without end.
  useFocusEffect(load);

  const pending = pendingOrders(orders);
  // Both lists use the same test, so each trigger lands in exactly one. Both are also empty before
  // the first answer, so the JSX checks intents for null.
  const live = intents?.filter(isLiveIntent) ?? [];
  const past = intents?.filter((intent) => !isLiveIntent(intent)) ?? [];
  const suggestions = useMemo(() => fundSuggestions(report), [report]);

  const withdraw = (intent: TriggerIntent) =>
    showAlert('Withdraw this trigger?', describeIntent(intent), [
      { text: 'Keep it', style: 'cancel' },
      {
        text: 'Withdraw',
        style: 'destructive',
        onPress: () =>
          void cancelGttIntent(intent.id).then(({ error }) => {
            // Runs after a refusal too, so the list catches up if the trigger's state had changed
            // on the server.
            load();
            if (error !== null) showAlert("Couldn't withdraw", error);
          }),
      },
    ]);

  // The form closes at once; the new trigger appears when the reload answers.
  const saved = () => {
    setComposing(false);
    load();
  };

  // Row keys start with the index because an order without an id carries "": two of those get "0:"
  // and "1:" and stay distinct. The confirm button covers one kind at a time: with two purchases
  // and one redemption counted as pending, it opens the purchases.
  return (
    <Screen>
      <ModalTopBar bareClose />
      <ModalHeading eyebrow="Orders" title="Orders." intro={INTRO} />

      {pending.length > 0 ? (
        <View style={styles.section}>
          <SectionHead
            title="Waiting on you"
            sub="Your adviser placed these. BSE needs your OTP before they go through."
          />
          {pending.map((order, index) => (
            <PendingOrderCard key={`${index}:${String(order.id)}`} order={order} />
          ))}
          <NButton
            label={`Confirm ${pending.length === 1 ? 'this order' : 'these orders'}`}
            onPress={() => router.push({ pathname: '/authorise', params: { kind: confirmationKind(orders) } })}
          />
        </View>
      ) : null}

      <View style={styles.section}>
        <SectionHead
          title="Your triggers"
          sub="These don't place anything. They tell your adviser what you want, so it's ready the moment the market gives it to you."
        />
        {intents === null ? <ActivityIndicator color={colors.sage0} style={styles.spinner} /> : null}
        {intents !== null && live.length === 0 && !composing ? (
          <Card style={styles.empty}>
            <Ionicons name="flag-outline" size={20} color={colors.sage0} />
            <Text style={styles.emptyText}>{NO_TRIGGERS}</Text>
          </Card>
        ) : null}
        {live.map((intent, index) => (
          <IntentRow key={`${index}:${String(intent.id)}`} intent={intent} onWithdraw={() => withdraw(intent)} />
        ))}
        {composing ? (
          <Composer suggestions={suggestions} onCancel={() => setComposing(false)} onSaved={saved} />
        ) : (
          <NButton
            label="Set a trigger"
            variant="outline"
            icon={<Ionicons name="add" size={18} color={colors.text} />}
            onPress={() => setComposing(true)}
          />
        )}
      </View>

      {past.length > 0 ? (
        <View style={styles.section}>
          <SectionHead title="Past triggers" />
          {past.map((intent, index) => (
            <IntentRow key={`${index}:${String(intent.id)}`} intent={intent} />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  orderCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  orderText: { flex: 1, gap: 4 },
  scheme: { fontFamily: fonts.sansSemibold, fontSize: 15, lineHeight: 21, color: colors.text },
  orderLine: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted },
  spinner: { paddingVertical: 16 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  emptyText: { flex: 1, fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, color: colors.textMuted },
});
