// Pays the user's outstanding share of a collection through the pay sheet. `contribute` itself posts
// the payment line, records the contribution and notifies; the sheet's answer is not needed here.
import type { AppState } from '../../data/AppState';
import type { Campaign } from '../../data/spaceModels';
import { confirmPayment } from '../../widgets/confirmPayment';

export async function payShare(state: AppState, campaign: Campaign): Promise<void> {
  const amount = campaign.share - campaign.paidBy(state.me);
  if (!(amount > 0)) return;
  await confirmPayment(state, {
    onPay: (key) => state.contribute(campaign, amount, key),
    amount,
    to: campaign.title,
    title: `Contribution · ${campaign.title}`,
  });
}
