/*
 * Pins down the rules of the sign-up that need no rendered page, by calling plain functions with
 * fixed inputs. Typed text is cleaned by fieldText and judged by checkStep, whose result is either
 * the value to keep or the message to show. The step functions then decide where back, a resumed
 * account or a failed opening leads, answering with a move that the tests compare as data. The
 * remaining groups cover prefilled fields, the review rows, masking, date limits, the opening
 * request and the confetti. No state is shared between tests beyond constant base objects, which
 * each case copies before changing.
 */
import { openFailedMove, openRequest, retryCode, shownEmail, tooEasyPin } from './accountOpening';
import { CONFETTI_PIECES, confettiAt, confettiPaths } from './confettiModel';
import {
  backMove,
  checkStep,
  dobLimits,
  fieldConfig,
  fieldText,
  looksValid,
  mask,
  prefillFor,
  progressOf,
  resumeMove,
  reviewRows,
  strength,
  type SignupStep,
} from './signupSteps';

const CODE_MESSAGE = 'Enter the full code from the email.';

describe('pasted phone numbers', () => {
  // A leading 234 is dropped when a number follows it, but 234 alone stays as typed. A leading 0
  // is kept at this stage, since checkStep accepts the number with or without it.
  it.each([
    ['+234 801 234 5678', '8012345678'],
    ['+234 803-123-4567', '8031234567'],
    ['2348031234567', '8031234567'],
    ['0803 123 4567', '08031234567'],
    ['234', '234'],
  ])('the sign-in phone keeps %j as %j, and it passes the check', (pasted, kept) => {
    const config = fieldConfig('signPhone')!;
    const text = fieldText(config, pasted);
    expect(text).toBe(kept);
    // Shorter results are numbers still being typed, such as 234, and are not expected to pass.
    if (kept.length >= 10) expect(checkStep('signPhone', text, '')).toMatchObject({ ok: true });
  });
});

// Many rows sit on a limit: a phone with nine digits or with twelve after a 0 fails, an address
// fails at 7 characters and passes at 8, an e-mailed code needs 6 and a texted one 4. Names,
// phones and e-mails are normalised, but passwords are kept exactly, so a trailing space counts
// and must be repeated in the confirmation.
describe('checkStep', () => {
  // [step, typed, confirm, kept value or the message shown]
  it.each<[SignupStep, string, string, { value: string } | { error: string }]>([
    ['signPhone', '8031234567', '', { value: '08031234567' }],
    ['signPhone', '08031234567', '', { value: '08031234567' }],
    ['signPhone', '2348031234567', '', { value: '08031234567' }],
    ['phone', '+234 803 123 4567', '', { value: '08031234567' }],
    ['phone', '0803-123-4567', '', { value: '08031234567' }],
    ['phone', '803123456', '', { error: 'Enter a Nigerian number, e.g. 803 123 4567.' }],
    ['signPhone', '080312345678', '', { error: 'Enter a Nigerian number, e.g. 803 123 4567.' }],
    ['signPassword', ' pass ', '', { value: ' pass ' }],
    ['signPassword', '', '', { error: 'Enter your password.' }],
    ['password', 'abcdefgh', 'abcdefgh', { error: 'Use at least 8 characters, with a letter and a number.' }],
    ['password', '12345678', '12345678', { error: 'Use at least 8 characters, with a letter and a number.' }],
    ['password', 'abcdefg1', 'abcdefg1', { value: 'abcdefg1' }],
    ['password', 'abcdefg1 ', 'abcdefg1 ', { value: 'abcdefg1 ' }],
    ['password', 'abcdefg1 ', 'abcdefg1', { error: "The two passwords don't match." }],
    ['firstName', 'amaka', '', { value: 'Amaka' }],
    ['firstName', "o'neil-ade", '', { value: "O'neil-ade" }],
    ['firstName', 'a', '', { error: 'Please enter your first name.' }],
    ['lastName', 'Okafor2', '', { error: 'Please enter your last name.' }],
    ['name', 'AMAKA  OKAFOR', '', { value: 'Amaka Okafor' }],
    ['name', 'Amaka', '', { error: 'Please enter your first name and surname.' }],
    ['name', 'Amaka Ok4for', '', { error: 'Please enter your first name and surname.' }],
    ['email', ' Ada@Quvo.Test ', '', { value: 'ada@quvo.test' }],
    ['email', 'ada@quvo', '', { error: "That email doesn't look right." }],
    ['email', 'ada@quvo.t', '', { error: "That email doesn't look right." }],
    ['code', '12345', '', { error: CODE_MESSAGE }],
    ['signCode', '123456', '', { value: '123456' }],
    ['code', '1234567890', '', { value: '1234567890' }],
    ['otp', '123', '', { error: 'Enter the code from the text message.' }],
    ['otp', '1234', '', { value: '1234' }],
    ['otp', '12345678', '', { value: '12345678' }],
    ['address', '7 Adeo', '', { error: 'Please enter your full home address.' }],
    ['address', '12 Adeola', '', { value: '12 Adeola' }],
    ['address', '1234567', '', { error: 'Please enter your full home address.' }],
    ['address', '12345678', '', { value: '12345678' }],
    ['nin', '1234567890', '', { error: 'Your NIN has 11 digits.' }],
    ['bvn', '22212345678', '', { value: '22212345678' }],
    ['bvn', '2221234567x', '', { error: 'Your BVN has 11 digits.' }],
  ])('%s %j (confirm %j)', (step, typed, confirm, want) => {
    const got = checkStep(step, typed, confirm);
    // The whole result is compared, so a failure that also carried a value, or a success with an
    // error, would not pass.
    expect(got).toEqual('value' in want ? { ok: true, value: want.value } : { ok: false, error: want.error });
  });
});

// The total tells the flow: 3 for sign-in, 4 for a reset, 10 for account opening, 17 for the full
// sign-up. The same step can hold different places: password is 3/4 in a reset and 15/17 in the
// full sign-up, where it follows the opening at 14. In account opening the texted code and the
// opening share place 8, and done shows no label.
describe('progressOf', () => {
  const F = { forgot: false, openAccount: false };
  // [step, forgot, account opening, label]
  it.each<[SignupStep, boolean, boolean, string]>([
    ['signPhone', false, false, '1/3'],
    ['signPassword', false, false, '2/3'],
    ['signCode', true, false, '3/3'],
    ['email', true, false, '1/4'],
    ['code', true, false, '2/4'],
    ['password', true, false, '3/4'],
    ['resetDone', false, false, '4/4'],
    ['name', false, true, '1/10'],
    ['phone', false, true, '2/10'],
    ['otp', false, true, '8/10'],
    ['opening', false, true, '8/10'],
    ['pin', false, true, '9/10'],
    ['done', false, true, ''],
    ['roles', false, false, '1/17'],
    ['email', false, false, '5/17'],
    ['password', false, false, '15/17'],
    ['opening', false, false, '14/17'],
    ['name', false, false, '1/17'],
    ['terms', false, true, '1/10'],
  ])('%s (forgot %s, opening %s) reads %j', (step, forgot, openAccount, label) => {
    expect(progressOf(step, { ...F, forgot, openAccount }).label).toBe(label);
  });
});

describe('looksValid and the strength meter', () => {
  // A full name and a texted code would both pass checkStep, yet they get no mark: looksValid
  // answers true only for certain steps, however good the value is.
  it('marks visible fields only when their value already passes', () => {
    expect(looksValid('email', ' ada@quvo.test ')).toBe(true);
    expect(looksValid('signPhone', '803 123 4567')).toBe(true);
    expect(looksValid('name', 'Amaka Okafor')).toBe(false);
    expect(looksValid('otp', '123456')).toBe(false);
  });

  // The rows add one quality at a time: a letter gives 1, eight characters 2, a digit among them
  // 3, and twelve characters with a digit 4. Empty text has no word at all, so the meter has
  // nothing to say before typing starts.
  it.each([
    ['', 0, null],
    ['abcdefgh', 2, 'Getting there'],
    ['abcdefg1', 3, 'Good'],
    ['abcdefghijk1', 4, 'Strong'],
    ['a', 1, 'Weak'],
  ])('%j scores %d (%s)', (text, score, word) => {
    expect(strength(text)).toMatchObject({ score, word });
  });
});

describe('going back and resuming', () => {
  // A signed-out user on the sign-in side with nothing filled in. Each check overrides just the
  // flags its rule depends on.
  const ctx = {
    fullSignup: false,
    forgot: false,
    signedIn: false,
    openAccount: false,
    signIn: true,
    givenName: '',
  };

  it('follows the first rule that applies', () => {
    expect(backMove('signPhone', ctx)).toEqual({ kind: 'leave' });
    // Back from the code skips the password and returns to the phone; stopTimer asks for the
    // resend countdown to end with the step.
    expect(backMove('signCode', ctx)).toMatchObject({ kind: 'go', step: 'signPhone', stopTimer: true });
    // Leaving the reset has to clear the forgot flag, or the sign-in that follows would still be
    // treated as a reset.
    expect(backMove('email', { ...ctx, forgot: true })).toMatchObject({
      step: 'signPhone',
      clearForgot: true,
    });
    expect(backMove('code', { ...ctx, signIn: false })).toEqual({ kind: 'changeEmail' });
    // The keep entry names the state field that should hold what was typed, so a half-entered NIN
    // is still there on return.
    expect(backMove('nin', { ...ctx, fullSignup: true, signedIn: true })).toMatchObject({
      step: 'bvn',
      keep: 'ninNumber',
    });
    expect(backMove('name', { ...ctx, signedIn: true, openAccount: true })).toEqual({ kind: 'leave' });
    // A given name shows that the full sign-up has already asked its first questions, so back
    // leads to the birthday, the one asked just before the e-mail.
    expect(backMove('email', { ...ctx, signIn: false, givenName: 'Ada' })).toMatchObject({ step: 'dob' });
  });

  it.each([
    ['the account opening', { openAccount: true, fullSignup: false }],
    ['the full sign-up', { openAccount: false, fullSignup: true }],
  ])('after the wallet opened in %s, back from the steps left only offers to leave', (_what, mode) => {
    // The literal types from as const are needed for backMove to accept the steps. Neither may
    // lead back into the opening, because the wallet already exists.
    for (const step of ['password', 'pin'] as const) {
      expect(backMove(step, { ...ctx, ...mode, signedIn: true, signIn: false })).toEqual({ kind: 'leave' });
    }
  });

  // An account with nothing missing. Each check takes away one piece and expects the step that
  // asks for it.
  const base = {
    name: 'Ada Obi',
    hasWallet: true,
    hasAccount: true,
    hasPin: true,
    openAccount: false,
    forgot: false,
    hasPassword: true,
    givenName: '',
    surname: '',
    birthDate: null,
    justSignedIn: true,
    first: 'Ada',
  };

  it('resumes at the first missing piece', () => {
    expect(resumeMove(base)).toEqual({
      kind: 'go',
      step: 'done',
      say: "Welcome back, Ada. You're signed in.",
    });
    expect(resumeMove({ ...base, hasPassword: false })).toMatchObject({ step: 'password' });
    expect(resumeMove({ ...base, hasPin: false })).toMatchObject({ step: 'pin' });
    expect(resumeMove({ ...base, hasWallet: false, hasPin: false })).toMatchObject({ step: 'pin' });
    expect(resumeMove({ ...base, name: null, justSignedIn: false })).toEqual({
      kind: 'go',
      step: 'name',
      say: "Welcome back. Let's finish setting up your account.",
    });
    // Names and birthday typed before the e-mail stand in for the missing account name, so the
    // move skips the name step and marks the run as a full sign-up.
    expect(
      resumeMove({ ...base, name: null, givenName: 'Ada', surname: 'Obi', birthDate: new Date(1990, 0, 1) }),
    ).toMatchObject({ step: 'phone', fullSignup: true });
    // The password is missing here too, but confirming who is signed in comes first, because the
    // bank account is opened in that name.
    expect(resumeMove({ ...base, openAccount: true, hasAccount: false, hasPassword: false })).toEqual({
      kind: 'confirmWho',
    });
  });
});

describe('forms', () => {
  it('prefills phone fields without the leading 0', () => {
    const s = {
      bvnNumber: '',
      ninNumber: '',
      homeAddress: '',
      fullName: '',
      givenName: '',
      surname: '',
      phoneNumber: '08031234567',
    };
    // 08031234567 is offered as 8031234567, and checkStep puts the 0 back when it is submitted. A
    // code is never prefilled.
    expect(prefillFor('signPhone', s)).toBe('8031234567');
    expect(prefillFor('code', s)).toBe('');
  });

  it('shows roles in picked order and masks numbers', () => {
    const rows = reviewRows({
      givenName: 'Ada',
      surname: 'Obi',
      birthDate: new Date(1994, 2, 7),
      emailAddress: 'ada@quvo.test',
      phoneNumber: '08031234567',
      bvnNumber: '22212345678',
      ninNumber: '123',
      genderChoice: 'female',
      homeAddress: '12 Adeola Street',
      pickedRoles: ['landlord', 'estate_manager'],
    });
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect(value('You are')).toBe('landlord, estate manager');
    // Seven dots stand before the last four digits whatever the length, so 1234 gets them too and
    // the dots do not give the length away. The three digits in the NIN row are too few to show
    // any and become four dots.
    expect(value('BVN')).toBe('•••••••5678');
    expect(value('NIN')).toBe('••••');
    expect(value('Date of birth')).toBe('7 Mar 1994');
    expect(value('Gender')).toBe('Female');
    expect(mask('1234')).toBe('•••••••1234');
  });

  it('limits the birthday to exactly 18 years ago, held to the month', () => {
    expect(dobLimits(new Date(2026, 4, 14)).latest).toEqual(new Date(2008, 4, 14));
    // Months count from 0, so this is 29 February 2028. February 2010 has only 28 days, and a
    // plain Date would roll over to 1 March and let in someone who turns 18 a day later.
    expect(dobLimits(new Date(2028, 1, 29)).latest).toEqual(new Date(2010, 1, 28));
    expect(dobLimits(new Date(2026, 4, 14)).initial).toEqual(new Date(2001, 0, 1));
  });
});

describe('account opening', () => {
  const s = {
    fullName: 'Ada Chioma Obi',
    bvnNumber: '22212345678',
    ninNumber: '',
    birthDate: new Date(1994, 2, 7),
    phoneNumber: '08031234567',
    genderChoice: 'female',
  };

  it('sends first and last word only and dates from local parts', () => {
    // The middle name Chioma is left out. The birthday is a local midnight, so formatting it in
    // UTC would give 6 March anywhere east of Greenwich.
    expect(openRequest(s, '12 Adeola Street')).toMatchObject({
      firstName: 'Ada',
      lastName: 'Obi',
      nin: '',
      dateOfBirth: '1994-03-07',
    });
    // A single word serves as both names, so neither field is sent empty.
    expect(openRequest({ ...s, fullName: 'Ada' }, 'x')).toMatchObject({ firstName: 'Ada', lastName: 'Ada' });
    expect(openRequest(s, 'x', { ref: 'R1', otp: '1234' })).toMatchObject({ ref: 'R1', otp: '1234' });
  });

  it('routes a failed opening by its phrase', () => {
    expect(openFailedMove('This BVN is on another QUVO account')).toMatchObject({ step: 'bvn' });
    // The phrase "different BVN" is told apart from the general BVN case above it: it offers a
    // sign-out, with the given text as the label for staying.
    expect(openFailedMove('Uses a different BVN')).toMatchObject({ offerSignOut: 'Try another BVN' });
    expect(openFailedMove('That phone number is wrong')).toMatchObject({ step: 'phone' });
    expect(openFailedMove('Pick male or female')).toMatchObject({
      step: 'gender',
      say: 'Pick male or female',
    });
    // A message that matches no phrase is still shown in full, followed by a request to start
    // again from the BVN.
    expect(openFailedMove('Oops').say).toBe("Oops\n\nLet's check your details. Enter your BVN again.");
    // A wrong code can be typed again, whereas an expired one cannot be rescued by retyping.
    expect(retryCode('The code is wrong')).toBe(true);
    expect(retryCode('The code expired')).toBe(false);
  });

  // Repeated digits and the listed runs up or down are refused. 2345 is a run as well and is
  // accepted, so the rule does not cover every run.
  it.each([
    ['1111', true],
    ['1234', true],
    ['4321', true],
    ['0123', true],
    ['9876', true],
    ['2345', false],
    ['1357', false],
  ])('PIN %s too easy: %s', (pin, easy) => expect(tooEasyPin(pin)).toBe(easy));

  it('masks e-mails with more than two characters before the at sign', () => {
    // The first two characters stay readable. A name of just two, as in the next check, would have
    // nothing left to hide and is shown unchanged.
    expect(shownEmail('ada@quvo.test')).toBe('ad•••@quvo.test');
    expect(shownEmail('ad@quvo.test')).toBe('ad@quvo.test');
  });
});

describe('confetti', () => {
  it('is the same on every run and draws nothing at 0 and nothing visible at 1', () => {
    const a = confettiPaths();
    expect(a).toHaveLength(CONFETTI_PIECES);
    // Equal by value on a second call, so the paths cannot come from fresh random numbers, and a
    // redraw keeps each piece on its course.
    expect(confettiPaths()).toEqual(a);
    expect(a.every((p) => confettiAt(p, 0, 390, 844) == null)).toBe(true);
    expect(a.every((p) => confettiAt(p, 1, 390, 844)?.opacity === 0)).toBe(true);
    const late = { ...a[0], delay: 0.3 };
    // A piece does not exist until its delay has passed: at exactly 0.3 there is still nothing to
    // draw, and at 0.31 there is.
    expect(confettiAt(late, 0.3, 390, 844)).toBeNull();
    expect(confettiAt(late, 0.31, 390, 844)).not.toBeNull();
  });
});
