import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';

export interface BottomBarTab {
  key: string;
  title: string;
  /** The tab's icon, the same whether the tab is current or not; 24 high. */
  Icon: (props: { color: string }) => ReactElement;
}

interface Props {
  tabs: readonly BottomBarTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** Room along the top of each tab for the current tab's mark in forced colours. */
const MARK = 3;
const PADDING_TOP = 12;
const ICON_BOX = 32;
const ICON_GAP = 4;
const LABEL_BOX = 16;
const PADDING_BOTTOM = 16;

/**
 * The bar's height above the bottom inset, which its first layout reports: Material 3's labelled
 * navigation bar of 80, and the room of the forced-colours mark.
 */
export const BOTTOM_BAR_HEIGHT =
  MARK + PADDING_TOP + ICON_BOX + ICON_GAP + LABEL_BOX + PADDING_BOTTOM;

/**
 * Material 3's navigation bar in fixed layout: equal-width tabs, each with its icon and its
 * label always shown, the current one in the bar's current colour and the others in its other
 * colour, with no pill behind the current icon. The current tab is told apart by its colours;
 * nothing moves or fades as the selection changes. It stays clear of the bottom and side insets.
 */
export function BottomBar({ tabs, selectedIndex, onSelect }: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  const { bottomBar } = useAppColors();
  return (
    <View testID="bottom-navigation-bar" style={[styles.bar, { backgroundColor: bottomBar.fill }]}>
      <View
        role="tablist"
        style={[styles.tabs, { marginBottom: bottom, marginHorizontal: Math.max(left, right) }]}
      >
        {tabs.map(({ key, title, Icon }, index) => {
          const selected = index === selectedIndex;
          const color = selected ? bottomBar.current : bottomBar.other;
          return (
            <TouchableRipple
              key={key}
              // Each tab is named by its title alone: its icon and label are drawn for the eye.
              role="tab"
              aria-label={title}
              aria-selected={selected}
              onPress={() => onSelect(index)}
              // A long press is not a tap: it selects nothing, and a touch screen's menu stays shut.
              onLongPress={ignore}
              // Material 3's bar draws no ripple; the tab still shows the pointer's hand.
              rippleColor={Palette.transparent}
              borderless
              centered
              style={[styles.tab, selected ? styles.selectedMark : styles.unmarked]}
            >
              <View pointerEvents="none" style={styles.content}>
                <View style={styles.icon}>
                  <Icon color={color} />
                </View>
                <View style={styles.label}>
                  <Text variant="labelMedium" style={[styles.title, { color }]} aria-hidden>
                    {title}
                  </Text>
                </View>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
}

const ignore = () => {};

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  tabs: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1 },
  // Forced colours (a high-contrast theme) draw every tab in the same system colours; a border
  // along the current tab's top, unseen otherwise, is drawn there in the system's text colour.
  // The other tabs keep the same room free, so that nothing moves as the selection does.
  selectedMark: { borderTopWidth: MARK, borderTopColor: Palette.transparent },
  unmarked: { paddingTop: MARK },
  content: { paddingTop: PADDING_TOP, paddingBottom: PADDING_BOTTOM },
  icon: {
    height: ICON_BOX,
    marginBottom: ICON_GAP,
    paddingTop: (ICON_BOX - 24) / 2,
    alignItems: 'center',
  },
  label: { height: LABEL_BOX },
  title: { textAlign: 'center' },
});
