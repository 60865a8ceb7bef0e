// The sandbox lock screen: greets the user, takes the PIN (or a biometric check) and offers sign-out.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChangeNotifier } from '../../../common/ChangeNotifier';
import { Biometrics, type BiometricsService } from '../../../security/Biometrics';
import { lockScreenError, unlockPinPrompt, type SessionGuardHost } from '../../security/SessionGuardCore';
import { withAlpha, QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { Palette } from '../../../theme/palette';
import { QuvoLogo } from '../../../widgets/brand/QuvoLogo';
import { useMounted, useNotifier } from '../../../widgets/hooks';
import { useAction } from '../../../widgets/kit/useAction';
import { PinPad } from '../../../widgets/PinPad';
import { usePinLockout } from '../../../widgets/usePinLockout';

/**
 * SessionGuard paints its privacy cover with this same colour, so a change here shows in both
 * places.
 */
export const LOCK_BACKGROUND = Palette.surfaces.lock;
const MUTED_WHITE = withAlpha(QuvoColors.white, 0.7);

export interface LockScreenProps {
  state: SessionGuardHost & ChangeNotifier;
  onUnlocked: () => void;
  onSignOut: () => void;
  /** The device prompt; the real one unless a test gives another. */
  biometrics?: BiometricsService;
}

/**
 * Two ways lead in, the PIN and the biometric check, and both end in `onUnlocked`. The screen
 * never hides itself: it stands until the parent stops drawing it.
 */
export function LockScreen({ state, onUnlocked, onSignOut, biometrics = Biometrics }: LockScreenProps) {
  useNotifier(state);
  const mounted = useMounted();
  const [error, setError] = useState<string | null>(null);
  const [resetCount, setResetCount] = useState(0);
  // Once the PIN is right the app opens: the pad takes nothing more.
  const [done, setDone] = useState(false);
  // The callback keeps one identity per `state`, and it asks for the stored lock-out, so a screen
  // opened in the middle of one shows the countdown before any PIN is typed.
  const lock = usePinLockout(useCallback(() => state.pinLockLeft('unlock'), [state]));

  const _bio = useCallback(async () => {
    const passed = await biometrics.authenticate('Unlock QUVO');
    // A refused or cancelled prompt changes nothing, so the pad stays usable. The mounted check
    // matters because the screen may have gone while the prompt was up, by PIN or by sign-out, and
    // then neither the audit nor the unlock may follow.
    if (!passed || !mounted()) return;
    state.audit('unlock', 'Unlocked with fingerprint / Face');
    onUnlocked();
  }, [biometrics, mounted, onUnlocked, state]);

  const unlock = useAction(async (pin: string) => {
    // A check that throws becomes null and takes the failure path below: the pad empties and the
    // error line stays blank, as there is no result to word.
    const result = await state.unlock(pin).catch(() => null);
    if (!mounted()) return;
    if (result?.check === 'ok') {
      // Set before `onUnlocked`, this keeps `busy` true after the action itself has ended, until
      // the parent takes the screen down.
      setDone(true);
      onUnlocked();
      return;
    }
    // Each failure raises the number, and the changed number is what empties the pad: two wrong
    // PINs move it from 0 to 1 to 2.
    setResetCount((n) => n + 1);
    // An answer with 30000 ms left starts the countdown at 30 s. The error is set to null beside
    // it, so no old "tries left" text returns when the countdown ends.
    if (result?.check === 'lockedOut') lock.lockedFor(result.lockRemaining);
    // The lock-out line is the countdown's own, drawn below while it runs.
    setError(result && result.check !== 'lockedOut' ? lockScreenError(result) : null);
  });
  const busy = unlock.busy || done;
  // While locked out the keys are off and the countdown is the line, from the first frame it is known.
  const shownError =
    lock.leftMs != null
      ? lockScreenError({ check: 'lockedOut', triesLeft: 0, lockRemaining: lock.leftMs })
      : error;

  // After the first frame, offer the biometric prompt by itself when it is turned on.
  const bioOn = state.biometricUnlock;
  // `_bio` gets a new identity whenever the caller passes a new `onUnlocked`, as SessionGuard does
  // on every redraw, and the effect then runs again. This flag keeps that from opening another
  // prompt. It is set only once `bioOn` is true, so turning the setting on later still brings the
  // one offer.
  const offered = useRef(false);
  useEffect(() => {
    if (offered.current || !bioOn) return;
    offered.current = true;
    void _bio();
  }, [bioOn, _bio]);

  // The error text stays in place with an empty string, in a box of fixed height, so the pad does
  // not jump when a message comes. Sign-out does not depend on `busy` or the lock-out, so it works
  // during both.
  return (
    <View testID="lock-screen" style={styles.screen} accessibilityViewIsModal>
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <QuvoLogo size={30} />
          <Text style={styles.welcome} accessibilityRole="header">
            Welcome back, {state.name}
          </Text>
          <Text style={styles.prompt}>{unlockPinPrompt(state.appPinSet, 'lock')}</Text>
          <View style={styles.errorLine}>
            <Text testID="lock-error" style={styles.error} accessibilityLiveRegion="polite">
              {shownError ?? ''}
            </Text>
          </View>
          <PinPad
            onComplete={(pin) => void unlock.run(pin)}
            enabled={!busy && lock.leftMs == null}
            reset={resetCount}
            onDark
          />
          {bioOn && (
            <Pressable
              testID="lock-bio"
              accessibilityRole="button"
              onPress={() => void _bio()}
              style={styles.bio}
            >
              <MaterialCommunityIcons name="fingerprint" size={20} color={QuvoColors.white} />
              <Text style={styles.bioText}>Use fingerprint / Face</Text>
            </Pressable>
          )}
        </View>
        <Pressable
          testID="lock-sign-out"
          accessibilityRole="button"
          onPress={onSignOut}
          style={styles.signOut}
        >
          <Text style={styles.signOutText}>Sign out</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: LOCK_BACKGROUND },
  safe: { flex: 1, padding: 24 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: {
    color: QuvoColors.white,
    fontSize: 20,
    fontFamily: fontFor(800),
    fontWeight: '800',
    marginTop: 24,
    textAlign: 'center',
  },
  prompt: { color: MUTED_WHITE, fontSize: 14, fontFamily: fontFor(500), marginTop: 6, textAlign: 'center' },
  errorLine: { height: 40, justifyContent: 'center', alignSelf: 'stretch' },
  // Dark in either theme: the error text takes the red that reads on dark.
  error: { color: QuvoColors.dangerOnDark, fontSize: 13.5, fontFamily: fontFor(600), textAlign: 'center' },
  bio: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, marginTop: 8 },
  bioText: { color: QuvoColors.white, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  signOut: { alignSelf: 'center', padding: 12 },
  signOutText: { color: MUTED_WHITE, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
