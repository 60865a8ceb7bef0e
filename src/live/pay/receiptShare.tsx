// The receipt a progress or result page offers, built from what the page knows (no reference, so it
// cannot go into a group chat), opened in the receipt sheet without the backend.
import { LiveActivity } from '../api/records';
import { showReceiptShare as openReceiptSheet } from '../receipts/ReceiptShareView';
import type { PayOutcome } from './payProgress';

/** The activity a page's receipt is made from; `outcome` null while the payment is still pending. */
export function pageActivity(
  kind: string,
  title: string,
  amountKobo: number,
  feeKobo: number,
  outcome: PayOutcome | null,
  now: Date = new Date(),
): LiveActivity {
  const status = outcome === 'successful' ? 'successful' : outcome === 'failed' ? 'failed' : 'submitted';
  return new LiveActivity(
    {
      kind,
      title,
      amount_kobo: amountKobo,
      fee_kobo: feeKobo,
      status,
      reference: '',
      created_at: now.toISOString(),
    },
    now,
  );
}

/** Opens the receipt of one activity in the receipt sheet: image and PDF. */
export function showReceiptShare(activity: LiveActivity): Promise<void> {
  return openReceiptSheet(activity);
}
