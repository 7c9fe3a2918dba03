/*
 * Checks the goal plan with amounts worked out by hand, from the bare calculation up to the
 * client's records. Investments are first set aside for goals in plan order, which leaves each
 * goal a gap and a required monthly SIP; the surplus is then shared over the goals that still have
 * a gap, and the result decides status and plan year. The first group fixes the SIPs so that only
 * the sharing varies, the second tests earmarking and sizing, and the last feeds in a snapshot, a
 * report and goals under a frozen clock.
 */
import { buildFinancialPlan, buildPlanFromClientData, type FinancialPlanInput } from './goalPlan';
import { makeGoal, makeReport, makeSipBook, makeSnapshot } from './testRecords';

const YEAR = 2025;
/**
 * The overrides are spread last, so a test names just the inputs it is about; with no income
 * given, the surplus is unknown and does not limit the SIPs.
 */
const build = (over: Partial<FinancialPlanInput>) =>
  buildFinancialPlan({ goals: [], existingInvestments: 0, currentYear: YEAR, ...over });

// In the comments below, m = 1.15^(1/12) − 1, the monthly rate of 15 % a year.

describe('buildFinancialPlan: the surplus split', () => {
  // Needs given directly: a funded goal (no target), then adviser SIPs of 60, 40 and 60 on goals with a gap.
  const goals = [
    makeGoal({ id: 'funded', priority_order: 1, target_amount: 0, monthly_sip_needed: 25 }),
    makeGoal({ id: 'g60', priority_order: 2, target_year: 2035, monthly_sip_needed: 60 }),
    makeGoal({ id: 'g40', priority_order: 3, target_year: 2035, monthly_sip_needed: 40 }),
    makeGoal({ id: 'g60b', priority_order: 4, target_year: 2035, monthly_sip_needed: 60 }),
  ];

  it('follows the worked example with a surplus of 150', () => {
    // Round 1: W = 30 + 13.33 + 15 = 58.33; g60 capped at 60, g40 34.29, g60b 38.57; 17.14 left.
    // Round 2: W = 28.33; g40 capped at its room 5.71, g60b 9.08; 2.35 left. Round 3: g60b takes 2.35.
    const plan = build({ goals, monthlyIncome: 150 });
    // No expenses or instalments are given, so the whole income is the surplus.
    expect(plan.surplus).toBe(150);
    // A goal's weight is its need divided by its place in the plan, counting the funded goal: 60 /
    // 2 = 30, 40 / 3 = 13.33, 60 / 4 = 15. The last goal ends with 38.57 + 9.08 + 2.35 = 50.
    expect(plan.goals.map((g) => g.allocatedSip)).toEqual([0, 60, 40, 50]);
    expect(plan.totalAllocatedSip).toBe(150);
  });

  it('hands everything out in one round when no goal fills (surplus 100)', () => {
    // 100 × 30 / 58.33 = 51.43, 100 × 13.33 / 58.33 = 22.86, 100 × 15 / 58.33 = 25.71.
    expect(build({ goals, monthlyIncome: 100 }).goals.map((g) => g.allocatedSip)).toEqual([0, 51, 23, 26]);
  });

  it('rounds what each goal holds halves up, as a person works it out', () => {
    // Needs 3, 6 and 3 on 9: round 1 closes the first goal; round 2 leaves the others exactly 4.5 and 1.5.
    const halves = [3, 6, 3].map((sip, rank) =>
      makeGoal({ id: `h${rank}`, priority_order: rank, target_year: 2035, monthly_sip_needed: sip }),
    );
    // The weights are 3 / 1, 6 / 2 and 3 / 3, so W = 7. Round 1 offers 9 × 3 / 7 = 3.86 to each of
    // the first two goals, and the cap of 3 frees 0.86 for round 2. Floating-point sums can land a
    // hair under 4.5 or 1.5, and those must still round up to 5 and 2.
    expect(build({ goals: halves, monthlyIncome: 9 }).goals.map((g) => g.allocatedSip)).toEqual([3, 5, 2]);
  });

  it('gives statuses and plan years from the allocation', () => {
    const plan = build({ goals, monthlyIncome: 150 });
    const [funded, g60, g40, g60b] = plan.goals;
    // A funded goal keeps its own target year and still reports the adviser's SIP, although it
    // receives nothing.
    expect(funded).toMatchObject({ status: 'funded', planYear: 2040, allocatedSip: 0, requiredSip: 25 });
    expect(g60).toMatchObject({ status: 'on_schedule', planYear: 2035 });
    expect(g40).toMatchObject({ status: 'on_schedule', planYear: 2035 });
    // 50 a month against a gap of 100,000: ln(1 + 100,000 m / 50) / ln(1 + m) = 274.39 months → 23 years.
    expect(g60b).toMatchObject({ status: 'later', planYear: 2048 });
    // One goal that arrives late is enough to make this false.
    expect(plan.allOnSchedule).toBe(false);
    // The funded goal's adviser SIP counts in the required total only.
    expect(plan.totalRequiredSip).toBe(25 + 60 + 40 + 60);
  });

  it.each([
    ['no income', null],
    ['an income of 0', 0],
    ['a negative income', -5],
  ])('with %s there is no surplus and every goal with a gap gets its SIP in full', (_, monthlyIncome) => {
    const plan = build({ goals, monthlyIncome, monthlyExpenses: 10 });
    // Expenses of 10 are passed on purpose: without a positive income the answer must be null,
    // meaning unknown, and not −10 or 0. Null lifts the limit on the SIPs, while a surplus of 0
    // hands out nothing.
    expect(plan.surplus).toBeNull();
    expect(plan.goals.map((g) => [g.allocatedSip, g.status])).toEqual([
      [0, 'funded'],
      [60, 'on_schedule'],
      [40, 'on_schedule'],
      [60, 'on_schedule'],
    ]);
    expect(plan.allOnSchedule).toBe(true);
  });

  it.each([
    ['expenses and instalments at the income', 1_000, 600, 400, 0],
    ['expenses above the income', 1_000, 1_500, null, 0],
    ['a surplus of 0.5', 1_000.5, 1_000, null, 0.5],
  ])('with %s nothing is handed out', (_, monthlyIncome, monthlyExpenses, monthlyEmi, surplus) => {
    const plan = build({ goals, monthlyIncome, monthlyExpenses, monthlyEmi });
    // Spending above the income gives 1,000 − 1,500 = −500, which is reported as 0. A surplus of
    // 0.5 is reported as it is, yet is too small to share out.
    expect(plan.surplus).toBe(surplus);
    // The funded goal is left out because its status does not depend on the surplus. For the
    // others no arrival date can be worked out from a SIP of 0, so the plan year stays at the
    // target year while the status says later.
    expect(plan.goals.slice(1).map((g) => [g.allocatedSip, g.status, g.planYear])).toEqual([
      [0, 'later', 2035],
      [0, 'later', 2035],
      [0, 'later', 2035],
    ]);
    expect(plan.allOnSchedule).toBe(false);
  });

  it('takes expenses and instalments off the income', () => {
    expect(build({ goals, monthlyIncome: 1_000, monthlyExpenses: 700, monthlyEmi: 150 }).surplus).toBe(150);
    // Missing expenses and instalments count as 0.
    expect(build({ goals, monthlyIncome: 1_000 }).surplus).toBe(1_000);
  });

  it('closes a goal that comes within half a rupee of its need, and hands the rest to the goals still open', () => {
    // Needs 30, 80, 60 and 40 with weights 1, 1/2, 1/3 and 1/4: W = 30 + 40 + 20 + 10 = 100; surplus 199.
    // Round 1: the first is capped at 30; the second receives 79.6, within half a rupee of 80, so it is full;
    // the third 39.8 and the fourth 19.9; 29.7 is left. Round 2 (W = 30): the third receives 19.8 and holds
    // 59.6 of its 60, so it is full; the fourth 9.9. Nothing is left.
    const goals = [30, 80, 60, 40].map((sip, k) =>
      makeGoal({ id: `g${k}`, priority_order: k + 1, target_year: 2035, monthly_sip_needed: sip }),
    );
    const plan = build({ goals, monthlyIncome: 199 });
    // The fourth goal holds 19.9 + 9.9 = 29.8 of its 40, shown as 30. The second and third show
    // their full need because 79.6 and 59.6 round up to it.
    expect(plan.goals.map((g) => [g.allocatedSip, g.status])).toEqual([
      [30, 'on_schedule'],
      [80, 'on_schedule'],
      [60, 'on_schedule'],
      [30, 'later'],
    ]);
  });

  it('never hands a goal more than its need, and the whole-rupee total stays within the surplus', () => {
    const plan = build({ goals, monthlyIncome: 10_000 });
    // The needs come to 160, so most of the 10,000 stays unspent; the caps hold however large the
    // surplus is.
    expect(plan.goals.map((g) => g.allocatedSip)).toEqual([0, 60, 40, 60]);
    expect(plan.allOnSchedule).toBe(true);
  });
});

describe('buildFinancialPlan: earmarking and required SIPs', () => {
  it('sets free investments aside for the most important goal first', () => {
    // B is listed first but has the lower importance, so the result also proves that earmarking
    // follows plan order and not input order.
    const goals = [
      makeGoal({ id: 'B', priority_order: 2, target_amount: 500_000, target_year: 2027 }),
      makeGoal({ id: 'A', priority_order: 1, target_amount: 1_000_000, target_year: 2030, saved_amount: 100_000 }),
    ];
    const plan = build({ goals, existingInvestments: 600_000 });
    // Free = 600,000 − 100,000 saved = 500,000.
    const [a, b] = plan.goals;
    // A: need = 1,000,000 / 1.15^5 − 100,000 = 397,176.74, all of it free: funded.
    expect(a.goal.id).toBe('A');
    expect(a.rank).toBe(0);
    expect(a.years).toBe(5);
    // The earmarked sum includes what is already saved: 100,000 + 397,176.74 = 497,176.74, the
    // value today of 1,000,000 due in five years.
    expect(a.earmarked).toBeCloseTo(497_176.74, 2);
    expect(a).toMatchObject({ gap: 0, requiredSip: 0, status: 'funded', allocatedSip: 0 });
    // B takes the remaining 102,823.26: gap = 500,000 − 102,823.26 × 1.15^2 = 364,016.23;
    // SIP = 364,016.23 × m / (1.15^2 − 1) = 13,223.01 → 13,223.
    expect(b.earmarked).toBeCloseTo(102_823.26, 2);
    expect(b.gap).toBeCloseTo(364_016.23, 2);
    // With no income given, the SIP is granted in full, hence on schedule.
    expect(b).toMatchObject({ requiredSip: 13_223, fromAdviser: false, status: 'on_schedule' });
    expect(plan.unallocatedAssets).toBe(0);
    expect(plan.totalRequiredSip).toBe(13_223);
  });

  it('leaves the free investments that no goal needs unallocated', () => {
    const goals = [makeGoal({ id: 'A', target_amount: 100_000, target_year: YEAR + 1 })];
    // Need = 100,000 / 1.15 = 86,956.52; 200,000 − 86,956.52 = 113,043.48 stay free.
    expect(build({ goals, existingInvestments: 200_000 }).unallocatedAssets).toBeCloseTo(113_043.48, 2);
  });

  it('sizes a goal without free money by the level SIP over its years', () => {
    const goals = [makeGoal({ id: 'A', target_amount: 100_000, target_year: 2035 })];
    // 100,000 × m / (1.15^10 − 1) = 384.66 → 385.
    expect(build({ goals }).goals[0]).toMatchObject({ years: 10, gap: 100_000, requiredSip: 385 });
  });

  it.each([
    ['this year', YEAR],
    ['a past year', 2020],
  ])('due %s: the whole gap is the SIP, and a short allocation moves it to next year', (_, target_year) => {
    const goals = [makeGoal({ id: 'A', target_amount: 120_000, target_year })];
    // 10,000 a month: ln(1 + 120,000 m / 10,000) / ln(1 + m) = 11.29 months → 1 year → 2026.
    const [goal] = build({ goals, monthlyIncome: 10_000 }).goals;
    // A past due year counts as 0 years left, not a negative number. The level-SIP formula would
    // divide by 1.15^0 − 1 = 0 there, so the whole gap is asked for at once. The plan year is
    // counted from the current year: 2025 + 1 = 2026, also for a goal due in 2020.
    expect(goal).toMatchObject({
      years: 0,
      requiredSip: 120_000,
      allocatedSip: 10_000,
      status: 'later',
      planYear: 2026,
    });
  });

  it.each([
    // 90,000 grows to 103,500 by next year; free = 500,000 − 90,000 saved.
    ['saved amount worth its target', { saved_amount: 90_000, target_year: YEAR + 1 }, 410_000],
    ['no target amount', { target_amount: null as unknown as number }, 500_000],
  ])('a goal with a %s is funded and takes nothing', (_, over, unallocated) => {
    // The overrides replace the helper's defaults, among them a target of 100,000, which the
    // 103,500 of the first case exceeds.
    const goals = [makeGoal({ id: 'A', ...over })];
    const plan = build({ goals, existingInvestments: 500_000, monthlyIncome: 1_000 });
    // The 1,000 of surplus finds no goal with a gap and is not forced onto a funded one.
    expect(plan.goals[0]).toMatchObject({ gap: 0, status: 'funded', allocatedSip: 0 });
    expect(plan.unallocatedAssets).toBe(unallocated);
  });

  it('gives a goal that takes its whole need from the free investments a gap of exactly 0: funded, with no share of the surplus', () => {
    // 100,000 in two years needs 100,000 / 1.15^2 = 75,614.37 today. Grown back in floating point, that falls
    // short of the target by about 1e-11 rupees, which is no gap.
    const goals = [
      makeGoal({
        id: 'car',
        priority_order: 1,
        target_amount: 100_000,
        target_year: YEAR + 2,
        monthly_sip_needed: 2_000,
      }),
      makeGoal({
        id: 'home',
        priority_order: 2,
        target_amount: 1_000_000,
        target_year: 2035,
        monthly_sip_needed: 3_000,
      }),
    ];
    // If the tiny remainder counted as a gap, the car would join the split with weight 2,000 / 1
    // against the home's 3,000 / 2 and draw 3,000 × 2,000 / 3,500 = 1,714 a month in the first
    // round.
    const [car, home] = build({ goals, existingInvestments: 100_000, monthlyIncome: 3_000 }).goals;
    expect(car).toMatchObject({ gap: 0, status: 'funded', allocatedSip: 0, requiredSip: 2_000 });
    expect(home.allocatedSip).toBe(3_000);
  });

  it('lets the adviser’s SIP decide the required SIP even below the computed one', () => {
    const goals = [makeGoal({ id: 'A', target_amount: 100_000, target_year: 2035, monthly_sip_needed: 300 })];
    const [goal] = build({ goals, monthlyIncome: 300 }).goals;
    // The computed SIP for this target and year is 385, and 300 a month would need about 136
    // months. A goal that receives its full required SIP counts as on schedule all the same, so
    // the adviser's figure also settles the status.
    expect(goal).toMatchObject({ requiredSip: 300, fromAdviser: true, allocatedSip: 300, status: 'on_schedule' });
  });

  it('counts an allocation below the required SIP that still arrives in time as on schedule', () => {
    // The adviser asks 500, yet 385 a month reaches 100,000 in 10 years: ln(1 + 100,000 m / 385) / ln(1 + m) = 119.94 months, 10 years.
    const goals = [makeGoal({ id: 'A', target_amount: 100_000, target_year: 2035, monthly_sip_needed: 500 })];
    const [goal] = build({ goals, monthlyIncome: 385 }).goals;
    expect(goal).toMatchObject({ allocatedSip: 385, status: 'on_schedule', planYear: 2035 });
  });

  it('sizes every retirement goal by the corpus when there is one', () => {
    const goals = [
      makeGoal({ id: 'r1', type: 'retirement', target_amount: 5_000, priority_order: 1 }),
      makeGoal({ id: 'r2', type: 'retirement', target_amount: 7_000, priority_order: 2 }),
      makeGoal({ id: 'home', type: 'home', target_amount: 9_000, priority_order: 3 }),
    ];
    const targets = (fireCorpus: number | null) =>
      build({ goals, fireCorpus }).goals.map((g) => [g.target, g.usedFireCorpus]);
    // The corpus replaces the target of both retirement goals, not just the first, and leaves the
    // home goal alone.
    expect(targets(2_000_000)).toEqual([
      [2_000_000, true],
      [2_000_000, true],
      [9_000, false],
    ]);
    expect(targets(null)).toEqual([
      [5_000, false],
      [7_000, false],
      [9_000, false],
    ]);
    // A corpus of 0 is treated like none; otherwise the goal would have nothing to reach and look
    // funded.
    expect(targets(0)[0]).toEqual([5_000, false]);
  });

  it('gives an empty plan for no goals', () => {
    // With no goals there is nothing behind schedule, so allOnSchedule is true, and both the
    // surplus and the investments are passed through untouched.
    expect(build({ existingInvestments: 250_000, monthlyIncome: 5_000 })).toEqual({
      surplus: 5_000,
      totalRequiredSip: 0,
      totalAllocatedSip: 0,
      allOnSchedule: true,
      unallocatedAssets: 250_000,
      goals: [],
    });
  });

  it('ranks goals in the stored order', () => {
    const goals = [makeGoal({ id: 'a', priority_order: 1 }), makeGoal({ id: 'b', priority_order: 2 })];
    // The unknown id "x" takes up no rank: ranks count the sorted goals from 0, and goals missing
    // from the stored order follow after it.
    expect(build({ goals, order: ['b', 'x'] }).goals.map((g) => [g.goal.id, g.rank])).toEqual([
      ['b', 0],
      ['a', 1],
    ]);
  });
});

describe('buildPlanFromClientData', () => {
  beforeEach(() => {
    // Age and the default year depend on today's date, so the clock is held at 10 March 2025;
    // months count from 0, which makes 2 March.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 12) });
  });
  afterEach(() => {
    // The real clock is put back after each test so that the frozen one does not leak into later
    // tests.
    jest.useRealTimers();
  });

  // Some amounts are text and one is a number, so the figures below also show that both forms are
  // read as numbers.
  const snapshot = makeSnapshot({
    date_of_birth: '1985-06-15',
    monthly_income: '250000',
    monthly_expenses: '40000',
    monthly_emi: 10_000,
    existing_investments: '300000',
  });
  // A target of 1 cannot be mistaken for a computed corpus, so the tests can tell which of the two
  // sized a retirement goal.
  const goals = [
    makeGoal({ id: 'ret', type: 'retirement', target_amount: 1, target_year: 2045, priority_order: 1 }),
    makeGoal({ id: 'ret2', type: 'retirement', target_amount: 1, target_year: 2050, priority_order: 2 }),
    makeGoal({ id: 'car', type: 'vehicle', target_amount: 800_000, target_year: 2028, priority_order: 3 }),
  ];

  it('sizes retirement goals by the corpus and reads the snapshot’s figures', () => {
    // Age 39 on 2025-03-10; retiring in 2045 at 59; 21 years of drawdown.
    // E = 40,000 × 1.08^20 = 186,438.29; 12 × 21 × E = 46,982,448.01 → 47,000,000.
    const { plan, fireCorpus, retirement } = buildPlanFromClientData(
      snapshot,
      goals,
      makeReport(700_000),
      null,
      null,
      YEAR,
    );
    // The client turns 40 in June, so the age is still 39 in March, and the 20 years to 2045 give
    // 59 at retirement.
    expect(fireCorpus).toBe(47_000_000);
    expect(plan.goals.map((g) => g.target)).toEqual([47_000_000, 47_000_000, 800_000]);
    expect(plan.surplus).toBe(250_000 - 40_000 - 10_000);
    expect(retirement?.goal.id).toBe('ret');
    // Existing investments: 700,000 tracked + 300,000 elsewhere, all drawn by the first retirement goal.
    expect(plan.goals[0].earmarked).toBeCloseTo(1_000_000, 6);
    // The first goal needs 47,000,000 / 1.15^20, about 2.87 million today, which is more than the
    // 1,000,000 available, so nothing is left for the goals after it.
    expect(plan.unallocatedAssets).toBe(0);
  });

  it('takes the first retirement goal in plan order', () => {
    const { retirement } = buildPlanFromClientData(snapshot, goals, null, makeSipBook(5_000), ['car', 'ret2'], YEAR);
    // The stored order names "car" and "ret2", which pushes the unnamed "ret" to the end despite
    // its priority of 1. The rank is 1 because it counts all goals, not just retirement ones.
    expect(retirement?.goal.id).toBe('ret2');
    expect(retirement?.rank).toBe(1);
  });

  it('keeps the retirement goal’s own target without inputs', () => {
    const noBirthDate = makeSnapshot({ ...snapshot.section_2, date_of_birth: null });
    const { fireCorpus, retirement, plan } = buildPlanFromClientData(noBirthDate, goals, null, null, null, YEAR);
    // Without a birth date there is no age to work from, so no corpus is computed and each
    // retirement goal falls back on its own target.
    expect(fireCorpus).toBeNull();
    expect(retirement).toMatchObject({ target: 1, usedFireCorpus: false });
    // A target of 1 is covered by 1 / 1.15^20 of the 300,000 held elsewhere.
    expect(plan.goals[0]).toMatchObject({ status: 'funded' });
    expect(plan.goals[0].earmarked).toBeCloseTo(1 / Math.pow(1.15, 20), 9);
  });

  it('works from nothing at all', () => {
    // The surplus is null and not 0, because a missing snapshot says nothing about the income.
    expect(buildPlanFromClientData(null, [], null, null, null)).toEqual({
      plan: {
        surplus: null,
        totalRequiredSip: 0,
        totalAllocatedSip: 0,
        allOnSchedule: true,
        unallocatedAssets: 0,
        goals: [],
      },
      fireCorpus: null,
      retirement: null,
    });
  });

  it('takes this year by default', () => {
    const { plan } = buildPlanFromClientData(null, [makeGoal({ id: 'a', target_year: 2030 })], null, null, null);
    // The year argument is left out, so 2030 − 2025 = 5 holds only under the frozen clock.
    expect(plan.goals[0].years).toBe(5);
  });
});
