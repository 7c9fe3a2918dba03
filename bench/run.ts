/** `npm run bench`: each benchmark prints its own figures. */
import { benchPlanEngine } from './planEngine';
import { printResults, type BenchResult } from './report';
import { benchWebLoad } from './webLoad';

const BENCHES: [string, () => Promise<BenchResult[]>][] = [
  ['Web build', benchWebLoad],
  ['Plan engine', benchPlanEngine],
];

/** `npx tsx bench/run.ts plan` runs only the benches whose title holds "plan". */
const filter = process.argv[2]?.toLowerCase();

async function main(): Promise<void> {
  for (const [title, run] of BENCHES) {
    if (!filter || title.toLowerCase().includes(filter)) printResults(title, await run());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
