/** One figure; `target`, when given, is the most it may be. */
export type BenchResult = { name: string; value: number; unit: string; target?: number };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `share` (0 to 1) of the values lie. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const WARM_UP = 50;
const SAMPLES = 200;

/** Median microseconds per call, each sample timing a batch long enough to read the clock well. */
export function timePerCall(run: () => unknown, batch: number): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) run();
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  return median(samples);
}

const shown = (value: number) => (Number.isInteger(value) ? value.toLocaleString('en-US') : value.toFixed(2));

export function printResults(title: string, results: readonly BenchResult[]): void {
  console.log(`\n${title}`);
  for (const { name, value, unit, target } of results) {
    const line = `  ${name.padEnd(56)} ${shown(value).padStart(14)} ${unit}`;
    if (target === undefined) console.log(line);
    else console.log(`${line.padEnd(75)} target ≤ ${shown(target)}: ${value <= target ? 'meets it' : 'MISSES it'}`);
  }
}
