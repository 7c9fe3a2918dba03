import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

export type SplitRowProps = {
  title: string;
  subtitle: string;
  subtitleColor?: string;
  value: string;
  valueColor?: string;
  /** A second line under the value, when there is one. */
  detail?: string | null;
  detailColor?: string;
  /** The last row of its card has no rule under it. */
  last: boolean;
  testID?: string;
};

/** A row of a list card: a title over a muted line at the left, a figure over a smaller one at the right. */
export function SplitRow({
  title,
  subtitle,
  subtitleColor = colors.textMuted,
  value,
  valueColor = colors.text,
  detail,
  detailColor = colors.textMuted,
  last,
  testID,
}: SplitRowProps) {
  return (
    <View testID={testID} style={[styles.row, !last && styles.rule]}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: subtitleColor }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
        {detail ? <Text style={[styles.detail, { color: detailColor }]}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  left: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.sansMedium, fontSize: 14.5, color: colors.text },
  subtitle: { fontFamily: fonts.sans, fontSize: 12, marginTop: 3 },
  right: { alignItems: 'flex-end' },
  value: { fontFamily: fonts.sansSemibold, fontSize: 14.5 },
  detail: { fontFamily: fonts.sansMedium, fontSize: 12, marginTop: 3 },
});
