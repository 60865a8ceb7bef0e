// The PIN step of a payment sheet: the title, what the PIN approves, the red line and the pad, which
// says "Checking your PIN…" while the bank checks it. The sheet stays open until the bank has
// answered, then closes with what it learned.
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { PinPad } from '../../widgets/PinPad';
import { usePinCheck } from '../../widgets/usePinCheck';
import type { LiveApi } from '../api/LiveApi';
import type { PayReply } from '../api/records';
import { bankPinCheck, type PinPassed } from './bankPinCheck';

export interface PinPayStageProps {
  api: LiveApi;
  /** Under the title: "to send ₦5,000 to Chidi". */
  line: string;
  /** Hands the PIN to the bank. */
  submit: (pin: string) => Promise<PayReply>;
  /** A refusal from an earlier round of the sheet, shown until the PIN is typed again. */
  firstError: string | null;
  firstReset: number;
  testID: string;
  errorTestID: string;
  close: (passed: PinPassed<PayReply>) => void;
}

export function PinPayStage({
  api,
  line,
  submit,
  firstError,
  firstReset,
  testID,
  errorTestID,
  close,
}: PinPayStageProps) {
  const pin = usePinCheck((entered) => bankPinCheck(api, () => submit(entered)), close, {
    firstError,
    firstReset,
  });
  return (
    <View testID={testID}>
      <Text style={[styles.title, { color: QuvoColors.ink }]}>Enter your PIN</Text>
      <Text style={[styles.line, { color: QuvoColors.muted }]}>{line}</Text>
      <ErrorLine error={pin.error} testID={errorTestID} style={styles.error} />
      <View style={styles.gap} />
      <PinPad {...pin.pad} onDark={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  line: { marginTop: 6, fontSize: 14, textAlign: 'center', fontFamily: fontFor(400) },
  error: { marginTop: 8, textAlign: 'center' },
  gap: { height: 16 },
});
