/*
 * Exercises KycScreen through its rendered rows and buttons, with the pickers, the file reader,
 * the upload call and the client data replaced by mocks. Each test arranges what a picker or the
 * backend answers, renders the screen over the tabs, presses a button by its accessible name, and
 * then checks the upload arguments, the message shown or the number of reloads. The mocks are
 * shared by all tests, so beforeEach puts their defaults back first.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { uploadKycDoc } from '../../core/backend/appApi';
import { readFileAsBase64 } from '../../core/device/fileReader';
import { makeDocument } from '../../home/testRecords';
import { deferred } from '../../test/deferred';
import { deliverClientData, refreshMock, resetClientData } from '../../test/mockClientData';
import { renderOverTabs } from '../../test/renderOverTabs';
import { KycScreen } from './KycScreen';

// Jest hoists this call above the imports, so the factory requires the mock module when the hook
// runs instead of using an imported name.
jest.mock('../../core/data/useClientData', () => ({
  useClientData: () => require('../../test/mockClientData').useMockClientData(),
}));
// Only the upload is replaced; the other exports stay real. The session test below fetches the
// real upload through requireActual.
jest.mock('../../core/backend/appApi', () => ({
  ...jest.requireActual('../../core/backend/appApi'),
  uploadKycDoc: jest.fn(),
}));
jest.mock('../../core/device/fileReader', () => ({ readFileAsBase64: jest.fn(), base64Bytes: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The same mocks under short names, cast so that the tests can set results and read calls.
 */
const m = {
  upload: uploadKycDoc as jest.Mock,
  read: readFileAsBase64 as jest.Mock,
  photos: ImagePicker.launchImageLibraryAsync as jest.Mock,
  files: DocumentPicker.getDocumentAsync as jest.Mock,
};

/**
 * Written out as a literal, so the checks compare the rendered colour with a fixed value and not
 * with the theme's own constant.
 */
const RED = '#C8313F';
const SUBMITTED = 'Submitted for review';

/**
 * The third argument is the screen lying underneath. Leaving it out gives the case with no history
 * to go back to.
 */
function renderKyc({ withHistory = true } = {}) {
  renderOverTabs({ kyc: KycScreen }, '/kyc', withHistory ? '/me' : undefined);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets the handler's chain of awaits settle, so picking, uploading and reloading on
 * already resolved mocks are finished before the next assertion.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * Fields a test leaves out stay undefined, which is how the fallback names and types are reached.
 */
const photo = (asset: Partial<ImagePicker.ImagePickerAsset>) => ({
  canceled: false,
  assets: [{ uri: 'file:///p', ...asset }],
});
const file = (asset: Partial<DocumentPicker.DocumentPickerAsset>) => ({
  canceled: false,
  assets: [{ uri: 'file:///f', ...asset }],
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a rejection or the real upload set
  // by one test would last into the next if the defaults below were not set again. The pickers get
  // no default; a test that opens one arranges its answer.
  jest.clearAllMocks();
  resetClientData();
  m.upload.mockResolvedValue({ error: null });
  m.read.mockResolvedValue('JVBERi0=');
});

describe('KycScreen: the rows', () => {
  it('without documents shows each description with "Upload", and no review card', () => {
    renderKyc();
    expect(screen.getByText('KYC documents.')).toBeOnTheScreen();
    for (const text of [
      'Front side, clearly readable',
      'Photo, or e-Aadhaar PDF with the password removed',
      'Cancelled cheque or bank statement',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const name of ['Upload PAN card', 'Upload Aadhaar', 'Upload Bank proof'])
      expect(button(name)).toBeOnTheScreen();
    expect(screen.queryByText(SUBMITTED)).toBeNull();
  });

  it('reads each kind by its newest document; with every kind present the review card shows', () => {
    // The PAN card goes from approved to pending and the bank proof from approved to rejected, so
    // reading the older entry would show "✓ Verified" more than once and getByText would throw.
    // The passport has no row and must not appear.
    deliverClientData({
      documents: [
        makeDocument('pan_card', 'approved', '2025-01-01T10:00:00Z'),
        makeDocument('bank_proof', 'approved', '2025-01-02T10:00:00Z'),
        makeDocument('aadhaar', 'approved', '2025-01-03T10:00:00Z'),
        makeDocument('pan_card', 'pending', '2025-01-04T10:00:00Z'),
        makeDocument('bank_proof', 'rejected', '2025-01-05T10:00:00Z'),
        makeDocument('passport', 'approved', '2025-01-06T10:00:00Z'),
      ],
    });
    renderKyc();
    expect(screen.getByText(SUBMITTED)).toBeOnTheScreen();
    expect(screen.getByText('✓ Uploaded · under review')).toBeOnTheScreen();
    expect(screen.getByText('✓ Verified')).toBeOnTheScreen();
    expect(screen.getByText('Rejected — please re-upload')).toHaveStyle({ color: RED });
    for (const name of ['Replace PAN card', 'Replace Aadhaar', 'Replace Bank proof'])
      expect(button(name)).toBeOnTheScreen();
    expect(screen.queryByText(/passport/i)).toBeNull();
  });

  it('shows no review card while a kind has no document', () => {
    // The rejected Aadhaar still counts as present; the missing bank proof alone holds the card
    // back.
    deliverClientData({ documents: [makeDocument('pan_card', 'approved'), makeDocument('aadhaar', 'rejected')] });
    renderKyc();
    expect(screen.queryByText(SUBMITTED)).toBeNull();
    expect(button('Upload Bank proof')).toBeOnTheScreen();
  });

  it('loads again each time it comes back into focus', () => {
    renderKyc();
    // The first focus has already loaded by now, so the test measures the increase and not the
    // total.
    const loads = refreshMock.mock.calls.length;
    act(() => router.push('/'));
    act(() => router.back());
    expect(refreshMock.mock.calls.length).toBe(loads + 1);
  });
});

describe('KycScreen: photos', () => {
  it('opens the photo library for images at quality 0.6 with base64, and uploads with the defaults', async () => {
    m.photos.mockResolvedValue(photo({ base64: 'iVBORw==' }));
    renderKyc();
    const loads = refreshMock.mock.calls.length;
    await press('Upload PAN card');
    expect(m.photos).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.6, base64: true });
    // Comparing the whole call list also proves there was exactly one upload. The asset has no
    // name or type, so both come from the defaults for the kind.
    expect(m.upload.mock.calls).toEqual([
      ['pan_card', { name: 'pan_card.jpg', mimeType: 'image/jpeg', base64: 'iVBORw==' }],
    ]);
    expect(refreshMock.mock.calls.length).toBe(loads + 1);
  });

  it('sends the photo under its own name and type when the library gives them', async () => {
    m.photos.mockResolvedValue(photo({ base64: 'AAAA', fileName: 'IMG_0042.HEIC', mimeType: 'image/heic' }));
    renderKyc();
    await press('Upload Bank proof');
    expect(m.upload.mock.calls).toEqual([
      ['bank_proof', { name: 'IMG_0042.HEIC', mimeType: 'image/heic', base64: 'AAAA' }],
    ]);
  });

  // The arrangements are functions because the table is built before beforeEach runs; calling them
  // inside the test lets them override the defaults.
  it.each([
    [
      'a library that cannot open',
      () => m.photos.mockRejectedValue(new Error('no')),
      "Couldn't open your photos. Please try again.",
    ],
    [
      'an image without content',
      () => m.photos.mockResolvedValue(photo({ base64: null })),
      "Couldn't read that image. Please try another one.",
    ],
  ])('says so for %s and sends nothing', async (_case, arrange, text) => {
    arrange();
    renderKyc();
    await press('Upload PAN card');
    expect(screen.getByText(text)).toHaveStyle({ color: RED });
    expect(m.upload).not.toHaveBeenCalled();
  });

  it('does nothing when the client cancels', async () => {
    m.photos.mockResolvedValue({ canceled: true, assets: null });
    renderKyc();
    await press('Upload PAN card');
    expect(m.upload).not.toHaveBeenCalled();
    expect(screen.queryByText(/Couldn't/)).toBeNull();
  });
});

describe('KycScreen: the Aadhaar file', () => {
  it('opens the document picker for PDFs and images, and sends the file whole', async () => {
    // No type is given, so the PDF type has to come from the name, whose upper-case ending must
    // match too.
    m.files.mockResolvedValue(file({ name: 'SCAN.PDF' }));
    renderKyc();
    await press('Upload Aadhaar');
    expect(m.files).toHaveBeenCalledWith({ type: ['application/pdf', 'image/*'], copyToCacheDirectory: true });
    expect(m.read).toHaveBeenCalledWith('file:///f');
    expect(m.upload.mock.calls).toEqual([
      ['aadhaar', { name: 'SCAN.PDF', mimeType: 'application/pdf', base64: 'JVBERi0=' }],
    ]);
  });

  // A PDF type alone yields a .pdf name, nothing at all falls back to a JPEG, and details that are
  // given pass through unchanged.
  it.each([
    [{ mimeType: 'application/pdf' }, 'aadhaar.pdf', 'application/pdf'],
    [{}, 'aadhaar.jpg', 'image/jpeg'],
    [{ name: 'front.png', mimeType: 'image/png' }, 'front.png', 'image/png'],
  ])('names a file %j %s, %s', async (asset, name, mimeType) => {
    m.files.mockResolvedValue(file(asset));
    renderKyc();
    await press('Upload Aadhaar');
    expect(m.upload.mock.calls[0][1]).toMatchObject({ name, mimeType });
  });

  // An Error contributes its message, while another thrown value is turned into a string.
  it.each([
    [new Error('the file is gone'), "Couldn't read that file: the file is gone"],
    ['permission denied', "Couldn't read that file: permission denied"],
  ])('says why a file cannot be read (%p)', async (thrown, text) => {
    m.files.mockResolvedValue(file({ name: 'a.pdf' }));
    m.read.mockRejectedValue(thrown);
    renderKyc();
    await press('Upload Aadhaar');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(m.upload).not.toHaveBeenCalled();
    // The failed read must also release the row, or the client could not try again.
    expect(button('Upload Aadhaar')).toBeEnabled();
  });

  it('says so when the document picker cannot open', async () => {
    m.files.mockRejectedValue(new Error('no picker'));
    renderKyc();
    await press('Upload Aadhaar');
    expect(screen.getByText("Couldn't open your files. Please try again.")).toBeOnTheScreen();
  });
});

describe('KycScreen: uploads', () => {
  it('blocks only the kind being uploaded, and clears the last error at the next press', async () => {
    // The promise's resolver is kept here, so the upload stays pending while the buttons are
    // checked. The empty function only fills the variable until the mock is called.
    let finish: (value: { error: string | null }) => void = () => undefined;
    m.upload.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    m.photos.mockResolvedValue(photo({ base64: 'AAAA' }));
    renderKyc();
    await press('Upload PAN card');
    expect(button('Upload PAN card')).toBeDisabled();
    expect(button('Upload Bank proof')).toBeEnabled();
    await act(async () => finish({ error: 'That file is larger than 10 MB — please upload a smaller one.' }));
    expect(screen.getByText('That file is larger than 10 MB — please upload a smaller one.')).toBeOnTheScreen();
    expect(button('Upload PAN card')).toBeEnabled();
    // A cancelled pick sets no message of its own, so the old one can only have gone because the
    // press cleared it.
    m.photos.mockResolvedValue({ canceled: true, assets: null });
    await press('Upload Bank proof');
    expect(screen.queryByText(/larger than 10 MB/)).toBeNull();
  });

  it('without a backend session, as in demo mode, every upload says the session expired', async () => {
    const EXPIRED = 'Your session expired — please sign in again.';
    // Puts the real upload behind the mock, which still records the calls and the promises they
    // return.
    m.upload.mockImplementation(jest.requireActual('../../core/backend/appApi').uploadKycDoc);
    renderKyc();
    const rounds = [
      ['Upload PAN card', 'pan_card', m.photos, photo({ base64: 'AAAA' })],
      ['Upload Aadhaar', 'aadhaar', m.files, file({ name: 'a.pdf' })],
      ['Upload Bank proof', 'bank_proof', m.photos, photo({ base64: 'AAAA' })],
    ] as const;
    for (const [name, kind, picker, picked] of rounds) {
      // The picker is held open so the cleared message can be seen; an immediate answer would
      // bring the same text back before the check.
      const choosing = deferred<unknown>();
      picker.mockReturnValueOnce(choosing.promise);
      await press(name);
      // The press clears what the round before said, so the text that follows is this round's own.
      expect(screen.queryByText(EXPIRED)).toBeNull();
      await act(async () => choosing.resolve(picked));
      expect(m.upload).toHaveBeenLastCalledWith(kind, expect.objectContaining({ base64: expect.any(String) }));
      // Awaits the very promise the screen received, tying the text on screen to this round's
      // upload.
      await expect(m.upload.mock.results.at(-1)?.value).resolves.toEqual({ error: EXPIRED });
      expect(screen.getByText(EXPIRED)).toBeOnTheScreen();
    }
    expect(m.upload).toHaveBeenCalledTimes(rounds.length);
  });
});

describe('KycScreen: closing', () => {
  it('"Done" goes back to the screen that opened it', () => {
    renderKyc();
    fireEvent.press(button('Done'));
    expect(screen).toHavePathname('/me');
  });

  // With nothing to go back to, closing must replace the route with Home instead.
  it('without history the close button opens Home', () => {
    renderKyc({ withHistory: false });
    fireEvent.press(button('Close'));
    expect(screen).toHavePathname('/');
  });
});
