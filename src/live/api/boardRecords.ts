// Records of the monthly statement, the family board and the complaints board, built from the maps
// the backend answers. Odd or missing values take their defaults; money is whole kobo.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, timeOf, wholeOf } from './replies';

function mapsOf<T>(v: unknown, make: (m: LiveMap) => T): T[] {
  return Array.isArray(v) ? v.filter(isMap).map(make) : [];
}

/** One movement of the monthly statement. */
export class LiveStatementLine {
  /** "at" exactly as sent; the shared table carries it unchanged. */
  readonly at: string;
  /** "at" read as a time; null when it cannot be read. */
  readonly time: Date | null;
  /** The memo as text; a missing memo reads "null", as the backend's own text form does. */
  readonly memo: string;
  /** Signed: positive for money in. */
  readonly amountKobo: number;

  constructor(m: LiveMap) {
    this.at = textOf(m.at);
    this.time = timeOf(m.at);
    this.memo = textOf(m.memo, 'null');
    this.amountKobo = wholeOf(m.amount_kobo, 0);
  }
}

export function statementLines(rows: readonly LiveMap[]): LiveStatementLine[] {
  return rows.map((m) => new LiveStatementLine(m));
}

/** A regular payment from one family member to another. */
export class FamilyAllowance {
  readonly id: string;
  readonly amountKobo: number;
  /** The period as the backend words it ("week", "month"). */
  readonly every: string;
  readonly payee: string;
  readonly payeeId: string;
  readonly payerId: string;
  /** A payment is due now. */
  readonly due: boolean;
  readonly nextDue: string;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.amountKobo = wholeOf(m.amount_kobo, 0);
    this.every = textOf(m.every);
    this.payee = textOf(m.payee);
    this.payeeId = textOf(m.payee_id);
    this.payerId = textOf(m.payer_id);
    this.due = m.due === true;
    this.nextDue = textOf(m.next_due);
  }
}

/** A member asking the family for money. */
export class FamilyRequest {
  readonly id: string;
  readonly requester: string;
  readonly requesterId: string;
  readonly amountKobo: number;
  readonly purpose: string;
  readonly status: string;
  /** Who paid it; null when the backend did not say. */
  readonly paidBy: string | null;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.requester = textOf(m.requester);
    this.requesterId = textOf(m.requester_id);
    this.amountKobo = wholeOf(m.amount_kobo, 0);
    this.purpose = textOf(m.purpose);
    this.status = textOf(m.status);
    this.paidBy = m.paid_by == null ? null : textOf(m.paid_by);
  }
}

export interface FamilyBoard {
  allowances: FamilyAllowance[];
  requests: FamilyRequest[];
}

export function familyBoardOf(reply: LiveMap): FamilyBoard {
  return {
    allowances: mapsOf(reply.allowances, (m) => new FamilyAllowance(m)),
    requests: mapsOf(reply.requests, (m) => new FamilyRequest(m)),
  };
}

export interface ComplaintUpdate {
  author: string;
  /** Present when the update changed the status. */
  status: string | null;
  note: string | null;
}

/** One problem reported to an estate's management. */
export class LiveComplaint {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly reporter: string;
  readonly status: string;
  readonly description: string;
  readonly updates: readonly ComplaintUpdate[];

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.title = textOf(m.title);
    this.category = textOf(m.category);
    this.reporter = textOf(m.reporter);
    this.status = textOf(m.status);
    this.description = typeof m.description === 'string' ? m.description : '';
    this.updates = mapsOf(m.updates, (u) => ({
      author: textOf(u.author),
      status: u.status == null ? null : textOf(u.status),
      note: u.note == null ? null : textOf(u.note),
    }));
  }
}

export function complaintsOf(rows: readonly LiveMap[]): LiveComplaint[] {
  return rows.map((m) => new LiveComplaint(m));
}
