import { loadBackend } from '../backend/loadBackend';

/**
 * The outcome of looking the signed-in user's client up: its id, or none. `unreachable` tells a lookup that
 * could not get an answer (no connection, a failing backend) from one that found no signed-in client.
 */
export type ClientLookup = { id: string | null; unreachable: boolean };

/**
 * Looked up once per scope: undefined until the backend has answered. A lookup that got no answer is not
 * remembered, so the next operation looks again.
 */
let memo: ClientLookup | undefined;
/** Bumped at every reset, so a lookup that started under an earlier user cannot set the memo. */
let generation = 0;

export function resetJournalIdentity(): void {
  memo = undefined;
  generation += 1;
}

async function lookUp(): Promise<ClientLookup> {
  try {
    const { supabase, isAuthRetryableFetchError } = await loadBackend();
    const { data: userData, error: userError } = await supabase.auth.getUser();
    const user = userData.user;
    if (!user) return { id: null, unreachable: isAuthRetryableFetchError(userError) };
    const { data, error } = await supabase
      .from('snapshot_clients')
      .select('id')
      .eq('supabase_auth_id', user.id)
      .maybeSingle();
    if (error) return { id: null, unreachable: true };
    // Read here rather than through the client record's reader, which the first screen does not load.
    const id: unknown = data?.id;
    return { id: typeof id === 'string' && id !== '' ? id : null, unreachable: false };
  } catch {
    return { id: null, unreachable: true };
  }
}

/** The memoised lookup, with whether it could not reach the backend. */
export async function lookUpClient(): Promise<ClientLookup> {
  if (memo !== undefined) return memo;
  const startedIn = generation;
  const lookup = await lookUp();
  if (startedIn === generation && !lookup.unreachable) memo = lookup;
  return lookup;
}

/** The id that the client's rows carry as `snapshot_client_id`, or null when there is no signed-in client. */
export async function resolveClientId(): Promise<string | null> {
  return (await lookUpClient()).id;
}
