import { useCallback, useMemo } from 'react';

import { rowsOf } from '../core/backend/rows';
import { supabase } from '../core/backend/supabase';
import { useSession } from '../core/session/SessionProvider';
import { MARKET_SIGNAL_INDEX_KEY, NO_MARKET_SIGNAL, readMarketSignal, type MarketSignalReading } from './marketSignal';
import { useLatestLoad } from './useLatestLoad';

const SIGNAL_COLUMNS = 'as_of,close,score,tier,drawdown_pct,trend_z,components';
/** About one year of trading days. */
const HISTORY_LIMIT = 260;

/** The newest reading and its history, in one request; nothing in demo mode, and every failure reads as none. */
export async function loadMarketSignal(isDemo: boolean): Promise<MarketSignalReading> {
  if (isDemo) return NO_MARKET_SIGNAL;
  try {
    const rows = await rowsOf(
      supabase
        .from('market_signals')
        .select(SIGNAL_COLUMNS)
        .eq('index_key', MARKET_SIGNAL_INDEX_KEY)
        .order('as_of', { ascending: false })
        .limit(HISTORY_LIMIT),
    );
    return readMarketSignal(rows);
  } catch {
    return NO_MARKET_SIGNAL;
  }
}

export type MarketSignalState = MarketSignalReading & {
  /** True until the load for the current demo state has finished. */
  loading: boolean;
};

const LOADING: MarketSignalState = Object.freeze({ ...NO_MARKET_SIGNAL, loading: true });

/** The owner's market signal: loaded when it is first shown and whenever demo mode starts or ends. */
export function useMarketSignal(): MarketSignalState {
  const { isDemo } = useSession();
  const load = useCallback(() => loadMarketSignal(isDemo), [isDemo]);
  const reading = useLatestLoad(load);
  return useMemo(() => (reading ? { ...reading, loading: false } : LOADING), [reading]);
}
