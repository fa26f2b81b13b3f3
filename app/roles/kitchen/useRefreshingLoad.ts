import { useCallback, useEffect, useState } from 'react';

/**
 * Loads once on mount and again on pull-to-refresh. `load` calls `done` once its reply is in;
 * `loading` holds from the start or the pull until then. `load` must be stable (useCallback).
 */
export function useRefreshingLoad(load: (done: () => void) => void) {
  const [loading, setLoading] = useState(true);
  const fetch = useCallback(() => {
    load(() => setLoading(false));
  }, [load]);
  const onRefresh = useCallback(() => {
    setLoading(true);
    fetch();
  }, [fetch]);
  useEffect(fetch, [fetch]);
  return { loading, onRefresh };
}
