// Panic balance on and off. Turning it on needs nothing (someone may be watching); turning it off
// needs the transaction PIN. While it is on the app shows the smaller of the chosen amount and the
// real balance, and every payment fails as if funds were short (the state owns that).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppState } from '../../world/AppState';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { Palette } from '../../../theme/palette';
import { quvoStyles } from '../../../theme/theme';
import { askAmount } from '../../../widgets/askAmount';
import type { IconName } from '../../../widgets/EmojiIcon';
import { GradientFill } from '../../../widgets/GradientFill';
import { useMounted } from '../../../widgets/hooks';
import { useFrame } from '../../../widgets/ResponsiveFrame';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { useAction } from '../../../widgets/kit/useAction';
import { popToFirst, push, showSheet, toast } from '../../../widgets/navigation';
import { PinPad } from '../../../widgets/PinPad';
import { pinLockedText } from '../kit/pinLockedText';
import { usePinLockout } from '../../../widgets/usePinLockout';
import { AppScope } from '../shell/AppScope';
import {
  PANIC_DEFAULT_AMOUNT,
  PANIC_PRESETS,
  PANIC_WRONG_PIN,
  panicHeader,
  panicTurnOnLabel,
} from './securityModel';
import { ChoiceChip } from '../../../widgets/kit/Choice';

/**
 * The icon name doubles as the React key in the list below, so two points must not share an icon.
 */
const POINTS: readonly { icon: IconName; text: string }[] = [
  { icon: 'visibility-off', text: 'Your real balance is hidden, not moved.' },
  { icon: 'block', text: 'Every payment fails quietly while it is on.' },
  { icon: 'notifications-off', text: 'No alerts or notifications are shown.' },
  { icon: 'restore', text: 'Turn it off with your PIN and everything returns.' },
];

/**
 * Stacks two gradients: the ordinary one stays at full strength underneath, and the panic one
 * above it fades in or out. Only the background is animated; the icon and the words change in the
 * same render as `on`.
 */
function Header({ on, shownBalance }: { on: boolean; shownBalance: number }) {
  const reduced = useReducedMotion();
  // The initialiser runs once, so every render drives the same Animated.Value. It starts at the
  // end that matches `on`: opening the page with panic already on begins at 1 and shows no fade,
  // while a later switch to off runs from 1 to 0.
  const [fade] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // Runs again when `on` or the reduced-motion setting changes. Starting a new timing on the
    // same value replaces the one under way, so a quick change of mind does not leave two fades
    // competing. The native driver is left out on web, which has none.
    Animated.timing(fade, {
      toValue: on ? 1 : 0,
      duration: QuvoMotion.of(reduced, 400),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade, on, reduced]);
  // The title and text come from the balance being shown, not from the amount picked on this page,
  // so the header stays right when the chosen amount is above the real balance.
  const words = panicHeader(on, shownBalance);
  return (
    <View testID="panic-header" style={styles.header}>
      <GradientFill from={QuvoColors.primary} to={QuvoColors.charcoal} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="none">
        <GradientFill from={Palette.panic.from} to={Palette.panic.to} />
      </Animated.View>
      <MaterialCommunityIcons
        name={on ? 'shield' : 'shield-outline'}
        size={36}
        color={QuvoColors.onPrimary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text
        testID="panic-heading"
        accessibilityRole="header"
        style={[styles.headerTitle, { color: QuvoColors.onPrimary }]}
      >
        {words.title}
      </Text>
      <Text testID="panic-text" style={[styles.headerText, { color: QuvoColors.onPrimary }]}>
        {words.text}
      </Text>
    </View>
  );
}

/**
 * Reads `panicOn` from the state to decide which half to draw: the turn-off button, or the amount
 * chips with the turn-on button. Only the amount being picked is kept here, and it reaches the
 * state in one place, `turnOn`. Turning off is left to the PinOff sheet, which reports back with a
 * boolean.
 */
export function PanicScreen({ close }: { close: () => void }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  // Strictly below 360: a frame 359 wide drops the turn-off button's icon, one exactly 360 wide
  // keeps it.
  const narrow = useFrame().width < 360;
  const mounted = useMounted();
  // Need not be one of the presets. Each chip compares its own amount with this one, so a typed
  // 3,000 leaves every preset chip unselected while the turn-on label still shows it. Picking a
  // preset afterwards simply overwrites it.
  const [_amount, setAmount] = useState<number>(PANIC_DEFAULT_AMOUNT);

  const other = async () => {
    const amount = await askAmount('Balance to show');
    // Null means no amount came back, and the earlier choice stays. The test is against null and
    // not for truthiness, so zero would count as an answer. The page may be gone by the time the
    // sheet resolves, hence the mounted check.
    if (amount != null && mounted()) setAmount(amount);
  };

  const turnOn = () => {
    // The state changes before the page leaves, so the first screen is already working with the
    // panic balance when it comes into view.
    state.startPanic(_amount);
    // Back to the first screen at once: whoever is watching sees the home with the small balance.
    popToFirst();
  };

  // The sheet itself stops panic mode; this function only opens it and announces the result. Any
  // answer other than true ends without a message, so closing the sheet without a correct PIN
  // changes nothing here.
  const _turnOff = async () => {
    const off = await showSheet<boolean>((done) => <PinOff state={state} close={done} />);
    if (off === true && mounted()) toast('Panic balance off. Your full balance is back.');
  };

  return (
    <View testID="panic-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="panic" title="Panic balance" onBack={close} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 20 + insets.bottom }]}>
        <Header on={state.panicOn} shownBalance={state.shownBalance} />
        <View style={styles.gap20} />
        {state.panicOn ? (
          <Button
            testID="panic-turn-off"
            mode="contained"
            // On a narrow phone the words need the icon's room: they are the way back to the real money.
            icon={
              narrow
                ? undefined
                : ({ size, color }) => <MaterialIcons name="lock-open" size={size} color={color} />
            }
            style={quvoStyles.filledButton()}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.filledButtonLabel}
            onPress={() => void _turnOff()}
          >
            Turn off with transaction PIN
          </Button>
        ) : (
          <>
            <Text style={[styles.bold, { color: QuvoColors.ink }]}>Show this balance</Text>
            <View role="radiogroup" aria-label="Show this balance" style={styles.chips}>
              {PANIC_PRESETS.map((amount) => (
                <ChoiceChip
                  key={amount}
                  testID={`panic-chip-${amount}`}
                  label={naira(amount)}
                  selected={_amount === amount}
                  onPress={() => setAmount(amount)}
                />
              ))}
              <Chip
                testID="panic-chip-other"
                mode="outlined"
                icon={({ size, color }) => <MaterialIcons name="edit" size={size} color={color} />}
                onPress={() => void other()}
                style={quvoStyles.chip()}
                textStyle={[styles.chipText, { color: QuvoColors.ink }]}
              >
                Other
              </Chip>
            </View>
            <View style={styles.gap24} />
            <Button
              testID="panic-turn-on"
              mode="contained"
              buttonColor={QuvoColors.danger}
              textColor={QuvoColors.white}
              icon={({ size, color }) => <MaterialCommunityIcons name="shield" size={size} color={color} />}
              style={quvoStyles.filledButton()}
              contentStyle={styles.buttonContent}
              labelStyle={quvoStyles.filledButtonLabel}
              onPress={turnOn}
            >
              {panicTurnOnLabel(_amount)}
            </Button>
          </>
        )}
        <View style={styles.gap20} />
        {POINTS.map((p) => (
          <View key={p.icon} style={styles.point}>
            <MaterialIcons
              name={p.icon}
              size={20}
              color={QuvoColors.primaryText}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={[styles.pointText, { color: QuvoColors.ink }]}>{p.text}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The transaction PIN that turns panic balance off; closes with true once it is off. */
function PinOff({ state, close }: { state: AppState; close: (off?: boolean) => void }) {
  // Checked after the PIN has been tried, because the sheet can be closed while that is still
  // running.
  const mounted = useMounted();
  const [_error, setError] = useState<string | null>(null);
  // A counter and not a flag, so each refusal hands PinPad a value it has not had before: 0, then
  // 1, then 2. A boolean set to true would not change on the second wrong PIN.
  const [_padReset, setPadReset] = useState(0);
  const stop = useAction((pin: string) => state.stopPanic(pin));
  // The callback keeps its identity while `state` is the same, so the hook is not given a new
  // reader on each render. It asks about the transaction PIN's lock, the PIN this sheet takes.
  const lock = usePinLockout(useCallback(() => state.pinLockLeft('transaction'), [state]));

  // Three outcomes: undefined does nothing, true closes the sheet, and false empties the pad for
  // another try, shows the wrong-PIN line and checks the lock again.
  const onPin = async (pin: string) => {
    const off = await stop.run(pin);
    // Undefined means the run gave no verdict, so it must be told apart from false. With a plain
    // falsy test it would be shown as a wrong PIN.
    if (off === undefined || !mounted()) return;
    if (off) {
      // This true is what makes `_turnOff` show its toast.
      close(true);
      return;
    }
    // Only a refused PIN gets this far. The reset and the message go together, so the user sees
    // why the digits went.
    setPadReset((n) => n + 1);
    setError(PANIC_WRONG_PIN);
    // A refusal may have been the try that locked the PIN: the store says.
    lock.lockedFor(null);
  };
  // The lock message wins over the wrong-PIN message. On the try that locks the PIN both apply,
  // and the remaining time is the one shown. The same null test on `leftMs` enables the pad, so
  // the lock text and a disabled pad appear together.
  const line = lock.leftMs != null ? pinLockedText(lock.leftMs) : _error;

  // The error line has a fixed height and falls back to an empty string, so the pad does not jump
  // under the user's finger when a message appears or goes.
  return (
    <View testID="panic-pin-sheet" style={styles.sheet}>
      <Text style={[styles.sheetTitle, { color: QuvoColors.ink }]} accessibilityRole="header">
        Enter your transaction PIN to turn it off
      </Text>
      <View style={styles.errorLine}>
        <Text testID="panic-pin-error" style={[styles.error, { color: QuvoColors.dangerText }]}>
          {line ?? ''}
        </Text>
      </View>
      <PinPad onComplete={(pin) => void onPin(pin)} reset={_padReset} enabled={lock.leftMs == null} />
    </View>
  );
}

/** Opens the panic balance page; resolves when it closes. */
export function openPanicScreen(): Promise<void> {
  // Wraps `close` so that a press event or other argument from the header's back button cannot
  // become the page's result, then maps whatever push resolves with to undefined.
  return push<void>((close) => <PanicScreen close={() => close()} />).then(() => undefined);
}

/**
 * `overflow: 'hidden'` on `header` is what clips the gradient layers to its rounded corners.
 * `errorLine` is 30 high whether or not it holds text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20, paddingTop: 4 },
  header: { borderRadius: 24, padding: 20, overflow: 'hidden', gap: 10 },
  headerTitle: { fontSize: 22, fontFamily: fontFor(700), fontWeight: '700' },
  headerText: { fontSize: 14.5, lineHeight: 20.3, fontFamily: fontFor(400) },
  gap20: { height: 20 },
  gap24: { height: 24 },
  bold: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipText: { fontFamily: fontFor(600), fontWeight: '600' },
  buttonContent: { minHeight: 52 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  pointText: { flex: 1, fontSize: 14.5, fontFamily: fontFor(400), lineHeight: 20 },
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  sheetTitle: { fontSize: 17, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  errorLine: { height: 30, justifyContent: 'center' },
  error: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600', textAlign: 'center' },
});
