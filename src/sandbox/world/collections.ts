// Collections: money gathered from a space's members into the ledger account "campaign:" + id. The
// user pays a share through the payment pipeline; the demo books other members' payments from
// outside. Records and ledger move together, so a collection reconciles at every pause.
import { toKobo } from '../security/Ledger';
import { requireAmount } from './amounts';
import { Policy } from '../security/Policy';
import { naira } from '../../theme/money';
import { ArgumentError } from '../../theme/userFacing';
import { defineOps } from './defineOps';
import { sumNaira, type PayResult } from './models';
import { Campaign, Contribution, type Space } from './spaceModels';

/** Progress in whole percent, rounded down, 0..100; worked in kobo so 29 of 100 reads 29. */
function _percent(campaign: Campaign): number {
  const target = toKobo(campaign.target);
  if (target <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((toKobo(campaign.collected) * 100) / target)));
}

/** Each of `people` members' share of a target, rounded up to a whole naira. */
export function equalShare(target: number, people: number): number {
  return Math.ceil(toKobo(target) / (people * 100));
}

export const collectionOps = defineOps({
  /** The collection with this id in any space (spaces, then collections, in order), or none. */
  campaign(id: string): Campaign | null {
    for (const s of this.spaces) {
      const found = s.campaigns.find((c) => c.id === id);
      if (found) return found;
    }
    return null;
  },

  spaceOfCampaign(id: string): Space | null {
    return this.spaces.find((s) => s.campaigns.some((c) => c.id === id)) ?? null;
  },

  /** The space of a collection the caller holds; every collection lives in a space. */
  _campaignSpace(campaign: Campaign): Space {
    const space = this.spaceOfCampaign(campaign.id);
    if (!space) throw new RangeError(`No space holds ${campaign.id}`);
    return space;
  },

  /** A collection of `target` naira, each member's share rounded up to the naira. */
  createCampaign(
    space: Space,
    deadline: Date,
    target: number,
    title: string,
    opts: { emoji?: string } = {},
  ): Campaign {
    Policy.requireAdmin(space);
    if (!(target > 0)) throw new ArgumentError('Target must be positive');
    requireAmount(target);
    const members = space.members.map((m) => m.name);
    const share = equalShare(target, members.length);
    const campaign = new Campaign(this.nextId('camp'), title, target, share, deadline, members, {
      emoji: opts.emoji ?? '💰',
    });
    space.campaigns.push(campaign);
    this.post(space, 'contribution', 'QUVO', { campaignId: campaign.id, text: `New contribution: ${title}` });
    return campaign;
  },

  /** The user pays into the collection under the PIN authorisation of `key`. */
  async contribute(campaign: Campaign, amount: number, key: string): Promise<PayResult> {
    const space = this._campaignSpace(campaign);
    Policy.requireMember(space, this.me);
    // Once per collection at a time: a second share started while one runs answers that one.
    return this._payItemOnce(campaign, () => this._contribute(space, campaign, amount, key));
  },

  async _contribute(space: Space, campaign: Campaign, amount: number, key: string): Promise<PayResult> {
    const { title } = campaign;
    const result = await this._settle(
      amount,
      title,
      'Group',
      this.walletAccount,
      key,
      `Contribution — ${title}`,
      this.campaignAccount(campaign),
      {
        onSuccess: (r) => {
          const reference = r.bankRef ?? key;
          if (campaign.contributions.some((c) => c.reference === reference)) return;
          campaign.contributions.push(new Contribution(this.me, amount, reference, { time: this.clock() }));
          this.post(space, 'payment', 'QUVO', {
            campaignId: campaign.id,
            text: `${this.name} paid ${naira(amount)} · confirmed by bank`,
          });
          this.notify('Contribution successful', `You paid ${naira(amount)} to ${title}.`, 'check-circle');
          this._checkComplete(space, campaign);
        },
      },
    );
    if (!result.ok) this.notify('Contribution failed', result.message ?? 'Not completed', 'error');
    return result;
  },

  /** Demo: a member's outstanding share arrives from outside (no PIN, no wallet). */
  simulateMemberPayment(campaign: Campaign, name: string): void {
    const space = this.spaceOfCampaign(campaign.id);
    if (!space || !campaign.members.includes(name)) return;
    const remaining = sumNaira([campaign.share, -campaign.paidBy(name)]);
    if (remaining <= 0) return;
    const reference = this.ref();
    this.ledger.transfer(`external:member:${name}`, this.campaignAccount(campaign), toKobo(remaining), {
      memo: `Inbound contribution from ${name}`,
      ref: reference,
    });
    campaign.contributions.push(new Contribution(name, remaining, reference, { time: this.clock() }));
    this.post(space, 'payment', 'QUVO', {
      campaignId: campaign.id,
      text: `${name} paid ${naira(remaining)}`,
    });
    this.notify(
      `${name} paid ${naira(remaining)}`,
      `${campaign.title}: ${naira(campaign.collected)} of ${naira(campaign.target)} collected.`,
      'payments',
    );
    this._checkComplete(space, campaign);
  },

  /** Announces the 50 % and 75 % marks and, once, the target reached. */
  _checkComplete(space: Space, campaign: Campaign): void {
    const p = _percent(campaign);
    const reached = () => toKobo(campaign.collected) >= toKobo(campaign.target);
    for (const m of [50, 75]) {
      if (p < m || campaign.milestone >= m || reached()) continue;
      campaign.milestone = m;
      const text =
        m === 50
          ? `${campaign.title} is halfway there: ${naira(campaign.collected)} of ${naira(campaign.target)}.`
          : `${campaign.title} is 75% funded. Just ${naira(campaign.outstanding)} to go.`;
      this.post(space, 'system', 'QUVO', { text });
    }
    if (reached() && !campaign.completed) {
      campaign.milestone = 100;
      campaign.completed = true;
      this.post(space, 'system', 'QUVO', {
        text: `Congratulations! Your ${campaign.title} contribution target has been completed.`,
      });
      this.notify('Target reached', `${campaign.title} is fully funded.`, 'emoji-events');
    }
  },

  /** A nudge in the chat that names nobody; a thank-you when everyone has paid. */
  remindUnpaid(campaign: Campaign): void {
    const space = this._campaignSpace(campaign);
    const unpaid = campaign.members.filter((m) => !campaign.hasPaid(m));
    const d = campaign.deadline;
    const text =
      unpaid.length > 0
        ? `A gentle nudge for ${campaign.title}: ${naira(campaign.collected)} of ${naira(campaign.target)} is in. ` +
          `If you haven't paid yet, your ${naira(campaign.share)} share is due ${d.getDate()}/${d.getMonth() + 1}. ` +
          'No pressure, thank you!'
        : 'Everyone has paid. Thank you all!';
    this.post(space, 'system', 'QUVO', { text });
  },
});
