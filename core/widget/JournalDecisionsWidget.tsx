/*
 * Draws the home-screen picture from data that is handed in: a header, a block with the count and
 * titles of open decisions, and a block with the latest journal day. The helpers above the
 * component turn raw values into short lines, cutting long texts and wording counts and dates. It
 * reads no storage itself; the refresh and the task handler load the data first and pass it as
 * props.
 */
import { FlexWidget, TextWidget, type ColorProp } from 'react-native-android-widget';

import { dateOfKey } from '../journal/dates';
import { colors, type ColorToken } from '../theme';
import type { WidgetData } from './data';

/**
 * The refresh asks for a redraw under this name and the task handler ignores events for any other,
 * so it must equal the name the widget is declared with on the Android side.
 */
export const WIDGET_NAME = 'JournalDecisions';
const JOURNAL_URI = 'norvessa://journal';
const DECISION_EDITOR_URI = 'norvessa://decision-editor';

/** The theme's colours are hex or rgba texts, both of which the widget facility reads. */
const color = (token: ColorToken) => colors[token] as ColorProp;

/** Cuts a text longer than `max` UTF-16 code units to its first `max - 1` and an ellipsis. */
function cut(text: string, max: number): string {
  // A text of exactly max units stays whole. With max 34, a text of 35 keeps 33 and gains the
  // ellipsis, so the result never exceeds max.
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

function countLine(openCount: number): string {
  if (openCount === 0) return 'No open decisions';
  return `${openCount} open decision${openCount === 1 ? '' : 's'}`;
}

/** A date key as "7 Mar", read as local midnight; a key that is not a real date stays as it is. */
function shortDay(key: string): string {
  // For example, 2025-03-07 becomes "7 Mar", while 2025-02-30 yields no date and is shown as the
  // key itself.
  const date = dateOfKey(key);
  return date ? date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' }) : key;
}

/**
 * Uses no hooks, since the widget library builds the picture outside a mounted React screen. The
 * count and the list may differ: with five open decisions the line says 5, getWidgetData supplies
 * three and two are drawn.
 */
export function JournalDecisionsWidget({ latestJournal, openDecisions, openCount }: WidgetData) {
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: JOURNAL_URI }}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        backgroundColor: color('ink'),
        borderRadius: 20,
        padding: 14,
      }}
    >
      <TextWidget
        text="Journal & Decisions"
        style={{ fontSize: 11, color: color('sage'), letterSpacing: 1, marginBottom: 8 }}
      />
      <FlexWidget
        clickAction="OPEN_URI"
        clickActionData={{ uri: DECISION_EDITOR_URI }}
        style={{ width: 'match_parent', flexDirection: 'column', marginBottom: 10 }}
      >
        <TextWidget text={countLine(openCount)} style={{ fontSize: 14, color: color('text'), fontWeight: '600' }} />
        {openDecisions.slice(0, 2).map((decision) => (
          <TextWidget
            key={decision.id}
            text={`· ${cut((decision.title || 'Untitled').trim(), 34)}`}
            style={{ fontSize: 12.5, color: color('textMuted'), marginTop: 2 }}
          />
        ))}
      </FlexWidget>
      <FlexWidget style={{ width: 'match_parent', flex: 1, flexDirection: 'column' }}>
        <TextWidget
          text={latestJournal ? `Journal · ${shortDay(latestJournal.date)}` : 'No journal entries yet'}
          style={{ fontSize: 12, color: color('sage0'), fontWeight: '600' }}
        />
        {latestJournal ? (
          <TextWidget
            text={cut(latestJournal.text.trim(), 90)}
            style={{ fontSize: 12.5, color: color('textMuted'), marginTop: 3 }}
          />
        ) : null}
      </FlexWidget>
    </FlexWidget>
  );
}
