// The bank-account steps of the sign-up page that need no screen: the opening request, where a
// failed opening leads, the weak-PIN rule and the masked e-mail of "Is this you?".
import type { OpenAccountDetails } from '../api/ops/identity';
import type { CodeChannel } from '../shell/troubleCopy';
import { isoDay } from './calendarDay';
import type { SignupStep } from './signupSteps';

const SEQUENCES = new Set(['1234', '4321', '0123', '9876']);

/** A PIN too easy to guess: one digit four times, or one of four common runs. */
export function tooEasyPin(pin: string): boolean {
  return /^(\d)\1{3}$/.test(pin) || SEQUENCES.has(pin);
}

/** "ad•••@quvo.test" when more than two characters stand before the at sign; else as it is. */
export function shownEmail(email: string): string {
  const at = email.indexOf('@');
  return at > 2 ? `${email.slice(0, 2)}•••${email.slice(at)}` : email;
}

/** The opening request; the second round adds the bank's reference and its texted code. */
export function openRequest(
  s: {
    fullName: string;
    bvnNumber: string;
    ninNumber: string;
    birthDate: Date | null;
    phoneNumber: string;
    genderChoice: string;
  },
  address: string,
  second?: { ref: string; otp: string },
): OpenAccountDetails {
  const words = s.fullName
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const first = words[0] ?? '';
  return {
    firstName: first,
    lastName: words.length > 1 ? words[words.length - 1] : first,
    bvn: s.bvnNumber,
    nin: s.ninNumber,
    dateOfBirth: s.birthDate ? isoDay(s.birthDate) : '',
    phone: s.phoneNumber,
    address,
    gender: s.genderChoice,
    ...(second ? { ref: second.ref, otp: second.otp } : {}),
  };
}

export interface OpenFailedMove {
  step: SignupStep;
  say: string;
  /** Offer to sign in to the account that already owns the identity, with this stay label. */
  offerSignOut: string | null;
}

/**
 * Where a failed opening leads, decided from the backend's `raw` text (the phrase tests are
 * case-sensitive); `message` is the text shown.
 */
export function openFailedMove(raw: string, message: string = raw): OpenFailedMove {
  if (raw.includes('different BVN') || raw.includes('other QUVO account')) {
    return { step: 'bvn', say: message, offerSignOut: 'Try another BVN' };
  }
  if (raw.includes('phone number')) {
    return {
      step: 'phone',
      say: `${message}\n\nWhat's the phone number linked to your BVN?`,
      offerSignOut: null,
    };
  }
  if (raw.includes('male or female')) return { step: 'gender', say: message, offerSignOut: null };
  return {
    step: 'bvn',
    say: `${message}\n\nLet's check your details. Enter your BVN again.`,
    offerSignOut: null,
  };
}

/** A failed second round about the code (and not an expired one) asks for the code again. */
export function retryCode(message: string): boolean {
  return message.includes('code') && !message.includes('expired');
}

/**
 * How the code a failed step checked was sent, so "Get a new code" sends a fresh one the same way:
 * the e-mailed sign-in codes, or the bank's text message (the second opening call, once the bank
 * has given a reference). Null where the step checks no code.
 */
export function codeChannel(s: { step: SignupStep; bankRef: string | null }): CodeChannel | null {
  switch (s.step) {
    case 'code':
    case 'signCode':
      return 'email';
    case 'otp':
      return 'text';
    case 'opening':
      return s.bankRef != null ? 'text' : null;
    default:
      return null;
  }
}

export const BANK_CODE_TIP =
  'Not your number? Your BVN still has an old phone on it. Update it at your bank, then try again.';

/** What the page says once the bank has texted a code: the first one, or a fresh one asked for. */
export function bankCodeSaid(maskedPhone: unknown, again: boolean): string {
  const to = maskedPhone == null ? null : String(maskedPhone);
  if (again) {
    return to != null
      ? `I asked our partner bank for a new code. It's on its way by text message to ${to}. Enter the newest code here. It lasts 10 minutes.`
      : "I asked our partner bank for a new code. It's on its way by text message to the phone number on your BVN. Enter the newest code here. It lasts 10 minutes.";
  }
  return to != null
    ? `Our partner bank sent a code by text message to ${to}. That is the number your bank has on your BVN, which can be different from the one you typed. Enter the code here. It lasts 10 minutes.`
    : 'I sent a code by text message to the phone number on your BVN. Enter it here. It lasts 10 minutes.';
}
