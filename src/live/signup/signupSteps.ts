// The steps of the sign-in, password-reset and account-opening page, with everything about them that
// needs no screen: their order and progress, their words, the checks of typed values, going back,
// where a signed-in user resumes, and the small formats the forms show.
import { digitsUpTo } from '../../widgets/kit/digitsText';

/**
 * The order here carries no meaning; what counts is that `as const` turns these names into the
 * `_Step` union. A step added here must also get a case in `stepInfo`, which has no default, and a
 * place in the `STEP_ORDERS` lists it belongs to.
 */
const STEPS = [
  'nin',
  'roles',
  'resetDone',
  'signPhone',
  'signPassword',
  'signCode',
  'firstName',
  'lastName',
  'email',
  'code',
  'name',
  'phone',
  'password',
  'bvn',
  'dob',
  'gender',
  'address',
  'review',
  'terms',
  'opening',
  'otp',
  'pin',
  'done',
] as const;

type _Step = (typeof STEPS)[number];
export type { _Step as SignupStep };
export const SIGNUP_STEPS: readonly _Step[] = STEPS;

// ---- orders and progress -----------------------------------------------------------------------

export type StepOrder = 'reset' | 'signIn' | 'openAccount' | 'fullSignup';

/**
 * The lists feed the progress header; the back moves have tables of their own, so a reordered step
 * has to be changed in both. A step may stand in several lists: `email` is 1st of 4 in `reset` and
 * 5th of 17 in `fullSignup`. `opening` stands in none of them.
 */
export const STEP_ORDERS: Record<StepOrder, readonly _Step[]> = {
  reset: ['email', 'code', 'password', 'resetDone'],
  signIn: ['signPhone', 'signPassword', 'signCode'],
  openAccount: ['name', 'phone', 'bvn', 'nin', 'dob', 'gender', 'address', 'otp', 'pin', 'done'],
  fullSignup: [
    'roles',
    'firstName',
    'lastName',
    'dob',
    'email',
    'code',
    'phone',
    'bvn',
    'nin',
    'gender',
    'address',
    'review',
    'terms',
    'otp',
    'password',
    'pin',
    'done',
  ],
};

/** The order the progress header counts in, chosen afresh for every step shown. */
export function orderFor(step: _Step, flags: { forgot: boolean; openAccount: boolean }): StepOrder {
  // `email`, `code` and `password` also belong to the full sign-up, so `forgot` has to tell the
  // two apart. `resetDone` belongs to no other list and counts as reset even once `forgot` has
  // been cleared.
  if (STEP_ORDERS.reset.includes(step) && (flags.forgot || step === 'resetDone')) return 'reset';
  // These three steps are in no other list, so no flag is needed to recognise them.
  if (STEP_ORDERS.signIn.includes(step)) return 'signIn';
  // Nothing checks here that the step is in the order chosen. `password` with `openAccount` set
  // and `forgot` unset lands on `openAccount`, which lacks it, and `progressOf` then shows 1/10.
  return flags.openAccount ? 'openAccount' : 'fullSignup';
}

/** The step's place n of N; `opening` counts as `otp`, a step outside the order as 1. */
export function progressOf(
  step: _Step,
  flags: { forgot: boolean; openAccount: boolean },
): { n: number; total: number; label: string } {
  const order = STEP_ORDERS[orderFor(step, flags)];
  // `opening` would give -1, and the header would jump back to 1 while the bank is being asked.
  // Read as `otp` it shows 14/17 in the full sign-up and 8/10 when opening an account.
  const at = order.indexOf(step === 'opening' ? 'otp' : step);
  const n = at < 0 ? 1 : at + 1;
  // The last step hides its text but still reports numbers, such as 17 of 17, so a progress bar
  // can be drawn full.
  return { n, total: order.length, label: step === 'done' ? '' : `${n}/${order.length}` };
}

// ---- words of each step ------------------------------------------------------------------------

export interface StepInfo {
  title: string;
  text: string;
  /** A Material icon name. */
  icon: string;
  /** The main button's label; empty when the step has none. */
  cta: string;
}

/**
 * `first` changes the words of `nin` and `done`, and an empty one drops the greeting. `forgot`
 * changes those of `email` and `code`, which the reset and the sign-up share.
 */
export function stepInfo(step: _Step, ctx: { first: string; forgot: boolean }): StepInfo {
  const { first, forgot } = ctx;
  const i = (title: string, text: string, icon: string, cta: string): StepInfo => ({
    title,
    text,
    icon,
    cta,
  });
  // There is no default on purpose of typing: with strict null checks, a step without a case makes
  // the function lack a return value and the build fails, instead of an empty screen showing up.
  switch (step) {
    case 'nin':
      return i(
        first ? `One more number, ${first}` : 'One more number',
        'Your NIN is your Nigerian ID, 11 digits. Dial *346# on the phone line linked to it and it pops right up. Pop it in and your QUVO account is almost yours. We only use it to open your account.',
        'badge',
        'Continue',
      );
    case 'roles':
      return i(
        'Who are you on QUVO?',
        'Pick everything that fits. You can choose more than one.',
        'groups',
        'Continue',
      );
    case 'resetDone':
      return i(
        'Password reset',
        'Your password has been changed. Sign in with your phone number and your new password.',
        'check',
        'Sign in',
      );
    case 'signPhone':
      return i('Welcome back', 'Sign in with your phone number and password.', 'waving-hand', 'Continue');
    case 'signPassword':
      return i('Your password', 'Enter the password you set up.', 'lock', 'Sign in');
    case 'signCode':
      return i('Confirm it is you', 'Enter the code we emailed you.', 'mark-email-read', 'Verify');
    case 'firstName':
      return i('First things first', 'What should we call you?', 'waving-hand', 'Continue');
    case 'lastName':
      return i('Lovely! And your last name?', 'As it appears on your ID.', 'person', 'Continue');
    case 'email':
      // One step serves two journeys: a reset asks for the e-mail of an existing account, a
      // sign-up for a new contact address. The button reads the same in both.
      return forgot
        ? i(
            'Forgot your password?',
            "Enter the email on your QUVO account. We'll send you a code to confirm it's you.",
            'lock-reset',
            'Send code',
          )
        : i('Where can we reach you?', "We'll send a code to confirm it's you.", 'mail', 'Send code');
    case 'code':
      return i(
        'Check your inbox!',
        forgot ? 'Enter the code we emailed you.' : 'We sent you a verification code.',
        'mark-email-read',
        'Verify',
      );
    case 'name':
      return i("What's your name?", 'Use your first name and surname, as on your BVN.', 'person', 'Continue');
    case 'phone':
      return i('Your phone number', 'Use the number linked to your BVN.', 'phone', 'Continue');
    case 'password':
      return i(
        'Create a password',
        "Let's secure your QUVO account. Use at least 8 characters, with a letter and a number.",
        'lock',
        'Save password',
      );
    case 'bvn':
      return i(
        "Let's verify your identity",
        'Your BVN confirms it is really you so we can open your QUVO account. We never store it, only a protected fingerprint.',
        'verified-user',
        'Continue',
      );
    case 'dob':
      return i(
        "When's your birthday?",
        'It must match your BVN. You need to be 18 or older.',
        'cake',
        'Choose date of birth',
      );
    case 'gender':
      return i('Male or female?', 'As it is on your BVN.', 'badge', '');
    case 'address':
      return i('Your home address', 'Use the address on your records.', 'home', 'Continue');
    case 'review':
      return i('Review', 'Check your details. Tap any row to fix it.', 'fact-check', 'Looks good');
    case 'terms':
      return i(
        'Almost there',
        'Please read and agree before we open your account.',
        'gavel',
        'I confirm and create my account',
      );
    case 'opening':
      return i(
        'One moment',
        'We are talking to our partner bank. Please do not close the app.',
        'hourglass-top',
        '',
      );
    case 'otp':
      return i('Enter the bank code', 'Our partner bank texted you a code.', 'sms', 'Confirm code');
    case 'pin':
      return i('Create your PIN', 'A 4-digit PIN approves every payment.', 'pin', '');
    case 'done':
      return i(
        first ? `You're all set, ${first}` : "You're all set",
        'Welcome to QUVO.',
        'check',
        'Go to my account',
      );
  }
}

/**
 * The words shown while a step's work is running. Steps without a line of their own, such as
 * `address` or `review`, fall to the default, so a new step works here without a change.
 */
export function busyText(step: _Step): string {
  switch (step) {
    case 'signPassword':
      return 'Checking your details…';
    case 'signCode':
    case 'code':
      return 'Verifying your code…';
    case 'email':
      return 'Checking your email…';
    case 'password':
      return 'Securing your information…';
    case 'name':
    case 'phone':
    case 'firstName':
    case 'lastName':
      return 'Saving your details…';
    case 'terms':
      return 'Opening your account…';
    case 'bvn':
    case 'nin':
    case 'otp':
    case 'opening':
      return 'Checking your details…';
    case 'pin':
      return 'Creating your QUVO account…';
    default:
      return 'Almost there…';
  }
}

/** The name used in greetings: the given name, else the first word of the full name. */
export function firstOf(givenName: string, fullName: string): string {
  // The given name is returned as it stands, without trimming; only the full name is cleaned
  // below.
  if (givenName !== '') return givenName;
  // Trimming first matters: ' Amaka Okafor' would otherwise split into an empty first part. A
  // blank full name gives '' from the split itself, so the fallback only satisfies the type.
  return fullName.trim().split(/\s+/)[0] ?? '';
}

// ---- typed values ------------------------------------------------------------------------------

/** The 10 national digits of a typed Nigerian number, or null. */
export function phoneDigits(text: string): string | null {
  // Spaces, dashes, brackets and the plus sign go first, so the prefix tests below see bare
  // digits.
  let d = text.replace(/\D/g, '');
  // The country code has to go before the 0, because people write both: '+234 0803 123 4567'
  // becomes 2340803…, then 08031234567, then 8031234567. The other way round, the 0 would be left
  // in and the length would be 11.
  if (d.startsWith('234')) d = d.slice(3);
  if (d.startsWith('0')) d = d.slice(1);
  return d.length === 10 ? d : null;
}

/** First character upper case, the rest lower case. */
export function capitalise(word: string): string {
  // The empty check is needed because `word[0]` is undefined for '' and the call on it would
  // throw. Just the first character of the whole string is raised, so a full name must be split
  // into words first, as `checkStep` does for `name`.
  return word.length === 0 ? word : word[0].toUpperCase() + word.slice(1).toLowerCase();
}

/** What a step's field shows when the step opens. */
export function prefillFor(
  step: _Step,
  s: {
    bvnNumber: string;
    ninNumber: string;
    homeAddress: string;
    fullName: string;
    givenName: string;
    surname: string;
    phoneNumber: string;
  },
): string {
  switch (step) {
    case 'bvn':
      return s.bvnNumber;
    case 'nin':
      return s.ninNumber;
    case 'address':
      return s.homeAddress;
    case 'name':
      return s.fullName;
    case 'firstName':
      return s.givenName;
    case 'lastName':
      return s.surname;
    case 'signPhone':
    case 'phone':
      // `checkStep` keeps a phone as '0' plus ten digits, while the field shows +234 in front.
      // Dropping the 0 turns 08031234567 into 8031234567, which reads correctly after the prefix;
      // `checkStep` puts the 0 back.
      return s.phoneNumber.startsWith('0') ? s.phoneNumber.slice(1) : s.phoneNumber;
    // Codes, passwords and the e-mail open empty, since no stored value is handed in for them.
    default:
      return '';
  }
}

/**
 * At least two characters out of unaccented letters, apostrophes, spaces and hyphens. 'A' fails,
 * "O'Neil" passes.
 */
const NAME = /^[A-Za-z' -]{2,}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[a-zA-Z]{2,}$/;
/**
 * Six to ten digits. The upper bound matches the `max` of the code field, so change both together.
 * `checkStep` and `looksValid` share these patterns, which keeps the green mark and the real check
 * in agreement.
 */
const EMAIL_CODE = /^\d{6,10}$/;

export const PHONE_MESSAGE = 'Enter a Nigerian number, e.g. 803 123 4567.';
export const PASSWORD_MESSAGE = 'Use at least 8 characters, with a letter and a number.';

/** The value a step keeps when its check passes. */
export type Checked =
  | { ok: true; value: string }
  | { ok: false; error: string }
  /** A step without a check of its own. */
  | { ok: null };

/**
 * Checks what was typed on a text step. `typed` is the field as typed (passwords are not trimmed);
 * the value kept is cleaned as the step keeps it ("0" + 10 digits, capitalised names, lower-case mail).
 */
export function checkStep(step: _Step, typed: string, confirm = ''): Checked {
  // Used by all cases but the two password ones, where a space at either end is part of the
  // secret.
  const value = typed.trim();
  const pass = (v: string): Checked => ({ ok: true, value: v });
  const fail = (error: string): Checked => ({ ok: false, error });
  switch (step) {
    case 'nin':
      return /^\d{11}$/.test(value) ? pass(value) : fail('Your NIN has 11 digits.');
    case 'bvn':
      return /^\d{11}$/.test(value) ? pass(value) : fail('Your BVN has 11 digits.');
    case 'signPhone':
    case 'phone': {
      const d = phoneDigits(value);
      // `phoneDigits` gives ten digits or null, never an empty string, so the plain truth test is
      // enough. '+234 803 123 4567' is kept as 08031234567.
      return d ? pass(`0${d}`) : fail(PHONE_MESSAGE);
    }
    case 'signPassword':
      // Sign-in asks just for something typed. The length and character rules belong to creating a
      // password; whether this one is right is not decided here.
      return typed !== '' ? pass(typed) : fail('Enter your password.');
    case 'signCode':
    case 'code':
      // Both codes come by e-mail and share one rule; the bank's text message code has its own
      // range below.
      return EMAIL_CODE.test(value) ? pass(value) : fail('Enter the full code from the email.');
    case 'firstName':
      return NAME.test(value) ? pass(capitalise(value)) : fail('Please enter your first name.');
    case 'lastName':
      return NAME.test(value) ? pass(capitalise(value)) : fail('Please enter your last name.');
    case 'email':
      return EMAIL.test(value) ? pass(value.toLowerCase()) : fail("That email doesn't look right.");
    case 'name': {
      // The value is already trimmed, so the filter matters just for an empty field, which splits
      // into one empty part. Runs of spaces collapse: 'amaka  OKAFOR' is kept as 'Amaka Okafor'.
      const parts = value.split(/\s+/).filter((p) => p !== '');
      // One word is refused even if its letters are fine, because the step needs a first name and
      // a surname.
      return parts.length >= 2 && /^[A-Za-z' -]+$/.test(value)
        ? pass(parts.map(capitalise).join(' '))
        : fail('Please enter your first name and surname.');
    }
    case 'password':
      // The rules are tested before the repetition, so a short password is reported as short even
      // when both entries differ. They are the same three that `strength` lists, and
      // `PASSWORD_MESSAGE` states them; keep all three in step.
      if (!(typed.length >= 8 && /[A-Za-z]/.test(typed) && /\d/.test(typed))) return fail(PASSWORD_MESSAGE);
      return confirm === typed ? pass(typed) : fail("The two passwords don't match.");
    case 'address':
      return value.length >= 8 ? pass(value) : fail('Please enter your full home address.');
    case 'otp':
      // Four to eight digits; the upper bound equals the `max` of the `otp` field.
      return /^\d{4,8}$/.test(value) ? pass(value) : fail('Enter the code from the text message.');
    default:
      return { ok: null };
  }
}

/** Whether a visible field already looks right (its green check mark). */
export function looksValid(step: _Step, text: string): boolean {
  const value = text.trim();
  switch (step) {
    case 'signPhone':
    case 'phone':
      return phoneDigits(value) != null;
    case 'signCode':
    case 'code':
      return EMAIL_CODE.test(value);
    case 'firstName':
    case 'lastName':
      return NAME.test(value);
    case 'email':
      return EMAIL.test(value);
    default:
      return false;
  }
}

// ---- the text field of each step ---------------------------------------------------------------

export interface FieldConfig {
  label: string;
  hint: string;
  prefix: string | null;
  /**
   * More than a look: `fieldText` recognises a phone field by 'phone-pad', so changing the
   * keyboard of a phone step also switches off its country code handling.
   */
  keyboard: 'email-address' | 'number-pad' | 'default' | 'phone-pad';
  capitals: 'none' | 'words';
  digitsOnly: boolean;
  /**
   * Set for both passwords and for the NIN and BVN.
   */
  hidden: boolean;
  /**
   * The longest text `fieldText` keeps, counted after other characters are removed; null sets no
   * limit. It must not be smaller than the longest value `checkStep` accepts for the step.
   */
  max: number | null;
  autofill:
    | 'email'
    | 'one-time-code'
    | 'given-name'
    | 'family-name'
    | 'name'
    | 'current-password'
    | 'new-password'
    | 'tel-national'
    | 'street-address'
    | null;
}

/**
 * The type makes label and hint compulsory and the rest optional. The spread comes last so that a
 * step's own settings win; leave a setting out rather than passing undefined, which would
 * overwrite the default.
 */
const field = (c: Partial<FieldConfig> & Pick<FieldConfig, 'label' | 'hint'>): FieldConfig => ({
  prefix: null,
  keyboard: 'default',
  capitals: 'none',
  digitsOnly: false,
  hidden: false,
  max: null,
  autofill: null,
  ...c,
});

/** The field settings of a text step; null for steps without the text field. */
export function fieldConfig(step: _Step): FieldConfig | null {
  // Pairs of steps that share a case differ in journey and not in what is typed. Steps answered by
  // buttons, a picker or plain reading, such as `gender`, `dob` or `review`, fall to null.
  switch (step) {
    case 'email':
      return field({
        label: 'Email address',
        hint: 'amaka@example.com',
        keyboard: 'email-address',
        autofill: 'email',
      });
    case 'code':
    case 'signCode':
      return field({
        label: 'Code',
        hint: 'Code from your email',
        keyboard: 'number-pad',
        digitsOnly: true,
        max: 10,
        autofill: 'one-time-code',
      });
    case 'otp':
      return field({
        label: 'Code',
        hint: 'Code from the text message',
        keyboard: 'number-pad',
        digitsOnly: true,
        max: 8,
        autofill: 'one-time-code',
      });
    case 'firstName':
      return field({ label: 'First name', hint: 'e.g. Amaka', capitals: 'words', autofill: 'given-name' });
    case 'lastName':
      return field({ label: 'Last name', hint: 'e.g. Okafor', capitals: 'words', autofill: 'family-name' });
    case 'name':
      return field({ label: 'Full name', hint: 'e.g. Amaka Okafor', capitals: 'words', autofill: 'name' });
    case 'signPassword':
      return field({
        label: 'Password',
        hint: 'Enter your password',
        hidden: true,
        autofill: 'current-password',
      });
    case 'password':
      return field({
        label: 'New password',
        hint: '8+ characters, a letter and a number',
        hidden: true,
        autofill: 'new-password',
      });
    case 'signPhone':
    // The limit of 11 leaves room for a number typed with its leading 0, 08031234567, although the
    // field already shows +234. `phoneDigits` accepts both ways.
    case 'phone':
      return field({
        label: 'Phone number',
        hint: '803 123 4567',
        prefix: '+234  ',
        keyboard: 'phone-pad',
        digitsOnly: true,
        max: 11,
        autofill: 'tel-national',
      });
    case 'nin':
      return field({
        label: 'NIN',
        hint: '11-digit NIN',
        keyboard: 'number-pad',
        digitsOnly: true,
        hidden: true,
        max: 11,
      });
    case 'bvn':
      return field({
        label: 'BVN',
        hint: '11-digit BVN',
        keyboard: 'number-pad',
        digitsOnly: true,
        hidden: true,
        max: 11,
      });
    case 'address':
      return field({
        label: 'Home address',
        hint: 'House number, street, area, city',
        capitals: 'words',
        autofill: 'street-address',
      });
    default:
      return null;
  }
}

/** What a field keeps of a change: digits only and the length limit where the step has them. */
/**
 * What a field keeps of typed or pasted text. Digits only where asked; a phone field (phone keyboard)
 * keeps digits and drops a leading country code 234 once the number is too long for a national one.
 * Only then does the length apply, so a pasted "+234 803-123-4567" keeps every digit.
 */
export function fieldText(
  config: { digitsOnly: boolean; max: number | null; keyboard: string },
  text: string,
): string {
  const phone = config.keyboard === 'phone-pad';
  // Ordinary text is cut and otherwise left alone, spaces included, so typing is not disturbed;
  // `checkStep` does the trimming later.
  if (!config.digitsOnly && !phone) return config.max != null ? text.slice(0, config.max) : text;
  // No limit is passed yet. Cutting '+234 803-123-4567' to 11 digits at this point would leave
  // 23480312345 and lose the last two for good.
  let t = digitsUpTo(text, null);
  // Thirteen digits, 2348031234567, become 8031234567. Up to 11 digits the 234 stays, because a
  // number still being typed cannot be told from a national one that begins that way.
  if (phone && t.startsWith('234') && t.length > 11) t = t.slice(3);
  return digitsUpTo(t, config.max);
}

// ---- password strength -------------------------------------------------------------------------

export type StrengthWord = 'Weak' | 'Getting there' | 'Good' | 'Strong';

/**
 * Advice for the meter under a new password. The score counts points without saying which rule
 * gave them, so acceptance is decided by `checkStep`.
 */
export function strength(text: string): {
  score: number;
  word: StrengthWord | null;
  rules: { label: string; met: boolean }[];
} {
  const rules = [
    { label: '8 or more characters', met: text.length >= 8 },
    { label: 'A letter', met: /[A-Za-z]/.test(text) },
    { label: 'A number', met: /\d/.test(text) },
  ];
  // Three rules give up to 3 points and a length of 12 or more adds one, so the score runs from 0
  // to 4. 'amaka-2026' has 10 characters, a letter and a digit: 3, 'Good'. Three more characters
  // make it 4, 'Strong'.
  const score = rules.filter((r) => r.met).length + (text.length >= 12 ? 1 : 0);
  // An empty field gets no word, so nothing is called weak before the user starts typing.
  const word: StrengthWord | null =
    text === ''
      ? null
      : score <= 1
        ? 'Weak'
        : score === 2
          ? 'Getting there'
          : score === 3
            ? 'Good'
            : 'Strong';
  return { score, word, rules };
}

// ---- going back --------------------------------------------------------------------------------

const FULL_BACK: Partial<Record<_Step, _Step>> = {
  lastName: 'firstName',
  dob: 'lastName',
  bvn: 'phone',
  nin: 'bvn',
  gender: 'nin',
  address: 'gender',
  review: 'address',
  terms: 'review',
};

/**
 * Differs from the full sign-up around the birthday: here `dob` follows `nin`, so `gender` goes
 * back to `dob`, while there the birthday was asked earlier and `gender` goes back to `nin`. A
 * step missing from the table falls through to the later rules of `backMove`.
 */
const OPEN_BACK: Partial<Record<_Step, _Step>> = {
  bvn: 'phone',
  nin: 'bvn',
  dob: 'nin',
  gender: 'dob',
  address: 'gender',
  otp: 'address',
};

/** The typed value a step keeps when the user goes back from it. */
export type KeptField = 'ninNumber' | 'bvnNumber' | 'homeAddress' | 'surname';

export type BackMove =
  | { kind: 'go'; step: _Step; keep: KeptField | null; clearForgot?: boolean; stopTimer?: boolean }
  | { kind: 'changeEmail' }
  | { kind: 'leave' };

/**
 * Names the state field that takes over what stands in the input, so that `prefillFor` can show it
 * when the user returns. `surname` is not handled here; `backMove` names it itself in its rule for
 * a signed-out `lastName`.
 */
const keptOf = (step: _Step): KeptField | null =>
  step === 'nin' ? 'ninNumber' : step === 'bvn' ? 'bvnNumber' : step === 'address' ? 'homeAddress' : null;

export function canGoBack(step: _Step, ctx: { hasOnBack: boolean; openAccount: boolean }): boolean {
  // Going back needs somewhere to go: a parent that listens, or the account-opening journey.
  // `opening` is barred because the bank is being asked at that moment; `done` and `resetDone` are
  // ends with nothing left to undo.
  return (ctx.hasOnBack || ctx.openAccount) && step !== 'done' && step !== 'opening' && step !== 'resetDone';
}

/** Where going back leads from a step: the first rule that applies. */
export function backMove(
  step: _Step,
  ctx: {
    fullSignup: boolean;
    forgot: boolean;
    signedIn: boolean;
    openAccount: boolean;
    signIn: boolean;
    givenName: string;
  },
): BackMove {
  const full = FULL_BACK[step];
  // Comes first so that the full sign-up's own order wins where the rules overlap: `gender` leads
  // to `nin` here but to `dob` under `openAccount`.
  if (ctx.fullSignup && full) return { kind: 'go', step: full, keep: keptOf(step) };
  // Leaving the reset must also clear `forgot`, or `orderFor` would go on counting a later `email`
  // step as 1 of 4 of the reset.
  if (ctx.forgot && step === 'email') return { kind: 'go', step: 'signPhone', keep: null, clearForgot: true };
  // These steps come before an account exists. They stand ahead of the `OPEN_BACK` lookup, so a
  // signed-out user leaves `dob` for `lastName`, while a signed-in one opening an account goes to
  // `nin`.
  if (!ctx.signedIn) {
    if (step === 'lastName') return { kind: 'go', step: 'firstName', keep: 'surname' };
    if (step === 'firstName') return { kind: 'go', step: 'roles', keep: null };
    if (step === 'dob') return { kind: 'go', step: 'lastName', keep: null };
  }
  const open = OPEN_BACK[step];
  if (ctx.openAccount && open) return { kind: 'go', step: open, keep: keptOf(step) };
  if (!ctx.signedIn) {
    if (step === 'email' && !ctx.signIn && !ctx.forgot) {
      // A given name shows that the name and birthday steps were walked, and `dob` is the one just
      // before `email`. Without it the user came straight from `roles`.
      return { kind: 'go', step: ctx.givenName !== '' ? 'dob' : 'roles', keep: null };
    }
    // A move of its own kind instead of a plain step, since the code already sent belongs to the
    // address being given up. It applies during a reset too.
    if (step === 'code') return { kind: 'changeEmail' };
    if (step === 'signPassword' || step === 'signCode') {
      // Both later sign-in steps return to the phone number, not to each other, and tell the
      // caller to stop its timer.
      return { kind: 'go', step: 'signPhone', keep: null, stopTimer: true };
    }
  }
  // Whatever no rule caught, for example `pin`, or `phone` with nothing before it in either table.
  return { kind: 'leave' };
}

// ---- where a signed-in user resumes ------------------------------------------------------------

export type ResumeMove =
  { kind: 'go'; step: _Step; say: string | null; fullSignup?: boolean } | { kind: 'confirmWho' };

/**
 * The rules are tried from top to bottom and the first match wins, so their order is the order in
 * which missing things are asked for. Moving one changes where half-finished accounts land.
 */
export function resumeMove(ctx: {
  name: string | null;
  hasWallet: boolean;
  hasAccount: boolean;
  hasPin: boolean;
  openAccount: boolean;
  forgot: boolean;
  hasPassword: boolean;
  givenName: string;
  surname: string;
  birthDate: Date | null;
  justSignedIn: boolean;
  first: string;
}): ResumeMove {
  // Applies to users who already have a name; one without goes on to the name rules below.
  // `forgot` asks for a new password even where one exists, and `openAccount` skips the question
  // altogether.
  if (ctx.name != null && !ctx.openAccount && (ctx.forgot || !ctx.hasPassword)) {
    return {
      kind: 'go',
      step: 'password',
      say: ctx.forgot
        ? 'Create a new password. Next time, sign in with just your phone number and this password.'
        : 'Create a password. Next time, you can sign in with just your phone number and this password.',
    };
  }
  // Someone who gave name and birthday before confirming the e-mail is in the middle of the full
  // sign-up: the next step there after `code` is `phone`. All three values must be present,
  // otherwise the next rule asks for the name again.
  if (ctx.name == null && ctx.givenName !== '' && ctx.surname !== '' && ctx.birthDate != null) {
    return {
      kind: 'go',
      step: 'phone',
      fullSignup: true,
      say: 'Email confirmed. Which phone number is linked to your BVN?',
    };
  }
  // After a fresh sign-in `say` is null, so a new user is not greeted with "Welcome back".
  if (ctx.name == null) {
    return {
      kind: 'go',
      step: 'name',
      say: ctx.justSignedIn ? null : "Welcome back. Let's finish setting up your account.",
    };
  }
  // Has to precede the PIN rule: a user opening a bank account confirms who they are first, even
  // if the PIN is missing as well. Once the account exists, the checks go on below.
  if (ctx.openAccount && !ctx.hasAccount) return { kind: 'confirmWho' };
  // Either one missing is enough to lead to `pin`.
  if (!ctx.hasWallet || !ctx.hasPin) {
    return {
      kind: 'go',
      step: 'pin',
      say: "Create a 4-digit transaction PIN. You'll use it to approve every payment. If support just reset your PIN, sending stays paused for 12 hours to keep you safe. You can still receive money.",
    };
  }
  return { kind: 'go', step: 'done', say: `Welcome back, ${ctx.first}. You're signed in.` };
}

// ---- roles and review --------------------------------------------------------------------------

export const ROLES = [
  { key: 'individual', title: 'Individual', subtitle: 'Everyday money', icon: 'person' },
  { key: 'landlord', title: 'Landlord', subtitle: 'Rent and tenants', icon: 'home-work' },
  { key: 'estate_manager', title: 'Estate Manager', subtitle: 'Bills and residents', icon: 'apartment' },
  { key: 'business_owner', title: 'Business Owner', subtitle: 'Shops and sales', icon: 'storefront' },
] as const;

/**
 * Indexed by `getMonth()`, which counts from 0, so 'Jan' must stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Mar 1994". */
export function pretty(date: Date): string {
  // Reads the day in the device's time zone. Pass a date built from local parts, as `yearsBefore`
  // does; one built from midnight UTC shows the day before in zones west of it.
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export function mask(number: string): string {
  // 22233344455 becomes seven dots and 4455, as long as the 11 digits it replaces. With fewer than
  // four characters nothing is shown, so an empty value and a short one look alike.
  return number.length < 4 ? '••••' : `•••••••${number.slice(-4)}`;
}

export interface ReviewRow {
  label: string;
  value: string;
  /** The step the row opens, or null when it cannot be edited. */
  opens: _Step | null;
}

/**
 * The rows keep one fixed order and missing values stay as empty rows. E-mail and roles open
 * nothing; the e-mail was confirmed by code earlier in the full sign-up. Role keys lose their
 * underscores: 'estate_manager' reads 'estate manager'.
 */
export function reviewRows(s: {
  givenName: string;
  surname: string;
  birthDate: Date | null;
  emailAddress: string;
  phoneNumber: string;
  bvnNumber: string;
  ninNumber: string;
  genderChoice: string;
  homeAddress: string;
  pickedRoles: readonly string[];
}): ReviewRow[] {
  return [
    { label: 'First name', value: s.givenName, opens: 'firstName' },
    { label: 'Last name', value: s.surname, opens: 'lastName' },
    { label: 'Date of birth', value: s.birthDate ? pretty(s.birthDate) : '', opens: 'dob' },
    { label: 'Email', value: s.emailAddress, opens: null },
    { label: 'Phone', value: s.phoneNumber, opens: 'phone' },
    { label: 'BVN', value: mask(s.bvnNumber), opens: 'bvn' },
    { label: 'NIN', value: mask(s.ninNumber), opens: 'nin' },
    { label: 'Gender', value: s.genderChoice === '' ? '' : capitalise(s.genderChoice), opens: 'gender' },
    { label: 'Address', value: s.homeAddress, opens: 'address' },
    { label: 'You are', value: s.pickedRoles.map((r) => r.replace(/_/g, ' ')).join(', '), opens: null },
  ];
}

// ---- date of birth -----------------------------------------------------------------------------

/** The same day and month `years` before, the day held to that month's length (29 Feb → 28 Feb). */
export function yearsBefore(day: Date, years: number): Date {
  const y = day.getFullYear() - years;
  const m = day.getMonth();
  // Day 0 of the following month is the last day of month `m`. December works too, as month 12
  // rolls over into the next year and day 0 back to 31 December.
  const last = new Date(y, m + 1, 0).getDate();
  // From 29 February 2024, 18 years before: the last day of February 2006 is 28, so the result is
  // 28 February. Without the limit, day 29 would roll over to 1 March.
  return new Date(y, m, Math.min(day.getDate(), last));
}

/** The picker's limits: 1 January 1920, exactly 18 years ago, opening on 1 January 25 years ago. */
export function dobLimits(today: Date): { earliest: Date; latest: Date; initial: Date } {
  // For 5 June 2025 the latest date is 5 June 2007, so someone turning 18 today is allowed. The
  // picker opens on 1 January 2000, which lies inside the limits because 25 years back is further
  // than 18.
  return {
    earliest: new Date(1920, 0, 1),
    latest: yearsBefore(today, 18),
    initial: new Date(today.getFullYear() - 25, 0, 1),
  };
}
