// The sheet that sets the sign-in PIN, or sets or changes the transaction PIN: current (only when a
// transaction PIN is set), new, confirm. It holds screen protection while it is open. The current PIN
// is a check of the transaction PIN: while that PIN is locked out, its pad is off and counts down.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CURRENT_PIN_LOCKED, CURRENT_PIN_REFUSALS } from '../../world/account';
import type { AppState } from '../../world/AppState';
import { PinVault } from '../../security/PinVault';
import { ScreenProtector } from '../../../security/ScreenProtector';
import type { ProtectionHold } from '../../security/SessionGuardCore';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { useMounted } from '../../../widgets/hooks';
import { showSheet, toast } from '../../../widgets/navigation';
import { PinPad } from '../../../widgets/PinPad';
import { usePinLockout } from '../../../widgets/usePinLockout';
import { pinLockedText } from '../kit/pinLockedText';
import { AppScope } from '../shell/AppScope';

export interface NewPinSheetProps {
  /** True for the sign-in PIN, false for the transaction PIN. */
  appPin: boolean;
  close: () => void;
  /** Test seam; the app's screen protector otherwise. */
  protector?: ProtectionHold;
}

export function NewPinSheet({ appPin, close, protector = ScreenProtector }: NewPinSheetProps) {
  const state = AppScope.read();
  const mounted = useMounted();
  const [needCurrent] = useState(() => (appPin ? false : state.hasPin));
  const [current, setCurrent] = useState<string | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [padReset, setPadReset] = useState(0);
  // Entries that arrive while the save runs are dropped, so a PIN is saved once.
  const saving = useRef(false);
  const lock = usePinLockout(
    useCallback(
      () => (needCurrent ? state.pinLockLeft('transaction') : Promise.resolve(null)),
      [needCurrent, state],
    ),
  );

  useEffect(() => {
    void protector.acquire();
    return () => void protector.release();
  }, [protector]);

  const what = appPin ? 'sign-in PIN' : 'transaction PIN';
  const askingCurrent = needCurrent && current == null;
  const locked = askingCurrent && lock.leftMs != null;
  const stage = askingCurrent ? 'Enter your current ' : chosen == null ? 'Choose a new ' : 'Confirm your ';

  const _on = async (pin: string) => {
    if (saving.current || locked) return;
    if (askingCurrent) {
      setPadReset((n) => n + 1);
      setCurrent(pin);
      setError(null);
      return;
    }
    if (chosen == null) {
      const weak = PinVault.validate(pin);
      setPadReset((n) => n + 1);
      setError(weak);
      if (weak == null) setChosen(pin);
      return;
    }
    if (pin !== chosen) {
      setPadReset((n) => n + 1);
      setChosen(null);
      setError("PINs don't match. Try again.");
      return;
    }
    saving.current = true;
    let failure: string | null;
    try {
      failure = await save(state, appPin, needCurrent ? current : null, pin);
    } finally {
      saving.current = false;
    }
    if (!mounted()) return;
    if (failure == null) {
      close();
      toast(appPin ? 'Sign-in PIN saved' : 'Transaction PIN changed');
      return;
    }
    setPadReset((n) => n + 1);
    setChosen(null);
    // A refused current PIN (a lock-out too) is asked again, never retried by itself.
    if (failure.includes('current') || CURRENT_PIN_REFUSALS.has(failure)) {
      setCurrent(null);
      // The refusal may have been the try that locked the PIN: the store says.
      lock.lockedFor(null);
    }
    // A lock-out's line is the countdown's own, gone with it.
    setError(failure === CURRENT_PIN_LOCKED ? null : failure);
  };

  return (
    <View testID="new-pin-sheet" style={styles.body}>
      <Text style={[styles.title, { color: QuvoColors.ink }]} accessibilityRole="header">
        {stage + what}
      </Text>
      <View style={styles.errorLine}>
        <Text
          testID="new-pin-error"
          style={[styles.error, { color: QuvoColors.dangerText }]}
          accessibilityLiveRegion="polite"
        >
          {lock.leftMs != null && askingCurrent ? pinLockedText(lock.leftMs) : (error ?? '')}
        </Text>
      </View>
      <PinPad onComplete={(pin) => void _on(pin)} reset={padReset} enabled={!locked} />
    </View>
  );
}

/** Saves the PIN; an error text, or null when it was saved. */
async function save(
  state: AppState,
  appPin: boolean,
  current: string | null,
  pin: string,
): Promise<string | null> {
  if (appPin) return state.setAppPin(pin);
  if (current != null) return state.changeTransactionPin(current, pin);
  try {
    await state.setPin(pin);
    return null;
  } catch (e) {
    // A PIN this sheet did not know of (set elsewhere meanwhile) is not replaced without the current one.
    return e instanceof Error ? e.message : 'Could not save the PIN.';
  }
}

/** Opens the sheet over the current page and resolves when it closes. */
export async function showNewPinSheet(state: AppState, appPin: boolean): Promise<void> {
  await showSheet<void>((close) => (
    <AppScope.Provider value={state}>
      <NewPinSheet appPin={appPin} close={() => close()} />
    </AppScope.Provider>
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 4 },
  title: { fontSize: 18, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  errorLine: { height: 44, justifyContent: 'center' },
  error: {
    fontSize: 13.5,
    fontFamily: fontFor(600),
    fontWeight: '600',
    textAlign: 'center',
  },
});
