/**
 * The stand-in's PostgreSQL (PGlite, in memory or in a kept data directory). Every request's work runs in one
 * transaction under the caller's role and claims, so the migrations' policies decide what it may see and change.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PGlite, types, type Transaction } from '@electric-sql/pglite';

import type { Role } from '../jwt';

export type { Transaction };

const ROOT = join(__dirname, '..', '..');
const MIGRATIONS_DIR = join(ROOT, 'supabase', 'migrations');
export const SEED_FILE = join(ROOT, 'supabase', 'seed.sql');
const BOOTSTRAP_FILE = join(__dirname, 'bootstrap.sql');

/**
 * Where a file's slices wait while it is sent (see api/files.ts): a table of this one connection's, gone when the
 * process ends, so a file whose upload broke off leaves nothing behind.
 */
const UPLOAD_PARTS = `
  create temp table upload_parts (upload uuid not null, seq int not null, part bytea not null, primary key (upload, seq));
  grant select, insert, delete on upload_parts to service_role;`;

/** The claims a request runs under; `role` picks the database role. */
export type RequestClaims = Record<string, unknown> & { role: Role; sub?: string };

const SERVICE: RequestClaims = { role: 'service_role' };

/**
 * The event loop's next turn. PGlite answers within microtasks, so a loop of queries (the slices of a large file)
 * waits for it between them to let other requests in.
 */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export class Database {
  private constructor(private readonly pg: PGlite) {}

  /** Opens the database and brings it up to date; `fresh` tells whether it was created just now. */
  static async open(dataDir: string | null): Promise<{ db: Database; fresh: boolean }> {
    const pg = await PGlite.create({
      dataDir: dataDir ?? undefined,
      // PGlite writes and reads bytea as hex one byte at a time in JavaScript, which holds every request up for
      // seconds on a file of a few megabytes; Node's own hex coding does the same at once.
      serializers: {
        [types.BYTEA]: (bytes: Uint8Array) =>
          `\\x${Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('hex')}`,
      },
      parsers: { [types.BYTEA]: (text: string) => Buffer.from(text.slice(2), 'hex') },
    });
    const db = new Database(pg);
    const fresh = !(await db.hasBootstrap());
    if (fresh) await pg.exec(readFileSync(BOOTSTRAP_FILE, 'utf8'));
    await db.applyMigrations();
    await pg.exec(UPLOAD_PARTS);
    return { db, fresh };
  }

  private async hasBootstrap(): Promise<boolean> {
    const { rows } = await this.pg.query<{ found: boolean }>(
      `select exists (select 1 from pg_namespace where nspname = 'supabase_migrations') as found`,
    );
    return rows[0].found;
  }

  /** Applies, in file order, every migration not yet recorded. */
  private async applyMigrations(): Promise<void> {
    const { rows } = await this.pg.query<{ version: string }>(
      'select version from supabase_migrations.schema_migrations',
    );
    const applied = new Set(rows.map((row) => row.version));
    const files = readdirSync(MIGRATIONS_DIR)
      .filter((name) => name.endsWith('.sql'))
      .sort();
    for (const file of files) {
      const version = file.replace(/\.sql$/, '');
      if (applied.has(version)) continue;
      const sql = readFileSync(join(MIGRATIONS_DIR, file), 'utf8');
      await this.pg.transaction(async (tx) => {
        await tx.exec(sql);
        await tx.query('insert into supabase_migrations.schema_migrations (version) values ($1)', [version]);
      });
    }
  }

  /** Runs a whole SQL file as the database owner (the seed). */
  async runScript(path: string): Promise<void> {
    const sql = readFileSync(path, 'utf8');
    await this.pg.transaction((tx) => tx.exec(sql).then(() => undefined));
  }

  /** Work under a request's role and claims, as the table interface runs it. */
  asCaller<T>(claims: RequestClaims, work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.pg.transaction(async (tx) => {
      await tx.query(
        `select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true),
                set_config('request.jwt.claim.role', $3, true)`,
        [JSON.stringify(claims), claims.sub ?? '', claims.role],
      );
      // The role is one of three fixed names, never text from the request.
      await tx.exec(`set local role ${claims.role}`);
      return work(tx);
    });
  }

  /** Work as the firm's server: the service role, which row-level security lets through. */
  asService<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.asCaller(SERVICE, work);
  }

  /** Work on the auth schema, as the auth service's own database user would. */
  asAuthService<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.pg.transaction(work);
  }

  close(): Promise<void> {
    return this.pg.close();
  }
}
