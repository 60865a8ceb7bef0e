// The rules of "Send to QUVO": what a typed lookup text asks the backend, when typing looks up by
// itself, the whole-naira amount, and the texts that depend on them. Pure.
import { nairaFromKobo } from '../../theme/money';
import type { QuvoUser } from '../api/payRecords';

export const NOT_FOUND_TEXT =
  "I couldn't find anyone on QUVO with that. Check it, or send with To Bank instead.";
export const OWN_ACCOUNT_TEXT = "That's your own account! Pick someone else.";
export const DEFAULT_MEMO = 'QUVO transfer';
export const MEMO_MAX = 60;

const USERNAME = /^@?[A-Za-z][A-Za-z0-9_.]{2,19}$/;

/** Keeps only what the lookup field accepts: letters, digits, "_", ".", "@", space and "+". */
export function lookupFieldText(text: string): string {
  return text.replace(/[^A-Za-z0-9_.@ +]/g, '');
}

export function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** Typing looks up by itself at an account number (10), a phone (11) or a phone with 234 (13). */
export function looksUpWhileTyping(text: string): boolean {
  const n = digitCount(text);
  return n === 10 || n === 11 || n === 13;
}

/**
 * What the backend is asked for the field's text: a username as typed ("@" kept when typed), else
 * the digits alone when there are at least 10; null when the text is neither.
 */
export function lookupQuery(text: string): string | null {
  const t = text.trim();
  if (USERNAME.test(t)) return t;
  const digits = t.replace(/\D/g, '');
  return digits.length >= 10 ? digits : null;
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function notEnoughText(balanceKobo: number): string {
  return `It looks like your balance isn't enough for this. You have ${nairaFromKobo(balanceKobo)}. Would you like to add money?`;
}

export function memoOf(text: string): string {
  const t = text.trim();
  return t === '' ? DEFAULT_MEMO : t;
}

/** The line under the verified name. */
export function foundSubtitle(user: QuvoUser): string {
  return user.username != null ? `@${user.username} on QUVO` : 'on QUVO';
}

/** What a lookup answer shows: the recipient, or a note under the field. */
export function lookupOutcome(user: QuvoUser | null): { recipient: QuvoUser | null; note: string | null } {
  if (user == null) return { recipient: null, note: NOT_FOUND_TEXT };
  if (user.self) return { recipient: null, note: OWN_ACCOUNT_TEXT };
  return { recipient: user, note: null };
}
