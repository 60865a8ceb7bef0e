// The bills page's own logic: the network guess from a phone number, the form checks of "Continue",
// and finding the partner bank's biller for a kind and provider. Pure apart from the catalogue
// loads, which go through the source it is given.
import type { BillCategory, Biller } from '../api/billRecords';
import { typedAmount } from '../../widgets/kit/amountText';
import { BILL_KINDS, NETWORK_PREFIXES, hasAmountField, type BillKind } from './billKinds';

/** The smallest bill the page hands on, in naira. */
export const MIN_BILL_NAIRA = 50;
export const MIN_AMOUNT_TEXT = 'Enter an amount of at least ₦50.';

/** A typed amount as whole naira by the kit's amount rules; null when it is not one (or has kobo). */
export function wholeNaira(text: string): number | null {
  const kobo = typedAmount(text, 'naira').kobo;
  return kobo == null ? null : kobo / 100;
}

/** The network a Nigerian mobile number belongs to, by its prefix; "+234…" reads as "0…". */
export function guessNetwork(text: string): string | null {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('234')) digits = `0${digits.slice(3)}`;
  if (digits.length < 4) return null;
  const four = digits.slice(0, 4);
  const five = digits.slice(0, 5);
  for (const [network, prefixes] of NETWORK_PREFIXES) {
    if (prefixes.some((x) => (x.length === 5 ? x === five : x === four))) return network;
  }
  return null;
}

/** True when `text`, read as loose lower-case words, holds any of `words` (which may span words). */
export function has(text: string, words: readonly string[]): boolean {
  const t = ` ${text.toLowerCase().replace(/[^a-z0-9 ]/g, ' ')} `;
  return words.some((w) => t.includes(w));
}

/** The ask-to-pay purpose that matches a bill kind. */
export function askKindFor(label: string): string {
  switch (label) {
    case 'Electricity':
      return 'light';
    case 'Airtime':
      return 'airtime';
    case 'Data':
    case 'Internet':
      return 'data';
    case 'TV':
      return 'tv';
    default:
      return 'other';
  }
}

export type ContinueCheck =
  | { ok: false; error: string }
  | {
      ok: true;
      provider: string;
      /** The number as typed, only trimmed. */
      customer: string;
      /** Whole naira for the kinds bought by amount; null for the others. */
      amount: number | null;
    };

/** The form checks of "Continue", in order: provider, number, amount. */
export function checkBillForm(
  kind: BillKind,
  provider: string | null,
  numberText: string,
  amountText: string,
): ContinueCheck {
  const customer = numberText.trim();
  const amount = wholeNaira(amountText);
  if (provider == null) {
    return { ok: false, error: `Choose ${kind.phoneBased ? 'a network' : 'a provider'}.` };
  }
  if (customer.length < 5) return { ok: false, error: `Enter the ${kind.numberLabel.toLowerCase()}.` };
  if (!hasAmountField(kind)) return { ok: true, provider, customer, amount: null };
  // A typed amount that is not whole naira gets the field's own reason, never a minimum it meets.
  const problem = typedAmount(amountText, 'naira').problem;
  if (problem != null) return { ok: false, error: problem };
  if (amount == null || amount < MIN_BILL_NAIRA) return { ok: false, error: MIN_AMOUNT_TEXT };
  return { ok: true, provider, customer, amount };
}

/** "MTN airtime isn't available yet. We're adding more billers." */
export function noBillerText(provider: string, kind: BillKind): string {
  return `${provider} ${kind.label.toLowerCase()} isn't available yet. We're adding more billers.`;
}

/** What the page says when the catalogue cannot be read at all. */
export function switchingOnText(kind: BillKind): string {
  return `${kind.label} payments are being switched on with our partner bank. We'll tell you the moment they're live.`;
}

export interface CatalogueSource {
  billCategories(): Promise<BillCategory[]>;
  billers(categoryId: number): Promise<Biller[]>;
}

export interface FoundBiller {
  id: number;
  name: string;
}

/**
 * The partner bank's bill catalogue as one page reads it: the categories once, each category's
 * billers once. A failed load keeps nothing, so the next search loads again.
 */
export class BillCatalogue {
  private _categories: BillCategory[] | null = null;
  private readonly _billers = new Map<number, Biller[]>();

  constructor(private readonly source: CatalogueSource) {}

  /** The first biller of the kind's categories whose name or description names the provider. */
  async find(kind: BillKind, providerName: string): Promise<FoundBiller | null> {
    this._categories ??= await this.source.billCategories();
    const words = kind.providers.find((x) => x.name === providerName)?.words ?? [];
    const isData = kind === BILL_KINDS[1];
    for (const category of this._categories) {
      if (!has(category.name, kind.categoryWords) || category.id == null) continue;
      let billers = this._billers.get(category.id);
      if (!billers) {
        billers = await this.source.billers(category.id);
        this._billers.set(category.id, billers);
      }
      for (const biller of billers) {
        const label = `${biller.name} ${biller.description}`;
        if (!has(label, words)) continue;
        // Airtime billers that share a category with data are not data.
        if (isData && !has(label, ['data', 'bundle', 'internet']) && has(category.name, ['airtime'])) {
          continue;
        }
        if (biller.id == null) continue;
        return { id: biller.id, name: biller.name };
      }
    }
    return null;
  }
}
