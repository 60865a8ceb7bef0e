// Paying another user of the app from the wallet: the risk check, one payment intent, the review and
// PIN sheet, then the progress page. Also used by the family section's requests and allowances.
//
// Sheets are drawn above every page, so the PIN sheet stays open (checking the PIN) until the bank has
// answered, and closes before the progress page opens; a refused PIN stays at the pad with the reason,
// on the same intent.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nairaFromKobo } from '../../theme/money';
import { showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import type { PayReply } from '../api/records';
import { pinTrouble, showTrouble } from '../shell/troubleActions';
import { confirmRisks } from '../protection/confirmRisks';
import type { PinPassed } from './bankPinCheck';
import { showPaymentProgress } from './PaymentProgressPage';
import { PaymentReview } from './PaymentReview';
import { PinPayStage } from './PinPayStage';
import type { PayProgress } from './payProgress';

interface PinPaySheetProps {
  api: LiveApi;
  intentId: string;
  amountKobo: number;
  name: string;
  memo: string;
  /** Opens at the PIN pad (after a refusal) instead of the review. */
  atPin: boolean;
  error: string | null;
  padReset: number;
  close: (passed?: PinPassed<PayReply>) => void;
}

const _PinPaySheet = function PinPaySheet({
  api,
  intentId,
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
        <PinPayStage
          api={api}
          testID="pin-pay-pin"
          errorTestID="pin-pay-error"
          line={`to send ${whole} to ${name}`}
          submit={(pin) => api.send(intentId, pin)}
          firstError={error}
          firstReset={padReset}
          close={close}
        />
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

/** The review and PIN sheet, then the progress page; none when abandoned or refused for good. */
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
    const passed = await showSheet<PinPassed<PayReply>>(
      (close) => (
        <_PinPaySheet
          api={api}
          intentId={intentId}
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
    if (passed == null || !isShown()) return null;
    if ('page' in passed) {
      await showTrouble(isShown, api, passed.page);
      return null;
    }
    const progress = await showPaymentProgress(
      amountKobo,
      () => api.paymentStatus(intentId),
      () => passed.reply,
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
});
