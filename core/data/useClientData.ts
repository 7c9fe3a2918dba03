import { useCallback, useEffect, useRef, useState } from 'react';

import { supabase } from '../backend/supabase';
import { useSession } from '../session/SessionProvider';
import { loadClientRecords } from './loadClientRecords';
import { EMPTY_CLIENT_RECORDS, type ClientData, type ClientRecords } from './types';

/**
 * The client data a screen owns: loaded when the screen is first shown, again when demo mode starts or
 * ends, and on `refresh`. Of overlapping loads the one started last wins; results after close are dropped.
 */
export function useClientData(): ClientData {
  const { isDemo, demoName } = useSession();
  const [records, setRecords] = useState<ClientRecords>(EMPTY_CLIENT_RECORDS);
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
      if (current() && result.kind === 'loaded') setRecords(result.records);
    } catch {
      // A load that fails outright leaves the data as it was.
    } finally {
      if (current()) setLoading(false);
    }
  }, [isDemo, demoName]);

  useEffect(() => {
    load();
  }, [load]);

  return { ...records, loading, error, refresh: load };
}
