import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Body, Card, ModalHeading, ModalTopBar, Screen } from '../../core/ui';

/** An analysis modal: the top bar, fixed, over "Analysis", the heading and the screen's blocks. */
export function AnalysisFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Screen edges={['top', 'bottom']} header={<ModalTopBar />}>
      <ModalHeading eyebrow="Analysis" title={title} />
      {children}
    </Screen>
  );
}

/** The one card an analysis shows while it has nothing to measure. */
export function NoDataCard({ text }: { text: string }) {
  return (
    <Card>
      <Body muted style={styles.text}>
        {text}
      </Body>
    </Card>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
});
