/** Where the browser journeys serve the web build and run their own seeded stand-in. */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54391);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
