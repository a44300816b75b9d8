import { useEffect, useState, type RefObject } from 'react';
import { PanResponder, Platform, type Animated, type View } from 'react-native';

/** What the header scrolls: the shown tab's list. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** A drag needs to move this far, and more up or down than sideways, to scroll the list. */
const SLOP = 8;

/** Scrolls the shown list from the header, from where the list stands now. */
class HeaderScroller {
  private offset = 0;
  private start = 0;
  private shownList: () => ScrollableList | null | undefined = () => null;

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx),
    onPanResponderGrant: () => {
      this.start = this.offset;
    },
    onPanResponderMove: (_, { dy }) => this.scrollTo(this.start - dy),
  }).panHandlers;

  follow(shownList: () => ScrollableList | null | undefined, shownOffset: Animated.Value) {
    this.shownList = shownList;
    const id = shownOffset.addListener(({ value }) => {
      this.offset = value;
    });
    // Where the newly shown list stands; nothing scrolls it from here.
    shownOffset.stopAnimation((value) => {
      this.offset = value;
    });
    return () => shownOffset.removeListener(id);
  }

  wheel(deltaY: number) {
    this.scrollTo(this.offset + deltaY);
  }

  private scrollTo(offset: number) {
    this.shownList()?.scrollToOffset({ offset: Math.max(offset, 0), animated: false });
  }
}

/**
 * Lets drags and wheel turns that start on the header scroll the shown list, as if they had
 * started on the list: the header is drawn over the list, not inside it, so the list would
 * never see them. Sideways drags stay with the tab bar.
 */
export function useHeaderDrags(
  header: RefObject<View | null>,
  shownList: () => ScrollableList | null | undefined,
  shownOffset: Animated.Value,
) {
  const [scroller] = useState(() => new HeaderScroller());
  useEffect(() => scroller.follow(shownList, shownOffset), [scroller, shownList, shownOffset]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = header.current as unknown as HTMLElement | null;
    const onWheel = (event: WheelEvent) => scroller.wheel(event.deltaY);
    node?.addEventListener('wheel', onWheel, { passive: true });
    return () => node?.removeEventListener('wheel', onWheel);
  }, [header, scroller]);

  return scroller.panHandlers;
}
