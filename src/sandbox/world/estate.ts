// The estate: bills paid from the wallet, complaints filed by anyone and moved forward only by estate
// management, and the demo switch that lets the user act as the manager. Chat lines go to the first
// estate space that is not archived.
import { PermissionDenied } from '../security/Policy';
import { naira } from '../../theme/money';
import { ArgumentError } from '../../theme/userFacing';
import { cast } from './cast';
import { requireAmount } from './amounts';
import { defineOps } from './defineOps';
import { Complaint, ComplaintStatus, EstateBill, PayResult } from './models';

/** The payee of every estate bill; the pay sheet authorises the payment to this name. */
export const ESTATE_PAYEE = 'Sunrise Estate Collections';

/** The apartments of the demo estate: every bill is for all of them. */
export const ESTATE_UNITS = 24;

/** The one kind of bill estate management raises in the demo, and how long residents have to pay. */
export const NEW_BILL = { title: 'Maintenance levy', emoji: '🧰', dueInDays: 14 } as const;

export const estateOps = defineOps({
  /** Pays the user's part of a bill once; a paid bill answers success and moves nothing. */
  payBill(bill: EstateBill, key: string): Promise<PayResult> {
    if (bill.paid) return Promise.resolve(PayResult.success());
    return this._payItemOnce(bill, () =>
      this._settle(
        bill.amount,
        ESTATE_PAYEE,
        'Estate',
        this.walletAccount,
        key,
        `Estate — ${bill.title}`,
        `external:estate:${bill.title}`,
        {
          onSuccess: () => {
            bill.paid = true;
            bill.paidCount += 1;
            this.notify('Bill paid', `${bill.title}: ${naira(bill.amount)} received.`, 'house');
          },
        },
      ),
    );
  },

  /** Anyone may file; ids run on from the seeded ones ("CMP-103" first). */
  fileComplaint(
    category: string,
    detail: string,
    title: string,
    opts: { photoEmoji?: string | null } = {},
  ): Complaint {
    const id = `CMP-${this.complaints.length + 101}`;
    const complaint = new Complaint(id, title, category, detail, this.me, {
      status: 'open',
      photoEmoji: opts.photoEmoji ?? null,
    });
    this.complaints.unshift(complaint);
    const estate = this.spacesOf('estate')[0];
    if (estate) {
      this.post(estate, 'system', 'QUVO', {
        text: `New complaint ${id}: "${title}" — reported by ${this.name}`,
      });
    }
    this._notifyChange('Complaint submitted', `${id} sent to estate management.`, 'report-problem');
    return complaint;
  },

  /** Estate management moves a complaint forward (steps may be skipped, never undone). */
  advanceComplaint(complaint: Complaint, status: ComplaintStatus, note: string): void {
    if (!this.estateManager) throw new PermissionDenied('Only estate management can update complaints');
    const order = ComplaintStatus.values;
    if (order.indexOf(status) <= order.indexOf(complaint.status)) {
      throw new PermissionDenied('Status can only move forward');
    }
    const label = ComplaintStatus.label(status);
    this.audit('complaint', `${complaint.id} → ${label}`);
    complaint.status = status;
    complaint.timeline.push(`${label}: ${note}`);
    const estate = this.spacesOf('estate')[0];
    if (estate) {
      this.post(estate, 'system', cast.manager, { text: `${complaint.id} is now ${label}. ${note}` });
    }
    this._notifyChange(`Complaint ${label.toLowerCase()}`, `${complaint.id}: ${note}`, 'build');
  },

  /** Estate management raises a maintenance levy per apartment; it is listed first at once. */
  addEstateBill(amount: number): EstateBill {
    if (!this.estateManager) throw new PermissionDenied('Only estate management can create bills');
    if (!(amount > 0)) throw new ArgumentError('Amount must be positive');
    requireAmount(amount);
    const due = this.clock();
    due.setDate(due.getDate() + NEW_BILL.dueInDays);
    const bill = new EstateBill(NEW_BILL.title, amount, due, NEW_BILL.emoji, false, 0, ESTATE_UNITS);
    this.estateBills.unshift(bill);
    this._notifyChange('New estate bill', `${NEW_BILL.title}: ${naira(amount)}`, 'receipt');
    return bill;
  },

  /** Demo: the user sees the manager's view and may advance complaints. */
  setEstateManager(on: boolean): void {
    this.estateManager = on;
    this.notifyListeners();
  },
});
