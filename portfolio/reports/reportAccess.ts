/** The report-access service: asks for a report file's address, which the in-app browser then opens. */
import { supabase } from '../../core/backend/supabase';
import { REPORTS_API_BASE } from '../../core/config';

export const NO_SESSION_TEXT = 'Please sign in again.';
export const NOT_YOURS_TEXT = "This report isn't available to you.";
export const OPEN_FAILED_TEXT = 'Could not open the report';
export const NO_LINK_TEXT = 'Report link unavailable — please try again.';
export const DEMO_REPORTS_TEXT = 'Reports open in the live app once your adviser shares them.';

export type ReportLink = { url: string; error?: undefined } | { url?: undefined; error: string };

/** The text of a failure that carries no text of ours: its own message, else the fixed one. */
export function failureText(failure: unknown): string {
  // Read by shape: a failure raised by the platform's fetch need not be an Error of this realm.
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : OPEN_FAILED_TEXT;
}

/** Only a web address is handed to the browser, never another scheme the service might answer with. */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * POST /url at the report-access service with the signed-in user's token and the file's id. Never throws: every
 * failure comes back as a text for the user. No retries.
 */
export async function requestReportLink(fileId: string): Promise<ReportLink> {
  try {
    const { data } = await supabase.auth.getSession();
    const token = data.session?.access_token;
    if (!token) return { error: NO_SESSION_TEXT };
    const response = await fetch(`${REPORTS_API_BASE}/url`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fileId }),
    });
    if (!response.ok) return { error: response.status === 403 ? NOT_YOURS_TEXT : OPEN_FAILED_TEXT };
    const body: unknown = await response.json();
    const url = body !== null && typeof body === 'object' ? (body as { url?: unknown }).url : undefined;
    if (typeof url !== 'string' || url === '' || !isWebAddress(url)) return { error: NO_LINK_TEXT };
    return { url };
  } catch (failure) {
    return { error: failureText(failure) };
  }
}
