// The three questions the sign-up page asks in a dialog; each answers what the user chose.
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showDialog } from '../../widgets/navigation';

/**
 * Stands in for the backend's message in askOtherAccount when the clash is about a phone, because
 * that account is reached by phone and password.
 */
const PHONE_TAKEN =
  'This phone number already belongs to a QUVO account. Sign in to that account with your phone number and password. If you never set a password, tap "Forgot password" to use your email.';

/** What leaving a sign-up part-way says: sign-in asks for the phone and password. */
export const LEAVE_TEXT =
  'I\'ll sign you out on this phone. To pick up where you stopped, sign in with your phone number and password. If you never set a password, tap "Forgot password" to use your email.';

/** "Already on another account": true for "Sign in to that account"; dismissing is the stay choice. */
export async function askOtherAccount(message: string, stay: string): Promise<boolean> {
  // The choice rests on the exact lower-case words "phone number". "That phone number is taken" is
  // replaced by PHONE_TAKEN, while "This BVN is on another QUVO account" is shown as it came.
  // Rewording the backend's message can therefore change what the user reads.
  const text = message.includes('phone number') ? PHONE_TAKEN : message;
  // The stay button closes without a value, just as a dismissal does, so the caller cannot tell
  // the two apart and need not.
  const choice = await showDialog<'switch'>((close) => (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>Already on another account</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.text, { color: QuvoColors.muted }]}>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="signup-offer-stay" onPress={() => close()} labelStyle={quvoStyles.textButtonLabel()}>
          {stay}
        </Button>
        <Button
          testID="signup-offer-switch"
          textColor={QuvoColors.primaryText}
          onPress={() => close('switch')}
        >
          Sign in to that account
        </Button>
      </Dialog.Actions>
    </>
  ));
  // Only the explicit button gives true; a closed dialog never switches accounts.
  return choice === 'switch';
}

/** "Is this you?"; a tap outside does not close it. Null when it closed without a choice. */
export async function askIsThisYou(
  shownEmail: string,
  fullName: string,
): Promise<'out' | 'name' | 'ok' | null> {
  // Each button closes with its own word, and the caller acts on it: nothing is signed out or
  // renamed in here.
  const answer = await showDialog<'out' | 'name' | 'ok'>(
    (close) => (
      <>
        <Dialog.Title style={quvoStyles.dialogTitle()}>Is this you?</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { color: QuvoColors.muted }]}>
            {`You are signed in as ${shownEmail}.\n\nWe will open the bank account in the name ${fullName}. It must match the name on your BVN.`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.wrap}>
          <Button
            testID="signup-who-out"
            onPress={() => close('out')}
            labelStyle={quvoStyles.textButtonLabel()}
          >
            Not me, sign out
          </Button>
          <Button
            testID="signup-who-name"
            onPress={() => close('name')}
            labelStyle={quvoStyles.textButtonLabel()}
          >
            Change name
          </Button>
          <Button testID="signup-who-ok" textColor={QuvoColors.primaryText} onPress={() => close('ok')}>
            Yes, continue
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: false },
  );
  // Turns a close without a value into null, so callers have one empty case to test. Null is not
  // consent: only "ok" confirms the name for the bank account.
  return answer ?? null;
}

/** "Leave for now?": true for "Leave"; dismissing is "Stay". */
export async function askLeave(): Promise<boolean> {
  // Only asks. Signing out, as LEAVE_TEXT announces, is left to the caller once this resolves to
  // true.
  const choice = await showDialog<'leave'>((close) => (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>Leave for now?</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.text, { color: QuvoColors.muted }]}>{LEAVE_TEXT}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="signup-leave-stay" onPress={() => close()} labelStyle={quvoStyles.textButtonLabel()}>
          Stay
        </Button>
        <Button testID="signup-leave-go" textColor={QuvoColors.primaryText} onPress={() => close('leave')}>
          Leave
        </Button>
      </Dialog.Actions>
    </>
  ));
  // Stay and a dismissal both arrive without a value and give false, so the sign-up goes on unless
  // Leave was pressed.
  return choice === 'leave';
}

/**
 * The text colour is added where the style is used. The wrap style is for the row of three
 * buttons, which may not fit on one line of a narrow phone; they then flow onto the next line,
 * still aligned to the right.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  wrap: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
