// Paying the user's own outstanding share of a collection, through the pay sheet. The collection
// board above a chat and the collection screen both offer it.
import type { AppState } from '../../world/AppState';
import { sumNaira } from '../../world/models';
import type { Campaign } from '../../world/spaceModels';
import { confirmPayment } from '../kit/confirmPayment';

/** Opens the pay sheet for what the user still owes; `contribute` records, posts and notifies. */
export async function payShare(state: AppState, campaign: Campaign): Promise<void> {
  const amount = sumNaira([campaign.share, -campaign.paidBy(state.me)]);
  if (!(amount > 0)) return;
  await confirmPayment(state, {
    amount,
    to: campaign.title,
    title: `Contribution · ${campaign.title}`,
    onPay: (key) => state.contribute(campaign, amount, key),
  });
}
