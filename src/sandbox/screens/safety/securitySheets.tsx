// The bottom sheets of the security screen: every device, the blocked people, a transaction to report,
// the whole day's log, and one choice out of a short list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppState } from '../../world/AppState';
import type { AuditEvent, DeviceSession, WalletTx } from '../../world/models';
import { QuvoColors } from '../../../theme/colors';
import { timeLabel } from '../../../theme/format';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { quvoStyles } from '../../../theme/theme';
import { Avatar } from '../../../widgets/Avatar';
import { useNotifier } from '../../../widgets/hooks';
import { ListRow } from '../../../widgets/kit/ListRow';
import { showSheet } from '../../../widgets/navigation';
import { VirtualList } from '../../../widgets/VirtualList';
import { unbroken } from '../../../common/unbroken';
import { keyedByIds } from '../../../common/rowKeys';

function SheetTitle({ children }: { children: string }) {
  return (
    <Text style={[styles.title, { color: QuvoColors.ink }]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The icon is hidden from screen readers, with one prop for iOS and one for Android, because the
 * row's title already names the device.
 */
export function DeviceIcon({ session }: { session: DeviceSession }) {
  return (
    <MaterialIcons
      name={session.thisDevice ? 'phone-android' : 'devices'}
      size={22}
      color={QuvoColors.muted}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/** Every signed-in session: its icon, name and place. */
export function showAllDevices(sessions: readonly DeviceSession[]): Promise<void> {
  // Nothing here answers a value, so the builder ignores its close callback and the promise only
  // tells the caller that the sheet is done. The index is part of the key because two sessions may
  // carry the same name, such as two browsers on Windows.
  return showSheet<void>(() => (
    <View testID="devices-sheet" style={styles.body}>
      <SheetTitle>Signed-in devices</SheetTitle>
      {sessions.map((s, i) => (
        <ListRow
          key={`${s.name}-${i}`}
          testID={`devices-sheet-${i}`}
          left={<DeviceIcon session={s} />}
          title={s.name}
          subtitle={s.place}
        />
      ))}
    </View>
  )).then(() => undefined);
}

function BlockedSheet({ state, close }: { state: AppState; close: () => void }) {
  // Subscribes the open sheet to the state, so the rows follow the blocked set if it changes while
  // the sheet is showing.
  useNotifier(state);
  return (
    <View testID="blocked-sheet" style={styles.body}>
      <SheetTitle>Blocked users</SheetTitle>
      {[...state.blocked].map((name) => (
        <ListRow
          key={name}
          testID={`blocked-${name}`}
          left={<Avatar name={name} radius={20} />}
          title={name}
          right={
            <Button
              testID={`unblock-${name}`}
              mode="text"
              accessibilityLabel={`Unblock ${name}`}
              labelStyle={quvoStyles.textButtonLabel()}
              onPress={() => {
                // This is a toggle, not a plain removal: it lifts the block only because the rows
                // are drawn from the names in state.blocked. Calling it for a name outside that
                // set would have the opposite effect.
                state.toggleBlock(name);
                // The sheet closes after one person, so unblocking two people means opening it
                // twice.
                close();
              }}
            >
              Unblock
            </Button>
          }
        />
      ))}
    </View>
  );
}

/**
 * The state comes in as an argument and goes down as a prop, so the sheet's content does not
 * depend on an AppScope provider above it.
 */
export function showBlocked(state: AppState): Promise<void> {
  return showSheet<void>((close) => <BlockedSheet state={state} close={() => close()} />).then(
    () => undefined,
  );
}

/** The last ten wallet transactions; answers "title (reference)" of the one picked. */
export function pickTransaction(transactions: readonly WalletTx[]): Promise<string | undefined> {
  // Takes the first ten entries as they come, so the caller must pass the newest first for these
  // to be the latest. The answer is a text and not the record: a title "Rent" with reference "R1"
  // gives "Rent (R1)". Closing without a pick answers undefined.
  return showSheet<string>((close) => (
    <View testID="report-sheet" style={styles.body}>
      <SheetTitle>Which transaction looks wrong?</SheetTitle>
      {transactions.slice(0, 10).map((t, i) => (
        <ListRow
          key={`${t.reference}-${i}`}
          testID={`report-tx-${i}`}
          title={t.title}
          subtitle={`${naira(t.amount)} · ${unbroken(t.reference)}`}
          onPress={() => close(`${t.title} (${t.reference})`)}
        />
      ))}
    </View>
  ));
}

/**
 * The index only numbers the test id; the text comes from the event alone, with its detail as the
 * title and its type and time beneath.
 */
function LogRow({ event, index }: { event: AuditEvent; index: number }) {
  return (
    <ListRow
      testID={`full-log-${index}`}
      left={<HistoryIcon />}
      title={event.detail}
      subtitle={`${event.type} · ${timeLabel(event.time)}`}
    />
  );
}

export function HistoryIcon() {
  return (
    <MaterialIcons
      name="history"
      size={18}
      color={QuvoColors.muted}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

function FullLogSheet({ events }: { events: readonly AuditEvent[] }) {
  // The sheet takes 70% of the window, so a window 800 high gives 560, and it is worked out again
  // when the window changes size. The fixed height matters: the list sits in a flex: 1 box that
  // fills what the title leaves, and without a bounded parent it would have no viewport to limit
  // which rows are built.
  const { height } = useWindowDimensions();
  return (
    <View testID="full-log-sheet" style={[styles.body, { height: Math.round(height * 0.7) }]}>
      <SheetTitle>Activity, last 24 hours</SheetTitle>
      <View style={styles.fill}>
        <VirtualList
          data={events as AuditEvent[]}
          keyExtractor={keyedByIds((events as AuditEvent[]).map((e) => `${e.time.getTime()}-${e.type}`))}
          renderItem={({ item, index }) => <LogRow event={item} index={index} />}
        />
      </View>
    </View>
  );
}

/**
 * Shows the events exactly as handed over, with no filtering by age, so the caller must pass only
 * entries that fit the "last 24 hours" title. The sheet does not subscribe to the state.
 */
export function showFullLog(events: readonly AuditEvent[]): Promise<void> {
  return showSheet<void>(() => <FullLogSheet events={events} />).then(() => undefined);
}

/** One choice out of a few; answers the value picked, or undefined when closed. */
export function pickChoice<T extends string | number>(
  title: string,
  choices: readonly { value: T; label: string }[],
  current: T,
  testID: string,
): Promise<T | undefined> {
  // The check mark goes to the choice strictly equal to current; if none matches, no row is
  // marked. Tapping the marked row answers its value like any other row, so undefined means closed
  // without a pick. Callers should compare with undefined rather than test for truth, since a
  // numeric choice may be 0.
  return showSheet<T>((close) => (
    <View testID={`${testID}-sheet`} style={styles.body}>
      <SheetTitle>{title}</SheetTitle>
      {choices.map((c) => (
        <ListRow
          key={String(c.value)}
          testID={`${testID}-${c.value}`}
          title={c.label}
          onPress={() => close(c.value)}
          right={
            c.value === current ? (
              <MaterialIcons
                name="check"
                size={22}
                color={QuvoColors.primaryText}
                accessibilityLabel="Chosen"
              />
            ) : undefined
          }
        />
      ))}
    </View>
  ));
}

/**
 * The paddings add up: the title's 16 inside the body's 8 sets the heading 24 from the sheet's
 * edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 8 },
  fill: { flex: 1 },
  title: {
    fontSize: 18,
    fontFamily: fontFor(700),
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 8,
  },
});
