/**
 * The project's two API keys, derived from the signing secret as a hosted project's are: the public anon key the app
 * ships with, and the service-role key that only the firm's side (and tests) may hold.
 */
import { DEFAULT_JWT_SECRET } from './config';
import { signJwt, type Role } from './jwt';

const ISSUED_AT = 1798761600;
const EXPIRES_AT = 2114380800;

export type ApiKeys = { anonKey: string; serviceRoleKey: string };

function apiKey(secret: string, role: Role): string {
  // Key order matters: the defaults must reproduce the published keys byte for byte.
  return signJwt({ iss: 'supabase', ref: 'norvessalocalstandin', role, iat: ISSUED_AT, exp: EXPIRES_AT }, secret);
}

export function apiKeys(secret: string): ApiKeys {
  return { anonKey: apiKey(secret, 'anon'), serviceRoleKey: apiKey(secret, 'service_role') };
}

/** The keys of the default secret, for tests and local tools. */
export const { anonKey: ANON_KEY, serviceRoleKey: SERVICE_ROLE_KEY } = apiKeys(DEFAULT_JWT_SECRET);
