// The send-money screen's rules: the banks offered, reading the amount, the fee line and the cap, the
// beneficiary label and who the "QUVO user" tab lists. Pure, so it is checked in node.
import { FeeQuote } from '../../world/models';
import { toKobo } from '../../security/Ledger';
import { quoteTransfer } from '../../services/FeeEngine';
import { naira } from '../../../theme/money';
import { amountRefusal, readAmount } from '../../../widgets/kit/amountText';
import { counted } from '../../../common/counted';

export interface NigerianBank {
  readonly code: string;
  readonly name: string;
}

const bank = (code: string, name: string): NigerianBank => Object.freeze({ code, name });

export const nigerianBanks: readonly NigerianBank[] = Object.freeze([
  bank('044', 'Access Bank'),
  bank('058', 'GTBank'),
  bank('057', 'Zenith Bank'),
  bank('011', 'First Bank'),
  bank('033', 'UBA'),
  bank('070', 'Fidelity Bank'),
  bank('214', 'FCMB'),
  bank('032', 'Union Bank'),
  bank('232', 'Sterling Bank'),
  bank('035', 'Wema Bank'),
  bank('221', 'Stanbic IBTC'),
  bank('050', 'Ecobank'),
  bank('076', 'Polaris Bank'),
  bank('082', 'Keystone Bank'),
  bank('101', 'Providus Bank'),
  bank('120001', '9PSB'),
  bank('999992', 'OPay'),
  bank('50515', 'Moniepoint'),
  bank('999991', 'PalmPay'),
  bank('50211', 'Kuda'),
]);

/** The largest bank transfer, naira (itself allowed). */
export const TRANSFER_CAP = 100_000;
export const CAP_MESSAGE =
  'Transfers above ₦100,000 are temporarily unavailable while we confirm bank charges.';
export const ACCOUNT_NOT_FOUND = 'We could not find this account. Check the number and bank.';
export const ENTER_AMOUNT = 'Enter an amount';
export const ACCOUNT_DIGITS = 10;

/** The free quote of a payment to another app user; the pay sheet shows it as "No fee". */
export const NO_FEE = FeeQuote.none;

/** Banks whose name contains the query, ignoring case, in list order. */
export function searchBanks(query: string): NigerianBank[] {
  const q = query.toLowerCase();
  return nigerianBanks.filter((b) => b.name.toLowerCase().includes(q));
}

/** Exactly ten digits: what a lookup and a payment need. */
export function isAccountNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}

/** The account field keeps digits only, at most ten. */
export function accountKeys(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_DIGITS);
}

/**
 * The typed amount in naira, or null: commas dropped, then a strict decimal rounded to kobo. Anything
 * else (signs, exponents, "Infinity") and amounts that round to 0 kobo are no amount, so they never
 * reach the fee engine.
 */
export function readTransferAmount(text: string): number | null {
  return readAmount(text);
}

export type FeeLine =
  { kind: 'none' } | { kind: 'cap'; text: string } | { kind: 'fee'; text: string; quote: FeeQuote };

/** What shows under the amount as it is typed. */
export function transferFeeLine(text: string): FeeLine {
  const amount = readTransferAmount(text);
  if (amount == null) return { kind: 'none' };
  if (amount > TRANSFER_CAP) return { kind: 'cap', text: CAP_MESSAGE };
  const quote = quoteTransfer(toKobo(amount));
  const total = (toKobo(amount) + quote.feeKobo) / 100;
  return {
    kind: 'fee',
    quote,
    text: `Fee ${naira(quote.feeKobo / 100)} · you pay ${naira(total)}. Free to QUVO accounts.`,
  };
}

/** "Continue" is offered once a name was found and the amount (none counting as 0) is within the cap. */
export function canContinue(name: string | null, amountText: string): boolean {
  return name != null && (readTransferAmount(amountText) ?? 0) <= TRANSFER_CAP;
}

/** What pressing "Continue" leads to: an error on the form, or the amount and its fee to pay. */
export function checkTransfer(
  amountText: string,
): { ok: false; error: string } | { ok: true; amount: number; quote: FeeQuote } {
  const amount = readTransferAmount(amountText);
  if (amount == null) return { ok: false, error: amountRefusal(amountText) ?? ENTER_AMOUNT };
  if (amount > TRANSFER_CAP) return { ok: false, error: CAP_MESSAGE };
  return { ok: true, amount, quote: quoteTransfer(toKobo(amount)) };
}

/** "NAME · GTBank ••6789": the beneficiary as the pay sheet and the history show it. */
export function beneficiaryLabel(name: string, bankName: string, account: string): string {
  return `${name} · ${bankName} ••${account.slice(-4)}`;
}

/** The narration, or "Transfer" when it is left blank. */
export function narration(text: string): string {
  return text.trim() || 'Transfer';
}

export interface PeopleMatches {
  heading: string;
  people: string[];
  /** The line when nobody matches. */
  none: string | null;
  /** The closing hint when only the first few are shown. */
  more: string | null;
}

const RECENT = 5;

/** Who the "QUVO user" tab lists for the (trimmed) query. */
export function quvoPeople(all: readonly string[], query: string): PeopleMatches {
  const q = query.toLowerCase();
  const people = q === '' ? all.slice(0, RECENT) : all.filter((p) => p.toLowerCase().includes(q));
  return {
    heading: q === '' ? 'RECENT' : `${people.length} ON QUVO`,
    people,
    none:
      people.length === 0
        ? `Nobody on QUVO called "${query}". Check the spelling, or invite them from Profile → Friends.`
        : null,
    more:
      q === '' && people.length < all.length
        ? `Type a name to find any of your ${counted(all.length, 'person', 'people')} on QUVO.`
        : null,
  };
}
