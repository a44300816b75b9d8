import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MatchModel } from '@/model/match';
import { ApiService } from '@/services/api';
import { keepBlanks } from '@/widgets/keep_blanks';
import { MatchCard } from '@/widgets/match_card/match_card';
import { Palette } from '@/widgets/palette';
import { pullToRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { useAppColors } from '@/widgets/use_app_colors';
import { fetchMatchesWithRetry, retryEnvironment } from './fetch_matches_with_retry';
import { LoadDisplay, LoadSpinner } from './load_display';
import { usePendingLoad } from './use_pending_load';

const APP_BAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_GAP = 8;

/** What tells one VIP tier page from the others. */
export interface TierPageSettings {
  /** The app bar's title, character for character. */
  title: string;
  /** Whether the title follows a gap of 8 logical pixels. */
  titleGap: boolean;
  /** The tips list the page shows. */
  slug: string;
  /** Shown in front of a failed load's error; ends in a line break. */
  errorPrefix: string;
  /** The spinner's name for assistive technology. */
  spinnerLabel: string;
}

/**
 * A VIP tips list on a page of its own: loaded once when the page opens, and again on each pull
 * of the list. A load still running when the page closes is aborted, with its retries.
 */
export function TierPage({ title, titleGap, slug, errorPrefix, spinnerLabel }: TierPageSettings) {
  const [_futureMatches, replaceFutureMatches] = usePendingLoad<readonly MatchModel[]>();
  const [refreshing, setRefreshing] = useState(false);
  const { colors } = useTheme();
  const { tier } = useAppColors();
  const { bottom } = useSafeAreaInsets();

  const _fetchMatchesWithRetry = useCallback(
    (signal: AbortSignal) =>
      fetchMatchesWithRetry(() => ApiService.fetchMatches(slug, signal), retryEnvironment(signal)),
    [slug],
  );

  useEffect(() => {
    replaceFutureMatches(_fetchMatchesWithRetry);
  }, [replaceFutureMatches, _fetchMatchesWithRetry]);

  /** Starts a new load in place of the shown one; ends as that load ends, failure included. */
  const _refreshMatches = useCallback(async () => {
    let signal: AbortSignal | undefined;
    const load = replaceFutureMatches((own) => _fetchMatchesWithRetry((signal = own)));
    // A load abandoned with its page ends the refresh quietly: nobody is left to tell.
    await load.catch((error: unknown) => {
      if (!signal?.aborted) throw error;
    });
  }, [replaceFutureMatches, _fetchMatchesWithRetry]);

  const onPull = useCallback(() => {
    setRefreshing(true);
    // The indicator goes when the refresh ends, either way. A failed refresh already shows its
    // error on the page, so its rejection is left unhandled, for the platform to report.
    return _refreshMatches().finally(() => setRefreshing(false));
  }, [_refreshMatches]);

  // A pull keeps the list mounted, emptied, so that its indicator stays up with the spinner
  // below it; the pull cannot start again while the indicator is up.
  const pulling = refreshing && _futureMatches.status === 'inFlight';
  const body = (
    <LoadDisplay
      load={pulling ? { id: _futureMatches.id, status: 'done', value: [] } : _futureMatches}
      errorPrefix={errorPrefix}
      spinnerLabel={spinnerLabel}
      spinnerColor={tier.spinner}
      errorColor={tier.error}
    >
      {(matches) => (
        <FlatList
          testID="tier-list"
          role="list"
          // The cards take no focus: the list does, so that the keyboard can scroll it.
          tabIndex={0}
          data={matches}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <MatchCard match={item} />}
          ListEmptyComponent={
            pulling ? <LoadSpinner label={spinnerLabel} color={tier.spinner} /> : null
          }
          contentContainerStyle={[styles.listContent, { paddingBottom: bottom }]}
          {...pullToRefresh(refreshing, onPull)}
        />
      )}
    </LoadDisplay>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TierAppBar title={title} titleGap={titleGap} />
      <View testID="tier-body" role="main" style={styles.page}>
        {body}
      </View>
    </View>
  );
}

/** A standard app bar on the tier gradient, reaching up behind the status bar. */
function TierAppBar({ title, titleGap }: Pick<TierPageSettings, 'title' | 'titleGap'>) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { tier } = useAppColors();
  return (
    <LinearGradient
      colors={tier.fill}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ paddingTop: top }}
      role="banner"
    >
      {/*
        The title sits centred on the whole bar between two equal springs, with a stand-in for
        the back button on its right. A title too long for that gives up the stand-in first,
        down to a small margin, and then ends in an ellipsis.
      */}
      <View style={styles.appBar}>
        <View style={styles.leading}>
          <IconButton
            icon={({ size, color }) => (
              <MaterialIcons name="arrow-back" size={size} color={color} aria-hidden />
            )}
            iconColor={Palette.white}
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={styles.spring} />
        <View style={styles.titleRow}>
          {titleGap && <View testID="title-gap" style={styles.titleGap} />}
          <Text role="heading" variant="titleLarge" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.spring} />
        <View style={styles.trailing} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center' },
  spring: { flexGrow: 1, flexBasis: 0 },
  titleRow: { flexDirection: 'row', flexShrink: 1 },
  trailing: { width: LEADING_WIDTH, minWidth: 16, flexShrink: 1000 },
  titleGap: { width: TITLE_GAP },
  title: { color: Palette.white, fontWeight: 'bold', flexShrink: 1, ...keepBlanks },
  // Lets an empty list fill the page, so that it still takes a pull.
  listContent: { flexGrow: 1 },
});
