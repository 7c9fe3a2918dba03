import { useEffect, useState } from 'react';

/**
 * Runs `load` when its owner is first shown and again whenever `load` changes; the owner makes `load` with
 * useCallback over its inputs, so a new `load` means new inputs. Reports a result only while it belongs to
 * the current `load` (undefined until then); a result that arrives after the owner closed or after the inputs
 * changed is dropped. `load` must not reject.
 */
export function useLatestLoad<T>(load: () => Promise<T>): T | undefined {
  const [applied, setApplied] = useState<{ load: () => Promise<T>; result: T } | null>(null);

  useEffect(() => {
    let current = true;
    load().then((result) => {
      if (current) setApplied({ load, result });
    });
    return () => {
      current = false;
    };
  }, [load]);

  return applied?.load === load ? applied.result : undefined;
}
