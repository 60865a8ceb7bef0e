// The "Recent activity" card: the last five activities under day headers, each row opening its
// receipt; an empty state with "Add money" when there is nothing yet. Its amounts are never masked.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoEmptyState } from '../../widgets/brand/QuvoEmptyState';
import type { LiveActivity } from '../api/records';
import { ActivityAmount } from './ActivityAmount';
import { clockText, counterpartyName, dayLabel, kindLabel } from './homeText';
import { PersonAvatar } from './PersonAvatar';
import { softCard } from './softCard';

/**
 * Caps the rows on the card; the rest is reached through "View history".
 */
const SHOWN = 5;

export interface RecentTransactionsProps {
  /**
   * Used in the order given, without sorting. The caller must put the newest first and keep
   * activities of one day together, or the same day header would appear twice.
   */
  activities: readonly LiveActivity[];
  onOpen: (activity: LiveActivity) => void;
  /** Whole kobo to display text. */
  money: (kobo: number) => string;
  /**
   * Offered only in the empty state.
   */
  onAddMoney: () => void;
  /**
   * Offered only when there is at least one row.
   */
  onViewHistory: () => void;
  /**
   * The moment day headers are measured against. Left out, it is taken anew at each render, so the
   * headers follow the clock only when something renders the card again.
   */
  now?: Date;
}

export function RecentTransactions({
  activities,
  onOpen,
  money,
  onAddMoney,
  onViewHistory,
  now = new Date(),
}: RecentTransactionsProps) {
  // Both the history button and the empty state go by this list, so the two never appear together.
  const shown = activities.slice(0, SHOWN);
  // Lives for one render only and starts at null, so the first row gets a header whatever its day
  // is.
  let previous: string | null = null;
  return (
    <View testID="recent-activity" style={[softCard(), styles.card]}>
      <View style={styles.head}>
        <Text style={[styles.title, { color: QuvoColors.ink }]}>Recent activity</Text>
        {shown.length > 0 && (
          <Button
            testID="view-history"
            mode="text"
            compact
            onPress={onViewHistory}
            labelStyle={[styles.historyLabel, { color: QuvoColors.muted }]}
          >
            View history
          </Button>
        )}
      </View>
      {shown.length === 0 ? (
        <QuvoEmptyState
          testID="recent-empty"
          kind="activity"
          title="Nothing here just yet"
          body="Your transactions will live here. Add money whenever you're ready."
          actionLabel="Add money"
          onAction={onAddMoney}
          compact
        />
      ) : (
        shown.map((a, i) => {
          // Rows are mapped from top to bottom, and each compares its day with the one before. For
          // days A, A, B the headers stand above rows 0 and 2.
          const day = dayLabel(a.time, now);
          const header = day !== previous ? day : null;
          // Must come after the comparison; set earlier, it would equal the row's own day and no
          // header would ever show.
          previous = day;
          // The index in the key keeps rows apart even when two activities carry the same
          // reference.
          return (
            <Fragment key={`${i}-${a.reference}`}>
              {header != null && (
                <Text testID={`day-${i}`} style={[styles.day, { color: QuvoColors.muted }]}>
                  {header}
                </Text>
              )}
              <_Row activity={a} money={money} onOpen={onOpen} index={i} />
            </Fragment>
          );
        })
      )}
    </View>
  );
}

/**
 * One activity as a single button: a receipt icon or the other party's initials, then title, kind
 * with time, and the signed amount.
 */
function _Row({
  activity: a,
  money,
  onOpen,
  index,
}: {
  activity: LiveActivity;
  /**
   * Takes kobo, a hundredth of a naira: 2,500,000 stands for 25,000 naira. The sign is not its
   * task here; the row puts it in front.
   */
  money: (kobo: number) => string;
  onOpen: (a: LiveActivity) => void;
  index: number;
}) {
  // Only this kind gets a plus and the positive colour; all other kinds, bills included, get a
  // minus and the ink colour. The sign follows the kind and not the number, so amountKobo should
  // come without a sign of its own.
  const received = a.kind === 'received';
  // No picture address is passed to the avatar, so it stays with its initials. Its radius of 21
  // gives the same 42 width as the bill circle, which keeps the titles of both sorts of row in one
  // line.
  return (
    <Pressable
      testID={`activity-${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(a)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: QuvoColors.tint }]}
    >
      {a.kind === 'bill' ? (
        <View style={[styles.billCircle, { backgroundColor: QuvoColors.background }]}>
          <MaterialCommunityIcons name="receipt-text-outline" size={20} color={QuvoColors.ink} />
        </View>
      ) : (
        <PersonAvatar name={counterpartyName(a.title)} radius={21} />
      )}
      <View style={styles.texts}>
        {/* Two lines, as in the history: on a narrow phone the name reads whole. */}
        <Text numberOfLines={2} style={[styles.rowTitle, { color: QuvoColors.ink }]}>
          {a.title}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, { color: QuvoColors.muted }]}>
          {`${kindLabel(a.kind)} · ${clockText(a.time)}`}
        </Text>
      </View>
      <ActivityAmount
        text={(received ? '+' : '\u2212') + money(a.amountKobo)}
        color={received ? QuvoColors.positive : QuvoColors.ink}
        status={a.status}
      />
    </Pressable>
  );
}

/**
 * The card's side padding of 8 and the 8 inside the head, day and row styles add up to 16, so all
 * of them start at the same left edge. The pressed tint of a row still reaches 8 further out.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 8,
    minHeight: 40,
  },
  title: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  historyLabel: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600', marginHorizontal: 8 },
  day: {
    marginTop: 8,
    marginBottom: 2,
    paddingHorizontal: 8,
    fontSize: 12.5,
    fontFamily: fontFor(600),
    fontWeight: '600',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, borderRadius: 14 },
  billCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  rowTitle: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  sub: { marginTop: 2, fontSize: 12.5, fontFamily: fontFor(400) },
});
