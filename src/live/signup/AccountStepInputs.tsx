// The inputs of the last sign-up steps: the terms ticks and links, the bank call's spinner, the PIN
// pad and the closing page with the new account number.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { PinPad } from '../../widgets/PinPad';
import { Tick } from '../../widgets/kit/Tick';
import { AccountCard, Tip } from './SignupVisuals';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * Holds no state: both ticks show what the parent passes in. Switching `enabled` off blocks the
 * ticks and the objection button, but the two links stay usable, so the terms can still be read
 * meanwhile.
 */
export function TermsInput(p: {
  over18: boolean;
  termsAgreed: boolean;
  enabled: boolean;
  /**
   * Called without a new value, so the parent works out the next tick from its own `over18`; the
   * same goes for `onAgree`.
   */
  onOver18: () => void;
  onAgree: () => void;
  /**
   * The type limits callers to these two page names, and the links below pass them literally;
   * renaming a page means changing both places.
   */
  onOpenPage: (page: 'terms.html' | 'privacy.html') => void;
  onObject: () => void;
}) {
  return (
    <View>
      <Tick
        testID="signup-over18"
        checked={p.over18}
        enabled={p.enabled}
        onPress={p.onOver18}
        label="I am 18 years old or older."
      />
      <Tick
        testID="signup-terms-agree"
        checked={p.termsAgreed}
        enabled={p.enabled}
        onPress={p.onAgree}
        label="I agree to the Terms of Use and Privacy Policy, and that QUVO may send my BVN and NIN to our partner bank, 9PSB, to verify who I am and open my account."
      />
      <View style={styles.links}>
        <Pressable
          testID="signup-view-terms"
          accessibilityRole="link"
          onPress={() => p.onOpenPage('terms.html')}
        >
          <Text style={[styles.link, { color: QuvoColors.primaryText }]}>View Terms of Use</Text>
        </Pressable>
        <Pressable
          testID="signup-view-privacy"
          accessibilityRole="link"
          onPress={() => p.onOpenPage('privacy.html')}
        >
          <Text style={[styles.link, { color: QuvoColors.primaryText }]}>View privacy policy</Text>
        </Pressable>
      </View>
      <Button
        testID="signup-object"
        mode="outlined"
        disabled={!p.enabled}
        onPress={p.onObject}
        style={[quvoStyles.outlinedButton(), styles.object]}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        I object, do not open my account
      </Button>
    </View>
  );
}

/**
 * Takes no props and offers no way to cancel; the parent decides when to replace it.
 */
export function OpeningInput() {
  return (
    <View style={styles.opening}>
      <BusySpinner
        label="Opening your account"
        testID="signup-opening"
        size="large"
        color={QuvoColors.primaryText}
      />
    </View>
  );
}

/**
 * Serves both the first entry and the repeat. `confirming` changes only the line above the pad;
 * nothing here remembers or compares PINs.
 */
export function PinInput(p: {
  confirming: boolean;
  enabled: boolean;
  reset: number;
  /**
   * Receives the PIN from either round, so the parent has to keep the first one and check the
   * second against it.
   */
  onComplete: (pin: string) => void;
}) {
  return (
    <View style={styles.pin}>
      <Text style={[styles.pinLine, { color: QuvoColors.ink }]}>
        {p.confirming ? 'Enter it again to confirm' : 'Choose a PIN'}
      </Text>
      <View style={styles.pad}>
        <PinPad onComplete={p.onComplete} enabled={p.enabled} reset={p.reset} onDark={false} />
      </View>
    </View>
  );
}

/**
 * The three parts are decided separately. With an opened account in test mode, the card and the
 * test notice both show. With no account and `openAccount` true, the last tip is left out, since
 * it would send the user to the flow they are already in; outside test mode the view is then
 * empty.
 */
export function DoneInput(p: {
  opened: Record<string, unknown> | null;
  fullName: string;
  testMode: boolean;
  openAccount: boolean;
}) {
  // The opened record is untyped, so values are turned into text here. Only null and undefined
  // take the fallback: a missing account name becomes `fullName`, a missing number an empty text.
  const text = (v: unknown, fallback: string) => (v == null ? fallback : String(v));
  return (
    <View>
      {p.opened != null && (
        <AccountCard
          accountNumber={text(p.opened.account_number, '')}
          accountName={text(p.opened.account_name, p.fullName)}
        />
      )}
      {p.testMode && (
        <Tip text="QUVO is in test mode for now, so this is not a real bank account yet and money sent to it will not arrive. We will tell you when it goes live." />
      )}
      {p.opened == null && !p.openAccount && (
        <Tip
          testID="signup-done-tip"
          text="When you are ready, open your QUVO account number from Home with your BVN. You can chat, join groups and explore now."
        />
      )}
    </View>
  );
}

/**
 * `pin` centres its children, which would shrink the pad to its content, so `pad` asks for the
 * full width and stops at 420 on wide screens.
 */
const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  link: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
  object: { marginTop: 16 },
  opening: { paddingVertical: 24, alignItems: 'center' },
  pin: { alignItems: 'center' },
  pinLine: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600', marginBottom: 12 },
  pad: { width: '100%', maxWidth: 420 },
});
