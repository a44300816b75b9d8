import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { communityLinkUrl } from '../../config';
import type { MatchModel } from '../../model/match';
import { ApiService } from '../../services/api';
import { useBottomBarHeight } from '../../widgets/bottom_bar_height';
import { MatchCard } from '../../widgets/match_card/match_card';
import { groupByDay } from '../day_grouping';
import { daySectionRows, DaySectionRowView, type DaySectionRow } from '../day_section';
import { LoadMessage, LoadSpinner } from '../load_display';
import { usePendingLoad } from '../use_pending_load';
import { useRefreshTimer } from '../use_refresh_timer';
import { TelegramJoinButtonInline } from './telegram_join_button_inline';

/** The free tips of the day and, below them, the results of earlier free tips by day. */
export function MatchesScreen() {
  const [_futureFree, replaceFree] = usePendingLoad<MatchModel[]>();
  const [_futureHistory, replaceHistory] = usePendingLoad<MatchModel[]>();

  // Both replacements land in one render, so the two loads always belong to the same reload.
  const _loadData = useCallback(() => {
    replaceFree(ApiService.fetchFreeMatches());
    replaceHistory(ApiService.fetchFreeMatchesHistory());
  }, [replaceFree, replaceHistory]);

  useRefreshTimer(_loadData);

  if (_futureFree.status === 'inFlight') return <LoadSpinner />;
  if (_futureFree.status === 'failed') {
    return <LoadMessage text={`Error: ${String(_futureFree.error)}`} />;
  }
  if (_futureHistory.status === 'inFlight') return <LoadSpinner />;
  if (_futureHistory.status === 'failed') {
    return <LoadMessage text={`Error: ${String(_futureHistory.error)}`} />;
  }
  if (_futureFree.value.length === 0 && _futureHistory.value.length === 0) {
    return <LoadMessage text="No matches available" />;
  }
  // A new key per reload mounts a new list, which starts at its top with a new banner.
  return (
    <FreeTipsList key={_futureFree.id} free={_futureFree.value} history={_futureHistory.value} />
  );
}

type Row =
  | { readonly kind: 'banner'; readonly key: string }
  | { readonly kind: 'heading'; readonly key: string }
  | { readonly kind: 'freeCard'; readonly key: string; readonly match: MatchModel }
  | DaySectionRow;

function freeTipsRows(free: readonly MatchModel[], history: readonly MatchModel[]): Row[] {
  const rows: Row[] = [{ kind: 'banner', key: 'banner' }];
  if (free.length > 0) {
    rows.push({ kind: 'heading', key: 'heading' });
    free.forEach((match, index) => rows.push({ kind: 'freeCard', key: `free-${index}`, match }));
  }
  return rows.concat(daySectionRows(groupByDay(history)));
}

function FreeTipsList(props: { free: readonly MatchModel[]; history: readonly MatchModel[] }) {
  const { free, history } = props;
  const rows = useMemo(() => freeTipsRows(free, history), [free, history]);
  const barHeight = useBottomBarHeight();
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      contentContainerStyle={{ paddingBottom: barHeight }}
      // Rows past the first screen come two at a time, so that no batch of cards holds the page
      // up for long.
      maxToRenderPerBatch={2}
    />
  );
}

/**
 * The list re-renders its rows as it grows its window; memo keeps such renders from rebuilding
 * a row, which for the banner would mean another read of its document.
 */
const FreeTipsRow = memo(function FreeTipsRow({ row }: { row: Row }) {
  switch (row.kind) {
    case 'banner':
      return <TelegramJoinButtonInline communityLinkUrl={communityLinkUrl} />;
    case 'heading':
      return (
        <Text variant="titleMedium" style={styles.heading}>
          Free Matches
        </Text>
      );
    case 'freeCard':
      return <MatchCard match={row.match} />;
    default:
      return <DaySectionRowView row={row} />;
  }
});

const rowKey = (row: Row) => row.key;
const renderRow = ({ item }: { item: Row }) => <FreeTipsRow row={item} />;

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
});
