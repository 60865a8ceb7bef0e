// How money leaving the account is approved, and changing the transaction PIN. The PIN and its rules
// (which PINs are refused, the pause after wrong tries) live in the backend: this page only shows
// what it answers.
import { forwardRef, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInput as NativeInput } from 'react-native';
import { HelperText } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { useMounted } from '../../widgets/hooks';
import { digitsUpTo, PIN_LENGTH } from '../../widgets/kit/digitsText';
import { enterSubmits } from '../../widgets/kit/enterKey';
import { push, showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { SettingsPage } from '../me/settingsKit';
import { FormSheet, useFormSheetSubmit } from '../pay/FormSheet';
import { SupportChatScreen } from '../support/SupportChatScreen';
import { CardRows } from './CardRows';

/**
 * Shown over the settings page after the sheet has closed, not inside the sheet.
 */
export const PIN_CHANGED_TEXT = 'Done! Use your new PIN from now on.';

export function PaymentSettingsScreen({ api, onClose }: { api: LiveApi; onClose: () => void }) {
  const mounted = useMounted();

  // Opens the sheet and waits for the value handed to its close function. Only an explicit true
  // brings the confirmation, so a sheet closed without a result ends quietly, and so does one that
  // outlives this page.
  const _changePin = async () => {
    const done = await showSheet<boolean>((close) => <ChangePinSheet api={api} close={close} />);
    if (done === true && mounted()) toast(PIN_CHANGED_TEXT);
  };

  return (
    <SettingsPage
      testID="payment-settings"
      title="Payment Settings"
      says="This is how you approve money leaving your account. I'll never move a kobo without your PIN."
      onBack={onClose}
    >
      <CardRows
        rows={[
          {
            testID: 'payment-change-pin',
            icon: 'pin',
            title: 'Change transaction PIN',
            subtitle: 'The 4 digits you use to approve payments',
            chevron: true,
            // The promise is dropped on purpose with void, since a press handler has no use for
            // the sheet's result.
            onPress: () => void _changePin(),
          },
          {
            testID: 'payment-forgot-pin',
            icon: 'help-outline',
            title: 'Forgot your PIN?',
            subtitle: "Chat with me and we'll reset it safely",
            chevron: true,
            // A forgotten PIN is handled in the support chat, which opens with the user's opening
            // sentence already supplied. The page is pushed over this one, so closing the chat
            // comes back to these settings. close is wrapped so that it is called without a
            // result.
            onPress: () =>
              void push<void>((close) => (
                <SupportChatScreen
                  api={api}
                  initialText="I forgot my transaction PIN"
                  onClose={() => close()}
                />
              )),
          },
        ]}
      />
      <CardRows
        rows={[
          {
            testID: 'payment-info-pin',
            icon: 'verified-user',
            title: 'PIN on every payment',
            subtitle: 'Always on. Transfers, bills and group payments all need your PIN.',
          },
          {
            testID: 'payment-info-wrong',
            icon: 'lock-clock',
            title: 'Wrong PIN protection',
            subtitle:
              'After 5 wrong tries I pause payments for 30 minutes, so nobody can guess their way in.',
          },
          {
            testID: 'payment-info-free',
            icon: 'savings',
            title: 'Free to QUVO accounts',
            subtitle: 'Sending to another QUVO account never costs you anything.',
          },
        ]}
      />
    </SettingsPage>
  );
}

/** Fresh fields on every opening; the backend checks both PINs, so the phone checks neither. */
function ChangePinSheet({ api, close }: { api: LiveApi; close: (r?: boolean) => void }) {
  // Both PINs are held here rather than in ChangePinFields because onSubmit, which is built in
  // this component, needs to read them. The fields get the values and setters as props.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // setPin takes the new PIN as its first argument and the current one inside the options object.
  // Both are strings, so the compiler would not notice if they were swapped.
  return (
    <FormSheet
      testID="change-pin-sheet"
      title="Let's change your PIN"
      buttonLabel="Change PIN"
      onSubmit={() => api.setPin(next.trim(), { current: current.trim() })}
      close={close}
    >
      <ChangePinFields current={current} next={next} setCurrent={setCurrent} setNext={setNext} />
    </FormSheet>
  );
}

/**
 * A component of its own because useFormSheetSubmit is called from inside the FormSheet.
 * ChangePinSheet renders that FormSheet and so sits above it, where the hook would not be beneath
 * the form it is meant to submit.
 */
function ChangePinFields(p: {
  current: string;
  next: string;
  setCurrent: (v: string) => void;
  setNext: (v: string) => void;
}) {
  const submit = useFormSheetSubmit();
  // Points at the native input of the second field, so that Enter in the first can move the focus
  // there. It is null until that field is mounted, hence the optional call.
  const nextField = useRef<NativeInput>(null);
  // Enter walks through the form: in the current PIN it moves to the new PIN, and in the new PIN
  // it submits through the same FormSheet that owns the button.
  return (
    <>
      <PinField
        testID="change-pin-current"
        label="Your current PIN"
        value={p.current}
        onChange={p.setCurrent}
        returnKeyType="next"
        onSubmitEditing={() => nextField.current?.focus()}
      />
      <View style={styles.gap} />
      <PinField
        ref={nextField}
        testID="change-pin-new"
        label="Your new PIN"
        value={p.next}
        onChange={p.setNext}
        {...enterSubmits(submit)}
      />
      <HelperText type="info">Avoid 1234, 0000 and your birthday</HelperText>
    </>
  );
}

/**
 * Taken from TextInput's own props, so the types follow that component. The key's look and its
 * action belong together, and each field supplies both.
 */
type EnterProps = Pick<ComponentProps<typeof TextInput>, 'returnKeyType' | 'onSubmitEditing'>;

/**
 * The ref is forwarded to the TextInput so that ChangePinFields can focus the field. Every change
 * goes through digitsUpTo with PIN_LENGTH before it reaches the state, because a number pad is
 * only a keyboard choice and doesn't stop pasted text. The Enter props are spread last and pass
 * through unchanged.
 */
const PinField = forwardRef<
  NativeInput,
  { testID: string; label: string; value: string; onChange: (v: string) => void } & EnterProps
>(function PinField({ testID, label, value, onChange, ...enter }, ref) {
  return (
    <TextInput
      ref={ref}
      testID={testID}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={(v) => onChange(digitsUpTo(v, PIN_LENGTH))}
      keyboardType="number-pad"
      secureTextEntry
      autoComplete="off"
      {...enter}
    />
  );
});

const styles = StyleSheet.create({ gap: { height: 12 } });
