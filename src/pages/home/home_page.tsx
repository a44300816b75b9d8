import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurTargetView } from 'expo-blur';
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomNavigation, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyScreen } from '@/pages/lazy_screen';
import { LazyScreenSlot } from '@/pages/screen_load_boundary';
import { CustomAppBar } from '@/widgets/appbar/custom_app_bar';
import { BottomBarHeight } from '@/widgets/bottom_bar_height';
import MaterialIconsOutlined from '@/widgets/icons/material_icons_outlined';
import { Palette } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';
import { MatchesScreen } from './matches_screen';

/** A window wider than this gets the taller header slot and the wider insets. */
const WIDE_BREAKPOINT = 600;

/**
 * The height of Paper's labelled Material 3 bottom bar above the bottom inset. The list padding
 * starts from it, so that the bar's first layout, which reports the same, re-renders nothing.
 */
const LABELED_BAR_HEIGHT = 80;

interface Tab {
  key: string;
  title: string;
  /** The tab's icon, the same whether the tab is current or not. */
  Icon: (props: { color: string }) => ReactElement;
  Screen: ComponentType;
}

const iconProps = { size: 24, 'aria-hidden': true } as const;

/**
 * The bottom bar's tabs, in order. Icons are decoration only: the tab's name is its title. The
 * browser fetches the VIP hub and the history screen, each in a chunk of its own, when their tab
 * is first shown, so that the start-up JavaScript holds only the free tips screen.
 */
const tabs: Tab[] = [
  {
    key: 'free',
    title: 'Free Tips',
    Icon: ({ color }) => <MaterialIcons name="auto-awesome" {...iconProps} color={color} />,
    Screen: MatchesScreen,
  },
  {
    key: 'vip',
    title: 'VIP Tips',
    Icon: ({ color }) => (
      <MaterialIconsOutlined name="workspace-premium" {...iconProps} color={color} />
    ),
    Screen: lazyScreen(
      () => import('@/widgets/vip_packages/vip_page'),
      (module) => module.VipPage,
    ),
  },
  {
    key: 'history',
    title: 'History',
    Icon: ({ color }) => <MaterialIconsOutlined name="history-edu" {...iconProps} color={color} />,
    Screen: lazyScreen(
      () => import('@/pages/history/history_page'),
      (module) => module.HistoryPage,
    ),
  },
];

/**
 * The top-level screen: the branded header, the selected tab's screen and the bottom bar. Only
 * the selected tab's screen is mounted, so leaving a tab ends its loads and timers.
 */
export function HomePage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [_screens] = useState<ReactElement[]>(() =>
    tabs.map(({ key, Screen }) => <Screen key={key} />),
  );
  const _onItemTapped = (index: number) => setSelectedIndex(index);
  const isCurrent = (route: Tab) => tabs.indexOf(route) === selectedIndex;

  const { width } = useWindowDimensions();
  const wide = width > WIDE_BREAKPOINT;
  const headerHeight = wide ? 80 : 56;
  const bodyInset = wide ? 24 : 12;
  const { top, bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const { bottomBar } = useAppColors();
  const blurTarget = useRef<View>(null);
  const [barHeight, setBarHeight] = useState(() => LABELED_BAR_HEIGHT + bottom);

  return (
    <View style={styles.page}>
      {/* Everything the header's glass blurs; the header itself must stay outside it. */}
      <BlurTargetView
        ref={blurTarget}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
      >
        <View
          testID="home-body"
          role="main"
          style={[styles.body, { marginTop: top + headerHeight, padding: bodyInset }]}
        >
          <BottomBarHeight.Provider value={barHeight}>
            {/*
              The browser fetches a tab's screen when it is first shown; meanwhile its place shows
              the spinner. Keyed by tab, so that a switch ends the previous screen at once, loads
              and timers included, instead of keeping it hidden until the new one has come.
            */}
            <LazyScreenSlot
              key={tabs[selectedIndex]!.key}
              loadingLabel={`Loading ${tabs[selectedIndex]!.title}`}
            >
              {_screens[selectedIndex]}
            </LazyScreenSlot>
          </BottomBarHeight.Provider>
        </View>
      </BlurTargetView>
      <View
        testID="home-header-slot"
        role="banner"
        style={[styles.headerSlot, { top, height: headerHeight }]}
      >
        <CustomAppBar blurTarget={blurTarget} slotHeight={headerHeight} />
      </View>
      <View
        role="navigation"
        style={styles.bottomBar}
        onLayout={({ nativeEvent }) => setBarHeight(nativeEvent.layout.height)}
      >
        <BottomNavigation.Bar
          navigationState={{ index: selectedIndex, routes: tabs }}
          onTabPress={({ route }) => _onItemTapped(tabs.indexOf(route))}
          style={{ backgroundColor: bottomBar.fill }}
          // Each tab is named by its title alone: its icon and label are drawn for the eye.
          getAccessibilityLabel={({ route }) => route.title}
          // The bar marks the current tab for Android's accessibility; the browser needs aria-selected.
          renderTouchable={({ key, route: _route, style, ...props }) => {
            const selected = props.accessibilityState?.selected === true;
            return (
              <TouchableRipple
                key={key}
                {...props}
                style={[style, selected ? styles.selectedMark : styles.unmarked]}
                aria-selected={selected}
              />
            );
          }}
          // The bar draws a current and a plain copy of each icon and label and cross-fades them;
          // only the copy that matches the tab's state is drawn, so the page holds one of each.
          renderIcon={({ route, focused, color }) =>
            focused === isCurrent(route) ? <route.Icon color={color} /> : null
          }
          renderLabel={({ route, focused, color }) =>
            focused === isCurrent(route) ? (
              <Text variant="labelMedium" style={[styles.label, { color }]} aria-hidden>
                {route.title}
              </Text>
            ) : null
          }
          activeColor={bottomBar.current}
          inactiveColor={bottomBar.other}
          activeIndicatorStyle={styles.noIndicator}
          labeled
          shifting={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Reaches the bottom edge of the window; the bottom bar is drawn over its lower part.
  body: { flex: 1 },
  headerSlot: { position: 'absolute', left: 0, right: 0 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  label: { textAlign: 'center' },
  // The current tab is told by its colours alone, with no pill behind its icon.
  noIndicator: { backgroundColor: Palette.transparent },
  // Forced colours (a high-contrast theme) draw every tab in the same system colours; a border
  // along the current tab's top, unseen otherwise, is drawn there in the system's text colour.
  // The other tabs keep the same room free, so that nothing moves as the selection does.
  selectedMark: { borderTopWidth: 3, borderTopColor: Palette.transparent },
  unmarked: { paddingTop: 3 },
});
