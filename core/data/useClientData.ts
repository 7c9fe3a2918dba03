import { useCallback, useEffect, useRef, useState } from 'react';

import { supabase } from '../backend/supabase';
import { useSession } from '../session/SessionProvider';
import { loadClientRecords } from './loadClientRecords';
import {
  ALL_READ,
  EMPTY_CLIENT_RECORDS,
  NOTHING_READ,
  type ClientData,
  type ClientRecords,
  type StoredReads,
} from './types';

/**
 * The client data a screen owns: loaded when the screen is first shown, again when demo mode starts or
 * ends, and on `refresh`. Of overlapping loads the one started last wins; results after close are dropped. A failed
 * read shows as empty data; `couldRead` tells a save whether the records it sends back were read.
 */
export function useClientData(): ClientData {
  const { isDemo, demoName } = useSession();
  const [records, setRecords] = useState<ClientRecords>(EMPTY_CLIENT_RECORDS);
  const [couldRead, setCouldRead] = useState<StoredReads>(NOTHING_READ);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(false);
  const latestLoad = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    const current = () => mounted.current && run === latestLoad.current;
    setError(null);
    try {
      const result = await loadClientRecords(supabase, { isDemo, demoName });
      if (!current()) return;
      if (result.kind === 'loaded') {
        setRecords(result.records);
        setCouldRead(result.couldRead);
      } else {
        // Without a session no save can be sent, and each says the session expired.
        setCouldRead(ALL_READ);
      }
    } catch {
      // A load that fails outright leaves the data as it was.
    } finally {
      if (current()) setLoading(false);
    }
  }, [isDemo, demoName]);

  useEffect(() => {
    load();
  }, [load]);

  return { ...records, loading, error, couldRead, refresh: load };
}
