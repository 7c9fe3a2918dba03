import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Body, Card, ModalHeading } from '../../core/ui';
import { ModalFrame } from '../ModalFrame';

/** An analysis modal: the top bar, then "Analysis" over the heading and the screen's blocks. */
export function AnalysisFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <ModalFrame>
      <ModalHeading eyebrow="Analysis" title={title} />
      {children}
    </ModalFrame>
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
