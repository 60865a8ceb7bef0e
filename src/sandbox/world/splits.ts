// Bill splits. The user's own split asks each picked person for an equal share, rounded up to the
// naira (the user pays a share too); a split someone else made is paid through the payment pipeline.
import { toKobo } from '../security/Ledger';
import { requireAmount } from './amounts';
import { naira } from '../../theme/money';
import { ArgumentError } from '../../theme/userFacing';
import { defineOps } from './defineOps';
import { PayResult, SplitRequest, WalletTx } from './models';
import { counted } from '../../common/counted';

/** Each payer's share of `total` naira among `people` others and the user, rounded up to whole naira. */
export function splitShare(total: number, people: number): number {
  const perShareKobo = (people + 1) * 100;
  return Math.ceil(toKobo(total) / perShareKobo);
}

export const splitOps = defineOps({
  /** A new split of the user's; raises when nobody is picked or the total is not above 0. */
  createSplit(people: readonly string[], title: string, total: number): SplitRequest {
    if (people.length === 0) throw new ArgumentError('Pick at least one person');
    if (!(total > 0)) throw new ArgumentError('Enter the total');
    requireAmount(total);
    const share = splitShare(total, people.length);
    const split = new SplitRequest(
      this.nextId('split'),
      title.trim() || 'Lunch',
      this.me,
      [...people],
      share,
    );
    this.splits.unshift(split);
    this.audit('split_created', `${split.title}: ${naira(share)} each from ${people.join(', ')}`);
    const n = people.length;
    this._notifyChange(
      'Split sent',
      `${counted(n, 'person', 'people')} asked for ${naira(share)} each for ${split.title}.`,
      'call-split',
    );
    return split;
  },

  /** Pays the user's share of someone else's split; a share already paid answers success at once. */
  paySplit(split: SplitRequest, key: string): Promise<PayResult> {
    if (split.hasPaid(this.me)) return Promise.resolve(PayResult.success());
    const { share, requester, title } = split;
    return this._payItemOnce(split, () =>
      this._settle(
        share,
        requester,
        'Split',
        this.walletAccount,
        key,
        `${title} split · ${requester}`,
        `external:${requester}`,
        {
          onSuccess: () => {
            split.paid.add(this.me);
            this.notify('Share paid', `You paid ${naira(share)} to ${requester} for ${title}.`, 'call-split');
          },
        },
      ),
    );
  },

  /** Records a person paying the user back for the user's own split (money in from outside). */
  receiveSplitShare(split: SplitRequest, name: string): void {
    if (!split.people.includes(name) || split.hasPaid(name) || split.requester !== this.me) return;
    const ref = `split-${split.id}-${name}`;
    const memo = `${split.title} split from ${name}`;
    this.ledger.transfer(`external:member:${name}`, this.walletAccount, toKobo(split.share), { memo, ref });
    this.transactions.unshift(
      new WalletTx(memo, split.share, true, ref, { category: 'Split', time: this.clock() }),
    );
    split.paid.add(name);
    if (split.people.every((p) => split.hasPaid(p))) {
      const inWallet = (toKobo(split.share) * split.paid.size) / 100;
      this._notifyChange(
        'Everyone has paid',
        `${naira(inWallet)} for ${split.title} is in your wallet. Go and pay for it.`,
        'call-split',
      );
    } else {
      this._notifyChange(
        `${name} paid their share`,
        `${naira(split.share)} for ${split.title} is in your wallet.`,
        'call-split',
      );
    }
  },

  /** Nudges the people who have not paid yet. */
  remindSplit(split: SplitRequest): void {
    const names = split.people.filter((p) => !split.hasPaid(p)).join(', ');
    this.audit('split_reminder', `${split.title}: reminded ${names}`);
    this._notifyChange('Reminder sent', `We nudged ${names} about ${split.title}.`, 'notifications-active');
  },

  /** Others' splits that include the user and that the user has not paid, in list order. */
  get splitsToPay(): SplitRequest[] {
    return this.splits.filter(
      (s) => s.requester !== this.me && s.people.includes(this.me) && !s.hasPaid(this.me),
    );
  },

  /** The splits the user asked for, in list order. */
  get mySplits(): SplitRequest[] {
    return this.splits.filter((s) => s.requester === this.me);
  },
});
