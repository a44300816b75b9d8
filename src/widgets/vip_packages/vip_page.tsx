import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';

import { useOpenTierPage } from '@/page_actions';
import { DiagonalGradient } from '@/platform/diagonal_gradient';
import { tiers, type TierRoute, type TierRow } from '@/tiers';
import type { AppColors } from '@/widgets/app_colors';
import { useBottomBarHeight } from '@/widgets/bottom_bar_height';
import { FitText } from '@/widgets/fit_text';
import { Palette, withOpacity } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';

const ICON_SIZE = 42;
const ICON_CIRCLE_SIZE = 70;
const RADIUS = ICON_CIRCLE_SIZE / 2;
const TILE_TITLE_SIZE = 22;
const TILE_TITLE_LEAST_SIZE = 16;

/**
 * Each tier's tile title, character for character: here in the hub's own chunk, so that the
 * first screen's script carries none of the hub's texts.
 */
const TILE_TITLES: Record<TierRoute, string> = {
  Elite: 'Draw Elite',
  ProDraw: 'Double Draw Pro',
  GrandDraw: 'Grand Draw Exclusive',
};

/** The VIP tab: what the VIP lists offer, and a tile that opens each. */
export function VipPage() {
  const openTierPage = useOpenTierPage();
  const open = (route: TierRoute) => () => openTierPage(route);
  const barHeight = useBottomBarHeight();
  const { vip } = useAppColors();
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingBottom: barHeight }]}>
      <View style={styles.intro}>
        <Text role="heading" style={[styles.heading, { color: vip.heading }]}>
          Unlock the Power of Draws 🎯
        </Text>
        <Text style={[styles.line, { color: vip.line }]}>
          To access VIP tips, explore the exclusive packages below and take your winning game
          higher!
        </Text>
      </View>
      {tiers.map(({ route, tile, icon }) =>
        _vipContainer(TILE_TITLES[route], vip.tiles[tile], icon, open(route)),
      )}
    </ScrollView>
  );
}

/** One package tile: the icon in a glowing circle and the title, on a diagonal gradient. */
function _vipContainer(
  title: string,
  colors: AppColors['vip']['tiles'][TierRow['tile']],
  icon: TierRow['icon'],
  onTap: () => void,
) {
  const glowId = `glow-${icon}`;
  return (
    // A Pressable draws no feedback of its own: the tile does not react visibly to a press.
    <Pressable key={title} style={styles.tile} onPress={onTap} role="button" aria-label={title}>
      <DiagonalGradient colors={colors} style={styles.tileFill}>
        {/* Decoration only: the tile is named by its title. */}
        <View style={styles.iconCircle} aria-hidden>
          <View style={StyleSheet.absoluteFill}>
            <Svg width={ICON_CIRCLE_SIZE} height={ICON_CIRCLE_SIZE}>
              <RadialGradient
                id={glowId}
                cx={RADIUS}
                cy={RADIUS}
                r={RADIUS}
                gradientUnits="userSpaceOnUse"
              >
                <Stop offset={0} stopColor={Palette.white} stopOpacity={0.9} />
                <Stop offset={1} stopColor={Palette.white} stopOpacity={0.1} />
              </RadialGradient>
              <Circle cx={RADIUS} cy={RADIUS} r={RADIUS} fill={`url(#${glowId})`} />
            </Svg>
          </View>
          <MaterialIcons name={icon} size={ICON_SIZE} color={Palette.green900} />
        </View>
        {/* A title too long for the tile shrinks, and only below its least size ends in "…". */}
        <FitText
          style={styles.tileTitle}
          fontSize={TILE_TITLE_SIZE}
          minFontSize={TILE_TITLE_LEAST_SIZE}
        >
          {title}
        </FitText>
      </DiagonalGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { gap: 20, paddingVertical: 8 },
  intro: { gap: 8 },
  heading: { fontSize: 28, lineHeight: 36, fontWeight: '800' },
  line: { fontSize: 16, lineHeight: 22 },
  tile: { borderRadius: 28, boxShadow: `0px 6px 12px ${withOpacity(Palette.black, 0.25)}` },
  tileFill: {
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: withOpacity(Palette.white, 0.3),
    paddingHorizontal: 20,
    paddingVertical: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  iconCircle: {
    width: ICON_CIRCLE_SIZE,
    height: ICON_CIRCLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { flex: 1, color: Palette.white, fontWeight: '800' },
});
