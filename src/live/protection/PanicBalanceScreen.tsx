// "Panic balance": shows a small decoy balance for a chosen time; the backend substitutes it and
// fails payments meanwhile. Turning it off early needs the PIN; when the time runs out the page asks
// the backend again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors, tintedBox } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { fontFor } from '../../theme/fonts';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { amountKeys } from '../../widgets/kit/amountText';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { loadFailureText } from '../groups/useReload';
import { askPin } from './askPin';
import {
  decoyKoboOf,
  DEFAULT_PANIC_MINUTES,
  durationLabel,
  PANIC_DURATIONS,
  panicReloadDelay,
  panicStopResult,
} from './protectionModel';
import { ChoiceChip } from '../../widgets/kit/Choice';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * `close` is called from the header's back button alone; turning the balance on or off leaves the
 * page open.
 */
export interface PanicBalanceScreenProps {
  api: LiveApi;
  close: () => void;
}

/**
 * Time of day without a date, in the device's own locale.
 */
function clockText(date: Date): string {
  return date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/**
 * Every read goes through `load`, which copies the backend's state into the page and, while the
 * balance is on with a known end, sets one timer for the next read. Turning on reads again to
 * learn the end time; turning off changes the page directly from the answer.
 */
export function PanicBalanceScreen({ api, close }: PanicBalanceScreenProps) {
  const mounted = useMounted();
  // null until the first successful read, which keeps the spinner or the failure page up. After
  // that it is never null again.
  const [on, setOn] = useState<boolean | null>(null);
  const [expiresAt, setExpiresAt] = useState<Date | null>(null);
  // Whole naira as text. Each successful read replaces it with the backend's figure.
  const [amount, setAmount] = useState('');
  const [minutes, setMinutes] = useState(DEFAULT_PANIC_MINUTES);
  // Holds failed reads, failed saves and refused PINs. Errors thrown while turning on or off are
  // kept by their own actions.
  const [error, setError] = useState<string | null>(null);
  // The backend still said "on" after the end this many times in a row; past a few, the page stops
  // asking by itself and offers a refresh instead.
  const [stale, setStale] = useState(0);
  // Set when no further automatic read is planned although the balance should be off; any later
  // successful read clears it before deciding again.
  const [stalled, setStalled] = useState(false);
  // A ref, because setting or clearing a timer needs no redraw. At most one timer is waiting at a
  // time.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer calls `load` through this ref, so it reaches the current function even if `api`
  // changed after the timer was set.
  const loadRef = useRef<(staleSoFar: number) => Promise<void>>(async () => undefined);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // `staleSoFar` is how many late "on" answers came before this read. It is passed along as an
  // argument rather than read from state: with `stale` as a dependency, `load` would change after
  // each late answer and the effect below would start over from 0.
  const load = useCallback(
    async (staleSoFar: number) => {
      try {
        const p = await api.panic();
        // Must come before anything is set: after unmounting, the cleanup has already run, and a
        // timer started now would have nobody to cancel it.
        if (!mounted()) return;
        setOn(p.on);
        setExpiresAt(p.expiresAt);
        // Kobo to naira, rounded down: 123,456 becomes "1234".
        setAmount(String(Math.floor(p.decoyKobo / 100)));
        // A read can also come from the refresh button or from turning on while a timer is
        // waiting. Dropping the old timer first keeps two chains of reads from running side by
        // side.
        cancelTimer();
        const now = Date.now();
        // Judged by the device's clock. An end equal to now counts as past.
        const pastEnd = p.on && p.expiresAt !== null && p.expiresAt.getTime() <= now;
        // Counts late answers in a row; an "off", a missing end or an end still ahead sets it back
        // to 0.
        const nextStale = pastEnd ? staleSoFar + 1 : 0;
        setStale(nextStale);
        setStalled(false);
        // Nothing to wait for when it is off or has no end time.
        if (!p.on || !p.expiresAt) return;
        // With an end 10 s ahead the wait is 12 s. If the answers after that are still "on", the
        // count goes 1, 2, 3 and the waits are 2, 4 and 8 s; at 4 the result is null and the page
        // stops asking.
        const wait = panicReloadDelay(p.expiresAt, now, nextStale);
        if (wait === null) {
          setStalled(true);
          return;
        }
        timer.current = setTimeout(() => {
          if (mounted()) void loadRef.current(nextStale);
        }, wait);
      } catch (e) {
        // `on` keeps its value. Before the first success the message therefore fills the failure
        // page, later it appears in the error line under the amount.
        if (mounted()) setError(loadFailureText(e));
      }
    },
    [api, mounted],
  );
  // The ref is set before the first read so that a timer set by that read finds the real function.
  // The cleanup cancels the waiting timer on unmount and before a run with a new `load`.
  useEffect(() => {
    loadRef.current = load;
    const first = async () => {
      await load(0);
    };
    void first();
    return cancelTimer;
  }, [load]);

  // The start call's result isn't used; the read that follows brings the end time and sets the
  // timer, counting from 0. If the start call throws, the toast and the read are skipped and the
  // message comes from `turnOn.error`.
  const turnOn = useAction(async () => {
    await api.panicStart(decoyKoboOf(amount), minutes);
    if (!mounted()) return;
    toast('Panic balance is on.');
    await load(0);
  });

  // A refused PIN is an ordinary answer, not an exception: `panicStopResult` turns it into either
  // `off` or an error text. Just a failed call ends up in `turnOff.error`.
  const turnOff = useAction(async (pin: string) => {
    const result = panicStopResult(await api.panicStop(pin));
    if (!mounted()) return;
    if (result.off) {
      // Without this the waiting timer would still ask the backend later. `expiresAt` can keep its
      // old value, because it is shown only while `on` is true.
      cancelTimer();
      setOn(false);
      setStalled(false);
      toast('Panic balance is off. Your real balance is back.');
    } else {
      // The balance stays on and its timer keeps running, so the automatic end still gets noticed.
      setError(result.error);
    }
  });

  // Called by the save button and by the keyboard's submit key, the latter also while the balance
  // is off. It changes just the amount, not the on state or the running time.
  const saveAmount = async () => {
    try {
      await api.panicSetDecoy(decoyKoboOf(amount));
      if (mounted()) toast('Saved.');
    } catch (e) {
      // This runs outside the two actions, so it has to put its message in `error` itself. Errors
      // not meant for the user are passed on unchanged.
      if (!isUserFacing(e)) throw e;
      if (mounted()) setError(e.message);
    }
  };

  // undefined means the sheet was closed without a PIN, and then nothing changes. The page may
  // also have gone while the sheet was open, hence the second test.
  const askAndTurnOff = async () => {
    const pin = await askPin('To turn off panic balance');
    if (pin === undefined || !mounted()) return;
    // Cleared only once there is a PIN to try, so closing the sheet leaves an earlier message
    // standing. A previous "Wrong PIN." sits in this state and would otherwise remain during the
    // new attempt.
    setError(null);
    await turnOff.run(pin);
  };

  const startOn = async () => {
    setError(null);
    await turnOn.run();
  };

  // Either action disables the buttons and the time chips, so turning on and turning off can't
  // overlap from this page.
  const busy = turnOn.busy || turnOff.busy;
  // An error thrown by an action goes before the page's own message when both are present.
  const shownError = turnOn.error ?? turnOff.error ?? error;
  const header = <ScreenHeader testID="panic" title="Panic balance" onBack={close} />;

  // Emptying the error first brings the spinner back during the new read, since the page below
  // picks between the two by `error` alone.
  const _retry = () => {
    setError(null);
    return load(0);
  };
  // Enabled on the failure page alone, but called on every render, ahead of the early return, to
  // keep React's hook order.
  const pull = usePullToReload(_retry, { enabled: on === null && error != null });

  if (on === null) {
    return (
      <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        {header}
        <PullArea pull={pull} style={styles.centre}>
          {error ? (
            <LoadProblem
              testID="panic-failed"
              title="Couldn't load panic balance"
              message={error}
              onRetry={() => void _retry()}
            />
          ) : (
            <BusySpinner
              label="Loading panic balance"
              testID="panic-loading"
              color={QuvoColors.primaryText}
            />
          )}
        </PullArea>
      </View>
    );
  }

  // From here `on` is known. The refresh button passes `stale - 1` so that one more late answer
  // lands on the same count: at 4 it calls `load(3)`, which counts to 4 again and leaves the
  // notice up after a single read instead of starting a new round of timers.
  return (
    <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      {header}
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View
          testID="panic-status"
          style={[
            styles.status,
            { backgroundColor: on ? tintedBox(QuvoColors.danger).fill : QuvoColors.surface },
          ]}
        >
          <MaterialCommunityIcons
            name={on ? 'shield' : 'shield-outline'}
            size={30}
            color={on ? QuvoColors.dangerText : QuvoColors.pending}
          />
          <View style={styles.statusText}>
            <Text testID="panic-status-title" style={[styles.statusTitle, { color: QuvoColors.ink }]}>
              {on ? 'Panic balance is ON' : 'Panic balance is off'}
            </Text>
            {on && expiresAt ? (
              <Text testID="panic-ends" style={[styles.muted, { color: tintedBox(QuvoColors.danger).muted }]}>
                {`Turns off by itself at ${clockText(expiresAt)}`}
              </Text>
            ) : null}
          </View>
        </View>
        {stalled ? (
          <View testID="panic-stalled" style={styles.stalled}>
            <Text style={[styles.muted, { color: QuvoColors.muted }]}>
              Panic balance should have turned off by now.
            </Text>
            <Button
              textColor={QuvoColors.primaryText}
              testID="panic-refresh"
              mode="text"
              onPress={() => void load(stale - 1)}
            >
              Refresh
            </Button>
          </View>
        ) : null}
        <Text style={[styles.body, { color: QuvoColors.ink }]}>
          {
            'If someone forces you to open QUVO, turn this on. QUVO will show the small balance you choose below, and every payment will fail with "The bank network is busy". Nothing tells them why.'
          }
        </Text>
        <Text style={[styles.muted, styles.gap, { color: QuvoColors.muted }]}>
          Choose how long it stays on. When that time runs out it turns off by itself and your real balance
          returns. Turning it off early needs your transaction PIN. Your real money stays safe.
        </Text>
        {!on ? (
          <>
            <Text style={[styles.label, { color: QuvoColors.ink }]}>Stay on for</Text>
            <View role="radiogroup" aria-label="Stay on for" style={styles.chips}>
              {PANIC_DURATIONS.map((d) => (
                <ChoiceChip
                  key={d.minutes}
                  testID={`panic-minutes-${d.minutes}`}
                  label={d.label}
                  selected={d.minutes === minutes}
                  disabled={busy}
                  onPress={() => setMinutes(d.minutes)}
                />
              ))}
            </View>
          </>
        ) : null}
        <TextInput
          testID="panic-amount"
          mode="outlined"
          label="Balance to show"
          accessibilityLabel="Balance to show"
          keyboardType="number-pad"
          value={amount}
          onChangeText={(t) => setAmount(amountKeys(t))}
          onSubmitEditing={() => void saveAmount()}
          left={<TextInput.Affix text="₦ " />}
          style={styles.gap}
        />
        <ErrorLine error={shownError} testID="panic-error-line" />
        {on ? (
          <View style={styles.actions}>
            <Button
              textColor={QuvoColors.primaryText}
              testID="panic-save"
              mode="outlined"
              disabled={busy}
              onPress={() => void saveAmount()}
            >
              Save amount
            </Button>
            <Button
              testID="panic-off"
              mode="contained"
              labelStyle={quvoStyles.filledButtonLabel}
              disabled={busy}
              onPress={() => void askAndTurnOff()}
            >
              {busy ? 'Please wait…' : 'Turn off with PIN'}
            </Button>
          </View>
        ) : (
          <Button
            testID="panic-on"
            mode="contained"
            labelStyle={quvoStyles.filledButtonLabel}
            icon={({ size, color }) => (
              <MaterialCommunityIcons name="shield" size={size} color={color} aria-hidden />
            )}
            buttonColor={QuvoColors.danger}
            textColor={QuvoColors.white}
            disabled={busy}
            onPress={() => void startOn()}
            style={styles.gap}
          >
            {busy ? 'Please wait…' : `Turn on for ${durationLabel(minutes)}`}
          </Button>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Opens the page on the navigation stack; the promise carries no result, and the wrapper keeps any
 * argument of the back handler from being passed on as one.
 */
export function openPanicBalance(api: LiveApi): Promise<void | undefined> {
  return push<void>((close) => <PanicBalanceScreen api={api} close={() => close()} />);
}

/**
 * `chips` wraps, so the time choices move to a new line on narrow screens. `flex: 1` on
 * `statusText` gives the title and end time the width left beside the shield.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  status: {
    borderRadius: 22,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginTop: 8,
  },
  statusText: { flex: 1 },
  statusTitle: { fontSize: 17, fontFamily: fontFor(700), fontWeight: '700' },
  stalled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  body: { fontSize: 15, lineHeight: 21, marginTop: 16 },
  muted: { fontSize: 13, lineHeight: 19 },
  gap: { marginTop: 14 },
  label: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600', marginTop: 18, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { gap: 10, marginTop: 14 },
});
