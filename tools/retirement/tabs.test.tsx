/*
 * Renders the plan and growth tabs on hand-set figures and checks the words, colours and chart
 * props that come out. Small builders supply a source, a projection and a planned goal that agree
 * with one another, and each test overrides just the part it is about. Because nothing is computed
 * by the real projection, a failure here points to the tabs or the formatting they use. Charts are
 * checked through the props they receive, since their values are not all drawn as text.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { DonutChart, TrendChart } from '../../core/ui';
import type { PlannedGoal } from '../../plan/goalPlan';
import type { RetirementPlan, RetirementPoint } from '../../plan/retirement';
import type { RetirementSource } from '../../plan/retirementSource';
import { makeGoal, makePlannedGoal } from '../../plan/testRecords';
import { GrowthTab } from './GrowthTab';
import { PlanTab } from './PlanTab';
import { textAfter } from '../testTexts';

/**
 * Shared by the source and the planned goal, so both describe the same retirement goal.
 */
const goal = makeGoal({ id: 'r', type: 'retirement', target_amount: 50_000_000, target_year: 2049 });

/** 38 today, retiring at 40 on ₹50,000 a month of today's money, with ₹15,000 a month of SIPs running. */
function sourceWith(over: Partial<RetirementSource> = {}): RetirementSource {
  // The parts add up: 600,000 tracked and 400,000 elsewhere make the 1,000,000 of current
  // investments. Overrides replace whole top-level fields, so a test changing one input must pass
  // the full inputs object.
  return {
    inputs: { currentAge: 38, retirementAge: 40, currentInvestments: 1_000_000, currentMonthlyExpenses: 50_000 },
    missing: [],
    retirementGoal: goal,
    currentMonthlySip: 15_000,
    trackedPortfolio: 600_000,
    otherInvestments: 400_000,
    ...over,
  };
}

const point = (age: number, corpus: number, phase: RetirementPoint['phase']): RetirementPoint => ({
  age,
  corpus,
  phase,
});

/** A projection set by hand: ₹10 L grows with ₹20,000 a month to ₹19 L at 40, then runs down to nothing at 43. */
function planWith(over: Partial<RetirementPlan> = {}): RetirementPlan {
  // Keep these figures consistent when editing: the shortfall is 42,500,000 − 1,322,500 =
  // 41,177,500, the contributions are 20,000 × 24 months = 480,000, and the breakdown sums to
  // 1,900,000, the last accumulation point.
  return {
    yearsToRetirement: 2,
    retirementPeriod: 40,
    fireCorpus: 42_500_000,
    projectedCurrentInvestments: 1_322_500,
    shortfall: 41_177_500,
    monthlySavingsRequired: 20_000,
    monthlyExpensesAtRetirement: 58_320,
    accumulation: [
      point(38, 1_000_000, 'accumulation'),
      point(39, 1_400_000, 'accumulation'),
      point(40, 1_900_000, 'accumulation'),
    ],
    withdrawal: [point(41, 1_200_000, 'withdrawal'), point(42, 500_000, 'withdrawal'), point(43, 0, 'withdrawal')],
    breakdown: { initial: 1_000_000, contributions: 480_000, returns: 420_000 },
    onTrack: false,
    ...over,
  };
}

/**
 * The defaults match the projection's 20,000 a month and the source's 1,000,000 of investments,
 * which is the case where no earmark footnote appears.
 */
const planned = (over: Partial<PlannedGoal> = {}) =>
  makePlannedGoal(goal, { requiredSip: 20_000, earmarked: 1_000_000, ...over });

function texts(): unknown[] {
  // The pattern matches any text with at least one character. The raw children are returned, so a
  // text assembled from several JSX pieces would come back as an array and not equal the expected
  // string.
  return screen.getAllByText(/./).map((text) => text.props.children);
}

describe('PlanTab', () => {
  it('states the FIRE number, the SIP needed, the years and the adviser’s target', () => {
    render(<PlanTab source={sourceWith()} plan={planWith()} retirement={planned()} />);
    // Compares order as well as wording, and compares raw strings, so the no-break space before Cr
    // counts.
    expect(texts().slice(0, 9)).toEqual([
      'FIRE number',
      '₹4.25\u00a0Cr',
      'Monthly SIP needed',
      '₹20k',
      'Years to retirement',
      '2',
      'Retirement period',
      '40 yrs',
      "Your adviser's target: ₹5.00\u00a0Cr by 2049",
    ]);
    expect(screen.getByText('₹20k')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('₹4.25\u00a0Cr')).toHaveStyle({ color: colors.text });
  });

  it('leaves out the adviser’s target for a goal without an amount', () => {
    // The field is typed as a number, so the double cast is needed to put a null in it.
    const source = sourceWith({ retirementGoal: { ...goal, target_amount: null as unknown as number } });
    render(<PlanTab source={source} plan={planWith()} retirement={planned()} />);
    expect(screen.queryByText(/^Your adviser's target/)).toBeNull();
  });

  // Need against running SIP: 20,000 − 15,000 leaves 5,000 short, an equal amount already counts
  // as covered, and a need of 0 has its own message whatever is running.
  it.each([
    [
      'a needed SIP above the running one',
      20_000,
      15_000,
      colors.red,
      '₹5k/mo short of plan',
      'You need ₹20k/mo toward retirement; your SIP book currently runs ₹15k/mo. Step up by ₹5k/mo to stay on plan.',
    ],
    [
      'no SIP book at all',
      20_000,
      0,
      colors.red,
      '₹20k/mo short of plan',
      'You need ₹20k/mo toward retirement; your SIP book currently runs ₹0/mo. Step up by ₹20k/mo to stay on plan.',
    ],
    [
      'a running SIP equal to the need',
      20_000,
      20_000,
      colors.sage0,
      'Your running SIP covers this',
      "You need ₹20k/mo and your SIP book already runs ₹20k/mo — you're ahead of plan.",
    ],
    [
      'a running SIP above it',
      20_000,
      25_000,
      colors.sage0,
      'Your running SIP covers this',
      "You need ₹20k/mo and your SIP book already runs ₹25k/mo — you're ahead of plan.",
    ],
    [
      'nothing needed',
      0,
      15_000,
      colors.sage0,
      "You're on track",
      'The investments earmarked to retirement, growing at our assumed return, already reach your FIRE number by retirement — no additional SIP needed.',
    ],
  ])('with %s', (_case, requiredSip, running, tone, title, body) => {
    render(
      <PlanTab
        source={sourceWith({ currentMonthlySip: running })}
        plan={planWith()}
        retirement={planned({ requiredSip })}
      />,
    );
    expect(screen.getByText(title)).toHaveStyle({ color: tone });
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  // Zero is a real answer from the goal plan, not a missing one: falling back on any falsy value
  // would show the projection's ₹20k here. The two sources now differ, which brings up the
  // footnote.
  it('an adviser’s SIP of 0 reads ₹0 and on track, and the footnote names what retirement alone would need', () => {
    render(
      <PlanTab
        source={sourceWith()}
        plan={planWith()}
        retirement={planned({ requiredSip: 0, earmarked: 1_240_000 })}
      />,
    );
    expect(textAfter('Monthly SIP needed')).toBe('₹0');
    expect(screen.getByText("You're on track")).toBeOnTheScreen();
    expect(
      screen.getByText(
        '₹12.40\u00a0L of your investments is earmarked to retirement after your other goals take their share. Retirement on its own would need ₹20k/mo.',
      ),
    ).toBeOnTheScreen();
  });

  it('has no earmark footnote when the goal plan and the projection agree', () => {
    render(<PlanTab source={sourceWith()} plan={planWith()} retirement={planned()} />);
    expect(screen.queryByText(/is earmarked to retirement/)).toBeNull();
  });

  it('falls back to the projection’s SIP when the goal plan has no retirement goal', () => {
    // 33,000 differs from the fixture's usual 20,000, so the figure shown can only have come from
    // this projection.
    render(<PlanTab source={sourceWith()} plan={planWith({ monthlySavingsRequired: 33_000 })} retirement={null} />);
    expect(textAfter('Monthly SIP needed')).toBe('₹33k');
    expect(screen.queryByText(/is earmarked to retirement/)).toBeNull();
  });

  it('splits the corpus at retirement into its three sources, and states the expenses then and now', () => {
    render(<PlanTab source={sourceWith()} plan={planWith()} retirement={planned()} />);
    expect(screen.getByText('Corpus at retirement')).toBeOnTheScreen();
    // Segment values and colours are matched by position: initial investments, contributions, then
    // returns.
    const donut = screen.UNSAFE_getByType(DonutChart).props;
    expect(donut.segments.map(({ value }: { value: number }) => value)).toEqual([1_000_000, 480_000, 420_000]);
    expect(donut.segments.map(({ color }: { color: string }) => color)).toEqual(['#FFFFFF', '#E1ECC7', '#CDE0A1']);
    // Asks only that these texts are present, in any order and among others.
    expect(texts()).toEqual(
      expect.arrayContaining([
        '₹19.00\u00a0L',
        'at retirement',
        'Initial investments',
        '₹10.00\u00a0L',
        'Your SIP contributions',
        '₹4.80\u00a0L',
        'Market returns',
        '₹4.20\u00a0L',
      ]),
    );
    expect(
      screen.getByText("Monthly expenses of ₹58k at retirement, adjusted for inflation from today's ₹50k/mo."),
    ).toBeOnTheScreen();
  });

  // The loss is dropped from the total too: 1,000,000 + 480,000 + 0 gives ₹14.80 L, where
  // subtracting the 50,000 would give ₹14.30 L. The accumulation still ends at 1,900,000, so this
  // total follows the breakdown.
  it('counts market returns below zero as nothing', () => {
    const plan = planWith({ breakdown: { initial: 1_000_000, contributions: 480_000, returns: -50_000 } });
    render(<PlanTab source={sourceWith()} plan={plan} retirement={planned()} />);
    expect(textAfter('Market returns')).toBe('₹0');
    expect(screen.getByText('₹14.80\u00a0L')).toBeOnTheScreen();
  });
});

describe('GrowthTab', () => {
  it('charts the corpus from today’s age to the last age, marking retirement', () => {
    render(<GrowthTab plan={planWith()} />);
    expect(screen.getByText('Corpus over your lifetime')).toBeOnTheScreen();
    const chart = screen.UNSAFE_getByType(TrendChart).props;
    expect(chart.labels).toEqual(['38', '39', '40', '41', '42', '43']);
    // One continuous series: the three accumulation points followed by the three withdrawal
    // points.
    expect(chart.series).toEqual([
      { values: [1_000_000, 1_400_000, 1_900_000, 1_200_000, 500_000, 0], color: colors.sage, fill: true },
    ]);
    // Index 2 is age 40, the last accumulation point.
    expect(chart.highlightIndex).toBe(2);
    expect(chart.height).toBe(170);
    expect(screen.getByText('Corpus (age 38–43)')).toBeOnTheScreen();
    expect(screen.getByText('Peaks at ₹19.00\u00a0L at retirement')).toBeOnTheScreen();
    // The age in this sentence is not the last charted one, which is 43 here.
    expect(screen.getByText('Drawn down through inflation-adjusted withdrawals to ₹0 by age 80.')).toBeOnTheScreen();
  });

  it('names what is left at the end when the money outlasts the plan', () => {
    // The last withdrawal point is above zero, so its 1,650,000 is the amount named, and the
    // charted range now ends at 42.
    const plan = planWith({ withdrawal: [point(41, 1_800_000, 'withdrawal'), point(42, 1_650_000, 'withdrawal')] });
    render(<GrowthTab plan={plan} />);
    expect(
      screen.getByText('Drawn down through inflation-adjusted withdrawals to ₹16.50\u00a0L by age 80.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Corpus (age 38–42)')).toBeOnTheScreen();
  });
});
