// The group page's questions before it acts: why an invite, leaving, and deleting with the typed
// confirmation word.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, HelperText } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showDialog } from '../../widgets/navigation';
import { deleteConfirmed } from './groupsModel';
import { enterSubmits } from '../../widgets/kit/enterKey';

function InviteReason({ done }: { done: (reason?: string) => void }) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>Why are you inviting them?</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.text, { color: QuvoColors.ink }]}>You are invited because you are</Text>
        <TextInput
          testID="invite-reason"
          mode="outlined"
          autoFocus
          value={typed}
          onChangeText={setTyped}
          maxLength={200}
          placeholder="a parent in JSS2"
          accessibilityLabel="You are invited because you are"
          {...enterSubmits(() => done(typed.trim()))}
          style={[quvoStyles.textField(), styles.field]}
        />
        <HelperText type="info" style={{ color: QuvoColors.muted }}>
          {`People see this before they join · ${typed.length}/200`}
        </HelperText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="invite-cancel" onPress={() => done()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button textColor={QuvoColors.primaryText} testID="invite-get" onPress={() => done(typed.trim())}>
          Get invite
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The typed reason, trimmed; nothing when cancelled. */
export function askInviteReason(): Promise<string | undefined> {
  return showDialog<string>((done) => <InviteReason done={done} />);
}

export function askLeave(): Promise<boolean | undefined> {
  return showDialog<boolean>((done) => (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>Leave this group?</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.text, { color: QuvoColors.ink }]}>
          Your payment history stays. You can rejoin with a new invite.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="leave-stay" onPress={() => done(false)} labelStyle={quvoStyles.textButtonLabel()}>
          Stay
        </Button>
        <Button
          testID="leave-confirm"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          onPress={() => done(true)}
        >
          Leave
        </Button>
      </Dialog.Actions>
    </>
  ));
}

function DeleteGroup({ name, done }: { name: string; done: (go: boolean) => void }) {
  const [typed, setTyped] = useState('');
  const ok = deleteConfirmed(typed);
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>{`Delete ${name}?`}</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.text, { color: QuvoColors.ink }]}>
          Everyone loses access to this group and its chat. Payment records and receipts are kept. This cannot
          be undone, and the group creation fee is not refunded.
        </Text>
        <TextInput
          testID="delete-word"
          mode="outlined"
          label="Type DELETE to confirm"
          accessibilityLabel="Type DELETE to confirm"
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="characters"
          {...enterSubmits(() => done(true), ok)}
          style={[quvoStyles.textField(), styles.field]}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="delete-keep" onPress={() => done(false)} labelStyle={quvoStyles.textButtonLabel()}>
          Keep it
        </Button>
        <Button
          testID="delete-confirm"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          disabled={!ok}
          buttonColor={QuvoColors.danger}
          textColor={QuvoColors.white}
          onPress={() => done(true)}
        >
          Delete
        </Button>
      </Dialog.Actions>
    </>
  );
}

export function askDelete(name: string): Promise<boolean | undefined> {
  return showDialog<boolean>((done) => <DeleteGroup name={name} done={done} />);
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
  field: { marginTop: 10 },
});
