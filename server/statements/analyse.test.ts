import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import * as XLSX from '@e965/xlsx';

import { analyseStatement } from './analyse';
import { MAX_RECURRING, MAX_ROWS } from './limits';
import { StatementProblem } from './problems';
import { AXIS_HEADER, axisCsv, zipOf } from './testStatements';

const SAMPLES = join(__dirname, 'samples');
const AXIS_CSV = readFileSync(join(SAMPLES, 'axis-statement.csv'));
const ICICI_XLS = readFileSync(join(SAMPLES, 'icici-statement.xls'));

function problemOf(bank: string, bytes: Buffer, now?: Date): string {
  try {
    analyseStatement(bank, bytes, now);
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

describe('statements that would garble or stall the analysis', () => {
  // 20:00 UTC on 31 December 2026 is already 1 January 2027 in India: the latest day a line may carry.
  const NOW = new Date('2026-12-31T20:00:00Z');
  const line = (date: string, description: string, out: string, into: string) =>
    `${date},,${description},${out},${into},0.00,9`;
  const salary = (date: string) => line(date, 'NEFT/ACME TECHNOLOGIES PVT LTD/SALARY', '', '100000.00');
  const rent = (date: string, amount: string) => line(date, 'UPI/P2A/1/RAJESH KUMAR/RENT', amount, '');
  const iciciRow = (date: string, out: unknown) => [1, date, date, '-', 'RENT', out, '', ''];

  const refused: [string, string, Buffer, RegExp][] = [
    [
      'a day before 2000',
      'axis',
      axisCsv([salary('01-01-1000'), salary('01-02-2026')]),
      /^The date on line 2 \("01-01-1000"\) is before 2000, so it can't be a transaction of this statement\./,
    ],
    [
      'a year below 1000',
      'axis',
      axisCsv([salary('01-12-2026'), salary('01-01-0999')]),
      /^The date on line 3 \("01-01-0999"\) is before 2000/,
    ],
    [
      'a day thousands of years ahead',
      'axis',
      axisCsv([salary('01-12-2026'), salary('31-12-9999')]),
      /^The date on line 3 \("31-12-9999"\) is in the future/,
    ],
    [
      'a day after tomorrow',
      'axis',
      axisCsv([salary('01-12-2026'), salary('02-01-2027')]),
      /^The date on line 3 \("02-01-2027"\) is in the future/,
    ],
    [
      'a day that does not exist',
      'axis',
      axisCsv([salary('01-01-2026'), rent('31-02-2026', '100.00'), salary('01-03-2026')]),
      /^We couldn't read the date on line 3 \("31-02-2026"\)\. Download the statement again without editing it/,
    ],
    [
      'a day written the other way round',
      'axis',
      axisCsv([salary('01-01-2026'), salary('2026-02-01')]),
      /^We couldn't read the date on line 3 \("2026-02-01"\)/,
    ],
    [
      'a period of more than three years',
      'axis',
      axisCsv([salary('02-01-2024'), salary('01-01-2021'), salary('01-12-2026')]),
      /^That statement runs from 1 Jan 2021 \(line 3\) to 1 Dec 2026 \(line 4\), more than three years\. Send a shorter period/,
    ],
    [
      'an amount of 400 digits',
      'axis',
      axisCsv([salary('01-01-2026'), rent('01-02-2026', '9'.repeat(400))]),
      /^The amount on line 3 \("9{40}"\) is more than ₹25 crore, larger than any one transaction we can read\./,
    ],
    [
      'a paisa over ₹25 crore',
      'axis',
      axisCsv([salary('01-01-2026'), rent('01-02-2026', '"25,00,00,000.01"')]),
      /^The amount on line 3 \("25,00,00,000\.01"\) is more than ₹25 crore/,
    ],
    [
      'a spreadsheet amount of 10^300',
      'icici',
      workbook([ICICI_HEADER, iciciRow('01/07/2026', 1e300)]),
      /^The amount on row 2 \("1e\+300"\) is more than ₹25 crore/,
    ],
    [
      'a quote mark after a quoted part of a description',
      'axis',
      axisCsv([salary('01-01-2026'), line('01-02-2026', '"ACME" INDIA', '100.00', '')]),
      /^Line 3 of the statement has a quote mark we can't read\./,
    ],
  ];
  for (const [what, bank, bytes, text] of refused) {
    it(`refuses ${what}, naming the line`, () => {
      assert.match(problemOf(bank, bytes, NOW), text);
    });
  }

  it('takes the bounds themselves: 2000, tomorrow, exactly three years, ₹25 crore, a leap day', () => {
    const cases: [Buffer, string, string][] = [
      [axisCsv([salary('01-01-2000'), salary('01-02-2000')]), '1 Jan 2000', '1 Feb 2000'],
      [axisCsv([salary('01-01-2024'), salary('01-01-2027')]), '1 Jan 2024', '1 Jan 2027'],
      [axisCsv([salary('29-02-2024'), rent('01-03-2024', '"25,00,00,000.00"')]), '29 Feb 2024', '1 Mar 2024'],
    ];
    for (const [bytes, from, to] of cases) assert.deepEqual(analyseStatement('axis', bytes, NOW).period, { from, to });
    const big = analyseStatement('axis', axisCsv([salary('01-01-2024'), rent('01-03-2024', '"25,00,00,000.00"')]), NOW);
    assert.equal(big.summary.spend, 250000000);
  });

  it('reads a quote mark inside a description as part of its text', () => {
    const subscription = (date: string) => line(date, 'UPI/P2M/6182/ACME "INDIA" LTD/Subscription', '499.00', '');
    const analysis = analyseStatement(
      'axis',
      axisCsv([salary('01-01-2026'), subscription('02-01-2026'), salary('01-02-2026'), subscription('02-02-2026')]),
      NOW,
    );
    assert.deepEqual(analysis.recurring, [{ label: 'ACME "INDIA" LTD', kind: 'subscription', amount: 499, count: 2 }]);
    assert.equal(analysis.summary.avg_monthly_income, 100000);
  });

  it('names the line or row as the file numbers it, blank lines and rows included', () => {
    const csv = Buffer.from(`\r\n${AXIS_HEADER}\r\n${salary('01-01-2026')}\r\n\r\n${rent('31-02-2026', '1.00')}\r\n`);
    assert.match(problemOf('axis', csv, NOW), /^We couldn't read the date on line 5 /);
    // The sheet's cells start on its third row, its range on the first or the third.
    for (const rangeStart of ['A1', 'A3']) {
      const sheet = XLSX.utils.aoa_to_sheet([]);
      XLSX.utils.sheet_add_aoa(sheet, [ICICI_HEADER, iciciRow('01/07/2026', 'ten')], { origin: 'A3' });
      sheet['!ref'] = `${rangeStart}:H4`;
      const book = XLSX.utils.book_new();
      XLSX.utils.book_append_sheet(book, sheet, 'Sheet1');
      const xls = XLSX.write(book, { type: 'buffer', bookType: 'biff8' }) as Buffer;
      assert.match(problemOf('icici', xls, NOW), /^We couldn't read the amount on row 4 \("ten"\)/, rangeStart);
    }
  });

  it(`reads ${MAX_ROWS.toLocaleString('en-US')} lines and refuses one more`, () => {
    // Empty lines as wide as the header, which csv-parse reads quickest.
    const lines = [salary('01-01-2026'), salary('01-02-2026'), ...Array<string>(MAX_ROWS - 3).fill(',,,,,,')];
    assert.equal(analyseStatement('axis', axisCsv(lines), NOW).monthly.length, 2);
    assert.match(
      problemOf('axis', axisCsv([...lines, ',,,,,,']), NOW),
      /^That statement has more than 2,00,000 lines, more than we can analyse\. Send a shorter period/,
    );
  });

  it('refuses a sheet that runs past the most rows read', () => {
    const sheetOf = (lastRow: number) => {
      const sheet = XLSX.utils.aoa_to_sheet([
        ICICI_HEADER,
        [1, '01/07/2026', '01/07/2026', '-', 'SALARY', '', 100000, ''],
        [2, '01/08/2026', '01/08/2026', '-', 'SALARY', '', 100000, ''],
      ]);
      sheet['!ref'] = `A1:H${lastRow}`;
      const book = XLSX.utils.book_new();
      XLSX.utils.book_append_sheet(book, sheet, 'Sheet1');
      return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
    };
    assert.equal(analyseStatement('icici', sheetOf(MAX_ROWS), NOW).monthly.length, 2);
    assert.match(problemOf('icici', sheetOf(MAX_ROWS + 1), NOW), /^That statement has more than 2,00,000 rows/);
  });

  it(`keeps the ${MAX_RECURRING} largest recurring payments, their labels cut short`, () => {
    const payees = Array.from({ length: MAX_RECURRING + 5 }, (_, i) => `SERVICE ${String.fromCharCode(65 + i)}`);
    payees[0] = `SERVICE ${'Z'.repeat(5000)}`;
    const lines = ['01-01-2026', '01-02-2026'].flatMap((date) => [
      salary(date),
      ...payees.map((payee, i) => line(date, `POS/${payee}/Subscription`, `${100 + i}.00`, '')),
    ]);
    const { recurring } = analyseStatement('axis', axisCsv(lines), NOW);
    assert.deepEqual(
      recurring.map((payment) => payment.amount),
      Array.from({ length: MAX_RECURRING }, (_, i) => 100 + MAX_RECURRING + 4 - i),
    );
    const long = analyseStatement('axis', axisCsv(lines.filter((text) => !/SERVICE [B-Z] /.test(text))), NOW);
    assert.ok(long.recurring[0].label.length <= 200, `a label of ${long.recurring[0].label.length} characters`);
  });
});

describe('workbooks that would unpack without bound', () => {
  const sheetXml = (size: number) => ({
    name: 'xl/worksheets/sheet1.xml',
    data: Buffer.from('<x/>'),
    statedSize: size,
  });
  /** The files of a real XLSX of the ICICI layout. */
  const xlsxFiles = (() => {
    const bytes = workbook(
      [
        ICICI_HEADER,
        [1, 46204, 46204, '-', 'NEFT-SALARY', 0, 100000, 0],
        [2, 46235, 46235, '-', 'NEFT-SALARY', 0, 100000, 0],
      ],
      'xlsx',
    );
    const zip: { FileIndex: { type: number; content?: Uint8Array }[]; FullPaths: string[] } = XLSX.CFB.read(bytes, {
      type: 'buffer',
    });
    return zip.FileIndex.flatMap((file, i) =>
      // Type 2 marks a file, as against a folder.
      file.type === 2 && file.content
        ? [{ name: zip.FullPaths[i].replace(/^[^/]*\//, ''), data: Buffer.from(file.content) }]
        : [],
    );
  })();

  const refused: [string, Buffer, RegExp][] = [
    [
      'a directory that states 300 MB unpacked',
      zipOf([sheetXml(300 * 2 ** 20)]),
      /^That spreadsheet unpacks to far more/,
    ],
    [
      'files that state more than 100 MB between them',
      zipOf([sheetXml(60 * 2 ** 20), { ...sheetXml(60 * 2 ** 20), name: 'xl/sharedStrings.xml' }]),
      /^That spreadsheet unpacks to far more/,
    ],
    [
      'a streamed file that unpacks to far more than its directory states',
      zipOf([{ name: 'xl/worksheets/sheet1.xml', data: Buffer.alloc(50 * 2 ** 20), statedSize: 1000, streamed: true }]),
      /^That spreadsheet unpacks to far more/,
    ],
    [
      'a zip without its directory',
      zipOf(xlsxFiles).subarray(0, 2000),
      /^We couldn't open that spreadsheet — it may be damaged\./,
    ],
  ];
  for (const [what, bytes, text] of refused) {
    it(`refuses ${what} before reading it`, () => {
      assert.match(problemOf('icici', bytes), text);
    });
  }

  it('reads a real XLSX however its files are written', () => {
    for (const streamed of [false, true]) {
      const analysis = analyseStatement('icici', zipOf(xlsxFiles.map((file) => ({ ...file, streamed }))));
      assert.deepEqual(analysis.period, { from: '1 Jul 2026', to: '1 Aug 2026' });
    }
  });
});
