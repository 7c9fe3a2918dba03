/** `npm run bench`: each benchmark prints its own figures. `npm run bench -- trend` runs only those whose title matches. */
import { benchClientData } from './clientData';
import { benchLoanTool } from './loanTool';
import { benchPlanEngine } from './planEngine';
import { printResults, type BenchResult } from './report';
import { benchStatements } from './statements';
import { benchTrendChart } from './trendChart';
import { benchUploads } from './uploads';
import { benchWebLoad } from './webLoad';

const BENCHES: [string, () => Promise<BenchResult[]>][] = [
  ['Web build', benchWebLoad],
  ['Trend chart', benchTrendChart],
  ['Plan engine', benchPlanEngine],
  ['Loan tool', benchLoanTool],
  ['Client data', benchClientData],
  ['Statement analysis', benchStatements],
  ['Stand-in uploads', benchUploads],
];

async function main(filter = ''): Promise<void> {
  const chosen = BENCHES.filter(([title]) => title.toLowerCase().includes(filter.toLowerCase()));
  if (chosen.length === 0) throw new Error(`No benchmark matches "${filter}"`);
  // Each benchmark is awaited before the next starts, so they don't compete for the machine, and
  // figures already printed survive a later failure.
  for (const [title, run] of chosen) printResults(title, await run());
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
