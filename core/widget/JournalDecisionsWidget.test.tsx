/*
 * Turns the widget's element into a plain tree with widgetTree and checks its texts, styles and
 * links without a phone. Each case passes only the data it cares about to draw, and parts then
 * picks the header, decisions block or journal block by position. The expected colours and links
 * are literal texts, so a changed theme token or link shows up here as a failure.
 */
import { widgetTexts, widgetTree, type WidgetNode } from '../../test/widgetTree';
import type { Decision } from '../journal/types';
import type { WidgetData } from './data';
import { JournalDecisionsWidget } from './JournalDecisionsWidget';

jest.mock('react-native-android-widget', () => require('../../test/androidWidgetMock'));

const MUTED = 'rgba(240,235,225,0.62)';

/**
 * The id falls back to the title, and the widget uses it as the React key, so decisions drawn
 * together need different titles or explicit ids.
 */
function decision(title: string, id = title): Decision {
  return {
    id,
    created_at: '2025-03-07T10:00:00.000Z',
    title,
    category: 'invest',
    rationale: '',
    conviction: 3,
    review_on: null,
    status: 'open',
    outcome: null,
    reviewed_at: null,
  };
}

/**
 * The spread comes last, so whatever a case passes replaces the empty defaults. The count and the
 * list are independent here: a case can set openCount to 4 and leave the list empty.
 */
const draw = (data: Partial<WidgetData>) =>
  widgetTree(<JournalDecisionsWidget latestJournal={null} openDecisions={[]} openCount={0} {...data} />);

/** The root column's three parts: header, decisions block, journal block. */
function parts(root: WidgetNode) {
  // Destructured by position, so a child added to or moved within the root column shifts what
  // every case here looks at.
  const [header, decisions, journal] = root.children;
  return { header, decisions, journal };
}

describe('JournalDecisionsWidget', () => {
  it('draws the empty picture: ink column opening the journal, the decisions block opening the editor', () => {
    const root = draw({});
    expect(root).toMatchObject({
      type: 'FlexWidget',
      uri: 'norvessa://journal',
      style: {
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        backgroundColor: '#1A1712',
        borderRadius: 20,
        padding: 14,
      },
    });
    const { header, decisions, journal } = parts(root);
    expect(header).toMatchObject({
      text: 'Journal & Decisions',
      style: { fontSize: 11, color: '#CDE0A1', letterSpacing: 1, marginBottom: 8 },
    });
    expect(decisions).toMatchObject({
      type: 'FlexWidget',
      uri: 'norvessa://decision-editor',
      style: { marginBottom: 10 },
    });
    expect(decisions.children).toEqual([
      expect.objectContaining({
        text: 'No open decisions',
        style: expect.objectContaining({ fontSize: 14, color: '#F0EBE1', fontWeight: '600' }),
      }),
    ]);
    expect(journal).toMatchObject({ type: 'FlexWidget', style: { flex: 1 } });
    // The journal block carries no link of its own; the journal link sits on the root column
    // around it.
    expect(journal.uri).toBeUndefined();
    expect(journal.children).toEqual([
      expect.objectContaining({
        text: 'No journal entries yet',
        style: expect.objectContaining({ fontSize: 12, color: '#D6E8B0', fontWeight: '600' }),
      }),
    ]);
  });

  // The list stays empty in these rows, which shows that the line depends on openCount alone. Only
  // 1 takes the singular.
  it.each([
    [1, '1 open decision'],
    [3, '3 open decisions'],
    [4, '4 open decisions'],
  ])('with %i open the count line reads %p', (openCount, line) => {
    expect(parts(draw({ openCount })).decisions.children[0].text).toBe(line);
  });

  it('lists only the first two open decisions, muted, 2 above each', () => {
    const { decisions } = parts(
      draw({
        openCount: 3,
        openDecisions: [decision('Top up the index fund'), decision('Sell the old ELSS'), decision('Third')],
      }),
    );
    // The slice skips the count line, which is the block's first child. The styles are compared
    // whole, without objectContaining, so an extra style property would fail the case.
    expect(decisions.children.slice(1)).toEqual([
      expect.objectContaining({
        text: '· Top up the index fund',
        style: { fontSize: 12.5, color: MUTED, marginTop: 2 },
      }),
      expect.objectContaining({ text: '· Sell the old ELSS', style: { fontSize: 12.5, color: MUTED, marginTop: 2 } }),
    ]);
  });

  // The limit of 34 counts the ellipsis but not the leading dot and blank: 35 characters become 33
  // plus the ellipsis, 34 again.
  it.each([
    ['a title of 34 characters whole', 'Move the emergency fund to a liqui', '· Move the emergency fund to a liqui'],
    [
      'a title of 35 characters cut to 33 and an ellipsis',
      'Move the emergency fund to a liquid',
      '· Move the emergency fund to a liqu…',
    ],
    ['surrounding blanks trimmed', '  Buy gold  ', '· Buy gold'],
    ['an empty title as Untitled', '', '· Untitled'],
  ])('shows %s', (_case, title, line) => {
    // The explicit id keeps the key independent of the title, which is empty in one row.
    expect(parts(draw({ openCount: 1, openDecisions: [decision(title, 'd1')] })).decisions.children[1].text).toBe(line);
  });

  // Exactly 90 characters long, the longest note shown whole; the row that appends one more letter
  // is the first to be cut.
  const ninety = 'Markets fell sharply today but I kept my SIPs running and skipped checking the app after l';

  it.each([
    ['a note of 90 characters whole', ninety, ninety],
    ['a note of 91 characters cut to 89 and an ellipsis', `${ninety}u`, `${ninety.slice(0, 89)}…`],
    ['surrounding white space removed before counting', `  ${ninety}\n`, ninety],
    ['an empty note as an empty line', '', ''],
  ])('shows the latest day with %s', (_case, text, shown) => {
    // An empty note still gives two children, because the second text depends on there being a
    // latest day and not on what its note says.
    const { journal } = parts(draw({ latestJournal: { date: '2025-03-07', text } }));
    expect(journal.children).toEqual([
      expect.objectContaining({ text: 'Journal · 7 Mar' }),
      expect.objectContaining({ text: shown, style: { fontSize: 12.5, color: MUTED, marginTop: 3 } }),
    ]);
  });

  // The three keys fail in different ways: no date at all, a day that February lacks, and a month
  // and day without leading zeros. Each must come through as written and not roll over to a
  // neighbouring date.
  it.each(['someday', '2025-02-30', '2025-3-7'])('writes a date key that is not a date (%p) unchanged', (date) => {
    expect(widgetTexts(parts(draw({ latestJournal: { date, text: 'x' } })).journal)[0]).toBe(`Journal · ${date}`);
  });
});
