// Paying another user of the app from the wallet: the risk check, one payment intent, the review and
// PIN sheet, then the progress page. Also used by the family section's requests and allowances.
//
// Sheets are drawn above every page, so the PIN sheet hands its PIN back and closes before the
// progress page opens; a refused PIN reopens it at the pad with the reason, on the same intent.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { showSheet, toast } from '../../widgets/navigation';
import { PinPad } from '../../widgets/PinPad';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { pinTrouble } from '../home/troubleActions';
import { confirmRisks } from '../protection/confirmRisks';
import { showPaymentProgress } from './PaymentProgressPage';
import { PaymentReview } from './PaymentReview';
import type { PayProgress } from './payProgress';

interface PinPaySheetProps {
  amountKobo: number;
  name: string;
  memo: string;
  /** Opens at the PIN pad (after a refused PIN) instead of the review. */
  atPin: boolean;
  error: string | null;
  padReset: number;
  close: (pin?: string) => void;
}

const _PinPaySheet = function PinPaySheet({
  amountKobo,
  name,
  memo,
  atPin,
  error,
  padReset,
  close,
}: PinPaySheetProps) {
  const [pinStage, setPinStage] = useState(atPin);
  const whole = nairaFromKobo(amountKobo);
  return (
    <View testID="pin-pay-sheet" style={styles.sheet}>
      {pinStage ? (
        <View testID="pin-pay-pin">
          <Text style={[styles.pinTitle, { color: QuvoColors.ink }]}>Enter your PIN</Text>
          <Text style={[styles.pinLine, { color: QuvoColors.muted }]}>{`to send ${whole} to ${name}`}</Text>
          {error != null && (
            <Text testID="pin-pay-error" style={[styles.error, { color: QuvoColors.danger }]}>
              {error}
            </Text>
          )}
          <View style={styles.pinGap} />
          <PinPad onComplete={(pin) => close(pin)} reset={padReset} onDark={false} />
        </View>
      ) : (
        <PaymentReview
          amountKobo={amountKobo}
          rows={[
            ['To', name],
            ['For', memo],
            ['Fee', 'Free'],
          ]}
          buttonLabel={`Send ${whole}`}
          note="QUVO to QUVO is free and lands instantly."
          onConfirm={() => setPinStage(true)}
        />
      )}
    </View>
  );
};

/** The review and PIN sheet, reopened at the pad while the bank refuses the PIN; none when abandoned. */
async function _pinPay(
  isShown: () => boolean,
  api: LiveApi,
  intentId: string,
  amountKobo: number,
  name: string,
  memo: string,
): Promise<PayProgress | null> {
  let atPin = false;
  let error: string | null = null;
  let padReset = 0;
  for (;;) {
    const reset = padReset;
    const shownError = error;
    const pin = await showSheet<string>(
      (close) => (
        <_PinPaySheet
          amountKobo={amountKobo}
          name={name}
          memo={memo}
          atPin={atPin}
          error={shownError}
          padReset={reset}
          close={close}
        />
      ),
      { dismissable: false, closeOnBack: true },
    );
    if (pin == null || !isShown()) return null;
    const progress = await showPaymentProgress(
      amountKobo,
      () => api.paymentStatus(intentId),
      () => api.send(intentId, pin),
      name,
    );
    if (!isShown()) return null;
    if (!progress.error) return progress;
    const text = await pinTrouble(isShown, api, progress.error);
    if (!isShown() || text == null) return null;
    atPin = true;
    error = text;
    padReset++;
  }
}

/**
 * Pays `amountKobo` to the user `userId`; answers the intent's id when the payment was accepted and
 * did not end "failed" (still pending counts as sent), and null otherwise. `isShown` is the calling
 * screen's check that it is still open.
 */
export async function payQuvoMember(
  isShown: () => boolean,
  api: LiveApi,
  amountKobo: number,
  name: string,
  userId: string,
  memo: string,
): Promise<string | null> {
  const toAccount = `wallet:${userId}`;
  try {
    const go = await confirmRisks(isShown, api, toAccount, amountKobo);
    if (!go || !isShown()) return null;
    const intentId = await api.createPayment(amountKobo, name, toAccount);
    if (!isShown()) return null;
    const progress = await _pinPay(isShown, api, intentId, amountKobo, name, memo);
    if (progress == null || progress.status === 'failed') return null;
    return intentId;
  } catch (e) {
    if (!(e instanceof LiveError)) throw e;
    if (isShown()) toast(e.message);
    return null;
  }
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 16 },
  pinTitle: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  pinLine: { marginTop: 6, fontSize: 14, textAlign: 'center', fontFamily: fontFor(400) },
  error: { marginTop: 8, fontSize: 14, textAlign: 'center', fontFamily: fontFor(600), fontWeight: '600' },
  pinGap: { height: 16 },
});
