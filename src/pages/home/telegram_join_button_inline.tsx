import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BANNER_DOCUMENT } from '@/endpoints';
import { Exception } from '@/exception';
import { usePendingLoad, type PendingLoad } from '@/pages/use_pending_load';
import { getDocument } from '@/platform/firestore';
import { openExternalLink } from '@/platform/links';
import type { DocumentSnapshot } from '@/platform/types';
import { takeCompletedFirstLoad, takeFirstLoad } from '@/services/first_loads';
import { EDGE } from '@/widgets/edges';
import { Palette, withOpacity } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';
import { bannerText } from './banner_text';
import { FailedBuildBoundary } from './failed_build_boundary';

interface Props {
  communityLinkUrl: string;
  /**
   * Identifies the owner's build of the banner: each new value starts a new read of the
   * document, as does each new mount. Renders for any other reason start none.
   */
  build: unknown;
}

/** Opens the community channel in the Telegram app (or whatever takes the link). */
export async function _launchTelegram(communityLinkUrl: string): Promise<void> {
  const uri = new URL(communityLinkUrl);
  if (!(await openExternalLink(uri.href))) throw new Exception('Could not open Telegram');
}

/**
 * The invitation to the community channel, with its text read from the "vip_banner" document
 * each time the owner builds the banner. A rebuild keeps the last text on screen until its own
 * read answers; a read that a newer one replaced, or whose banner is gone, is ignored.
 */
export function TelegramJoinButtonInline({ communityLinkUrl, build }: Props) {
  // A broken document fails this build only: the owner's next build tries afresh.
  return (
    <FailedBuildBoundary resetKey={build}>
      <BannerBody build={build} communityLinkUrl={communityLinkUrl} />
    </FailedBuildBoundary>
  );
}

function BannerBody({ build, communityLinkUrl }: Props) {
  // The first build takes over the document the app read while it started, if it did.
  const [read, replaceRead] = usePendingLoad<DocumentSnapshot>(() =>
    takeCompletedFirstLoad('banner'),
  );
  const { joinNow } = useAppColors();
  // Android draws every text larger by the font scale; the text's room grows with it.
  const textRoom = { minWidth: TEXT_LEAST_WIDTH * useWindowDimensions().fontScale };

  useEffect(() => {
    const { collection, id } = BANNER_DOCUMENT;
    replaceRead(takeFirstLoad('banner') ?? ((signal) => getDocument(collection, id, signal)));
  }, [build, replaceRead]);

  return (
    // Where the text would keep less than its least width beside the button, the button goes
    // below it, still at the right, and keeps its whole label.
    <View style={styles.panel} testID="community-banner">
      <Text style={[styles.text, textRoom]}>{bannerText(shownSnapshot(read))}</Text>
      {/* The launch is not awaited: a link nothing can open ends as an unhandled rejection. */}
      <Pressable
        style={[styles.button, { backgroundColor: joinNow }]}
        role="button"
        aria-label="Join Now"
        onPress={() => void _launchTelegram(communityLinkUrl)}
      >
        <FontAwesome name="telegram" size={18} color={Palette.white} aria-hidden />
        <Text style={styles.buttonLabel}>Join Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * The snapshot whose text the banner shows: the latest read's, or while a read is in flight the
 * one before it; `null` while there is none, or when the read failed.
 */
function shownSnapshot(read: PendingLoad<DocumentSnapshot>): DocumentSnapshot | null {
  const outcome = read.status === 'inFlight' ? read.previous : read;
  return outcome?.status === 'done' ? outcome.value : null;
}

/** The least width of the text beside the button, at the system's default text size. */
const TEXT_LEAST_WIDTH = 120;

const styles = StyleSheet.create({
  panel: {
    ...EDGE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 13,
    borderRadius: 14,
    backgroundColor: withOpacity(Palette.blueAccent200, 0.1),
  },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    color: Palette.grey900,
    fontWeight: 'bold',
    fontSize: 15,
  },
  button: {
    ...EDGE,
    flexDirection: 'row',
    flexShrink: 1,
    maxWidth: '100%',
    marginLeft: 'auto',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 13,
    paddingVertical: 7,
    borderRadius: 999,
  },
  buttonLabel: { flexShrink: 1, color: Palette.white, fontWeight: 'bold', fontSize: 14 },
});
