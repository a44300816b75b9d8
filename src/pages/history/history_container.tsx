import { useCallback, useEffect, useMemo, type Ref } from 'react';
import { Animated, Platform, type FlatList } from 'react-native';

import type { MatchModel } from '@/model/match';
import { groupByDay } from '@/pages/day_grouping';
import { daySectionRows, DaySectionRowView, type DaySectionRow } from '@/pages/day_section';
import { LoadDisplay } from '@/pages/load_display';
import { usePendingLoad } from '@/pages/use_pending_load';
import { useRefreshTimer } from '@/pages/use_refresh_timer';
import { ApiService } from '@/services/api';
import { useBottomBarHeight } from '@/widgets/bottom_bar_height';

export interface HistoryContainerProps {
  /** The history category this tab shows, fixed for the tab's life. */
  category: string;
  /** The tab's label, which names what its spinner loads. */
  title: string;
  /** The height of the header drawn over the top of the tab; the tab's content starts below it. */
  headerHeight?: number;
  /** Follows the list's scroll offset, so that the header can scroll with the list. */
  scrollOffset?: Animated.Value;
  /** Given the tab's list while it shows one, so that the header can scroll it. */
  listRef?: Ref<FlatList>;
}

/** One history tab: the past tips of one category by day, reloaded every 30 seconds. */
export function HistoryContainer({
  category,
  title,
  headerHeight = 0,
  scrollOffset,
  listRef,
}: HistoryContainerProps) {
  const [_future, replaceFuture] = usePendingLoad<MatchModel[]>();

  const _loadData = useCallback(
    () => replaceFuture((signal) => ApiService.fetchHistory(category, signal)),
    [category, replaceFuture],
  );

  useRefreshTimer(_loadData);

  // Every load shown, spinner or a new list, starts at the top: so does the header.
  useEffect(() => scrollOffset?.setValue(0), [_future, scrollOffset]);

  return (
    // The spinner and the texts are centred in the part of the tab that the header leaves free.
    <LoadDisplay
      load={_future}
      emptyText="No history available"
      spinnerLabel={`Loading the ${title} history`}
      placeholderStyle={{ paddingTop: headerHeight }}
      keepsFocus
    >
      {(tips) => (
        // A new key per load mounts a new list, which starts at its top.
        <HistoryList
          key={_future.id}
          category={category}
          tips={tips}
          headerHeight={headerHeight}
          scrollOffset={scrollOffset}
          listRef={listRef}
        />
      )}
    </LoadDisplay>
  );
}

function HistoryList(props: {
  category: string;
  tips: readonly MatchModel[];
  headerHeight: number;
  scrollOffset: Animated.Value | undefined;
  listRef: Ref<FlatList> | undefined;
}) {
  const { category, tips, headerHeight, scrollOffset, listRef } = props;
  const barHeight = useBottomBarHeight();
  const rows = useMemo(() => daySectionRows(groupByDay(tips)), [tips]);
  const onScroll = useMemo(
    () =>
      scrollOffset &&
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollOffset],
  );
  return (
    <Animated.FlatList<DaySectionRow>
      ref={listRef}
      testID={`history-list-${category}`}
      role="list"
      // The cards take no focus: the list does, so that the keyboard can scroll it.
      tabIndex={0}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: barHeight }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
    />
  );
}

// Stable across renders, so that scrolling re-renders no row.
const rowKey = (row: DaySectionRow) => row.key;
const renderRow = ({ item }: { item: DaySectionRow }) => <DaySectionRowView row={item} />;
