// The "Your milestones" card: a counter and one chip per milestone, earned or not yet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';

/**
 * One chip's worth of data. The order of the array is the order on screen, and nothing here sorts
 * it or puts earned ones first.
 */
export interface Milestone {
  /**
   * Shown on the chip, read out by screen readers and used in the React key. The index goes before
   * it in the key, so two milestones with the same label still get distinct keys, such as
   * "0-Saver" and "1-Saver".
   */
  label: string;
  earned: boolean;
}

/**
 * An empty list still draws the card with its header and "0 of 0"; only the chip row is left out,
 * which also drops that row's top margin.
 */
export function QuvoMilestones({ items }: { items: readonly Milestone[] }) {
  // Counted from the same array on every render, so the counter and the chips cannot disagree:
  // five items with two earned read "2 of 5".
  const earned = items.filter((m) => m.earned).length;
  return (
    <View
      testID="milestones"
      style={[styles.card, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: QuvoColors.ink }]}>Your milestones</Text>
        <Text testID="milestones-count" style={[styles.count, { color: QuvoColors.muted }]}>
          {`${earned} of ${items.length}`}
        </Text>
      </View>
      {items.length > 0 && (
        <View style={styles.chips}>
          {items.map((m, i) => (
            <View
              key={`${i}-${m.label}`}
              testID={`milestone-${i}`}
              accessible
              accessibilityLabel={`${m.label}, ${m.earned ? 'earned' : 'not yet'}`}
              style={[
                styles.chip,
                m.earned
                  ? { backgroundColor: QuvoColors.tint, borderColor: withAlpha(QuvoColors.primary, 0.4) }
                  : { backgroundColor: QuvoColors.background, borderColor: QuvoColors.outline },
              ]}
            >
              <MaterialIcons
                name={m.earned ? 'emoji-events' : 'lock'}
                size={15}
                color={m.earned ? QuvoColors.primaryText : QuvoColors.muted}
              />
              <Text style={[styles.label, { color: m.earned ? QuvoColors.ink : QuvoColors.muted }]}>
                {m.label}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Runs once, when the module loads, so the colours are left out and read from QuvoColors during
 * render instead.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 14, borderRadius: 16, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  count: { fontSize: 12.5, fontFamily: fontFor(400) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 10,
    borderWidth: 1,
  },
  label: { fontSize: 12.5, fontFamily: fontFor(600), fontWeight: '600' },
});
