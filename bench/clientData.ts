import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { loadClientRecords } from '../core/data/loadClientRecords';
import { readConfig } from '../server/config';
import { spawnStandIn } from '../server/spawn';
import { median, type BenchResult } from './report';

const DELAY_MS = 100;
const LOADS = 7;

/** The median time of loading the seeded client's data from a stand-in that adds `delayMs` to every request. */
async function loadTime(delayMs: number): Promise<number> {
  const standIn = await spawnStandIn({ seed: true, delayMs });
  try {
    const supabase = createClient(standIn.url, standIn.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
    const { seedClientEmail, seedClientPassword } = readConfig(process.env);
    const { error } = await supabase.auth.signInWithPassword({ email: seedClientEmail, password: seedClientPassword });
    if (error) throw error;
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const started = performance.now();
      const load = await loadClientRecords(supabase, { isDemo: false, demoName: null });
      times.push(performance.now() - started);
      if (load.kind !== 'loaded' || !load.records.client) throw new Error('The seeded client did not load');
    }
    return median(times);
  } finally {
    await standIn.stop();
  }
}

/**
 * The client-data load with a fixed delay on every request, as a multiple of that delay. The time the
 * same load takes without the delay is taken off first, so what remains counts the round trips the
 * load waits for one after another (the stand-in's own work aside).
 */
export async function benchClientData(): Promise<BenchResult[]> {
  const withoutDelay = await loadTime(0);
  const withDelay = await loadTime(DELAY_MS);
  return [
    { name: `client-data load, no delay (median of ${LOADS})`, value: withoutDelay, unit: 'ms' },
    { name: `client-data load, ${DELAY_MS} ms added per request`, value: withDelay, unit: 'ms' },
    { name: 'load time as a multiple of the delay', value: withDelay / DELAY_MS, unit: '× delay' },
    { name: 'sequential round trips (added time ÷ delay)', value: (withDelay - withoutDelay) / DELAY_MS, unit: '' },
  ];
}
