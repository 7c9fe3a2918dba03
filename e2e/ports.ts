import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the browser journeys serve the web build and run their own seeded stand-in. */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54391);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/** Every code that stand-in "mails", one line each, for the journeys to read. */
export const E2E_MAIL_LOG = join(tmpdir(), `norvessa-e2e-${E2E_BACKEND_PORT}-mail.log`);
