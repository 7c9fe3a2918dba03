/*
 * Tests the bank statement screen through a routed render, with the statement list, the upload and
 * the file picker replaced by mocks. openTool seeds the list, mounts the screen at its route and
 * lets the first read land, so tests that call it start from a settled screen. They press buttons
 * by accessible name, then check texts, colours and the calls the mocks received. The newest
 * upload in the seeded list decides the view: none gives the form, otherwise its status picks the
 * waiting, failure or analysis card. The mocks are shared state, reset before each test.
 */
import { router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ClientData } from '../../core/data/types';
import { colors } from '../../core/theme';
import { pickFile, type PickOutcome } from '../../core/device/filePicker';
import { flatStyle } from '../../test/flatStyle';
import { hostParent } from '../../test/hostParent';
import { clientDataWith } from '../../test/mockClientData';
import { deferred } from '../../test/tableReads';
import { listStatements, uploadStatement, type UploadStatementResult } from '../statements/statements';
import type { StatementUpload } from '../statements/types';
import { BankStatementTool } from './BankStatementTool';
import { makeAnalysis, makeUpload } from './testRecords';
import { WAIT_CLOCK_MS, WaitingCard } from './WaitingCard';

// Jest hoists these mock calls above the imports, so the screen and its hooks receive the fakes
// when they load.
jest.mock('../statements/statements', () => ({ listStatements: jest.fn(), uploadStatement: jest.fn() }));
// The rest of the picker module stays real; pickFile alone is faked because it would open the
// system's file dialog.
jest.mock('../../core/device/filePicker', () => ({
  ...jest.requireActual('../../core/device/filePicker'),
  pickFile: jest.fn(),
}));
/**
 * The name must begin with "mock", or Jest's hoisting rejects a factory that refers to it. The
 * factory reads it when the hook is called, so beforeEach can assign it after the mock is set up.
 */
let mockData: ClientData;
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));

/**
 * jest.mocked adds the mock's types and returns the same function, so these names and the imports
 * in the screen refer to one mock.
 */
const list = jest.mocked(listStatements);
const upload = jest.mocked(uploadStatement);
const picker = jest.mocked(pickFile);

const INTRO =
  'Send us your last 6 months of bank statements. We map your income, spending and true investable surplus — the foundation of your plan — and have it back to you inside 30 minutes.';
const DISCLAIMER = 'Analysis is educational and reviewed with your adviser — not investment advice.';
const WAITING =
  'Your adviser is running the cashflow X-ray on the statement you sent. You’ll get a notification the moment it’s ready — you don’t need to keep this screen open.';
/**
 * Starts with a space because the card shows it joined to WAITING as one text, and the test
 * compares the whole string.
 */
const OVERDUE = ' It’s taking a little longer than usual; it’s still in the queue.';
const FALLBACK =
  'The file didn’t match the format we expected for that bank. Try exporting it again from your net banking, or send it to your adviser directly.';
const VAULT = 'Stored in your private vault, same as your KYC documents. Only your adviser can open it.';
const PICKED: PickOutcome = { picked: { uri: 'file:///cache/dec.csv', name: 'dec.csv', type: 'text/csv' } };

/**
 * Uploads go in newest first, as the screen takes index 0 for the current one and the rest for
 * history. The two other routes give Close and the focus test somewhere to go.
 */
function openTool(uploads: StatementUpload[] = []) {
  // Has to be set before rendering: the focus effect calls listStatements on mount and chains on
  // its promise, which a freshly reset mock does not return.
  list.mockResolvedValue(uploads);
  renderRouter(
    { index: () => <Text>Home tab</Text>, ask: () => <Text>Ask</Text>, 'tools/bank-statement': BankStatementTool },
    { initialUrl: '/tools/bank-statement' },
  );
  // An empty async act lets the resolved list reach state before the caller looks at the screen.
  return act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act also waits for promise work that the press starts, such as a pick or a send. The
 * void drops fireEvent's return value.
 */
const press = (name: string) => act(async () => void fireEvent.press(button(name)));
/**
 * Matches both labels, so the same helper finds the button before a send and while one is running.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send for analysis|Sending…)$/ });

// mockReset also drops return values set by an earlier test, including unused one-time ones. The
// picker gets a working default; upload gets none, so a test that sends must set its own answer.
beforeEach(() => {
  list.mockReset();
  upload.mockReset();
  picker.mockReset().mockResolvedValue(PICKED);
  mockData = clientDataWith();
});

describe('BankStatementTool without uploads', () => {
  it('shows the header, the send block with Axis Bank chosen, how it works and the disclaimer', async () => {
    await openTool();
    expect(screen.getByText('Cashflow analysis')).toBeOnTheScreen();
    expect(screen.getByText('Bank statement.')).toBeOnTheScreen();
    expect(screen.getByText(INTRO)).toHaveStyle({ fontSize: 14.5, color: colors.textMuted });
    expect(button('Choose your bank: Axis Bank')).toBeOnTheScreen();
    expect(button('Choose statement file')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText(VAULT)).toBeOnTheScreen();
    expect(screen.getByText('How it works')).toBeOnTheScreen();
    expect(screen.getByText('Pick your bank, then send its statement export.')).toBeOnTheScreen();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
    expect(screen.queryByText('Earlier statements')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('offers the banks with their hints, and picks any file type the catalogue names', async () => {
    await openTool();
    await press('Choose your bank: Axis Bank');
    expect(screen.getByText('XLS statement export')).toBeOnTheScreen();
    await act(async () => void fireEvent.press(screen.getByText('ICICI Bank')));
    expect(button('Choose your bank: ICICI Bank')).toBeOnTheScreen();
    await press('Choose statement file');
    // This is the type list from the tool's record. The wildcard at its end admits files reported
    // under a type the list does not name.
    expect(picker).toHaveBeenCalledWith([
      'text/csv',
      'text/comma-separated-values',
      'application/vnd.ms-excel',
      'text/plain',
      '*/*',
    ]);
    expect(button('dec.csv')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it('keeps everything as it was when the picker is cancelled, and says so when it fails', async () => {
    await openTool();
    // One-time answers are used up in order: the first press cancels, the second fails, and the
    // third falls back to the default PICKED.
    picker.mockResolvedValueOnce({ cancelled: true });
    await press('Choose statement file');
    expect(button('Choose statement file')).toBeOnTheScreen();
    picker.mockResolvedValueOnce({ error: "Couldn't open the file picker." });
    await press('Choose statement file');
    expect(screen.getByText("Couldn't open the file picker.")).toHaveStyle({ color: colors.red });
    // A later pick clears the error.
    await press('Choose statement file');
    expect(screen.queryByText("Couldn't open the file picker.")).toBeNull();
  });
});

describe('BankStatementTool sending', () => {
  it('sends the chosen bank and file, shows its own spinner, and then the waiting card of the new upload', async () => {
    // Holding the upload's promise open keeps the screen in its sending state long enough to check
    // the label and the disabled button.
    const sent = deferred<UploadStatementResult>();
    upload.mockReturnValue(sent.promise);
    await openTool();
    await press('Choose statement file');
    await press('Send for analysis');
    expect(upload).toHaveBeenCalledWith('axis', { uri: 'file:///cache/dec.csv', name: 'dec.csv', type: 'text/csv' });
    expect(sendButton()).toHaveAccessibleName('Sending…');
    expect(sendButton()).toBeDisabled();

    // The list must change before the upload resolves, because a successful send reads it again at
    // once and takes its first row as the current upload.
    list.mockResolvedValue([makeUpload({ file_name: 'dec.csv' })]);
    await act(async () => sent.resolve({ error: null, dueAt: '2099-01-01T00:00:00.000Z' }));
    // One read came from the focus on opening and one from the successful send.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('We’re on it')).toBeOnTheScreen();
    expect(screen.getByText('Axis Bank · dec.csv')).toBeOnTheScreen();
    // The row's own due time, not the answer's.
    expect(screen.getByText('About 30 minutes')).toBeOnTheScreen();
    // The form leaves because an upload now exists and the send has switched off the wish to send
    // another.
    expect(screen.queryByText(VAULT)).toBeNull();
  });

  it('names a file the picker could not name after the bank, as a CSV', async () => {
    // Both name and type are null here, so the name is built from the chosen bank's id: icici
    // gives icici-statement.csv with the type text/csv.
    picker.mockResolvedValue({ picked: { uri: 'content://statement', name: null, type: null } });
    // The error answer ends the flow after the upload call, so this test needs no new list.
    upload.mockResolvedValue({ error: 'Your session expired — please sign in again.' });
    await openTool();
    await press('Choose your bank: Axis Bank');
    await act(async () => void fireEvent.press(screen.getByText('ICICI Bank')));
    await press('Choose statement file');
    expect(button('icici-statement.csv')).toBeOnTheScreen();
    await press('Send for analysis');
    expect(upload).toHaveBeenCalledWith('icici', {
      uri: 'content://statement',
      name: 'icici-statement.csv',
      type: 'text/csv',
    });
  });

  it('shows a failed send in red and keeps the file and the bank for another try', async () => {
    upload.mockResolvedValue({ error: 'That file is larger than 12 MB — please upload a smaller statement.' });
    await openTool();
    await press('Choose statement file');
    await press('Send for analysis');
    const text = screen.getByText('That file is larger than 12 MB — please upload a smaller statement.');
    expect(text).toHaveStyle({ color: colors.red });
    // The red border belongs to the card around the text, hence the step up to the host parent.
    expect(hostParent(text)).toHaveStyle({ borderColor: colors.red });
    expect(button('dec.csv')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
    // Still the single read from opening: a failed send returns before it reloads.
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('BankStatementTool waiting', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('rewords the wait every 30 seconds and adds the overdue sentence once the due time passes', async () => {
    // The clock is fixed 45 seconds before the due time. After one 30-second tick 15 seconds
    // remain and the wording holds; after the second the due time is 15 seconds past, so both the
    // title and the body change.
    jest.useFakeTimers({ now: Date.parse('2027-01-05T10:00:00.000Z') });
    await openTool([makeUpload({ status: 'processing', file_name: null, due_at: '2027-01-05T10:00:45.000Z' })]);
    expect(screen.getByText('Axis Bank · statement')).toBeOnTheScreen();
    expect(screen.getByText('About a minute')).toBeOnTheScreen();
    expect(screen.getByText(WAITING)).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(WAIT_CLOCK_MS));
    expect(screen.getByText('About a minute')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(WAIT_CLOCK_MS));
    expect(screen.getByText('Any moment now')).toBeOnTheScreen();
    expect(screen.getByText(WAITING + OVERDUE)).toBeOnTheScreen();
    // The clock rewords the card; only a focus reads the uploads again.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('stops its clock when the card goes', () => {
    jest.useFakeTimers();
    // Rendered without the router, so the timer count covers the card by itself: one interval
    // while mounted and none after. An interval left running would go on updating a card that is
    // gone.
    const { unmount } = render(<WaitingCard upload={makeUpload({ status: 'pending' })} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('becomes the analysis only when the screen comes into focus again', async () => {
    await openTool([makeUpload({ status: 'pending' })]);
    expect(screen.getByText('We’re on it')).toBeOnTheScreen();
    list.mockResolvedValue([makeUpload({ status: 'ready', result: makeAnalysis() })]);
    // Leaving and coming back gives the screen focus again, which reruns its focus effect and
    // reads the list set above.
    await act(async () => router.push('/ask'));
    await act(async () => router.back());
    expect(screen.queryByText('We’re on it')).toBeNull();
    expect(screen.getByText('Where your money went')).toBeOnTheScreen();
  });
});

describe('BankStatementTool with a failed upload', () => {
  // The first column completes the test's title; the other two are the stored error and the text
  // expected for it. A null error must give the fixed text.
  it.each([
    ['its reason', 'That file is empty. Export it again.', 'That file is empty. Export it again.'],
    ['the fixed text without a reason', null, FALLBACK],
  ])('shows %s, and the send block under it after "Try another file"', async (_case, error, shown) => {
    await openTool([makeUpload({ status: 'failed', error })]);
    expect(screen.getByText('We couldn’t read that statement')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(VAULT)).toBeNull();
    await press('Try another file');
    // The failure card stays because the newest upload has not changed; the button merely adds the
    // form below it.
    expect(screen.getByText('We couldn’t read that statement')).toBeOnTheScreen();
    expect(screen.getByText(VAULT)).toBeOnTheScreen();
  });
});

describe('BankStatementTool with a ready analysis', () => {
  it('shows the adviser’s note, the analysis with the expenses card after its summary, and "New"', async () => {
    await openTool([
      makeUpload({ status: 'ready', adviser_note: 'Rent is most of it — worth a chat.', result: makeAnalysis() }),
    ]);
    expect(screen.getByText('From your adviser')).toBeOnTheScreen();
    expect(screen.getByText('Rent is most of it — worth a chat.')).toBeOnTheScreen();
    expect(screen.getByText('AXIS BANK XXXX7812 · 1 Jul 2026 → 31 Dec 2026')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the array checks that the expenses card sits
    // between the summary and the spending breakdown, not just that all three exist.
    const blocks = screen.getAllByText(/^(Surplus \/ mo|Your monthly expenses|Where your money went)$/);
    expect(blocks.map((block) => block.props.children)).toEqual([
      'Surplus / mo',
      'Your monthly expenses',
      'Where your money went',
    ]);
    expect(screen.queryByText(VAULT)).toBeNull();
    await press('New');
    expect(screen.getByText(VAULT)).toBeOnTheScreen();
    // "New" leaves the newest upload as it is, so the old analysis stays readable next to the
    // form.
    expect(screen.getByText('Where your money went')).toBeOnTheScreen();
  });

  // The note is trimmed before it is tested, so two spaces count as no note, just like null and
  // the empty string.
  it.each([null, '', '  '])('shows no note when the adviser’s note is %p', async (note) => {
    await openTool([makeUpload({ status: 'ready', adviser_note: note, result: makeAnalysis() })]);
    expect(screen.queryByText('From your adviser')).toBeNull();
  });

  // Neither case matches a card, yet an upload exists, so the form stays hidden too and the
  // disclaimer remains.
  it.each([
    ['a ready upload without its analysis', { status: 'ready', result: null }],
    ['a status it does not know', { status: 'archived' }],
  ])('shows nothing of %s', async (_case, over) => {
    await openTool([makeUpload(over)]);
    expect(screen.queryByText('We’re on it')).toBeNull();
    expect(screen.queryByText('We couldn’t read that statement')).toBeNull();
    expect(screen.queryByText('Where your money went')).toBeNull();
    expect(screen.queryByText(VAULT)).toBeNull();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });
});

describe('BankStatementTool history', () => {
  it('lists the uploads after the newest, with their bank, file, day and state', async () => {
    const statuses = ['ready', 'ready', 'failed', 'processing', 'pending', 'ready', 'ready', 'ready', 'ready', 'ready'];
    // Index 0 is the newest. Index 2 has a bank id that is shown as it stands, and index 3 has no
    // file name. Days run down from 10 January, and 06:00 UTC keeps the same calendar day in time
    // zones from UTC−6 to UTC+14.
    const uploads = statuses.map((status, i) =>
      makeUpload({
        status,
        bank: i === 2 ? 'hdfc' : 'icici',
        file_name: i === 3 ? null : `statement-${i}.xls`,
        uploaded_at: `2027-01-${String(10 - i).padStart(2, '0')}T06:00:00.000Z`,
        result: status === 'ready' ? makeAnalysis() : null,
      }),
    );
    await openTool(uploads);
    const rows = screen.getAllByTestId('history-row');
    // Ten uploads less the newest, which the screen shows as its main card. Row i is therefore
    // upload i + 1: row 0 is statement-1, dated 10 − 1 = 9 January.
    expect(rows).toHaveLength(9);
    // Collects a row's non-empty texts in display order: title, date, status. Index 2 is therefore
    // the status word.
    const rowText = (i: number) =>
      within(rows[i])
        .getAllByText(/./)
        .map((text) => text.props.children);
    expect(rowText(0)).toEqual(['ICICI Bank · statement-1.xls', '9 Jan 2027', 'Done']);
    expect(rowText(1)).toEqual(['hdfc · statement-2.xls', '8 Jan 2027', 'Failed']);
    expect(rowText(2)).toEqual(['ICICI Bank · statement', '7 Jan 2027', 'Waiting']);
    expect(rowText(3)[2]).toBe('Waiting');
    expect(within(rows[1]).getByText('Failed')).toHaveStyle({ color: colors.red });
    // A hairline between rows, none after the last.
    for (const row of rows.slice(0, -1)) {
      expect(row).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: colors.hair });
    }
    // The last row may carry no border width at all, so a missing value counts as 0.
    expect(flatStyle(rows[rows.length - 1]).borderBottomWidth ?? 0).toBe(0);
  });

  it('is not shown with one upload', async () => {
    await openTool([makeUpload({ status: 'ready', result: makeAnalysis() })]);
    expect(screen.queryByText('Earlier statements')).toBeNull();
  });

  // The test opens straight on the tool's address, so there is no earlier screen and Close must
  // fall back to the root route.
  it('closes to Home when there is no history to go back to', async () => {
    await openTool([]);
    expect(screen.getByText(VAULT)).toBeOnTheScreen();
    await press('Close');
    expect(screen).toHavePathname('/');
  });
});
