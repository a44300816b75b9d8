// A .tsx like its browser twin: the bundler takes a .ts before any .web.tsx.
import { RefreshControl, type FlatListProps, type RefreshControlProps } from 'react-native';

import { useAppColors } from '@/widgets/use_app_colors';

export type PullToRefreshProps = Pick<
  FlatListProps<unknown>,
  'refreshing' | 'onRefresh' | 'refreshControl'
>;

/**
 * The props that give a vertical list pull-to-refresh, with its indicator up while
 * `refreshing`. Android's list has both built in; its indicator takes the spinner colour.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefreshProps {
  return {
    refreshing,
    onRefresh,
    refreshControl: <SpinnerColouredControl refreshing={refreshing} onRefresh={onRefresh} />,
  };
}

/** The list hands its own props (its style, its scroller) on to the control it is given. */
function SpinnerColouredControl(props: RefreshControlProps) {
  const { spinner } = useAppColors();
  return <RefreshControl {...props} colors={[spinner]} />;
}
