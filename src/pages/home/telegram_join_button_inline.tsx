import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Exception } from '../../exception';
import { getDocument } from '../../platform/firestore';
import { openExternalLink } from '../../platform/links';
import type { DocumentSnapshot } from '../../platform/types';
import { Palette, withOpacity } from '../../widgets/palette';
import { bannerText } from './banner_text';
import { FailedBuildBoundary } from './failed_build_boundary';

interface Props {
  communityLinkUrl: string;
}

/** Opens the community channel in the Telegram app (or whatever takes the link). */
export async function _launchTelegram(communityLinkUrl: string): Promise<void> {
  const uri = new URL(communityLinkUrl);
  if (!(await openExternalLink(uri.href))) throw new Exception('Could not open Telegram');
}

/**
 * The invitation to the community channel, with its text read from the "vip_banner" document
 * every time the owner builds the banner.
 *
 * This component holds no state, so it renders only when its owner builds it (a re-render or
 * a new mount). Each of those renders makes a new `build` token; the body starts a read
 * whenever the token changes. The body's own updates, a read arriving, re-render the body
 * alone and so start no read: there is no read loop, and a rebuild keeps the last text on
 * screen until its own read answers. A read that a newer one has replaced is ignored.
 */
export function TelegramJoinButtonInline({ communityLinkUrl }: Props) {
  'use no memo'; // a memoised token would stop the reads on rebuilds
  const build = {};
  return (
    <FailedBuildBoundary resetKey={build}>
      <BannerBody build={build} communityLinkUrl={communityLinkUrl} />
    </FailedBuildBoundary>
  );
}

function BannerBody({ build, communityLinkUrl }: Props & { build: object }) {
  // null: no answer yet, or the latest read failed.
  const [snapshot, setSnapshot] = useState<DocumentSnapshot | null>(null);

  useEffect(() => {
    let latest = true;
    getDocument('banners', 'vip_banner').then(
      (answer) => latest && setSnapshot(answer),
      () => latest && setSnapshot(null),
    );
    return () => {
      latest = false;
    };
  }, [build]);

  return (
    <View style={styles.panel}>
      <Text style={styles.text}>{bannerText(snapshot)}</Text>
      {/* The launch is not awaited: a link nothing can open ends as an unhandled rejection. */}
      <Pressable
        style={styles.button}
        role="button"
        onPress={() => void _launchTelegram(communityLinkUrl)}
      >
        <FontAwesome name="telegram" size={18} color={Palette.white} />
        <Text style={styles.buttonLabel}>Join Now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(Palette.blueAccent200, 0.1),
  },
  text: { flex: 1, marginRight: 12, color: Palette.grey900, fontWeight: 'bold', fontSize: 15 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: Palette.blueAccent200,
  },
  buttonLabel: { color: Palette.white, fontWeight: 'bold', fontSize: 14 },
});
