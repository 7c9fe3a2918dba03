import { supabase } from '../core/backend/supabase';
import { resetJournalIdentity } from '../core/journal/clientId';
import { setLocalScope } from '../core/session/localScope';

/**
 * Signs the account in with the app's own backend client and moves the local scope to it, as the session does
 * when it hears of a sign-in (which also sends the journal store to look its client up again).
 */
export async function signInOnPhone(account: { email: string; password: string }): Promise<string> {
  const { data, error } = await supabase.auth.signInWithPassword(account);
  if (error) throw error;
  setLocalScope(data.user.id);
  resetJournalIdentity();
  return data.user.id;
}
