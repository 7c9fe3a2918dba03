import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, createSignedInUser, startTestStandIn, type TestStandIn, type TestUser } from '../testkit';

let standIn: TestStandIn;
let asha: TestUser;
let valuationId: string;
let statementId: string;

// Stores the figures the PDFs are written from as well as the rows naming the files, since a
// report's content is made only when it is opened. The statement's file is for December while its
// only sale is in October, so that sale appears only if the whole financial year is read.
before(async () => {
  standIn = await startTestStandIn();
  asha = await createSignedInUser(standIn, { name: 'Asha Rao' });
  const { admin } = standIn;
  await admin.from('client_monthly_reports').insert({
    snapshot_client_id: asha.clientId,
    report_month: '2026-11',
    total_value: 1486500,
    invested: 1240000,
    gain: 246500,
    xirr: 16.4,
    holdings: [{ scheme: 'UTI Nifty 50 Index Fund', amc: 'UTI', value: 356760, invested: 297600 }],
  });
  await admin.from('client_capital_gains').insert({
    snapshot_client_id: asha.clientId,
    fy: '2026-27',
    scheme: 'Orvanta Flexi Cap Fund',
    term: 'LT',
    sell_date: '2026-10-02',
    sell_amount: 312000,
    taxable_gain: 82000,
  });
  const files = await admin
    .from('client_report_files')
    .insert([
      {
        snapshot_client_id: asha.clientId,
        report_month: '2026-11',
        kind: 'portfolio_valuation_summary',
        file_name: 'Valuation_Nov.pdf',
      },
      {
        snapshot_client_id: asha.clientId,
        report_month: '2026-12',
        kind: 'capital_gains_summary',
        file_name: 'CapitalGains (Q3).pdf',
      },
    ])
    .select('id, kind');
  // Picks each id by kind, so the tests don't depend on the order in which the inserted rows come
  // back.
  valuationId = files.data!.find((f) => f.kind === 'portfolio_valuation_summary')!.id;
  statementId = files.data!.find((f) => f.kind === 'capital_gains_summary')!.id;
});
after(() => standIn.stop());

/**
 * Takes both steps the app takes: asks for the link with the token, then fetches it without one.
 * Decoding as latin1 gives one character per byte, so positions in the text equal byte offsets in
 * the file.
 */
async function open(fileId: string) {
  const answer = await call(standIn, '/reports/url', { token: asha.accessToken, body: { fileId } });
  assert.equal(answer.status, 200);
  const response = await fetch(answer.body.url);
  return { response, text: Buffer.from(await response.arrayBuffer()).toString('latin1') };
}

describe('the report-access service', () => {
  it('answers with a link that serves the month’s valuation as a PDF', async () => {
    const { response, text } = await open(valuationId);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.match(response.headers.get('content-disposition')!, /Valuation_Nov\.pdf/);
    assert.ok(text.startsWith('%PDF-1.4'));
    assert.ok(text.trimEnd().endsWith('%%EOF'));
    // Plain search works because the PDF's content streams are not compressed. The amount shows
    // two conversions at once: Indian digit grouping, and the rupee sign spelt "Rs".
    for (const expected of [
      'Portfolio valuation summary',
      'Asha Rao',
      'November 2026',
      'Rs 14,86,500',
      'XIRR: 16.4%',
      'UTI Nifty 50 Index Fund',
    ]) {
      assert.ok(text.includes(expected), expected);
    }
  });

  it('writes a capital-gains statement from the financial year’s sales', async () => {
    const { text } = await open(statementId);
    // December 2026 falls in the year that began in April 2026, hence "2026-27". The total equals
    // the single LT row's gain.
    for (const expected of [
      'Capital gains statement',
      'Financial year 2026-27',
      'Long-term gains: Rs 82,000',
      'Orvanta Flexi Cap Fund',
    ]) {
      assert.ok(text.includes(expected), expected);
    }
  });

  it('keeps its own byte offsets right, so a reader finds every object', async () => {
    const { text } = await open(valuationId);
    // Follows the file as a reader does: `startxref` gives the position of the table, and the
    // table gives the position of each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    assert.ok(text.startsWith('xref', xref));
    // The pattern matches only entries in use and so passes over entry 0, which ends in "f". The
    // first match is therefore object 1, which is why the check below adds one to the index.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => assert.ok(text.startsWith(`${index + 1} 0 obj`, offset), `object ${index + 1}`));
  });

  it('refuses without a token, with a malformed id, for an unknown file and for a forged or altered link', async () => {
    // Sends a valid file id, so the missing token is the only reason for the 401.
    assert.equal((await call(standIn, '/reports/url', { body: { fileId: valuationId } })).status, 401);
    const malformed = await call(standIn, '/reports/url', { token: asha.accessToken, body: { fileId: 'report-1' } });
    assert.equal(malformed.status, 400);
    // The id is well formed, so it passes the check behind the 400 above and gets as far as the
    // lookup.
    const unknown = await call(standIn, '/reports/url', {
      token: asha.accessToken,
      body: { fileId: '00000000-0000-4000-8000-000000000000' },
    });
    // Answered as another client's file is, so an id cannot be probed.
    assert.equal(unknown.status, 403);
    assert.equal(unknown.body.error, "This report isn't available to you.");
    const link = (await call(standIn, '/reports/url', { token: asha.accessToken, body: { fileId: valuationId } })).body
      .url as string;
    // The link's last path segment is the payload and its signature, joined by a dot. Splitting
    // them lets each half be changed on its own.
    const [payload, signature] = link.split('/').pop()!.split('.');
    // Names the other file but is sent with the signature made for the valuation, so it must fail
    // although that file exists and belongs to the same user.
    const altered = Buffer.from(JSON.stringify({ kind: 'report-file', id: statementId, exp: 4102444800 })).toString(
      'base64url',
    );
    assert.equal((await fetch(`${standIn.url}/reports/file/${altered}.${signature}`)).status, 410);
    // The reverse case: the payload is untouched and only the signature differs.
    assert.equal((await fetch(`${standIn.url}/reports/file/${payload}.x${signature}`)).status, 410);
    // A report link does not open a stored file, nor the other way round.
    assert.equal((await fetch(`${standIn.url}/files/${payload}.${signature}`)).status, 410);
  });
});
