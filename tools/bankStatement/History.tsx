/*
 * Lists uploads as rows of title, date and state, in the order they are passed in. It neither
 * sorts nor drops the newest; the caller has to slice that off first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, SectionLabel } from '../../core/ui';
import type { StatementUpload } from '../statements/types';
import { uploadTitle } from './uploadTitle';

/**
 * A status other than ready or failed reads as "Waiting", so pending, processing and unknown
 * values share one word.
 */
function statusWord(status: string): string {
  if (status === 'ready') return 'Done';
  if (status === 'failed') return 'Failed';
  return 'Waiting';
}

/**
 * The day is taken in the device's time zone: 2027-01-09T06:00Z reads "9 Jan 2027" in India. Null
 * gives an empty string, as new Date(null) would show a day in 1970.
 */
const uploadedOn = (time: string | null) =>
  time === null ? '' : new Date(time).toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });

/** The client's earlier uploads, newest first, each with its state. */
export function History({ items }: { items: readonly StatementUpload[] }) {
  return (
    <Card style={styles.card}>
      <SectionLabel>Earlier statements</SectionLabel>
      <View>
        {items.map((item, index) => (
          <View key={item.id} testID="history-row" style={[styles.row, index < items.length - 1 && styles.hairline]}>
            <View style={styles.text}>
              <Text numberOfLines={1} style={styles.title}>
                {uploadTitle(item)}
              </Text>
              <Text style={styles.date}>{uploadedOn(item.uploaded_at)}</Text>
            </View>
            <Text style={[styles.status, item.status === 'failed' && styles.failed]}>{statusWord(item.status)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  hairline: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.text },
  date: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint },
  status: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.textMuted },
  failed: { color: colors.red },
});
