/*
 * Pins the tracking arithmetic with literal dates and amounts: which points a period keeps, how
 * they are labelled, what change is reported and which point a finger picks. Most groups are
 * tables whose rows sit on a boundary, such as a cut-off day, a 366-day span or the edge of the
 * chart. The helpers build points from a date alone, so a row shows just what matters to it.
 * Expected captions contain exact characters, including the no-break space before L and the true
 * minus sign.
 */
import type { ValuationPoint } from '../../core/data/types';
import {
  changeCaption,
  dayLabel,
  indexAt,
  monthLabel,
  trackingFigures,
  trackingWindow,
  windowLabels,
  type TrackingPeriod,
} from './tracking';

const point = (date: string, value = 100, invested: number | null = null): ValuationPoint => ({
  date,
  value,
  invested,
});
const dates = (points: readonly ValuationPoint[]) => points.map((p) => p.date);

describe('trackingWindow', () => {
  // The cut-off day itself is kept. Three months before 15 January 2025 is 15 October 2024, so the
  // point of the 14th drops out and the 15th stays. In the wide-gap row the cut-off is 1 September
  // 2024, which leaves a single point, so the last two of the series are returned instead.
  it.each<[string, TrackingPeriod, string[], string[]]>([
    [
      'monthly points on the 1st keep the month before',
      '1M',
      ['2025-01-01', '2025-02-01', '2025-03-01'],
      ['2025-02-01', '2025-03-01'],
    ],
    [
      '31 March less a month is 3 March in a common year',
      '1M',
      ['2023-02-28', '2023-03-02', '2023-03-03', '2023-03-31'],
      ['2023-03-03', '2023-03-31'],
    ],
    [
      '31 March less a month is 2 March in a leap year',
      '1M',
      ['2024-03-01', '2024-03-02', '2024-03-31'],
      ['2024-03-02', '2024-03-31'],
    ],
    [
      'a year back from 29 February runs on to 1 March',
      '1Y',
      ['2023-02-28', '2023-03-01', '2023-09-01', '2024-02-29'],
      ['2023-03-01', '2023-09-01', '2024-02-29'],
    ],
    [
      'three months back crosses the year',
      '3M',
      ['2024-10-14', '2024-10-15', '2024-12-01', '2025-01-15'],
      ['2024-10-15', '2024-12-01', '2025-01-15'],
    ],
    [
      'a last gap wider than the period falls back to the last two points',
      '6M',
      ['2024-01-01', '2024-06-01', '2025-03-01'],
      ['2024-06-01', '2025-03-01'],
    ],
    ['a series of one point is its own window', '1M', ['2025-03-01'], ['2025-03-01']],
    [
      '"ALL" takes every point',
      'ALL',
      ['2019-01-01', '2024-06-01', '2025-03-01'],
      ['2019-01-01', '2024-06-01', '2025-03-01'],
    ],
  ])('%s', (_case, period, series, expected) => {
    expect(
      dates(
        trackingWindow(
          series.map((d) => point(d)),
          period,
        ),
      ),
    ).toEqual(expected);
  });

  // The empty series must be caught before the last point's date is read, since there is no last
  // point.
  it('gives nothing for no points', () => {
    expect(trackingWindow([], '6M')).toEqual([]);
  });
});

describe('labels', () => {
  it('writes day and month labels in the en-IN forms, and leaves an unreadable date as it is', () => {
    expect(dayLabel('2025-03-05')).toBe('5 Mar');
    expect(monthLabel('2025-03-05')).toBe("Mar '25");
    // These fail in different ways: plain words, a well-formed date that the calendar lacks, and
    // another order of day and month.
    for (const text of ['soon', '2025-02-30', '5/3/2025']) {
      expect(dayLabel(text)).toBe(text);
      expect(monthLabel(text)).toBe(text);
    }
  });

  // The two rows lie on either side of the limit: 6 March 2025 is 366 days after the first point
  // and 7 March is 367.
  it.each([
    ['366 days gives day labels', '2025-03-06', ['5 Mar', '6 Mar']],
    ['367 days gives month labels', '2025-03-07', ["Mar '24", "Mar '25"]],
  ])('a window spanning %s', (_case, lastDate, expected) => {
    // 2024 is a leap year: 5 March 2024 to 5 March 2025 is 365 days.
    expect(windowLabels([point('2024-03-05'), point(lastDate)])).toEqual(expected);
  });

  // An unreadable end makes the span NaN. Comparing NaN with 366 is false, so month labels are
  // chosen, and the unreadable text passes through unchanged.
  it('uses month labels when the span cannot be read, keeping the unreadable text', () => {
    expect(windowLabels([point('week 1'), point('2025-03-05')])).toEqual(['week 1', "Mar '25"]);
  });

  it('labels a long weekly series without building a date formatter per point', () => {
    // Starts on 2 January 2006 and steps seven days in UTC, so the machine's time zone cannot
    // shift a date. The last point is 999 weeks, or 6,993 days, later: 24 February 2025.
    const weekly = Array.from({ length: 1000 }, (_, i) =>
      point(new Date(Date.UTC(2006, 0, 2 + 7 * i)).toISOString().slice(0, 10)),
    );
    // The module's label writers are made when it is imported, before these spies exist, so the
    // checks cover just the work done while labelling.
    const construct = jest.spyOn(Intl, 'DateTimeFormat');
    const perDate = jest.spyOn(Date.prototype, 'toLocaleDateString');
    // The spies sit on globals, so they are restored in finally; a failed expectation would
    // otherwise leave them in place for later tests.
    try {
      const labels = windowLabels(weekly);
      expect([labels[0], labels[999]]).toEqual(["Jan '06", "Feb '25"]);
      expect(construct).not.toHaveBeenCalled();
      expect(perDate).not.toHaveBeenCalled();
    } finally {
      construct.mockRestore();
      perDate.mockRestore();
    }
  });
});

describe('the figures and the caption', () => {
  // The percentage is the change over the first value: 120,000 on 1,000,000 is 12, and 340,000 on
  // 100,000 is 340. A first value of 0 would mean dividing by zero, so it gives null.
  it.each<[string, ValuationPoint[], TrackingPeriod, string, number | null]>([
    [
      'a gain over a period',
      [point('2024-09-01', 1000000), point('2025-03-01', 1120000)],
      '6M',
      '+₹1.20\u00a0L over the last 6m',
      12,
    ],
    [
      'a loss, with the minus sign',
      [point('2025-02-01', 500000), point('2025-03-01', 455000)],
      '1M',
      '−₹45k over the last 1m',
      -9,
    ],
    [
      'a first value of 0: no percentage, the change still stated',
      [point('2025-02-01', 0), point('2025-03-01', 50000)],
      '6M',
      '+₹50k over the last 6m',
      null,
    ],
    [
      '"ALL" counts the points',
      [point('2024-01-01', 100000), point('2024-06-01', 240000), point('2025-03-01', 440000)],
      'ALL',
      '+₹3.40\u00a0L over 3 points',
      340,
    ],
    ['a single point', [point('2025-03-05', 250000)], '6M', 'First valuation · 5 Mar 2025', null],
  ])('%s', (_case, window, period, caption, pct) => {
    const { change, changePct } = trackingFigures(window);
    expect(changeCaption(window, period, change)).toBe(caption);
    if (pct === null) expect(changePct).toBeNull();
    else expect(changePct).toBeCloseTo(pct, 10);
  });
});

describe('indexAt', () => {
  // The rows take the chart's insets to be 6 pixels a side, which leaves 300 of 312 for drawing.
  // At x = 156 the finger is 150 / 300 of the way, half of 26 steps, so index 13. At x = 400 the
  // raw index is 34 and is held to 26.
  it.each([
    ['the left inset picks the first point', 6, 0],
    ['the middle picks the 14th', 156, 13],
    ['the right inset picks the last', 306, 26],
    ['beyond the right edge stays on the last', 400, 26],
    ['left of the inset stays on the first', 0, 0],
  ])('on a 312-pixel area with 27 points, %s', (_case, x, index) => {
    expect(indexAt(x, 312, 27)).toBe(index);
  });

  it('rounds an exact half up', () => {
    // 100 pixels of drawing for three points: x = 31 is a quarter of the way, half a step.
    expect(indexAt(31, 112, 3)).toBe(1);
    // 24.9 of 100 pixels over two steps is 0.498; adding a half gives 0.998, which floors to 0.
    expect(indexAt(30.9, 112, 3)).toBe(0);
  });

  // Each row uses the same x of 100, so the null comes from the width or the count alone.
  it.each([
    ['before the area is laid out', 0, 27],
    ['with a single point', 312, 1],
    ['with no points', 312, 0],
  ])('gives no index %s', (_case, width, count) => {
    expect(indexAt(100, width, count)).toBeNull();
  });
});
