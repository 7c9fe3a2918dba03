/*
 * Draws the SIP book as two cards with a strip of three figures between them. SipSection gets its
 * derived values from the sipBook helpers and passes plain props down, so the components here hold
 * no state and only format and lay out. The bars take their fill in percent from monthColumns,
 * which MonthBars turns into heights inside a fixed track. The rows keep the order sipsInOrder
 * returns, and each row takes its colours and status from sip.active.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { dayText } from '../../core/data/read/calendar';
import type { Sip, SipBook } from '../../core/data/types';
import { colors, fonts, formatINR, formatMonth, radius } from '../../core/theme';
import { Card, Eyebrow, Pill } from '../../core/ui';
import { FigureStrip } from '../FigureStrip';
import { Stat } from '../Stat';
import { bookTotal, debitMonths, monthColumns, pendingNote, sipDateLine, sipsInOrder } from './sipBook';

/**
 * The fills are given heights in percent, which need a parent of definite height to resolve
 * against. At 104, a fill of 50 draws 52 high and the 6 % minimum about 6.
 */
const TRACK_HEIGHT = 104;

/** The SIP book as the adviser last imported it: debits by month, three figures, and every SIP. */
export function SipSection({ book }: { book: SipBook }) {
  // An empty list leaves the bars out altogether, caption included.
  const { months } = book;
  // This is null when no month is pending, and the clock icon then goes together with the text.
  const note = pendingNote(book);
  // This count only chooses the label of the third figure, whose value sums every monthly total.
  // Totals of 30000, 0, 25000 and 25000 give "Last 3 mo" beside the sum of 80000; with no total
  // above 0 the label is "Invested".
  const debited = debitMonths(book);
  // The last row is found by its index in this reordered list, not in book.sips, so the dividing
  // rule is missing under the row that is really drawn last. The index is also part of the key,
  // which keeps two SIPs of the same scheme and folio apart.
  const sips = sipsInOrder(book);
  // An as_of of '' hides the date line, and a book without a latest debit month shows a dash.
  return (
    <>
      <Card>
        <View style={styles.head}>
          <Eyebrow>SIP book</Eyebrow>
          {book.as_of !== '' && <Text style={styles.asOf}>{`as on ${dayText(book.as_of)}`}</Text>}
        </View>
        {months.length > 0 && <MonthBars months={months} totals={book.monthly_totals} />}
        {note && (
          <View style={styles.note}>
            <Ionicons name="time-outline" size={15} color={colors.textMuted} />
            <Text style={styles.noteText}>{note}</Text>
          </View>
        )}
      </Card>
      <FigureStrip>
        <StripMetric label="Monthly" value={formatINR(book.monthly_total, true)} accent />
        <StripMetric
          label="Last debit"
          value={book.latest_debit_month ? formatMonth(book.latest_debit_month, true) : '—'}
        />
        <StripMetric label={debited > 0 ? `Last ${debited} mo` : 'Invested'} value={formatINR(bookTotal(book), true)} />
      </FigureStrip>
      <Card>
        <Eyebrow>Your SIPs</Eyebrow>
        {sips.map((sip, index) => (
          <SipRow key={`${sip.scheme}-${sip.folio}-${index}`} sip={sip} last={index === sips.length - 1} />
        ))}
      </Card>
    </>
  );
}

/**
 * A column's month, the short name over the year: every label takes the same two lines, where a narrow column would
 * otherwise wrap some labels and not others.
 */
function stackedMonth(month: string): string {
  // With a string pattern, replace changes the first space only: "Apr 2023" becomes "Apr" over
  // "2023".
  return formatMonth(month, true).replace(' ', '\n');
}

/**
 * Months and totals are paired by index, and a month past the end of the totals counts as 0.
 * Totals of 40000, 0 and 20000 fill 100, 0 and 50 percent, the middle column showing a faint dash
 * in place of an amount.
 */
export function MonthBars({ months, totals }: { months: readonly string[]; totals: readonly number[] }) {
  // The columns are aligned at their bottom edges, so the tracks line up only while all labels are
  // equally tall; the two-line labels keep that so. The index in the key allows for a month that
  // occurs twice.
  return (
    <View style={styles.bars}>
      <Text style={styles.caps}>Instalments by month</Text>
      <View style={styles.columns}>
        {monthColumns(months, totals).map((column, index) => (
          <View key={`${column.month}-${index}`} testID="month-column" style={styles.column}>
            <Text style={[styles.barValue, column.total === 0 && styles.faint]} numberOfLines={1}>
              {column.total > 0 ? formatINR(column.total, true) : '—'}
            </Text>
            <View style={styles.track}>
              <View testID="month-fill" style={[styles.fill, { height: `${column.fillPct}%` }]} />
            </View>
            <Text testID="month-label" style={styles.month}>
              {stackedMonth(column.month)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A figure of the strip; `accent` draws it in the accent colour. */
export function StripMetric({ label, value, accent = false }: { label: string; value: string; accent?: boolean }) {
  // The 'up' tone is used here for emphasis; it says nothing about the figure having risen.
  return <Stat label={label} value={value} tone={accent ? 'up' : undefined} />;
}

/**
 * Besides the colours and the status, sip.active changes the wording of the date line inside
 * sipDateLine. The folio uses a ternary ending in null, because && on an empty string would put
 * that string straight into a View, where React Native accepts text only within Text.
 */
export function SipRow({ sip, last }: { sip: Sip; last: boolean }) {
  // The calendar icon and the date text share this tint; the dot picks its own shade of sage.
  const tint = sip.active ? colors.sage0 : colors.textFaint;
  return (
    <View testID="sip-row" style={[styles.row, !last && styles.rule]}>
      <View style={[styles.dot, { backgroundColor: sip.active ? colors.sage : colors.textFaint }]} />
      <View style={styles.sipText}>
        <Text style={styles.scheme} numberOfLines={1}>
          {sip.scheme}
        </Text>
        <View style={styles.dateLine}>
          <Ionicons name="calendar-outline" size={12} color={tint} />
          <Text style={[styles.date, { color: tint }]}>{sipDateLine(sip)}</Text>
        </View>
        {sip.folio ? <Text style={styles.folio}>{`Folio ${sip.folio}`}</Text> : null}
      </View>
      <View style={styles.sipRight}>
        <Text style={styles.amount}>{formatINR(sip.monthly, true)}</Text>
        {sip.active ? <Pill tone="sage">Active</Pill> : <Text style={styles.paused}>Paused</Text>}
      </View>
    </View>
  );
}

/**
 * The track's flex-end makes a bar grow from the bottom, and its hidden overflow clips the bar to
 * the rounded corners. flex 1 with minWidth 0 lets the columns and the scheme text shrink below
 * their content's width, so long text is cut rather than pushing its neighbours out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  asOf: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted, marginBottom: 8 },
  bars: { marginTop: 12 },
  caps: {
    fontFamily: fonts.sansSemibold,
    fontSize: 10.5,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 12 },
  column: { flex: 1, alignItems: 'center', gap: 6, minWidth: 0 },
  barValue: { fontFamily: fonts.sansSemibold, fontSize: 11, color: colors.text },
  faint: { color: colors.textFaint },
  track: {
    alignSelf: 'stretch',
    height: TRACK_HEIGHT,
    borderRadius: radius.mark,
    backgroundColor: colors.surface2,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  fill: { backgroundColor: colors.sage, borderRadius: radius.mark },
  month: { fontFamily: fonts.sansMedium, fontSize: 11, lineHeight: 14, color: colors.textMuted, textAlign: 'center' },
  note: { flexDirection: 'row', gap: 8, marginTop: 16, alignItems: 'flex-start' },
  noteText: { flex: 1, fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  dot: { width: 8, height: 8, borderRadius: 4 },
  sipText: { flex: 1, minWidth: 0, gap: 3 },
  scheme: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.text },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  date: { fontFamily: fonts.sans, fontSize: 12 },
  folio: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint },
  sipRight: { alignItems: 'flex-end', gap: 6 },
  amount: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.text },
  paused: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint },
});
