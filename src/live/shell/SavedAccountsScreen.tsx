// The "Welcome back!" chooser of the accounts saved on this phone, shown by the start gate when nobody
// is signed in. Picking one switches to it; the gate then re-decides. An entry kept after a sign-out has
// no token left: picking it opens sign-in for that account instead.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { QuvoWordmark } from '../../widgets/brand/QuvoWordmark';
import { useMounted } from '../../widgets/hooks';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { switchFailedText } from '../me/meModel';

export interface SavedAccountsScreenProps {
  api: LiveApi;
  /**
   * Each entry is a loose map: this screen reads its id, name, email and refresh fields and hands
   * the whole map to the switch.
   */
  accounts: readonly LiveMap[];
  onUseAnother: () => void;
  /**
   * Called after a switch ends, whether it worked or failed, as long as this screen is still
   * mounted.
   */
  refreshGate: () => void;
  /** Opens sign-in for an account whose saved session has ended. */
  onSignInTo: (email: string) => void;
}

/**
 * Turns a missing field into an empty string, so "null" or "undefined" is never displayed and an
 * absent token compares the same as an empty one. Other values are converted as they are: 0
 * becomes "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * Lists the accounts in the order given. A tap goes through pick, which either hands the email to
 * sign-in or runs the switch and then asks the gate to decide again; this screen does not navigate
 * anywhere itself.
 */
export function SavedAccountsScreen({
  api,
  accounts,
  onUseAnother,
  refreshGate,
  onSignInTo,
}: SavedAccountsScreenProps) {
  // Added to the fixed padding, so the content starts below the status bar and ends above the
  // system bar: a top inset of 24 gives 48 + 24 = 72.
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // One switch at a time: a second tap during a switch would trade a token already spent.
  const busyRef = useRef(false);
  // Repeats the ref for drawing. The ref blocks a second tap at once, even before the next render;
  // this state then disables the cards and the other-account button.
  const [busy, setBusy] = useState(false);
  const pick = async (account: LiveMap) => {
    if (busyRef.current) return;
    // Checked before the busy flag is set: this path starts no switch, so nothing would clear the
    // flag and the chooser would stay blocked after coming back from sign-in.
    if (text(account.refresh) === '') return onSignInTo(text(account.email));
    busyRef.current = true;
    setBusy(true);
    // The full entry goes in, not just its id, and the answer is an outcome value that is turned
    // into a message below.
    const outcome = await api.switchAccount(account);
    busyRef.current = false;
    // If the screen went away during the switch, the toast and the gate refresh are both skipped.
    if (!mounted()) return;
    setBusy(false);
    // Null means there is nothing to tell the user, so no toast appears.
    const failed = switchFailedText(outcome, 'chooser');
    if (failed != null) toast(failed);
    // Not limited to success: after a failed switch the gate also looks again at who is signed in.
    refreshGate();
  };
  return (
    <ScrollView
      testID="saved-accounts"
      style={{ backgroundColor: QuvoColors.background }}
      contentContainerStyle={[
        styles.list,
        { paddingTop: 48 + insets.top, paddingBottom: 24 + insets.bottom },
      ]}
    >
      <View style={styles.center}>
        <QuvoWordmark size={30} />
      </View>
      <Text style={[serif(QuvoColors.ink, 32), styles.welcome]}>Welcome back!</Text>
      <Text style={[styles.ask, { color: QuvoColors.muted }]}>Which account should I open for you?</Text>
      {accounts.map((a, i) => {
        // An empty name shows "?" in the circle. Otherwise Array.from splits by code point, so a
        // name starting with an emoji outside the basic range does not yield half a character, as
        // name[0] would. The position in the card's key keeps keys distinct even when ids are
        // missing or repeated.
        const name = text(a.name);
        return (
          <Pressable
            key={`${text(a.id)}-${i}`}
            testID={`saved-account-${i}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void pick(a)}
            style={[styles.card, quvoStyles.card()]}
          >
            <View aria-hidden style={[styles.initial, { backgroundColor: QuvoColors.primary }]}>
              <Text style={styles.initialText}>{name === '' ? '?' : Array.from(name)[0]}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={[styles.name, { color: QuvoColors.ink }]} numberOfLines={1}>
                {name}
              </Text>
              <Text style={[styles.email, { color: QuvoColors.muted }]} numberOfLines={1}>
                {text(a.email)}
              </Text>
            </View>
            <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />
          </Pressable>
        );
      })}
      <Button
        testID="saved-accounts-other"
        mode="outlined"
        disabled={busy}
        onPress={onUseAnother}
        style={[quvoStyles.outlinedButton(), styles.other]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        Use another account
      </Button>
    </ScrollView>
  );
}

/**
 * The text column takes the width left between the initial and the chevron, which lets a long name
 * or email be cut to one line instead of pushing the chevron off the card.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  center: { alignItems: 'center' },
  welcome: { marginTop: 32 },
  ask: { marginTop: 6, marginBottom: 20, fontSize: 16, fontFamily: fontFor(400) },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, marginBottom: 10 },
  initial: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: QuvoColors.onPrimary, fontSize: 18, fontFamily: fontFor(700), fontWeight: '700' },
  texts: { flex: 1 },
  name: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  email: { marginTop: 2, fontSize: 13, fontFamily: fontFor(400) },
  other: { marginTop: 12 },
  buttonContent: { minHeight: 52 },
});
