/** Starts every stand-in on one origin over one database, and stops them again. */
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { consoleMailer } from './auth/codes';
import { Throttle } from './auth/throttle';
import type { StandInConfig } from './config';
import type { Mailer, StandIn, Throttles } from './context';
import { readCatalog } from './db/catalog';
import { Database } from './db/database';
import { seedDatabase } from './db/seed';
import { apiKeys, type ApiKeys } from './keys';
import { StatementQueue } from './statements/queue';

const HOST = '127.0.0.1';

export type RunningStandIn = {
  url: string;
  keys: ApiKeys;
  /** For tests that look behind the protocol. */
  db: Database;
  stop: () => Promise<void>;
};

function throttles(config: StandInConfig, now: () => number): Throttles {
  const codes = () =>
    new Throttle(
      { max: config.codeRequestsPerHour, windowSeconds: 3600, gapSeconds: config.codeRequestGapSeconds },
      now,
    );
  return {
    codes: { email: codes(), recovery: codes() },
    accountChecks: new Throttle({ max: config.accountChecksPerHour, windowSeconds: 3600 }, now),
    wrongPasswords: new Throttle(
      { max: config.wrongPasswordsAllowed, windowSeconds: config.wrongPasswordWindowMinutes * 60 },
      now,
    ),
  };
}

export type StartOptions = {
  mail?: Mailer;
  /** The clock of the limits, in milliseconds; tests move it on. */
  now?: () => number;
};

export async function startStandIn(config: StandInConfig, options: StartOptions = {}): Promise<RunningStandIn> {
  const { db, fresh } = await Database.open(config.dataDir);
  if (fresh && config.seed) await seedDatabase(db, config);
  const standIn: StandIn = {
    db,
    catalog: await readCatalog(db),
    config,
    keys: apiKeys(config.jwtSecret),
    mail: options.mail ?? consoleMailer,
    throttles: throttles(config, options.now ?? Date.now),
    statements: new StatementQueue(db, {
      analysisMs: config.statementAnalysisMs,
      memoryMb: config.statementMemoryMb,
      deadlineMs: config.statementDeadlineMs,
    }),
  };
  await standIn.statements.resume();
  const app = createApp(standIn);
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port: config.port, hostname: HOST }, () => resolve(started));
    started.once('error', (error) => {
      void standIn.statements.stop().then(() => db.close());
      reject(new Error(`The stand-in could not listen on ${HOST}:${config.port}: ${error.message}`));
    });
  });
  // Keep idle connections open well past any client's own keep-alive, so a client never reuses a socket
  // the server is just closing.
  if ('keepAliveTimeout' in server) {
    server.keepAliveTimeout = 65_000;
    server.headersTimeout = 66_000;
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}`,
    keys: standIn.keys,
    db,
    stop: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        if ('closeAllConnections' in server) server.closeAllConnections();
      });
      await standIn.statements.stop();
      await db.close();
    },
  };
}
