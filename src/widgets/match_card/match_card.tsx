import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MatchModel } from '../../model/match';
import { DecorativePicture } from '../decorative_picture';
import { Palette, withOpacity } from '../palette';
import { matchCardLabel } from './match_card_label';
import { statusKind, statusLabel } from './match_status';

const wonPicture = require('../../../assets/check.png');
const pendingPicture = require('../../../assets/cursor.gif');

const DIMMED_WHITE = withOpacity(Palette.white, 0.7);

/** One tip as a green card: league, date and status; the teams and kick-off; tip, score, odds. */
export function MatchCard({ match }: { match: MatchModel }) {
  return (
    // The card is one stop for a screen reader, which reads the label instead of the pieces.
    <View style={styles.frame} accessible aria-label={matchCardLabel(match)} testID="match-card">
      <LinearGradient
        colors={[Palette.green800, Palette.green600]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.topRow}>
          <View style={styles.grow}>
            <Text style={styles.league}>{match.leagueName}</Text>
            <Text style={styles.date}>{match.date}</Text>
          </View>
          {_buildStatusChip(match.status)}
        </View>
        <View style={styles.divider} />
        <View style={styles.middleRow}>
          <View style={[styles.grow, styles.teams]}>
            {_buildTeamRow(match.teamOne)}
            {_buildTeamRow(match.teamTwo)}
          </View>
          <Chip color={Palette.orange700} testID="kick-off-chip">
            <MaterialIcons name="access-time" size={14} color={Palette.white} />
            <Text style={styles.chipLabel}>{match.time}</Text>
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
      <MaterialIcons name="sports-soccer" size={16} color={DIMMED_WHITE} />
      <Text style={styles.team}>{team}</Text>
    </View>
  );
}

function _buildStatusChip(status: string) {
  const label = statusLabel(status);
  switch (statusKind(status)) {
    case 'pending':
      return (
        <Chip color={withOpacity(Palette.grey500, 0.85)} testID="status-chip">
          <Text style={styles.chipLabel}>{label}</Text>
          <DecorativePicture source={pendingPicture} style={styles.pendingPicture} fit="cover" />
        </Chip>
      );
    case 'won':
      return (
        <Chip color={withOpacity(Palette.white, 0.85)} testID="status-chip">
          <Text style={[styles.chipLabel, { color: Palette.green500 }]}>{label}</Text>
          <DecorativePicture source={wonPicture} style={styles.wonPicture} fit="contain" />
        </Chip>
      );
    case 'lost':
      return (
        <Chip color={withOpacity(Palette.white, 0.9)} testID="status-chip">
          <Text style={[styles.chipLabel, { color: Palette.red500 }]}>{label}</Text>
          <MaterialIcons name="close" size={18} color={Palette.red500} />
        </Chip>
      );
    case 'other':
      return _buildChip(label, _getStatusColor(status));
  }
}

function _buildChip(label: string, color: string) {
  return (
    <Chip color={withOpacity(color, 0.85)} testID="status-chip">
      <Text style={styles.chipLabel}>{label}</Text>
    </Chip>
  );
}

/** Won, lost and pending have chips of their own, so every status that gets here is grey. */
function _getStatusColor(_status: string): string {
  return Palette.grey500;
}

/** A compact chip: its pieces in a row no wider than they are, a small inner margin. */
function Chip({ color, testID, children }: { color: string; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      {children}
    </View>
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
  date: { color: DIMMED_WHITE, fontSize: 12, marginTop: 2 },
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
    alignItems: 'center',
    gap: 4,
    minHeight: 24,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  chipLabel: { color: Palette.white, fontSize: 12, fontWeight: 'bold' },
  pendingPicture: { width: 16, height: 16 },
  wonPicture: { width: 18, height: 18 },
});
