import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MatchModel } from '@/model/match';
import type { AppColors } from '@/widgets/app_colors';
import { DecorativePicture } from '@/widgets/decorative_picture';
import { Palette, withOpacity } from '@/widgets/palette';
import { useAppColors } from '@/widgets/use_app_colors';
import { matchCardLabel } from './match_card_label';
import { statusKind, statusLabel, type StatusKind } from './match_status';

const wonPicture = require('../../../assets/check.png');
const pendingPicture = require('../../../assets/cursor.gif');

const DIMMED_WHITE = withOpacity(Palette.white, 0.7);

/** One tip as a green card: league, date and status; the teams and kick-off; tip, score, odds. */
export function MatchCard({ match }: { match: MatchModel }) {
  const { card } = useAppColors();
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
      <LinearGradient
        colors={card.fill}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.topRow}>
          <View style={styles.grow}>
            <Text style={styles.league}>{match.leagueName}</Text>
            <Text style={[styles.date, { color: card.dimmedText }]}>{match.date}</Text>
          </View>
          {_buildStatusChip(match.status, card)}
        </View>
        <View style={styles.divider} />
        <View style={styles.middleRow}>
          <View style={[styles.grow, styles.teams]}>
            {_buildTeamRow(match.teamOne)}
            {_buildTeamRow(match.teamTwo)}
          </View>
          <Chip color={card.kickOff} testID="kick-off-chip">
            <MaterialIcons name="access-time" size={14} color={Palette.white} aria-hidden />
            <ChipLabel>{match.time}</ChipLabel>
          </Chip>
        </View>
        <View style={styles.divider} />
        <View style={styles.bottomRow} testID="bottom-row">
          <Text style={styles.tip}>{`Tip: ${match.tipsName}`}</Text>
          {match.results !== '' && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`FT:${match.results}`}</Text>
            </View>
          )}
          <View style={styles.badge}>
            <Text style={[styles.badgeText, styles.odds]}>{`Odds: ${match.oddsValue}`}</Text>
          </View>
        </View>
      </LinearGradient>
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
 * A compact chip: its pieces in a row no wider than they are, a small inner margin. It takes at
 * most a share of its row, so that a long label is cut short instead of squeezing the texts
 * beside it or running past the card.
 */
function Chip({ color, testID, children }: { color: string; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      {children}
    </View>
  );
}

/** A chip's text, on one line, ending in an ellipsis where the chip is too narrow for it. */
function ChipLabel({ color = Palette.white, children }: { color?: string; children: string }) {
  return (
    <Text style={[styles.chipLabel, { color }]} numberOfLines={1} ellipsizeMode="tail">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 16,
    boxShadow: `0px 4px 8px ${withOpacity(Palette.black, 0.3)}`,
  },
  card: { borderRadius: 16, overflow: 'hidden', padding: 14 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1, marginRight: 8 },
  league: { color: Palette.white, fontWeight: 'bold', fontSize: 15 },
  date: { fontSize: 12, marginTop: 2 },
  divider: { height: 1, backgroundColor: withOpacity(Palette.white, 0.24), marginVertical: 10 },
  middleRow: { flexDirection: 'row', alignItems: 'center' },
  teams: { gap: 6 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  team: { color: Palette.white, fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  tip: { color: Palette.white, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  badge: {
    backgroundColor: withOpacity(Palette.black, 0.3),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: Palette.white, fontSize: 12, fontWeight: '600' },
  odds: { color: Palette.amber500 },
  chip: {
    flexDirection: 'row',
    flexShrink: 1,
    maxWidth: '40%',
    alignItems: 'center',
    gap: 4,
    minHeight: 24,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  chipLabel: { flexShrink: 1, fontSize: 12, fontWeight: 'bold' },
  pendingPicture: { width: 16, height: 16 },
  wonPicture: { width: 18, height: 18 },
});
