import type { FlatListProps } from 'react-native';

import { PullIndicatorFrame } from './pull_indicator_frame';

export type PullToRefreshProps = Pick<
  FlatListProps<unknown>,
  'refreshing' | 'onRefresh' | 'refreshControl'
>;

/**
 * The props that give a vertical list pull-to-refresh, with its indicator up while
 * `refreshing`. The browser's list has neither the gesture nor the indicator (its refresh
 * control is a plain box around the scroller), so a frame of our own takes that place.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefreshProps {
  return {
    refreshing,
    onRefresh,
    refreshControl: <PullIndicatorFrame refreshing={refreshing} onRefresh={onRefresh} />,
  };
}
