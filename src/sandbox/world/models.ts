// Plain records of the sandbox world (wallet, invoices, splits, estate, family, rewards) and the
// enumerations every screen labels the same way. AppState owns them and changes them in place.
// Money here is naira (a number that may carry kobo); sums are taken in whole kobo so that
// 0.1 + 0.2 style drift never reaches a total.
import { toKobo } from '../security/Ledger';
import { maskedPhone } from '../services/ContactDiscovery';
import { QuvoColors } from '../../theme/colors';
import { Palette } from '../../theme/palette';
import { cast } from './cast';

/** Sum of naira amounts, added as whole kobo (converted as the ledger converts, so totals reconcile). */
export function sumNaira(amounts: Iterable<number>): number {
  let kobo = 0;
  for (const a of amounts) kobo += toKobo(a);
  return kobo / 100;
}

// The enumerations below pair a string-literal type with an object of the same name that holds the
// members in order and their one label and colour.

export type TxStatus = 'pending' | 'processing' | 'successful' | 'failed' | 'reversed';

const TX_STATUS = {
  pending: { label: 'Pending', color: QuvoColors.gold },
  processing: { label: 'Processing', color: QuvoColors.blue },
  successful: { label: 'Successful', color: QuvoColors.green },
  failed: { label: 'Failed', color: QuvoColors.danger },
  reversed: { label: 'Reversed', color: QuvoColors.purple },
} as const satisfies Record<TxStatus, { label: string; color: string }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type and its table share one name
export const TxStatus = {
  values: [
    'pending',
    'processing',
    'successful',
    'failed',
    'reversed',
  ] as const satisfies readonly TxStatus[],
  label: (s: TxStatus): string => TX_STATUS[s].label,
  color: (s: TxStatus): string => TX_STATUS[s].color,
};

export type ComplaintStatus =
  'open' | 'acknowledged' | 'investigating' | 'awaitingExternal' | 'resolved' | 'closed';

const COMPLAINT_STATUS = {
  open: { label: 'Open', color: Palette.complaint.open },
  acknowledged: { label: 'Acknowledged', color: Palette.complaint.acknowledged },
  investigating: { label: 'Investigating', color: Palette.complaint.investigating },
  awaitingExternal: { label: 'Awaiting external response', color: Palette.complaint.awaitingExternal },
  resolved: { label: 'Resolved', color: Palette.complaint.resolved },
  closed: { label: 'Closed', color: Palette.complaint.closed },
} as const satisfies Record<ComplaintStatus, { label: string; color: string }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type and its table share one name
export const ComplaintStatus = {
  /** The only direction a complaint may move. */
  values: [
    'open',
    'acknowledged',
    'investigating',
    'awaitingExternal',
    'resolved',
    'closed',
  ] as const satisfies readonly ComplaintStatus[],
  label: (s: ComplaintStatus): string => COMPLAINT_STATUS[s].label,
  color: (s: ComplaintStatus): string => COMPLAINT_STATUS[s].color,
};

/** A MaterialIcons glyph name ("check-circle", "call-split"); the screens draw it. */
export type IconName = string;

/** One row of the wallet history. `amount` has no sign; `credit` gives the direction. */
export class WalletTx {
  category: string;
  status: TxStatus;
  time: Date;

  constructor(
    public title: string,
    public amount: number,
    public credit: boolean,
    public reference: string,
    opts: { category?: string; status?: TxStatus; time?: Date } = {},
  ) {
    this.category = opts.category ?? 'Transfer';
    this.status = opts.status ?? 'successful';
    this.time = opts.time ?? new Date();
  }
}

export class InvoiceItem {
  constructor(
    public description: string,
    /** At least 1. */
    public quantity: number,
    public unitPrice: number,
  ) {}
}

export class Invoice {
  created = new Date();
  /** Paid with a confirmed payment. */
  paid = false;
  /** Marked paid outside the app. */
  paidOffline = false;

  constructor(
    public number: string,
    public client: string,
    public items: InvoiceItem[],
    public due: Date,
    public note: string,
  ) {}

  get total(): number {
    let kobo = 0;
    for (const i of this.items) kobo += i.quantity * toKobo(i.unitPrice);
    return kobo / 100;
  }
}

/** A bill split. `people` are those who owe a share; the requester, who is paid back, is not among them. */
export class SplitRequest {
  paid = new Set<string>();

  constructor(
    public id: string,
    public title: string,
    public requester: string,
    public people: string[],
    /** Share per person, naira. */
    public share: number,
  ) {}

  hasPaid(name: string): boolean {
    return this.paid.has(name);
  }

  /** What the requester gets back when everybody listed has paid. */
  get expected(): number {
    return (toKobo(this.share) * this.people.length) / 100;
  }
}

export class Complaint {
  status: ComplaintStatus;
  /** The same label for every complaint: the demo world's estate manager. */
  readonly handler = `${cast.manager} (Estate Manager)`;
  photoEmoji: string | null;
  /** One line per status change, oldest first: the status label, ": " and the note. */
  timeline: string[] = [];

  constructor(
    public id: string,
    public title: string,
    public category: string,
    public detail: string,
    public reporter: string,
    opts: { status?: ComplaintStatus; photoEmoji?: string | null } = {},
  ) {
    this.status = opts.status ?? 'open';
    this.photoEmoji = opts.photoEmoji ?? null;
  }
}

export class AppNotification {
  time: Date;
  read = false;

  constructor(
    public title: string,
    public body: string,
    public icon: IconName,
    opts: { time?: Date } = {},
  ) {
    this.time = opts.time ?? new Date();
  }
}

/** The goal's money sits in the ledger account "savings:" + name. */
export class SavingsGoal {
  constructor(
    public name: string,
    /** Whole naira. */
    public target: number,
    public saved: number,
    public targetDate: Date,
    public emoji: string,
  ) {}
}

export class Allowance {
  constructor(
    public child: string,
    public amount: number,
    /** "Weekly" is the only value. */
    public frequency: string,
    /** Paused when false. */
    public active: boolean,
  ) {}
}

export class MoneyRequest {
  constructor(
    public from: string,
    public amount: number,
    public reason: string,
    public note: string,
    public status: TxStatus,
  ) {}
}

export class Referral {
  constructor(
    public friend: string,
    /** Whole naira the friend has moved so far. */
    public spent: number,
    public verified: boolean,
    /** The bonus was paid. */
    public rewarded: boolean,
  ) {}
}

export class RewardEntry {
  constructor(
    public title: string,
    /** Whole naira. */
    public amount: number,
    public time: Date,
  ) {}
}

export class EstateBill {
  constructor(
    public title: string,
    /** Naira per apartment. */
    public amount: number,
    public due: Date,
    public emoji: string,
    /** The local user has paid it. */
    public paid: boolean,
    public paidCount: number,
    public unitCount: number,
  ) {}
}

/** Made for every automatic content flag and every user report; the security log is the readable trace. */
export class SafetyReport {
  constructor(
    public kind: string,
    public subject: string,
    public reason: string,
    public time: Date,
  ) {}
}

/** A phone-book number checked against the contact directory. */
export class DiscoveredContact {
  constructor(
    public name: string,
    /** "+234" and 10 digits. */
    public phone: string,
    public onApp: boolean,
  ) {}

  /** "+234 803 ••• 0199". */
  get maskedPhone(): string {
    return maskedPhone(this.phone);
  }
}

/** One entry of the security log; never changed once made. */
export class AuditEvent {
  constructor(
    readonly type: string,
    readonly detail: string,
    readonly time: Date = new Date(),
  ) {}
}

export class DeviceSession {
  constructor(
    public name: string,
    public place: string,
    public since: Date,
    public thisDevice: boolean,
  ) {}
}

/** The outcome of a sandbox money operation: failures are results, not exceptions. */
export class PayResult {
  constructor(
    /** The money moved. */
    readonly ok: boolean,
    /** Why not, ready to show; none on success. */
    readonly message: string | null = null,
    /** The bank reference of a successful payment. */
    readonly bankRef: string | null = null,
  ) {}

  static success(bankRef: string | null = null): PayResult {
    return new PayResult(true, null, bankRef);
  }

  static failure(message: string): PayResult {
    return new PayResult(false, message, null);
  }
}

/** A fee quote. Kobo for the fee; hundredths of a kobo for the exact figures. */
export class FeeQuote {
  constructor(
    /** Always a whole number of naira. */
    readonly feeKobo: number,
    readonly exactCost: number,
    /** feeKobo × 100 − exactCost: what rounding up adds. */
    readonly margin: number,
    readonly commission: number,
    /** A label beginning "Band 0" marks a free transfer between app accounts. */
    readonly label: string,
  ) {}

  static readonly none = new FeeQuote(0, 0, 0, 0, 'No fee');
}
