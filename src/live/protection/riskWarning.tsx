// The protection hook's dialog for a payment the backend held back: its message and the choice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showDialog } from '../../widgets/navigation';
import { DONT_PAY, PAY_ANYWAY, RISK_WARNING_TITLE } from './protectionCopy';

/** True only for "Pay anyway"; "Don't pay" and a tap outside answer false. */
export async function riskWarning(message: string): Promise<boolean> {
  // The installed risk hook waits on this promise, so the held payment call gets its answer only
  // once the dialog is closed. The buttons pass their choice through close. Refusing is the filled
  // button and paying the plain text one, which gives the cautious choice more weight on screen.
  const answer = await showDialog<boolean>((close) => (
    <>
      <Dialog.Icon icon={() => <MaterialIcons name="warning" size={36} color={QuvoColors.dangerText} />} />
      <Dialog.Title testID="risk-warning-title" style={[quvoStyles.dialogTitle(), styles.centred]}>
        {RISK_WARNING_TITLE}
      </Dialog.Title>
      <Dialog.Content>
        <Text testID="risk-warning-message" style={[styles.message, { color: QuvoColors.ink }]}>
          {message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID="risk-warning-pay"
          onPress={() => close(true)}
          labelStyle={quvoStyles.textButtonLabel()}
        >
          {PAY_ANYWAY}
        </Button>
        <Button
          testID="risk-warning-dont"
          mode="contained"
          onPress={() => close(false)}
          style={styles.dont}
          labelStyle={styles.dontLabel}
        >
          {DONT_PAY}
        </Button>
      </Dialog.Actions>
    </>
  ));
  // Comparing with true turns every other result, such as a dialog closed without a choice, into
  // false. The payment then goes on only after an explicit press, and the hook gives the same
  // false when no page is showing.
  return answer === true;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  dont: { borderRadius: 12, paddingHorizontal: 4 },
  dontLabel: { fontFamily: fontFor(600), fontWeight: '600' },
});
