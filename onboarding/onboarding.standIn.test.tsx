/*
 * Runs the onboarding steps as a client would, from the set-up checklist to quiz, statement,
 * finances, goals and KYC, with the app's own session provider and backend client. Only the system
 * pickers and the file reader are mocked; what the steps store is read back from the database. A
 * typical case creates a client, signs in on the phone, opens a route, acts on the screen and then
 * compares rows. A request watcher, renewed for each case, records traffic and can drop chosen
 * requests, which shows that a step does not overwrite data it failed to read. Sessions and local
 * storage are cleared after each case, because later cases share the same client object and
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { supabase } from '../core/backend/supabase';
import { DEMO_MODE_KEY } from '../core/session/demoFlags';
import { SessionProvider } from '../core/session/SessionProvider';
import { HomeScreen } from '../home/HomeScreen';
import { signInOnPhone } from '../test/signInOnPhone';
import { createTestClient, cutPhoneRequestsTo, serviceClient, watchRequests } from '../test/standIn';
import { readFileAsBase64 } from '../core/device/fileReader';
import { OnboardingBankStatement } from './bankStatement/OnboardingBankStatement';
import { OnboardingFinancials } from './financials/OnboardingFinancials';
import { OnboardingGoals } from './goals/OnboardingGoals';
import { KycScreen } from './kyc/KycScreen';
import { OnboardingQuiz } from './quiz/OnboardingQuiz';
import { QUESTIONS, type ArchetypeId } from './quiz/quizModel';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Only the reading of a file is replaced. The exports of the base64 module are spread in unmocked,
// so code that imports them through fileReader still runs the real ones.
jest.mock('../core/device/fileReader', () => ({
  ...jest.requireActual('../core/device/base64'),
  readFileAsBase64: jest.fn(),
}));

const m = {
  photos: ImagePicker.launchImageLibraryAsync as jest.Mock,
  files: DocumentPicker.getDocumentAsync as jest.Mock,
  read: readFileAsBase64 as jest.Mock,
};

/**
 * Seeds rows and reads them back independently of the phone's session, so stored data can be
 * inspected even while the phone's own reads are cut.
 */
const admin = serviceClient();
/**
 * The exact words the steps show; the cases match them in full.
 */
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";
const SESSION_EXPIRED = 'Your session expired — please sign in again.';

/** What a phone's pickers hand over: a real statement export, and the first bytes of real documents. */
const FILES: Record<string, string> = {
  'file:///cache/axis-statement.csv': readFileSync(
    join(__dirname, '..', 'server', 'statements', 'samples', 'axis-statement.csv'),
  ).toString('base64'),
  'file:///cache/e-aadhaar.pdf': Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n%%EOF\n').toString('base64'),
};
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex').toString('base64');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');

/**
 * Puts the session provider around the whole router, so the screens get their session the way they
 * do in the app.
 */
const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/**
 * Builds just the routes these cases visit. The Plan and Me tabs are plain texts, enough to tell
 * where navigation ended.
 */
function openApp(initialUrl = '/') {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': HomeScreen,
      '(tabs)/plan': () => <Text>Plan tab</Text>,
      me: () => <Text>Me tab</Text>,
      'onboarding-quiz': OnboardingQuiz,
      'onboarding-bank-statement': OnboardingBankStatement,
      'onboarding-financials': OnboardingFinancials,
      'onboarding-goals': OnboardingGoals,
      kyc: KycScreen,
    },
    { initialUrl, wrapper },
  );
  // The router's harness fakes the clock; the backend client needs real timers to wait on real requests.
  jest.useRealTimers();
}

/**
 * Throws unless exactly one button matches, and lets the promises started by the press run before
 * it returns. Results that depend on a real request still have to be waited for.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** An answer of the quiz, or a goal card's type. */
const choose = (name: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name })));

async function takeQuiz(id: ArchetypeId) {
  for (const question of QUESTIONS) {
    // Picks the first option worth 2 points for the wanted archetype. If the options scored 0, 2
    // and 1 for it, index 1 would be chosen. When none scores 2, findIndex gives -1 and the third
    // option, index 2, is taken.
    const leaning = question.options.findIndex((option) => option.scores[id] === 2);
    await choose(question.options[leaning < 0 ? 2 : leaning].text);
  }
}

/** The client's own rows, read as the client through the app's backend client. */
async function ownSnapshot() {
  // Gives null when the client has no snapshot yet, which is why callers use optional chaining. A
  // failed read throws, so it cannot be mistaken for a missing row.
  const { data, error } = await supabase.from('snapshots').select('id, section_1, section_2').maybeSingle();
  if (error) throw error;
  return data;
}

/** Picks the Axis export on the statement step, which can then send it. */
async function pickAxisStatement() {
  m.files.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/axis-statement.csv', name: 'axis-statement.csv', mimeType: 'text/csv' }],
  });
  await press('Choose statement file');
  // The send button becomes usable only after the picked file has been handled, which happens
  // asynchronously.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Send my statement' })).toBeEnabled());
}

async function stepIsDone(label: string) {
  // A finished step shows as a disabled button on the checklist, so this waits for Home to reload
  // its progress.
  await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeDisabled());
}

let requests: ReturnType<typeof watchRequests>;

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh watcher for each case starts with no recorded requests and no cuts left over.
  requests = watchRequests();
  // Set again for each case. An address outside FILES fails the way a vanished file would, instead
  // of yielding empty content.
  m.read.mockImplementation(async (uri: string) => {
    if (!FILES[uri]) throw new Error('no such file');
    return FILES[uri];
  });
});

afterEach(async () => {
  // Comes first so that a cut set by the case does not affect the sign-out after it.
  requests.restore();
  // Ends the session on this device only. A failure is ignored, as a case may never have signed
  // in, and the storage still has to be cleared.
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  // Also removes the demo flag, which would otherwise put the following cases into demo mode.
  await AsyncStorage.clear();
});

describe('a new client works through the set-up checklist against the backend', () => {
  it('takes the quiz, sends a statement, gives the financial picture and uploads KYC, each step turning done', async () => {
    const client = await createTestClient('Meera Pillai');
    await signInOnPhone(client);
    openApp();
    expect(await screen.findByText('0 of 5')).toBeOnTheScreen();

    await press('Take the risk quiz');
    // Answers that lean to G must come out as the Guardian archetype in section_1.
    await takeQuiz('G');
    await press('Save & continue');
    await stepIsDone('Take the risk quiz');
    expect((await ownSnapshot())?.section_1).toEqual({
      archetype: 'Guardian',
      traits: ['Family-first', 'Protective', 'Responsible'],
      behavioural_notes: 'Self-reported at signup — quiz result: The Guardian',
    });

    await press('Link your bank statement');
    await pickAxisStatement();
    await press('Send my statement');
    expect(await screen.findByText('Statement received')).toBeOnTheScreen();
    // The wait is counted down from the upload, so a moment spent loading can already turn 30 into
    // 29.
    expect(screen.getByText(/^About (29|30) minutes until your cashflow X-ray$/)).toBeOnTheScreen();
    // Read with the client's own session, which also shows that the client may see the upload. The
    // bank was not entered anywhere; it is worked out from the file.
    const uploads = await supabase.from('client_statement_uploads').select('bank, file_name');
    expect(uploads.data).toEqual([{ bank: 'axis', file_name: 'axis-statement.csv' }]);

    await press('Continue');
    expect(
      await screen.findByText('Income, expenses & EMI were pulled from your bank statement — review and add the rest.'),
    ).toBeOnTheScreen();
    // Typed with Indian digit grouping: 1,85,000 has to be stored as the number 185000.
    fireEvent.changeText(screen.getByLabelText('Monthly income (₹)'), '1,85,000');
    fireEvent.changeText(screen.getByLabelText('Monthly expenses (₹)'), '72000');
    // The blanks at both ends are there to be trimmed; the stored note has none.
    fireEvent.changeText(screen.getByLabelText('Anything else (optional)'), ' Rent goes up in April ');
    await press('Save financial picture');
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    // The saved view hands over to Home after 1.1 s.
    expect(await screen.findByText('Hello, Meera.')).toBeOnTheScreen();
    await stepIsDone('Link your bank statement');
    await stepIsDone('Your financial picture');
    // An exact comparison: amounts that were not typed are stored as 0, and the linked mark set by
    // the statement step is still there after the form is saved.
    expect((await ownSnapshot())?.section_2).toEqual({
      bank_statement_linked: true,
      monthly_income: 185000,
      monthly_expenses: 72000,
      existing_investments: 0,
      other_assets: 0,
      insurance_coverage: 0,
      total_liabilities: 0,
      monthly_emi: 0,
      emergency_fund_months: 0,
      notes: 'Rent goes up in April',
    });

    // Opens the step by route, on top of Home, so that "Done" can lead back to the checklist.
    act(() => router.push('/kyc'));
    // One-time answer, because the bank proof further down comes from the same photo picker with a
    // different result.
    m.photos.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'p', base64: JPEG, fileName: 'pan.jpg' }] });
    await press('Upload PAN card');
    // Has an upper-case extension and no MIME type, so the step has to recognise a PDF without
    // relying on either being tidy.
    m.files.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/e-aadhaar.pdf', name: 'SCAN.PDF' }] });
    await press('Upload Aadhaar');
    // A photo that the library gives without a name or type.
    m.photos.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'p', base64: PNG }] });
    await press('Upload Bank proof');
    expect(await screen.findByText('Submitted for review')).toBeOnTheScreen();
    expect(screen.getAllByText('✓ Uploaded · under review')).toHaveLength(3);
    // Sorting by upload time makes the expected order the order in which the three were sent.
    const documents = await supabase.from('client_documents').select('kind, status, file_name').order('uploaded_at');
    // The first two rows keep the names given by the pickers. The third picture had no name, so
    // its row is named after its kind, bank_proof.jpg.
    expect(documents.data).toEqual([
      { kind: 'pan_card', status: 'pending', file_name: 'pan.jpg' },
      { kind: 'aadhaar', status: 'pending', file_name: 'SCAN.PDF' },
      { kind: 'bank_proof', status: 'pending', file_name: 'bank_proof.jpg' },
    ]);

    await press('Done');
    await stepIsDone('Complete your KYC');
    // Quiz, statement, financial picture and KYC are the four finished here.
    expect(screen.getByText('4 of 5')).toBeOnTheScreen();
  });

  it('adds goals after the stored ones, which keep their rows and the adviser’s figures', async () => {
    const client = await createTestClient('Farhan Ali');
    const { data: snapshot } = await admin
      .from('snapshots')
      .insert({ snapshot_client_id: client.clientId })
      .select('id')
      .single();
    // Holds figures the goals form does not ask for in this case, the monthly SIP and the saved
    // amount, so losing them in a save would show up below.
    const stored = await admin
      .from('goals')
      .insert({
        snapshot_id: snapshot!.id,
        type: 'home',
        label: 'Flat in Thane',
        target_amount: 9500000,
        target_year: 2032,
        monthly_sip_needed: 41000,
        saved_amount: 600000,
        priority_order: 1,
      })
      .select('id')
      .single();
    await signInOnPhone(client);
    // Starting on the Plan tab gives the goals step a screen to return to, which is how a finished
    // save is recognised.
    openApp('/plan');
    act(() => router.push('/onboarding-goals'));
    fireEvent.changeText(screen.getByLabelText('What are you saving for?'), 'Daughter’s wedding');
    await choose('🎯 Other');
    fireEvent.changeText(screen.getByLabelText('Target amount (₹)'), '25,00,000');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save goals' })).toBeEnabled());
    await press('Save goals');
    expect(await screen.findByText('Plan tab')).toBeOnTheScreen();
    const goals = await supabase
      .from('goals')
      .select('id, type, label, target_amount, target_year, monthly_sip_needed, saved_amount, priority_order')
      .order('priority_order');
    // The same id for the first goal proves its row was kept, not deleted and inserted again. For
    // the new goal 25,00,000 becomes 2500000, the untouched year is ten years from now (2040 if
    // run in 2030), the adviser's figures are null, and its priority follows the existing 1.
    expect(goals.data).toEqual([
      {
        id: stored.data!.id,
        type: 'home',
        label: 'Flat in Thane',
        target_amount: 9500000,
        target_year: 2032,
        monthly_sip_needed: 41000,
        saved_amount: 600000,
        priority_order: 1,
      },
      {
        id: expect.any(String),
        type: 'other',
        label: 'Daughter’s wedding',
        target_amount: 2500000,
        target_year: new Date().getFullYear() + 10,
        monthly_sip_needed: null,
        saved_amount: null,
        priority_order: 2,
      },
    ]);
  });
});

describe('the steps with the network cut', () => {
  it('a financial picture saved while the network is down says so and stores nothing; it saves once back', async () => {
    const client = await createTestClient('Ira Menon');
    // The date of birth is not part of what is typed here, so it reveals whether a save merges
    // into the stored section or replaces it.
    await admin
      .from('snapshots')
      .insert({ snapshot_client_id: client.clientId, section_2: { date_of_birth: '1990-05-05' } });
    await signInOnPhone(client);
    openApp('/onboarding-financials');
    // Typing starts once the stored picture has filled the form.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save financial picture' })).not.toBeBusy());
    fireEvent.changeText(screen.getByLabelText('Monthly income (₹)'), '90000');

    // Drops the app's own API calls only. The snapshot is read through the backend client on
    // another path, so the form can still load and ownSnapshot still works during the cut.
    requests.failWhen((request) => (request.path.startsWith('/api/app/') ? 'drop' : 'pass'));
    await press('Save financial picture');
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    // The typed amount must survive the failure, because the second press below sends it without
    // retyping.
    expect(screen.getByLabelText('Monthly income (₹)')).toHaveDisplayValue('90000');
    expect((await ownSnapshot())?.section_2).toEqual({ date_of_birth: '1990-05-05' });

    requests.failWhen(() => 'pass');
    await press('Save financial picture');
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    // A partial comparison, since the save also writes the fields that were left alone; what
    // matters is the kept date and the new income.
    expect((await ownSnapshot())?.section_2).toMatchObject({ date_of_birth: '1990-05-05', monthly_income: 90000 });
  });

  it('a KYC upload while the network is down says so and leaves the row as it was', async () => {
    const client = await createTestClient('Tara Das');
    await signInOnPhone(client);
    openApp('/kyc');
    // Cuts the upload alone, so the screen and its list of documents load normally.
    requests.failWhen((request) => (request.path === '/api/app/kyc/upload' ? 'drop' : 'pass'));
    m.photos.mockResolvedValue({ canceled: false, assets: [{ uri: 'p', base64: JPEG }] });
    await press('Upload PAN card');
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    // The hint is what the row shows before anything is uploaded; seeing it means the row did not
    // switch to the uploaded state.
    expect(screen.getByText('Front side, clearly readable')).toBeOnTheScreen();
    expect((await admin.from('client_documents').select('id').eq('snapshot_client_id', client.clientId)).data).toEqual(
      [],
    );
  });
});

describe('the steps that save over stored data, with the read of it cut', () => {
  const SNAPSHOT_INPUT = '/api/app/snapshot-input';
  // Reads the shell makes meanwhile (pending orders) are not saves.
  const sentSaves = () =>
    requests.sent.filter((request) => request.method !== 'GET' && request.path.startsWith('/api/app/'));
  // Goes through the service client because the phone's own reads of snapshots are cut while this
  // is called.
  const storedPicture = async (clientId: string) =>
    (await admin.from('snapshots').select('section_2').eq('snapshot_client_id', clientId).single()).data?.section_2;

  // Creates a client whose snapshot already has a section_2, and throws if the insert fails so
  // that a case cannot go on without its starting data. The snapshot id is returned because goals
  // hang on the snapshot, not on the client.
  async function clientWithPicture(name: string, section_2: object) {
    const client = await createTestClient(name);
    const { data, error } = await admin
      .from('snapshots')
      .insert({ snapshot_client_id: client.clientId, section_2 })
      .select('id')
      .single();
    if (error) throw error;
    return { client, snapshotId: data.id as string };
  }

  it('the financial picture sends nothing over a picture it could not read, and saves over it once read', async () => {
    const stored = { monthly_income: 50000, monthly_expenses: 40000, date_of_birth: '1990-05-05' };
    const { client } = await clientWithPicture('Anil Rao', { ...stored, bank_statement_linked: true });
    await signInOnPhone(client);
    // Set after signing in but before opening the step, so the very first read of the picture
    // fails.
    requests.failWhen(cutPhoneRequestsTo('snapshots'));
    openApp('/onboarding-financials');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save financial picture' })).not.toBeBusy());
    // 40000 is stored, so an empty field proves that the form opened without the stored picture.
    // Saving it as it stands would wipe that figure.
    expect(screen.getByLabelText('Monthly expenses (₹)')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText('Monthly income (₹)'), '90000');

    await press('Save financial picture');
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Monthly income (₹)')).toHaveDisplayValue('90000');
    // The message alone would not prove this: a save could have been sent and failed. The recorded
    // requests show none was tried.
    expect(sentSaves()).toEqual([]);
    expect(await storedPicture(client.clientId)).toEqual({ ...stored, bank_statement_linked: true });

    // From here the read succeeds, so the next press can first fetch the stored picture and then
    // save over it.
    requests.failWhen(() => 'pass');
    await press('Save financial picture');
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    // What was typed stands; the rest is the stored picture, which the form now shows.
    expect((await ownSnapshot())?.section_2).toMatchObject({
      monthly_income: 90000,
      monthly_expenses: 40000,
      date_of_birth: '1990-05-05',
      bank_statement_linked: true,
    });
    // One save in the whole case: the refused press added none and the second press sent exactly
    // one.
    expect(sentSaves().map((request) => request.path)).toEqual([SNAPSHOT_INPUT]);
  });

  it('the goals step sends no list over goals it could not read, and sends them all once read', async () => {
    const { client, snapshotId } = await clientWithPicture('Rhea Sen', {});
    await admin.from('goals').insert({
      snapshot_id: snapshotId,
      type: 'home',
      label: 'Flat in Pune',
      target_amount: 8000000,
      target_year: 2031,
      priority_order: 1,
    });
    await signInOnPhone(client);
    // Only reads of the goals are cut; the snapshot itself stays readable.
    requests.failWhen(cutPhoneRequestsTo('goals'));
    openApp('/onboarding-goals');
    fireEvent.changeText(screen.getByLabelText('What are you saving for?'), 'A sabbatical');
    // The button becomes usable even though the goals could not be read, so the protection has to
    // act when it is pressed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save goals' })).toBeEnabled());

    await press('Save goals');
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByLabelText('What are you saving for?')).toHaveDisplayValue('A sabbatical');
    expect(sentSaves()).toEqual([]);
    // Reads the labels in priority order, so the comparison covers the order of the list as well
    // as its content.
    const labels = async () =>
      (await admin.from('goals').select('label').eq('snapshot_id', snapshotId).order('priority_order')).data?.map(
        (goal) => goal.label,
      );
    expect(await labels()).toEqual(['Flat in Pune']);

    requests.failWhen(() => 'pass');
    await press('Save goals');
    // The save is still under way when the press returns, so the database is asked repeatedly
    // until both goals are there, the old one first.
    await waitFor(async () => expect(await labels()).toEqual(['Flat in Pune', 'A sabbatical']));
    expect(sentSaves().map((request) => request.path)).toEqual([SNAPSHOT_INPUT]);
  });

  it('the bank-statement step sends neither the statement nor the mark over a picture it could not read', async () => {
    const stored = { monthly_income: 185000, date_of_birth: '1988-04-12' };
    const { client } = await clientWithPicture('Kiran Shah', stored);
    await signInOnPhone(client);
    requests.failWhen(cutPhoneRequestsTo('snapshots'));
    openApp('/onboarding-bank-statement');
    // Picking and reading the file needs no backend, so it works while the reads are cut.
    await pickAxisStatement();

    await press('Send my statement');
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    // The chosen file stays selected after the failure, and the second press sends it without
    // another pick.
    expect(screen.getByText('axis-statement.csv')).toBeOnTheScreen();
    // Covers both requests of this step: neither the statement nor the linked mark went out.
    expect(sentSaves()).toEqual([]);
    expect(await storedPicture(client.clientId)).toEqual(stored);

    requests.failWhen(() => 'pass');
    await press('Send my statement');
    expect(await screen.findByText('Statement received')).toBeOnTheScreen();
    // Exact again: both stored values are unchanged and the mark is the single addition.
    expect((await ownSnapshot())?.section_2).toEqual({ ...stored, bank_statement_linked: true });
  });
});

describe('the steps in demo mode', () => {
  it('work on the demo data and send nothing to the backend', async () => {
    // Has to be in storage before the app opens, so that the session starts in demo mode. No
    // client is created or signed in.
    await AsyncStorage.setItem(DEMO_MODE_KEY, '1');
    openApp('/onboarding-financials');
    // The demo client's own figures fill the form.
    await waitFor(() => expect(screen.getByLabelText('Monthly income (₹)').props.value).not.toBe(''));
    await press('Save financial picture');
    // Without a real session a demo save ends in this message, and the same holds for the other
    // steps below.
    expect(await screen.findByText(SESSION_EXPIRED)).toBeOnTheScreen();

    // Replaces the route, so the previous step and its identical message are gone before the next
    // one is checked.
    act(() => router.replace('/onboarding-quiz'));
    await takeQuiz('A');
    await press('Save & continue');
    expect(await screen.findByText(SESSION_EXPIRED)).toBeOnTheScreen();

    act(() => router.replace('/kyc'));
    m.photos.mockResolvedValue({ canceled: false, assets: [{ uri: 'p', base64: JPEG }] });
    await press('Upload Bank proof');
    expect(await screen.findByText(SESSION_EXPIRED)).toBeOnTheScreen();

    act(() => router.replace('/onboarding-bank-statement'));
    m.files.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/axis-statement.csv', name: 'a.csv' }],
    });
    await press('Choose statement file');
    await press('Send my statement');
    expect(await screen.findByText(SESSION_EXPIRED)).toBeOnTheScreen();
    // Covers all four steps at once. Calls to the authentication service are left out of the
    // count; nothing else may have been sent.
    expect(requests.sent.filter((request) => !request.path.startsWith('/auth/'))).toEqual([]);
  });
});
