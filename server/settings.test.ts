import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { secretWarning } from './announce';
import { readConfig } from './config';
import { verifyJwt } from './jwt';
import { ANON_KEY, apiKeys, SERVICE_ROLE_KEY } from './keys';

describe('settings', () => {
  it('default to the local stand-in on port 54321 with a fresh, seeded database', () => {
    assert.deepEqual(readConfig({}), {
      jwtSecret: 'norvessa-local-jwt-secret-do-not-use-in-production',
      port: 54321,
      dataDir: null,
      delayMs: 0,
      seed: true,
      seedClientEmail: 'aarav.shah@example.in',
      seedClientPassword: 'Norvessa#2027',
      codeRequestGapSeconds: 60,
      codeRequestsPerHour: 5,
      accountChecksPerHour: 20,
      wrongPasswordsAllowed: 10,
      wrongPasswordWindowMinutes: 15,
      statementAnalysisMs: 20000,
      statementMemoryMb: 512,
      statementDeadlineMs: 60000,
    });
  });

  it('read every setting, and refuse values that make no sense', () => {
    const config = readConfig({
      BACKEND_PORT: '0',
      DATA_DIR: '/tmp/norvessa',
      STANDIN_DELAY_MS: '250',
      STANDIN_SEED: 'off',
      SEED_CLIENT_EMAIL: ' Someone@Example.in ',
      SEED_CLIENT_PASSWORD: 'long enough',
      CODE_REQUEST_GAP_SECONDS: '0',
      CODE_REQUESTS_PER_HOUR: '2',
      ACCOUNT_CHECKS_PER_HOUR: '7',
      WRONG_PASSWORDS_ALLOWED: '3',
      WRONG_PASSWORD_WINDOW_MINUTES: '1',
      STATEMENT_ANALYSIS_MS: '1500',
      STATEMENT_ANALYSIS_MEMORY_MB: '64',
      STATEMENT_ANALYSIS_DEADLINE_MS: '2500',
    });
    assert.deepEqual(
      [config.port, config.dataDir, config.delayMs, config.seed, config.seedClientEmail, config.statementAnalysisMs],
      [0, '/tmp/norvessa', 250, false, 'someone@example.in', 1500],
    );
    assert.deepEqual(
      [
        config.codeRequestGapSeconds,
        config.codeRequestsPerHour,
        config.accountChecksPerHour,
        config.wrongPasswordsAllowed,
        config.wrongPasswordWindowMinutes,
      ],
      [0, 2, 7, 3, 1],
    );
    assert.deepEqual([config.statementMemoryMb, config.statementDeadlineMs], [64, 2500]);
    for (const name of [
      'CODE_REQUESTS_PER_HOUR',
      'ACCOUNT_CHECKS_PER_HOUR',
      'WRONG_PASSWORDS_ALLOWED',
      'WRONG_PASSWORD_WINDOW_MINUTES',
    ]) {
      assert.throws(() => readConfig({ [name]: '0' }), new RegExp(name));
    }
    assert.throws(() => readConfig({ CODE_REQUEST_GAP_SECONDS: '1e3' }), /CODE_REQUEST_GAP_SECONDS/);
    assert.throws(() => readConfig({ BACKEND_PORT: '70000' }), /BACKEND_PORT/);
    assert.throws(() => readConfig({ BACKEND_PORT: 'eighty' }), /BACKEND_PORT/);
    assert.throws(() => readConfig({ STANDIN_DELAY_MS: '-1' }), /STANDIN_DELAY_MS/);
    assert.throws(() => readConfig({ STANDIN_SEED: 'maybe' }), /STANDIN_SEED/);
    assert.throws(() => readConfig({ STATEMENT_ANALYSIS_MS: '90000000' }), /STATEMENT_ANALYSIS_MS/);
    assert.throws(() => readConfig({ STATEMENT_ANALYSIS_MEMORY_MB: '8' }), /STATEMENT_ANALYSIS_MEMORY_MB/);
    assert.throws(() => readConfig({ STATEMENT_ANALYSIS_DEADLINE_MS: '0' }), /STATEMENT_ANALYSIS_DEADLINE_MS/);
    assert.throws(() => readConfig({ JWT_SECRET: 'short' }), /JWT_SECRET/);
    assert.throws(() => readConfig({ SEED_CLIENT_PASSWORD: 'short' }), /SEED_CLIENT_PASSWORD/);
  });
});

describe('the start-up warning', () => {
  it('is given with the built-in development secret, and not with a secret of its own', () => {
    assert.match(secretWarning(readConfig({})) ?? '', /^WARNING: signing tokens with the built-in development secret/);
    assert.equal(secretWarning(readConfig({ JWT_SECRET: 'a-secret-of-this-deployment-only-0123' })), null);
  });
});

describe('API keys', () => {
  it('are, for the default secret, exactly the keys the app ships with', () => {
    assert.equal(
      ANON_KEY,
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6Im5vcnZlc3NhbG9jYWxzdGFuZGluIiwicm9sZSI6ImFub24iLCJpYXQiOjE3OTg3NjE2MDAsImV4cCI6MjExNDM4MDgwMH0.7P1q-rgBtzku3BNXlH1xgc3w7Roci5EyOtBWfzsTERw',
    );
    assert.equal(
      SERVICE_ROLE_KEY,
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6Im5vcnZlc3NhbG9jYWxzdGFuZGluIiwicm9sZSI6InNlcnZpY2Vfcm9sZSIsImlhdCI6MTc5ODc2MTYwMCwiZXhwIjoyMTE0MzgwODAwfQ.epoB2bX0Bkah9U_-cQnsfUnbZe_yia7_L7xc7F2-d9g',
    );
  });

  it('follow the secret, and verify only under it', () => {
    const secret = 'another-secret-for-another-deployment-123';
    const keys = apiKeys(secret);
    assert.notEqual(keys.anonKey, ANON_KEY);
    const verified = verifyJwt(keys.serviceRoleKey, secret);
    assert.equal(verified.ok && verified.claims.role, 'service_role');
    assert.deepEqual(verifyJwt(keys.anonKey, 'norvessa-local-jwt-secret-do-not-use-in-production'), {
      ok: false,
      reason: 'signature',
    });
  });
});
