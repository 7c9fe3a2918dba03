/** `npm run bench`: each benchmark prints its own figures. */
import { printResults, type BenchResult } from './report';
import { benchWebLoad } from './webLoad';

const BENCHES: [string, () => Promise<BenchResult[]>][] = [['Web build', benchWebLoad]];

async function main(): Promise<void> {
  for (const [title, run] of BENCHES) printResults(title, await run());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
