// The few records live screens get from the gateway instead of plain maps. Each is built from a
// backend object; a missing or odd value takes its default, and money is whole kobo throughout.
import type { LiveMap } from './LiveCore';
import { LiveError, ODD_REPLY_TEXT } from './LiveError';
import { textOf, timeOf, wholeOf } from './replies';

/** The user's wallet at the partner bank. */
export class LiveWallet {
  readonly partnerBank: string;
  readonly accountState: string;
  readonly pinTriesLeft: number | null;
  readonly pinLockedUntil: Date | null;
  readonly accountNumber: string;
  readonly accountName: string;
  readonly status: string;
  readonly balanceKobo: number;
  readonly hasPin: boolean;

  constructor(m: LiveMap) {
    this.partnerBank = textOf(m.partner_bank, '9PSB');
    this.accountState = textOf(m.account_state, 'active');
    this.pinTriesLeft = wholeOf(m.pin_tries_left, null);
    this.pinLockedUntil = timeOf(m.pin_locked_until);
    this.accountNumber = textOf(m.account_number);
    this.accountName = textOf(m.account_name);
    this.status = textOf(m.status, 'active');
    this.balanceKobo = wholeOf(m.balance_kobo, 0);
    this.hasPin = m.has_pin === true;
  }

  /** It can receive money: it has an account number and has not been turned off. */
  get hasAccount(): boolean {
    return this.accountNumber !== '' && this.status !== 'none';
  }

  get canSend(): boolean {
    return this.hasAccount && this.status === 'active' && this.accountState === 'active';
  }
}

/** A bank of the partner bank's list. */
export class LiveBank {
  readonly code: string;
  readonly name: string;

  constructor(m: LiveMap) {
    this.code = textOf(m.code);
    this.name = textOf(m.name);
  }
}

/** A bank that holds the typed account number, found by the partner bank. */
export interface BankSuggestion {
  /** The bank's name. */
  bank: string;
  code: string;
  /** The account holder's name. */
  name: string;
  /** The account belongs to a user of the app. */
  onQuvo: boolean;
}

/** The fee quote of one payment intent, in kobo. */
export class LiveQuote {
  readonly feeName: string;
  readonly amountKobo: number;
  readonly feeKobo: number;
  readonly totalKobo: number;
  readonly stampDutyKobo: number;

  /** Fails with a `LiveError` when an amount the review must show is missing: no guessed totals. */
  constructor(m: LiveMap) {
    const amount = wholeOf(m.amount_kobo, null);
    const fee = wholeOf(m.fee_kobo, null);
    const total = wholeOf(m.total_kobo, null);
    if (amount == null || fee == null || total == null) throw new LiveError(ODD_REPLY_TEXT);
    this.feeName = textOf(m.fee_name, 'QUVO fee');
    this.amountKobo = amount;
    this.feeKobo = fee;
    this.totalKobo = total;
    this.stampDutyKobo = wholeOf(m.stamp_duty_kobo, 0);
  }
}

/** One warning of the payment risk check. */
export class RiskWarning {
  readonly title: string;
  readonly message: string;
  readonly danger: boolean;

  constructor(m: LiveMap) {
    this.title = textOf(m.title);
    this.message = textOf(m.message);
    this.danger = m.severity === 'danger';
  }
}

/** One history item. */
export class LiveActivity {
  readonly kind: string;
  readonly sortKey: string;
  /** "created_at" exactly as sent: the history's page cursor. */
  readonly createdAt: string;
  readonly title: string;
  readonly amountKobo: number;
  readonly feeKobo: number;
  readonly status: string;
  readonly reference: string;
  readonly time: Date;

  /** `now` stands in for a time the backend did not give or that cannot be read. */
  constructor(m: LiveMap, now: Date = new Date()) {
    this.kind = textOf(m.kind);
    this.sortKey = textOf(m.sort_key);
    this.createdAt = textOf(m.created_at);
    this.title = textOf(m.title);
    this.amountKobo = wholeOf(m.amount_kobo, 0);
    this.feeKobo = wholeOf(m.fee_kobo, 0);
    this.status = textOf(m.status);
    this.reference = textOf(m.reference);
    this.time = timeOf(m.created_at) ?? now;
  }
}

/** The answer to executing a payment: the bank's status ("pending" when it gave none) and its words. */
export interface PayReply {
  status: string;
  message: string | null;
}
