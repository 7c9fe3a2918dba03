export type BenchResult = { name: string; value: number; unit: string };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function printResults(title: string, results: readonly BenchResult[]): void {
  console.log(`\n${title}`);
  for (const { name, value, unit } of results) {
    const shown = Number.isInteger(value) ? value.toLocaleString('en-US') : value.toFixed(2);
    console.log(`  ${name.padEnd(56)} ${shown.padStart(14)} ${unit}`);
  }
}
