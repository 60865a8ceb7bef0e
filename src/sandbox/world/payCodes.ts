// Pay codes: "quvo://pay?to=…&amount=…&ref=…", shown as a QR code and read back from a scan. A
// scanned text is outside input, so it is parsed strictly: anything that is not exactly a pay code is
// refused with a reason, never repaired or guessed at.
import { toKobo } from '../security/Ledger';
import { requireAmount } from './amounts';
import { defineOps } from './defineOps';

export interface PayLinkResult {
  /** The code may be paid. */
  readonly ok: boolean;
  /** The payee as spelled in the user's contacts. */
  readonly payee?: string;
  /** Naira. */
  readonly amount?: number;
  /** The invoice reference the code carries. */
  readonly ref?: string;
  /** The code claims a name that differs from the payee's. */
  readonly nameMismatch: boolean;
  /** Why the code is refused, when not ok. */
  readonly error?: string;
}

export const PAY_LINK_ERRORS = {
  notPayCode: 'This is not a QUVO pay code',
  ownCode: 'This is your own code',
  unverified: "We couldn't verify who this code pays. Don't pay it unless you know the person.",
  badAmount: 'This code has an invalid amount',
} as const;

/** The largest amount a pay code may ask for, in kobo (₦10,000,000). */
const MAX_CODE_KOBO = 1_000_000_000;

const REF_PATTERN = /^[A-Za-z0-9-]{1,24}$/;

// Only characters a URI may hold (RFC 3986); no fragment: a pay code never has one.
const URI_CHARS = /^[A-Za-z0-9\-._~:/?[\]@!$&'()*+,;=%]*$/;
// Codes made by hand carry a literal space or "#" in the reference: an unfit reference is dropped
// later, so only there are they let through.
const REF_VALUE_CHARS = /^[A-Za-z0-9\-._~:/?[\]@!$'()*+,;=% #]*$/;

const KNOWN_PARAMS = new Set(['to', 'amount', 'ref', 'name']);

/** Naira as plain decimal text from whole kobo: 5000 → "5000", 2500.5 → "2500.50". */
function decimalText(naira: number): string {
  const kobo = toKobo(naira);
  const abs = Math.abs(kobo);
  const whole = Math.floor(abs / 100);
  const frac = abs % 100;
  return `${kobo < 0 ? '-' : ''}${whole}${frac === 0 ? '' : `.${String(frac).padStart(2, '0')}`}`;
}

/** The pay-code text: "to" always, then "amount" and "ref" when given. */
export function buildPayLink(to: string, amount?: number | null, ref?: string | null): string {
  let link = `quvo://pay?to=${encodeURIComponent(to)}`;
  if (amount != null) link += `&amount=${decimalText(amount)}`;
  if (ref != null) link += `&ref=${encodeURIComponent(ref)}`;
  return link;
}

/** The query of a pay code as a map, or null when the text is not one. */
function _parsePayUri(text: string): Map<string, string> | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?]*)([^?]*)(?:\?(.*))?$/.exec(text);
  if (!m) return null;
  const [, scheme, authority, path, query] = m;
  if (!URI_CHARS.test(`${scheme}://${authority}${path}`)) return null;
  // Scheme and host compare without case, as in any URI; no user, port or path may ride along.
  if (scheme.toLowerCase() !== 'quvo' || authority.toLowerCase() !== 'pay' || path !== '') return null;
  const params = new Map<string, string>();
  if (query == null || query === '') return params;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) return null;
    const rawKey = pair.slice(0, eq);
    const rawValue = pair.slice(eq + 1);
    if (!URI_CHARS.test(rawKey)) return null;
    if (!(rawKey === 'ref' ? REF_VALUE_CHARS : URI_CHARS).test(rawValue)) return null;
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null; // broken percent-encoding
    }
    // A second "to" or "amount" would leave it to chance which one is paid.
    if (KNOWN_PARAMS.has(key) && params.has(key)) return null;
    params.set(key, value);
  }
  return params;
}

/** Whole kobo of a positive amount of at most two decimals, or null. */
function _codeAmountKobo(text: string): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const whole = m[1].replace(/^0+(?=\d)/, '');
  if (whole.length > 9) return null; // far above the limit; keeps the number exact
  const kobo = Number(whole) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return kobo >= 1 && kobo <= MAX_CODE_KOBO ? kobo : null;
}

const refused = (error: string): PayLinkResult => ({ ok: false, nameMismatch: false, error });

/** Checks a scanned pay code against the user's own names (shown and kept) and contacts. Never throws. */
export function parsePayLink(
  text: string,
  own: string | readonly string[],
  contacts: readonly string[],
): PayLinkResult {
  const params = _parsePayUri(text);
  if (!params) return refused(PAY_LINK_ERRORS.notPayCode);

  const to = params.get('to') ?? '';
  if ((typeof own === 'string' ? [own] : own).includes(to)) return refused(PAY_LINK_ERRORS.ownCode);

  const wanted = to.toLowerCase();
  const payee = to === '' ? undefined : contacts.find((c) => c.toLowerCase() === wanted);
  if (payee == null) return refused(PAY_LINK_ERRORS.unverified);

  let amount: number | undefined;
  const amountText = params.get('amount');
  if (amountText != null) {
    const kobo = _codeAmountKobo(amountText);
    if (kobo == null) return refused(PAY_LINK_ERRORS.badAmount);
    amount = kobo / 100;
  }

  const refText = params.get('ref');
  const ref = refText != null && REF_PATTERN.test(refText) ? refText : undefined;

  const name = params.get('name');
  const nameMismatch = name != null && name.trim().toLowerCase() !== payee.toLowerCase();

  return { ok: true, payee, amount, ref, nameMismatch };
}

export const payCodeOps = defineOps({
  /** The user's own pay code, optionally asking for an amount (naira) and carrying a reference. */
  payLink(amount?: number | null, opts: { ref?: string | null } = {}): string {
    // A code asking for no money, or for a number that is not money, would never be payable.
    if (amount != null) requireAmount(amount);
    return buildPayLink(this.name, amount, opts.ref);
  },

  resolvePayLink(text: string): PayLinkResult {
    return parsePayLink(text, [this.name, this.me], this.appContacts);
  },
});
