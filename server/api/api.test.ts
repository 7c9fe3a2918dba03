import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { makePdf } from '../reports/pdf';
import { call, createSignedInUser, startTestStandIn, type TestStandIn, type TestUser } from '../testkit';

/**
 * Assigned in the before hook, so it can be read inside tests and the helpers they call, but not
 * while a describe body is being set up.
 */
let standIn: TestStandIn;

/**
 * The PDF is a whole document from the report writer. The image samples below are only a few bytes
 * long, which is enough because the upload judges a file by how it begins.
 */
const PDF = makePdf('PAN card', [{ text: 'PAN card' }]);
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');
/** A phone camera's HEIC photo and a WebP image begin so; an AVIF image names the generic HEIF brand too. */
const HEIC = Buffer.concat([Buffer.from('00000018', 'hex'), Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1')]);
const WEBP = Buffer.from('RIFF\x1a\0\0\0WEBPVP8L\x0d\0\0\0', 'latin1');
const AVIF = Buffer.concat([Buffer.from('0000001c', 'hex'), Buffer.from('ftypavif\0\0\0\0avifmif1miaf', 'latin1')]);
/**
 * A common image format that is not on the accepted list. It is here to be refused for what it is,
 * not for being broken.
 */
const GIF = Buffer.from('GIF89a\x01\0\x01\0', 'latin1');

const SESSION_EXPIRED = 'Your session expired — please sign in again.';
const NOT_A_DOCUMENT = "We can't take that file — upload a PDF, or a JPEG, PNG, HEIC or WebP photo.";

before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.stop());

/**
 * Passing a body or not decides what is asked where one path serves both: api('/gtt', user) lists
 * the triggers and api('/gtt', user, trigger) creates one. A null user sends the request without a
 * token.
 */
function api(path: string, user: TestUser | null, body?: unknown) {
  return call(standIn, `/api/app${path}`, { token: user?.accessToken ?? null, body });
}

describe('account and codes', () => {
  it('registers an account once, with the mailed sign-up code; the second time is a 409', async () => {
    assert.equal((await api('/send-otp', null, { email: 'kiran.rao@example.in' })).status, 200);
    // The address is written with capitals here and in small letters for send-otp and the sign-in.
    // All three must mean the same account, so register has to normalise the address before it
    // looks up the code.
    const body = {
      email: 'Kiran.Rao@example.in',
      password: 'Kiran-2027',
      name: 'Kiran Rao',
      phone: '+91 98450 00000',
      code: standIn.lastCode('kiran.rao@example.in'),
    };
    const created = await api('/register', null, body);
    assert.equal(created.status, 201);
    const client = standIn.anon();
    const signedIn = await client.auth.signInWithPassword({ email: 'kiran.rao@example.in', password: 'Kiran-2027' });
    assert.equal(signedIn.error, null);
    // single() gives an error unless exactly one row comes back, so this also shows that
    // registering made one client record that the new user can read.
    const row = await client.from('snapshot_clients').select('name, status, phone').single();
    assert.deepEqual(row.data, { name: 'Kiran Rao', status: 'preparing', phone: '+91 98450 00000' });

    // The same body carries a code that is already used up. The answer is still 409 and not the
    // 403 for a wrong code, because register looks for an existing account before it consumes the
    // code.
    const again = await api('/register', null, body);
    assert.equal(again.status, 409);
    assert.equal(again.body.error, 'An account with this email already exists.');
  });

  it('answers send-otp with 409 for an existing account and mails nothing', async () => {
    const user = await createSignedInUser(standIn);
    // Counted after the user is made, so that any mail sent while making it is not mistaken for an
    // answer to send-otp.
    const mailed = standIn.mail.length;
    const answer = await api('/send-otp', null, { email: user.email, name: 'Someone' });
    assert.equal(answer.status, 409);
    assert.equal(answer.body.error, 'An account with this email already exists.');
    assert.equal(standIn.mail.length, mailed);
  });

  it('answers send-reset-otp with 404 and code "no_account" when no account has the address', async () => {
    const answer = await api('/send-reset-otp', null, { email: 'nobody@example.in' });
    assert.equal(answer.status, 404);
    // deepEqual on the whole body makes the code member part of the contract. It comes from the
    // extra fields that sendResetCode hands to its error.
    assert.deepEqual(answer.body, { error: 'No account found with that email.', code: 'no_account' });
  });

  it('refuses malformed account requests with a 400 and a text', async () => {
    // register checks the address, the name and the password in that order, and the sign-up code
    // only after them. Each case is therefore valid up to the member it tests, and the two
    // register cases need no code. The last case sends valid JSON that is a list, which must be
    // refused before any member is read.
    const cases: [string, unknown, string][] = [
      ['/send-otp', { email: 'not-an-address' }, 'Enter a valid email address.'],
      [
        '/send-otp',
        { email: 'a@example.in', referral_code: 'TOO-LONG-CODE-1' },
        'A referral code has at most 12 characters.',
      ],
      ['/send-otp', { email: 'a@example.in', name: 42 }, 'Enter your name (at most 120 characters).'],
      ['/send-reset-otp', {}, 'Enter a valid email address.'],
      [
        '/register',
        { email: 'b@example.in', name: 'B', password: 'short' },
        'Use 8 to 72 characters for your password.',
      ],
      ['/register', { email: 'b@example.in', password: 'Long-enough-1' }, 'Enter your name (at most 120 characters).'],
      ['/send-otp', ['a@example.in'], 'That request must be a JSON object.'],
    ];
    for (const [path, body, text] of cases) {
      const answer = await api(path, null, body);
      assert.equal(answer.status, 400, path);
      assert.equal(answer.body.error, text, path);
    }
  });
});

describe('snapshot input', () => {
  it('creates the snapshot when there is none and stores the sent section whole', async () => {
    const user = await createSignedInUser(standIn);
    const profile = {
      archetype: 'Accumulator',
      traits: ['Patient', 'Long horizon'],
      behavioural_notes: 'Calm in dips.',
    };
    assert.equal((await api('/snapshot-input', user, { section_1: profile })).status, 200);
    // A number sent as text and a member with a name of its own are in here on purpose: both have
    // to come back exactly as sent, since the section is kept whole and neither converted nor
    // filtered.
    const picture = {
      monthly_income: 185000,
      monthly_expenses: '95000',
      date_of_birth: '1989-06-15',
      bank_statement_linked: true,
      adviser_key: 'kept',
    };
    assert.equal((await api('/snapshot-input', user, { section_2: picture })).status, 200);
    const stored = await user.supabase
      .from('snapshots')
      .select('section_1, section_2')
      .eq('snapshot_client_id', user.clientId)
      .maybeSingle();
    assert.deepEqual(stored.data, { section_1: profile, section_2: picture });

    // A section is replaced, not merged. After this save only monthly_income is left of the five
    // members sent before, while section_1, which this request does not name, stays as it was.
    const replaced = { monthly_income: 200000 };
    await api('/snapshot-input', user, { section_2: replaced });
    const after = await user.supabase.from('snapshots').select('section_1, section_2').maybeSingle();
    assert.deepEqual(after.data, { section_1: profile, section_2: replaced });
  });

  it('replaces the goal list in the sent order, keeping the adviser’s figures of goals sent back unchanged', async () => {
    const user = await createSignedInUser(standIn);
    await api('/snapshot-input', user, {
      goals: [
        { type: 'retirement', label: 'Retire', target_amount: 35000000, target_year: 2049 },
        { type: 'travel', label: 'Europe', target_amount: 800000, target_year: 2029 },
      ],
    });
    const snapshot = await standIn.admin
      .from('snapshots')
      .select('id')
      .eq('snapshot_client_id', user.clientId)
      .single();
    // The upsert meets the existing id, so it acts as an update of the Retire goal. It adds the
    // adviser's two figures, 28000 and 1240000, and repeats the type, label, amount and year
    // unchanged, because the next save has to recognise the goal by what the client sends.
    await standIn.admin.from('goals').upsert(
      {
        id: (
          await standIn.admin
            .from('goals')
            .select('id')
            .eq('label', 'Retire')
            .eq('snapshot_id', snapshot.data!.id)
            .single()
        ).data!.id,
        snapshot_id: snapshot.data!.id,
        type: 'retirement',
        label: 'Retire',
        target_amount: 35000000,
        target_year: 2049,
        monthly_sip_needed: 28000,
        saved_amount: 1240000,
        priority_order: 1,
      },
      { onConflict: 'id' },
    );
    // Read in priority order, so the first row is the Retire goal. Its id is compared after the
    // save to show that the row itself was kept and not written anew with the same text.
    const before = await user.supabase
      .from('goals')
      .select('id, label')
      .eq('snapshot_id', snapshot.data!.id)
      .order('priority_order');

    // Retire comes back unchanged, Europe is left out and Flat is new. The list must shrink to
    // Retire and Flat, numbered 1 and 2 in the order sent. Flat's target amount of 0 is the lowest
    // value allowed.
    const sent = await api('/snapshot-input', user, {
      goals: [
        { type: 'retirement', label: 'Retire', target_amount: 35000000, target_year: 2049 },
        { type: 'home', label: 'Flat', target_amount: 0, target_year: 2034 },
      ],
    });
    assert.equal(sent.status, 200);
    const goals = (
      await user.supabase
        .from('goals')
        .select('id, type, label, target_amount, target_year, monthly_sip_needed, saved_amount, priority_order')
        .eq('snapshot_id', snapshot.data!.id)
        .order('priority_order')
    ).data!;
    assert.equal(goals.length, 2);
    // Spreading the actual row into the expected one makes the members that are not named compare
    // with themselves, so only the id, the two figures and the order are tested here.
    assert.deepEqual(goals[0], {
      ...goals[0],
      id: before.data![0].id,
      monthly_sip_needed: 28000,
      saved_amount: 1240000,
      priority_order: 1,
    });
    // The new row's id cannot be known beforehand, so it is blanked on both sides. The strict
    // comparison tells a member set to undefined from an absent one, which is why the expected
    // object names id too.
    assert.deepEqual(
      { ...goals[1], id: undefined },
      {
        id: undefined,
        type: 'home',
        label: 'Flat',
        target_amount: 0,
        target_year: 2034,
        monthly_sip_needed: null,
        saved_amount: null,
        priority_order: 2,
      },
    );
  });

  it('never moves the time at which the adviser last updated the snapshot', async () => {
    const user = await createSignedInUser(standIn);
    const updatedByAdviser = '2026-11-02T09:30:00+00:00';
    // Inserted with the service's rights, so the snapshot exists with a known time and an
    // adviser's section before the client saves anything.
    const seeded = await standIn.admin
      .from('snapshots')
      .insert({ snapshot_client_id: user.clientId, section_4: { adviser: 'plan' }, updated_at: updatedByAdviser });
    assert.equal(seeded.error, null);
    // One save for each member the request accepts, all on the same snapshot. The adviser's time
    // has to survive the three of them in a row, whichever branch handles the save.
    const saves: [string, Record<string, unknown>][] = [
      ['section_1', { section_1: { archetype: 'Guardian', traits: [], behavioural_notes: '' } }],
      ['section_2', { section_2: { monthly_expenses: 60000 } }],
      ['goals', { goals: [{ type: 'home', label: 'Flat', target_amount: 9000000, target_year: 2034 }] }],
    ];
    for (const [member, save] of saves) {
      assert.equal((await api('/snapshot-input', user, save)).status, 200, member);
      const { data } = await standIn.admin
        .from('snapshots')
        .select('updated_at, section_1, section_2, section_4')
        .eq('snapshot_client_id', user.clientId)
        .single();
      // Both times are brought to one notation first, since the same moment can be written with
      // +00:00 or with Z; a plain text comparison could fail on the spelling alone.
      assert.equal(new Date(data?.updated_at).toISOString(), new Date(updatedByAdviser).toISOString(), member);
      assert.deepEqual(data?.section_4, { adviser: 'plan' }, member);
      // Goals are rows of their own table, so the snapshot row has no member of that name to
      // compare.
      if (member !== 'goals') assert.deepEqual((data as Record<string, unknown>)[member], save[member], member);
    }
  });

  it('refuses anything but exactly one valid member, and changes nothing', async () => {
    const user = await createSignedInUser(standIn);
    // Saved first so that there is something to damage: the check at the end expects this section
    // untouched and section_2 still null after all the refusals.
    await api('/snapshot-input', user, { section_1: { archetype: 'Guardian', traits: [], behavioural_notes: '' } });
    // The rules differ by member. monthly_expenses may be numeric text such as '95000', as an
    // earlier test shows, but not 'lots', while a goal's target amount must be a real number, so
    // '9000000' is refused. 1990-02-30 has the right form and still fails, because that day does
    // not exist. Goals are counted from 1 in the texts, so the first of the list is "Goal 1".
    const cases: [unknown, string][] = [
      [{}, 'Send exactly one of section_1, section_2 or goals.'],
      [{ section_1: {}, goals: [] }, 'Send exactly one of section_1, section_2 or goals.'],
      [{ section_3: {} }, 'Send exactly one of section_1, section_2 or goals.'],
      [{ section_1: { archetype: 'Gambler' } }, 'The investor type must be one of the six Norvessa investor types.'],
      [{ section_1: 'Guardian' }, 'The investor profile must be an object.'],
      [{ section_2: { monthly_income: -5 } }, 'monthly_income must be a number of 0 or more.'],
      [{ section_2: { monthly_expenses: 'lots' } }, 'monthly_expenses must be a number of 0 or more.'],
      [{ section_2: { date_of_birth: '1990-02-30' } }, 'The date of birth must be a real date, written YYYY-MM-DD.'],
      [{ section_2: { date_of_birth: '2999-01-01' } }, "The date of birth can't be in the future."],
      [{ section_2: { bank_statement_linked: 'yes' } }, 'bank_statement_linked must be true or false.'],
      [{ goals: {} }, 'The goals must be a list.'],
      [
        { goals: [{ type: 'yacht', label: 'Boat', target_amount: 1, target_year: 2030 }] },
        'Goal 1: choose retirement, education, home, vehicle, travel or other.',
      ],
      [
        { goals: [{ type: 'home', label: ' ', target_amount: 1, target_year: 2030 }] },
        'Goal 1 needs a name of at most 120 characters.',
      ],
      [
        { goals: [{ type: 'home', label: 'Flat', target_amount: '9000000', target_year: 2030 }] },
        'Goal 1: the target amount must be a number of 0 or more.',
      ],
      [
        { goals: [{ type: 'home', label: 'Flat', target_amount: 1, target_year: 2030.5 }] },
        'Goal 1: the target year must be a year such as 2040.',
      ],
    ];
    for (const [body, text] of cases) {
      const answer = await api('/snapshot-input', user, body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(answer.body.error, text, JSON.stringify(body));
    }
    const stored = await user.supabase.from('snapshots').select('section_1, section_2').maybeSingle();
    assert.deepEqual(stored.data, {
      section_1: { archetype: 'Guardian', traits: [], behavioural_notes: '' },
      section_2: null,
    });
  });
});

describe('KYC documents', () => {
  it('stores PDF, JPEG and PNG uploads as pending documents the client can read and open', async () => {
    const user = await createSignedInUser(standIn);
    const files: [string, string, Buffer, string][] = [
      ['pan_card', 'pan.pdf', PDF, 'application/pdf'],
      ['aadhaar', 'aadhaar.jpg', JPEG, 'image/jpeg'],
      // A picker that gave no type: the app sends its default, and the content decides.
      ['bank_proof', 'cheque.png', PNG, 'image/jpeg'],
    ];
    for (const [kind, name, bytes, type] of files) {
      const answer = await api('/kyc/upload', user, {
        kind,
        file_name: name,
        content_type: type,
        data_base64: bytes.toString('base64'),
      });
      assert.equal(answer.status, 201, kind);
      assert.equal(answer.body.status, 'pending');
    }
    // Ordered by upload time, the rows line up with the files list, and the third one is the PNG
    // that was declared as a JPEG.
    const documents = (
      await user.supabase
        .from('client_documents')
        .select('id, snapshot_client_id, kind, status, file_name, uploaded_at')
        .eq('snapshot_client_id', user.clientId)
        .order('uploaded_at', { ascending: true })
    ).data!;
    assert.deepEqual(
      documents.map((d) => [d.kind, d.status, d.file_name]),
      files.map(([kind, name]) => [kind, 'pending', name]),
    );

    const link = await api('/kyc/url', user, { id: documents[2].id });
    assert.equal(link.status, 200);
    assert.ok(link.body.url.startsWith(`${standIn.url}/files/`));
    // Opened without a token: the link has to work by itself, as it does when a browser opens it.
    const opened = await fetch(link.body.url);
    assert.equal(opened.status, 200);
    // The upload said image/jpeg, so image/png here can only have come from the file's content.
    assert.equal(opened.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await opened.arrayBuffer()), PNG);
  });

  it('refuses other types, files that are not what they claim, empty and oversized files', async () => {
    const user = await createSignedInUser(standIn);
    // A request that would be accepted. Each case below changes what it needs to break one rule,
    // so the text that comes back belongs to that rule.
    const base = {
      kind: 'pan_card',
      file_name: 'pan.pdf',
      content_type: 'application/pdf',
      data_base64: PDF.toString('base64'),
    };
    // The GIF is declared as a PDF and the AVIF as what it is, and both get the same refusal, so
    // the declared type neither helps nor harms. In the last case the whole PDF stands in front of
    // 10 MB of zeros, which puts the file over the limit by the PDF's own length.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ ...base, kind: 'passport' }, 400, 'Choose which document this is: pan_card, aadhaar or bank_proof.'],
      [{ ...base, data_base64: GIF.toString('base64') }, 400, NOT_A_DOCUMENT],
      [{ ...base, content_type: 'image/avif', data_base64: AVIF.toString('base64') }, 400, NOT_A_DOCUMENT],
      [{ ...base, data_base64: Buffer.from('<html>PAN</html>').toString('base64') }, 400, NOT_A_DOCUMENT],
      // Only the first bytes of a PNG's signature, and a PDF's name without its version mark.
      [{ ...base, data_base64: PNG.subarray(0, 4).toString('base64') }, 400, NOT_A_DOCUMENT],
      [{ ...base, data_base64: Buffer.from('%PDF').toString('base64') }, 400, NOT_A_DOCUMENT],
      [{ ...base, data_base64: 'not base64!' }, 400, "The file's content isn't valid base64."],
      [{ ...base, data_base64: '' }, 400, 'That file is empty.'],
      [{ ...base, file_name: '' }, 400, 'The file needs a name of at most 200 characters.'],
      [
        { ...base, data_base64: Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024)]).toString('base64') },
        413,
        'That file is larger than 10 MB — please upload a smaller one.',
      ],
    ];
    for (const [body, status, text] of cases) {
      const answer = await api('/kyc/upload', user, body);
      assert.equal(answer.status, status, text);
      assert.equal(answer.body.error, text);
    }
    // Padded to exactly 10 * 1024 * 1024 = 10485760 bytes, the largest size that is still taken.
    // The zeros after the PDF do not matter, as the type is judged by the beginning.
    const exactly = Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024 - PDF.length)]);
    assert.equal((await api('/kyc/upload', user, { ...base, data_base64: exactly.toString('base64') })).status, 201);
    // The one row is the file just accepted, so none of the refused uploads left a document
    // behind.
    const documents = await user.supabase.from('client_documents').select('file_name');
    assert.equal(documents.data?.length, 1);
  });

  it('takes what phone pickers give by its content and serves each file again under the type it really has', async () => {
    const user = await createSignedInUser(standIn);
    // Each entry holds the name, the bytes, the type the phone declares and the type the file must
    // be served under. The declared type may be right, empty or wrong. The last one contains a
    // line break, which would start a header of its own if the text were passed on into the
    // answer.
    const files: [string, Buffer, string, string][] = [
      ['IMG_0042.HEIC', HEIC, 'image/heic', 'image/heic'],
      ['scan.webp', WEBP, '', 'image/webp'],
      // Named and declared as a PDF by the phone, but a JPEG photo.
      ['SCAN.PDF', JPEG, 'application/pdf', 'image/jpeg'],
      ['cheque.png', PNG, 'text/html\r\nX-Injected: 1', 'image/png'],
    ];
    for (const [name, bytes, declared, served] of files) {
      const upload = await api('/kyc/upload', user, {
        kind: 'aadhaar',
        file_name: name,
        content_type: declared,
        data_base64: bytes.toString('base64'),
      });
      assert.equal(upload.status, 201, name);
      // The upload's own answer gives the id, so each file is fetched back on its own, whatever
      // order the rows have.
      const link = await api('/kyc/url', user, { id: upload.body.id });
      const opened = await fetch(link.body.url);
      assert.equal(opened.headers.get('content-type'), served, name);
      assert.deepEqual(Buffer.from(await opened.arrayBuffer()), bytes, name);
    }
    // The names are kept as sent even where they contradict the content: SCAN.PDF stays SCAN.PDF
    // although it is served as a JPEG.
    const names = await user.supabase.from('client_documents').select('file_name').order('uploaded_at');
    assert.deepEqual(
      names.data?.map((row) => row.file_name),
      files.map(([name]) => name),
    );
  });

  it('answers kyc/url for an unknown document with 404 and for a malformed id with 400', async () => {
    const user = await createSignedInUser(standIn);
    // This id has the right form but belongs to no document, hence 404. The next one is not an id
    // at all and must be turned away by its form, before it is used in a lookup.
    assert.equal((await api('/kyc/url', user, { id: '00000000-0000-4000-8000-000000000000' })).status, 404);
    assert.equal((await api('/kyc/url', user, { id: "1' or '1'='1" })).body.error, "That document id isn't valid.");
  });
});

describe('statement upload', () => {
  it('keeps the statement as an awaited upload due within 30 minutes', async () => {
    const user = await createSignedInUser(standIn);
    const csv = Buffer.from('Date,Narration,Amount\n01/12/2026,SALARY,185000\n');
    // Taken before the request, while the upper bound is taken after it. The due time is set
    // somewhere between the two, so it can be at most 30 minutes past the later one; the lower
    // bound leaves a minute of slack.
    const started = Date.now();
    const answer = await api('/statement/upload', user, {
      bank: 'axis',
      file_name: 'axis-dec.csv',
      content_type: 'text/csv',
      data_base64: csv.toString('base64'),
    });
    assert.equal(answer.status, 201);
    const due = new Date(answer.body.due_at).getTime();
    assert.ok(due > started + 29 * 60000 && due <= Date.now() + 30 * 60000);
    const uploads = await user.supabase
      .from('client_statement_uploads')
      .select('id,bank,file_name,status,due_at,uploaded_at,completed_at,error,adviser_note,result')
      .order('uploaded_at', { ascending: false })
      .limit(10);
    // The answer describes the upload as it was when stored. The row may have moved on to
    // processing by the time it is read, so the check below accepts both states.
    assert.equal(answer.body.status, 'pending');
    // The firm's side takes it up at once; its analysis is ready later.
    assert.deepEqual(
      uploads.data?.map((u) => [u.id, u.bank, u.file_name, ['pending', 'processing'].includes(u.status), u.result]),
      [[answer.body.id, 'axis', 'axis-dec.csv', true, null]],
    );
  });

  it('refuses unknown banks, malformed content, bad names and statements over 12 MB', async () => {
    const user = await createSignedInUser(standIn);
    const wrongBank = await api('/statement/upload', user, {
      bank: 'sbi',
      file_name: 'x.csv',
      content_type: 'text/csv',
      data_base64: 'YQ==',
    });
    assert.equal(wrongBank.status, 400);
    assert.equal(wrongBank.body.error, 'Pick a bank we can read: axis or icici.');
    // Each change is laid over a valid request. JSON has no undefined, so that case sends no
    // data_base64 at all. A name that is not text and a name that is blank are told apart by their
    // texts.
    const refusals: [Record<string, unknown>, string][] = [
      [{ data_base64: 'not base64!' }, "The file's content isn't valid base64."],
      [{ data_base64: undefined }, "The file's content is missing."],
      [{ file_name: 42 }, 'The file needs a name.'],
      [{ file_name: ' ' }, 'The file needs a name of at most 200 characters.'],
    ];
    for (const [change, text] of refusals) {
      const answer = await api('/statement/upload', user, {
        bank: 'axis',
        file_name: 'x.csv',
        data_base64: 'YQ==',
        ...change,
      });
      assert.equal(answer.status, 400, text);
      assert.equal(answer.body.error, text);
    }
    // One byte over the limit: 12582913 bytes, where 12582912 are allowed.
    const big = await api('/statement/upload', user, {
      bank: 'icici',
      file_name: 'big.xls',
      content_type: 'application/vnd.ms-excel',
      data_base64: Buffer.alloc(12 * 1024 * 1024 + 1).toString('base64'),
    });
    assert.equal(big.status, 413);
    assert.equal(big.body.error, 'That file is larger than 12 MB — please upload a smaller statement.');
    // Exactly at the limit, and sent without a content_type, which a statement does not need in
    // order to be accepted.
    const exactly = await api('/statement/upload', user, {
      bank: 'icici',
      file_name: 'max.xls',
      data_base64: Buffer.alloc(12 * 1024 * 1024, 1).toString('base64'),
    });
    assert.equal(exactly.status, 201);
  });
});

describe('uploads', () => {
  const kyc = (data_base64: string) => ({
    kind: 'aadhaar',
    file_name: 'aadhaar.pdf',
    content_type: 'application/pdf',
    data_base64,
  });
  const statement = (data_base64: string) => ({
    bank: 'axis',
    file_name: 'dec.csv',
    content_type: 'text/csv',
    data_base64,
  });
  // Builds a file of exactly the given size that still begins as a PDF. The size must be at least
  // that of the PDF, as randomBytes refuses a negative length. Random filling makes the parts
  // differ, so a slice that is lost, repeated or out of order shows when the bytes are compared.
  const pdfOf = (bytes: number) => Buffer.concat([PDF, randomBytes(bytes - PDF.length)]);

  /** An upload whose body is on its way: the stand-in has its headers and a first part, and waits for the rest. */
  function heldUpload(user: TestUser, path: string, sent: Record<string, unknown>) {
    const body = JSON.stringify(sent);
    // A promise runs its function at once, so answer already points to the real resolve when the
    // listeners below are attached. The empty function only satisfies the type checker until then.
    let answer: (status: number) => void = () => {};
    const answered = new Promise<number>((resolve) => (answer = resolve));
    const request = httpRequest(`${standIn.url}/api/app${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${user.accessToken}`,
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(body)),
      },
    });
    request.on('response', (response) => {
      // The body is read and dropped; a response that nobody reads would keep its connection busy.
      response.resume();
      answer(response.statusCode ?? 0);
    });
    // Breaking off makes the request emit an error. Turning it into status 0 settles the promise
    // and keeps the error from ending the test run. If a response came first, this second call has
    // no effect.
    request.on('error', () => answer(0));
    // The body has to be longer than 1000 characters, or nothing would be held back. The smallest
    // one used here, 64 KB as base64, is about 87,000 characters.
    request.write(body.slice(0, 1000));
    return { answered, finish: () => request.end(body.slice(1000)), breakOff: () => request.destroy() };
  }

  async function stagedParts(): Promise<number> {
    const { rows } = await standIn.db.asService((tx) =>
      tx.query<{ parts: number }>('select count(*)::int as parts from pg_temp.upload_parts'),
    );
    return rows[0].parts;
  }

  it('keeps a file of many slices byte for byte, and serves it again as sent', async () => {
    const user = await createSignedInUser(standIn);
    // 3145745 bytes: the 17 beyond 3 MB keep the file from ending on a round size, where a mistake
    // in handling the last slice could go unnoticed.
    const sent = pdfOf(3 * 1024 * 1024 + 17);
    const answer = await api('/kyc/upload', user, kyc(sent.toString('base64')));
    assert.equal(answer.status, 201);
    const { data } = await standIn.admin
      .from('client_stored_files')
      .select('size_bytes')
      .eq('snapshot_client_id', user.clientId);
    // The recorded size must be that of the decoded file, not of its base64 text, which is a third
    // longer.
    assert.deepEqual(data, [{ size_bytes: sent.length }]);
    const link = await api('/kyc/url', user, { id: answer.body.id });
    const opened = await fetch(link.body.url);
    assert.deepEqual(Buffer.from(await opened.arrayBuffer()), sent);
    assert.equal(await stagedParts(), 0);
  });

  it('answers a KYC body or a statement body past its limit with the file limit the app shows', async () => {
    const user = await createSignedInUser(standIn);
    // 12 MB and 14 MB files: their base64 bodies are past the limit of what is read at all.
    for (const bytes of [11, 12, 14]) {
      // Base64 turns 12 MB into 16 MB of text. The 11 MB file is over the file limit only, while
      // the larger ones already fail on the size of the body; the client must see the same text
      // either way, as it cannot tell the two limits apart.
      const answer = await api('/kyc/upload', user, kyc(pdfOf(bytes * 1024 * 1024).toString('base64')));
      assert.equal(answer.status, 413, `${bytes} MB`);
      assert.equal(answer.body.error, 'That file is larger than 10 MB — please upload a smaller one.', `${bytes} MB`);
    }
    for (const bytes of [13, 16]) {
      const answer = await api(
        '/statement/upload',
        user,
        statement(randomBytes(bytes * 1024 * 1024).toString('base64')),
      );
      assert.equal(answer.status, 413, `${bytes} MB`);
      assert.equal(answer.body.error, 'That file is larger than 12 MB — please upload a smaller statement.');
    }
    // Read with the service's rights, so a file stored for this client without a document or
    // upload row would show as well.
    const { data } = await standIn.admin
      .from('client_stored_files')
      .select('id')
      .eq('snapshot_client_id', user.clientId);
    assert.deepEqual(data, []);
  });

  it('lets a client send three files at a time; a fourth waits with a 429, and other clients go on', async () => {
    const user = await createSignedInUser(standIn);
    const document = kyc(pdfOf(1024 * 1024).toString('base64'));
    // Two documents and a statement: the limit of three covers both kinds of upload together.
    const held = [
      heldUpload(user, '/kyc/upload', document),
      heldUpload(user, '/kyc/upload', document),
      heldUpload(user, '/statement/upload', statement(randomBytes(64 * 1024).toString('base64'))),
    ];
    // The stand-in counts an upload once it has its headers: ask, with a body it refuses and does not store, until
    // all three have arrived.
    const untilNot = async (status: number, send: () => ReturnType<typeof api>) => {
      // Repeats a request for as long as it gets the given status, up to 100 more times and 20 ms
      // apart, so for about two seconds and the time of the requests. It returns the last answer
      // even when nothing changed, and the assertion after it then fails with the status it saw.
      let answer = await send();
      for (let tries = 0; answer.status === status && tries < 100; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        answer = await send();
      }
      return answer;
    };
    // An unknown bank gets a 400 while there is still room and a 429 once all three held uploads
    // are counted. The change from one to the other tells that they have arrived, without storing
    // anything.
    const fourth = await untilNot(400, () => api('/statement/upload', user, { bank: 'sbi' }));
    assert.equal(fourth.status, 429);
    assert.equal(fourth.body.error, "You're already sending 3 files. Wait for them to finish, then try again.");
    // The limit is kept per client: a second one gets through while the first still has its three
    // uploads open.
    const other = await createSignedInUser(standIn);
    assert.equal((await api('/kyc/upload', other, kyc(PDF.toString('base64')))).status, 201);

    // One breaks off, the others finish and are kept; then the client may send again.
    held[0].breakOff();
    held[1].finish();
    held[2].finish();
    // Promise.all keeps the order of held, so the 0 belongs to the upload that was broken off and
    // the two 201 to those that finished.
    assert.deepEqual(await Promise.all(held.map((upload) => upload.answered)), [0, 201, 201]);
    // A place may come free slightly after the other side sees its upload end, so a 429 is
    // tolerated for a while here.
    const again = await untilNot(429, () => api('/kyc/upload', user, kyc(PDF.toString('base64'))));
    assert.equal(again.status, 201);
    const { data } = await standIn.admin.from('client_documents').select('id').eq('snapshot_client_id', user.clientId);
    // The two documents are the one that was held and finished, and the one sent just now. The
    // upload that broke off left none, and the statement is kept in another table.
    assert.equal(data?.length, 2);
    assert.equal(await stagedParts(), 0);
  });

  it('keeps at most three statements of a client waiting for analysis, and stores nothing it refuses', async () => {
    const user = await createSignedInUser(standIn);
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const answer = await api('/statement/upload', user, statement('YQ=='));
      assert.equal(answer.status, 201);
      ids.push(answer.body.id);
    }
    // A 2 MB file, so that there is real content to throw away: neither a stored file nor a staged
    // slice may remain from it.
    const refused = await api('/statement/upload', user, statement(randomBytes(2 * 1024 * 1024).toString('base64')));
    assert.equal(refused.status, 429);
    assert.equal(
      refused.body.error,
      'You have 3 statements waiting for their analysis. Send another once one is ready.',
    );
    const stored = await standIn.admin.from('client_stored_files').select('id').eq('snapshot_client_id', user.clientId);
    assert.equal(stored.data?.length, 3);
    assert.equal(await stagedParts(), 0);
    // Another client's statements wait apart.
    assert.equal((await api('/statement/upload', await createSignedInUser(standIn), statement('YQ=='))).status, 201);

    // Ends the first analysis directly in the database. A failed statement no longer waits, so the
    // count drops from three to two and the next upload is taken.
    await standIn.db.asService((tx) =>
      tx.query(`update public.client_statement_uploads set status = 'failed', error = 'x' where id = $1`, [ids[0]]),
    );
    assert.equal((await api('/statement/upload', user, statement('YQ=='))).status, 201);
  });
});

describe('exchange orders', () => {
  // Gives the client an exchange account and four orders: two pending purchases, one pending
  // redemption and one purchase that is already authorised. The counts in the tests below, 3
  // pending with 2 purchases and 1 redemption, follow from this list. The purchases have an amount
  // and no units, the redemption has units and no amount.
  async function placeOrders(user: TestUser) {
    const order = (
      scheme_name: string,
      txn_type: string,
      order_type: string,
      amount: number | null,
      units: number | null,
      auth_status = 'pending',
    ) => ({
      snapshot_client_id: user.clientId,
      scheme_name,
      txn_type,
      order_type,
      amount,
      units,
      auth_status,
    });
    // The orders endpoint reports a client as registered once it has such an account, so this row
    // is what turns registered from false to true in the listing test.
    const account = await standIn.admin
      .from('client_bse_accounts')
      .insert({ snapshot_client_id: user.clientId, ucc: 'NRV1' });
    assert.equal(account.error, null);
    const orders = await standIn.admin
      .from('client_bse_orders')
      .insert([
        order('Tamarind Flexi Cap', 'P', 'XSIP', 10000, null),
        order('Nifty Index', 'P', 'NRM', 25000.5, null),
        order('Short Debt', 'R', 'NRM', null, 12.3456),
        order('Old', 'P', 'NRM', 5000, null, 'authorised'),
      ]);
    assert.equal(orders.error, null);
  }

  it('lists every order and counts the pending ones by kind', async () => {
    const user = await createSignedInUser(standIn);
    // Asked before anything is placed: a client without an account gets a complete answer with
    // zeros and not an error.
    const empty = await api('/bse/orders', user);
    assert.deepEqual(empty.body, {
      registered: false,
      orders: [],
      pending_count: 0,
      pending_kinds: { purchase: 0, redemption: 0 },
    });
    await placeOrders(user);
    const { status, body } = await api('/bse/orders', user);
    assert.equal(status, 200);
    assert.equal(body.registered, true);
    // The authorised order is listed with the others but left out of the counts, hence four orders
    // and three pending.
    assert.equal(body.orders.length, 4);
    assert.equal(body.pending_count, 3);
    assert.deepEqual(body.pending_kinds, { purchase: 2, redemption: 1 });
    const redemption = body.orders.find((o: { txn_type: string }) => o.txn_type === 'R');
    // The strict comparison requires a number with all four decimals, not the text that a decimal
    // column can come back as.
    assert.equal(redemption.units, 12.3456);
    assert.equal(redemption.amount, null);
    assert.equal(redemption.auth_status, 'pending');
  });

  it('confirms a kind of orders on the confirmation page, which ends at the return address', async () => {
    const user = await createSignedInUser(standIn);
    await placeOrders(user);
    const session = await api('/bse/auth-session', user, { kind: 'purchase' });
    assert.equal(session.status, 200);
    assert.equal(session.body.mode, 'url');
    assert.equal(session.body.kind, 'purchase');
    const url = new URL(session.body.url);
    assert.equal(url.origin, standIn.url);

    // No token is sent: the page opens in a browser, and its address alone says which session it
    // belongs to.
    const pageAnswer = await fetch(url);
    const html = await pageAnswer.text();
    assert.equal(pageAnswer.status, 200);
    assert.match(html, /Confirm your order/);
    assert.match(html, /Tamarind Flexi Cap/);
    assert.match(html, /Purchase · SIP · ₹10,000/);
    // The redemption is pending too, but this session was opened for purchases and must not show
    // it.
    assert.doesNotMatch(html, /Short Debt/);

    // '12a' is not six digits. The refusal comes as a page with the rule in it, and the count
    // after it shows that neither purchase was authorised.
    const wrong = await fetch(url, { method: 'POST', body: new URLSearchParams({ otp: '12a' }) });
    assert.equal(wrong.status, 400);
    assert.match(await wrong.text(), /Enter the 6-digit OTP\./);
    assert.equal((await api('/bse/orders', user)).body.pending_kinds.purchase, 2);

    // Following redirects is turned off so that the 303 and its Location header can be checked
    // themselves.
    const confirmed = await fetch(url, {
      method: 'POST',
      body: new URLSearchParams({ otp: '482913' }),
      redirect: 'manual',
    });
    assert.equal(confirmed.status, 303);
    const back = new URL(confirmed.headers.get('location')!, standIn.url);
    assert.ok(back.pathname.startsWith('/api/app/bse/elog-return/'));
    const done = await fetch(back);
    assert.equal(done.status, 200);
    assert.match(await done.text(), /All done/);

    const after = (await api('/bse/orders', user)).body;
    // Both purchases were confirmed with the one OTP, and the redemption is still waiting for a
    // session of its own.
    assert.deepEqual(after.pending_kinds, { purchase: 0, redemption: 1 });
    assert.equal(after.pending_count, 1);
    // The page cannot confirm twice: it now leads straight to the return address.
    const again = await fetch(url, { redirect: 'manual' });
    assert.equal(again.status, 303);
  });

  it('authorises only the orders that were waiting when the confirmation opened', async () => {
    const user = await createSignedInUser(standIn);
    await placeOrders(user);
    const session = await api('/bse/auth-session', user, { kind: 'purchase' });
    // The adviser places another purchase while the client has the page open.
    const later = await standIn.admin
      .from('client_bse_orders')
      .insert({ snapshot_client_id: user.clientId, scheme_name: 'Placed Later', txn_type: 'P', amount: 70000 })
      .select('id')
      .single();
    assert.equal(later.error, null);
    const page = await (await fetch(session.body.url)).text();
    assert.match(page, /Tamarind Flexi Cap/);
    assert.doesNotMatch(page, /Placed Later/);

    await fetch(session.body.url, { method: 'POST', body: new URLSearchParams({ otp: '482913' }), redirect: 'manual' });
    const { orders } = (await api('/bse/orders', user)).body as {
      orders: { scheme_name: string; auth_status: string }[];
    };
    // The pairs sort by scheme name, which makes the comparison independent of the order in which
    // the list comes back. Old was authorised from the beginning; the two other authorised orders
    // were confirmed by this session.
    assert.deepEqual(orders.map((order) => [order.scheme_name, order.auth_status]).sort(), [
      ['Nifty Index', 'authorised'],
      ['Old', 'authorised'],
      ['Placed Later', 'pending'],
      ['Short Debt', 'pending'],
      ['Tamarind Flexi Cap', 'authorised'],
    ]);
  });

  it('signs the account form with an "elog" session', async () => {
    const user = await createSignedInUser(standIn);
    // This client has neither orders nor an exchange account. An elog session needs nothing
    // pending, and completing it is what makes the client count as registered at the end.
    const session = await api('/bse/auth-session', user, { kind: 'elog' });
    const page = await fetch(session.body.url);
    assert.match(await page.text(), /Sign your account form/);
    await fetch(session.body.url, { method: 'POST', body: new URLSearchParams({ otp: '000000' }), redirect: 'manual' });
    assert.equal((await api('/bse/orders', user)).body.registered, true);
  });

  it('refuses an unknown kind, a kind with nothing pending, and an expired page', async () => {
    const user = await createSignedInUser(standIn);
    // The kinds are matched exactly, so the capital letter alone makes this one unknown.
    const unknown = await api('/bse/auth-session', user, { kind: 'Redemption' });
    assert.equal(unknown.status, 400);
    assert.equal(unknown.body.error, 'Choose what to confirm: purchase, redemption or elog.');
    // A valid kind, but there is no order of that kind yet: a 409, because the request is well
    // formed and only the present state stands against it.
    const nothing = await api('/bse/auth-session', user, { kind: 'redemption' });
    assert.equal(nothing.status, 409);
    assert.equal(nothing.body.error, 'Nothing is waiting for your confirmation right now.');

    await placeOrders(user);
    const session = await api('/bse/auth-session', user, { kind: 'redemption' });
    // Moves the end of the session one second into the past instead of waiting for it to run out.
    await standIn.db.asService((tx) =>
      tx.query(
        "update public.client_bse_auth_sessions set expires_at = now() - interval '1 second' where snapshot_client_id = $1",
        [user.clientId],
      ),
    );
    // The OTP has the right form, so the 410 is due to the expired session alone, and the
    // redemption must still be pending afterwards.
    const late = await fetch(session.body.url, { method: 'POST', body: new URLSearchParams({ otp: '123456' }) });
    assert.equal(late.status, 410);
    assert.equal((await api('/bse/orders', user)).body.pending_kinds.redemption, 1);
    assert.equal((await fetch(`${standIn.url}/exchange/confirm/made-up`)).status, 404);
  });
});

describe('purchase triggers', () => {
  // A valid trigger that the tests below spread and change. Its type, drawdown_pct, reads the
  // value as a percentage, here a fall of 8%.
  const trigger = {
    direction: 'buy',
    scheme_name: 'Tamarind Flexi Cap',
    amount: 50000,
    trigger_type: 'drawdown_pct',
    trigger_value: 8,
    trigger_index: null,
    note: null,
  };

  it('creates an active trigger that lasts a year, lists it and withdraws it', async () => {
    const user = await createSignedInUser(standIn);
    const created = await api('/gtt', user, trigger);
    assert.equal(created.status, 201);
    const intent = created.body.intent;
    // Reckoned in UTC and then cut to the date, so that a trigger made on 5 March 2027 is expected
    // to end on 2028-03-05 whatever time zone the test runs in.
    const inAYear = new Date();
    inAYear.setUTCFullYear(inAYear.getUTCFullYear() + 1);
    // The id and the creation time are the server's own, so they are blanked on both sides. Every
    // other member must come back as sent or with its starting value.
    assert.deepEqual(
      { ...intent, id: undefined, created_at: undefined },
      {
        ...trigger,
        id: undefined,
        created_at: undefined,
        status: 'active',
        expires_on: inAYear.toISOString().slice(0, 10),
        adviser_note: null,
      },
    );
    const index = await api('/gtt', user, {
      ...trigger,
      trigger_type: 'index_below',
      trigger_value: 21000,
      trigger_index: 'NIFTY 50',
      amount: null,
    });
    assert.equal(index.body.intent.trigger_index, 'NIFTY 50');
    // A note trigger is judged by a person and has no number: the 5 sent along is dropped and
    // comes back as null. The note itself is stored without the spaces around it.
    const note = await api('/gtt', user, {
      ...trigger,
      trigger_type: 'note',
      trigger_value: 5,
      note: '  When I get my bonus ',
    });
    assert.equal(note.body.intent.trigger_value, null);
    assert.equal(note.body.intent.note, 'When I get my bonus');

    const listed = await api('/gtt', user);
    // Newest first: the note was created last and the first trigger comes at the end.
    assert.deepEqual(
      listed.body.intents.map((i: { id: string }) => i.id),
      [note.body.intent.id, index.body.intent.id, intent.id],
    );
    const cancelled = await api('/gtt/cancel', user, { id: intent.id });
    assert.equal(cancelled.status, 200);
    const status = (await api('/gtt', user)).body.intents.find((i: { id: string }) => i.id === intent.id).status;
    assert.equal(status, 'cancelled');
    // Withdrawing is not repeatable: the trigger still exists, so the second attempt gets a 409
    // and not a 404.
    const twice = await api('/gtt/cancel', user, { id: intent.id });
    assert.equal(twice.status, 409);
    assert.equal(twice.body.error, 'That trigger is no longer active.');
  });

  it('marks a trigger past its date as expired', async () => {
    const user = await createSignedInUser(standIn);
    const { intent } = (await api('/gtt', user, trigger)).body;
    // The end date is moved to yesterday behind the API's back. The next listing has to report the
    // trigger as expired by itself, without any other request in between.
    await standIn.db.asService((tx) =>
      tx.query('update public.client_gtt_intents set expires_on = current_date - 1 where id = $1', [intent.id]),
    );
    assert.equal((await api('/gtt', user)).body.intents[0].status, 'expired');
  });

  it('validates the trigger and stores nothing it refuses', async () => {
    const user = await createSignedInUser(standIn);
    // A fall of 100% would mean a price of nothing, so the value has to stay below that. Numbers
    // sent as text are refused here, and the note is one character over its limit of 1000.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...trigger, trigger_type: 'moon_phase' }, 'Choose when the trigger applies.'],
      [{ ...trigger, scheme_name: '   ' }, 'Which fund is this for?'],
      [{ ...trigger, trigger_value: null }, 'This trigger needs a number above 0.'],
      [{ ...trigger, trigger_value: 0 }, 'This trigger needs a number above 0.'],
      [{ ...trigger, trigger_value: 100 }, 'A fall from today must be less than 100%.'],
      [{ ...trigger, trigger_type: 'nav_above', trigger_value: '12' }, 'This trigger needs a number above 0.'],
      [{ ...trigger, amount: -1 }, 'The amount must be a number of rupees, 0 or more.'],
      [{ ...trigger, direction: 'hold' }, 'A trigger is a buy or a sell.'],
      [{ ...trigger, note: 'x'.repeat(1001) }, 'The note can be at most 1000 characters.'],
    ];
    for (const [body, text] of cases) {
      const answer = await api('/gtt', user, body);
      assert.equal(answer.status, 400, text);
      assert.equal(answer.body.error, text);
    }
    // An amount of 0 is allowed, unlike a trigger value of 0. The list then holds this single
    // trigger, which shows that none of the refused ones was stored.
    assert.equal((await api('/gtt', user, { ...trigger, amount: 0 })).status, 201);
    assert.equal((await api('/gtt', user)).body.intents.length, 1);
    assert.equal((await api('/gtt/cancel', user, { id: 'abc' })).body.error, "That trigger id isn't valid.");
    assert.equal((await api('/gtt/cancel', user, { id: '00000000-0000-4000-8000-000000000000' })).status, 404);
  });

  // Used in place of api where a request key matters, because it can send the header. Without a
  // key the header is left out altogether and not sent empty.
  const create = (user: TestUser, body: unknown, key?: string) =>
    call(standIn, '/api/app/gtt', {
      token: user.accessToken,
      body,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
    });
  const ids = async (user: TestUser) =>
    ((await api('/gtt', user)).body.intents as { id: string }[]).map((intent) => intent.id);

  it('answers a create sent again with the same Idempotency-Key with the first trigger, and makes no second', async () => {
    const user = await createSignedInUser(standIn);
    const key = '6f1c2c1e-1d5a-4c55-9d86-4c0f1f0b1a01';
    const first = await create(user, trigger, key);
    assert.equal(first.status, 201);
    assert.equal(first.headers.get('idempotent-replayed'), null);
    // The repeated request gets the same status and body as the first one. Only the extra header
    // tells the client that nothing new was made.
    const again = await create(user, trigger, key);
    assert.equal(again.status, 201);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.deepEqual(again.body, first.body);
    // Pressed many times at once, still one.
    const burst = await Promise.all(Array.from({ length: 6 }, () => create(user, trigger, `${key}-burst`)));
    assert.deepEqual(new Set(burst.map((answer) => answer.status)), new Set([201]));
    assert.equal(new Set(burst.map((answer) => answer.body.intent.id)).size, 1);
    // One trigger from the first key and one from the burst.
    assert.equal((await ids(user)).length, 2);

    // A known key with a different amount cannot be answered with the old trigger, as the client
    // would believe the new amount was set. It is refused, and nothing is created.
    const other = await create(user, { ...trigger, amount: 60000 }, key);
    assert.equal(other.status, 422);
    assert.equal(other.body.error, 'That request key was already used for a different trigger.');
    assert.equal((await create(user, trigger, 'another-key-1')).status, 201);
    assert.equal((await create(user, trigger)).status, 201);
    assert.equal((await create(user, trigger)).status, 201);
    // Two from before, one with a new key and two without any key. Equal content alone does not
    // make a request a repeat.
    assert.equal((await ids(user)).length, 5, 'without a key, or with a new one, each create makes a trigger');
    // Too short, one character over what seems the longest allowed length of 128, and two with
    // characters a key may not hold. A bad key is refused outright; ignoring it would create a
    // trigger the client could not safely ask for again.
    for (const bad of ['short', 'x'.repeat(129), 'has space in it', 'semi;colon-key']) {
      const answer = await create(user, trigger, bad);
      assert.equal(answer.status, 400, bad);
    }
    assert.equal((await ids(user)).length, 5);
  });

  it("keeps each client's request keys apart: another client's key makes that client its own trigger", async () => {
    const owner = await createSignedInUser(standIn);
    const stranger = await createSignedInUser(standIn);
    const key = 'shared-key-0001';
    const mine = await create(owner, trigger, key);
    // The content differs on purpose: were keys shared between clients, this would end in the 422
    // for a reused key, or hand over the owner's trigger.
    const theirs = await create(stranger, { ...trigger, scheme_name: 'Something Else' }, key);
    assert.equal(theirs.status, 201);
    assert.equal(theirs.headers.get('idempotent-replayed'), null);
    assert.notEqual(theirs.body.intent.id, mine.body.intent.id);
    assert.equal(theirs.body.intent.scheme_name, 'Something Else');
    assert.deepEqual(await ids(owner), [mine.body.intent.id]);
    assert.deepEqual(await ids(stranger), [theirs.body.intent.id]);
  });

  it('still knows a request key after a restart over the same data', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'norvessa-keys-'));
    try {
      const first = await startTestStandIn({ DATA_DIR: dataDir });
      const user = await createSignedInUser(first);
      const send = (on: TestStandIn) =>
        call(on, '/api/app/gtt', {
          token: user.accessToken,
          body: trigger,
          headers: { 'Idempotency-Key': 'across-restart' },
        });
      const made = await send(first);
      await first.stop();
      const second = await startTestStandIn({ DATA_DIR: dataDir });
      try {
        const again = await send(second);
        assert.equal(again.status, 201);
        assert.equal(again.body.intent.id, made.body.intent.id);
        // The folder began without triggers, so a repeat that was taken as new would show here as
        // a second row.
        const { data } = await second.admin.from('client_gtt_intents').select('id');
        assert.deepEqual(data, [{ id: made.body.intent.id }]);
      } finally {
        await second.stop();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('holds at most 50 live triggers per client; a withdrawn or expired one makes room', async () => {
    const user = await createSignedInUser(standIn);
    const made: string[] = [];
    // Made one after the other, so that made[0] and made[1] are known triggers to withdraw and to
    // expire below. No key is sent, so each request counts as a new one.
    for (let i = 0; i < 50; i += 1) made.push((await create(user, { ...trigger, amount: i })).body.intent.id);
    const full = await create(user, trigger);
    assert.equal(full.status, 400);
    assert.equal(full.body.error, 'You have 50 triggers waiting. Withdraw one before you set another.');
    assert.equal((await ids(user)).length, 50);

    // Withdrawing brings the count from 50 to 49, the next create fills it again and the one after
    // that is refused.
    assert.equal((await api('/gtt/cancel', user, { id: made[0] })).status, 200);
    assert.equal((await create(user, trigger)).status, 201);
    assert.equal((await create(user, trigger)).status, 400);
    // Only the date changes here, not the stored status. The limit therefore has to leave out
    // triggers whose date has passed, even if nothing has marked them as expired yet.
    await standIn.db.asService((tx) =>
      tx.query('update public.client_gtt_intents set expires_on = current_date - 1 where id = $1', [made[1]]),
    );
    assert.equal((await create(user, trigger)).status, 201);
    // Another client is not held up by this one's list.
    assert.equal((await create(await createSignedInUser(standIn), trigger)).status, 201);
  });
});

describe('the token', () => {
  it('is required by every client request: without one the answer is 401 with the session text', async () => {
    // The method is part of each entry because /gtt answers both GET and POST, and each of them
    // has to ask for the token.
    const requests: [string, string][] = [
      ['POST', '/snapshot-input'],
      ['POST', '/kyc/upload'],
      ['POST', '/kyc/url'],
      ['POST', '/statement/upload'],
      ['GET', '/bse/orders'],
      ['POST', '/bse/auth-session'],
      ['GET', '/gtt'],
      ['POST', '/gtt'],
      ['POST', '/gtt/cancel'],
    ];
    for (const [method, path] of requests) {
      // The empty object would fail the checks of these requests, so getting a 401 and not a 400
      // shows that the token is looked at before the content.
      const answer = await call(standIn, `/api/app${path}`, { method, raw: method === 'POST' ? '{}' : undefined });
      assert.equal(answer.status, 401, path);
      assert.equal(answer.body.error, SESSION_EXPIRED, path);
    }
  });

  it('must be a signed-in user’s: the project keys are not users', async () => {
    for (const key of [standIn.keys.anonKey, standIn.keys.serviceRoleKey]) {
      const answer = await call(standIn, '/api/app/gtt', { token: key });
      assert.equal(answer.status, 401);
    }
  });
});
