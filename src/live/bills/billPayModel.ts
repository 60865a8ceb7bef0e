// The biller payment page's own logic: the inputs it sends, the customer reference in the payment's
// destination, the token in the bank's answer, and what choosing an option does to the amount.
import type { BillField, BillOption } from '../api/billRecords';
import type { BillInput } from '../api/ops/bills';
import { wholeNaira, MIN_BILL_NAIRA } from './billsModel';

/** Free-text inputs take typing; the others are option lists (loaded or still to load). */
export function isTextField(f: BillField): boolean {
  return f.options.length === 0 && !f.needsCustomer;
}

/** One value per free-text input, in the fields' order; the first starts with the bills page's number. */
export function startTexts(fields: readonly BillField[], customer: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const f of fields)
    if (isTextField(f) && !texts.has(f.key)) texts.set(f.key, texts.size === 0 ? customer : '');
  return texts;
}

/** What the check and the payment send: the typed values (trimmed), then the choices in the order made. */
export function billInputs(
  texts: ReadonlyMap<string, string>,
  choices: ReadonlyMap<string, string>,
): BillInput[] {
  return [
    ...[...texts].map(([key, value]) => ({ key, value: value.trim() })),
    ...[...choices].map(([key, value]) => ({ key, value })),
  ];
}

/** The number plans are loaded for: the first typed value, trimmed. */
export function planCustomer(texts: ReadonlyMap<string, string>): string {
  const first = texts.values().next();
  return first.done ? '' : first.value.trim();
}

/**
 * The customer part of the destination: the first typed value with everything but letters, digits
 * and "-" removed. A biller with option lists only has nothing typed; its first chosen option's value
 * (in the fields' order) stands in, so the destination still names what is being paid for.
 */
export function customerReference(
  fields: readonly BillField[],
  texts: ReadonlyMap<string, string>,
  choices: ReadonlyMap<string, string>,
): string {
  const first = texts.values().next();
  let raw = first.done ? null : first.value;
  if (raw == null) {
    const chosen = fields.find((f) => choices.has(f.key));
    raw = chosen ? (choices.get(chosen.key) ?? '') : '';
  }
  return raw.trim().replace(/[^A-Za-z0-9-]/g, '');
}

export function billDestination(billerId: number, reference: string): string {
  return `external:bill:${billerId}:${reference}`;
}

/** The token in the bank's answer ("Token: 1234-5678"), or null when it gave none. */
export function tokenOf(message: string | null): string | null {
  if (message == null || !message.startsWith('Token')) return null;
  return message.replace(/^Token:?\s*/, '');
}

/** The amount text as whole naira; 0 when it is not one. */
export function payAmountNaira(text: string): number {
  return wholeNaira(text) ?? 0;
}

/** A field still waiting for its choice: option lists (loaded or not) need one before anything else. */
export function missingChoice(fields: readonly BillField[], choices: ReadonlyMap<string, string>): boolean {
  return fields.some((f) => (f.options.length > 0 || f.needsCustomer) && !choices.has(f.key));
}

export function canPay(
  fields: readonly BillField[],
  choices: ReadonlyMap<string, string>,
  amountText: string,
) {
  return !missingChoice(fields, choices) && payAmountNaira(amountText) >= MIN_BILL_NAIRA;
}

export interface AmountState {
  amountText: string;
  amountLocked: boolean;
}

/**
 * The amount after choosing `option`: a priced option fixes it; an unpriced one after a priced one
 * frees and empties it, or shows the renewal price when renewing.
 */
export function amountAfterChoice(
  before: AmountState,
  option: BillOption | undefined,
  value: string,
  renewalKobo: number | null,
): AmountState {
  const price = option?.amountKobo ?? 0;
  if (price > 0) return { amountLocked: true, amountText: String(Math.trunc(price / 100)) };
  if (!before.amountLocked) return before;
  const renew = value === 'renew' && renewalKobo != null;
  return { amountLocked: false, amountText: renew ? String(Math.trunc(renewalKobo / 100)) : '' };
}

/** Choosing a plan under "variation_code" keeps the checked customer; every other choice asks again. */
export function choiceKeepsCustomer(key: string): boolean {
  return key === 'variation_code';
}
