/**
 * Writes the made-up bank statements in server/statements/samples: six months (July to December 2026) of an
 * Axis Bank CSV export and of an ICICI Bank XLS export, laid out as server/statements/README.md describes.
 * Each month's spending in a category adds up to a round figure, so the analysis can be checked by hand.
 * Run with `npm run statement-samples`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as XLSX from '@e965/xlsx';

const OUT = join(__dirname, '..', 'server', 'statements', 'samples');

/**
 * Amounts are in rupees, and each line sets just one of `out` (money leaving) and `in` (money
 * arriving). The date is kept as yyyy-mm-dd until a bank's layout is written, so sorting it as
 * text sorts it by time.
 */
type Line = { date: string; description: string; out?: number; in?: number };

/**
 * These three arrays run in parallel and are indexed by the month number `m` used throughout,
 * which counts from 0: m = 2 is September, with '09', 'SEP' and '30'. A month added to one has to
 * be added to all three, and to every table of amounts below.
 */
const MONTHS = ['07', '08', '09', '10', '11', '12'];
const NAMES = ['JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const LAST_DAY = ['31', '31', '30', '31', '30', '31'];
/**
 * The zero padding matters: day(0, 1) gives "2026-07-01", and without it the text sort in the two
 * line builders would put the 10th before the 2nd. The last days come in as strings, which is why
 * `d` takes both.
 */
const day = (m: number, d: number | string) => `2026-${MONTHS[m]}-${String(d).padStart(2, '0')}`;
/** A UPI-style reference number, the same on every run. */
const ref = (m: number, n: number) => `6182${MONTHS[m]}${String(n).padStart(6, '0')}`;

/** A salaried client in Bengaluru: a home loan, three SIPs, rent, two self transfers and quarterly SMS charges. */
function axisLines(): Line[] {
  // Only the electricity varies freely here. The gas line is 3001 less this figure and broadband
  // is 999, so the three utilities come to 4000 each month; in July 2311 + 690 + 999.
  const electricity = [2311, 2456, 2187, 2042, 1898, 2205];
  // One row a month, and each row adds up to 12000: July is 5420 + 2180 + 4400. The three amounts
  // go to BigBasket, Blinkit and DMart, so changing one means adjusting another in the same row.
  const groceries = [
    [5420, 2180, 4400],
    [6310, 1940, 3750],
    [4870, 2630, 4500],
    [5980, 2020, 4000],
    [5150, 2350, 4500],
    [6640, 1860, 3500],
  ];
  // Each row adds up to 7000, split over Swiggy, Zomato and Starbucks.
  const food = [
    [2450, 3120, 1430],
    [2980, 2760, 1260],
    [3340, 2410, 1250],
    [2270, 3480, 1250],
    [2890, 2660, 1450],
    [3150, 2520, 1330],
  ];
  // The two Uber rides make 3000 a month; with the fixed 3000 of fuel, getting around costs 6000.
  const rides = [
    [1240, 1760],
    [1530, 1470],
    [1180, 1820],
    [1660, 1340],
    [1390, 1610],
    [1720, 1280],
  ];
  // Amazon and Myntra together make 8000 in each row, as in July's 5499 + 2501.
  const shopping = [
    [5499, 2501],
    [3250, 4750],
    [6120, 1880],
    [4380, 3620],
    [5740, 2260],
    [2990, 5010],
  ];
  // Each month builds and sorts its own array, and flatMap joins them in month order, so the whole
  // list is in date order without a second sort.
  return MONTHS.flatMap((_, m) => {
    // The second argument of `ref` numbers the payments within the month. It must stay unique
    // there, so the lines added further down carry on from 19.
    const lines: Line[] = [
      {
        date: day(m, 1),
        description: `NEFT/CITIN26${MONTHS[m]}183457/ACME TECHNOLOGIES PVT LTD/SALARY ${NAMES[m]} 2026`,
        in: 240000,
      },
      { date: day(m, 2), description: 'ACH-DR-HDFC LTD HOME LOAN EMI-HL00482291', out: 38000 },
      { date: day(m, 3), description: `UPI/P2A/${ref(m, 1)}/RAJESH KUMAR/RENT ${NAMES[m]}/HDFC BANK`, out: 45000 },
      { date: day(m, 4), description: `UPI/P2M/${ref(m, 2)}/BIGBASKET/Groceries/AXIS BANK`, out: groceries[m][0] },
      { date: day(m, 5), description: 'ACH-DR-PPFAS MUTUAL FUND SIP-PP7712093', out: 20000 },
      { date: day(m, 5), description: 'ACH-DR-AXIS MUTUAL FUND SIP-AX5512870', out: 15000 },
      { date: day(m, 6), description: `ATM-CASH/AXIS BANK ATM/KORAMANGALA/${ref(m, 3)}`, out: 5000 },
      { date: day(m, 7), description: `UPI/P2M/${ref(m, 4)}/AIRTEL BROADBAND/Bill/AXIS BANK`, out: 999 },
      { date: day(m, 8), description: `UPI/P2M/${ref(m, 5)}/SWIGGY/Food/AXIS BANK`, out: food[m][0] },
      { date: day(m, 9), description: `BIL/ONL/${ref(m, 6)}/BESCOM ELECTRICITY/AXIS BANK`, out: electricity[m] },
      { date: day(m, 9), description: `UPI/P2M/${ref(m, 7)}/GAIL GAS/Piped gas/AXIS BANK`, out: 3001 - electricity[m] },
      { date: day(m, 10), description: 'ACH-DR-ICICI PRU MF SIP-IP0098123', out: 13000 },
      { date: day(m, 11), description: `UPI/P2M/${ref(m, 8)}/UBER INDIA/Ride/AXIS BANK`, out: rides[m][0] },
      { date: day(m, 12), description: `POS/NETFLIX.COM/MUMBAI/${ref(m, 9)}`, out: 649 },
      { date: day(m, 13), description: `POS/AMAZON PAY INDIA/BENGALURU/${ref(m, 10)}`, out: shopping[m][0] },
      { date: day(m, 14), description: `UPI/P2M/${ref(m, 11)}/BLINKIT/Groceries/AXIS BANK`, out: groceries[m][1] },
      { date: day(m, 15), description: `UPI/P2M/${ref(m, 12)}/SPOTIFY INDIA/Subscription/AXIS BANK`, out: 119 },
      { date: day(m, 16), description: `POS/HPCL FUEL STATION/BENGALURU/${ref(m, 13)}`, out: 3000 },
      { date: day(m, 18), description: `UPI/P2M/${ref(m, 14)}/ZOMATO/Food/AXIS BANK`, out: food[m][1] },
      { date: day(m, 21), description: `POS/DMART/WHITEFIELD/${ref(m, 15)}`, out: groceries[m][2] },
      { date: day(m, 22), description: `UPI/P2M/${ref(m, 16)}/MYNTRA DESIGNS/Shopping/AXIS BANK`, out: shopping[m][1] },
      { date: day(m, 24), description: `UPI/P2M/${ref(m, 17)}/UBER INDIA/Ride/AXIS BANK`, out: rides[m][1] },
      { date: day(m, 26), description: `POS/STARBUCKS COFFEE/BENGALURU/${ref(m, 18)}`, out: food[m][2] },
    ];
    // August and November only: money moved to the client's own account at another bank, which is
    // not spending and so sits outside the round category totals.
    if (m === 1 || m === 4) {
      lines.push({ date: day(m, 20), description: `IMPS/P2A/${ref(m, 19)}/SELF/HDFC BANK XX4471`, out: 25000 });
    }
    // October alone has a card fee and a pharmacy bill, so the sample also holds one-off costs
    // that do not recur.
    if (m === 3) {
      lines.push({ date: day(m, 14), description: 'DEBIT CARD ANNUAL FEE+GST', out: 708 });
      lines.push({
        date: day(m, 17),
        description: `UPI/P2M/${ref(m, 20)}/APOLLO PHARMACY/Medicines/AXIS BANK`,
        out: 3200,
      });
    }
    // September and December close a quarter. LAST_DAY gives 30 and 31 for them, in both the
    // line's date and its description.
    if (m === 2 || m === 5) {
      lines.push({
        date: day(m, LAST_DAY[m]),
        description: `SMS ALERT CHARGES ${LAST_DAY[m]}-${MONTHS[m]}-2026`,
        out: 17.7,
      });
    }
    // Interest falls on 30 September, the same day as the SMS charge pushed just before it; being
    // pushed second keeps it second after the sort.
    if (m === 2) lines.push({ date: day(m, 30), description: 'INT.PD:01-07-2026 TO 30-09-2026', in: 1842 });
    // The extra lines were pushed at the end whatever their day, so the month has to be sorted
    // before balances are worked out. The sort is stable: on 14 October Blinkit stays ahead of the
    // card fee.
    return lines.sort((a, b) => a.date.localeCompare(b.date));
  });
}

/** A salaried client in Pune: a car loan and a personal loan, one SIP, money sent home, and a trip in November. */
function iciciLines(): Line[] {
  // Each row adds up to 14000, over Zepto, Natures Basket and BigBasket; July is 6240 + 3410 +
  // 4350.
  const groceries = [
    [6240, 3410, 4350],
    [5870, 4020, 4110],
    [6650, 3180, 4170],
    [5390, 4260, 4350],
    [6010, 3770, 4220],
    [6480, 3090, 4430],
  ];
  // Swiggy and Zomato make 11000 in each row.
  const food = [
    [5820, 5180],
    [6140, 4860],
    [5470, 5530],
    [6330, 4670],
    [5260, 5740],
    [6010, 4990],
  ];
  // Flipkart, Amazon and Nykaa make 15000 in each row: July is 7499 + 4201 + 3300.
  const shopping = [
    [7499, 4201, 3300],
    [6120, 5380, 3500],
    [8240, 3960, 2800],
    [5670, 6130, 3200],
    [7010, 4790, 3200],
    [6450, 5150, 3400],
  ];
  // Ola and Rapido make 3500 in each row, and the fixed 2000 metro top-up brings the month's
  // travel to 5500.
  const rides = [
    [2340, 1160],
    [2610, 890],
    [2180, 1320],
    [2450, 1050],
    [2720, 780],
    [2290, 1210],
  ];
  // The mobile recharge is set to 1822 less this figure, and with 1178 for fibre the three bills
  // come to 3000: in July 1423 + 399 + 1178.
  const power = [1423, 1523, 1373, 1223, 1473, 1623];
  // The payee's handle is its name in lower case with everything but letters, digits and
  // underscores removed, so "NATURES BASKET" becomes naturesbasket@okicici.
  const upi = (m: number, n: number, payee: string, note: string) =>
    `UPI/${ref(m, n)}/${payee}/${payee.toLowerCase().replace(/\W+/g, '')}@okicici/${note}`;
  return MONTHS.flatMap((_, m) => {
    // The salary, the money sent home and the loan payments are the same every month; only the
    // amounts taken from the tables above, and the recharge worked out from them, change.
    const lines: Line[] = [
      { date: day(m, 1), description: `NEFT-HDFCN52026${MONTHS[m]}0112345-GLOBEX SOLUTIONS LLP-SALARY`, in: 125000 },
      { date: day(m, 2), description: `MMT/IMPS/${ref(m, 1)}/TRANSFER TO/LAKSHMI IYER/SBIN0001234`, out: 10000 },
      { date: day(m, 3), description: upi(m, 2, 'SURESH NAIR', 'Rent'), out: 32000 },
      { date: day(m, 4), description: 'ACH/ICICI BANK CAR LOAN EMI/LAUTO00331245', out: 18500 },
      { date: day(m, 5), description: upi(m, 3, 'ZEPTO', 'Groceries'), out: groceries[m][0] },
      { date: day(m, 6), description: 'NACH/BAJAJ FINANCE LTD/P40201234567', out: 7200 },
      { date: day(m, 7), description: `NFS/CASH WDL/${ref(m, 4)}/PUNE`, out: 4000 },
      { date: day(m, 8), description: 'ACH/BSE STAR MF SIP/RB0033417', out: 5000 },
      { date: day(m, 9), description: upi(m, 5, 'SWIGGY', 'Food'), out: food[m][0] },
      { date: day(m, 10), description: upi(m, 6, 'JIO FIBER', 'Bill'), out: 1178 },
      { date: day(m, 11), description: `BIL/TATA POWER DDL/${ref(m, 7)}`, out: power[m] },
      { date: day(m, 12), description: upi(m, 8, 'FLIPKART', 'Shopping'), out: shopping[m][0] },
      { date: day(m, 13), description: upi(m, 9, 'OLA', 'Ride'), out: rides[m][0] },
      { date: day(m, 14), description: upi(m, 10, 'YOUTUBE PREMIUM', 'Subscription'), out: 129 },
      { date: day(m, 15), description: upi(m, 11, 'NATURES BASKET', 'Groceries'), out: groceries[m][1] },
      { date: day(m, 16), description: upi(m, 12, 'AIRTEL PREPAID', 'Recharge'), out: 1822 - power[m] },
      { date: day(m, 17), description: upi(m, 13, 'DISNEY HOTSTAR', 'Subscription'), out: 299 },
      { date: day(m, 18), description: upi(m, 14, 'AMAZON', 'Shopping'), out: shopping[m][1] },
      { date: day(m, 19), description: upi(m, 15, 'ZOMATO', 'Food'), out: food[m][1] },
      { date: day(m, 20), description: upi(m, 16, 'PUNE METRO', 'Metro card'), out: 2000 },
      { date: day(m, 22), description: upi(m, 17, 'BIGBASKET', 'Groceries'), out: groceries[m][2] },
      { date: day(m, 24), description: upi(m, 18, 'NYKAA', 'Shopping'), out: shopping[m][2] },
      { date: day(m, 27), description: upi(m, 19, 'RAPIDO', 'Ride'), out: rides[m][1] },
    ];
    // August's card fee is one of the few amounts with paise, so it exercises the rounding in
    // `withBalances`.
    if (m === 1) lines.push({ date: day(m, 23), description: 'DEBIT CARD ANNUAL FEE INCL GST', out: 588.82 });
    // The November trip is 24600 for the hotel and 5400 for flights, 30000 in all, under reference
    // numbers 20 and 21, which follow the 19 used every month.
    if (m === 4) {
      lines.push({ date: day(m, 21), description: upi(m, 20, 'MAKEMYTRIP INDIA', 'Hotel Goa'), out: 24600 });
      lines.push({ date: day(m, 21), description: upi(m, 21, 'INDIGO', 'Flights'), out: 5400 });
    }
    if (m === 2 || m === 5) {
      const quarterEnd = `${LAST_DAY[m]}-${MONTHS[m]}-2026`;
      lines.push({ date: day(m, LAST_DAY[m]), description: `SMS CHARGES FOR QTR ENDING ${quarterEnd}`, out: 17.7 });
    }
    // As in the Axis list, lines pushed late are put in their place by date, and those sharing a
    // day keep the order they were added in.
    return lines.sort((a, b) => a.date.localeCompare(b.date));
  });
}

/** "2026-07-01" written as the bank writes it: "01-07-2026" or "01/07/2026". */
const bankDate = (date: string, separator: string) => date.split('-').reverse().join(separator);
/**
 * An absent amount becomes an empty cell rather than 0.00, so a CSV row fills only its debit or
 * its credit column. Two decimals are always written: 17.7 becomes "17.70".
 */
const money = (amount: number | undefined) => (amount === undefined ? '' : amount.toFixed(2));

/**
 * Expects the lines in date order, since each balance builds on the one before. From 185000,
 * July's salary of 240000 gives 425000, and the home loan's 38000 then leaves 387000.
 */
function withBalances(lines: Line[], opening: number): (Line & { balance: number })[] {
  // The sum is kept in whole paise, because adding fractions of a rupee over months of lines would
  // let floating-point error creep into the balance.
  let balance = opening * 100;
  return lines.map((line) => {
    // Each amount is rounded to whole paise on its own, and a missing side counts as 0.
    balance += Math.round((line.in ?? 0) * 100) - Math.round((line.out ?? 0) * 100);
    return { ...line, balance: balance / 100 };
  });
}

/**
 * A field holding a comma, quote or line break is wrapped in quotes, with inner quotes doubled.
 * The address row and the closing notice have commas and would otherwise split into several
 * columns.
 */
function csvField(value: string): string {
  return /[",\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/**
 * The account details come before the column headings and a notice follows the last transaction,
 * so a reader has to find the heading row rather than take the first one. An empty array becomes a
 * blank line.
 */
function axisCsv(): string {
  const rows: string[][] = [
    ['Name :- AARAV SHAH'],
    ['Address :- 14 3RD CROSS, KORAMANGALA 4TH BLOCK, BENGALURU 560034'],
    ['Customer ID :- 882341907'],
    ['IFSC Code :- UTIB0000009'],
    ['Account No :- 912010034567812'],
    ['Statement of Account No - 912010034567812 for the period (From : 01-07-2026 To : 31-12-2026)'],
    [],
    ['Tran Date', 'CHQNO', 'PARTICULARS', 'DR', 'CR', 'BAL', 'SOL'],
    ...withBalances(axisLines(), 185000).map((line) => [
      bankDate(line.date, '-'),
      '',
      line.description,
      money(line.out),
      money(line.in),
      line.balance.toFixed(2),
      '9',
    ]),
    [],
    [
      'Unless the constituent notifies the bank immediately of any discrepancy found by him/her in this statement of Account, it will be taken that he/she has found the account correct.',
    ],
  ];
  // Rows end in CRLF, the last one included.
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
}

/**
 * Unlike the CSV, amounts and balances are written as numbers, and the side not used is 0 rather
 * than blank. Dates are strings, so they land as text cells in day/month/year order. Every filled
 * row starts with an empty cell, which leaves the first column blank.
 */
function iciciWorkbook(): Buffer {
  const rows: (string | number)[][] = [
    [],
    ['', 'DETAILED STATEMENT'],
    ['', 'Transactions List - MEERA IYER (INR) - XXXXXXXX5081'],
    ['', 'Account Number', 'XXXXXXXX5081 ( INR ) - MEERA IYER'],
    ['', 'Transaction Date from', '01/07/2026', 'to', '31/12/2026'],
    [],
    [
      '',
      'S No.',
      'Value Date',
      'Transaction Date',
      'Cheque Number',
      'Transaction Remarks',
      'Withdrawal Amount (INR )',
      'Deposit Amount (INR )',
      'Balance (INR )',
    ],
    ...withBalances(iciciLines(), 62000).map((line, index) => [
      '',
      index + 1,
      bankDate(line.date, '/'),
      bankDate(line.date, '/'),
      '-',
      line.description,
      line.out ?? 0,
      line.in ?? 0,
      line.balance,
    ]),
    [],
    ['', 'Legends Used in Account Statement'],
    ['', 'UPI - Unified Payments Interface, NEFT - National Electronic Fund Transfer, NFS - ATM withdrawal'],
  ];
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'OpTransactionHistory');
  // "biff8" is the older binary .xls format, matching the file name written below, and type
  // "buffer" returns bytes that can be written as they are.
  return XLSX.write(book, { type: 'buffer', bookType: 'biff8' }) as Buffer;
}

// With `recursive` an existing folder is no error, so the script can be run again and simply
// overwrites both files.
mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'axis-statement.csv'), axisCsv());
writeFileSync(join(OUT, 'icici-statement.xls'), iciciWorkbook());
console.log(`Wrote axis-statement.csv and icici-statement.xls to ${OUT}`);
