import { useCallback, useMemo } from 'react';

import { rowsOf } from '../core/backend/rows';
import { supabase } from '../core/backend/supabase';
import { useSession } from '../core/session/SessionProvider';
import {
  assumptionsFromRows,
  BENCHMARK_KEYS,
  benchmarksFromRows,
  FALLBACK_MARKET_DATA,
  modelSeriesFromRows,
  type ModelMarketData,
  type ModelNav,
} from './modelNav';
import { useLatestLoad } from './useLatestLoad';

const RETURN_COLUMNS = 'asset_class,forward_cagr,realised_cagr,window_years,window_from';

/**
 * The market data of one model portfolio, read one table after another: the return assumptions (always), the
 * model's index (with a key), the benchmarks from the index's first month (with a non-empty index). Nothing is
 * read in demo mode. A failed read counts as no rows; a read that throws gives the fallback data.
 */
export async function loadModelMarketData(isDemo: boolean, modelKey: string): Promise<ModelMarketData> {
  if (isDemo) return FALLBACK_MARKET_DATA;
  try {
    const returns = await rowsOf(supabase.from('model_asset_class_returns').select(RETURN_COLUMNS));
    const data: ModelMarketData = { ...FALLBACK_MARKET_DATA, ...assumptionsFromRows(returns) };
    if (!modelKey) return data;
    const modelSeries = modelSeriesFromRows(
      await rowsOf(
        supabase
          .from('model_portfolio_nav')
          .select('month_end,index_value')
          .eq('portfolio_key', modelKey)
          .order('month_end', { ascending: true }),
      ),
    );
    if (modelSeries.length === 0) return data;
    const baseMonth = modelSeries[0].monthEnd;
    const benchmarkRows = await rowsOf(
      supabase
        .from('benchmark_nav')
        .select('benchmark_key,month_end,value')
        .in('benchmark_key', [...BENCHMARK_KEYS])
        .gte('month_end', baseMonth)
        .order('month_end', { ascending: true }),
    );
    return { ...data, modelSeries, benchmarks: benchmarksFromRows(benchmarkRows, baseMonth) };
  } catch {
    return FALLBACK_MARKET_DATA;
  }
}

const LOADING: ModelNav = Object.freeze({ ...FALLBACK_MARKET_DATA, loading: true });

/**
 * The market data of the model with `modelKey`, for the calling screen: loaded when it is first shown and again
 * when demo mode starts or ends or the key changes; while the current pair has not loaded, the fallback data.
 */
export function useModelNav(modelKey: string | null | undefined): ModelNav {
  const { isDemo } = useSession();
  const key = modelKey ?? '';
  const load = useCallback(() => loadModelMarketData(isDemo, key), [isDemo, key]);
  const data = useLatestLoad(load);
  return useMemo(() => (data ? { ...data, loading: false } : LOADING), [data]);
}
