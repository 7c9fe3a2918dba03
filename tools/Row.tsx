import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../core/theme';

/** A label and its value on one line: the label takes the free width and is cut, the value never shrinks. */
export function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  label: { flex: 1, fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted },
  value: { flexShrink: 0, fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
});
