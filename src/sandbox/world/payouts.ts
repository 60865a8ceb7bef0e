// Payouts from a collection. The user (owner or admin) asks; other members approve under the space's
// rule, counted anew on every call from the current members; the money leaves the collection's own
// ledger account only while its records reconcile with the ledger.
import { toKobo } from '../security/Ledger';
import { Policy } from '../security/Policy';
import { naira } from '../../theme/money';
import { ArgumentError } from '../../theme/userFacing';
import { requireAmount } from './amounts';
import { defineOps } from './defineOps';
import { PayResult } from './models';
import { ApprovalRule, Expense, type Campaign, type Space } from './spaceModels';

export const PAYOUT_MESSAGES = {
  notPayable: 'This request is not payable',
  frozen: 'Records do not reconcile — payouts frozen pending review',
  unapproved: 'Approvals incomplete',
  unverified: 'Beneficiary could not be verified',
} as const;

export const payoutOps = defineOps({
  requestExpense(campaign: Campaign, amount: number, beneficiary: string, note: string): Expense {
    const space = this._campaignSpace(campaign);
    Policy.requireAdmin(space);
    if (!(amount > 0)) throw new ArgumentError('Amount must be positive');
    requireAmount(amount);
    if (beneficiary.trim() === '') throw new ArgumentError('Beneficiary required');

    const expense = new Expense(this.nextId('exp'), note, amount, beneficiary, this.me);
    // A space that never paid a payout has nothing to compare with.
    expense.newDestination =
      space.knownBeneficiaries.size > 0 && !space.knownBeneficiaries.has(beneficiary.toLowerCase());
    campaign.expenses.push(expense);
    this.audit('expense_requested', `${naira(amount)} → ${beneficiary} in ${space.name}`);
    const rule = ApprovalRule.label(space.approvalRule).toLowerCase();
    this.post(space, 'system', 'QUVO', {
      text: `${this.name} requested ${naira(amount)} to ${beneficiary} for "${note}". Needs ${rule}.`,
    });
    if (expense.newDestination) {
      this.post(space, 'system', 'QUVO', {
        text:
          `Security check: "${beneficiary}" is a new payment destination for this group. ` +
          'Approvers, please confirm it before approving.',
      });
      this.notify(
        'New payment destination',
        `${space.name}: payment to a beneficiary never used before.`,
        'warning',
      );
    }
    return expense;
  },

  /** Records one approval; approving never pays. */
  approveExpense(campaign: Campaign, expense: Expense, approver: string): void {
    const space = this._campaignSpace(campaign);
    Policy.requireCanApprove(space, expense, approver);
    expense.approvals.add(approver);
    this.audit(
      'expense_approved',
      `${approver} approved ${expense.id} (${naira(expense.amount)} → ${expense.beneficiary})`,
    );
    const count = `${this.validApprovals(space, expense)}/${this.approvalsNeeded(space, expense)}`;
    this.post(space, 'system', 'QUVO', { text: `${approver} approved "${expense.note}" (${count})` });
  },

  /** The user's own rejection; the user requested every payout, so the rule check refuses it. */
  rejectExpense(campaign: Campaign, expense: Expense): void {
    const space = this._campaignSpace(campaign);
    Policy.requireCanApprove(space, expense, this.me);
    expense.rejections.add(this.me);
    expense.status = 'failed';
    this.audit('expense_rejected', `${this.name} rejected ${expense.id}`);
    this.post(space, 'system', 'QUVO', { text: `${this.name} rejected "${expense.note}". No money moved.` });
  },

  /** Approvals given by people who are eligible approvers now. */
  validApprovals(space: Space, expense: Expense): number {
    const eligible = Policy.eligibleApprovers(space, expense);
    return [...expense.approvals].filter((n) => eligible.has(n)).length;
  },

  approvalsNeeded(space: Space, expense: Expense): number {
    const a = Policy.eligibleApprovers(space, expense).size;
    const asked = {
      owner: 1,
      admin: 1,
      twoPerson: 2,
      majority: Math.floor(a / 2) + 1,
      unanimous: a,
    }[space.approvalRule];
    return Math.min(Math.max(asked, 1), Math.max(a, 1));
  },

  /** The collection's records (collected − spent) agree with its ledger account. */
  reconciled(campaign: Campaign): boolean {
    return toKobo(campaign.available) === this.ledger.balanceKobo(this.campaignAccount(campaign));
  },

  /** Why the payout cannot be paid now (or the earlier success), or none when it may go ahead. */
  _payoutRefusal(space: Space, campaign: Campaign, expense: Expense): PayResult | null {
    if (expense.status === 'successful') return PayResult.success(expense.reference);
    if (expense.status !== 'pending') return PayResult.failure(PAYOUT_MESSAGES.notPayable);
    if (!this.reconciled(campaign)) {
      this.audit(
        'reconciliation_mismatch',
        `Payout ${expense.id} frozen: ledger mismatch on ${campaign.title}`,
      );
      return PayResult.failure(PAYOUT_MESSAGES.frozen);
    }
    if (this.validApprovals(space, expense) < this.approvalsNeeded(space, expense)) {
      this.audit('payment_unapproved', `Blocked payout ${expense.id}: approvals missing`);
      return PayResult.failure(PAYOUT_MESSAGES.unapproved);
    }
    return null;
  },

  /** Pays an approved request from the collection's account to the beneficiary. */
  async payExpense(campaign: Campaign, expense: Expense, key: string): Promise<PayResult> {
    const space = this._campaignSpace(campaign);
    Policy.requireMember(space, this.me);
    const early = this._payoutRefusal(space, campaign, expense);
    if (early) return early;

    const { amount, beneficiary } = expense;
    const resolved = await this.bank.resolveAccountName(beneficiary);
    if (!resolved) return PayResult.failure(PAYOUT_MESSAGES.unverified);
    // Checked again after the look-up: a second call made during it must not pay the request twice.
    const late = this._payoutRefusal(space, campaign, expense);
    if (late) return late;

    expense.status = 'processing';
    this.notifyListeners();
    const result = await this._settle(
      amount,
      beneficiary,
      'Group payout',
      this.campaignAccount(campaign),
      key,
      expense.note,
      `external:${beneficiary}`,
      {
        onSuccess: (r) => {
          expense.status = 'successful';
          expense.reference = r.bankRef;
          space.knownBeneficiaries.add(beneficiary.toLowerCase());
          this.post(space, 'system', 'QUVO', {
            text:
              `Payment of ${naira(amount)} to ${beneficiary} (${resolved}) confirmed by bank. ` +
              `Ref ${r.bankRef}. Receipt saved.`,
          });
          this.notify('Payment successful', `${beneficiary} received ${naira(amount)}.`, 'receipt');
        },
      },
    );
    // Still processing: the pipeline did not pay this request; it can be paid again later.
    if (expense.status === 'processing') {
      expense.status = 'pending';
      this.notifyListeners();
    }
    return result;
  },
});
