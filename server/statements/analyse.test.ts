import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import * as XLSX from '@e965/xlsx';

import { analyseStatement } from './analyse';
import { StatementProblem } from './problems';

const SAMPLES = join(__dirname, 'samples');
const AXIS_CSV = readFileSync(join(SAMPLES, 'axis-statement.csv'));
const ICICI_XLS = readFileSync(join(SAMPLES, 'icici-statement.xls'));

function problemOf(bank: string, bytes: Buffer): string {
  try {
    analyseStatement(bank, bytes);
  } catch (error) {
    assert.ok(error instanceof StatementProblem, String(error));
    return error.message;
  }
  assert.fail('the statement was read');
}

function workbook(rows: unknown[][], bookType: XLSX.BookType = 'biff8'): Buffer {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Sheet1');
  return XLSX.write(book, { type: 'buffer', bookType }) as Buffer;
}

/** The header row of the ICICI sample, as the export writes it. */
const ICICI_HEADER = (() => {
  const book = XLSX.read(ICICI_XLS, { type: 'buffer' });
  const rows = XLSX.utils.sheet_to_json<string[]>(book.Sheets[book.SheetNames[0]], { header: 1, defval: '' });
  return rows.find((row) => row.includes('Transaction Remarks'))!.filter((cell) => cell !== '');
})();

describe('the Axis Bank CSV sample', () => {
  const analysis = analyseStatement('axis', AXIS_CSV);

  it('gives the period, the account and the summary worked out by hand', () => {
    assert.equal(analysis.bank, 'Axis Bank');
    assert.equal(analysis.account_masked, 'XXXX7812');
    assert.deepEqual(analysis.period, { from: '1 Jul 2026', to: '31 Dec 2026' });
    // In: 6 salaries of 2,40,000 and 1,842 of interest = 14,41,842.
    // Spending: each month rent 45,000 + groceries 12,000 + shopping 8,000 + food 7,000 + transport 6,000
    // + cash 5,000 + utilities 4,000 + Netflix 649 + Spotify 119 = 87,768, so 5,26,608 over six months,
    // with Apollo 3,200, the card fee 708 and two SMS charges of 17.70 on top = 5,30,551.40.
    // Out besides: home-loan EMIs 6 × 38,000, SIPs 6 × 48,000, two self transfers of 25,000.
    // Surplus: 14,41,842 − 5,30,551.40 − 2,28,000 − 50,000 = 6,33,290.60, 43.92% of what came in.
    assert.deepEqual(analysis.summary, {
      avg_monthly_income: 240307,
      avg_monthly_spend: 88425.23,
      savings_rate_pct: 43.9,
      avg_monthly_surplus: 105548.43,
      total_out: 1096551.4,
      spend: 530551.4,
      loan_emi: 228000,
      invested: 288000,
      transfers_out: 50000,
    });
  });

  it('gives one point per month: the interest in September, the fee and Apollo in October', () => {
    assert.deepEqual(
      analysis.monthly.map((m) => [m.month, m.income, m.spend]),
      [
        ['Jul 2026', 240000, 87768],
        ['Aug 2026', 240000, 87768],
        ['Sep 2026', 241842, 87785.7],
        ['Oct 2026', 240000, 91676],
        ['Nov 2026', 240000, 87768],
        ['Dec 2026', 240000, 87785.7],
      ],
    );
  });

  it('sorts the spending into categories by the words of each description, largest first', () => {
    assert.deepEqual(
      analysis.categories.map((c) => [c.category, c.out, c.pct]),
      [
        ['Rent', 270000, 50.9],
        ['Groceries', 72000, 13.6],
        ['Shopping', 48000, 9],
        ['Food & dining', 42000, 7.9],
        ['Transport', 36000, 6.8],
        ['Cash', 30000, 5.7],
        ['Utilities & bills', 24000, 4.5],
        ['Subscriptions', 4608, 0.9],
        ['Health', 3200, 0.6],
        ['Bank charges', 743.4, 0.1],
      ],
    );
  });

  it('finds the EMI, the SIPs, the subscriptions and the quarterly fee by amount and rhythm', () => {
    // Rent, fuel and cash repeat too, but are not subscriptions; the self transfers are three months apart
    // but are transfers; electricity and gas change every month.
    assert.deepEqual(
      analysis.recurring.map((r) => [r.label, r.kind, r.amount, r.count]),
      [
        ['HDFC LTD HOME LOAN EMI', 'emi', 38000, 6],
        ['PPFAS MUTUAL FUND SIP', 'sip', 20000, 6],
        ['AXIS MUTUAL FUND SIP', 'sip', 15000, 6],
        ['ICICI PRU MF SIP', 'sip', 13000, 6],
        ['AIRTEL BROADBAND', 'subscription', 999, 6],
        ['NETFLIX.COM', 'subscription', 649, 6],
        ['SPOTIFY INDIA', 'subscription', 119, 6],
        ['SMS ALERT CHARGES', 'fee', 17.7, 2],
      ],
    );
  });

  it('leads with a healthy savings rate, three SIPs, rent as the biggest spend and a light EMI load', () => {
    assert.deepEqual(analysis.insights, [
      {
        kind: 'savings_rate',
        title: 'You keep 43.9% of what comes in',
        body: 'About ₹1,05,548 a month is left after spending, EMIs and transfers — your investable surplus.',
        tone: 'sage',
      },
      {
        kind: 'sips',
        title: '3 SIPs running',
        body: '₹48,000 a month goes into your SIPs — the steady habit that does the compounding.',
        tone: 'sage',
      },
      {
        kind: 'top_category',
        title: 'Rent is your biggest spend',
        body: '₹45,000 a month on average — 50.9% of your spending.',
        tone: 'sage',
      },
      {
        kind: 'emi_share',
        title: 'EMIs take 15.8% of your income',
        body: "That's within the 40% line lenders and planners use.",
        tone: 'sage',
      },
    ]);
  });
});

describe('the ICICI Bank XLS sample', () => {
  const analysis = analyseStatement('icici', ICICI_XLS);

  it('gives a small deficit worked out by hand', () => {
    assert.equal(analysis.bank, 'ICICI Bank');
    assert.equal(analysis.account_masked, 'XXXX5081');
    assert.deepEqual(analysis.period, { from: '1 Jul 2026', to: '31 Dec 2026' });
    // In: 6 × 1,25,000. Spending: each month rent 32,000 + shopping 15,000 + groceries 14,000 + food 11,000
    // + transport 5,500 + utilities 3,000 + YouTube 129 + Hotstar 299 + cash 4,000 = 84,928, so 5,09,568,
    // with a 30,000 trip, the 588.82 card fee and two SMS charges of 17.70 = 5,40,192.22.
    // EMIs 6 × (18,500 + 7,200) = 1,54,200; the SIP 6 × 5,000; money sent home 6 × 10,000.
    // Surplus: 7,50,000 − 5,40,192.22 − 1,54,200 − 60,000 = −4,392.22, −0.59% of what came in.
    assert.deepEqual(analysis.summary, {
      avg_monthly_income: 125000,
      avg_monthly_spend: 90032.04,
      savings_rate_pct: -0.6,
      avg_monthly_surplus: -732.04,
      total_out: 784392.22,
      spend: 540192.22,
      loan_emi: 154200,
      invested: 30000,
      transfers_out: 60000,
    });
    assert.deepEqual(
      analysis.monthly.map((m) => m.spend),
      [84928, 85516.82, 84945.7, 84928, 114928, 84945.7],
    );
  });

  it('lists the categories, two EMIs, the SIP and the subscriptions, and warns of the deficit', () => {
    assert.deepEqual(
      analysis.categories.slice(0, 6).map((c) => [c.category, c.out, c.pct]),
      [
        ['Rent', 192000, 35.5],
        ['Shopping', 90000, 16.7],
        ['Groceries', 84000, 15.6],
        ['Food & dining', 66000, 12.2],
        ['Transport', 33000, 6.1],
        ['Travel', 30000, 5.6],
      ],
    );
    assert.equal(analysis.categories.length, 10);
    assert.deepEqual(
      analysis.recurring.map((r) => [r.label, r.kind, r.amount]),
      [
        ['ICICI BANK CAR LOAN EMI', 'emi', 18500],
        ['BAJAJ FINANCE LTD', 'emi', 7200],
        ['BSE STAR MF SIP', 'sip', 5000],
        ['JIO FIBER', 'subscription', 1178],
        ['DISNEY HOTSTAR', 'subscription', 299],
        ['YOUTUBE PREMIUM', 'subscription', 129],
        ['SMS CHARGES FOR QTR ENDING', 'fee', 17.7],
      ],
    );
    assert.deepEqual(
      analysis.insights.map((i) => [i.kind, i.title, i.tone]),
      [
        ['savings_rate', 'More goes out than comes in', 'red'],
        ['sips', '1 SIP running', 'sage'],
        ['top_category', 'Rent is your biggest spend', 'sage'],
        ['emi_share', 'EMIs take 20.6% of your income', 'sage'],
      ],
    );
    assert.match(analysis.insights[0].body, /^On average ₹732 a month more left this account than came in\./);
  });

  it('reads the same statement saved as XLSX, with dates as date cells', () => {
    const rows = [
      ['Account Number', 'XXXXXXXX9931 ( INR ) - A CLIENT'],
      ICICI_HEADER,
      [1, 46204, 46204, '-', 'NEFT-SALARY', 0, 100000, 100000],
      [2, 46210, 46210, '-', 'UPI/123456789012/SWIGGY/swiggy@icici/Food', 1250.5, 0, 98749.5],
      [3, 46235, 46235, '-', 'NEFT-SALARY', 0, 100000, 198749.5],
    ];
    const analysis = analyseStatement('icici', workbook(rows, 'xlsx'));
    assert.deepEqual(analysis.period, { from: '1 Jul 2026', to: '1 Aug 2026' });
    assert.deepEqual(analysis.categories, [{ category: 'Food & dining', out: 1250.5, pct: 100 }]);
    assert.equal(analysis.account_masked, 'XXXX9931');
  });
});

describe('statements that cannot be read', () => {
  const axisLines = AXIS_CSV.toString('utf8').split('\r\n');
  const header = axisLines.findIndex((line) => line.startsWith('Tran Date'));
  const julyOnly = [...axisLines.slice(0, header + 1), ...axisLines.filter((line) => line.includes('-07-2026,'))];
  const cutAt = (marker: string) => AXIS_CSV.subarray(0, AXIS_CSV.indexOf(marker) + marker.length);
  const cases: [string, string, Buffer, RegExp][] = [
    ['an empty CSV', 'axis', Buffer.alloc(0), /^That file is empty\. In Axis Bank's net banking/],
    ['an empty XLS', 'icici', Buffer.alloc(0), /^That file is empty\. In ICICI Bank's net banking/],
    [
      'a CSV cut off inside a transaction',
      'axis',
      cutAt('UPI/P2M/618211000016/MYNTRA DESIGNS/Shopping/AXIS BANK,22'),
      /^The statement stops part-way through a transaction, so the file looks cut short\./,
    ],
    [
      'a CSV cut off inside a quoted field',
      'axis',
      Buffer.concat([AXIS_CSV, Buffer.from('31-12-2026,,"UPI/P2M/CUT')]),
      /^The statement stops part-way through a transaction/,
    ],
    [
      'a text file renamed to .xls',
      'icici',
      Buffer.from('Transaction Date,Transaction Remarks\n01/07/2026,SALARY\n'),
      /^That file isn't an Excel statement\. In ICICI Bank's net banking, download the account statement as XLS/,
    ],
    ['a workbook sent as the Axis CSV', 'axis', ICICI_XLS, /^That file isn't a CSV export\./],
    ['a workbook cut in half', 'icici', ICICI_XLS.subarray(0, 9000), /^We couldn't open that spreadsheet/],
    [
      'a CSV without the transaction columns',
      'axis',
      Buffer.from('Date,Narration,Amount\n01/12/2026,SALARY,185000\n'),
      /^We couldn't find the transaction columns of the statement export \(Tran Date, PARTICULARS, DR, CR\)/,
    ],
    [
      'a workbook with a garbled amount',
      'icici',
      workbook([ICICI_HEADER, [1, '01/07/2026', '01/07/2026', '-', 'SALARY', '', '1,00,0O0.00', '']]),
      /^We couldn't read the amount on row 2 \("1,00,0O0\.00"\)/,
    ],
    [
      'a workbook with no transactions',
      'icici',
      workbook([ICICI_HEADER]),
      /^We found no transactions in that statement/,
    ],
    [
      'a statement of one month',
      'axis',
      Buffer.from(julyOnly.join('\r\n')),
      /^That statement covers only Jul 2026\. We need at least two months to measure your cashflow/,
    ],
    ['a bank it cannot read', 'sbi', AXIS_CSV, /^We can't read statements from "sbi" yet\./],
  ];

  for (const [what, bank, bytes, text] of cases) {
    it(`refuses ${what} with a reason the client can act on`, () => {
      assert.match(problemOf(bank, bytes), text);
    });
  }
});
