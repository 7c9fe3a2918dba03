/*
 * Renders the card in a small test router and checks what it draws for given market signal rows.
 * The table read is faked before the card is rendered, because the card asks for its rows as it
 * mounts; pending promises are then flushed so that the assertions see the settled card. `row`
 * builds the readings, `showWith` runs that sequence in one call, and the loading and demo tests
 * spell it out to control the answer or count the requests. The session is one shared object whose
 * demo flag is set back before each test.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { colors, fonts } from '../core/theme';
import { answerTableReads, deferred, jsonAnswer } from '../test/tableReads';
import type { MarketSignalRow } from './marketSignal';
import { MarketSignalCard } from './MarketSignalCard';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The object is read when `useSession` is called, so a test can
 * change it before rendering.
 */
const mockSession = { isDemo: false };
jest.mock('../core/session/SessionProvider', () => ({ useSession: () => mockSession }));

/**
 * `tier` is unknown and then cast so that tests can pass values the row type forbids, such as 6 or
 * "n/a".
 */
const row = (tier: unknown, drawdown_pct: number | string): MarketSignalRow => ({
  as_of: '2025-03-04',
  close: 21000,
  score: 64,
  tier: tier as MarketSignalRow['tier'],
  drawdown_pct,
  trend_z: -0.8,
  components: null,
});

function renderCard() {
  renderRouter(
    { index: () => <MarketSignalCard />, 'market-signal': () => <Text>Market signal screen</Text> },
    { initialUrl: '/' },
  );
}

/** Shows the card on the answer to its one request. */
async function showWith(rows: MarketSignalRow[]) {
  answerTableReads(() => jsonAnswer(rows));
  renderCard();
  // The empty async act lets the faked answer resolve and its state update render before the
  // caller asserts.
  await act(async () => {});
}

const LEAD = 'If you can put anything in on top of your SIP this month,';

beforeEach(() => {
  jest.restoreAllMocks();
  mockSession.isDemo = false;
});

describe('MarketSignalCard', () => {
  // The last case gives its drawdown as text: "-22" must still be read as a number and written
  // with one decimal, 22.0%.
  it.each([
    [
      3,
      -10.46,
      'A good month to add extra',
      'Add',
      `NIFTY 500 is 10.5% below its 12-month high. ${LEAD} a normal top-up is where it works hardest.`,
    ],
    [
      4,
      -15.27,
      'A strong month to add extra',
      'Add more',
      `NIFTY 500 is 15.3% below its 12-month high. ${LEAD} 2× your usual top-up is where it works hardest.`,
    ],
    [
      5,
      '-22',
      'The deepest band we track',
      'Deep value',
      `NIFTY 500 is 22.0% below its 12-month high. ${LEAD} 3× your usual top-up is where it works hardest.`,
    ],
  ])(
    'tier %p with a drawdown of %p shows its headline, pill and top-up text',
    async (tier, drawdown, headline, pill, text) => {
      await showWith([row(tier, drawdown)]);
      expect(screen.getByText('Market signal')).toBeOnTheScreen();
      expect(screen.getByText(headline)).toBeOnTheScreen();
      expect(screen.getByText(pill)).toHaveStyle({ color: colors.sage0 });
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('See what it means for your mix')).toBeOnTheScreen();
    },
  );

  it.each([-8.04, 8.04])('writes a drawdown of %p as 8.0', async (drawdown) => {
    await showWith([row(3, drawdown)]);
    expect(screen.getByText(/^NIFTY 500 is 8\.0% below its 12-month high\./)).toBeOnTheScreen();
  });

  // The double nearest to 4.35 lies just below it, so a plain `toFixed(1)` would give 4.3; the
  // expected 4.4 rules that out.
  it('writes a drawdown of 4.35 as 4.4, its half going up as stored', async () => {
    await showWith([row(3, -4.35)]);
    expect(screen.getByText(/^NIFTY 500 is 4\.4% below its 12-month high\./)).toBeOnTheScreen();
  });

  // Both rows carry the same date, so position alone marks the first as newest. Reading the
  // second, tier 1, would draw no card at all.
  it('reads the newest row, not an older one', async () => {
    await showWith([row(4, -15.27), row(1, -1)]);
    expect(screen.getByText('Add more')).toBeOnTheScreen();
  });

  it('draws the caption, headline and glyphs in the card’s look', async () => {
    await showWith([row(4, -15.27)]);
    expect(screen.getByText('Market signal')).toHaveStyle({
      fontFamily: fonts.sansSemibold,
      fontSize: 10.5,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
      color: colors.textFaint,
    });
    expect(screen.getByText('A strong month to add extra')).toHaveStyle({
      fontFamily: fonts.displaySemi,
      fontSize: 16,
      color: colors.text,
    });
    expect(screen.getByTestId('icon-pulse')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-arrow-forward')).toBeOnTheScreen();
  });

  // The bad tiers come with a deep drawdown of -25, so it is the tier, not a small fall, that
  // keeps the card away.
  it.each([
    ['tier 1', [row(1, -2)]],
    ['tier 2', [row(2, -7)]],
    ['a tier outside the table', [row(6, -25)]],
    ['a tier that is not a number', [row('n/a', -25)]],
    ['no reading', []],
  ])('draws nothing for %s', async (_case, rows) => {
    await showWith(rows);
    expect(screen.queryByText('Market signal')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing while the reading loads', async () => {
    // The answer is held back until `resolve`, so the first assertion runs while the request is
    // still pending.
    const answer = deferred<Response>();
    answerTableReads(() => answer.promise);
    renderCard();
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer.resolve(jsonAnswer([row(4, -15.27)])));
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.getByText('Add more')).toBeOnTheScreen();
  });

  it('draws nothing in demo mode and sends no request', async () => {
    mockSession.isDemo = true;
    // Tier 5 would draw a card if it were read, so an empty screen here comes from demo mode and
    // not from the reading.
    const requests = answerTableReads(() => jsonAnswer([row(5, -22)]));
    renderCard();
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('opens the market-signal screen when pressed', async () => {
    await showWith([row(3, -11)]);
    // The press on the headline bubbles up to the handler on the surrounding card.
    fireEvent.press(screen.getByText('A good month to add extra'));
    expect(screen).toHavePathname('/market-signal');
    expect(screen.getByText('Market signal screen')).toBeOnTheScreen();
  });
});
