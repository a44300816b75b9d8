import { useEffect } from 'react';

/** A screen's lists are fetched again this often, whether or not the last fetch has finished. */
export const REFRESH_PERIOD_MS = 30_000;

/**
 * Calls `_loadData` when the screen is created and then every 30 seconds, until the screen
 * goes and its `refreshTimer` is cancelled. `_loadData` should keep its identity.
 */
export function useRefreshTimer(_loadData: () => void): void {
  useEffect(() => {
    _loadData();
    const refreshTimer = setInterval(_loadData, REFRESH_PERIOD_MS);
    return () => clearInterval(refreshTimer);
  }, [_loadData]);
}
