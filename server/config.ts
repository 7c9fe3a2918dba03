/**
 * Settings of the local stand-ins, read once from the environment. None of them reaches the app: the app has its own
 * build-time settings whose defaults point at these stand-ins.
 */

export const DEFAULT_JWT_SECRET = 'norvessa-local-jwt-secret-do-not-use-in-production';
const DEFAULT_PORT = 54321;
const DEFAULT_SEED_CLIENT_EMAIL = 'aarav.shah@example.in';
const DEFAULT_SEED_CLIENT_PASSWORD = 'Norvessa#2027';
/** Quick enough to watch a sent statement come back while trying the app. */
const DEFAULT_STATEMENT_ANALYSIS_MS = 20_000;
/**
 * The statement worker's heap and deadline: twice what the largest export an upload may be needs (a 12 MB XLS
 * reads in about 250 MiB), and far past the few seconds that reading one takes.
 */
const DEFAULT_STATEMENT_MEMORY_MB = 512;
const DEFAULT_STATEMENT_DEADLINE_MS = 60_000;
const DAY_MS = 86_400_000;

export type StandInConfig = {
  /** Signs and verifies every token, the API keys included. */
  jwtSecret: string;
  /** 0 asks the system for a free port. */
  port: number;
  /** A PGlite data directory to keep between runs; none means a fresh in-memory database. */
  dataDir: string | null;
  /** A fixed delay added to every request, in milliseconds. */
  delayMs: number;
  /** Whether a fresh database gets the seeded live client. */
  seed: boolean;
  seedClientEmail: string;
  seedClientPassword: string;
  /** Per address and kind (sign-up, password reset): the least time between two codes, and the most codes an hour. */
  codeRequestGapSeconds: number;
  codeRequestsPerHour: number;
  /**
   * Per source (the connection's address): how many answers an hour may say whether an address has an account;
   * past them, every account and code request from that source waits.
   */
  accountChecksPerHour: number;
  /**
   * Per address and source: this many wrong passwords within the window pause the address's sign-in from that
   * source until the oldest one leaves it.
   */
  wrongPasswordsAllowed: number;
  wrongPasswordWindowMinutes: number;
  /** How long after its upload a bank statement's analysis is ready, in milliseconds. */
  statementAnalysisMs: number;
  /** The worker thread that analyses a statement: its heap in MiB, and how long it may run in milliseconds. */
  statementMemoryMb: number;
  statementDeadlineMs: number;
};

type Env = Record<string, string | undefined>;

function wholeNumber(env: Env, name: string, fallback: number, max: number, min = 0): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return value;
}

function switchOn(env: Env, name: string, fallback: boolean): boolean {
  const text = env[name]?.trim().toLowerCase();
  if (!text) return fallback;
  if (['1', 'true', 'on', 'yes'].includes(text)) return true;
  if (['0', 'false', 'off', 'no'].includes(text)) return false;
  throw new Error(`${name} must be on or off (1 or 0), not "${text}".`);
}

export function readConfig(env: Env = process.env): StandInConfig {
  const jwtSecret = env.JWT_SECRET || DEFAULT_JWT_SECRET;
  if (jwtSecret.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long.');
  const seedClientPassword = env.SEED_CLIENT_PASSWORD || DEFAULT_SEED_CLIENT_PASSWORD;
  if (seedClientPassword.length < 8) throw new Error('SEED_CLIENT_PASSWORD must be at least 8 characters long.');
  return {
    jwtSecret,
    port: wholeNumber(env, 'BACKEND_PORT', DEFAULT_PORT, 65535),
    dataDir: env.DATA_DIR?.trim() || null,
    delayMs: wholeNumber(env, 'STANDIN_DELAY_MS', 0, 60_000),
    seed: switchOn(env, 'STANDIN_SEED', true),
    seedClientEmail: (env.SEED_CLIENT_EMAIL || DEFAULT_SEED_CLIENT_EMAIL).trim().toLowerCase(),
    seedClientPassword,
    codeRequestGapSeconds: wholeNumber(env, 'CODE_REQUEST_GAP_SECONDS', 60, 3600),
    codeRequestsPerHour: wholeNumber(env, 'CODE_REQUESTS_PER_HOUR', 5, 1000, 1),
    accountChecksPerHour: wholeNumber(env, 'ACCOUNT_CHECKS_PER_HOUR', 20, 100_000, 1),
    wrongPasswordsAllowed: wholeNumber(env, 'WRONG_PASSWORDS_ALLOWED', 10, 1000, 1),
    wrongPasswordWindowMinutes: wholeNumber(env, 'WRONG_PASSWORD_WINDOW_MINUTES', 15, 1440, 1),
    statementAnalysisMs: wholeNumber(env, 'STATEMENT_ANALYSIS_MS', DEFAULT_STATEMENT_ANALYSIS_MS, DAY_MS),
    statementMemoryMb: wholeNumber(env, 'STATEMENT_ANALYSIS_MEMORY_MB', DEFAULT_STATEMENT_MEMORY_MB, 16_384, 16),
    statementDeadlineMs: wholeNumber(env, 'STATEMENT_ANALYSIS_DEADLINE_MS', DEFAULT_STATEMENT_DEADLINE_MS, DAY_MS, 1),
  };
}
