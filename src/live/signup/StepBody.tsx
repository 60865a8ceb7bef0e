// What a step shows between its line and its main button: its input, and the small links under it.
// The page hands in its current values and the actions that change them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import type { LiveMap } from '../api/LiveCore';
import { DoneInput, OpeningInput, PinInput, TermsInput } from './AccountStepInputs';
import { DateBox, GenderCards, ReviewList, RoleCards, StepField } from './SignupForms';
import { Tip } from './SignupVisuals';
import type { SignupStep } from './signupSteps';

/**
 * A snapshot the page passes down. StepBody keeps no state of its own, so an edit shows only once
 * the page renders again with new values. ReviewList receives the whole object.
 */
export interface StepValues {
  /**
   * One text shared by the steps that fall through to StepField, whichever of them is showing.
   */
  input: string;
  confirmInput: string;
  reveal: boolean;
  bvnConsent: boolean;
  pickedRoles: string[];
  givenName: string;
  surname: string;
  /**
   * Null until a day is picked. The opening request writes it from its local parts, and sends an
   * empty string for null.
   */
  birthDate: Date | null;
  emailAddress: string;
  phoneNumber: string;
  /**
   * Emptied, like the NIN, once the account has been opened.
   */
  bvnNumber: string;
  ninNumber: string;
  genderChoice: string;
  homeAddress: string;
  over18: boolean;
  termsAgreed: boolean;
  /**
   * Null while the first PIN is being chosen. An accepted PIN is kept here for comparison, and a
   * mismatch sets it back to null.
   */
  firstPin: string | null;
  /**
   * A counter, not a flag: it goes up by one after each handled entry, rejected ones included, so
   * PinInput can see a change every time.
   */
  padReset: number;
  /**
   * The bank's reply to the second opening call; null before that has succeeded.
   */
  opened: LiveMap | null;
  fullName: string;
  /**
   * Turned on after an opening when the backend's live-banking answer is anything but true.
   */
  testMode: boolean;
}

/**
 * The way back up to the page: StepBody hands these callbacks to the inputs unwrapped, so checks
 * such as ignoring a tap during a running call belong to the page's actions.
 */
export interface StepActions {
  change: (text: string) => void;
  confirmChange: (text: string) => void;
  reveal: () => void;
  consent: () => void;
  submit: () => void;
  toggleRole: (key: string) => void;
  pickDob: () => void;
  pickGender: (gender: string) => void;
  editRow: (step: SignupStep) => void;
  toggleOver18: () => void;
  toggleTerms: () => void;
  openPage: (page: 'terms.html' | 'privacy.html') => void;
  object: () => void;
  /**
   * Called for both the first PIN and its repetition; the receiver tells them apart by `firstPin`.
   */
  pin: (pin: string) => void;
}

/**
 * Steps with an input of their own have a case, and the rest share the text field in the default
 * branch. A step added to SignupStep without a case therefore shows a text field and raises no
 * compile error.
 */
export function StepBody({
  step,
  v,
  enabled,
  openAccount,
  act,
}: {
  step: SignupStep;
  v: StepValues;
  enabled: boolean;
  openAccount: boolean;
  act: StepActions;
}) {
  switch (step) {
    case 'roles':
      return <RoleCards picked={v.pickedRoles} onToggle={act.toggleRole} />;
    case 'resetDone':
      return (
        <Tip text="For your safety, we signed you out everywhere. Sign in again with your new password." />
      );
    case 'dob':
      return <DateBox date={v.birthDate} enabled={enabled} onPress={act.pickDob} />;
    case 'gender':
      return <GenderCards value={v.genderChoice} enabled={enabled} onPick={act.pickGender} />;
    case 'review':
      return <ReviewList state={v} onEdit={act.editRow} />;
    case 'terms':
      return (
        <TermsInput
          over18={v.over18}
          termsAgreed={v.termsAgreed}
          enabled={enabled}
          onOver18={act.toggleOver18}
          onAgree={act.toggleTerms}
          onOpenPage={act.openPage}
          onObject={act.object}
        />
      );
    case 'opening':
      return <OpeningInput />;
    // The same pad serves both rounds: with `firstPin` null it asks for a new PIN, and once '2580'
    // is kept there `confirming` is true and it asks for the repetition.
    case 'pin':
      return (
        <PinInput confirming={v.firstPin != null} enabled={enabled} reset={v.padReset} onComplete={act.pin} />
      );
    case 'done':
      return (
        <DoneInput opened={v.opened} fullName={v.fullName} testMode={v.testMode} openAccount={openAccount} />
      );
    // The step is passed along because the field has to tell apart the several steps that land
    // here.
    default:
      return (
        <StepField
          step={step}
          value={v.input}
          confirm={v.confirmInput}
          reveal={v.reveal}
          enabled={enabled}
          bvnConsent={v.bvnConsent}
          onChange={act.change}
          onConfirmChange={act.confirmChange}
          onReveal={act.reveal}
          onConsent={act.consent}
          onSubmit={act.submit}
        />
      );
  }
}

export interface LinkActions {
  toSignIn: () => void;
  forgotPassword: () => void;
  create: () => void;
  startAgain: () => void;
  backToSignIn: () => void;
  changeEmail: () => void;
  resend: () => void;
  /** Asks the bank to text a fresh code for the account opening. */
  newBankCode: () => void;
}

/**
 * Chooses the links by step and returns null where a step has none, so the caller can render it on
 * every step.
 */
export function StepLinks(p: {
  step: SignupStep;
  busy: boolean;
  signedIn: boolean;
  signIn: boolean;
  forgot: boolean;
  /**
   * Seconds left before another e-mail code may be asked for. The countdown is run by the caller;
   * this component only reads it.
   */
  resendIn: number;
  act: LinkActions;
}) {
  const { act } = p;
  // Builds one link. The label turns muted under the same condition that disables the press, so
  // look and behaviour cannot drift apart.
  const link = (testID: string, label: string, onPress: () => void, always = false) => {
    // Busy turns a link off unless `always` is set: busy with `always` gives false, busy without
    // it gives true.
    const off = !always && p.busy;
    return (
      <Pressable
        key={testID}
        testID={testID}
        accessibilityRole="button"
        disabled={off}
        onPress={onPress}
        style={styles.link}
      >
        <Text style={[styles.text, { color: off ? QuvoColors.muted : QuvoColors.primaryText }]}>{label}</Text>
      </Pressable>
    );
  };
  // "I already have an account" works even while busy.
  const haveAccount = () => link('signup-have-account', 'I already have an account', act.toSignIn, true);
  switch (p.step) {
    case 'roles':
      // Someone signed in already has an account, so the offer would lead nowhere.
      return p.signedIn ? null : haveAccount();
    case 'signPhone':
    case 'signPassword':
      return (
        <View>
          {link('signup-forgot', 'Forgot password?', act.forgotPassword)}
          {link('signup-create', 'New to QUVO? Create an account', act.create)}
        </View>
      );
    case 'signCode':
      return link('signup-start-again', 'Start again', act.startAgain);
    case 'email':
      // Tested before the sign-in flags, so a password reset keeps its way back whatever they say.
      if (p.forgot) return link('signup-back-to-sign-in', 'Back to sign in', act.backToSignIn);
      return p.signedIn || p.signIn ? null : haveAccount();
    // At 1 the right side reads "Resend in 1s" as plain text that cannot be pressed; at 0 the
    // button takes its place.
    case 'code':
      return (
        <View style={styles.row}>
          {link('signup-change-email', 'Change email', act.changeEmail)}
          {p.resendIn >= 1 ? (
            <View testID="signup-resend-wait" style={styles.link}>
              <Text style={[styles.text, { color: QuvoColors.muted }]}>{`Resend in ${p.resendIn}s`}</Text>
            </View>
          ) : (
            link('signup-resend', 'Resend code', act.resend)
          )}
        </View>
      );
    // This code comes from the bank by text message, so it has its own action instead of the
    // e-mail `resend`, and no countdown.
    case 'otp':
      return link('signup-new-bank-code', 'Get a new code', act.newBankCode);
    default:
      return null;
  }
}

/**
 * The waiting text uses the same `link` and `text` styles as the button, so the row stays put when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  link: { paddingVertical: 8 },
  text: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
