/**
 * The firm's side of a sent statement: taken up at once ("processing"), then, once the analysis time has passed
 * since the upload, "ready" with its analysis or "failed" with the reason. Uploads still awaited when the
 * stand-in starts (it was stopped part-way) are taken up again, keeping their original timing.
 */
import type { StatementAnalysis } from '../../tools/statements/types';
import type { Database } from '../db/database';
import { analyseStatement } from './analyse';
import { problems, StatementProblem, UNEXPECTED_PROBLEM } from './problems';

type Outcome = { result: StatementAnalysis; error: null } | { result: null; error: string };

const AWAITED = `status in ('pending', 'processing')`;

export class StatementQueue {
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly running = new Set<Promise<void>>();
  private stopped = false;

  constructor(
    private readonly db: Database,
    /** How long after its upload a statement's analysis is done. */
    private readonly analysisMs: number,
  ) {}

  /** Takes up an upload that has just been recorded. */
  take(uploadId: string): void {
    this.schedule(uploadId, Date.now() + this.analysisMs);
  }

  /** Takes up every upload that is still awaited. */
  async resume(): Promise<void> {
    const { rows } = await this.db.asService((tx) =>
      tx.query<{ id: string; uploaded_at: Date }>(
        `select id, uploaded_at from public.client_statement_uploads where ${AWAITED} order by uploaded_at`,
      ),
    );
    for (const row of rows) this.schedule(row.id, row.uploaded_at.getTime() + this.analysisMs);
  }

  /** Ends the timers and waits for work under way, so nothing writes once the database closes. */
  async stop(): Promise<void> {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await Promise.all([...this.running]);
  }

  private schedule(uploadId: string, readyAt: number): void {
    this.run(() => this.markProcessing(uploadId));
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        this.run(() => this.finish(uploadId));
      },
      Math.max(0, readyAt - Date.now()),
    );
    this.timers.add(timer);
  }

  private run(work: () => Promise<void>): void {
    if (this.stopped) return;
    const job = work()
      .catch((error: unknown) => console.error('A statement analysis could not be recorded:', error))
      .finally(() => this.running.delete(job));
    this.running.add(job);
  }

  private async markProcessing(uploadId: string): Promise<void> {
    await this.db.asService((tx) =>
      tx.query(
        `update public.client_statement_uploads set status = 'processing' where id = $1 and status = 'pending'`,
        [uploadId],
      ),
    );
  }

  private async finish(uploadId: string): Promise<void> {
    // The file is read only through its own upload row and only when both belong to the same client.
    const { rows } = await this.db.asService((tx) =>
      tx.query<{ bank: string; content: Uint8Array | null }>(
        `select u.bank, f.content
           from public.client_statement_uploads u
           left join public.client_stored_files f on f.id = u.file_id and f.snapshot_client_id = u.snapshot_client_id
          where u.id = $1 and u.${AWAITED}`,
        [uploadId],
      ),
    );
    if (!rows[0]) return;
    const outcome = analyse(rows[0].bank, rows[0].content);
    await this.db.asService((tx) =>
      tx.query(
        `update public.client_statement_uploads
            set status = $2, result = $3::jsonb, error = $4, completed_at = now()
          where id = $1 and ${AWAITED}`,
        [
          uploadId,
          outcome.result ? 'ready' : 'failed',
          outcome.result && JSON.stringify(outcome.result),
          outcome.error,
        ],
      ),
    );
  }
}

function analyse(bank: string, content: Uint8Array | null): Outcome {
  try {
    if (!content) throw problems.fileGone();
    return { result: analyseStatement(bank, Buffer.from(content)), error: null };
  } catch (error) {
    if (error instanceof StatementProblem) return { result: null, error: error.message };
    console.error('A statement could not be analysed:', error);
    return { result: null, error: UNEXPECTED_PROBLEM };
  }
}
