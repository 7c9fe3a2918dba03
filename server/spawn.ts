/**
 * Starts the stand-in as a child process, for test runners that cannot load PGlite themselves (jest) and for the
 * benchmark: a fresh in-memory database on a free port unless told otherwise.
 */
import { spawn } from 'node:child_process';
import { appendFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join } from 'node:path';

import { READY_PREFIX } from './announce';
import { MAIL_LINE } from './auth/codes';
import { DEFAULT_JWT_SECRET } from './config';
import { apiKeys } from './keys';

export type SpawnOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  dataDir?: string;
  delayMs?: number;
  /** Whether a fresh database gets the seeded client; off by default, since tests make their own users. */
  seed?: boolean;
  jwtSecret?: string;
  /** How long to wait for the ready line. */
  timeoutMs?: number;
  /** A file that every "mailed" line is appended to, for readers in other processes. */
  mailLog?: string;
  /** How long a sent statement's analysis takes; the stand-in's own default when not given. */
  statementAnalysisMs?: number;
};

export type SpawnedStandIn = {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
  /** The newest code "mailed" to an address, read from the child's console. */
  lastCode: (email: string) => string | null;
  stop: () => Promise<void>;
  /** Ends the process at once, as a crash would: nothing is finished or cleaned up. */
  kill: () => Promise<void>;
};

const ROOT = join(__dirname, '..');

export function spawnStandIn(options: SpawnOptions = {}): Promise<SpawnedStandIn> {
  const secret = options.jwtSecret ?? DEFAULT_JWT_SECRET;
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      JWT_SECRET: secret,
      BACKEND_PORT: String(options.port ?? 0),
      DATA_DIR: options.dataDir ?? '',
      STANDIN_DELAY_MS: String(options.delayMs ?? 0),
      STANDIN_SEED: options.seed ? '1' : '0',
      STATEMENT_ANALYSIS_MS: options.statementAnalysisMs === undefined ? '' : String(options.statementAnalysisMs),
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  const { stdout, stderr } = child;
  if (!stdout || !stderr) throw new Error('The stand-in was started without its output pipes.');
  const codes = new Map<string, string>();
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The child never keeps the parent running on its own, and stops when the parent is gone (see main.ts).
  child.unref();
  child.channel?.unref();
  (stdout as unknown as Socket).unref();
  (stderr as unknown as Socket).unref();

  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(killer);
  };
  const kill = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    // Kept referenced until it has gone, so that a caller waiting on nothing else sees it go.
    child.ref();
    child.kill('SIGKILL');
    await exited;
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The stand-in did not start within ${options.timeoutMs ?? 30000} ms:\n${output}`));
    }, options.timeoutMs ?? 30000);
    let pending = '';
    stdout.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const mail = MAIL_LINE.exec(line);
        if (mail) {
          codes.set(mail[1], mail[3]);
          if (options.mailLog) appendFileSync(options.mailLog, `${line}\n`);
        }
        if (line.startsWith(READY_PREFIX)) {
          clearTimeout(timer);
          const keys = apiKeys(secret);
          resolve({
            url: line.slice(READY_PREFIX.length).trim(),
            anonKey: keys.anonKey,
            serviceRoleKey: keys.serviceRoleKey,
            lastCode: (email) => codes.get(email.trim().toLowerCase()) ?? null,
            stop,
            kill,
          });
        }
      }
    });
    stderr.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited (code ${code}) before it was ready:\n${output}`));
    });
  });
}
