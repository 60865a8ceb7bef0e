// The texts of one receipt, made once from one activity so the card, the PNG and the PDF say the same.
import { nairaFromKobo } from '../../theme/money';
import { ReceiptColors } from '../../theme/receiptColors';
import type { LiveActivity } from '../api/records';
import { counterpartyName } from '../home/homeText';

export type ReceiptStatus = 'Successful' | 'Pending' | 'Failed' | 'Reversed';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "5 Jan 2026, 3:07 PM", from the local time. */
export function receiptTime(t: Date): string {
  const h = t.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  const mm = String(t.getMinutes()).padStart(2, '0');
  return `${t.getDate()} ${MONTHS[t.getMonth()]} ${t.getFullYear()}, ${h12}:${mm} ${h < 12 ? 'AM' : 'PM'}`;
}

function statusOf(status: string): ReceiptStatus {
  if (status === 'submitted' || status === 'pending') return 'Pending';
  if (status === 'failed') return 'Failed';
  if (status === 'reversed') return 'Reversed';
  return 'Successful';
}

/** The pill's colour for a status label; every label but the two named is red. */
export function statusColor(label: string): string {
  if (label === 'Successful') return ReceiptColors.successful;
  if (label === 'Pending') return ReceiptColors.pending;
  return ReceiptColors.failed;
}

const money = (kobo: number) => nairaFromKobo(kobo, { showKobo: true });

/** By the activity's kind: the direction label and the type; every other kind is a transfer. */
const KIND_LABELS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['received', ['Received from', 'Money in']],
  ['bill', ['Paid to', 'Bill payment']],
  ['contribution', ['Contributed to', 'Group contribution']],
]);
const TRANSFER_LABELS = ['Sent to', 'Transfer'] as const;

export class ReceiptData {
  readonly amountText: string;
  readonly directionLabel: string;
  readonly counterparty: string;
  readonly typeLabel: string;
  readonly reference: string;
  readonly dateText: string;
  readonly statusLabel: ReceiptStatus;
  readonly feeText: string | null;
  readonly totalText: string | null;

  constructor(a: LiveActivity) {
    this.amountText = money(a.amountKobo);
    const [direction, type] = KIND_LABELS.get(a.kind) ?? TRANSFER_LABELS;
    this.directionLabel = direction;
    // The header says the direction itself ("Sent to"): a title that starts with one drops it.
    this.counterparty = counterpartyName(a.title);
    this.typeLabel = type;
    this.reference = a.reference;
    this.dateText = receiptTime(a.time);
    this.statusLabel = statusOf(a.status);
    const hasFee = a.feeKobo >= 1;
    this.feeText = hasFee ? money(a.feeKobo) : null;
    this.totalText = hasFee && a.kind !== 'received' ? money(a.amountKobo + a.feeKobo) : null;
  }

  /** The label and value lines the card and the PDF print, in order. */
  get rows(): [string, string][] {
    const rows: [string, string][] = [
      ['Type', this.typeLabel],
      [this.directionLabel, this.counterparty],
      ['Amount', this.amountText],
    ];
    if (this.feeText != null) rows.push(['Fee', this.feeText]);
    if (this.totalText != null) rows.push(['Total', this.totalText]);
    rows.push(['Date', this.dateText]);
    if (this.reference !== '') rows.push(['Reference', this.reference]);
    return rows;
  }

  /**
   * The shared file's name without extension. The reference comes from the backend, so only letters,
   * digits, "_" and "-" of it reach a file name; with nothing left, the date's digits stand in.
   */
  get fileName(): string {
    const safe = this.reference.replace(/[^A-Za-z0-9_-]/g, '');
    return `QUVO-receipt-${safe !== '' ? safe : this.dateText.replace(/\D/g, '')}`;
  }

  get statusColor(): string {
    return statusColor(this.statusLabel);
  }

  /** What goes with a shared image or PDF. */
  get shareText(): string {
    return `QUVO receipt · ${this.amountText} · ${this.statusLabel}`;
  }
}
