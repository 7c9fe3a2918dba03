import { supabase } from '../backend/supabase';

/** The signed-in user's client id, looked up once per scope: undefined until looked up, then an id or null. */
let memo: string | null | undefined;
/** Bumped at every reset, so a lookup that started under an earlier user cannot set the memo. */
let generation = 0;

export function resetJournalIdentity(): void {
  memo = undefined;
  generation += 1;
}

async function lookUpClientId(): Promise<string | null> {
  try {
    const { data: userData } = await supabase.auth.getUser();
    const user = userData.user;
    if (!user) return null;
    const { data, error } = await supabase
      .from('snapshot_clients')
      .select('id')
      .eq('supabase_auth_id', user.id)
      .maybeSingle();
    return error || !data ? null : (data.id as string);
  } catch {
    return null;
  }
}

/** The id that the client's rows carry as `snapshot_client_id`, or null when there is no signed-in client. */
export async function resolveClientId(): Promise<string | null> {
  if (memo !== undefined) return memo;
  const startedIn = generation;
  const id = await lookUpClientId();
  if (startedIn === generation) memo = id;
  return id;
}
