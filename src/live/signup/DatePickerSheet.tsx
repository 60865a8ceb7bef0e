// A calendar in a bottom sheet: a help text, a month grid with a year list, the earliest and latest
// days allowed. Answers the chosen day, or undefined when cancelled.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showSheet } from '../../widgets/navigation';
import { choiceProps } from '../../widgets/kit/Choice';

/**
 * Indexed by `Date.getMonth()`, which counts from 0, so January has to stay first and the order
 * must not change.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Starts on Sunday because `getDay()` gives 0 for Sunday; the blanks before day 1 rely on the same
 * start. The letters repeat, so the header row keys its cells by index.
 */
const DAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Turns a date into a number that sorts by calendar day and drops the time: 14 March 2008 gives
 * 2008 * 10000 + 2 * 100 + 14 = 20080214, the month counting from 0. Month and day together reach
 * at most 1131, so they cannot spill into the year.
 */
const dayKey = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/**
 * Both limits are inclusive and compared by calendar day. `initial` picks the month shown first;
 * it does not preselect a day.
 */
export interface DatePickOptions {
  help: string;
  earliest: Date;
  latest: Date;
  initial: Date;
}

/**
 * Passes the sheet's `close` down to the component: OK calls it with the day, Cancel with nothing,
 * which is the undefined answer.
 */
export function pickDate(opts: DatePickOptions): Promise<Date | undefined> {
  return showSheet<Date>((close) => <DatePickerSheet {...opts} close={close} />);
}

/**
 * The grid is derived from `month` on each render while `picked` lives apart from it, so paging to
 * another month keeps the chosen day and the heading goes on showing it.
 */
function DatePickerSheet({
  help,
  earliest,
  latest,
  initial,
  close,
}: DatePickOptions & { close: (d?: Date) => void }) {
  // Kept at day 1, so stepping a month cannot overflow: a step from 31 January that kept the day
  // would ask for 31 February and land in March. `initial` is read once, at mount.
  const [month, setMonth] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  const [picked, setPicked] = useState<Date | null>(null);
  const [years, setYears] = useState(false);
  const y = month.getFullYear();
  const m = month.getMonth();
  // Day 0 of a month is the last day of the month before. With March 2008 shown and an earliest
  // day of 20 February 2008, 29 February >= 1 February leaves the arrow on; with February shown,
  // 31 January fails and it goes off.
  const canPrev = new Date(y, m, 0) >= new Date(earliest.getFullYear(), earliest.getMonth(), 1);
  const canNext = new Date(y, m + 1, 1) <= latest;
  // The weekday of day 1 is the number of empty cells before it: 1 March 2008 is a Saturday, so 6.
  const blanks = new Date(y, m, 1).getDay();
  // Day 0 of the next month gives this month's length, leap years included: 29 for February 2008.
  const length = new Date(y, m + 1, 0).getDate();
  // One flat list that the grid wraps after seven cells: March 2008 makes 6 + 31 = 37 cells, so
  // six rows.
  const cells: (Date | null)[] = [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length }, (_, i) => new Date(y, m, i + 1)),
  ];
  const allowed = (d: Date) => dayKey(d) >= dayKey(earliest) && dayKey(d) <= dayKey(latest);
  // Newest year first with both ends included, hence the + 1: 1926 to 2008 gives 83 entries.
  const yearList = Array.from(
    { length: latest.getFullYear() - earliest.getFullYear() + 1 },
    (_, i) => latest.getFullYear() - i,
  );
  return (
    <View testID="date-sheet" style={styles.sheet}>
      <Text style={[styles.help, { color: QuvoColors.muted }]}>{help}</Text>
      <Text style={[styles.picked, { color: QuvoColors.ink }]}>
        {picked ? `${picked.getDate()} ${MONTHS[picked.getMonth()]} ${picked.getFullYear()}` : 'Pick a day'}
      </Text>
      <View style={styles.head}>
        <Pressable
          testID="date-years"
          accessibilityRole="button"
          onPress={() => setYears(!years)}
          style={styles.monthButton}
        >
          <Text style={[styles.month, { color: QuvoColors.ink }]}>{`${MONTHS[m]} ${y}`}</Text>
          <MaterialIcons
            name={years ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color={QuvoColors.ink}
          />
        </Pressable>
        {!years && (
          <View style={styles.row}>
            <IconButton
              testID="date-prev"
              accessibilityLabel="Previous month"
              disabled={!canPrev}
              icon={(p) => <MaterialIcons name="chevron-left" size={p.size} color={p.color} />}
              onPress={() => setMonth(new Date(y, m - 1, 1))}
            />
            <IconButton
              testID="date-next"
              accessibilityLabel="Next month"
              disabled={!canNext}
              icon={(p) => <MaterialIcons name="chevron-right" size={p.size} color={p.color} />}
              onPress={() => setMonth(new Date(y, m + 1, 1))}
            />
          </View>
        )}
      </View>
      {years ? (
        <FlatList
          style={styles.years}
          data={yearList}
          numColumns={4}
          keyExtractor={(n) => String(n)}
          initialScrollIndex={Math.max(0, Math.floor(yearList.indexOf(y) / 4))}
          getItemLayout={(_, i) => ({ length: 48, offset: 48 * Math.floor(i / 4), index: i })}
          renderItem={({ item }) => (
            <Pressable
              testID={`date-year-${item}`}
              accessibilityRole="button"
              onPress={() => {
                // Keeps the month on show, changes the year, then pulls the result into range.
                // With a latest day of 10 May 2008, October 2007 on show and a tap on 2008, 1
                // October 2008 is past 1 May 2008, so May 2008 opens.
                const first = new Date(item, m, 1);
                const max = new Date(latest.getFullYear(), latest.getMonth(), 1);
                // Cut to day 1 like `first`: against an uncut 20 May, 1 May would count as too
                // early although that month has allowed days.
                const min = new Date(earliest.getFullYear(), earliest.getMonth(), 1);
                setMonth(first > max ? max : first < min ? min : first);
                setYears(false);
              }}
              style={[styles.year, item === y && { backgroundColor: QuvoColors.primary }]}
            >
              <Text style={[styles.yearText, { color: item === y ? QuvoColors.onPrimary : QuvoColors.ink }]}>
                {item}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <View>
          <View style={styles.week}>
            {DAYS.map((d, i) => (
              <Text key={i} style={[styles.dayName, { color: QuvoColors.muted }]}>
                {d}
              </Text>
            ))}
          </View>
          {/* One day of the month is chosen: the month is a radio group, its days the choices, so the
              arrow keys step from day to day and a screen reader names the day and where it sits. */}
          <View role="radiogroup" aria-label={`${MONTHS[m]} ${y}`} style={styles.grid}>
            {cells.map((d, i) => {
              if (d == null) return <View key={`b${i}`} style={styles.cell} />;
              const ok = allowed(d);
              // Compared by key, not by identity: the cells are new Date objects after each
              // render, so `picked === d` would fail once the sheet redraws.
              const on = picked != null && dayKey(picked) === dayKey(d);
              return (
                <Pressable
                  key={d.getDate()}
                  testID={`date-day-${d.getDate()}`}
                  {...choiceProps(on, 'radio', !ok)}
                  aria-label={`${d.getDate()} ${MONTHS[m]} ${y}`}
                  disabled={!ok}
                  onPress={() => setPicked(d)}
                  style={styles.cell}
                >
                  <View style={[styles.dayDisc, on && { backgroundColor: QuvoColors.primary }]}>
                    <Text
                      style={[
                        styles.day,
                        {
                          color: on
                            ? QuvoColors.onPrimary
                            : ok
                              ? QuvoColors.ink
                              : withAlpha(QuvoColors.muted, 0.5),
                        },
                      ]}
                    >
                      {d.getDate()}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
      <View style={styles.actions}>
        <Button testID="date-cancel" onPress={() => close()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="date-ok"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          disabled={picked == null}
          onPress={() => picked && close(picked)}
          style={styles.ok}
        >
          OK
        </Button>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on one another: a cell is a seventh of the width, so a week fills a row; a
 * year is 40 high with a margin of 4 above and below, so a row takes 48 and the 288 of the list
 * shows six.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  help: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600', marginTop: 4 },
  picked: { fontSize: 24, fontFamily: fontFor(700), fontWeight: '700', marginTop: 6, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  month: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  row: { flexDirection: 'row' },
  years: { height: 288 },
  year: { flex: 1, height: 40, margin: 4, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  week: { flexDirection: 'row' },
  dayName: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, fontFamily: fontFor(600) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayDisc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 15, fontFamily: fontFor(500) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  ok: { borderRadius: 12 },
});
