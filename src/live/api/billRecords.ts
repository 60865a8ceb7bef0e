// The bill catalogue as the screens see it: categories, billers, a biller's input fields with their
// option lists, and the answer of the customer check. Built from the partner bank's replies.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, wholeOf } from './replies';

/**
 * A catalogue id: a number's whole part, or the decimal integer written in a text; null when it is
 * neither (such an entry cannot be paid and is passed over).
 */
export function catalogueId(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    const n = Math.trunc(v) + 0;
    return Number.isSafeInteger(n) ? n : null;
  }
  if (v == null) return null;
  const t = String(v).trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t) + 0;
  return Number.isSafeInteger(n) ? n : null;
}

/** One bill category of the partner bank ("Airtime", "Cable TV" …). */
export class BillCategory {
  readonly id: number | null;
  readonly name: string;

  constructor(m: LiveMap) {
    this.id = catalogueId(m.id);
    this.name = textOf(m.name);
  }
}

/** One biller of a category. */
export class Biller {
  readonly id: number | null;
  readonly name: string;
  readonly description: string;

  constructor(m: LiveMap) {
    this.id = catalogueId(m.id);
    this.name = textOf(m.name);
    this.description = textOf(m.description);
  }
}

/** One choice of an option list (a plan, a bouquet): what it shows, what it sends, its fixed price. */
export class BillOption {
  /** 0 when the option has no fixed price. */
  readonly amountKobo: number;
  readonly label: string;
  readonly value: string;

  constructor(m: LiveMap) {
    this.value = textOf(m.value);
    this.label = textOf(m.label ?? m.value);
    this.amountKobo = wholeOf(m.amount_kobo, 0);
  }

  /** The options of a list; entries that are not objects are left out. */
  static listOf(v: unknown): BillOption[] {
    return Array.isArray(v) ? v.filter(isMap).map((o) => new BillOption(o)) : [];
  }
}

/** Used when a biller names no inputs of its own. */
export const FALLBACK_FIELD_KEY = 'customerAccountNumber';
export const FALLBACK_FIELD_LABEL = 'Meter / smartcard / phone number';

/** One input a biller needs: free text when it has no options. */
export class BillField {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly options: readonly BillOption[],
    /** The options depend on the customer number and are loaded for it. */
    readonly needsCustomer: boolean,
  ) {}

  static of(m: LiveMap): BillField {
    const key = textOf(m.key ?? m.name);
    return new BillField(
      key,
      textOf(m.label ?? m.display_name ?? key),
      BillOption.listOf(m.options),
      m.options_need_customer === true,
    );
  }

  /**
   * The inputs of a "bill_fields" reply: the list under "fields", else "data", else "inputs". The
   * amount is the page's own, so a field keyed "amount" is dropped, as is one without a key. When
   * nothing is left the biller takes one free-text number.
   */
  static listOf(reply: LiveMap): BillField[] {
    const list = reply.fields ?? reply.data ?? reply.inputs;
    const fields = (Array.isArray(list) ? list.filter(isMap) : [])
      .map((m) => BillField.of(m))
      .filter((f) => f.key !== '' && f.key !== 'amount');
    return fields.length > 0 ? fields : [new BillField(FALLBACK_FIELD_KEY, FALLBACK_FIELD_LABEL, [], false)];
  }

  /** The same input with the options loaded for one customer. */
  withOptions(options: readonly BillOption[]): BillField {
    return new BillField(this.key, this.label, options, true);
  }
}

/** The biller's answer to the customer check. */
export class BillCheck {
  /** The customer's name as the biller knows it; null when it gave none. */
  readonly customerName: string | null;
  /** The renewal price of a subscription, when the biller reports one above 0. */
  readonly renewalKobo: number | null;

  constructor(m: LiveMap) {
    this.customerName = m.customer_name == null ? null : textOf(m.customer_name);
    const renewal = wholeOf(m.renewal_kobo, 0);
    this.renewalKobo = renewal > 0 ? renewal : null;
  }
}
