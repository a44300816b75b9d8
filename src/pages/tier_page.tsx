import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MatchModel } from '@/model/match';
import { ApiService } from '@/services/api';
import type { TierRow } from '@/tiers';
import { MatchCard } from '@/widgets/match_card/match_card';
import { pullToRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { useAppColors } from '@/widgets/use_app_colors';
import { fetchMatchesWithRetry, retryEnvironment } from './fetch_matches_with_retry';
import { LoadDisplay, LoadSpinner } from './load_display';
import { TierFrame, type TierTitle } from './tier_frame';
import { usePendingLoad } from './use_pending_load';

/** What tells one VIP tier page from the others. */
export interface TierPageSettings {
  /** The page's tier: its title and the tips list the page shows. */
  tier: TierTitle & Pick<TierRow, 'slug'>;
  /** Shown in front of a failed load's error; ends in a line break. */
  errorPrefix: string;
  /** The spinner's name for assistive technology. */
  spinnerLabel: string;
}

/**
 * A VIP tips list on a page of its own: loaded once when the page opens, and again on each pull
 * of the list. A load still running when the page closes is aborted, with its retries.
 */
export function TierPage({ tier, errorPrefix, spinnerLabel }: TierPageSettings) {
  const { slug } = tier;
  const [_futureMatches, replaceFutureMatches] = usePendingLoad<readonly MatchModel[]>();
  const [refreshing, setRefreshing] = useState(false);
  const { error } = useAppColors().tier;
  const { bottom } = useSafeAreaInsets();

  const _fetchMatchesWithRetry = useCallback(
    (signal: AbortSignal) =>
      fetchMatchesWithRetry(() => ApiService.fetchMatches(slug, signal), retryEnvironment(signal)),
    [slug],
  );

  useEffect(() => {
    replaceFutureMatches(_fetchMatchesWithRetry);
  }, [replaceFutureMatches, _fetchMatchesWithRetry]);

  /** Starts a new load in place of the shown one; ends as that load ends, failure included. */
  const _refreshMatches = useCallback(async () => {
    let signal: AbortSignal | undefined;
    const load = replaceFutureMatches((own) => _fetchMatchesWithRetry((signal = own)));
    // A load abandoned with its page ends the refresh quietly: nobody is left to tell.
    await load.catch((error: unknown) => {
      if (!signal?.aborted) throw error;
    });
  }, [replaceFutureMatches, _fetchMatchesWithRetry]);

  const onPull = useCallback(() => {
    setRefreshing(true);
    // The indicator goes when the refresh ends, either way. A failed refresh already shows its
    // error on the page, so its rejection is left unhandled, for the platform to report.
    return _refreshMatches().finally(() => setRefreshing(false));
  }, [_refreshMatches]);

  // A pull keeps the list mounted, emptied, so that its indicator stays up with the spinner
  // below it; the pull cannot start again while the indicator is up.
  const pulling = refreshing && _futureMatches.status === 'inFlight';
  const body = (
    <LoadDisplay
      load={pulling ? { id: _futureMatches.id, status: 'done', value: [] } : _futureMatches}
      errorPrefix={errorPrefix}
      spinnerLabel={spinnerLabel}
      errorColor={error}
      keepsFocus
    >
      {(matches) => (
        <FlatList
          testID="tier-list"
          role="list"
          // The cards take no focus: the list does, so that the keyboard can scroll it.
          tabIndex={0}
          data={matches}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <MatchCard match={item} />}
          ListEmptyComponent={pulling ? <LoadSpinner label={spinnerLabel} /> : null}
          contentContainerStyle={[styles.listContent, { paddingBottom: bottom }]}
          {...pullToRefresh(refreshing, onPull)}
        />
      )}
    </LoadDisplay>
  );

  return <TierFrame tier={tier}>{body}</TierFrame>;
}

const styles = StyleSheet.create({
  // Lets an empty list fill the page, so that it still takes a pull.
  listContent: { flexGrow: 1 },
});
