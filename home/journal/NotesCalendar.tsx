/*
 * Draws one month as a radio group of day cells and turns arrow presses and sideways swipes into
 * steps of one month. It keeps no state: the month, today, the selection and the notes come in as
 * props, choices go out through `onShift` and `onPick`, and the host renders it again with the
 * result. Date keys tie the parts together, since a cell's key is compared with today and the
 * selection and also looks up its note.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { dateKey } from '../../core/journal/dates';
import type { JournalEntries } from '../../core/journal/types';
import { colors, fonts } from '../../core/theme';
import { Card } from '../../core/ui';
import {
  calendarCells,
  MONTH_NAMES,
  monthTitle,
  SWIPE_ACTIVATE_X,
  SWIPE_FAIL_Y,
  swipeStep,
  WEEKDAY_LETTERS,
  type CalendarMonth,
} from './calendar';

export type NotesCalendarProps = {
  shown: CalendarMonth;
  /** Date keys of today and of the selected day. */
  today: string;
  selected: string;
  /**
   * Notes by date key. A missing entry and one of only white space both count as no note.
   */
  journal: JournalEntries;
  /**
   * 1 goes on a month and -1 goes back. The swipe gesture is rebuilt whenever this function
   * changes, so a host should pass a stable one.
   */
  onShift: (step: 1 | -1) => void;
  /**
   * Receives only the day's number; the host has to add the shown month and year.
   */
  onPick: (day: number) => void;
};

type DayProps = { day: number; label: string; today: boolean; selected: boolean; noted: boolean; onPress: () => void };

/**
 * Ring and fill are independent, so today can carry both. The dot changes colour on the selected
 * day because its usual colour is that of the fill, where it could not be seen. Selection is
 * announced through the checked state, so the label need not mention it.
 */
function DayCell({ day, label, today, selected, noted, onPress }: DayProps) {
  return (
    <View style={styles.slot}>
      <Pressable
        role="radio"
        accessibilityLabel={label}
        aria-checked={selected}
        onPress={onPress}
        style={[styles.day, today && styles.today, selected && styles.selected]}
      >
        <Text style={[styles.dayNumber, selected && styles.selectedNumber]}>{day}</Text>
        {noted ? <View style={[styles.dot, selected && styles.selectedDot]} /> : null}
      </Pressable>
    </View>
  );
}

/** The shown month's days, Sunday first, with today ringed, the selected day filled and noted days dotted. */
export function NotesCalendar({ shown, today, selected, journal, onShift, onPick }: NotesCalendarProps) {
  // The calendar stays still under the finger; only the release decides.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('calendar-swipe')
        .activeOffsetX([-SWIPE_ACTIVATE_X, SWIPE_ACTIVATE_X])
        .failOffsetY([-SWIPE_FAIL_Y, SWIPE_FAIL_Y])
        .onEnd((event, success) => {
          // `success` is false when an active pan is cancelled or fails, and that counts as no
          // step. Travel that is too short also gives 0: 40 pixels stay on the month, 41 give -1
          // and -41 give 1.
          const step = success ? swipeStep(event.translationX) : 0;
          // Gesture callbacks can run on the UI thread, while `onShift` changes React state, so
          // the call is handed to the React Native thread.
          if (step !== 0) scheduleOnRN(onShift, step);
        }),
    [onShift],
  );

  return (
    <GestureDetector gesture={swipe}>
      <View>
        <Card style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{monthTitle(shown)}</Text>
            <View style={styles.arrows}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Previous month"
                onPress={() => onShift(-1)}
                style={styles.arrow}
              >
                <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Next month"
                onPress={() => onShift(1)}
                style={styles.arrow}
              >
                <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
              </Pressable>
            </View>
          </View>
          <View style={styles.grid}>
            {WEEKDAY_LETTERS.map((letter, index) => (
              <View key={`weekday-${index}`} style={styles.weekdaySlot}>
                <Text style={styles.weekday}>{letter}</Text>
              </View>
            ))}
          </View>
          <View role="radiogroup" aria-label={monthTitle(shown)} style={styles.grid} testID="calendar-days">
            {calendarCells(shown).map((day, index) => {
              // Blanks fill the week before the 1st and keep the full slot size, so the days fall
              // under their weekdays. March 2025 starts on a Saturday, so six blanks put its 1 in
              // the seventh column.
              if (day === null) return <View key={`blank-${index}`} testID="calendar-blank" style={styles.slot} />;
              // `shown.month` counts from zero, as `Date` expects. The host builds its key for a
              // picked day in the same way, which is what lets `key === selected` match.
              const key = dateKey(new Date(shown.year, shown.month, day));
              const noted = (journal[key] ?? '').trim() !== '';
              // Reads, for example, "7 March, today, has a note", so the ring and the dot are also
              // available to a screen reader.
              const label = `${day} ${MONTH_NAMES[shown.month]}${key === today ? ', today' : ''}${noted ? ', has a note' : ''}`;
              return (
                <DayCell
                  key={key}
                  day={day}
                  label={label}
                  today={key === today}
                  selected={key === selected}
                  noted={noted}
                  onPress={() => onPick(day)}
                />
              );
            })}
          </View>
        </Card>
      </View>
    </GestureDetector>
  );
}

/**
 * Weekday letters and day slots share the width of a seventh, which keeps each letter above its
 * column. The dot is positioned absolutely, so a note does not push the number off centre.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  title: { fontFamily: fonts.displaySemi, fontSize: 18, letterSpacing: -0.3, color: colors.text },
  arrows: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: colors.surface2,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Seven equal columns of square cells.
  slot: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekdaySlot: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 },
  weekday: { fontFamily: fonts.sansSemibold, fontSize: 11.5, color: colors.textFaint },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1.5, borderColor: colors.sageBorder },
  selected: { backgroundColor: colors.sage },
  dayNumber: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.text },
  selectedNumber: { color: colors.sageInk },
  dot: { position: 'absolute', bottom: 2, width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.sage },
  selectedDot: { backgroundColor: colors.sageInk },
});
