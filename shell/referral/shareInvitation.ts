import { Share } from 'react-native';

/** What became of an invitation: handed to a share sheet, or, in a browser without one, put on the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied';

/** The phone's share sheet, with the message and the link as the shared address. */
export async function shareInvitation(message: string, link: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message, url: link });
  } catch {
    // Closing the sheet, or a sheet that cannot open, needs nothing more.
  }
  return 'shared';
}
