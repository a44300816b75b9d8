import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { communityLinkUrl } from '@/config';
import { Endpoint } from '@/endpoints';
import type { MatchModel } from '@/model/match';
import { groupByDay } from '@/pages/day_grouping';
import { daySectionRows, DaySectionRowView, type DaySectionRow } from '@/pages/day_section';
import { LoadDisplay } from '@/pages/load_display';
import { usePendingLoad } from '@/pages/use_pending_load';
import { useRefreshTimer } from '@/pages/use_refresh_timer';
import { ApiService } from '@/services/api';
import { takeCompletedFirstLoad, takeFirstLoad } from '@/services/first_loads';
import { useBottomBarHeight } from '@/widgets/bottom_bar_height';
import { MatchCard } from '@/widgets/match_card/match_card';
import { MATCH_CARD_LEAST_HEIGHT } from '@/widgets/match_card/match_card_size';
import { useShownScreenHeight } from '@/widgets/shown_screen_height';
import { TelegramJoinButtonInline } from './telegram_join_button_inline';

/** The free tips of the day and, below them, the results of earlier free tips by day. */
export function MatchesScreen() {
  // The first load takes over the lists the app read while it started, if it did.
  const [_futureFree, replaceFree] = usePendingLoad(() =>
    takeCompletedFirstLoad(Endpoint.freeTips),
  );
  const [_futureHistory, replaceHistory] = usePendingLoad(() =>
    takeCompletedFirstLoad(Endpoint.freeTipsHistory),
  );

  // Both replacements land in one render, so the two loads always belong to the same reload.
  const _loadData = useCallback(() => {
    replaceFree(
      takeFirstLoad(Endpoint.freeTips) ?? ((signal) => ApiService.fetchFreeMatches(signal)),
    );
    replaceHistory(
      takeFirstLoad(Endpoint.freeTipsHistory) ??
        ((signal) => ApiService.fetchFreeMatchesHistory(signal)),
    );
  }, [replaceFree, replaceHistory]);

  useRefreshTimer(_loadData);

  return (
    <LoadDisplay
      load={[_futureFree, _futureHistory] as const}
      emptyText="No matches available"
      spinnerLabel="Loading free tips"
      keepsFocus
    >
      {([free, history]) => (
        // A new key per reload mounts a new list, which starts at its top with a new banner.
        <FreeTipsList key={_futureFree.id} build={_futureFree.id} free={free} history={history} />
      )}
    </LoadDisplay>
  );
}

type Row =
  | { readonly kind: 'banner'; readonly key: string; readonly build: number }
  | { readonly kind: 'heading'; readonly key: string }
  | { readonly kind: 'freeCard'; readonly key: string; readonly match: MatchModel }
  | DaySectionRow;

interface FreeTipsListProps {
  /** Which reload built this list: the banner reads its document once for each. */
  build: number;
  free: readonly MatchModel[];
  history: readonly MatchModel[];
}

function freeTipsRows({ build, free, history }: FreeTipsListProps): Row[] {
  const rows: Row[] = [{ kind: 'banner', key: 'banner', build }];
  if (free.length > 0) {
    rows.push({ kind: 'heading', key: 'heading' });
    free.forEach((match, index) => rows.push({ kind: 'freeCard', key: `free-${index}`, match }));
  }
  return rows.concat(daySectionRows(groupByDay(history)));
}

function FreeTipsList({ build, free, history }: FreeTipsListProps) {
  const rows = useMemo(() => freeTipsRows({ build, free, history }), [build, free, history]);
  const barHeight = useBottomBarHeight();
  const height = useShownScreenHeight();
  return (
    <FlatList
      // A list of its rows; it takes the focus, so that the keyboard can scroll it.
      role="list"
      tabIndex={0}
      testID="free-tips-list"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      contentContainerStyle={{ paddingBottom: barHeight }}
      // The first render draws the rows that fill the screen above the bar, and rows past it
      // come two at a time, so that neither the first screen nor a batch of cards holds the page
      // up for long.
      initialNumToRender={rowsToFill(rows, height)}
      maxToRenderPerBatch={2}
    />
  );
}

/** The list re-renders its rows as it grows its window; memo keeps such renders cheap. */
const FreeTipsRow = memo(function FreeTipsRow({ row }: { row: Row }) {
  switch (row.kind) {
    case 'banner':
      return (
        <View role="listitem">
          <TelegramJoinButtonInline communityLinkUrl={communityLinkUrl} build={row.build} />
        </View>
      );
    case 'heading':
      return (
        <View role="listitem">
          <Text role="heading" aria-level={2} variant="titleMedium" style={styles.heading}>
            Free Matches
          </Text>
        </View>
      );
    case 'freeCard':
      return <MatchCard match={row.match} />;
    default:
      return <DaySectionRowView row={row} />;
  }
});

/**
 * How many of the first rows fill a screen `height` tall: up to the card that reaches its
 * bottom, when each card is as short as it can be and every other row counts as no height.
 */
function rowsToFill(rows: readonly Row[], height: number): number {
  let cards = Math.max(1, Math.ceil(height / MATCH_CARD_LEAST_HEIGHT));
  const last = rows.findIndex(
    (row) => (row.kind === 'freeCard' || row.kind === 'dayCard') && --cards === 0,
  );
  return last === -1 ? rows.length : last + 1;
}

const rowKey = (row: Row) => row.key;
const renderRow = ({ item }: { item: Row }) => <FreeTipsRow row={item} />;

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
});
