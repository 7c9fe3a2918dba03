/*
 * Shows up to three recent changes, each a row that opens its own destination, above three gauges
 * that lead to the analysis screens. The props go whole to `latestUpdates` for the rows, while the
 * report and the SIP book also feed the gauge functions. Each resulting reading is spread into a
 * `GaugeCard`. The upper section, heading included, is left out when there are no items, but the
 * gauges stay and show their empty status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, Eyebrow } from '../../core/ui';
import { GaugeCard } from '../gauges/GaugeCard';
import { allocationGauge, disciplineGauge, performanceGauge } from '../gauges/readings';
import { ageText, latestUpdates, type UpdateSources } from './updateItems';

export type QuickInsightsProps = UpdateSources;

/** The dashboard's lower half: the latest changes for the client and the three gauges behind the analyses. */
export function QuickInsights(props: QuickInsightsProps) {
  const router = useRouter();
  const { report, sipBook } = props;
  // Items without a time string have been dropped here, which is what makes the `item.at as
  // string` cast below hold. Each source yields at most one item and each has its own wording, so
  // the text can serve as the row's key.
  const items = latestUpdates(props);
  // Each reading is recalculated only when its own record is replaced by another object. A record
  // changed in place would keep showing the old reading.
  const discipline = useMemo(() => disciplineGauge(sipBook), [sipBook]);
  const allocation = useMemo(() => allocationGauge(report), [report]);
  const performance = useMemo(() => performanceGauge(report), [report]);
  // Read once per render so that all rows are aged against the same instant. The ages move on only
  // when the component renders again.
  const now = new Date();

  return (
    <View style={styles.column}>
      {items.length > 0 ? (
        <View>
          <Eyebrow>Quick insights</Eyebrow>
          <Card style={styles.latest}>
            <Text style={styles.latestTitle}>Latest</Text>
            {items.map((item) => (
              <Pressable
                key={item.text}
                accessibilityRole="button"
                onPress={() => router.push(item.href)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Ionicons name={item.icon} size={16} color={colors.sage0} />
                <Text style={styles.rowText} numberOfLines={1}>
                  {item.text}
                </Text>
                <Text style={styles.age}>{ageText(item.at as string, now)}</Text>
              </Pressable>
            ))}
          </Card>
        </View>
      ) : null}
      <View>
        <Eyebrow>Analyse your wealth</Eyebrow>
        <View style={styles.gauges}>
          <GaugeCard
            icon="radio-button-on-outline"
            label="Discipline"
            {...discipline}
            onPress={() => router.push('/analysis/discipline')}
          />
          <GaugeCard
            icon="cube-outline"
            label="Allocation"
            {...allocation}
            onPress={() => router.push('/analysis/allocation')}
          />
          <GaugeCard
            icon="trending-up-outline"
            label="Performance"
            {...performance}
            onPress={() => router.push('/analysis/performance')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the row text takes the width left between icon and age, which keeps the ages at the
 * right edge and lets a long text be cut to one line.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  latest: { paddingVertical: 14, gap: 2 },
  latestTitle: {
    fontFamily: fonts.sansSemibold,
    fontSize: 10.5,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.textFaint,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1, fontFamily: fonts.sans, fontSize: 13.5, color: colors.text },
  age: { fontFamily: fonts.sansMedium, fontSize: 12, color: colors.textFaint },
  gauges: { flexDirection: 'row', gap: 10 },
});
