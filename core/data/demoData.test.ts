import { DEMO_EMAIL } from '../config';
import { buildDemoData } from './demoData';
import { fyOptions, summarizeFY, upcomingLtHoldings } from './taxRules';

// Local noon, so the UTC calendar date is the local one in any time zone within twelve hours of UTC.
const JANUARY = new Date(2027, 0, 15, 12);
const MID_YEAR = new Date(2026, 6, 10, 12);

describe('buildDemoData figures', () => {
  const data = buildDemoData(undefined, JANUARY);

  it('has six reports, newest first, with the stepped totals', () => {
    expect(data.reports.map(({ id, total_value, invested, gain }) => ({ id, total_value, invested, gain }))).toEqual([
      { id: 'demo-report-1', total_value: 1493500, invested: 1240000, gain: 253500 },
      { id: 'demo-report-2', total_value: 1419500, invested: 1198000, gain: 221500 },
      { id: 'demo-report-3', total_value: 1377500, invested: 1156000, gain: 221500 },
      { id: 'demo-report-4', total_value: 1303500, invested: 1114000, gain: 189500 },
      { id: 'demo-report-5', total_value: 1261500, invested: 1072000, gain: 189500 },
      { id: 'demo-report-6', total_value: 1187500, invested: 1030000, gain: 157500 },
    ]);
    expect(data.reports.map((r) => r.xirr)).toEqual([16.4, 16, 15.6, 15.2, 14.8, 14.4]);
    expect(data.report).toBe(data.reports[0]);
    expect(data.reports.every((r) => r.snapshot_client_id === 'demo-client' && r.source === 'demo')).toBe(true);
  });

  it('splits the newest report into its five holdings', () => {
    expect(data.reports[0].holdings).toEqual([
      {
        scheme: 'Orvanta Flexi Cap Fund',
        amc: 'Orvex',
        value: 418180,
        invested: 347200,
        ltValue: 418180,
        ltGain: 70980,
        stValue: 0,
        stGain: 0,
      },
      {
        scheme: 'UTI Nifty 50 Index Fund',
        amc: 'UTI',
        value: 358440,
        invested: 297600,
        ltValue: 358440,
        ltGain: 60840,
        stValue: 0,
        stGain: 0,
      },
      {
        // 283765 × 0.55 = 156070.75, 48165 × 0.55 = 26490.75, and the 0.45 parts 127694.25 and 21674.25
        scheme: 'Mirae Asset Large & Midcap Fund',
        amc: 'Mirae Asset',
        value: 283765,
        invested: 235600,
        ltValue: 156071,
        ltGain: 26491,
        stValue: 127694,
        stGain: 21674,
        stMaxHoldingDays: 320,
      },
      { scheme: 'HDFC Short Term Debt Fund', amc: 'HDFC', value: 268830, invested: 223200, isDebtLike: true },
      {
        scheme: 'Nippon India Gold Savings Fund',
        amc: 'Nippon India',
        value: 164285,
        invested: 136400,
        isDebtLike: true,
      },
    ]);
  });

  it('splits an even-numbered report the same way', () => {
    const [orvanta, uti, mirae, hdfc, gold] = data.reports[1].holdings;
    expect([orvanta.value, uti.value, mirae.value, hdfc.value, gold.value]).toEqual([
      397460, 340680, 269705, 255510, 156145,
    ]);
    expect([orvanta.invested, uti.invested, mirae.invested, hdfc.invested, gold.invested]).toEqual([
      335440, 287520, 227620, 215640, 131780,
    ]);
    expect(mirae).toMatchObject({ ltValue: 148338, ltGain: 23147, stValue: 121367, stGain: 18938 });
  });

  it('has the SIP book with its derived debits', () => {
    const book = data.sipBook!;
    expect(book.sips.map(({ monthly, active }) => ({ monthly, active }))).toEqual([
      { monthly: 10000, active: true },
      { monthly: 10000, active: true },
      { monthly: 10000, active: true },
      { monthly: 15000, active: true },
      { monthly: 10000, active: false },
    ]);
    expect(book.monthly_totals).toEqual([40000, 45000, 45000, 0]);
    expect(book.monthly_total).toBe(45000);
    expect(book.active_count).toBe(4);
    expect(book.sips[4].sip_date).toBeUndefined();
  });

  it('gives the tax tool one long-term and one short-term sale in the current year', () => {
    const [lt, st] = data.capitalGains;
    expect(lt).toMatchObject({ id: 'demo-cg-1', term: 'LT', taxable_gain: 82000, actual_gain: 82000, stt: 31 });
    expect(st).toMatchObject({ id: 'demo-cg-2', term: 'ST', taxable_gain: -3200, actual_gain: -3200, stt: 0.5 });
    // Each lot's folio is the SIP folio of the same scheme.
    for (const sale of data.capitalGains) {
      expect(sale.folio).toBe(data.sipBook!.sips.find((sip) => sip.scheme === sale.scheme)!.folio);
      expect(sale.isin).toHaveLength(12);
    }
    const summary = summarizeFY(data.capitalGains, fyOptions(data.capitalGains)[0]);
    expect(summary).toEqual({
      fy: '2026-27',
      ltGain: 82000,
      stGain: -3200,
      exemptionUsed: 82000,
      exemptionRemaining: 43000,
      estimatedTax: 0,
      lotCount: 2,
    });
    // The Mirae fund's short-term units are 320 days old: 45 days from long-term.
    expect(upcomingLtHoldings(data.report!.holdings)).toEqual([
      { scheme: 'Mirae Asset Large & Midcap Fund', stValue: 127694, daysToLt: 45 },
    ]);
  });

  it('has the Accumulator snapshot, four goals in order and no documents', () => {
    expect(data.snapshot).toMatchObject({
      id: 'demo-snapshot',
      snapshot_client_id: 'demo-client',
      section_1: { archetype: 'Accumulator' },
      section_5: { recommended_sip: 42000 },
    });
    expect(data.snapshot!.section_2).not.toHaveProperty('other_assets');
    expect(data.snapshot!.section_2).not.toHaveProperty('bank_statement_linked');
    expect(data.goals.map((g) => [g.id, g.type, g.priority_order, g.snapshot_id])).toEqual([
      ['g1', 'retirement', 1, 'demo-snapshot'],
      ['g2', 'education', 2, 'demo-snapshot'],
      ['g3', 'home', 3, 'demo-snapshot'],
      ['g4', 'travel', 4, 'demo-snapshot'],
    ]);
    expect(data.documents).toEqual([]);
  });

  it('values the portfolio monthly from the six reports, oldest first', () => {
    expect(data.valuations).toEqual([
      { date: '2026-07-01', value: 1187500, invested: 1030000 },
      { date: '2026-08-01', value: 1261500, invested: 1072000 },
      { date: '2026-09-01', value: 1303500, invested: 1114000 },
      { date: '2026-10-01', value: 1377500, invested: 1156000 },
      { date: '2026-11-01', value: 1419500, invested: 1198000 },
      { date: '2026-12-01', value: 1493500, invested: 1240000 },
    ]);
  });
});

describe('buildDemoData dates', () => {
  it.each([
    {
      clock: 'January',
      now: JANUARY,
      reportMonths: ['2026-12', '2026-11', '2026-10', '2026-09', '2026-08', '2026-07'],
      fileMonths: ['2026-12', '2026-11', '2026-11'],
      sipMonths: ['2026-10', '2026-11', '2026-12', '2027-01'],
      sipLabels: ['OCT 26', 'NOV 26', 'DEC 26', 'JAN 27'],
      lastDebits: ['2026-12', '2026-12', '2026-12', '2026-12', '2026-10'],
      asOf: '2027-01-15',
      targetYears: [2049, 2039, 2035, 2029],
      dateOfBirth: '1989-06-15',
      fy: '2026-27',
      lots: [
        { purchase_date: '2024-02-10', sell_date: '2026-12-01' },
        { purchase_date: '2026-06-29', sell_date: '2026-12-26' },
      ],
    },
    {
      clock: 'mid-year',
      now: MID_YEAR,
      reportMonths: ['2026-06', '2026-05', '2026-04', '2026-03', '2026-02', '2026-01'],
      fileMonths: ['2026-06', '2026-05', '2026-05'],
      sipMonths: ['2026-04', '2026-05', '2026-06', '2026-07'],
      sipLabels: ['APR 26', 'MAY 26', 'JUN 26', 'JUL 26'],
      lastDebits: ['2026-06', '2026-06', '2026-06', '2026-06', '2026-04'],
      asOf: '2026-07-10',
      targetYears: [2048, 2038, 2034, 2028],
      dateOfBirth: '1988-06-15',
      fy: '2026-27',
      lots: [
        { purchase_date: '2023-02-10', sell_date: '2026-05-26' },
        { purchase_date: '2025-12-22', sell_date: '2026-06-20' },
      ],
    },
  ])('follow a $clock clock', (c) => {
    const data = buildDemoData('', c.now);
    expect(data.reports.map((r) => r.report_month)).toEqual(c.reportMonths);
    expect(data.reportFiles.map((f) => [f.id, f.report_month])).toEqual([
      ['demo-file-1', c.fileMonths[0]],
      ['demo-file-2', c.fileMonths[1]],
      ['demo-file-cg-1', c.fileMonths[2]],
    ]);
    const book = data.sipBook!;
    expect(book.months).toEqual(c.sipMonths);
    expect(book.month_labels).toEqual(c.sipLabels);
    expect(book.sips.map((sip) => sip.last_debit_month)).toEqual(c.lastDebits);
    expect(book.latest_debit_month).toBe(c.sipMonths[2]);
    expect(book.as_of).toBe(c.asOf);
    expect(data.goals.map((g) => g.target_year)).toEqual(c.targetYears);
    expect(data.snapshot!.section_2!.date_of_birth).toBe(c.dateOfBirth);
    expect(data.capitalGains.map(({ fy, purchase_date, sell_date }) => ({ fy, purchase_date, sell_date }))).toEqual(
      c.lots.map((lot) => ({ fy: c.fy, ...lot })),
    );
    const nowIso = c.now.toISOString();
    expect(
      [
        ...data.reports.map((r) => r.imported_at),
        ...data.reportFiles.map((f) => f.uploaded_at),
        book.imported_at,
        data.snapshot!.created_at,
        data.snapshot!.updated_at,
        ...data.capitalGains.map((lot) => lot.imported_at),
      ].every((time) => time === nowIso),
    ).toBe(true);
  });

  it('writes days back as UTC calendar dates', () => {
    // 23:30 UTC on 15 January is already the 16th east of UTC.
    const data = buildDemoData('', new Date(Date.UTC(2027, 0, 15, 23, 30)));
    expect(data.sipBook!.as_of).toBe('2027-01-15');
    expect(data.capitalGains.map((lot) => lot.sell_date)).toEqual(['2026-12-01', '2026-12-26']);
    expect(data.capitalGains[1].purchase_date).toBe('2026-06-29');
  });

  it('uses the current time when none is given', () => {
    jest.useFakeTimers({ now: new Date(2027, 3, 2, 12) });
    try {
      const data = buildDemoData();
      expect(data.report!.report_month).toBe('2027-03');
      expect(data.capitalGains[0].fy).toBe('2027-28');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('buildDemoData persona', () => {
  it.each([
    [undefined, 'Ravleen'],
    [null, 'Ravleen'],
    ['', 'Ravleen'],
    ['   ', 'Ravleen'],
    ['  Asha Rao ', 'Asha Rao'],
  ])('demo name %p gives %p', (demoName, persona) => {
    expect(buildDemoData(demoName, JANUARY).client).toEqual({
      id: 'demo-client',
      name: persona,
      email: DEMO_EMAIL,
      phone: expect.any(String),
      status: 'onboarding',
      supabase_auth_id: 'demo',
    });
  });

  it('keeps "Ravleen" in the file names whatever the name', () => {
    expect(buildDemoData('Asha', JANUARY).reportFiles.map((f) => f.file_name)).toEqual([
      'PortfolioValuationSummary_Ravleen_1.pdf',
      'PortfolioValuationSummary_Ravleen_2.pdf',
      'CapitalGainsSummary_Ravleen_1.pdf',
    ]);
  });
});
