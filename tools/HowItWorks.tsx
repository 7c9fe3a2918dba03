import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../core/theme';
import { Card, IconTile, SectionLabel } from '../core/ui';
import type { ToolRecord } from '../shell/tools/catalogue';

/** The "How it works" panel a money tool shows while it has nothing of the client's to show. */
export function HowItWorks({ steps }: { steps: ToolRecord['steps'] }) {
  return (
    <Card style={styles.card}>
      <SectionLabel>How it works</SectionLabel>
      {steps.map((step) => (
        <View key={step.text} style={styles.step}>
          <IconTile icon={step.icon} glyphSize={16} side={32} cornerRadius={10} />
          <Text style={styles.text}>{step.text}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, color: colors.text },
});
