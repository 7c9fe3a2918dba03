import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareInvitation';

/**
 * The browser's own share facility where it has one; otherwise, or when it fails, the invitation goes on the
 * clipboard for the client to paste. The message already ends with the link, so it is shared as text alone.
 */
export async function shareInvitation(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // The client closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'not-copied';
  } catch {
    return 'not-copied';
  }
}
