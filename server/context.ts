/** What every service of the stand-in shares: the database, its catalog, the settings, the local mail and the limits. */
import type { Throttle } from './auth/throttle';
import type { Catalog } from './db/catalog';
import type { Database } from './db/database';
import type { StandInConfig } from './config';
import type { ApiKeys } from './keys';
import type { StatementQueue } from './statements/queue';

export type CodeKind = 'email' | 'recovery';
export type Mail = { to: string; kind: CodeKind; code: string; minutes: number };
/** Delivers an e-mailed code; the local "mail" is the console. */
export type Mailer = (mail: Mail) => void;

/**
 * Limits: codes asked for, per address and kind; answers that tell whether an address has an account, per source;
 * wrong passwords, per address and source.
 */
export type Throttles = { codes: Record<CodeKind, Throttle>; accountChecks: Throttle; wrongPasswords: Throttle };

export type StandIn = {
  db: Database;
  catalog: Catalog;
  config: StandInConfig;
  keys: ApiKeys;
  mail: Mailer;
  throttles: Throttles;
  /** Sent bank statements awaiting their analysis. */
  statements: StatementQueue;
};
