// A code sent to sign in that has not been typed yet: where it went and which step waits for it, so
// a reload before anyone is signed in comes back to that step instead of the introduction. Never the
// code itself. The full sign-up also keeps what it asked before the e-mail (names, birthday, roles),
// since it has no account to read them back from.
import type { SignupProgress } from '../api/ops/signupProgress';
import { dayOf, isoDay } from './calendarDay';

export type PendingCode =
  | { flow: 'v2'; step: 'emailCode'; email: string }
  | {
      flow: 'first';
      step: 'code';
      email: string;
      signIn: boolean;
      forgot: boolean;
      givenName: string;
      surname: string;
      birthDate: Date | null;
      roles: string[];
    }
  | { flow: 'first'; step: 'signCode'; phone: string }
  /** Signed in by a reset's e-mailed code, the new password not yet saved (kept under the user). */
  | { flow: 'first'; step: 'reset' };

/** The record of a password reset between its code and its new password. */
export const RESET_RECORD: SignupProgress = { flow: 'first', mode: 'reset', step: 'password' };

export function isResetRecord(raw: SignupProgress | null): boolean {
  return raw != null && raw.flow === 'first' && raw.mode === 'reset' && raw.step === 'password';
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function pendingCodeRecord(p: PendingCode): SignupProgress {
  switch (p.step) {
    case 'emailCode':
      return { flow: p.flow, step: p.step, email: p.email };
    case 'signCode':
      return { flow: p.flow, step: p.step, phone: p.phone };
    case 'reset':
      return RESET_RECORD;
    case 'code':
      return {
        flow: p.flow,
        step: p.step,
        email: p.email,
        signIn: String(p.signIn),
        forgot: String(p.forgot),
        givenName: p.givenName,
        surname: p.surname,
        birthDate: p.birthDate ? isoDay(p.birthDate) : '',
        roles: p.roles.join(','),
      };
  }
}

/** A stored record when it is whole; null otherwise (the flow then starts at its beginning). */
export function readPendingCode(raw: SignupProgress | null): PendingCode | null {
  if (raw == null) return null;
  const text = (k: string) => (typeof raw[k] === 'string' ? raw[k] : null);
  const email = text('email') ?? '';
  if (raw.flow === 'v2' && raw.step === 'emailCode') {
    return EMAIL.test(email) ? { flow: 'v2', step: 'emailCode', email } : null;
  }
  if (raw.flow !== 'first') return null;
  if (raw.step === 'signCode') {
    const phone = text('phone') ?? '';
    return /^0\d{10}$/.test(phone) ? { flow: 'first', step: 'signCode', phone } : null;
  }
  if (raw.step !== 'code' || !EMAIL.test(email)) return null;
  const birth = text('birthDate') ?? '';
  const roles = text('roles') ?? '';
  return {
    flow: 'first',
    step: 'code',
    email,
    signIn: raw.signIn === 'true',
    forgot: raw.forgot === 'true',
    givenName: text('givenName') ?? '',
    surname: text('surname') ?? '',
    birthDate: birth === '' ? null : dayOf(birth),
    roles: roles === '' ? [] : roles.split(','),
  };
}
