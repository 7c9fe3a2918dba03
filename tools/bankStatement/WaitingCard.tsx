/*
 * Shows an upload that is still being worked on, with a label for the wait and an extra sentence
 * once it runs late. An interval moves a clock held in state, and each tick words the label and
 * decides lateness from that same reading, so the two agree.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, IconTile, Pill } from '../../core/ui';
import { uploadTitle } from './uploadTitle';
import type { StatementUpload } from '../statements/types';
import { waitLabel } from '../statements/waitLabel';

/** How often the wait is reworded while the card is shown. */
export const WAIT_CLOCK_MS = 30_000;

const WAITING_TEXT =
  'Your adviser is running the cashflow X-ray on the statement you sent. You’ll get a notification the moment it’s ready — you don’t need to keep this screen open.';
/**
 * Begins with a space because it is appended directly to the waiting text.
 */
const OVERDUE_TEXT = ' It’s taking a little longer than usual; it’s still in the queue.';

/** A missing or unreadable due time counts as long past. */
function dueTime(upload: StatementUpload): number {
  // A missing time is turned into NaN, the same result Date.parse gives for unreadable text, so
  // one check below handles both.
  const due = upload.due_at === null ? Number.NaN : Date.parse(upload.due_at);
  // Negative infinity is below any clock reading, so the upload counts as overdue; NaN would
  // compare as false and hide the extra sentence.
  return Number.isNaN(due) ? Number.NEGATIVE_INFINITY : due;
}

/** An upload whose analysis is awaited, with the time left; the clock rewords it, nothing reloads it. */
export function WaitingCard({ upload }: { upload: StatementUpload }) {
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives one interval per mount, and the cleanup stops it when the card
  // goes away.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), WAIT_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  // Strictly less: at the due millisecond itself the upload is not yet overdue. The sentence can
  // appear up to one clock interval late.
  const overdue = dueTime(upload) < now;

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <IconTile icon="hourglass-outline" glyphSize={18} />
        <View style={styles.titles}>
          <Text style={styles.title}>We’re on it</Text>
          <Text numberOfLines={1} style={styles.subtitle}>
            {uploadTitle(upload)}
          </Text>
        </View>
        <Pill tone="sage">{waitLabel(upload.due_at, now)}</Pill>
      </View>
      <Text style={styles.body}>
        {WAITING_TEXT}
        {overdue ? OVERDUE_TEXT : ''}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.displaySemi, fontSize: 17, color: colors.text },
  subtitle: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textMuted },
  body: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 20, color: colors.textMuted },
});
