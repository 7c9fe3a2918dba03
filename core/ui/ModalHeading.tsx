import { StyleSheet, View } from 'react-native';

import { Body, Eyebrow, H1 } from './Typography';

export type ModalHeadingProps = { eyebrow: string; title: string; intro?: string };

/** The heading block under a modal's top bar: eyebrow, title and a short muted introduction. */
export function ModalHeading({ eyebrow, title, intro }: ModalHeadingProps) {
  return (
    <View>
      <Eyebrow>{eyebrow}</Eyebrow>
      <H1>{title}</H1>
      {intro !== undefined && (
        <Body muted style={styles.intro}>
          {intro}
        </Body>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14.5, lineHeight: 22, marginTop: 8 },
});
