/** Another client's reads while the stand-in is busy with one client's file: how many, and how long each took. */
import type { TestUser } from '../server/testkit';
import { median, percentile, type BenchResult } from './report';

/** The reader's reads, back to back, until `busy` settles; their times in milliseconds. */
export async function readsUntil(reader: TestUser, busy: Promise<unknown>): Promise<number[]> {
  let finished = false;
  void busy.finally(() => {
    finished = true;
  });
  const times: number[] = [];
  while (!finished) {
    const started = performance.now();
    const { error } = await reader.supabase.from('snapshot_clients').select('id');
    if (error) throw error;
    times.push(performance.now() - started);
  }
  return times;
}

/** The reads' count and their median, p99 (beside the target it has, if any) and slowest times. */
export function readResults(what: string, times: readonly number[], p99Target?: string): BenchResult[] {
  return [
    { name: `another client's reads ${what}`, value: times.length, unit: 'reads' },
    { name: '  median', value: median(times), unit: 'ms' },
    { name: p99Target ? `  p99 (target: ${p99Target})` : '  p99', value: percentile(times, 0.99), unit: 'ms' },
    { name: '  slowest', value: Math.max(...times), unit: 'ms' },
  ];
}
