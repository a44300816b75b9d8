import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { MatchModel } from '@/model/match';
import { DiagonalGradient } from '@/platform/diagonal_gradient';
import type { AppColors } from '@/widgets/app_colors';
import { DecorativePicture } from '@/widgets/decorative_picture';
import { EDGE } from '@/widgets/edges';
import { unbrokenValues } from '@/widgets/kept_together_text';
import { Palette, withOpacity } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';
import { matchCardLabel } from './match_card_label';
import { statusKind, statusLabel, type StatusKind } from './match_status';

const wonPicture = require('../../../assets/check.png');
const pendingPicture = require('../../../assets/cursor.gif');

const DIMMED_WHITE = withOpacity(Palette.white, 0.7);

/**
 * The least width the league and the teams keep beside their chip, at the system's default text
 * size; where the row cannot give them that, the chip goes below them, on a line of its own.
 */
const NAMES_LEAST_WIDTH = 96;

/** One tip as a green card: league, date and status; the teams and kick-off; tip, score, odds. */
export function MatchCard({ match }: { match: MatchModel }) {
  const { card } = useAppColors();
  // Android draws every text larger by the font scale; the names' room grows with it.
  const names = { minWidth: NAMES_LEAST_WIDTH * useWindowDimensions().fontScale };
  return (
    // The card is one stop for a screen reader, which reads the label instead of the pieces. Its
    // owners show it as one item of a list.
    <View
      style={styles.frame}
      accessible
      role="listitem"
      aria-label={matchCardLabel(match)}
      testID="match-card"
    >
      <DiagonalGradient colors={card.fill} style={styles.card} testID="match-card-frame">
        {/*
          Each row wraps rather than cut a text: a chip or badge that finds no room beside the
          texts before it moves to a line of its own, and takes as much of it as its text needs.
        */}
        <View style={styles.topRow} testID="top-row">
          <View style={[styles.names, names]}>
            <Text style={styles.league}>{match.leagueName}</Text>
            <Text style={[styles.date, { color: card.dimmedText }]}>{match.date}</Text>
          </View>
          {_buildStatusChip(match.status, card)}
        </View>
        <View style={styles.divider} testID="card-divider" />
        <View style={styles.middleRow} testID="middle-row">
          <View style={[styles.names, names, styles.teams]}>
            {_buildTeamRow(match.teamOne)}
            {_buildTeamRow(match.teamTwo)}
          </View>
          <Chip color={card.kickOff} testID="kick-off-chip">
            <MaterialIcons name="access-time" size={14} color={Palette.white} aria-hidden />
            <ChipLabel>{match.time}</ChipLabel>
          </Chip>
        </View>
        <View style={styles.divider} testID="card-divider" />
        <View style={styles.bottomRow} testID="bottom-row">
          <Text style={styles.tip}>{unbrokenValues(`Tip: ${match.tipsName}`)}</Text>
          {match.results !== '' && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{unbrokenValues(`FT:${match.results}`)}</Text>
            </View>
          )}
          <View style={styles.badge}>
            <Text style={[styles.badgeText, styles.odds]}>
              {unbrokenValues(`Odds: ${match.oddsValue}`)}
            </Text>
          </View>
        </View>
      </DiagonalGradient>
    </View>
  );
}

function _buildTeamRow(team: string) {
  return (
    <View style={styles.teamRow}>
      <MaterialIcons name="sports-soccer" size={16} color={DIMMED_WHITE} aria-hidden />
      <Text style={styles.team}>{team}</Text>
    </View>
  );
}

/**
 * The chips of the three known results, the one place their colours and pictures are written.
 * The pictures only adorn the label.
 */
const RESULT_CHIPS: Record<
  Exclude<StatusKind, 'other'>,
  { colors: (card: CardColors) => ChipColors; picture: (color: string) => ReactNode }
> = {
  pending: {
    colors: (card) => ({ fill: card.plainChip, label: Palette.white }),
    picture: () => (
      <DecorativePicture source={pendingPicture} style={styles.pendingPicture} fit="cover" />
    ),
  },
  won: {
    colors: (card) => card.wonChip,
    picture: () => (
      <DecorativePicture source={wonPicture} style={styles.wonPicture} fit="contain" />
    ),
  },
  lost: {
    colors: (card) => card.lostChip,
    picture: (color) => <MaterialIcons name="close" size={18} color={color} aria-hidden />,
  },
};

function _buildStatusChip(status: string, card: CardColors) {
  const kind = statusKind(status);
  if (kind === 'other') return _buildChip(status, _getStatusColor(status, card));
  const { colors, picture } = RESULT_CHIPS[kind];
  const { fill, label } = colors(card);
  return (
    <Chip color={fill} testID="status-chip">
      <ChipLabel color={label}>{statusLabel(status)}</ChipLabel>
      {picture(label)}
    </Chip>
  );
}

/** `color` is the chip's fill, opacity included. */
function _buildChip(label: string, color: string) {
  return (
    <Chip color={color} testID="status-chip">
      <ChipLabel>{label}</ChipLabel>
    </Chip>
  );
}

/** Won, lost and pending have chips of their own, so every status that gets here is grey. */
function _getStatusColor(_status: string, colors: CardColors): string {
  return colors.plainChip;
}

type CardColors = AppColors['card'];
type ChipColors = { fill: string; label: string };

/**
 * A compact chip: its pieces in a row no wider than they are, a small inner margin, at the end
 * of its row. A label wider than the whole row wraps inside the chip.
 */
function Chip({ color, testID, children }: { color: string; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      {children}
    </View>
  );
}

/** A chip's text, whole: its values unbroken, the rest wrapping where the chip must. */
function ChipLabel({ color = Palette.white, children }: { color?: string; children: string }) {
  return <Text style={[styles.chipLabel, { color }]}>{unbrokenValues(children)}</Text>;
}

/**
 * A name's word longer than its line breaks where it must instead of running out of the card, as
 * Android's text does by itself; the browser's text needs asking.
 */
const breakLongWords = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 16,
    boxShadow: `0px 4px 8px ${withOpacity(Palette.black, 0.3)}`,
  },
  card: { ...EDGE, borderRadius: 16, overflow: 'hidden', padding: 13 },
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    columnGap: 8,
    rowGap: 6,
  },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  league: { color: Palette.white, fontWeight: 'bold', fontSize: 15, ...breakLongWords },
  date: { fontSize: 12, marginTop: 2 },
  divider: {
    borderTopWidth: 1,
    borderTopColor: withOpacity(Palette.white, 0.24),
    marginVertical: 10,
  },
  middleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 6,
  },
  teams: { gap: 6 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  team: {
    color: Palette.white,
    fontWeight: 'bold',
    fontSize: 15,
    flexShrink: 1,
    ...breakLongWords,
  },
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 6,
  },
  tip: { color: Palette.white, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  badge: {
    ...EDGE,
    flexShrink: 1,
    maxWidth: '100%',
    backgroundColor: withOpacity(Palette.black, 0.3),
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  badgeText: { color: Palette.white, fontSize: 12, fontWeight: '600' },
  odds: { color: Palette.amber500 },
  chip: {
    ...EDGE,
    flexDirection: 'row',
    flexShrink: 1,
    maxWidth: '100%',
    marginLeft: 'auto',
    alignItems: 'center',
    gap: 4,
    minHeight: 24,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
  },
  chipLabel: { flexShrink: 1, fontSize: 12, fontWeight: 'bold' },
  pendingPicture: { width: 16, height: 16 },
  wonPicture: { width: 18, height: 18 },
});
