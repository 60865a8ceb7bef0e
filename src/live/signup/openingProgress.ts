// How far the identity and bank steps of the sign-up page came on this phone, beyond what the
// backend keeps (it holds the profile's name and phone, and nothing until the account is open): the
// step on show and what the steps before it checked, so a reload opens that step again with them and
// the bank's reference of the code it texted. Never a code, password or PIN.
import type { SignupProgress } from '../api/ops/signupProgress';
import type { SignupStep } from './signupSteps';
import { dayOf, isoDay } from './calendarDay';

/** Which journey of the page the record belongs to: account opening, or the full sign-up. */
export type OpeningMode = 'open' | 'full';

/** The steps a reload comes back to, in each journey (before them nothing is worth keeping). */
const KEPT_STEPS: Record<OpeningMode, readonly SignupStep[]> = {
  open: ['phone', 'bvn', 'nin', 'dob', 'gender', 'address', 'otp'],
  full: ['phone', 'bvn', 'nin', 'gender', 'address', 'review', 'terms', 'otp'],
};

const FIELDS = [
  'givenName',
  'surname',
  'fullName',
  'phone',
  'bvn',
  'nin',
  'dateOfBirth',
  'gender',
  'address',
  'roles',
  'bankRef',
  'maskedPhone',
] as const;

export type OpeningProgress = Record<(typeof FIELDS)[number], string> & {
  flow: 'first';
  mode: OpeningMode;
  step: SignupStep;
};

/** What of the page state the record is made from. */
export interface OpeningState {
  step: SignupStep;
  fullSignup: boolean;
  givenName: string;
  surname: string;
  fullName: string;
  phoneNumber: string;
  bvnNumber: string;
  ninNumber: string;
  birthDate: Date | null;
  genderChoice: string;
  homeAddress: string;
  pickedRoles: readonly string[];
  bankRef: string | null;
  maskedPhone: string | null;
  /** The bank's reply once the account is open. */
  opened: unknown;
}

/**
 * The record to keep while the page shows its step; null where none is due (outside these journeys,
 * before their first kept step, and once the account is open: the backend knows the rest then).
 * The bank call's own page counts as the step it came from: the code step once the bank gave its
 * reference, else the address (the first call did not finish).
 */
export function openingProgress(s: OpeningState, openAccount: boolean): OpeningProgress | null {
  const mode: OpeningMode | null = openAccount ? 'open' : s.fullSignup ? 'full' : null;
  if (mode == null || s.opened != null) return null;
  const step: SignupStep = s.step === 'opening' ? (s.bankRef != null ? 'otp' : 'address') : s.step;
  if (!KEPT_STEPS[mode].includes(step)) return null;
  // A record at the code step without the bank's reference could only ask for a code it cannot check.
  if (step === 'otp' && s.bankRef == null) return null;
  return {
    flow: 'first',
    mode,
    step,
    givenName: s.givenName,
    surname: s.surname,
    fullName: s.fullName,
    phone: s.phoneNumber,
    bvn: s.bvnNumber,
    nin: s.ninNumber,
    dateOfBirth: s.birthDate ? isoDay(s.birthDate) : '',
    gender: s.genderChoice,
    address: s.homeAddress,
    roles: s.pickedRoles.join(','),
    bankRef: step === 'otp' ? (s.bankRef ?? '') : '',
    maskedPhone: step === 'otp' ? (s.maskedPhone ?? '') : '',
  };
}

/** A stored record of this page's journey, when whole; null otherwise (the page then asks again). */
export function readOpeningProgress(raw: SignupProgress | null, mode: OpeningMode): OpeningProgress | null {
  if (raw == null || raw.flow !== 'first' || raw.mode !== mode) return null;
  const step = raw.step as SignupStep;
  if (!KEPT_STEPS[mode].includes(step)) return null;
  if (!FIELDS.every((k) => typeof raw[k] === 'string')) return null;
  const p = raw as unknown as OpeningProgress;
  if (p.fullName.trim() === '' || (p.dateOfBirth !== '' && dayOf(p.dateOfBirth) == null)) return null;
  // Past the phone the profile holds it; the code step needs what the bank call sent.
  if (step !== 'phone' && p.phone === '') return null;
  if (step === 'otp' && (p.bvn === '' || p.address === '' || p.gender === '' || p.dateOfBirth === '')) {
    return null;
  }
  return p;
}

/**
 * Whether a kept record still fits the signed-in account: no account is open yet, and past the
 * phone step (where the profile is written) the profile carries the name and phone it was kept with.
 */
export function progressFits(
  p: OpeningProgress,
  a: { name: string | null; phone: string; hasAccount: boolean },
): boolean {
  if (a.hasAccount) return false;
  if (p.step === 'phone') return p.mode === 'full' ? a.name == null || a.name === p.fullName : true;
  return a.name === p.fullName && (a.phone === '' || a.phone === p.phone);
}

/** The page state a kept record gives back. */
export function restoredState(p: OpeningProgress) {
  return {
    fullSignup: p.mode === 'full',
    givenName: p.givenName,
    surname: p.surname,
    fullName: p.fullName,
    phoneNumber: p.phone,
    bvnNumber: p.bvn,
    ninNumber: p.nin,
    birthDate: p.dateOfBirth === '' ? null : dayOf(p.dateOfBirth),
    genderChoice: p.gender,
    homeAddress: p.address,
    pickedRoles: p.roles === '' ? [] : p.roles.split(','),
    bankRef: p.step === 'otp' ? p.bankRef : null,
    maskedPhone: p.step === 'otp' && p.maskedPhone !== '' ? p.maskedPhone : null,
  };
}
