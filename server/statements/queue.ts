/**
 * The firm's side of a sent statement: taken up at once ("processing"), then, once the analysis time has passed
 * since the upload, analysed off the event loop (offThread.ts) and "ready" with its analysis or "failed" with the
 * reason. Uploads still awaited when the stand-in starts (it was stopped part-way) are taken up again, keeping
 * their original timing; one whose analysis had begun and never ended fails instead, so a file that brought the
 * stand-in down cannot do it again at every start.
 */
import { nextTurn, type Database } from '../db/database';
import { analyseOffThread, failure, type AnalysisLimits, type Outcome } from './offThread';
import { problems } from './problems';

const AWAITED = `status in ('pending', 'processing')`;

/**
 * A stored file is read in parts of this size: reading 12 MB in one query holds every other request up for most of
 * a second, a part for a few tens of milliseconds.
 */
const READ_PART_BYTES = 256 * 1024;

/** Analyses that run at once; each may take its worker's whole memory limit, the rest wait their turn. */
const PARALLEL_ANALYSES = 2;

export type QueueTiming = AnalysisLimits & {
  /** How long after its upload a statement's analysis is done. */
  analysisMs: number;
};

export class StatementQueue {
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly running = new Set<Promise<void>>();
  private readonly stopping = new AbortController();
  /** Analyses under way, and those waiting for one of them to end. */
  private analysing = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly db: Database,
    private readonly timing: QueueTiming,
  ) {}

  /** Takes up an upload that has just been recorded. */
  take(uploadId: string): void {
    this.schedule(uploadId, Date.now() + this.timing.analysisMs);
  }

  /** Takes up every upload that is still awaited; fails those whose analysis began before the stand-in stopped. */
  async resume(): Promise<void> {
    const { rows } = await this.db.asService((tx) =>
      tx.query<{ id: string; uploaded_at: Date; analysis_started_at: Date | null }>(
        `select id, uploaded_at, analysis_started_at from public.client_statement_uploads
          where ${AWAITED} order by uploaded_at`,
      ),
    );
    for (const row of rows) {
      if (row.analysis_started_at) {
        console.warn(`The analysis of statement upload ${row.id} never ended; it is recorded as failed.`);
        this.run(() => this.record(row.id, failure(problems.stoppedPartWay().message)));
      } else {
        this.schedule(row.id, row.uploaded_at.getTime() + this.timing.analysisMs);
      }
    }
  }

  /** Ends the timers and the analyses under way, so nothing writes once the database closes. */
  async stop(): Promise<void> {
    this.stopping.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const wake of this.waiting.splice(0)) wake();
    await Promise.all([...this.running]);
  }

  private get stopped(): boolean {
    return this.stopping.signal.aborted;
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

  /** Waits for a free analysis; false when the stand-in stops meanwhile. */
  private async turn(): Promise<boolean> {
    if (this.analysing < PARALLEL_ANALYSES) this.analysing += 1;
    else await new Promise<void>((wake) => this.waiting.push(wake));
    return !this.stopped;
  }

  /** Hands the turn to the next waiting analysis. */
  private endTurn(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.analysing -= 1;
  }

  private async finish(uploadId: string): Promise<void> {
    if (!(await this.turn())) return;
    try {
      await this.analyse(uploadId);
    } finally {
      this.endTurn();
    }
  }

  private async analyse(uploadId: string): Promise<void> {
    const upload = await this.readUpload(uploadId);
    if (!upload) return;
    if (!upload.content) return this.record(uploadId, failure(problems.fileGone().message));
    await this.setStarted(uploadId, true);
    const request = { bank: upload.bank, bytes: upload.content, now: Date.now() };
    const outcome = await analyseOffThread(request, this.timing, this.stopping.signal);
    // Stopped before it ended: taken up again at the next start.
    if (!outcome) return this.setStarted(uploadId, false);
    await this.record(uploadId, outcome);
  }

  /**
   * The awaited upload's bank and file (none when the file is gone), or nothing when it is no longer awaited or
   * the stand-in stops meanwhile. The file is read in parts, each in a transaction of its own, so other requests
   * are answered in between.
   */
  private async readUpload(uploadId: string): Promise<{ bank: string; content: Buffer | null } | null> {
    // The file is read only through its own upload row and only when both belong to the same client.
    const { rows } = await this.db.asService((tx) =>
      tx.query<{ bank: string; file_id: string | null; size: number | null }>(
        `select u.bank, f.id as file_id, octet_length(f.content) as size
           from public.client_statement_uploads u
           left join public.client_stored_files f on f.id = u.file_id and f.snapshot_client_id = u.snapshot_client_id
          where u.id = $1 and u.${AWAITED}`,
        [uploadId],
      ),
    );
    if (!rows[0]) return null;
    const { bank, file_id: fileId, size } = rows[0];
    if (fileId === null || size === null) return { bank, content: null };
    const content = Buffer.alloc(size);
    for (let at = 0; at < size; at += READ_PART_BYTES) {
      await nextTurn();
      if (this.stopped) return null;
      const part = await this.db.asService((tx) =>
        tx.query<{ part: Uint8Array }>(
          'select substring(content from $2 for $3) as part from public.client_stored_files where id = $1',
          [fileId, at + 1, READ_PART_BYTES],
        ),
      );
      if (!part.rows[0]) return { bank, content: null };
      content.set(part.rows[0].part, at);
    }
    return { bank, content };
  }

  private async setStarted(uploadId: string, started: boolean): Promise<void> {
    await this.db.asService((tx) =>
      tx.query(
        `update public.client_statement_uploads set analysis_started_at = ${started ? 'now()' : 'null'}
          where id = $1 and ${AWAITED}`,
        [uploadId],
      ),
    );
  }

  private async record(uploadId: string, outcome: Outcome): Promise<void> {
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
