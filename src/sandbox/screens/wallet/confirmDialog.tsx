/*
 * Lets a caller await a yes or no: showDialog is given the title, text and two buttons, and each
 * button passes its own boolean to done, which becomes the answer this function checks.
 */
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { showDialog } from '../../../widgets/navigation';

/** A question with "Cancel" and one filled answer; true only for that answer. */
export async function confirmDialog(opts: {
  /**
   * Prefix for the ids inside: 'no-payment' gives no-payment-text, no-payment-cancel and
   * no-payment-yes.
   */
  testID: string;
  title: string;
  text: string;
  yes: string;
}): Promise<boolean> {
  const answer = await showDialog<boolean>((done) => (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>{opts.title}</Dialog.Title>
      <Dialog.Content>
        <Text testID={`${opts.testID}-text`} style={[styles.text, { color: QuvoColors.ink }]}>
          {opts.text}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID={`${opts.testID}-cancel`}
          onPress={() => done(false)}
          labelStyle={quvoStyles.textButtonLabel()}
        >
          Cancel
        </Button>
        <Button
          testID={`${opts.testID}-yes`}
          mode="contained"
          onPress={() => done(true)}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {opts.yes}
        </Button>
      </Dialog.Actions>
    </>
  ));
  // The strict comparison turns null or undefined into false as well, so an ending without an
  // answer cannot count as a yes.
  return answer === true;
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
});
