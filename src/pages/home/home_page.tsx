import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurTargetView } from 'expo-blur';
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyScreen } from '@/pages/lazy_screen';
import { LazyScreenSlot } from '@/pages/screen_load_boundary';
import { CustomAppBar } from '@/widgets/appbar/custom_app_bar';
import { BOTTOM_BAR_HEIGHT, BottomBar, type BottomBarTab } from '@/widgets/bottom_bar/bottom_bar';
import { BottomBarHeight } from '@/widgets/bottom_bar_height';
import MaterialIconsOutlined from '@/widgets/icons/material_icons_outlined';
import { ShownScreenHeight } from '@/widgets/shown_screen_height';
import { MatchesScreen } from './matches_screen';

/** A window wider than this gets the taller header slot and the wider insets. */
const WIDE_BREAKPOINT = 600;

interface Tab extends BottomBarTab {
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

  const { width, height } = useWindowDimensions();
  const wide = width > WIDE_BREAKPOINT;
  const headerHeight = wide ? 80 : 56;
  const bodyInset = wide ? 24 : 12;
  const { top, bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const blurTarget = useRef<View>(null);
  // The list padding starts from the bar's height, so that its first layout re-renders nothing.
  const [barHeight, setBarHeight] = useState(() => BOTTOM_BAR_HEIGHT + bottom);
  const shownHeight = height - top - headerHeight - bodyInset - barHeight;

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
            <ShownScreenHeight.Provider value={shownHeight}>
              {/*
                The browser fetches a tab's screen when it is first shown; meanwhile its place
                shows the spinner. Keyed by tab, so that a switch ends the previous screen at once,
                loads and timers included, instead of keeping it hidden until the new one has come.
              */}
              <LazyScreenSlot
                key={tabs[selectedIndex]!.key}
                loadingLabel={`Loading ${tabs[selectedIndex]!.title}`}
              >
                {_screens[selectedIndex]}
              </LazyScreenSlot>
            </ShownScreenHeight.Provider>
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
        <BottomBar tabs={tabs} selectedIndex={selectedIndex} onSelect={_onItemTapped} />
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
});
