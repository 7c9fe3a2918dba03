/*
 * Tests the benchmark card with `useModelNav` replaced by a mock, so each case decides which
 * market data the card sees. A test first sets the data through `answer`, then renders, then reads
 * either the visible text or the props handed to `TrendChart`. The cases cover when the card stays
 * empty, how the model's return is worded, how benchmarks are lined up with the model's months,
 * and what is shown when no return can be worked out.
 */
import { render, screen, within } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { TrendChart } from '../../core/ui';
import { FALLBACK_MARKET_DATA, type ModelNav, type NavPoint } from '../../plan/modelNav';
import { useModelNav } from '../../plan/useModelNav';
import { monthEnds as monthly, ramp } from '../testRecords';
import { ModelBenchmarkCard } from './ModelBenchmarkCard';

// Jest lifts this call above the imports, so the card receives the mock too. The mock function is
// made inside the factory because outer variables may not be ready at that point.
jest.mock('../../plan/useModelNav', () => ({ useModelNav: jest.fn() }));
const nav = useModelNav as jest.MockedFunction<typeof useModelNav>;

/**
 * Has to run before `render`: after a reset the mock returns undefined, which the card cannot
 * destructure. The fallback data fills the fields a test does not care about.
 */
function answer(modelSeries: NavPoint[], benchmarks: ModelNav['benchmarks'] = {}, loading = false) {
  nav.mockReturnValue({ ...FALLBACK_MARKET_DATA, modelSeries, benchmarks, loading });
}

/**
 * Line values and colours are checked on the chart's props, since they do not appear as text. The
 * lookup throws unless exactly one chart is drawn.
 */
const chart = () => screen.UNSAFE_getByType(TrendChart).props;
/**
 * Searching inside one row matters because several rows can show the same text, such as "—".
 */
const legendRow = (label: string) => within(screen.getByTestId(`legend-${label}`));

// `mockReset` clears the return value as well as the recorded calls, so no test inherits another's
// data.
beforeEach(() => nav.mockReset());

describe('ModelBenchmarkCard', () => {
  // The first two rows have 24 points, plenty for a chart, so only the missing type or the loading
  // flag can keep them empty. Eleven points is one short of the twelve that a later test sees
  // drawn.
  it.each([
    ['without an investor type', null, ramp(24, 100, 130), false],
    ['while the market data loads', 'Accumulator', ramp(24, 100, 130), true],
    ['with eleven model points', 'Accumulator', ramp(11, 100, 110), false],
    ['with no model data, as in demo mode', 'Accumulator', [], false],
  ])('draws nothing %s', (_case, type, values, loading) => {
    answer(monthly(values), {}, loading);
    const view = render(<ModelBenchmarkCard archetype={type} />);
    expect(view.toJSON()).toBeNull();
  });

  it("reads the market data of the client's model", () => {
    // An empty series is enough here: the card draws nothing, yet it still calls the hook with the
    // model's key, or with null when there is no type.
    answer([]);
    render(<ModelBenchmarkCard archetype="Individualist" />);
    expect(nav).toHaveBeenLastCalledWith('conviction');
    render(<ModelBenchmarkCard archetype={null} />);
    expect(nav).toHaveBeenLastCalledWith(null);
  });

  it('calls the plain return of twelve points a year’s rate, and names the model and its first year', () => {
    // Twelve points span eleven months, so 110 / 100 - 1 = 10.0% is shown unscaled; scaled to a
    // year it would read 11.0%.
    answer(monthly(ramp(12, 100, 110)));
    render(<ModelBenchmarkCard archetype="Individualist" />);
    expect(screen.getByText('10.0% a year')).toBeOnTheScreen();
    expect(
      screen.getByText('₹100 in the conviction growth model since 2023, against the two benchmarks worth beating.'),
    ).toBeOnTheScreen();
    expect(legendRow('Conviction growth model').getByText('10.0%')).toBeOnTheScreen();
    // The axis under the chart: the first and the last year.
    expect(screen.getAllByText('2023')).toHaveLength(2);
  });

  it('draws the model and each benchmark it can line up, and lists every known benchmark with its return', () => {
    // 25 points span 24 months, so the yearly rate is 1.21 ^ (12 / 24) - 1 = 10.0%.
    const model = monthly(ramp(25, 100, 121));
    // NIFTY 500 misses a month and ends early; S&P 500 starts a month late; a third key is unknown.
    const nifty = model.filter((_, i) => i !== 5 && i < 20).map((p) => ({ ...p, value: 100 + p.value / 10 }));
    // Without a point at the model's first month this benchmark gets no line, but it keeps its
    // legend row.
    const spy = model.slice(1);
    // The backend's table could hold more benchmarks than the card knows.
    answer(model, { NIFTY500: nifty, SPY_INR: spy, GOLD: model } as ModelNav['benchmarks']);
    render(<ModelBenchmarkCard archetype="Accumulator" />);

    expect(screen.getByText('10.0% a year')).toBeOnTheScreen();
    // An empty `rest` shows that neither the late S&P 500 nor the unknown key became a line.
    const [modelLine, niftyLine, ...rest] = chart().series;
    expect(modelLine).toEqual({ values: model.map((p) => p.value), color: colors.sage, fill: true, width: 2.2 });
    expect(niftyLine).toMatchObject({ color: colors.textFaint, width: 1.4, marker: false });
    // The month missing at index 5 repeats the value of index 4.
    expect(niftyLine.values[5]).toBe(niftyLine.values[4]);
    // Index 19 is the last real point; 20 to 24 repeat it, which makes six equal values.
    expect(niftyLine.values.slice(19)).toEqual(Array(6).fill(nifty[nifty.length - 1].value));
    expect(rest).toEqual([]);
    expect(chart().labels).toEqual(model.map((p) => p.monthEnd));
    expect(chart().height).toBe(140);

    expect(screen.getAllByTestId(/^legend-/).map((row) => row.props.testID)).toEqual([
      'legend-Growth model',
      'legend-NIFTY 500',
      'legend-S&P 500 in ₹',
    ]);
    // Each benchmark's return is over its own points: S&P from 101 to 121 over 23 months.
    const spyRate = (Math.pow(121 / spy[0].value, 12 / 23) - 1) * 100;
    expect(legendRow('S&P 500 in ₹').getByText(`${spyRate.toFixed(1)}%`)).toBeOnTheScreen();
  });

  it('shows "—" for a benchmark with a single point, and a falling model in the sage pill', () => {
    // Thirteen points span exactly twelve months, so the yearly rate is the plain one: 96.8 / 100
    // - 1 = -3.2%.
    answer(monthly([100, ...Array(11).fill(98), 96.8]), { NIFTY500: monthly([100]) });
    render(<ModelBenchmarkCard archetype="Follower" />);
    expect(screen.getByText('-3.2% a year')).toBeOnTheScreen();
    expect(legendRow('Balanced model').getByText('-3.2%')).toBeOnTheScreen();
    expect(legendRow('NIFTY 500').getByText('—')).toBeOnTheScreen();
  });

  it.each([
    ['starts at 0', 0],
    ['starts with no number', Number.NaN],
  ])('shows no pill and "—" for a model series that %s, and never "Infinity" or "NaN"', (_case, first) => {
    // The bad first value comes before twelve good ones, so the series is long enough for the card
    // to be drawn and only the return is missing.
    answer(monthly([first, ...ramp(12, 100, 110)]), { SPY_INR: monthly([0, 100, 104]) });
    render(<ModelBenchmarkCard archetype="Follower" />);
    // The `$` limits the match to text ending in "a year", as the pill's does; the footnote has
    // these words in mid-sentence.
    expect(screen.queryByText(/a year$/)).toBeNull();
    expect(legendRow('Balanced model').getByText('—')).toBeOnTheScreen();
    expect(legendRow('S&P 500 in ₹').getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });
});
