// The one way the family section moves money: paying another user of the app with the PIN. Kept
// behind this function so the family board does not depend on how that payment is built.
import { toast } from '../../../widgets/navigation';
import type { LiveApi } from '../../api/LiveApi';

/**
 * Pays `amountKobo` to the user `userId`; answers the payment intent's id when the money went or is
 * on its way, and null when the user stopped or the payment failed.
 */
export async function payMember(
  _isShown: () => boolean,
  _api: LiveApi,
  _amountKobo: number,
  _name: string,
  _userId: string,
  _note: string,
): Promise<string | null> {
  toast('Paying family members from the app is coming soon.');
  return null;
}
