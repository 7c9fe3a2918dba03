/** One statement's analysis, run in a worker thread of its own (started by offThread.ts), answered once. */
import { parentPort, workerData } from 'node:worker_threads';

import type { StatementAnalysis } from '../../tools/statements/types';
import { analyseStatement } from './analyse';
import { StatementProblem } from './problems';

export type AnalysisRequest = { bank: string; bytes: Uint8Array; now: number };
export type AnalysisAnswer = { result: StatementAnalysis } | { problem: string };

function answer(request: AnalysisRequest): AnalysisAnswer {
  try {
    const bytes = Buffer.from(request.bytes.buffer, request.bytes.byteOffset, request.bytes.byteLength);
    return { result: analyseStatement(request.bank, bytes, new Date(request.now)) };
  } catch (error) {
    // Anything else is thrown on, for the parent to report as a failure nobody foresaw.
    if (error instanceof StatementProblem) return { problem: error.message };
    throw error;
  }
}

parentPort?.postMessage(answer(workerData as AnalysisRequest));
