/**
 * A statement's analysis off the stand-in's event loop: in a worker thread with a memory limit, ended at a
 * deadline, so no file a client sends can hold up other requests or take the process down.
 */
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { StatementAnalysis } from '../../tools/statements/types';
import { problems, UNEXPECTED_PROBLEM } from './problems';
import type { AnalysisAnswer, AnalysisRequest } from './worker';

export type Outcome = { result: StatementAnalysis; error: null } | { result: null; error: string };

export type AnalysisLimits = {
  /** The worker's heap, in MiB: past it the worker ends and the statement fails as too large. */
  memoryMb: number;
  /** How long the worker may run, in milliseconds, starting included. */
  deadlineMs: number;
};

export const failure = (error: string): Outcome => ({ result: null, error });

const WORKER_FILE = join(__dirname, 'worker.ts');
// The stand-in's TypeScript runs through tsx, whose loader a worker thread does not inherit: the worker
// registers it before it loads its own module.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
require(${JSON.stringify(WORKER_FILE)});`;

/** The analysis, or null when `signal` ends it first (the stand-in is stopping). */
export function analyseOffThread(
  request: AnalysisRequest,
  limits: AnalysisLimits,
  signal: AbortSignal,
): Promise<Outcome | null> {
  if (signal.aborted) return Promise.resolve(null);
  return new Promise((resolve) => {
    const worker = new Worker(BOOT, {
      eval: true,
      execArgv: [],
      workerData: request,
      resourceLimits: { maxOldGenerationSizeMb: limits.memoryMb },
    });
    let settled = false;
    const settle = (outcome: Outcome | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      signal.removeEventListener('abort', stop);
      void worker.terminate();
      resolve(outcome);
    };
    const unforeseen = (reason: unknown): void => {
      if (settled) return;
      console.error('A statement could not be analysed:', reason);
      settle(failure(UNEXPECTED_PROBLEM));
    };
    const stop = () => settle(null);
    const deadline = setTimeout(() => settle(failure(problems.tookTooLong().message)), limits.deadlineMs);
    signal.addEventListener('abort', stop, { once: true });
    worker.once('message', (answer: AnalysisAnswer) =>
      settle('result' in answer ? { result: answer.result, error: null } : failure(answer.problem)),
    );
    worker.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'ERR_WORKER_OUT_OF_MEMORY') settle(failure(problems.tooLargeToAnalyse().message));
      else unforeseen(error);
    });
    worker.once('exit', (code) => unforeseen(`the worker ended (code ${code}) without an answer`));
  });
}
