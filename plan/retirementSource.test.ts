/*
 * Checks how stored client records become either the four inputs of the retirement maths or a list
 * of the facts that stand in the way. Each case starts from a complete set of records and changes
 * one thing, so an unexpected entry in the result points at that change. The date is passed in as
 * a fixed day, which keeps the ages the same whenever the suite runs; the last case alone leaves
 * it out and sets the clock instead.
 */
import { deriveRetirementSource } from './retirementSource';
import { makeGoal, makeReport, makeSipBook, makeSnapshot } from './testRecords';

// Local date 2025-03-10.
const TODAY = new Date(2025, 2, 10, 9, 30);
const retirementGoal = makeGoal({ id: 'ret', type: 'retirement', target_year: 2045 });
/** The financial picture's fields as stored. */
const picture: Record<string, unknown> = { date_of_birth: '1985-06-15', monthly_expenses: 40_000 };

/**
 * `over` is spread last, so a key given as `undefined` or null replaces the stored value. Report
 * and SIP book are null here, which makes the tracked portfolio and the monthly SIP 0.
 */
const derive = (over: Record<string, unknown> = {}, goals = [retirementGoal]) =>
  deriveRetirementSource(makeSnapshot({ ...picture, ...over }), goals, null, null, TODAY);

describe('deriveRetirementSource', () => {
  it('lists every missing fact, in order, from nothing', () => {
    expect(deriveRetirementSource(null, [], null, null, TODAY)).toEqual({
      inputs: null,
      missing: ['date_of_birth', 'retirement_goal', 'expenses'],
      retirementGoal: null,
      currentMonthlySip: 0,
      trackedPortfolio: 0,
      otherInvestments: 0,
    });
  });

  it('builds the inputs from the snapshot, the report and the SIP book', () => {
    // The amounts are text here and must come out as numbers: 750,000 + 250,000 has to add up to
    // 1,000,000, not join as strings.
    const snapshot = makeSnapshot({ ...picture, existing_investments: '250000', monthly_expenses: '40000' });
    const source = deriveRetirementSource(snapshot, [retirementGoal], makeReport(750_000), makeSipBook(12_000), TODAY);
    // Born 1985-06-15: 39 on 2025-03-10; the goal's 2045 is 20 years on, so retiring at 59.
    expect(source).toEqual({
      inputs: { currentAge: 39, retirementAge: 59, currentInvestments: 1_000_000, currentMonthlyExpenses: 40_000 },
      missing: [],
      retirementGoal,
      currentMonthlySip: 12_000,
      trackedPortfolio: 750_000,
      otherInvestments: 250_000,
    });
  });

  // The year difference loses 1 until the birthday has come: 2025 − 1990 = 35, but 34 for 11
  // March. An age of 0 is a real age and must not count as missing.
  it.each([
    ['today', '1990-03-10', 35],
    ['tomorrow', '1990-03-11', 34],
    ['yesterday', '1990-03-09', 35],
    ['next month', '1990-04-01', 34],
    ['last month', '1990-02-28', 35],
    ['born today', '2025-03-10', 0],
    ['with a time appended', '1990-03-10T00:00:00Z', 35],
  ])('counts the birthday %s', (_, date_of_birth, age) => {
    expect(derive({ date_of_birth }).inputs?.currentAge).toBe(age);
  });

  // A birth date of 2025-03-11 gives 2025 − 2025 − 1 = −1, which is turned into no age at all.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'fifteenth of June'],
    ['a day beyond the month', '1990-02-30'],
    ['month 13', '1990-13-01'],
    ['another form', '15/06/1985'],
    ['after today', '2025-03-11'],
    ['a future year', '2030-01-01'],
  ])('has no age when the birth date is %s', (_, date_of_birth) => {
    const source = derive({ date_of_birth });
    expect(source.missing).toEqual(['date_of_birth']);
    expect(source.inputs).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -100],
    ['text zero', '0'],
    ['not a number', 'a lot'],
  ])('misses the expenses when they are %s', (_, monthly_expenses) => {
    const source = derive({ monthly_expenses });
    expect(source.missing).toEqual(['expenses']);
    expect(source.inputs).toBeNull();
  });

  it('misses the retirement goal alone when the other facts are there', () => {
    const source = derive({}, [makeGoal({ id: 'car', type: 'vehicle' })]);
    expect(source.missing).toEqual(['retirement_goal']);
    expect(source.retirementGoal).toBeNull();
  });

  it('counts missing existing investments as 0, not as a missing fact', () => {
    const source = derive({ existing_investments: null });
    expect(source.missing).toEqual([]);
    expect(source.inputs?.currentInvestments).toBe(0);
  });

  it('takes the first retirement goal of the list', () => {
    const later = makeGoal({ id: 'ret2', type: 'retirement', target_year: 2055 });
    const source = derive({}, [makeGoal({ id: 'car', type: 'vehicle' }), retirementGoal, later]);
    expect(source.retirementGoal).toBe(retirementGoal);
    expect(source.inputs?.retirementAge).toBe(59);
  });

  // 2025 gives a retirement age of 39 and 2024 gives 38, neither above the current 39. The goal
  // itself exists, so callers can meet null inputs with an empty `missing` list.
  it.each([2025, 2024])('gives no inputs and no code for a retirement goal in %p', (target_year) => {
    const source = derive({}, [makeGoal({ id: 'ret', type: 'retirement', target_year })]);
    expect(source.inputs).toBeNull();
    expect(source.missing).toEqual([]);
  });

  it('uses the phone’s date by default', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 12) });
    try {
      const source = deriveRetirementSource(makeSnapshot(picture), [retirementGoal], null, null);
      expect(source.inputs?.currentAge).toBe(39);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });
});
