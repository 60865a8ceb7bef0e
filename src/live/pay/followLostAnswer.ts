// What a page does when a money call's answer was lost. The money may have moved, so the page never
// offers the same payment as if nothing happened: a call tied to a payment intent hands over to the
// progress page, which opens already checking and reads that payment's status until it settles; a
// call without one says the outcome is being checked and reads again what shows its result.
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { UNKNOWN_OUTCOME_TEXT, type LiveError } from '../api/LiveError';
import { showPaymentProgress } from './PaymentProgressPage';
import type { PayProgress } from './payProgress';

export interface FollowedPayment {
  amountKobo: number;
  /** Who or what was paid, as the progress page names it. */
  title: string;
  feeKobo?: number;
}

/**
 * Follows `error` (an unknown outcome) to what the call did, then runs `reload`, which reads again
 * what shows the call's result. Answers what the progress page learned, or null when the call had
 * no payment to read (or `payment` is not given) and the reload alone shows the result.
 */
export async function followLostAnswer(
  api: LiveApi,
  error: LiveError,
  reload?: () => unknown,
  payment?: FollowedPayment,
): Promise<PayProgress | null> {
  const intentId = error.intentId;
  let progress: PayProgress | null = null;
  if (intentId != null && payment != null) {
    progress = await showPaymentProgress(
      payment.amountKobo,
      () => api.paymentStatus(intentId),
      () => Promise.reject(error),
      payment.title,
      { feeKobo: payment.feeKobo },
    );
  } else {
    toast(UNKNOWN_OUTCOME_TEXT);
  }
  try {
    await reload?.();
  } catch {
    // What was on screen stays; the outcome was said.
  }
  return progress;
}
