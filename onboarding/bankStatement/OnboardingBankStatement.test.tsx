/*
 * Drives the bank-statement step through the router and its form, with the outer edges mocked:
 * client data, the snapshot submit, the statement upload, file reading and the document picker. A
 * typical test sets the mocks' answers, renders the step, picks a file and sends, then checks what
 * reached the mocks and what the screen shows. `beforeEach` puts the successful answers back, so a
 * test states only where it departs from them.
 */
import * as DocumentPicker from 'expo-document-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { submitSnapshotInput } from '../../core/backend/appApi';
import { makeSnapshot } from '../../plan/testRecords';
import { deliverClientData, refreshMock, resetClientData } from '../../test/mockClientData';
import { renderOverTabs } from '../../test/renderOverTabs';
import { readFileAsBase64 } from '../../core/device/fileReader';
import { uploadStatement } from '../../tools/statements/statements';
import { OnboardingBankStatement } from './OnboardingBankStatement';

// The helper is required when the hook runs rather than imported above: `jest.mock` is hoisted
// over the imports, and its factory may not refer to them.
jest.mock('../../core/data/useClientData', () => ({
  useClientData: () => require('../../test/mockClientData').useMockClientData(),
}));
jest.mock('../../core/backend/appApi', () => ({
  ...jest.requireActual('../../core/backend/appApi'),
  submitSnapshotInput: jest.fn(),
}));
// Only the upload is replaced; `jest.requireActual` still reaches the real one, which the
// expired-session test puts back.
jest.mock('../../tools/statements/statements', () => ({
  ...jest.requireActual('../../tools/statements/statements'),
  uploadStatement: jest.fn(),
}));
// The other exports are taken from `base64` rather than from the real `fileReader`.
jest.mock('../../core/device/fileReader', () => ({
  ...jest.requireActual('../../core/device/base64'),
  readFileAsBase64: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The mocked imports under short names; the casts only change the type, so tests can set answers
 * and read calls.
 */
const m = {
  pick: DocumentPicker.getDocumentAsync as jest.Mock,
  read: readFileAsBase64 as jest.Mock,
  upload: uploadStatement as jest.Mock,
  submit: submitSnapshotInput as jest.Mock,
};

const RECEIVED = 'Statement received';
const SKIP = "Don't have it handy? Skip for now";
const DISCLAIMER = 'Analysis is educational and reviewed with your adviser — not investment advice.';

/**
 * `withHistory: false` gives the step no route to return to, which the skip test needs. The stub
 * for the financial picture gives "Continue" somewhere to land.
 */
function renderStep({ withHistory = true } = {}) {
  renderOverTabs(
    {
      'onboarding-bank-statement': OnboardingBankStatement,
      'onboarding-financials': () => <Text>Financial picture</Text>,
    },
    '/onboarding-bank-statement',
    withHistory ? '/' : undefined,
  );
}

/**
 * Sets what the picker will answer without opening it, so it must come before `chooseFile`.
 */
const pickedFile = (asset: Partial<DocumentPicker.DocumentPickerAsset>) =>
  m.pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/statement', ...asset }] });
/**
 * The pattern also accepts a name ending in ".csv", for a button that already shows a picked file.
 * The async `act` lets the picker's promise settle before the next check.
 */
const chooseFile = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /^Choose statement file$|\.csv$/ })));
/**
 * Looked up afresh on each call. It throws while the button reads "Sending…", because the name
 * must match in full.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send my statement' });
const send = () => act(async () => fireEvent.press(sendButton()));

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so the lines below set the defaults again over
  // whatever the last test left.
  jest.clearAllMocks();
  resetClientData();
  // Names a due time, so the half-hour fallback stays out of play unless a test leaves `dueAt`
  // off.
  m.upload.mockResolvedValue({ error: null, dueAt: '2030-01-01T10:30:00.000Z' });
  m.submit.mockResolvedValue({ error: null });
  m.read.mockResolvedValue('ZGF0ZSxhbW91bnQK');
});

describe('OnboardingBankStatement: choosing', () => {
  // A bank is preselected, so the file is the one thing missing before the send opens.
  it('cannot send before a file is picked; the picked file shows by name', async () => {
    renderStep();
    expect(screen.getByRole('button', { name: 'Choose your bank: Axis Bank' })).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    pickedFile({ name: 'axis-jan-jun.csv', mimeType: 'text/csv' });
    await chooseFile();
    expect(screen.getByText('axis-jan-jun.csv')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
    expect(m.pick).toHaveBeenCalledWith({
      type: ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel', 'text/plain', '*/*'],
      copyToCacheDirectory: true,
    });
  });

  it('says so when the picker fails, and keeps the send closed', async () => {
    // The rejection reaches the screen through the `setError` handed to `useStatementChoice`.
    m.pick.mockRejectedValue(new Error('no picker'));
    renderStep();
    await chooseFile();
    expect(screen.getByText("Couldn't open the file picker.")).toHaveStyle({ color: '#C8313F' });
    expect(sendButton()).toBeDisabled();
  });
});

describe('OnboardingBankStatement: sending', () => {
  it('sends a nameless file as "{bank}-statement.csv", marks the stored picture as linked and reloads', async () => {
    deliverClientData({
      snapshot: makeSnapshot({ monthly_income: 140000, date_of_birth: '1991-02-03', notes: 'Two incomes' }),
    });
    renderStep();
    // Neither name nor type is given, so both must be filled in: the name from the bank's id, the
    // type as 'text/csv'.
    pickedFile({ name: '', mimeType: undefined });
    await chooseFile();
    expect(screen.getByText('axis-statement.csv')).toBeOnTheScreen();
    await send();
    expect(m.upload.mock.calls).toEqual([
      ['axis', { uri: 'file:///cache/statement', name: 'axis-statement.csv', type: 'text/csv' }],
    ]);
    // The stored fields go along with the new flag, which shows that the mark is laid over the
    // picture and not sent by itself. Comparing the whole list of calls also proves there was just
    // one.
    expect(m.submit.mock.calls).toEqual([
      [
        {
          section_2: {
            monthly_income: 140000,
            date_of_birth: '1991-02-03',
            notes: 'Two incomes',
            bank_statement_linked: true,
          },
        },
      ],
    ]);
    expect(refreshMock).toHaveBeenCalled();
    expect(screen.getByText(RECEIVED)).toBeOnTheScreen();
  });

  it('sends for the bank chosen, with that bank in the default name', async () => {
    renderStep();
    fireEvent.press(screen.getByRole('button', { name: 'Choose your bank: Axis Bank' }));
    fireEvent.press(screen.getByRole('radio', { name: /^ICICI Bank/ }));
    // The cast gets a null past the declared type of `name`. The MIME type that is given must
    // survive, even though the default name ends in ".csv".
    pickedFile({ name: null as never, mimeType: 'application/vnd.ms-excel' });
    await chooseFile();
    await send();
    expect(m.upload.mock.calls[0]).toEqual([
      'icici',
      { uri: 'file:///cache/statement', name: 'icici-statement.csv', type: 'application/vnd.ms-excel' },
    ]);
  });

  it('without a due time from the upload, counts half an hour from the moment of sending', async () => {
    // Without `dueAt` the step adds 30 * 60 * 1000 = 1,800,000 ms to the current time.
    m.upload.mockResolvedValue({ error: null });
    renderStep();
    pickedFile({ name: 'jan.csv' });
    await chooseFile();
    await send();
    expect(screen.getByText('About 30 minutes until your cashflow X-ray')).toBeOnTheScreen();
  });

  it('words the due time the upload gave', async () => {
    // 7,200,000 ms from now, worked out at run time so the wording doesn't depend on when the test
    // runs.
    m.upload.mockResolvedValue({ error: null, dueAt: new Date(Date.now() + 2 * 3600_000).toISOString() });
    renderStep();
    pickedFile({ name: 'jan.csv' });
    await chooseFile();
    await send();
    expect(screen.getByText('About 2 hours until your cashflow X-ray')).toBeOnTheScreen();
  });

  it('shows "Statement received" and no error when the mark or the reload fail after the upload', async () => {
    // The two failures differ in form: the submit resolves with an `error` that the step doesn't
    // read, while the reload rejects and is caught.
    m.submit.mockResolvedValue({ error: "Couldn't save that. Please try again." });
    refreshMock.mockRejectedValue(new Error('offline'));
    renderStep();
    pickedFile({ name: 'jan.csv' });
    await chooseFile();
    await send();
    expect(screen.getByText(RECEIVED)).toBeOnTheScreen();
    expect(screen.queryByText(/Couldn't/)).toBeNull();
  });

  it('shows a failed upload in the red card, marks nothing, and keeps the file for another try', async () => {
    // `Once` fails the first upload alone; the second send gets the success set in `beforeEach`.
    m.upload.mockResolvedValueOnce({ error: 'That file is larger than 12 MB — please upload a smaller statement.' });
    renderStep();
    pickedFile({ name: 'big.csv' });
    await chooseFile();
    await send();
    expect(screen.getByText('That file is larger than 12 MB — please upload a smaller statement.')).toHaveStyle({
      color: '#C8313F',
    });
    expect(m.submit).not.toHaveBeenCalled();
    expect(screen.getByText('big.csv')).toBeOnTheScreen();
    await send();
    expect(m.upload).toHaveBeenCalledTimes(2);
    expect(screen.getByText(RECEIVED)).toBeOnTheScreen();
  });

  it('without a backend session, as in demo mode, says the session expired', async () => {
    // Lasts for this test only, as `beforeEach` sets a resolved value over it.
    m.upload.mockImplementation(jest.requireActual('../../tools/statements/statements').uploadStatement);
    renderStep();
    pickedFile({ name: 'jan.csv' });
    await chooseFile();
    await send();
    expect(screen.getByText('Your session expired — please sign in again.')).toBeOnTheScreen();
    expect(m.submit).not.toHaveBeenCalled();
  });

  it('holds the send while the client data loads, so the mark goes over the stored picture', async () => {
    // A file is picked below, so loading is all that keeps the button shut; the form words this
    // wait as "Sending…" too.
    deliverClientData({ loading: true });
    renderStep();
    pickedFile({ name: 'jan.csv' });
    await chooseFile();
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    act(() => deliverClientData({ snapshot: makeSnapshot({ monthly_income: 1 }) }));
    expect(sendButton()).toBeEnabled();
  });
});

describe('OnboardingBankStatement: the sent state and leaving', () => {
  it('drops the form and the skip link, keeps the disclaimer, and "Continue" opens the financial picture in its place', async () => {
    renderStep();
    pickedFile({ name: 'jan.csv' });
    await chooseFile();
    await send();
    expect(screen.queryByText(SKIP)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose your bank: Axis Bank' })).toBeNull();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen).toHavePathname('/onboarding-financials');
    // "Continue" replaces the step in the history, so going back from the financial picture lands
    // on '/' and not on the step again.
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  it('"Skip for now" goes back, or opens Home without history', () => {
    renderStep({ withHistory: false });
    fireEvent.press(screen.getByText(SKIP));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home tab')).toBeOnTheScreen();
  });
});
