// A .tsx like its browser twin: the bundler takes a .ts before any .web.tsx.
import type { FlatListProps } from 'react-native';

export type PullToRefreshProps = Pick<FlatListProps<unknown>, 'refreshing' | 'onRefresh'>;

/**
 * The props that give a vertical list pull-to-refresh, with its indicator up while
 * `refreshing`. Android's list has both built in.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefreshProps {
  return { refreshing, onRefresh };
}
