import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { focusTab, rovingTabStops } from '@/platform/keyboard_focus';
import { tiers, type TierRoute } from '@/tiers';
import { Palette } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';
import { HistoryContainer } from './history_container';
import { useHeaderDrags, type ScrollableList } from './use_header_drags';

/** The header's top band, which scrolls away before the list does. */
const BAND_HEIGHT = 56;
const TAB_BAR_HEIGHT = 48;
const HEADER_HEIGHT = BAND_HEIGHT + TAB_BAR_HEIGHT;

interface HistoryRoute {
  /** The history category of the tab. */
  key: string;
  title: string;
}

/**
 * Each tier's tab label, character for character: here in the history screen's own chunk, so
 * that the first screen's script carries none of its texts.
 */
const TAB_LABELS: Record<TierRoute, string> = {
  Elite: 'Elite',
  ProDraw: 'Double Draw Pro',
  GrandDraw: 'Grand Draw',
};

const routes: HistoryRoute[] = tiers.map(({ route, category }) => ({
  key: category,
  title: TAB_LABELS[route],
}));

/**
 * The past results of the VIP tips lists, one tab each, in the tier table's order. A tab is built
 * the first time it is shown and then kept, with its list, load and timer, until this screen goes.
 *
 * The header (a green band above the tab bar) is drawn over the top of the tabs, whose content
 * starts below it. The shown tab's scroll offset moves the header up by as much as the list has
 * scrolled, up to the band's height: the band leaves with the list's first 56 pixels, the tab
 * bar stays at the top, and the band comes back only while the list is within 56 pixels of its
 * start.
 */
export function HistoryPage() {
  const [index, setIndex] = useState(0);
  const [scrollOffsets] = useState(() => routes.map(() => new Animated.Value(0)));
  const headerShift = useMemo(
    () =>
      scrollOffsets[index]!.interpolate({
        inputRange: [0, BAND_HEIGHT],
        outputRange: [0, -BAND_HEIGHT],
        extrapolate: 'clamp',
      }),
    [scrollOffsets, index],
  );
  // Until the screen has measured itself, the window's width lets every built tab be laid out.
  const { width } = useWindowDimensions();
  const { historyHeader } = useAppColors();
  const header = useRef<View>(null);
  const lists = useRef(new Map<string, ScrollableList | null>());
  const shownList = useCallback(() => lists.current.get(routes[index]!.key), [index]);
  const headerDrags = useHeaderDrags(header, shownList, scrollOffsets[index]!);
  const tabList = useRef<View>(null);
  useEffect(() => rovingTabStops(tabList.current, index), [index]);
  const onTabKey = (event: { key: string; preventDefault(): void }) => {
    const next = nextTab(event.key, index, routes.length);
    if (next === null) return;
    event.preventDefault();
    setIndex(next);
    focusTab(tabList.current, next);
  };

  // The tab bar draws each label twice, the selected and the plain copy, and cross-fades them;
  // the plain copy, drawn in the flow, gives the tab its width, and the selected copy is laid
  // over it. The fade can stop a hair short of zero, leaving both copies in the page's text, so
  // the copy that does not match the tab's state keeps its place but is not shown.
  const labelOptions = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route, routeIndex): [string, TabDescriptor<HistoryRoute>] => [
          route.key,
          {
            label: ({ focused, color, labelText }) => {
              const hidden = focused !== (routeIndex === index);
              return (
                <Text
                  style={[styles.label, { color }, hidden && styles.hiddenLabel]}
                  aria-hidden={hidden}
                >
                  {labelText}
                </Text>
              );
            },
          },
        ]),
      ),
    [index],
  );

  const renderHeader = (props: SceneRendererProps & { navigationState: { index: number } }) => (
    <Animated.View
      ref={header}
      testID="history-header"
      style={[
        styles.header,
        { backgroundColor: historyHeader, transform: [{ translateY: headerShift }] },
      ]}
      {...headerDrags}
    >
      {/* Empty: what starts on it goes to the list beneath, which scrolls as usual. */}
      <View testID="history-band" style={styles.band} pointerEvents="none" />
      {/*
        The tab pattern: one stop of the Tab key, the arrow keys (and Home, End) move on. The
        browser's views take key presses; React Native's types do not list them.
      */}
      <View ref={tabList} {...({ onKeyDown: onTabKey } as object)}>
        <TabBar
          {...props}
          navigationState={{ index, routes }}
          scrollEnabled
          options={labelOptions}
          tabStyle={styles.tab}
          activeColor={Palette.white}
          inactiveColor={Palette.black}
          indicatorStyle={styles.indicator}
          style={[styles.tabBar, { backgroundColor: historyHeader }]}
        />
      </View>
    </Animated.View>
  );

  return (
    <TabView
      style={styles.page}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      lazy
      initialLayout={{ width }}
      renderTabBar={renderHeader}
      renderScene={({ route }) => (
        <HistoryContainer
          category={route.key}
          title={route.title}
          headerHeight={HEADER_HEIGHT}
          scrollOffset={scrollOffsets[routes.indexOf(route)]}
          listRef={(list) => {
            lists.current.set(route.key, list);
          }}
        />
      )}
    />
  );
}

/** The tab that key `key` selects from tab `index` of `count`, or null for another key. */
function nextTab(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index + count - 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
  },
  band: { height: BAND_HEIGHT },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { width: 'auto', minHeight: TAB_BAR_HEIGHT },
  // A line drawn as a border, which forced colours (a high-contrast theme) keep, in the
  // system's text colour, where they drop fills.
  indicator: {
    backgroundColor: Palette.transparent,
    borderBottomWidth: 2,
    borderColor: Palette.black,
  },
  label: { margin: 4, fontSize: 14, fontWeight: '500' },
  // Out of sight and out of the page's text, as wide as ever. Android keeps the cross-fade: its
  // screen reader reads the tab's name, not its text.
  hiddenLabel: Platform.select<TextStyle>({
    web: { visibility: 'hidden' } as TextStyle,
    default: {},
  }),
});
