import { createHostileClient } from '../../test/hostileClient';
import { signInOnPhone } from '../../test/signInOnPhone';
import { supabase } from '../backend/supabase';
import { loadClientRecords } from './loadClientRecords';

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
});

describe('the client data loader, over records stored as untyped JSON allows', () => {
  it('reads each record into the shape its type says', async () => {
    await signInOnPhone(await createHostileClient());
    const load = await loadClientRecords(supabase, { isDemo: false, demoName: null });
    if (load.kind !== 'loaded') throw new Error('no client data');
    const { snapshot, reports, report, sipBook, valuations } = load.records;

    expect(snapshot?.section_1).toEqual({ archetype: 'Guardian', traits: ['Patient', '3'], behavioural_notes: null });
    expect(snapshot?.section_2).toEqual({
      monthly_income: 185000,
      monthly_expenses: null,
      existing_investments: 300000,
      monthly_emi: null,
      emergency_fund_months: 4,
      notes: null,
      date_of_birth: null,
      bank_statement_linked: false,
    });
    expect(snapshot?.section_4).toEqual({
      observations: null,
      gap_amount: 250000,
      on_track_goals: ['Car'],
      at_risk_goals: [],
    });
    expect(snapshot?.section_5).toEqual({ recommended_sip: 15000, allocation_direction: [], adviser_notes: null });

    expect(reports.map((r) => r.report_month)).toEqual(['2026-11', '2026-10']);
    expect(report?.holdings).toEqual([
      { scheme: '', value: 250000, invested: 200000 },
      { scheme: 'HDFC Flexi Cap Fund', value: 750000, invested: 600000, isDebtLike: false },
    ]);
    expect(reports[1].holdings).toEqual([]);

    expect(sipBook?.sips).toEqual([
      {
        scheme: 'Axis Bluechip Fund',
        folio: '',
        sip_date: 5,
        amounts: [],
        monthly: 5000,
        last_debit_month: null,
        active: false,
      },
      {
        scheme: 'HDFC Flexi Cap Fund',
        folio: '1234567',
        sip_date: null,
        amounts: [5000, 0, 5000],
        monthly: 5000,
        last_debit_month: '2026-11',
        active: true,
      },
    ]);
    expect(valuations).toEqual([
      { date: '2026-10-01', value: 980000, invested: 790000 },
      { date: '2026-11-01', value: 1000000, invested: 800000 },
    ]);
  });
});
