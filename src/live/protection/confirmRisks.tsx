// Before money leaves the wallet: ask the backend for warnings about the destination and amount and,
// when there are some, let the user decide in one dialog. True lets the payment go on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showDialog } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { RiskWarning } from '../api/records';
import { risksDialogCopy } from './protectionCopy';

function RisksDialog({
  warnings,
  close,
}: {
  warnings: readonly RiskWarning[];
  close: (go: boolean) => void;
}) {
  const copy = risksDialogCopy(warnings);
  return (
    <>
      <Dialog.Icon
        icon={() => (
          <MaterialIcons
            testID={`risks-icon-${copy.icon}`}
            name={copy.icon}
            size={36}
            color={copy.danger ? QuvoColors.dangerText : QuvoColors.primaryText}
          />
        )}
      />
      <Dialog.Title testID="risks-title" style={[quvoStyles.dialogTitle(), styles.centred]}>
        {copy.title}
      </Dialog.Title>
      <Dialog.Content>
        {warnings.map((w, i) => (
          <View key={i} style={styles.warning}>
            {copy.showTitles && (
              <Text
                testID={`risk-title-${i}`}
                style={[styles.title, { color: w.danger ? QuvoColors.dangerText : QuvoColors.ink }]}
              >
                {w.title}
              </Text>
            )}
            <Text testID={`risk-message-${i}`} style={[styles.message, { color: QuvoColors.ink }]}>
              {w.message}
            </Text>
          </View>
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="risks-cancel" onPress={() => close(false)} labelStyle={quvoStyles.textButtonLabel()}>
          {copy.cancelLabel}
        </Button>
        <Button
          testID="risks-go"
          mode="contained"
          // The primary fill, or the danger fill where going on is the risky choice.
          buttonColor={copy.danger ? QuvoColors.danger : undefined}
          textColor={copy.danger ? QuvoColors.white : undefined}
          onPress={() => close(true)}
          style={styles.go}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {copy.goLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * True when there is nothing to warn about or the user chose to go on. With the calling screen gone
 * it answers true without a dialog; the caller stops by its own check.
 */
export async function confirmRisks(
  isShown: () => boolean,
  api: LiveApi,
  toAccount: string,
  amountKobo: number,
): Promise<boolean> {
  const warnings = await api.riskCheck(toAccount, amountKobo);
  if (warnings.length === 0) return true;
  if (!isShown()) return true;
  const answer = await showDialog<boolean>((close) => <RisksDialog warnings={warnings} close={close} />);
  return answer === true;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  warning: { marginBottom: 10 },
  title: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800', marginBottom: 2 },
  message: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  go: { borderRadius: 12, paddingHorizontal: 4 },
});
