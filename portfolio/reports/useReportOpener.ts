import * as WebBrowser from 'expo-web-browser';
import { useCallback, useState } from 'react';

import type { ReportFile } from '../../core/data/types';
import { useSession } from '../../core/session/SessionProvider';
import { colors } from '../../core/theme';
import { DEMO_REPORTS_TEXT, failureText, requestReportLink } from './reportAccess';

export type ReportOpener = {
  /** Asks for the file's address and shows it in the in-app browser; in demo mode only says why it cannot. */
  openReport: (file: ReportFile) => Promise<void>;
  /** The file being opened, if any. */
  openingId: string | null;
  /** Why the last open failed; cleared when the next one starts. */
  error: string | null;
};

export function useReportOpener(): ReportOpener {
  const { isDemo } = useSession();
  const [openingId, setOpeningId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const openReport = useCallback(
    async (file: ReportFile) => {
      if (isDemo) {
        setError(DEMO_REPORTS_TEXT);
        return;
      }
      setError(null);
      setOpeningId(file.id);
      try {
        const link = await requestReportLink(file.id);
        if (link.error !== undefined) {
          setError(link.error);
          return;
        }
        await WebBrowser.openBrowserAsync(link.url, {
          presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
          controlsColor: colors.sage,
          toolbarColor: colors.ink,
        });
      } catch (failure) {
        setError(failureText(failure));
      } finally {
        // Whichever open ends clears the mark, even when another one started meanwhile.
        setOpeningId(null);
      }
    },
    [isDemo],
  );

  return { openReport, openingId, error };
}
