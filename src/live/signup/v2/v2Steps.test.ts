/*
 * Exercises the sign-up rules as plain functions, with no screen rendered and nothing mocked. Most
 * cases are table rows that pair an input with the exact result or message expected. The step list
 * comes first because the back, progress and resume rules all compare positions in it. The last
 * block follows one filled-in flow along the path of a reload: `v2Progress` cuts it down to what
 * may be kept, `readV2Progress` accepts or rejects the stored record, and `v2Resume` turns it into
 * the step to show. The tests depend on no order among themselves, since the shared fixtures are
 * only read.
 */
import {
  V2_MESSAGES as M,
  V2_STEPS,
  checkDobGender,
  checkV2,
  dobText,
  emptyInputs,
  openVerifiedRequest,
  readV2Progress,
  typedText,
  v2BackTo,
  v2Before,
  v2Fields,
  v2Info,
  v2Place,
  v2Progress,
  v2Resume,
  type V2Inputs,
  type V2Step,
} from './v2Steps';

/**
 * Every input not named in a case is empty text, so a row lists only what its check reads.
 */
const inputs = (v: Partial<V2Inputs>): V2Inputs => ({ ...emptyInputs(), ...v });

describe('the step list', () => {
  it('runs the eleven steps in order, each counted from 1', () => {
    expect(V2_STEPS).toEqual([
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
    ]);
    expect(V2_STEPS.map(v2Place)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The expected list is the steps shifted by one: null for "email", "email" for "emailCode",
    // and so on up to "password" for "pin".
    expect(V2_STEPS.map(v2Before)).toEqual([null, ...V2_STEPS.slice(0, -1)]);
  });

  // Each expected array is read by position: entry n is where back leads from step n. Signed in
  // without a wallet, "email", "emailCode" and "name" give null because only finished steps lie
  // before them, while "phone" still leads to "name". With the wallet open, only "pin" has
  // somewhere to go, and a password removes that too.
  it.each<[string, { signedIn: boolean; walletOpen: boolean; hasPassword: boolean }, (V2Step | null)[]]>([
    [
      'signed out',
      { signedIn: false, walletOpen: false, hasPassword: false },
      [null, ...V2_STEPS.slice(0, -1)],
    ],
    [
      'signed in, no wallet',
      { signedIn: true, walletOpen: false, hasPassword: false },
      [null, null, null, ...V2_STEPS.slice(2, -1)],
    ],
    [
      'wallet open, no password',
      { signedIn: true, walletOpen: true, hasPassword: false },
      [...V2_STEPS.slice(0, 10).map(() => null), 'password'],
    ],
    [
      'wallet open and a password',
      { signedIn: true, walletOpen: true, hasPassword: true },
      V2_STEPS.map(() => null),
    ],
  ])('goes back only to steps still left to do: %s', (_what, done, expected) => {
    expect(V2_STEPS.map((s) => v2BackTo(s, done))).toEqual(expected);
  });

  it('has thirteen inputs, and only number keyboards refuse other characters', () => {
    // The date and gender step adds no text inputs, while the name, phone and PIN steps add two
    // each: 7 × 1 + 3 × 2 = 13.
    const all = V2_STEPS.flatMap(v2Fields);
    expect(all).toHaveLength(13);
    for (const f of all) expect(f.digitsOnly).toBe(f.keyboard === 'number-pad');
    const phone = v2Fields('phone')[0];
    // The phone input is not marked `digitsOnly`, yet its text is tidied too: the +234 prefix goes
    // with the punctuation, leaving ten digits, and a number typed with its leading 0 keeps eleven
    // and loses the trailing 89.
    expect([
      phone.keyboard,
      typedText(phone, '+234 803-123-4567'),
      typedText(phone, '0803 123 4567 89'),
    ]).toEqual(['phone-pad', '8031234567', '08031234567']);
    // Other characters go before the limit applies. The text holds eleven digits and the first ten
    // stay; cutting to ten characters first would have left only 12345678.
    expect(typedText(v2Fields('emailCode')[0], '12a34-5678901')).toBe('1234567890');
  });

  it.each<[V2Step, { codeEmail?: string; ninPhone?: string; bvnPhone?: string }, string, string]>([
    ['email', {}, "What's your email?", "We'll send a 6-digit code to check it's yours."],
    [
      'emailCode',
      { codeEmail: 'amaka@example.com' },
      'Enter the code',
      'We sent a code to amaka@example.com. It expires in 10 minutes.',
    ],
    ['ninCode', { ninPhone: '0803***4567' }, 'Enter the NIN code', 'We texted a code to 0803***4567.'],
    ['ninCode', {}, 'Enter the NIN code', 'We texted a code to the phone number on your NIN.'],
    ['bvnCode', { bvnPhone: '0813***1111' }, 'Enter the BVN code', 'We texted a code to 0813***1111.'],
    ['bvnCode', {}, 'Enter the BVN code', 'We texted a code to the phone number on your BVN.'],
    ['pin', {}, 'Set a 4-digit PIN', 'You will use it to approve payments.'],
  ])('%s reads its title and explanation', (step, s, title, text) => {
    // A phone missing from the row falls back to empty text, which selects the general "phone
    // number on your NIN" or "BVN" wording.
    expect(v2Info(step, { codeEmail: '', ninPhone: '', bvnPhone: '', ...s })).toEqual({ title, text });
  });
});

describe('checkV2', () => {
  // A row whose expected object has an `error` key must fail with that message; any other row must
  // pass with those cleaned values. The e-mail is trimmed and lower-cased, but the password is not
  // touched: " abcdef " passes because its two spaces bring it to 8 characters. Names keep only
  // their first letter as a capital, so "o'NEIL" becomes "O'neil", and the é in "Chloé" is outside
  // A to Z.
  it.each<[Exclude<V2Step, 'dobGender'>, Partial<V2Inputs>, object]>([
    ['email', { email: '  Amaka@Example.COM ' }, { email: 'amaka@example.com' }],
    ['email', { email: 'a@b.c.d' }, { email: 'a@b.c.d' }],
    ['email', { email: 'amaka@example' }, { error: M.email }],
    ['email', { email: 'am aka@example.com' }, { error: M.email }],
    ['email', { email: 'a@@b.com' }, { error: M.email }],
    ['emailCode', { emailCode: '12345' }, { error: M.emailCode }],
    ['emailCode', { emailCode: ' 123456 ' }, { code: '123456' }],
    ['emailCode', { emailCode: '1234567890' }, { code: '1234567890' }],
    ['ninCode', { ninCode: '12345' }, { error: M.textedCode }],
    ['bvnCode', { bvnCode: '654321' }, { code: '654321' }],
    ['name', { firstName: 'mary-jane', surname: "o'NEIL" }, { firstName: 'Mary-jane', surname: "O'neil" }],
    ['name', { firstName: 'ada eze', surname: 'OBI' }, { firstName: 'Ada eze', surname: 'Obi' }],
    ['name', { firstName: 'A', surname: 'Obi' }, { error: M.firstName }],
    ['name', { firstName: 'Chloé', surname: 'Obi' }, { error: M.firstName }],
    ['name', { firstName: 'Ada', surname: 'Obi2' }, { error: M.surname }],
    ['nin', { nin: '1234567890' }, { error: M.nin }],
    ['nin', { nin: '12345678901' }, { digits: '12345678901' }],
    ['bvn', { bvn: '123456789012' }, { error: M.bvn }],
    ['password', { password: ' abcdef ' }, { password: ' abcdef ' }],
    ['password', { password: 'abcdefg' }, { error: M.password }],
    ['pin', { pin: '123', pinAgain: '123' }, { error: M.pin }],
    ['pin', { pin: '2468', pinAgain: '2468' }, { pin: '2468' }],
    ['pin', { pin: '2345', pinAgain: '2345' }, { pin: '2345' }],
  ])('%s %j', (step, v, expected) => {
    const c = checkV2(step, inputs(v));
    // A partial match is enough on failure, because the result also carries an `empty` entry,
    // which is undefined for these rows.
    if ('error' in expected) expect(c).toMatchObject({ ok: false, ...expected });
    else expect(c).toMatchObject({ ok: true, step, ...expected });
  });

  // All five spellings reduce to the same ten digits, and the check puts a single 0 in front. The
  // address is valid in each case, so the phone alone decides.
  it.each([
    ['+2348031234567', '08031234567'],
    ['0803 123 4567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['8031234567', '08031234567'],
    ['(0803)-123-4567', '08031234567'],
  ])('saves the phone %j as %j', (phone, saved) => {
    expect(checkV2('phone', inputs({ phone, address: '12 Allen Avenue' }))).toMatchObject({
      ok: true,
      phone: saved,
    });
  });

  // The first has nine digits; the second has twelve, which is still eleven once its leading 0 is
  // gone.
  it.each(['803123456', '080312345678'])('refuses the phone %j', (phone) => {
    expect(checkV2('phone', inputs({ phone, address: '12 Allen Avenue' }))).toMatchObject({ error: M.phone });
  });

  it('asks for an address of at least 8 characters after trimming, after the phone passes', () => {
    // Eleven characters as typed, but seven after trimming, so the spaces do not help it reach 8.
    expect(checkV2('phone', inputs({ phone: '8031234567', address: '  1234567  ' }))).toMatchObject({
      error: M.address,
    });
    expect(checkV2('phone', inputs({ phone: '8031234567', address: ' 12345678 ' }))).toMatchObject({
      ok: true,
      address: '12345678',
    });
    // Both inputs are wrong here and only the phone is reported: the checks stop at the first
    // failure, in the order the inputs are shown.
    expect(checkV2('phone', inputs({ phone: '80312', address: '' }))).toMatchObject({ error: M.phone });
  });

  // Any four digits are a PIN here, the ones the first sign-up calls too easy included.
  it.each(['0000', '7777', '1234', '4321', '0123', '9876'])('takes the PIN %s as it is', (pin) => {
    expect(checkV2('pin', inputs({ pin, pinAgain: pin }))).toEqual({ ok: true, step: 'pin', pin });
  });

  it('empties only the second PIN input on a mismatch', () => {
    // `empty` names the inputs to clear. The first PIN is not among them, so only the repeat has
    // to be typed again.
    expect(checkV2('pin', inputs({ pin: '2468', pinAgain: '2469' }))).toEqual({
      ok: false,
      error: "The PINs don't match. Enter them again.",
      empty: ['pinAgain'],
    });
  });
});

describe('date of birth, gender and the wallet request', () => {
  it('asks for the date before the gender', () => {
    // Both are missing, and the date's message wins.
    expect(checkDobGender(null, '')).toBe(M.dob);
    expect(checkDobGender(new Date(1990, 0, 1), '')).toBe(M.gender);
    expect(checkDobGender(new Date(1990, 0, 1), 'female')).toBeNull();
  });

  it('shows the date without leading zeros and sends it zero-filled', () => {
    // Months count from 0 in a Date, so 2 is March: "7/3/1994" in the box and "1994-03-07" in the
    // request.
    const dob = new Date(1994, 2, 7);
    expect(dobText(dob)).toBe('7/3/1994');
    // The BVN, NIN and address are trimmed on the way out. The phone comes from `savedPhone`, not
    // from the phone input, which is empty in this case, and `surname` is sent as `lastName`.
    expect(
      openVerifiedRequest({
        firstName: 'Amaka',
        surname: 'Okafor',
        inputs: inputs({ bvn: ' 22233344455 ', nin: ' 11122233344 ', address: ' 12 Allen Avenue, Ikeja ' }),
        dateOfBirth: dob,
        savedPhone: '08031234567',
        gender: 'female',
        bvnRef: 'b-ref',
        ninRef: 'n-ref',
      }),
    ).toEqual({
      firstName: 'Amaka',
      lastName: 'Okafor',
      bvn: '22233344455',
      nin: '11122233344',
      dateOfBirth: '1994-03-07',
      phone: '08031234567',
      address: '12 Allen Avenue, Ikeja',
      gender: 'female',
      bvnRef: 'b-ref',
      ninRef: 'n-ref',
    });
  });
});

describe('the progress kept for a reload', () => {
  // Everything is filled in, even for steps not yet reached, so an empty entry in the kept
  // progress can only come from the cut-off at the current step.
  const state = {
    firstName: 'Amaka',
    surname: 'Okafor',
    savedPhone: '08031234567',
    inputs: inputs({
      address: ' 12 Allen Avenue ',
      nin: '11122233344',
      bvn: '22233344455',
      bvnCode: '123456',
    }),
    dateOfBirth: new Date(1994, 2, 7),
    gender: 'female',
    ninRef: 'nin-ref-1',
    ninPhone: '0803***4567',
    bvnRef: 'bvn-ref-2',
    bvnPhone: '0803***4567',
  };

  // Each list extends the one before, as each finished step adds its own values. The names stand
  // in the order `v2Progress` writes its keys, because the comparison below is sensitive to order.
  const names = ['firstName', 'surname'];
  const contact = [...names, 'phone', 'address'];
  const dob = [...contact, 'dateOfBirth', 'gender'];
  const nin = [...dob, 'nin', 'ninRef', 'ninPhone'];
  // A step's own values are not kept while it is showing: on "nin" the number is still blank, and
  // it appears from "ncCode" on, together with its reference. The steps up to "name" and those
  // from "password" on keep nothing at all.
  it.each([
    ['email', null],
    ['name', null],
    ['phone', names],
    ['dobGender', contact],
    ['nin', dob],
    ['ninCode', nin],
    ['bvnCode', [...nin, 'bvn', 'bvnRef', 'bvnPhone']],
    ['password', null],
    ['pin', null],
  ] as const)('on %s keeps only what the steps before it checked', (step, kept) => {
    const p = v2Progress(step, state);
    if (kept == null) return expect(p).toBeNull();
    const filled = Object.entries(p!)
      .filter(([k, v]) => k !== 'step' && v !== '')
      .map(([k]) => k);
    expect(filled).toEqual(kept);
    // Never a code, a password or a PIN.
    expect(JSON.stringify(p)).not.toContain('987650');
    // What is written must read back unchanged; otherwise a reload would lose the place.
    expect(readV2Progress(p as unknown as Record<string, string>)).toEqual(p);
  });

  // Each row changes one entry of a valid "bvnCode" record, so that change alone causes the
  // refusal. The NIN reference is needed here because "bvnCode" comes after "nin".
  it.each([
    ['an unknown step', { step: 'somewhere' }],
    ['a step before the profile', { step: 'name' }],
    ['a code step without its reference', { ninRef: '' }],
    ['a date that is no day', { dateOfBirth: '1994-02-30' }],
    ['a field that is not text', { gender: 3 }],
  ])('reads %s as no progress', (_what, change) => {
    const p = { ...v2Progress('bvnCode', state), ...change } as unknown as Record<string, string>;
    expect(readV2Progress(p)).toBeNull();
  });

  const at = (step: V2Step) => v2Progress(step, state);
  // The columns are the profile's name, whether a wallet is open, the kept progress and the step
  // expected. Without a profile, progress counts only up to "phone". With one, the kept name must
  // equal the profile's, so Kemi Bello's account ignores Amaka's record and starts at "phone". An
  // open wallet overrides any progress and goes straight to the password.
  it.each([
    ['no profile, kept at the phone', null, false, at('phone'), 'phone'],
    ['no profile, nothing kept', null, false, null, 'name'],
    ['the profile, kept at the BVN code', 'Amaka Okafor', false, at('bvnCode'), 'bvnCode'],
    ['the profile, kept at the NIN', 'Amaka Okafor', false, at('nin'), 'nin'],
    ['the profile, nothing kept', 'Amaka Okafor', false, null, 'phone'],
    ["another person's progress", 'Kemi Bello', false, at('bvnCode'), 'phone'],
    ['an open wallet, kept at the BVN code', 'Amaka Okafor', true, at('bvnCode'), 'password'],
  ] as const)('with %s, resumes at the step it stands at', (_what, name, hasAccount, progress, step) => {
    // `hasPin` stays false because a named account with a PIN is complete and has no step to
    // resume at.
    const r = v2Resume({ name, phone: '', hasAccount, hasPin: false, hasPassword: false, progress });
    expect(r).toMatchObject({ kind: 'step', step });
  });
});
