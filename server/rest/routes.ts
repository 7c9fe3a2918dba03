/** `/rest/v1/<table>`: reads, inserts, upserts and deletes, each under the caller's role so the policies decide. */
import { Hono, type Context } from 'hono';

import type { Table } from '../db/catalog';
import type { RequestClaims } from '../db/database';
import { MAX_JSON_DEPTH, MIB, readJson } from '../http/body';
import { bearerToken, checkApiKey, checkToken, type TokenProblem } from '../http/identity';
import type { StandIn } from '../context';
import {
  notOffered,
  parseColumnsParam,
  parseConflictKey,
  parseFilters,
  parseOrder,
  parsePrefer,
  parseRowRange,
  parseRows,
  parseSelection,
  refuseRowRange,
  RestError,
  wantsSingleObject,
} from './query';
import { deleteStatement, insertStatement, selectStatement, type Statement } from './sql';

/**
 * Applies to inserts, the one handler here that reads a body. Anything larger is answered with
 * 413.
 */
const BODY_LIMIT = MIB;
/**
 * Set by hand because the rows arrive from the database as finished JSON text and are sent on as
 * they are, without passing through c.json().
 */
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** The gateway's answer to a missing or foreign API key: its own shape, before the table interface is reached. */
class GatewayError extends Error {}

/**
 * Code and message for each way a token can fail. The Record type makes the compiler demand an
 * entry when a new TokenProblem is added.
 */
const TOKEN_MESSAGES: Record<TokenProblem, [string, string]> = {
  missing: ['PGRST301', 'No suitable key or wrong key type'],
  malformed: ['PGRST301', 'JWT could not be decoded'],
  signature: ['PGRST301', 'JWT signature does not match'],
  expired: ['PGRST303', 'JWT expired'],
  ended: ['PGRST303', 'JWT session has ended'],
};

/**
 * Works out whose policies will apply. The API key must pass first; an Authorization header, if
 * present, then supplies the claims in place of the key's own.
 */
async function callerClaims(standIn: StandIn, c: Context): Promise<RequestClaims> {
  const key = checkApiKey(c.req.header('apikey'), standIn.config.jwtSecret);
  if (!key.ok) throw new GatewayError(key.problem === 'missing' ? 'No API key found in request' : 'Invalid API key');
  const authorization = c.req.header('authorization');
  // Without a token the request runs with the key's claims. A token that is present but fails the
  // check is refused with 401 and never falls back to them, so an expired session shows as an
  // error and not as empty lists.
  if (authorization === undefined) return key.claims;
  const token = await checkToken(standIn.db, bearerToken(authorization), standIn.config.jwtSecret);
  if (!token.ok) {
    const [code, message] = TOKEN_MESSAGES[token.problem];
    throw new RestError(401, code, message);
  }
  return token.claims;
}

/**
 * Clients name a schema through these headers. Leaving them out means public, and any other name
 * is answered with 406.
 */
function checkProfile(c: Context): void {
  const profile = c.req.header('accept-profile') ?? c.req.header('content-profile');
  if (profile !== undefined && profile !== 'public') {
    throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public');
  }
}

type PgError = { code?: unknown; message?: unknown; detail?: unknown; hint?: unknown };

/** PostgreSQL's refusal, answered as PostgREST answers it; anything unexpected stays on the server's console. */
function fromDatabase(error: unknown, role: string): RestError {
  // A thrown null or undefined becomes an empty object here, so it reaches the 500 branch below
  // instead of failing on the destructuring.
  const { code, message, detail, hint } = (error ?? {}) as PgError;
  if (typeof code !== 'string' || typeof message !== 'string') {
    console.error('Table interface failure:', error);
    return new RestError(500, 'XX000', 'Internal error');
  }
  const details = typeof detail === 'string' ? detail : null;
  const hints = typeof hint === 'string' ? hint : null;
  // The same refusal means different things: an anonymous caller gets 401, a signed-in one 403.
  // This test and the 409 one must stay ahead of the pattern below, which also matches codes
  // starting with 42 and 23 and would turn them into 400.
  if (code === '42501') return new RestError(role === 'anon' ? 401 : 403, code, message, details, hints);
  if (code === '23505' || code === '23503') return new RestError(409, code, message, details, hints);
  // The first two characters of an SQLSTATE are its class. For example, 23502 (a null in a
  // required column) matches 23 and gives 400. P0001 is what RAISE EXCEPTION uses by default.
  if (/^(22|23|42|21)/.test(code) || code === 'P0001') return new RestError(400, code, message, details, hints);
  console.error('Table interface failure:', error);
  return new RestError(500, code, 'Internal error');
}

/** A statement's rows as JSON text, how many there are, and (for a read that asked) how many the query covers. */
type Rows = { body: string; count: number; total: number | null };

/**
 * Runs one statement as the caller and turns failures into a RestError, so the handlers above it
 * need no database error handling of their own.
 */
async function run(standIn: StandIn, claims: RequestClaims, statement: Statement, single: boolean): Promise<Rows> {
  try {
    return await standIn.db.asCaller(claims, async (tx) => {
      const result = await tx.query<Rows>(statement.text, statement.params);
      // A write without returned rows may produce no result row, and then the affected row count
      // stands in. The body is not used in that case, because insert and remove send rows only
      // when a representation was asked for.
      const rows = result.rows[0] ?? { body: '', count: result.affectedRows ?? 0, total: null };
      // A single object that is not exactly one row undoes the write, as PostgREST does.
      if (single && rows.count !== 1) {
        throw new RestError(
          406,
          'PGRST116',
          'Cannot coerce the result to a single JSON object',
          `The result contains ${rows.count} rows`,
        );
      }
      return rows;
    });
  } catch (error) {
    // The refusal thrown inside the callback arrives here too. Passing it on unchanged keeps its
    // 406, where fromDatabase would judge it as a database error.
    if (error instanceof RestError) throw error;
    throw fromDatabase(error, claims.role);
  }
}

function answer(c: Context, rows: Rows, single: boolean, status: 200 | 201 | 206): Response {
  // The body is always an array, so a single object is taken out of it. This relies on run()
  // having checked that there is exactly one row.
  const body = single ? JSON.stringify(JSON.parse(rows.body)[0]) : rows.body;
  return c.body(body, status, JSON_TYPE);
}

/** What a read answers in `Content-Range`, and its status: 206 for part of a counted whole, 416 past its end. */
function rangeAnswer(first: number, rows: Rows): { contentRange: string; status: 200 | 206 } {
  // Positions are inclusive: first 1 with 2 rows gives 1-2. With no rows there is no last position
  // to name, so the range is an asterisk.
  const shown = rows.count > 0 ? `${first}-${first + rows.count - 1}` : '*';
  if (rows.total === null) return { contentRange: `${shown}/*`, status: 200 };
  if (first > rows.total) {
    throw new RestError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `An offset of ${first} was requested, but there are only ${rows.total} rows.`,
    );
  }
  // With 2 of 3 rows shown the status is 206; with 3 of 3, or 0 of 0, it is 200.
  return { contentRange: `${shown}/${rows.total}`, status: rows.count < rows.total ? 206 : 200 };
}

/** GET, and HEAD, which answers the same status and headers without the rows. */
async function read(standIn: StandIn, c: Context, table: Table, claims: RequestClaims): Promise<Response> {
  const params = new URL(c.req.url).searchParams;
  const single = wantsSingleObject(c.req.header('accept'));
  const range = parseRowRange(params, c.req.header('range'));
  // Parameters and headers are parsed before run() is called, so a bad one is refused without
  // touching the database.
  const statement = selectStatement(table, {
    selection: parseSelection(table, params),
    filters: parseFilters(table, params),
    order: parseOrder(table, params),
    range,
    count: parsePrefer(c.req.header('prefer')).count,
  });
  const rows = await run(standIn, claims, statement, single);
  const { contentRange, status } = rangeAnswer(range.first, rows);
  c.header('Content-Range', contentRange);
  // The query has still run in full, which is what makes the status and Content-Range match those
  // of a GET.
  if (c.req.method === 'HEAD') return c.body(null, status);
  return answer(c, rows, single, status);
}

/** A write's count, when asked for, in the form supabase-js reads it. */
function writeCount(c: Context, wanted: boolean, rows: Rows): void {
  if (wanted) c.header('Content-Range', `*/${rows.count}`);
}

async function insert(standIn: StandIn, c: Context, table: Table, claims: RequestClaims): Promise<Response> {
  const params = new URL(c.req.url).searchParams;
  // Filters and row ranges are refused rather than ignored, so a caller does not believe they
  // limited the insert.
  if (parseFilters(table, params).length > 0)
    throw new RestError(400, 'PGRST100', 'Filters are not allowed on an insert');
  refuseRowRange(params, c.req.header('range'));
  const prefer = parsePrefer(c.req.header('prefer'));
  // The single-object form matters only if rows are sent back. Otherwise the Accept header must
  // not make run() undo a write of several rows.
  const single = prefer.representation && wantsSingleObject(c.req.header('accept'));
  // Text the database cannot store is left to it: its refusal answers 400 as a hosted project's does.
  const body = await readJson(c, BODY_LIMIT);
  if (!body.ok) {
    if (body.problem === 'too_large') throw new RestError(413, 'PGRST413', 'Request body is too large');
    if (body.problem === 'too_deep') {
      throw new RestError(400, 'PGRST102', `JSON is nested more than ${MAX_JSON_DEPTH} levels deep`);
    }
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
  const { rows, columns } = parseRows(table, body.value, parseColumnsParam(table, params));
  // The conflict key is read only when the Prefer header asks for a resolution; without one this
  // is a plain insert, and a duplicate ends as a 409.
  const conflict = prefer.resolution ? parseConflictKey(table, params) : [];
  const returning = prefer.representation ? parseSelection(table, params) : false;
  // An empty list is a successful insert of nothing: it answers 201 with a count of 0, and no
  // statement is built or run.
  if (rows.length === 0) {
    writeCount(c, prefer.count, { body: '[]', count: 0, total: null });
    return prefer.representation ? c.body('[]', 201, JSON_TYPE) : c.body(null, 201);
  }
  const statement = insertStatement(table, {
    rows,
    columns,
    resolution: prefer.resolution,
    conflict,
    returning,
    missingDefault: prefer.missingDefault,
  });
  const written = await run(standIn, claims, statement, single);
  writeCount(c, prefer.count, written);
  return prefer.representation ? answer(c, written, single, 201) : c.body(null, 201);
}

async function remove(standIn: StandIn, c: Context, table: Table, claims: RequestClaims): Promise<Response> {
  const params = new URL(c.req.url).searchParams;
  // Parsed first because the check below depends on it: a delete must name its rows before
  // anything else is considered.
  const filters = parseFilters(table, params);
  // Hosted projects refuse an unfiltered delete (safeupdate), and so does this one.
  if (filters.length === 0) throw new RestError(400, '21000', 'DELETE requires a WHERE clause');
  refuseRowRange(params, c.req.header('range'));
  const prefer = parsePrefer(c.req.header('prefer'));
  const single = prefer.representation && wantsSingleObject(c.req.header('accept'));
  // Passing false means no rows are returned; the answer is then a 204, and the count still comes
  // from run().
  const statement = deleteStatement(table, filters, prefer.representation ? parseSelection(table, params) : false);
  const deleted = await run(standIn, claims, statement, single);
  writeCount(c, prefer.count, deleted);
  return prefer.representation ? answer(c, deleted, single, 200) : c.body(null, 204);
}

/** Answers a request in PostgREST's shape; the gateway's own refusals keep theirs. */
function refusal(c: Context, error: unknown): Response {
  if (error instanceof GatewayError) return c.json({ message: error.message }, 401);
  // The cast only satisfies Hono's type for status codes; the status sent is the error's own.
  if (error instanceof RestError) return c.json(error.body(), error.status as 400);
  // Anything else is not a refusal, so it goes on to Hono's error handling instead of being
  // dressed up as a client mistake.
  throw error;
}

/**
 * Builds the router. A table route matches one path segment, so goals/extra and the bare root fall
 * through to the last handler. Each handler checks the caller first, so a request without a key
 * gets 401 even for a path that does not exist.
 */
export function restRoutes(standIn: StandIn): Hono {
  const app = new Hono();
  app.all('/rpc/:name', async (c) => {
    try {
      await callerClaims(standIn, c);
      // Thrown inside the try so that it leaves through refusal() like the other errors, after the
      // caller's key has been checked.
      throw notOffered(`Calling database functions (rpc/${c.req.param('name')})`);
    } catch (error) {
      return refusal(c, error);
    }
  });
  app.all('/:table', async (c) => {
    try {
      const claims = await callerClaims(standIn, c);
      checkProfile(c);
      const name = c.req.param('table');
      const table = standIn.catalog.get(name);
      // Names are looked up in the catalog before any SQL is built, so an unknown one ends here
      // with a 404.
      if (!table) {
        throw new RestError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
      }
      switch (c.req.method) {
        case 'GET':
        case 'HEAD':
          // The await is needed: returning the bare promise would let its rejection escape this
          // try, and refusal() would never shape the answer.
          return await read(standIn, c, table, claims);
        case 'POST':
          return await insert(standIn, c, table, claims);
        case 'DELETE':
          return await remove(standIn, c, table, claims);
        default:
          throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${c.req.method}`);
      }
    } catch (error) {
      return refusal(c, error);
    }
  });
  app.all('*', async (c) => {
    try {
      await callerClaims(standIn, c);
      throw new RestError(404, 'PGRST125', 'Invalid path specified in request URL');
    } catch (error) {
      return refusal(c, error);
    }
  });
  return app;
}
