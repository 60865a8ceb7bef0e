// Contact matching: phone-book numbers are brought to one form, salted and hashed, and only the
// hashes are put to the contact directory. The sandbox directory lives on the phone, so the
// scrambling keeps numbers out of the clear between the app and this local directory only: a
// fixed, shipped prefix does not make a number private against anyone who holds the app.
import type { CryptoPrimitives } from '../../platform/crypto/types';

/** A phone-book entry that reads as a Nigerian mobile number. */
export class PhoneContact {
  constructor(
    /** Trimmed, not empty. */
    readonly name: string,
    /** "+234" and 10 digits. */
    readonly phone: string,
  ) {}
}

/** The outcome of reading the phone book. */
export type ContactsAccess = 'granted' | 'denied' | 'unsupported';

/**
 * "+234" and the 10 national digits of a Nigerian mobile number written any usual way (0803…,
 * +234 803…, 234…, 00 234…, with blanks or dashes); null for anything else.
 */
export function normalizeNgPhone(raw: string): string | null {
  let s = raw.replace(/[^\d+]/g, '');
  // Each prefix is removed at most once, in this order.
  if (s.startsWith('+')) s = s.slice(1);
  if (s.startsWith('00')) s = s.slice(2);
  if (s.startsWith('234')) s = s.slice(3);
  if (s.startsWith('0')) s = s.slice(1);
  return /^[789]\d{9}$/.test(s) ? `+234${s}` : null;
}

/** "+234 803 ••• 0199" for a normalised number; a text shorter than 8 characters as it is. */
export function maskedPhone(phone: string): string {
  if (phone.length < 8) return phone;
  const rest = phone.slice(4);
  return `+234 ${rest.slice(0, 3)} ••• ${rest.slice(-4)}`;
}

const _hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Lower-case hexadecimal SHA-256 of the UTF-8 bytes of prefix + number. */
export function contactHash(
  number: string,
  prefix: string,
  crypto: Pick<CryptoPrimitives, 'sha256'>,
): string {
  return _hex(crypto.sha256(new TextEncoder().encode(prefix + number)));
}

/**
 * The simulated contact directory. Its hashing prefix is part of its contract: the app must hash
 * with the same one. About half of all numbers are "registered": those whose hash starts 0–7.
 */
export class SandboxContactDirectory {
  constructor(
    /** The salt prefix hashes are made with (a setting). */
    readonly prefix: string,
    /** Simulated answer delay in ms. */
    readonly latency = 600,
  ) {}

  /** Of the hashes asked about, those the directory knows; depends only on each hash. */
  async registered(hashes: ReadonlySet<string>): Promise<Set<string>> {
    if (this.latency > 0) await new Promise<void>((resolve) => setTimeout(resolve, this.latency));
    return new Set([...hashes].filter((h) => /^[0-7]/.test(h)));
  }
}
