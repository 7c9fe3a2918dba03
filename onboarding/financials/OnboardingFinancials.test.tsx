/*
 * Drives the financial picture form as a client would, over mocked client data and a mocked submit
 * call. deliverClientData plays a load arriving, type and save act on the form, and sentPicture
 * reads what the form handed to submitSnapshotInput. The tests cover filling and refilling, the
 * income check, the saved view with its timed return to the tabs, failures, and where closing
 * leads. The mocks are shared by all tests, so beforeEach puts them back before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { submitSnapshotInput } from '../../core/backend/appApi';
import type { FinancialPicture } from '../../core/data/types';
import { deliverClientData, refreshMock, resetClientData } from '../../test/mockClientData';
import { makeSnapshot } from '../../plan/testRecords';
import { renderOverTabs } from '../../test/renderOverTabs';
import { OnboardingFinancials } from './OnboardingFinancials';

// The require stays inside the function because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../../core/data/useClientData', () => ({
  useClientData: () => require('../../test/mockClientData').useMockClientData(),
}));
// Everything but the submit call stays real, so other code that imports from this module keeps
// working.
jest.mock('../../core/backend/appApi', () => ({
  ...jest.requireActual('../../core/backend/appApi'),
  submitSnapshotInput: jest.fn(),
}));
const submit = submitSnapshotInput as jest.Mock;

const INCOME = 'Monthly income (₹)';
const SAVE = 'Save financial picture';
const LINKED_NOTE = 'Income, expenses & EMI were pulled from your bank statement — review and add the rest.';

/**
 * With history the form opens over the home tab; without it the form is the first entry, as when
 * opened straight from a link.
 */
function renderForm({ withHistory = true } = {}) {
  renderOverTabs(
    { 'onboarding-financials': OnboardingFinancials },
    '/onboarding-financials',
    withHistory ? '/' : undefined,
  );
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The async act lets the promises started by the press settle, so a test can check the outcome on
 * the next line.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: SAVE })));
/**
 * Reads the first submission only, and fails with a type error if nothing was sent.
 */
const sentPicture = (): FinancialPicture => submit.mock.calls[0][0].section_2;

beforeEach(() => {
  resetClientData();
  submit.mockReset();
  submit.mockResolvedValue({ error: null });
});

// The saved-view test switches to fake timers; without this they would stay on for the tests after
// it.
afterEach(() => jest.useRealTimers());

describe('OnboardingFinancials: filling the form', () => {
  it('fills the fields from the stored picture and sends every other member back unchanged', async () => {
    // The figures are mixed on purpose: a number, a stored 0, a figure held as text, and members
    // the form has no field for.
    deliverClientData({
      snapshot: makeSnapshot({
        monthly_income: 185000,
        monthly_expenses: 0,
        existing_investments: '800000',
        emergency_fund_months: 4,
        notes: 'Bonus in March',
        date_of_birth: '1988-04-12',
        bank_statement_linked: true,
        adviser_key: 'kept',
      }),
    });
    renderForm();
    expect(field(INCOME)).toHaveDisplayValue('185000');
    // A stored 0 shows as an empty field, yet the save below sends it as 0 again, because an empty
    // text reads 0.
    expect(field('Monthly expenses (₹)')).toHaveDisplayValue('');
    expect(field('Existing investments (₹)')).toHaveDisplayValue('800000');
    expect(field('Emergency fund (months of expenses)')).toHaveDisplayValue('4');
    expect(field('Anything else (optional)')).toHaveDisplayValue('Bonus in March');
    expect(screen.getByText(LINKED_NOTE)).toBeOnTheScreen();
    await save();
    // The text '800000' goes back as a number, and figures missing from the stored picture are
    // added as 0. The date of birth, the statement flag and adviser_key pass through untouched.
    expect(sentPicture()).toEqual({
      monthly_income: 185000,
      monthly_expenses: 0,
      existing_investments: 800000,
      other_assets: 0,
      insurance_coverage: 0,
      total_liabilities: 0,
      monthly_emi: 0,
      emergency_fund_months: 4,
      notes: 'Bonus in March',
      date_of_birth: '1988-04-12',
      bank_statement_linked: true,
      adviser_key: 'kept',
    });
  });

  it('fills the fields again at every load, and leaves them when a load brings no picture', () => {
    deliverClientData({ snapshot: makeSnapshot({ monthly_income: 90000 }) });
    renderForm();
    type(INCOME, '95000');
    // This snapshot is new but holds no picture, so there is nothing to fill from and the typed
    // 95000 stays.
    act(() => deliverClientData({ snapshot: makeSnapshot(null) }));
    expect(field(INCOME)).toHaveDisplayValue('95000');
    // The income was typed while the picture could be read, so it is not protected from the next
    // load, and 120000 replaces 95000.
    act(() => deliverClientData({ snapshot: makeSnapshot({ monthly_income: 120000 }) }));
    expect(field(INCOME)).toHaveDisplayValue('120000');
    expect(screen.queryByText(LINKED_NOTE)).toBeNull();
  });

  it('reads each figure by its digits; spaces-only notes go as an empty text', async () => {
    renderForm();
    type(INCOME, '1,50,000');
    type('Monthly expenses (₹)', '60 000');
    type('Monthly EMI / loan outgo (₹)', '₹ 35,000');
    type('Anything else (optional)', '   ');
    await save();
    // Grouping commas, a space and the rupee sign all drop out: '1,50,000' is sent as the number
    // 150000.
    expect(sentPicture()).toMatchObject({ monthly_income: 150000, monthly_expenses: 60000, monthly_emi: 35000 });
    expect(sentPicture().notes).toBe('');
  });
});

describe('OnboardingFinancials: the monthly income', () => {
  it('cannot be saved while the income is empty, and an income that reads 0 is refused unsent', async () => {
    renderForm();
    expect(screen.getByRole('button', { name: SAVE })).toBeDisabled();
    // Each of these texts leaves the button enabled, since only an empty income disables it; the
    // refusal comes from the press, when the text reads 0.
    for (const text of ['0', 'none', '00']) {
      type(INCOME, text);
      await save();
      expect(screen.getByText('Please enter your monthly income to continue.')).toBeOnTheScreen();
    }
    expect(submit).not.toHaveBeenCalled();
    // Editing another field leaves the income message up; only a change to the income itself
    // clears it.
    type('Monthly expenses (₹)', '50000');
    expect(screen.getByText('Please enter your monthly income to continue.')).toBeOnTheScreen();
    type(INCOME, '1');
    expect(screen.queryByText('Please enter your monthly income to continue.')).toBeNull();
  });

  it('holds the save while the client data is still loading', () => {
    deliverClientData({ loading: true });
    renderForm();
    type(INCOME, '100000');
    expect(screen.getByRole('button', { name: SAVE })).toBeDisabled();
    // The income is the same as the typed one, so the only thing that can enable the button here
    // is the end of loading.
    act(() => deliverClientData({ snapshot: makeSnapshot({ monthly_income: 100000, date_of_birth: '1990-01-01' }) }));
    expect(screen.getByRole('button', { name: SAVE })).toBeEnabled();
  });
});

describe('OnboardingFinancials: saving', () => {
  it('reloads, shows the saved view without a close button, and 1100 ms later replaces itself with the tabs', async () => {
    // The fake clock must be in place before the save, because the saved view starts its timer as
    // soon as it appears.
    jest.useFakeTimers();
    renderForm();
    type(INCOME, '150000');
    let reloaded = false;
    refreshMock.mockImplementation(async () => {
      reloaded = true;
    });
    await save();
    expect(reloaded).toBe(true);
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    expect(screen.getByText('Your financial picture is with your adviser. Taking you home…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // 1099 ms and then 1 ms more pin the delay to exactly 1100 ms: still the form's path before,
    // the tabs after.
    act(() => jest.advanceTimersByTime(1099));
    expect(screen).toHavePathname('/onboarding-financials');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home tab')).toBeOnTheScreen();
    // The form is replaced, not stacked upon, so the entry it was opened over is still there to go
    // back to.
    expect(router.canGoBack()).toBe(true);
  });

  it('shows a failed save above the button and keeps what was typed', async () => {
    submit.mockResolvedValue({ error: "Couldn't reach Norvessa. Check your connection and try again." });
    renderForm();
    type(INCOME, '150000');
    await save();
    expect(screen.getByText("Couldn't reach Norvessa. Check your connection and try again.")).toBeOnTheScreen();
    expect(field(INCOME)).toHaveDisplayValue('150000');
    // A refused save returns before the reload, so no load can overwrite the typed figures.
    expect(refreshMock).not.toHaveBeenCalled();
  });

  it('without a backend session, as in demo mode, says the session expired and keeps the form', async () => {
    // Puts the real submit function behind the mock for this test; the mockReset in beforeEach
    // removes it again.
    submit.mockImplementation(jest.requireActual('../../core/backend/appApi').submitSnapshotInput);
    renderForm();
    type(INCOME, '150000');
    await save();
    expect(screen.getByText('Your session expired — please sign in again.')).toBeOnTheScreen();
    expect(field(INCOME)).toHaveDisplayValue('150000');
  });
});

describe('OnboardingFinancials: closing', () => {
  it('goes back when there is history', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/');
  });

  // The view parameter matters as much as the path, since it picks the page inside the Plan tab.
  it('without history opens the Plan tab on its snapshot page', () => {
    renderForm({ withHistory: false });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/plan');
    expect(screen).toHaveSearchParams({ view: 'snapshot' });
  });
});
