// The family: weekly allowances (standing records; no money moves for them), money requests that a
// parent or admin pays from the wallet, and savings goals with their own ledger accounts. Chat lines
// go to the first family space that is not archived.
import { PermissionDenied, Policy } from '../security/Policy';
import { naira } from '../../theme/money';
import { ArgumentError } from '../../theme/userFacing';
import { requireAmount } from './amounts';
import { defineOps } from './defineOps';
import { Allowance, MoneyRequest, PayResult, sumNaira, type SavingsGoal } from './models';
import type { Space } from './spaceModels';

export const FAMILY_MESSAGES = {
  notParent: 'Only parents/admins can approve family requests',
  // The user's own request is the family's to answer: approving it would pay the user's own wallet
  // money out to an outside account.
  ownApprove: 'You cannot approve your own request',
  ownDecline: 'You cannot decline your own request',
} as const;

export const familyOps = defineOps({
  addAllowance(child: string, amount: number): void {
    if (!(amount > 0)) throw new ArgumentError('Amount must be positive');
    requireAmount(amount);
    this.allowances.push(new Allowance(child, amount, 'Weekly', true));
    this.audit('allowance', `New Weekly allowance ${naira(amount)} for ${child}`);
    const family = this.spacesOf('family')[0];
    if (family) {
      this.post(family, 'system', 'QUVO', {
        text: `${this.name} set a Weekly allowance of ${naira(amount)} for ${child}`,
      });
    }
    this.notifyListeners();
  },

  toggleAllowance(allowance: Allowance): void {
    allowance.active = !allowance.active;
    this.audit('allowance', `${allowance.child} allowance ${allowance.active ? 'resumed' : 'paused'}`);
    this.notifyListeners();
  },

  /** The user asks the family for money; the request waits at the top of the list for them. */
  requestFamilyMoney(amount: number): MoneyRequest {
    if (!(amount > 0)) throw new ArgumentError('Amount must be positive');
    requireAmount(amount);
    const request = new MoneyRequest(this.me, amount, 'Household', 'Requested by you', 'pending');
    this.moneyRequests.unshift(request);
    this._notifyChange('Request sent', `Your family has been asked for ${naira(amount)}.`, 'request-quote');
    return request;
  },

  /** A parent or admin pays a family member's request from the wallet. */
  async approveMoneyRequest(request: MoneyRequest, key: string): Promise<PayResult> {
    const family = this.spacesOf('family')[0];
    if (!family || !Policy.isAdmin(family)) throw new PermissionDenied(FAMILY_MESSAGES.notParent);
    if (request.from === this.me) throw new PermissionDenied(FAMILY_MESSAGES.ownApprove);
    if (request.status === 'successful') return PayResult.success();
    return this._payItemOnce(request, () => this._payRequest(family, request, key));
  },

  async _payRequest(family: Space, request: MoneyRequest, key: string): Promise<PayResult> {
    request.status = 'processing';
    this.notifyListeners();
    const { amount, from, reason } = request;
    const result = await this._settle(
      amount,
      from,
      'Family',
      this.walletAccount,
      key,
      `${reason} — ${from}`,
      `external:family:${from}`,
      {
        onSuccess: () => {
          request.status = 'successful';
          this.post(family, 'payment', 'QUVO', {
            text: `${this.name} sent ${naira(amount)} to ${from} for ${reason}`,
          });
          this.notify('Request paid', `${from} received ${naira(amount)}.`, 'favorite');
        },
      },
    );
    // Still processing: the pipeline did not pay it; the request waits to be paid again.
    if (request.status === 'processing') {
      request.status = 'pending';
      this.notifyListeners();
    }
    return result;
  },

  /** Declines a waiting request; no money moves. A request being paid or paid stays as it is. */
  declineMoneyRequest(request: MoneyRequest): void {
    if (request.from === this.me) throw new PermissionDenied(FAMILY_MESSAGES.ownDecline);
    if (request.status !== 'pending') return;
    request.status = 'failed';
    this.audit('request_declined', `${request.from} ${naira(request.amount)}`);
    this.notifyListeners();
  },

  /** Moves money from the wallet into the goal's own ledger account. */
  saveToGoal(goal: SavingsGoal, amount: number, key: string): Promise<PayResult> {
    return this._settle(
      amount,
      goal.name,
      'Savings',
      this.walletAccount,
      key,
      `Savings — ${goal.name}`,
      `savings:${goal.name}`,
      {
        onSuccess: () => {
          goal.saved = sumNaira([goal.saved, amount]);
          if (goal.saved >= goal.target) {
            this.notify('Savings target reached', `${goal.name} is fully funded.`, 'savings');
          }
          this.notifyListeners();
        },
      },
    );
  },
});
