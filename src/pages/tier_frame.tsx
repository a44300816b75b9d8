import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type Text } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/page_actions';
import { DiagonalGradient } from '@/platform/diagonal_gradient';
import { moveFocus } from '@/platform/keyboard_focus';
import type { TierRow } from '@/tiers';
import { FitText } from '@/widgets/fit_text';
import { keepBlanks } from '@/widgets/keep_blanks';
import { Palette, withOpacity } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';
import { LoadSpinner } from './load_display';

const APP_BAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
/** What the title leaves of the stand-in on its right, at the least. */
const TRAILING_LEAST = 16;
const TITLE_GAP = 8;
/** The least size of the title, which shrinks from the theme's large title size to fit. */
const TITLE_LEAST_SIZE = 14;

/** What a tier page's frame shows of its tier. */
export type TierTitle = Pick<TierRow, 'title' | 'titleGap'>;

/**
 * A tier page's frame: its app bar, with the title and the way back, over its body. The page's
 * own content and the spinner shown while the page's code is on its way share it.
 */
export function TierFrame({ tier, children }: { tier: TierTitle; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TierAppBar tier={tier} />
      <View testID="tier-body" role="main" style={styles.page}>
        {children}
      </View>
    </View>
  );
}

/** What the spinner of a page whose code is on its way is called. */
export function pageLoadingLabel(route: string): string {
  return `Loading the ${route} page`;
}

/** A tier page while the browser fetches its code: the frame, the way back, and the spinner. */
export function TierPageLoading({ tier }: { tier: TierTitle & Pick<TierRow, 'route'> }) {
  return (
    <TierFrame tier={tier}>
      <LoadSpinner label={pageLoadingLabel(tier.route)} />
    </TierFrame>
  );
}

/**
 * A standard app bar on the tier gradient, reaching up behind the status bar. The keyboard's
 * focus moves to its title when it opens, so that the page is where the keyboard goes on.
 */
function TierAppBar({ tier: { title, titleGap } }: { tier: TierTitle }) {
  const goBack = useGoBack();
  const { top } = useSafeAreaInsets();
  const { tier } = useAppColors();
  const { fonts } = useTheme();
  // The bar spans the window.
  const { width } = useWindowDimensions();
  const heading = useRef<Text | null>(null);
  useLayoutEffect(() => moveFocus(heading.current), []);

  const room = width - LEADING_WIDTH - TRAILING_LEAST - (titleGap ? TITLE_GAP : 0);

  return (
    <DiagonalGradient colors={tier.fill} style={{ paddingTop: top }} role="banner">
      {/*
        The title sits centred on the whole bar between two equal springs, with a stand-in for
        the back button on its right. A title too long for that gives up the stand-in first,
        down to a small margin, and then shrinks until it fits.
      */}
      <View style={styles.appBar}>
        <View style={styles.leading}>
          <BackButton onPress={goBack} />
        </View>
        <View style={styles.spring} />
        <View style={[styles.titleRow, { maxWidth: room + (titleGap ? TITLE_GAP : 0) }]}>
          {titleGap && <View testID="title-gap" style={styles.titleGap} />}
          <FitText
            role="heading"
            tabIndex={-1}
            textRef={(element) => {
              heading.current = element;
            }}
            fontSize={fonts.titleLarge.fontSize}
            minFontSize={TITLE_LEAST_SIZE}
            room={room}
            style={[fonts.titleLarge, styles.title]}
          >
            {title}
          </FitText>
        </View>
        <View style={styles.spring} />
        <View style={styles.trailing} />
      </View>
    </DiagonalGradient>
  );
}

/**
 * The app bar's way back, drawn as the theme's standard icon button: a round 40 dp touch target
 * with a ripple of the icon's colour. The page's first script has no room for the button kit.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.backButton}>
      <TouchableRipple
        borderless
        centered
        onPress={onPress}
        rippleColor={withOpacity(Palette.white, 0.12)}
        role="button"
        accessibilityLabel="Back"
        hitSlop={BACK_HIT_SLOP}
        style={styles.backTouchable}
      >
        <MaterialIcons name="arrow-back" size={BACK_ICON_SIZE} color={Palette.white} aria-hidden />
      </TouchableRipple>
    </View>
  );
}

const BACK_ICON_SIZE = 24;
const BACK_BUTTON_SIZE = BACK_ICON_SIZE + 2 * 8;
const BACK_HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  backButton: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    margin: 6,
    overflow: 'hidden',
  },
  backTouchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center' },
  spring: { flexGrow: 1, flexBasis: 0 },
  // Never squeezed below its room: only the stand-in on its right gives way.
  titleRow: { flexDirection: 'row', flexShrink: 0 },
  trailing: { width: LEADING_WIDTH, minWidth: TRAILING_LEAST, flexShrink: 1000 },
  titleGap: { width: TITLE_GAP },
  title: { color: Palette.white, fontWeight: 'bold', flexShrink: 1, ...keepBlanks },
});
