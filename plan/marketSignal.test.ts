/*
 * Pins how stored market rows become a signal, a history and plain-language explanations. The tier
 * tests fix the table and its fallback to Hold, the reading tests feed in valid, partial and
 * malformed rows, and the leg tests step across the cut-offs of the wording. Two fixtures supply
 * valid input, so a test overrides just the fields it is about.
 */
import {
  explainLegs,
  isActionable,
  readMarketSignal,
  tierMeta,
  TIERS,
  topUpMultiple,
  type MarketSignalComponents,
  type MarketSignalRow,
} from './marketSignal';

describe('tiers', () => {
  // The last three rows match no tier, NaN because it never equals anything. Their texts come from
  // the fallback to the first row, while their multiple of 0 comes from a separate default in
  // `topUpMultiple`.
  it.each([
    [1, 'Hold', 'Nothing extra needed this month', 0, false],
    [2, 'Watch', 'Worth keeping an eye on', 0, false],
    [3, 'Add', 'A good month to add extra', 1, true],
    [4, 'Add more', 'A strong month to add extra', 2, true],
    [5, 'Deep value', 'The deepest band we track', 3, true],
    [0, 'Hold', 'Nothing extra needed this month', 0, false],
    [6, 'Hold', 'Nothing extra needed this month', 0, false],
    [Number.NaN, 'Hold', 'Nothing extra needed this month', 0, false],
  ])('tier %p reads %p, “%s”, multiple %p, actionable %p', (tier, label, headline, multiple, actionable) => {
    expect(tierMeta(tier)).toMatchObject({ label, headline });
    expect(topUpMultiple(tier)).toBe(multiple);
    expect(isActionable(tier)).toBe(actionable);
  });

  it('holds the five bands in order', () => {
    // The order matters beyond display, because `tierMeta` falls back on the first element; with
    // another row in front, unknown tiers would stop reading as Hold.
    expect(TIERS.map((t) => [t.tier, t.key, t.dd])).toEqual([
      [1, 'hold', 0],
      [2, 'watch', 5],
      [3, 'add', 10],
      [4, 'add_more', 15],
      [5, 'deep_value', 20],
    ]);
  });
});

/**
 * The figures carry more digits than the texts show, so rounding is exercised: 15.27 reads as
 * 15.3%, 1.456 as 1.46 and 41.6 as 42.
 */
const COMPONENTS: MarketSignalComponents = {
  drawdown: { value: 15.27, score: 72 },
  value: { value: -1.234, score: 60 },
  momentum: { score: 41.6 },
  vol: { value: 1.456, score: 55 },
  velocity: { value: 6.04, score: 48 },
};

/**
 * The defaults make a valid reading with no components. Overrides are spread last so that they
 * win, and numeric columns also accept text.
 */
const row = (as_of: string, over: Partial<MarketSignalRow> = {}): MarketSignalRow => ({
  as_of,
  close: 21_000,
  score: 50,
  tier: 3,
  drawdown_pct: -10.5,
  trend_z: null,
  components: null,
  ...over,
});

describe('readMarketSignal', () => {
  // The outer brackets are the argument list, so the two inputs are null and an empty list.
  it.each([[null], [[]]])('has no signal and no history for %p', (rows) => {
    expect(readMarketSignal(rows)).toEqual({ signal: null, history: [] });
  });

  it('takes the newest row as the signal and every row, oldest first, as the history', () => {
    // Rows go in newest first, as the reader expects. The first one holds its numeric columns as
    // text, and the expected signal has them as numbers.
    const rows = [
      row('2025-03-07', {
        close: '21456.5',
        score: '81.2',
        tier: '4',
        drawdown_pct: '-15.27',
        trend_z: '-1.4',
        components: COMPONENTS,
      }),
      row('2025-03-06', { close: 21_300, score: 79 }),
      row('2025-03-05', { close: 21_100, score: 76 }),
    ];
    const { signal, history } = readMarketSignal(rows);
    expect(signal).toEqual({
      asOf: '2025-03-07',
      close: 21_456.5,
      score: 81.2,
      tier: 4,
      tierLabel: 'Add more',
      headline: 'A strong month to add extra',
      drawdownPct: -15.27,
      trendZ: -1.4,
      components: COMPONENTS,
    });
    // The history is the input reversed, and the signal's own row is its last point.
    expect(history).toEqual([
      { date: '2025-03-05', score: 76, close: 21_100 },
      { date: '2025-03-06', score: 79, close: 21_300 },
      { date: '2025-03-07', score: 81.2, close: 21_456.5 },
    ]);
  });

  it('keeps a tier outside the table with Hold’s texts', () => {
    // A numeric tier is kept as stored even when no row matches it; only the label and headline
    // are borrowed from Hold.
    expect(readMarketSignal([row('2025-03-07', { tier: 7 })]).signal).toMatchObject({
      tier: 7,
      tierLabel: 'Hold',
      headline: 'Nothing extra needed this month',
    });
    // Text that is no number turns into tier 0, which is also outside the table.
    expect(readMarketSignal([row('2025-03-07', { tier: 'high' })]).signal?.tierLabel).toBe('Hold');
  });

  it('leaves out rows that are not readings, so the newest reading is the signal', () => {
    // Dropped in turn are a null, a close that is no number, a 30 February, a missing day and a
    // bare string. The 5 March row survives because a tier is not required: its null becomes 0,
    // and it is now the newest reading although it stands fifth in the list.
    const rows = [
      null,
      row('2025-03-07', { close: 'closed' }),
      row('2025-02-30'),
      { ...row('2025-03-06'), as_of: null },
      row('2025-03-05', { score: 76, tier: null, drawdown_pct: '-8.04' }),
      'row',
      row('2025-03-04', { score: 70 }),
    ];
    const { signal, history } = readMarketSignal(rows);
    expect(signal).toMatchObject({ asOf: '2025-03-05', tier: 0, tierLabel: 'Hold', drawdownPct: -8.04 });
    expect(history).toEqual([
      { date: '2025-03-04', score: 70, close: 21_000 },
      { date: '2025-03-05', score: 76, close: 21_000 },
    ]);
  });

  // An object and a string are not lists, so they read like an empty one instead of throwing.
  it.each([[{ rows: [] }], ['rows']])('reads %j as no signal', (rows) => {
    expect(readMarketSignal(rows)).toEqual({ signal: null, history: [] });
  });

  it('treats components without all five legs as none, and drops an incomplete context', () => {
    // Destructuring takes momentum out, leaving an otherwise valid set of four legs.
    const { momentum: _, ...fourLegs } = COMPONENTS;
    expect(readMarketSignal([row('2025-03-07', { components: fourLegs })]).signal?.components).toBeNull();
    // The slope is missing here, which costs the context but not the five legs. `toEqual` ignores
    // undefined properties, so this holds whether the context key is absent or undefined.
    const partialContext = { ...COMPONENTS, context: { high52w: 24_000, sma200: 22_000 } };
    expect(readMarketSignal([row('2025-03-07', { components: partialContext })]).signal?.components).toEqual(
      COMPONENTS,
    );
    const context = { high52w: 24_000, sma200: 22_000, trendSlopeCagr: 11.5 };
    expect(
      readMarketSignal([row('2025-03-07', { components: { ...COMPONENTS, context } })]).signal?.components,
    ).toEqual({ ...COMPONENTS, context });
  });

  it('reads legs held as numeric text as numbers, and components that are no object, or no components, as none', () => {
    // Only drawdown and momentum are turned into text, covering both leg shapes: value with score,
    // and score alone.
    const asText = { ...COMPONENTS, drawdown: { value: '15.27', score: '72' }, momentum: { score: '41.6' } };
    expect(readMarketSignal([row('2025-03-07', { components: asText })]).signal?.components).toEqual(COMPONENTS);
    const { components: _, ...withoutComponents } = row('2025-03-07');
    // The first value wraps valid components in an array, which still does not count as an object
    // with legs.
    for (const stored of [[COMPONENTS], 'all five', 5]) {
      expect(readMarketSignal([row('2025-03-07', { components: stored })]).signal?.components).toBeNull();
    }
    // A row without the key at all must read the same as one holding null, and it stays a reading.
    expect(readMarketSignal([withoutComponents]).signal?.components).toBeNull();
  });
});

describe('explainLegs', () => {
  // Replaces chosen legs and explains all five; the tests below pick theirs by index, which relies
  // on the fixed order of the result.
  const legs = (over: Partial<MarketSignalComponents>) => explainLegs({ ...COMPONENTS, ...over });

  it('explains the five legs in order', () => {
    // Rounding touches the text alone: momentum reads "42 out of 100" while its score stays 41.6.
    // Drawdown is the one leg marked as driving the score.
    expect(explainLegs(COMPONENTS)).toEqual([
      {
        key: 'drawdown',
        drives: true,
        label: 'How far it has fallen',
        reading: '15.3% below its 12-month high',
        detail: 'A real correction, not noise.',
        score: 72,
      },
      {
        key: 'value',
        drives: false,
        label: 'Price against its own growth path',
        reading: '1.23 SD below trend',
        detail:
          "Well below the trend the index has actually grown along for years — the closest thing to 'cheap' we can measure.",
        score: 60,
      },
      {
        key: 'momentum',
        drives: false,
        label: 'Has the fall stopped?',
        reading: '42 out of 100',
        detail: 'Steadying, but not yet turned.',
        score: 41.6,
      },
      {
        key: 'vol',
        drives: false,
        label: 'How frightened the market is',
        reading: '1.46× its normal swing',
        detail: 'Choppier than usual.',
        score: 55,
      },
      {
        key: 'velocity',
        drives: false,
        label: 'How fast it happened',
        reading: '6.0% off its 60-day high',
        detail: 'A steady drift down.',
        score: 48,
      },
    ]);
  });

  // The detail is chosen from the unrounded figure, so 2.99 prints as 3.0% yet still counts as
  // near the high. Lower bounds are inclusive: 3, 10 and 20 each open the next band.
  it.each([
    [2.99, '3.0% below its 12-month high', 'Near its high — there is no dip to buy here.'],
    [3, '3.0% below its 12-month high', 'A normal wobble. These happen several times a year.'],
    [9.99, '10.0% below its 12-month high', 'A normal wobble. These happen several times a year.'],
    [10, '10.0% below its 12-month high', 'A real correction, not noise.'],
    [20, '20.0% below its 12-month high', 'A severe fall. These are rare and have historically not lasted.'],
    [8.25, '8.3% below its 12-month high', 'A normal wobble. These happen several times a year.'], // an exact half
    // An exact half as stored, though its binary neighbour lies below it.
    [4.35, '4.4% below its 12-month high', 'A normal wobble. These happen several times a year.'],
  ])('drawdown %p reads “%s”', (value, reading, detail) => {
    expect(legs({ drawdown: { value, score: 1 } })[0]).toMatchObject({ reading, detail });
  });

  // The direction is read before rounding, so -0.004 prints 0.00 but still says below, while
  // exactly 0 says above. The lowest band needs less than -1, so -1 itself is only slightly
  // behind.
  it.each([
    [-1.01, '1.01 SD below trend', 'Well below'],
    [-1, '1.00 SD below trend', 'Slightly behind its long-run growth path.'],
    [-0.004, '0.00 SD below trend', 'Slightly behind its long-run growth path.'],
    [0, '0.00 SD above trend', 'Ahead of its long-run growth path. Paying up, not picking up a bargain.'],
    [0.625, '0.63 SD above trend', 'Ahead of its long-run growth path.'], // an exact half
    [-1.005, '1.01 SD below trend', 'Well below'],
  ])('value %p reads “%s”', (value, reading, detail) => {
    const leg = legs({ value: { value, score: 1 } })[1];
    expect(leg.reading).toBe(reading);
    // Matching the start lets the table give just the opening words of the longer details.
    expect(leg.detail.startsWith(detail)).toBe(true);
  });

  // A rounded reading can look as if it had crossed a cut-off: 29.9 prints 30 and is still
  // falling, and 54.9 prints 55 and is still steadying. The score is returned unrounded.
  it.each([
    [29.9, '30 out of 100', 'Still falling. Cheap can get cheaper — this is the part that argues for waiting.'],
    [30, '30 out of 100', 'Steadying, but not yet turned.'],
    [54.9, '55 out of 100', 'Steadying, but not yet turned.'],
    [55, '55 out of 100', 'The fall has stopped and the longer trend is intact.'],
    [12.5, '13 out of 100', 'Still falling. Cheap can get cheaper — this is the part that argues for waiting.'],
  ])('momentum %p reads “%s”', (score, reading, detail) => {
    expect(legs({ momentum: { score } })[2]).toMatchObject({ reading, detail, score });
  });

  // Both cut-offs are exclusive, so 1.6 is merely choppier and 1.2 is calm. Swings below normal,
  // such as 0.8, have no band of their own.
  it.each([
    [
      1.61,
      '1.61× its normal swing',
      'Panic-level swings. Historically these have marked the better entry points, not the worse ones.',
    ],
    [1.6, '1.60× its normal swing', 'Choppier than usual.'],
    [1.2, '1.20× its normal swing', 'Calm. Nothing here to act on.'],
    [0.8, '0.80× its normal swing', 'Calm. Nothing here to act on.'],
    [1.005, '1.01× its normal swing', 'Calm. Nothing here to act on.'],
  ])('vol %p reads “%s”', (value, reading, detail) => {
    expect(legs({ vol: { value, score: 1 } })[3]).toMatchObject({ reading, detail });
  });

  // Exactly 10 and exactly 4 stay in the milder band, unlike drawdown, where 10 already opens the
  // next one. So 10.01 and 10 print alike but get different details.
  it.each([
    [10.01, '10.0% off its 60-day high', 'A sharp, fast fall — more often an overreaction than a reassessment.'],
    [10, '10.0% off its 60-day high', 'A steady drift down.'],
    [4, '4.0% off its 60-day high', 'No meaningful recent fall.'],
    [0, '0.0% off its 60-day high', 'No meaningful recent fall.'],
    [1.15, '1.2% off its 60-day high', 'No meaningful recent fall.'],
  ])('velocity %p reads “%s”', (value, reading, detail) => {
    expect(legs({ velocity: { value, score: 1 } })[4]).toMatchObject({ reading, detail });
  });
});
