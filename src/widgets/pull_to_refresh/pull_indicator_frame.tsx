import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Palette, withOpacity } from '@/widgets/palette';
import { Spinner } from '@/widgets/spinner';
import { useAppColors } from '@/widgets/use_app_colors';
import { PullGesture, TRIGGER_TRAVEL } from './pull_gesture';

const DISC = 40;
/** Where the indicator stays while the refresh runs: just below the top of the list. */
const REST_TRAVEL = DISC + 16;

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  /** The list hands its own style and its scroller to its refresh control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Pull-to-refresh for a list in the browser: a drag down from the top of the list, by finger
 * or by mouse, pulls a round indicator down after it; let go far enough, it refreshes, and the
 * indicator spins below the top until `refreshing` ends.
 */
export function PullIndicatorFrame({ refreshing, onRefresh, style, children }: Props) {
  const frame = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const current = useRef({ refreshing, onRefresh });
  useEffect(() => {
    current.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement;
    return followPulls(node, {
      canStart: () => !current.current.refreshing,
      onTravel: setTravel,
      onRefresh: () => current.current.onRefresh(),
    });
  }, []);

  const { colors } = useTheme();
  const { spinner } = useAppColors();
  const shown = refreshing ? REST_TRAVEL : travel;
  return (
    <View ref={frame} style={style}>
      {children}
      {shown > 0 && (
        <View
          testID="pull-indicator"
          pointerEvents="none"
          style={[
            styles.disc,
            { backgroundColor: colors.surface, transform: [{ translateY: shown }] },
          ]}
        >
          {refreshing ? (
            <Spinner size={22} aria-label="Refreshing" />
          ) : (
            <MaterialIcons
              name="refresh"
              size={24}
              color={spinner}
              style={{
                opacity: travel >= TRIGGER_TRAVEL ? 1 : 0.5,
                transform: [
                  { rotate: `${(270 * Math.min(travel, TRIGGER_TRAVEL)) / TRIGGER_TRAVEL}deg` },
                ],
              }}
            />
          )}
        </View>
      )}
    </View>
  );
}

interface PullHandlers {
  canStart(): boolean;
  onTravel(travel: number): void;
  onRefresh(): void;
}

/**
 * Follows touch and mouse drags on `frame`, whose first child is the list's scroller; gives
 * back what stops following them.
 */
function followPulls(frame: HTMLElement, handlers: PullHandlers): () => void {
  let gesture: PullGesture | null = null;
  const atTop = () => (frame.firstElementChild?.scrollTop ?? 0) <= 0;

  const begin = (y: number) => {
    gesture = handlers.canStart() && atTop() ? new PullGesture(y) : null;
  };
  const follow = (y: number, event: Event) => {
    const travel = gesture?.move(y, atTop());
    if (travel == null) return;
    // The drag is ours now: no scrolling, no overscroll effect, no text selection.
    if (event.cancelable) event.preventDefault();
    frame.style.userSelect = 'none';
    handlers.onTravel(travel);
  };
  const finish = (letGo: boolean) => {
    if (!gesture) return;
    const refresh = letGo && gesture.armed;
    const wasPull = gesture.isPull;
    gesture = null;
    frame.style.userSelect = '';
    if (!wasPull) return;
    handlers.onTravel(0);
    if (refresh) handlers.onRefresh();
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.touches[0]!.clientY);
    else finish(false);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length === 1) follow(event.touches[0]!.clientY, event);
  };
  const onTouchEnd = () => finish(true);
  const onTouchCancel = () => finish(false);
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) begin(event.clientY);
  };
  const onMouseMove = (event: MouseEvent) => follow(event.clientY, event);
  const onMouseUp = () => finish(true);

  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  frame.addEventListener('touchmove', onTouchMove, { passive: false });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', onTouchCancel);
  frame.addEventListener('mousedown', onMouseDown);
  // A mouse drag goes on, and ends, wherever the pointer goes.
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  return () => {
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', onTouchCancel);
    frame.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: -DISC,
    left: '50%',
    marginLeft: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${withOpacity(Palette.black, 0.3)}`,
  },
});
