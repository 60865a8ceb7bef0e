// The second-generation sign-up as data: its eleven steps in order, the heading and inputs of each,
// the checks of what was typed with their messages, and the wallet-opening request. No screen here.
import type { VerifiedAccountDetails } from '../../api/ops/identity';
import { dayOf, isoDay } from '../calendarDay';
import { capitalise, fieldText, phoneDigits } from '../signupSteps';

const STEPS = [
  'email',
  'emailCode',
  'name',
  'phone',
  'dobGender',
  'nin',
  'ninCode',
  'bvn',
  'bvnCode',
  'password',
  'pin',
] as const;

type _V2 = (typeof STEPS)[number];
export type { _V2 as V2Step };
export const V2_STEPS: readonly _V2[] = STEPS;
export const V2_COUNT = STEPS.length;

/** The step's place in the list, from 1. */
export function v2Place(step: _V2): number {
  return STEPS.indexOf(step) + 1;
}

/** The step before this one, or null on the first. */
export function v2Before(step: _V2): _V2 | null {
  const at = STEPS.indexOf(step);
  return at > 0 ? STEPS[at - 1] : null;
}

/** What the account already holds; a step it covers is never shown again. */
export interface V2Done {
  signedIn: boolean;
  walletOpen: boolean;
  hasPassword: boolean;
}

const _isDone = (step: _V2, d: V2Done): boolean => {
  const at = STEPS.indexOf(step);
  if (d.signedIn && at <= STEPS.indexOf('emailCode')) return true;
  if (d.walletOpen && at <= STEPS.indexOf('bvnCode')) return true;
  return d.hasPassword && step === 'password';
};

/**
 * Where back goes from `step`: the nearest earlier step still left to do, or null when none is left
 * (the first step of a signed-out flow, or the first step left to a signed-in account).
 */
export function v2BackTo(step: _V2, done: V2Done): _V2 | null {
  for (let at = STEPS.indexOf(step) - 1; at >= 0; at--) {
    if (!_isDone(STEPS[at], done)) return STEPS[at];
  }
  return null;
}

// ---- the thirteen inputs ------------------------------------------------------------------------

export const V2_INPUTS = [
  'email',
  'emailCode',
  'firstName',
  'surname',
  'phone',
  'address',
  'nin',
  'ninCode',
  'bvn',
  'bvnCode',
  'password',
  'pin',
  'pinAgain',
] as const;
export type V2Input = (typeof V2_INPUTS)[number];
export type V2Inputs = Record<V2Input, string>;

export function emptyInputs(): V2Inputs {
  return Object.fromEntries(V2_INPUTS.map((k) => [k, ''])) as V2Inputs;
}

export type V2Keyboard = 'email-address' | 'number-pad' | 'phone-pad' | 'default';

export interface V2Field {
  input: V2Input;
  hint: string;
  label: string | null;
  keyboard: V2Keyboard;
  max: number | null;
  obscured: boolean;
  /** Characters other than 0 to 9 are refused while typing. */
  digitsOnly: boolean;
}

const f = (input: V2Input, hint: string, more: Partial<V2Field> = {}): V2Field => {
  const keyboard = more.keyboard ?? 'default';
  return {
    input,
    hint,
    label: null,
    max: null,
    obscured: false,
    digitsOnly: keyboard === 'number-pad',
    ...more,
    keyboard,
  };
};
const num = (max: number, more: Partial<V2Field> = {}): Partial<V2Field> => ({
  keyboard: 'number-pad',
  max,
  ...more,
});

export const EMAIL_HINT = 'amaka@example.com';

/** The inputs a step shows, in order. */
export function v2Fields(step: _V2): V2Field[] {
  switch (step) {
    case 'email':
      return [f('email', EMAIL_HINT, { keyboard: 'email-address' })];
    case 'emailCode':
      return [f('emailCode', '6-digit code', num(10))];
    case 'name':
      return [
        f('firstName', 'First name', { label: 'First name' }),
        f('surname', 'Surname', { label: 'Surname' }),
      ];
    case 'phone':
      return [
        f('phone', '803 123 4567', { label: 'Phone number', keyboard: 'phone-pad', max: 11 }),
        f('address', 'e.g. 12 Allen Avenue, Ikeja, Lagos', { label: 'Home address', max: 120 }),
      ];
    case 'dobGender':
      return [];
    case 'nin':
      return [f('nin', '11-digit NIN', num(11, { label: 'NIN' }))];
    case 'ninCode':
      return [f('ninCode', '6-digit code', num(10, { label: 'NIN code' }))];
    case 'bvn':
      return [f('bvn', '11-digit BVN', num(11, { label: 'BVN' }))];
    case 'bvnCode':
      return [f('bvnCode', '6-digit code', num(10, { label: 'BVN code' }))];
    case 'password':
      return [f('password', 'At least 8 characters', { label: 'Password', obscured: true })];
    case 'pin':
      return [
        f('pin', '4-digit PIN', num(4, { label: 'PIN', obscured: true })),
        f('pinAgain', 'Enter it again', num(4, { label: 'Enter PIN again', obscured: true })),
      ];
  }
}

/** What an input keeps of a change: digits only and the length limit where it has them. */
export function typedText(field: V2Field, text: string): string {
  return fieldText(field, text);
}

// ---- headings -----------------------------------------------------------------------------------

export interface V2Info {
  title: string;
  text: string;
}

export function v2Info(step: _V2, s: { codeEmail: string; ninPhone: string; bvnPhone: string }): V2Info {
  const i = (title: string, text: string): V2Info => ({ title, text });
  switch (step) {
    case 'email':
      return i("What's your email?", "We'll send a 6-digit code to check it's yours.");
    case 'emailCode':
      return i('Enter the code', `We sent a code to ${s.codeEmail}. It expires in 10 minutes.`);
    case 'name':
      return i("What's your name?", 'Use the name on your BVN.');
    case 'phone':
      return i('Phone and address', 'Use the number linked to your BVN, and where you live now.');
    case 'dobGender':
      return i('Date of birth and gender', 'Use the details on your BVN.');
    case 'nin':
      return i('Your NIN', "We'll text a code to the phone number on your NIN.");
    case 'ninCode':
      return i(
        'Enter the NIN code',
        s.ninPhone === ''
          ? 'We texted a code to the phone number on your NIN.'
          : `We texted a code to ${s.ninPhone}.`,
      );
    case 'bvn':
      return i('Your BVN', "We'll text a code to the phone number on your BVN.");
    case 'bvnCode':
      return i(
        'Enter the BVN code',
        s.bvnPhone === ''
          ? 'We texted a code to the phone number on your BVN.'
          : `We texted a code to ${s.bvnPhone}.`,
      );
    case 'password':
      return i('Create a password', 'At least 8 characters.');
    case 'pin':
      return i('Set a 4-digit PIN', 'You will use it to approve payments.');
  }
}

/** Only the three code steps offer a new code. */
export function canResend(step: _V2): boolean {
  return step === 'emailCode' || step === 'ninCode' || step === 'bvnCode';
}

// ---- checks -------------------------------------------------------------------------------------

export const V2_MESSAGES = {
  email: 'Enter a valid email address.',
  emailCode: 'Enter the full code from your email.',
  firstName: 'Enter your first name.',
  surname: 'Enter your surname.',
  phone: 'Enter a Nigerian number, for example 803 123 4567.',
  address: 'Enter your full home address.',
  dob: 'Pick your date of birth.',
  gender: 'Pick male or female.',
  nin: 'Your NIN has 11 digits.',
  textedCode: 'Enter the code we texted you.',
  bvn: 'Your BVN has 11 digits.',
  password: 'Use at least 8 characters.',
  pin: 'Your PIN has 4 digits.',
  pinMismatch: "The PINs don't match. Enter them again.",
} as const;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const CODE = /^\d{6,10}$/;
const ELEVEN = /^\d{11}$/;

/** A name of at least two characters, each a letter A to Z, an apostrophe, a space or a hyphen. */
export function nameOk(text: string): boolean {
  return /^[A-Za-z' -]{2,}$/.test(text);
}

/** What a step's Continue sends on, once its inputs pass. */
export type V2Checked =
  | { ok: false; error: string; empty?: readonly V2Input[] }
  | { ok: true; step: 'email'; email: string }
  | { ok: true; step: 'emailCode' | 'ninCode' | 'bvnCode'; code: string }
  | { ok: true; step: 'name'; firstName: string; surname: string }
  | { ok: true; step: 'phone'; phone: string; address: string }
  | { ok: true; step: 'nin' | 'bvn'; digits: string }
  | { ok: true; step: 'password'; password: string }
  | { ok: true; step: 'pin'; pin: string };

/** Checks the inputs of a text step; dobGender has its own check (`checkDobGender`). */
export function checkV2(step: Exclude<_V2, 'dobGender'>, v: V2Inputs): V2Checked {
  const fail = (error: string, empty?: readonly V2Input[]): V2Checked => ({ ok: false, error, empty });
  switch (step) {
    case 'email': {
      const email = v.email.trim().toLowerCase();
      return EMAIL.test(email) ? { ok: true, step, email } : fail(V2_MESSAGES.email);
    }
    case 'emailCode':
    case 'ninCode':
    case 'bvnCode': {
      const code = v[step].trim();
      if (CODE.test(code)) return { ok: true, step, code };
      return fail(step === 'emailCode' ? V2_MESSAGES.emailCode : V2_MESSAGES.textedCode);
    }
    case 'name': {
      const first = v.firstName.trim();
      if (!nameOk(first)) return fail(V2_MESSAGES.firstName);
      const last = v.surname.trim();
      if (!nameOk(last)) return fail(V2_MESSAGES.surname);
      return { ok: true, step, firstName: capitalise(first), surname: capitalise(last) };
    }
    case 'phone': {
      const digits = phoneDigits(v.phone);
      if (digits == null) return fail(V2_MESSAGES.phone);
      const address = v.address.trim();
      if (address.length < 8) return fail(V2_MESSAGES.address);
      return { ok: true, step, phone: `0${digits}`, address };
    }
    case 'nin':
    case 'bvn': {
      const digits = v[step].trim();
      return ELEVEN.test(digits) ? { ok: true, step, digits } : fail(V2_MESSAGES[step]);
    }
    case 'password':
      return v.password.length >= 8 ? { ok: true, step, password: v.password } : fail(V2_MESSAGES.password);
    case 'pin': {
      const pin = v.pin.trim();
      // Any four digits: this flow has no weak-PIN rule.
      if (!/^\d{4}$/.test(pin)) return fail(V2_MESSAGES.pin);
      if (v.pinAgain.trim() !== pin) return fail(V2_MESSAGES.pinMismatch, ['pinAgain']);
      return { ok: true, step, pin };
    }
  }
}

export function checkDobGender(dateOfBirth: Date | null, gender: string): string | null {
  if (dateOfBirth == null) return V2_MESSAGES.dob;
  if (gender === '') return V2_MESSAGES.gender;
  return null;
}

/** The date of birth as the box shows it: day, month and year joined by "/", no leading zeros. */
export function dobText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** A reply entry as text; missing gives empty text. */
export function replyText(value: unknown): string {
  return value == null ? '' : String(value);
}

// ---- wallet opening -----------------------------------------------------------------------------

export function openVerifiedRequest(s: {
  firstName: string;
  surname: string;
  inputs: V2Inputs;
  dateOfBirth: Date | null;
  savedPhone: string;
  gender: string;
  bvnRef: string;
  ninRef: string;
}): VerifiedAccountDetails {
  return {
    firstName: s.firstName,
    lastName: s.surname,
    bvn: s.inputs.bvn.trim(),
    nin: s.inputs.nin.trim(),
    dateOfBirth: s.dateOfBirth ? isoDay(s.dateOfBirth) : '',
    phone: s.savedPhone,
    address: s.inputs.address.trim(),
    gender: s.gender,
    bvnRef: s.bvnRef,
    ninRef: s.ninRef,
  };
}

// ---- how far the flow came on this phone -------------------------------------------------------

/**
 * What the steps before `step` checked and the backend does not keep (the profile holds only the
 * name and the phone): enough to show `step` again after a reload, nothing typed on it yet. No code,
 * password or PIN is ever in it.
 */
export interface V2Progress {
  step: _V2;
  firstName: string;
  surname: string;
  phone: string;
  address: string;
  /** "YYYY-MM-DD", or empty. */
  dateOfBirth: string;
  gender: string;
  nin: string;
  ninRef: string;
  ninPhone: string;
  bvn: string;
  bvnRef: string;
  bvnPhone: string;
}

const PROGRESS_KEYS = [
  'firstName',
  'surname',
  'phone',
  'address',
  'dateOfBirth',
  'gender',
  'nin',
  'ninRef',
  'ninPhone',
  'bvn',
  'bvnRef',
  'bvnPhone',
] as const satisfies readonly (keyof V2Progress)[];

const past = (step: _V2, done: _V2) => STEPS.indexOf(step) > STEPS.indexOf(done);

/**
 * The progress to keep while the flow shows `step`; null where nothing needs keeping: before the
 * sign-in, and from the password on (the wallet is open by then and the backend knows the rest).
 */
export function v2Progress(
  step: _V2,
  s: {
    firstName: string;
    surname: string;
    savedPhone: string;
    inputs: V2Inputs;
    dateOfBirth: Date | null;
    gender: string;
    ninRef: string;
    ninPhone: string;
    bvnRef: string;
    bvnPhone: string;
  },
): V2Progress | null {
  if (!past(step, 'name') || step === 'password' || step === 'pin') return null;
  const after = (done: _V2, value: string) => (past(step, done) ? value : '');
  return {
    step,
    firstName: s.firstName,
    surname: s.surname,
    phone: after('phone', s.savedPhone),
    address: after('phone', s.inputs.address.trim()),
    dateOfBirth: after('dobGender', s.dateOfBirth ? isoDay(s.dateOfBirth) : ''),
    gender: after('dobGender', s.gender),
    nin: after('nin', s.inputs.nin.trim()),
    ninRef: after('nin', s.ninRef),
    ninPhone: after('nin', s.ninPhone),
    bvn: after('bvn', s.inputs.bvn.trim()),
    bvnRef: after('bvn', s.bvnRef),
    bvnPhone: after('bvn', s.bvnPhone),
  };
}

/** Progress as stored, when it is whole and consistent; null otherwise (the flow then asks again). */
export function readV2Progress(raw: Readonly<Record<string, string>> | null): V2Progress | null {
  // A record of the other sign-up page names its flow; this one's never does.
  if (raw == null || raw.flow != null) return null;
  const step = raw.step as _V2;
  if (!STEPS.includes(step) || !past(step, 'name')) return null;
  const p = { step } as V2Progress;
  for (const k of PROGRESS_KEYS) {
    if (typeof raw[k] !== 'string') return null;
    p[k] = raw[k];
  }
  const need = (done: _V2, ...values: string[]) => !past(step, done) || values.every((v) => v !== '');
  const ok =
    need('name', p.firstName, p.surname) &&
    need('phone', p.phone, p.address) &&
    need('dobGender', p.dateOfBirth, p.gender) &&
    need('nin', p.nin, p.ninRef) &&
    need('bvn', p.bvn, p.bvnRef) &&
    (p.dateOfBirth === '' || dayOf(p.dateOfBirth) != null);
  return ok ? p : null;
}

// ---- where a signed-in account continues --------------------------------------------------------

export type V2Resume =
  | { kind: 'complete' }
  | {
      kind: 'step';
      step: _V2;
      firstName: string;
      surname: string;
      phone: string;
      /** What this phone kept of the steps before `step`, when it fits the account. */
      progress: V2Progress | null;
    };

/**
 * Where an account that is already signed in (a restart, or "Create an account" with the e-mail of
 * an existing user) continues: its first missing step, or further where this phone kept the steps
 * the backend does not hold (`progress`). What the account already has (the profile's name and
 * phone, an open wallet, a password, a PIN) is not asked for again.
 */
export function v2Resume(a: {
  name: string | null;
  phone: string;
  hasAccount: boolean;
  hasPin: boolean;
  hasPassword: boolean;
  progress?: V2Progress | null;
}): V2Resume {
  const words = (a.name ?? '')
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const named = a.name != null && words.length > 0;
  if (named && a.hasPin) return { kind: 'complete' };
  const kept = a.progress ?? null;
  // Progress counts only for the account as it stands: the profile it saved, under the same name.
  const keptName = kept == null ? '' : `${kept.firstName} ${kept.surname}`;
  const fits =
    kept != null &&
    !a.hasAccount &&
    (named ? words.join(' ') === keptName.trim() : !past(kept.step, 'phone'));
  const progress = fits ? kept : null;
  const firstName = progress?.firstName ?? words[0] ?? '';
  const surname = progress?.surname ?? words.slice(1).join(' ');
  const phone = a.phone !== '' ? a.phone : (progress?.phone ?? '');
  const at = (step: _V2): V2Resume => ({ kind: 'step', step, firstName, surname, phone, progress });
  if (!named) return at(progress != null ? 'phone' : 'name');
  if (a.hasAccount) return at(a.hasPassword ? 'pin' : 'password');
  if (progress != null && past(progress.step, 'phone')) return at(progress.step);
  // The phone step also takes the home address, which no profile holds; the saved phone is filled in.
  return at('phone');
}
