// The re-authentication sheet: asks for the PIN again before a sensitive action and answers whether it
// was right. It checks through AppState.unlock, so the sign-in PIN counts when it is on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppState } from '../../world/AppState';
import type { PinResult } from '../../security/PinVault';
import { unlockPinPrompt, wrongPinText } from '../../security/SessionGuardCore';
import { ScreenProtector } from '../../../security/ScreenProtector';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { durationText } from '../../../widgets/durationText';
import { useMounted } from '../../../widgets/hooks';
import { useAction } from '../../../widgets/kit/useAction';
import { showSheet } from '../../../widgets/navigation';
import { PinPad } from '../../../widgets/PinPad';
import { usePinLockout } from '../../../widgets/usePinLockout';

/** What the re-authentication sheet needs of the sandbox state. */
export type ReauthState = Pick<AppState, 'unlock' | 'appPinSet' | 'pinLockLeft'>;

/**
 * Shown instead of a count of tries, since no entry can be right while there is no PIN.
 */
export const NO_PIN_SET = 'Create a PIN in Security first';

/** The red line after a refused PIN. */
function _refusal(result: PinResult): string {
  // Only the locked case reads lockRemaining, in milliseconds. The default stands for a wrong PIN:
  // an accepted one closes the sheet before this function is reached.
  switch (result.check) {
    case 'lockedOut':
      return `Locked for ${durationText(result.lockRemaining)} after too many tries`;
    case 'notSet':
      return NO_PIN_SET;
    default:
      return wrongPinText(result.triesLeft);
  }
}

/** Asks for the PIN; true only when it was accepted, false on "Cancel" or any other closing. */
export async function requirePin(state: ReauthState, title: string): Promise<boolean> {
  // Taken before the sheet is drawn and not awaited. A failure here is swallowed, so it neither
  // blocks the question nor surfaces as an unhandled rejection.
  void ScreenProtector.acquire().catch(() => undefined);
  try {
    const answer = await showSheet<boolean>((close) => (
      <ReauthSheet state={state} title={title} close={close} />
    ));
    // A sheet closed without an answer gives no boolean; comparing with true turns that into a
    // refusal.
    return answer === true;
  } finally {
    // In finally, so the hold taken above is given back once however the sheet ends, even if
    // showing it throws.
    void ScreenProtector.release().catch(() => undefined);
  }
}

/**
 * A full entry goes from the pad to check, which either closes the sheet with true or empties the
 * pad and leaves a line to read. The sheet stays open through refusals, so the user can try again
 * until a lock starts.
 */
function ReauthSheet({
  state,
  title,
  close,
}: {
  state: ReauthState;
  title: string;
  close: (answer?: boolean) => void;
}) {
  const mounted = useMounted();
  const [error, setError] = useState<string | null>(null);
  // A counter and not a flag: each refusal gives the pad a new value, so two wrong PINs in a row
  // both empty it.
  const [pinReset, setPinReset] = useState(0);
  // Once the PIN is right the sheet is closing: the pad takes nothing more.
  const [done, setDone] = useState(false);
  const lock = usePinLockout(useCallback(() => state.pinLockLeft('unlock'), [state]));

  const check = useAction(async (pin: string) => {
    // A check that throws becomes null, which can't pass for 'ok': the sheet stays open with an
    // empty pad.
    const result = await state.unlock(pin).catch(() => null);
    // The sheet can be cancelled while the check runs; a late result must then neither set state
    // nor close anything.
    if (!mounted()) return;
    if (result?.check === 'ok') {
      setDone(true);
      close(true);
      return;
    }
    setPinReset((n) => n + 1);
    if (result?.check === 'lockedOut') lock.lockedFor(result.lockRemaining);
    // A lock is kept in the lockout hook and not here, so no stale text is left behind when the
    // lock runs out.
    setError(result && result.check !== 'lockedOut' ? _refusal(result) : null);
  });
  // A running lock wins over the last error. With 45 000 ms left the line reads "Locked for 45s
  // after too many tries"; the zero tries only fill the type. The pad's enabled flag tests the
  // same value, so the line and the pad agree.
  const line =
    lock.leftMs != null ? _refusal({ check: 'lockedOut', triesLeft: 0, lockRemaining: lock.leftMs }) : error;

  return (
    <View testID="reauth-sheet" style={styles.body}>
      <MaterialIcons name="lock" size={36} color={QuvoColors.primaryText} />
      <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
      <Text testID="reauth-prompt" style={[styles.prompt, { color: QuvoColors.muted }]}>
        {unlockPinPrompt(state.appPinSet, 'sheet')}
      </Text>
      <Text
        testID="reauth-error"
        style={[styles.error, { color: QuvoColors.dangerText }]}
        accessibilityLiveRegion="polite"
      >
        {line ?? ''}
      </Text>
      <PinPad
        onComplete={(pin) => void check.run(pin)}
        enabled={!done && lock.leftMs == null}
        checking={check.busy}
        reset={pinReset}
      />
      <Button
        textColor={QuvoColors.primaryText}
        testID="reauth-cancel"
        mode="text"
        onPress={() => close(false)}
        style={styles.cancel}
      >
        Cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center', gap: 6 },
  title: { fontSize: 18, fontFamily: fontFor(800), fontWeight: '800', textAlign: 'center' },
  prompt: { fontSize: 14, fontFamily: fontFor(600), textAlign: 'center' },
  error: {
    fontSize: 13.5,
    fontFamily: fontFor(600),
    textAlign: 'center',
    minHeight: 20,
    marginVertical: 6,
  },
  cancel: { marginTop: 4 },
});
