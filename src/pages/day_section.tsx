import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MatchModel } from '@/model/match';
import { keepBlanks } from '@/widgets/keep_blanks';
import { MatchCard } from '@/widgets/match_card/match_card';
import { Palette } from '@/widgets/palette';

/**
 * One row of a virtualized list of day sections: a day's header or one of its cards. A screen
 * feeds `daySectionRows` to a FlatList, next to rows of its own, and draws these rows with
 * `DaySectionRowView`, so that only the rows on screen are ever built.
 */
export type DaySectionRow =
  | { readonly kind: 'dayHeader'; readonly key: string; readonly label: string }
  | { readonly kind: 'dayCard'; readonly key: string; readonly match: MatchModel };

/** The rows of one day section per day, in the grouping's order; keys unique within the list. */
export function daySectionRows(
  grouping: ReadonlyMap<string, readonly MatchModel[]>,
): DaySectionRow[] {
  const rows: DaySectionRow[] = [];
  let day = 0;
  for (const [label, tips] of grouping) {
    rows.push({ kind: 'dayHeader', key: `day-${day}`, label });
    tips.forEach((match, index) =>
      rows.push({ kind: 'dayCard', key: `day-${day}-${index}`, match }),
    );
    day++;
  }
  return rows;
}

/** Each row is one item of the screen's list: a day's heading, or one card (its own item). */
export function DaySectionRowView({ row }: { row: DaySectionRow }) {
  if (row.kind === 'dayHeader') {
    return (
      <View role="listitem">
        <DaySectionHeader label={row.label} />
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <MatchCard match={row.match} />
    </View>
  );
}

/** The day's label at its natural width, centred between two rules that share the rest. */
export function DaySectionHeader({ label }: { label: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.rule} />
      <Text
        role="heading"
        aria-level={2}
        style={[styles.label, keepBlanks]}
        numberOfLines={1}
        ellipsizeMode="clip"
      >
        {label}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  rule: { flex: 1, height: 1, backgroundColor: Palette.grey500 },
  label: { marginHorizontal: 8, fontWeight: 'bold', color: Palette.grey800, flexShrink: 0 },
  card: { marginBottom: 8 },
});
