// The "Waiting for you" card: one row per group due with its amount and a Pay button; nothing at all
// when nothing is due.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors, tintedChip } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import type { LiveDue } from '../api/groupRecords';
import { dueText, iconFor } from './homeText';
import { softCard } from './softCard';

/**
 * Both callbacks receive the whole due, so the owner needs no lookup by position. Paying and
 * opening are separate: a press on Pay calls `onPay` alone, and a press on the rest of the row
 * calls `onOpen` alone.
 */
export interface DuesListProps {
  items: readonly LiveDue[];
  onPay: (item: LiveDue) => void;
  onOpen: (item: LiveDue) => void;
  /** The clock the due days are counted from. */
  now?: Date;
}

/**
 * The default clock is read afresh on each render, and one value serves all rows, so their due
 * days are counted from the same moment. Pass `now` to get a fixed result. The list keeps no state
 * and draws the items in the order given.
 */
export function DuesList({ items, onPay, onOpen, now = new Date() }: DuesListProps) {
  // Leaves out the whole card, so there is no heading with a count of 0.
  if (items.length === 0) return null;
  // The fill and the text colour come as a pair from one call; use both together.
  const badge = tintedChip(QuvoColors.orange);
  return (
    <View testID="dues-list" style={[softCard(), styles.card]}>
      <View style={styles.head}>
        <Text style={[styles.title, { color: QuvoColors.ink }]}>Waiting for you</Text>
        <View style={[styles.badge, { backgroundColor: badge.fill }]}>
          <Text testID="dues-count" style={[styles.badgeText, { color: badge.text }]}>
            {String(items.length)}
          </Text>
        </View>
      </View>
      {items.map((item, i) => {
        // Serves twice: as the row's heading and, along with the space type, to choose its icon.
        const title = item.title;
        // Rows are keyed and given test ids by position, so `due-0` is whichever item comes first
        // now, not a fixed due. That works while a row holds no state of its own; a row that kept
        // some would pass it to its neighbour when an item is removed.
        return (
          // The Pay button sits beside the row's own button: a button inside a button reaches neither
          // a screen reader nor the web's keyboard properly.
          <View key={i} style={styles.row}>
            <Pressable
              testID={`due-${i}`}
              accessibilityRole="button"
              onPress={() => onOpen(item)}
              style={({ pressed }) => [styles.open, pressed && { backgroundColor: QuvoColors.tint }]}
            >
              <View style={[styles.circle, { backgroundColor: QuvoColors.background }]}>
                <MaterialCommunityIcons
                  name={iconFor(title, item.spaceType)}
                  size={20}
                  color={QuvoColors.ink}
                />
              </View>
              <View style={styles.texts}>
                <View style={styles.titleRow}>
                  <Text numberOfLines={2} style={[styles.itemTitle, { color: QuvoColors.ink }]}>
                    {title}
                  </Text>
                  <Text style={[styles.amount, { color: QuvoColors.ink }]}>
                    {nairaFromKobo(item.dueKobo)}
                  </Text>
                </View>
                {/* The date goes under the group's name when both do not fit on one line. */}
                <View style={styles.subRow}>
                  <Text numberOfLines={1} style={[styles.sub, styles.subName, { color: QuvoColors.muted }]}>
                    {item.spaceName}
                  </Text>
                  {/* Not one line: that would fold away the space before its " · ". */}
                  <Text
                    testID={`due-${i}-when`}
                    style={[styles.sub, styles.subWhen, { color: QuvoColors.muted }]}
                  >
                    {dueText(item.deadline, now)}
                  </Text>
                </View>
              </View>
            </Pressable>
            <Button
              testID={`due-${i}-pay`}
              mode="contained"
              compact
              onPress={() => onPay(item)}
              style={styles.pay}
              contentStyle={styles.payContent}
              labelStyle={styles.payLabel}
            >
              Pay
            </Button>
          </View>
        );
      })}
    </View>
  );
}

// Makes the icon chooser reachable through the component as well; it is the same function the rows
// use, so both give the same icon.
DuesList.iconFor = iconFor;

/**
 * The widths decide what gives way on a narrow screen. `open` and `texts` take the room left
 * beside Pay, and their `minWidth: 0` lets long text shrink instead of pushing the button out. In
 * the title row only `itemTitle` flexes, so the amount keeps its full width. Below it `subName`
 * may shrink but `subWhen` may not, and `flexWrap` lets the date move down whole. The circle's
 * radius is half its side.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 6, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, marginBottom: 4 },
  title: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeText: { fontSize: 12, fontFamily: fontFor(800), fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 6 },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 6,
    borderRadius: 14,
    minWidth: 0,
  },
  circle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  itemTitle: { flex: 1, fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  subRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  sub: { fontSize: 12.5, fontFamily: fontFor(400) },
  subName: { flexShrink: 1 },
  subWhen: { flexShrink: 0 },
  amount: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700' },
  pay: { borderRadius: 10, minWidth: 0 },
  payContent: { minHeight: 40, paddingHorizontal: 2 },
  payLabel: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700', marginHorizontal: 8 },
});
