/**
 * A client's records as a hosted backend's untyped JSON columns allow them to be stored: null entries, lists
 * stored as objects, numbers as text, a scheme as a number, impossible dates, booleans as text, text fields
 * holding objects, a ready statement without its summary. The jest stand-in tests and the browser journeys both
 * write these through the service role, and look for `BAD_TEXT` on every screen drawn from them.
 */

/** Texts that mean a figure or a field was drawn from something that was not one. */
export const BAD_TEXT = /NaN|Infinity|∞|undefined|null|\[object Object\]/;

const OBJECT = { note: 'an object where a text belongs' };

export const HOSTILE_SECTIONS = {
  section_1: { archetype: 'Guardian', traits: ['Patient', null, OBJECT, 3], behavioural_notes: OBJECT },
  section_2: {
    monthly_income: '185000',
    monthly_expenses: 'about 50k',
    existing_investments: '300000',
    monthly_emi: OBJECT,
    emergency_fund_months: '4',
    notes: OBJECT,
    date_of_birth: '1988-02-31',
    bank_statement_linked: 'false',
  },
  section_4: { observations: OBJECT, gap_amount: '250000', on_track_goals: [null, 'Car'], at_risk_goals: OBJECT },
  section_5: { recommended_sip: '15000', allocation_direction: 'all equity', adviser_notes: ['a list'] },
};

/** The newest report's holdings: a null entry, a scheme stored as a number, values as text. */
export const HOSTILE_HOLDINGS = [
  null,
  { scheme: 12345, value: '250000', invested: 200000 },
  { scheme: 'HDFC Flexi Cap Fund', amc: OBJECT, value: '750000', invested: '600000', isDebtLike: 'false' },
  'a holding',
  { amc: 'No scheme, no value' },
];

/** An older report's holdings, stored as an object instead of a list. */
export const HOLDINGS_AS_OBJECT = { first: { scheme: 'Axis Bluechip Fund', value: 100000, invested: 90000 } };

/** The SIP book's SIPs: a null entry, amounts as text, figures as text, booleans as text, an impossible month. */
export const HOSTILE_SIPS = [
  null,
  {
    scheme: 'Axis Bluechip Fund',
    folio: OBJECT,
    sip_date: '5',
    amounts: '5000',
    monthly: '5000',
    last_debit_month: '2026-13',
    active: 'false',
  },
  {
    scheme: 'HDFC Flexi Cap Fund',
    folio: '1234567',
    sip_date: 'the fifth',
    amounts: [5000, null, '5000'],
    monthly: '5000',
    last_debit_month: '2026-11',
    active: 'true',
  },
];

/** A ready statement's analysis without its summary, with a month and a category that lack their figures. */
const ANALYSIS_WITHOUT_SUMMARY = {
  bank: OBJECT,
  period: { from: '1 Jul 2026', to: '31 Dec 2026' },
  monthly: [null, { month: 'Jul 2026', income: '240000', spend: 87000 }, { month: 'Aug 2026', income: null }],
  insights: [{ kind: 'sips', title: '3 SIPs running', body: OBJECT, tone: 'sage' }, null],
  categories: [
    { category: 'Rent', out: '270000', pct: null },
    { category: OBJECT, out: 5, pct: 5 },
  ],
  recurring: OBJECT,
};

/** The client's upload of a ready statement whose analysis lacks its summary. */
export function readyStatementWithoutSummary(clientId: string) {
  return {
    snapshot_client_id: clientId,
    bank: 'axis',
    file_name: 'axis.csv',
    status: 'ready',
    result: ANALYSIS_WITHOUT_SUMMARY,
  };
}
