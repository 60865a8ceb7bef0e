/*
 * Runs the sign-up conversation without a screen: `rig` builds a SignupChat over a sandbox state
 * and records its toasts, PIN sheet calls and finishes. The bot's replies wait on timers, so the
 * helpers start a call, let the fake clock run and only then await it; awaiting first would hang.
 * The cases go from the plain answer checks through sign-up, the unlock choice, replacing another
 * person's account and signing in, to resuming after a restart. A restart is played by building a
 * second state over the same preferences or key store.
 */
import type { AppState } from '../../world/AppState';
import type { BiometricsService } from '../../../security/Biometrics';
import { installSecurityPlatform } from '../../../security/securityPlatform';
import { memoryPreferences } from '../../../test/memoryStores';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { makeSandboxState as makeState } from '../../test/sandboxState';
import { DEFAULT_LOOK } from '../../world/AppSettings';
import { InvoiceItem } from '../../world/models';
import type { MemoryKeyStore } from '../../test/memoryKeyStore';
import {
  CodeLock,
  SignupChat,
  lockMinutesLeft,
  readEmail,
  readFullName,
  readPhone,
  signupAccountOf,
  signupSettings,
  type SignupStep,
} from './SignupChat';

// Written out rather than imported, so a slip in the words (or a stored key) fails here.
const DEMO_CODE = '907318';

/**
 * Months count from 0, so this is 7 March 2025, 10:00 local time. A fixed start lets lock minutes
 * and resend seconds be checked against exact numbers.
 */
const START = new Date(2025, 2, 7, 10, 0, 0);

// The real derivation finishes outside the fake clock; the quick stand-in keeps the vault's counting.
function makeSandboxState(keys?: MemoryKeyStore) {
  const made = makeState({ keys });
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  return made;
}

/**
 * `finished` is counted up on this object by the `finish` callback, so read it as `r.finished`
 * after the step; a copy taken earlier stays at its old number.
 */
interface Rig {
  chat: SignupChat;
  state: AppState;
  toasts: string[];
  finished: number;
  lock: CodeLock;
  sheet: jest.Mock;
}

function rig(
  opts: {
    signIn?: boolean;
    state?: AppState;
    lock?: CodeLock;
    bio?: BiometricsService;
    resumeAt?: 'unlock' | 'done';
  } = {},
): Rig {
  const state = opts.state ?? makeSandboxState().state;
  const lock = opts.lock ?? new CodeLock();
  const toasts: string[] = [];
  // By default the sheet closes without a sign-in PIN having been set, as when the user dismisses
  // it. A case that wants one set gives the mock its own implementation.
  const sheet = jest.fn(async () => undefined);
  // The chat starts as null because its `finish` callback needs `r` to exist first; the next
  // statement fills it in before anything reads it.
  const r: Rig = { chat: null as unknown as SignupChat, state, toasts, finished: 0, lock, sheet };
  r.chat = new SignupChat(opts.signIn ?? false, {
    account: signupAccountOf(state),
    biometrics: opts.bio ?? { available: async () => false, authenticate: async () => false },
    toast: (t) => toasts.push(t),
    openSignInPinSheet: sheet,
    requestNotificationPermission: () => undefined,
    finish: () => {
      r.finished++;
    },
    codeLock: lock,
    resumeAt: opts.resumeAt ?? null,
  });
  return r;
}

/** From the unlock question through its last step ("skip" for now). */
async function finishFromUnlock(r: Rig): Promise<void> {
  const chosen = r.chat._chooseUnlock('skip');
  await settle();
  await chosen;
  r.chat._finish();
}

/** Lets every pending reply and pause run out. */
const settle = () => jest.advanceTimersByTimeAsync(5000);

async function answer(chat: SignupChat, text: string): Promise<void> {
  chat.setInput(text);
  const done = chat._submit();
  // Each answer therefore costs five seconds of fake time, which the resend and lock numbers
  // further down have to allow for.
  await settle();
  await done;
}

async function pin(chat: SignupChat, p: string): Promise<void> {
  const done = chat._onPin(p);
  await settle();
  await done;
}

const botLines = (chat: SignupChat) => chat.msgs.filter((m) => !m.fromUser).map((m) => m.text);
const userLines = (chat: SignupChat) => chat.msgs.filter((m) => m.fromUser).map((m) => m.text);

async function started(r: Rig): Promise<Rig> {
  r.chat.start();
  await settle();
  return r;
}

/** Answers the sign-up up to `until` (exclusive). */
async function signUpTo(r: Rig, until: SignupStep): Promise<void> {
  // Asserting the step before each answer makes a refused answer fail where it happened. A step
  // that is not in the table, such as 'pin', gives all six answers. The BVN and NIN must differ,
  // since the chat refuses a NIN equal to the BVN.
  const answers: [SignupStep, string][] = [
    ['name', 'ada obi'],
    ['phone', '08031234567'],
    ['otp', DEMO_CODE],
    ['bvn', '22212345678'],
    ['nin', '11198765432'],
    ['email', 'Ada.Obi@Example.COM'],
  ];
  for (const [step, text] of answers) {
    if (step === until) return;
    expect(r.chat.step).toBe(step);
    await answer(r.chat, text);
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('answer checks', () => {
  // The first letter of each word is raised and the rest left as typed, so 'mcDonald-obi' becomes
  // 'McDonald-obi', and a double space shrinks to one. A single word, a digit or an underscore
  // gives null.
  it.each([
    ['ada obi', 'Ada Obi'],
    ['ada  mcDonald-obi', 'Ada McDonald-obi'],
    ["o'neil ade", "O'neil Ade"],
    ['Ada', null],
    ['Ada Ob1', null],
    ['Ada_Obi x', null],
  ])('name %p → %p', (text, name) => {
    expect(readFullName(text)).toBe(name);
  });

  // The result is the ten digits without country code or leading zero, also when both are typed,
  // as in '+234 0803 123 4567'. Having ten digits is not enough: '2348031234' is the country code
  // with only seven digits behind it, and is refused.
  it.each([
    ['08031234567', '8031234567'],
    ['803 123 4567', '8031234567'],
    ['+234 803 123 4567', '8031234567'],
    ['2348031234567', '8031234567'],
    ['+234 0803 123 4567', '8031234567'],
    ['2348031234', null],
    ['803123456', null],
  ])('phone %p → %p', (text, digits) => {
    expect(readPhone(text)).toBe(digits);
  });

  it.each([
    ['Ada.Obi@Example.COM', 'ada.obi@example.com'],
    ['ada@mail', null],
    ['ada @mail.com', null],
    ['ada@mail.c', null],
  ])('e-mail %p → %p', (text, email) => {
    expect(readEmail(text)).toBe(email);
  });

  // The count is the whole minutes left plus one: 299,999 ms holds four whole minutes and names 5,
  // while exactly 300,000 names 6. With time still left it never says 0, and waiting the named
  // minutes is always enough.
  it.each([
    [300_000, 6],
    [299_999, 5],
    [60_000, 2],
    [59_999, 1],
  ])('a lock with %p ms left names %p min', (ms, min) => {
    expect(lockMinutesLeft(ms)).toBe(min);
  });
});

describe('sign-up conversation', () => {
  it('opens with the greeting and refuses answers while the bot types', async () => {
    const { chat } = rig();
    chat.start();
    expect(chat.typing).toBe(true);
    chat.setInput('Ada Obi');
    // Submitted before the clock has moved, so the greeting is still pending: the answer is
    // dropped, with no echo and no step taken.
    await chat._submit();
    expect(chat.step).toBe('name');
    expect(chat.msgs).toHaveLength(0);
    await settle();
    expect(botLines(chat)).toEqual([
      "Hi, I'm QUVO. Let's get your account ready. It takes about two minutes.",
      "What's your full name? Use the name on your BVN.",
    ]);
    expect(chat.progress).toBeCloseTo(1 / 10);
  });

  // The first NIN case repeats the BVN that `signUpTo` has just given, so it is refused for being
  // equal and not for its length.
  it.each([
    ['name', 'Ada', 'Please enter your first and last name.'],
    ['phone', '2348031234', 'Enter a valid Nigerian number, e.g. 803 123 4567.'],
    ['bvn', '1234567890', 'Your BVN has 11 digits.'],
    ['nin', '22212345678', 'Your NIN is different from your BVN.'],
    ['nin', '123', 'Your NIN has 11 digits.'],
    ['email', 'ada@mail', 'That email does not look right.'],
  ] as const)('at %p refuses %p with the red line', async (step, text, error) => {
    const r = await started(rig());
    await signUpTo(r, step);
    await answer(r.chat, text);
    expect(r.chat.step).toBe(step);
    expect(r.chat.error).toBe(error);
    // A refused answer stays in the field for correction. In a digits-only field the comparison
    // strips the other characters, because `setInput` has already removed them.
    expect(r.chat.input).toBe(r.chat.field.digitsOnly ? text.replace(/\D/g, '') : text);
  });

  it('echoes each answer, masks secrets and walks the ten steps to the PIN', async () => {
    const r = await started(rig());
    await signUpTo(r, 'pin');
    expect(r.chat.step).toBe('pin');
    // The PIN is the eighth step, although only six answers were given: the verifying pause after
    // the NIN counts as a step of its own.
    expect(r.chat.progress).toBeCloseTo(8 / 10);
    // The echo shows the cleaned answer, not the raw one. The code is hidden whole, while the BVN
    // and NIN keep their last four digits, so 22212345678 shows as seven dots and 5678.
    expect(userLines(r.chat)).toEqual([
      'Ada Obi',
      '+234 803 123 4567',
      '••••••',
      '•••••••5678',
      '•••••••5432',
      'ada.obi@example.com',
    ]);
    expect(botLines(r.chat)).toContain('I sent a 6-digit code to +234 803 ••• 4567.');
    expect(botLines(r.chat)).toContain("You're verified, Ada.");
    expect(r.chat.msgs.find((m) => m.text === "You're verified, Ada.")?.card).toEqual({ kind: 'tier' });
    expect(r.state.onboarded).toBe(false);
  });

  it('counts wrong codes down, locks for five minutes, refuses the demo code while locked, then starts again', async () => {
    const r = await started(rig());
    await signUpTo(r, 'otp');
    // A code of the wrong length is refused before it counts as a try, so the first wrong
    // six-digit code still leaves four of the five.
    await answer(r.chat, '12345');
    expect(r.chat.error).toBe('The code has 6 digits.');
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await answer(r.chat, '111111');
      seen.push(r.chat.error ?? '');
      // Unlike other refused answers, a wrong code is cleared from the field, ready for the next
      // try.
      expect(r.chat.input).toBe('');
    }
    expect(seen).toEqual([
      'That code is not right. 4 tries left.',
      'That code is not right. 3 tries left.',
      'That code is not right. 2 tries left.',
      'That code is not right. 1 try left.',
      'Too many wrong codes. Locked for 5 minutes.',
    ]);
    // The right code is refused too while the lock runs. The last wrong answer has already used up
    // to five of the 300 seconds, so a little under five minutes are left and the line names 5.
    await answer(r.chat, DEMO_CODE);
    expect(r.chat.error).toBe('Too many attempts. Try again in 5 min.');
    // This moves the date without firing timers. About 290 seconds were left after the previous
    // answer; taking off 150 leaves some 140, two whole minutes plus one, hence 3.
    jest.setSystemTime(Date.now() + 150_000);
    await answer(r.chat, DEMO_CODE);
    expect(r.chat.error).toBe('Too many attempts. Try again in 3 min.');
    expect(r.chat.step).toBe('otp');
    // The second jump passes the end of the lock. The next wrong code reports four tries left, so
    // the count starts afresh and does not lock again at once.
    jest.setSystemTime(Date.now() + 150_000);
    await answer(r.chat, '222222');
    expect(r.chat.error).toBe('That code is not right. 4 tries left.');
    await answer(r.chat, DEMO_CODE);
    expect(r.chat.step).toBe('bvn');
  });

  it('keeps the code lock when the screen is closed and opened again', async () => {
    const lock = new CodeLock();
    const first = await started(rig({ lock }));
    await signUpTo(first, 'otp');
    for (let i = 0; i < 5; i++) await answer(first.chat, '111111');
    first.chat.dispose();
    // Only the lock object and the state are carried over; the chat is new. The phone number is
    // still accepted during the lock, and only the code is refused.
    const again = await started(rig({ lock, state: first.state }));
    await signUpTo(again, 'otp');
    await answer(again.chat, DEMO_CODE);
    expect(again.chat.error).toBe('Too many attempts. Try again in 5 min.');
    expect(again.chat.step).toBe('otp');
  });

  it('keeps the code lock across a reload: a new process and a new lock read it back', async () => {
    const prefs = memoryPreferences();
    const first = makeSandboxState().state;
    // The two states share nothing but `prefs`, so the lock the second one meets can only have
    // come from there. It has to be loaded before the chat starts.
    await first.loadSettings(prefs);
    const before = await started(rig({ state: first }));
    await signUpTo(before, 'otp');
    for (let i = 0; i < 5; i++) await answer(before.chat, '111111');
    before.chat.dispose();

    const reloaded = makeSandboxState().state;
    await reloaded.loadSettings(prefs);
    const after = await started(rig({ state: reloaded, lock: new CodeLock() }));
    await signUpTo(after, 'otp');
    await answer(after.chat, DEMO_CODE);
    expect(after.chat.error).toMatch(/^Too many attempts\. Try again in \d min\.$/);
    expect(after.chat.step).toBe('otp');
  });

  // Spaces and country code must go before any length limit applies: '+234 803 123 4567' is 17
  // characters for ten digits, and cutting first would lose the end of the number. A leading 0 is
  // kept in the field, which then holds eleven digits.
  it.each([
    ['phone', '803 123 4567', '8031234567'],
    ['phone', '+234 803 123 4567', '8031234567'],
    ['phone', '234 803 123 4567', '8031234567'],
    ['phone', '0803 123 4567', '08031234567'],
    ['otp', '907 318', '907318'],
    ['bvn', '222 1234 5678', '22212345678'],
  ] as const)('at %p a pasted %p keeps every digit: %p', async (step, pasted, kept) => {
    const r = await started(rig());
    await signUpTo(r, step);
    r.chat.setInput(pasted);
    expect(r.chat.input).toBe(kept);
  });

  it('disables resend for 60 s after the number and after each resend', async () => {
    const r = await started(rig());
    await signUpTo(r, 'otp');
    // The wait starts when the number is sent, and the phone answer has already let five seconds
    // pass.
    expect(r.chat.resendIn).toBe(60 - 5);
    // Asking again during the wait does nothing: no toast, and the countdown is not restarted, as
    // the 55 seconds that follow bring it to exactly 0.
    r.chat.resend();
    expect(r.toasts).toEqual([]);
    await jest.advanceTimersByTimeAsync(55_000);
    expect(r.chat.resendIn).toBe(0);
    r.chat.resend();
    expect(r.toasts).toEqual(['New code sent']);
    expect(r.chat.resendIn).toBe(60);
    await answer(r.chat, DEMO_CODE);
    // Once the code is accepted the countdown stops, so three more seconds leave the number where
    // it was.
    const left = r.chat.resendIn;
    await jest.advanceTimersByTimeAsync(3000);
    expect(r.chat.resendIn).toBe(left);
  });

  it('refuses a weak PIN, restarts on a mismatch, then stores the PIN, the identity and the account once', async () => {
    const r = await started(rig());
    await signUpTo(r, 'pin');
    const kyc = jest.spyOn(r.state, 'completeKyc');
    const onboard = jest.spyOn(r.state, 'holdOnboarding');
    await pin(r.chat, '1234');
    expect(r.chat.pinLabel).toBe('That PIN too easy to guess. Choose another one.');
    await pin(r.chat, '4829');
    expect(r.chat.pinLabel).toBe('Enter it again to confirm');
    // A mismatch forgets the first PIN too. The next 4829 is again a first entry, and the save
    // starts only with the one after it.
    await pin(r.chat, '4828');
    expect(r.chat.pinLabel).toBe("Those PINs don't match. Let's try again.");
    expect(r.chat.firstPin).toBeNull();
    await pin(r.chat, '4829');
    // A second entry while the save runs is ignored.
    const a = r.chat._onPin('4829');
    // Both calls are made before the clock or any awaited work can move on, so the second meets a
    // save already running. Without that guard the account would be stored twice.
    const b = r.chat._onPin('4829');
    await settle();
    await Promise.all([a, b]);
    expect(onboard).toHaveBeenCalledTimes(1);
    expect(onboard).toHaveBeenCalledWith('Ada Obi', '8031234567', false);
    // Only the last four digits of the BVN and the NIN reach the account, 5678 and 5432; the full
    // numbers are not passed on.
    expect(kyc).toHaveBeenCalledWith('5678', 'ada.obi@example.com', '5432');
    expect(await r.state.txPinVault.matches('4829')).toBe(true);
    expect(r.state.hasPin && r.state.kyc).toBe(true);
    // Saved, not finished: the unlock choice and the closing step are still to come.
    expect(r.state.onboarded).toBe(false);
    expect(r.state.signupAt).toEqual({ step: 'unlock', signIn: false });
    expect(r.chat.step).toBe('unlock');
    expect(userLines(r.chat).at(-1)).toBe('••••');
  });

  it('stops at the verification pause when the screen is left: no verified line, nothing stored', async () => {
    const r = await started(rig());
    await signUpTo(r, 'nin');
    r.chat.setInput('11198765432');
    const done = r.chat._submit();
    // 800 ms is long enough to enter the verifying step and too short to leave it, so the chat is
    // disposed in the middle of the pause.
    await jest.advanceTimersByTimeAsync(800);
    expect(r.chat.step).toBe('verifying');
    r.chat.dispose();
    await settle();
    // The submit still has to settle after the dispose; it ends quietly instead of hanging or
    // adding its next lines.
    await done;
    expect(botLines(r.chat)).not.toContain("You're verified, Ada.");
    expect(r.chat.step).toBe('verifying');
    expect(r.state.kyc).toBe(false);
  });
});

describe('unlock choice', () => {
  async function atUnlock(bio?: BiometricsService): Promise<Rig> {
    const r = await started(rig({ bio }));
    await signUpTo(r, 'pin');
    await pin(r.chat, '4829');
    await pin(r.chat, '4829');
    expect(r.chat.step).toBe('unlock');
    return r;
  }

  it('offers fingerprint only when the device has it; a failed prompt keeps the step with a toast', async () => {
    expect((await atUnlock()).chat.bioAvailable).toBe(false);
    const r = await atUnlock({ available: async () => true, authenticate: async () => false });
    expect(r.chat.bioAvailable).toBe(true);
    await r.chat._chooseUnlock('bio');
    expect(r.chat.step).toBe('unlock');
    expect(r.toasts).toEqual(["That didn't work. You can use a sign-in PIN instead."]);
    expect(r.state.biometricUnlock).toBe(false);
  });

  // A null echo stands for a sheet that was closed with no PIN set: the user stays on the unlock
  // question and nothing is added to the conversation.
  it.each([
    ['bio', true, 'Fingerprint / Face'],
    ['pin', true, 'Sign-in PIN ••••'],
    ['pin', false, null],
    ['skip', false, 'Use my transaction PIN for now'],
  ] as const)('%p (sheet sets the PIN: %p) → echo %p', async (choice, pinSet, echo) => {
    const r = await atUnlock({ available: async () => true, authenticate: async () => true });
    // The chat learns the outcome from `appPinSet` on the state, not from what the sheet resolves
    // to, so the mock sets that flag.
    r.sheet.mockImplementation(async () => {
      if (pinSet) r.state.appPinSet = true;
    });
    const done = r.chat._chooseUnlock(choice);
    await settle();
    await done;
    if (echo == null) {
      expect(r.chat.step).toBe('unlock');
      return;
    }
    expect(userLines(r.chat).at(-1)).toBe(echo);
    expect(r.chat.step).toBe('done');
    expect(botLines(r.chat).at(-1)).toBe('All set, Ada. Your account is ready.');
    expect(r.state.biometricUnlock).toBe(choice === 'bio');
    r.chat._finish();
    expect(r.finished).toBe(1);
  });

  it('takes one choice even when tapped twice', async () => {
    const r = await atUnlock();
    const a = r.chat._chooseUnlock('skip');
    const b = r.chat._chooseUnlock('skip');
    await settle();
    await Promise.all([a, b]);
    expect(userLines(r.chat).filter((l) => l === 'Use my transaction PIN for now')).toHaveLength(1);
    expect(r.chat.step).toBe('done');
  });
});

describe('a second person signing up on this phone', () => {
  it('is told the account here will be replaced and, once they confirm, sets their own PIN', async () => {
    const prefs = memoryPreferences();
    const { state, keys } = makeSandboxState();
    await state.loadSettings(prefs);
    await state.setPin('5831');
    expect(await state.setAppPin('7294')).toBeNull();
    state.completeOnboarding('Bola Ade', '8020000000');
    state.completeKyc('1111', 'bola@example.com', '2222');
    state.createInvoice('Chief Adeyemi', new Date(2025, 3, 1), [new InvoiceItem('Consulting', 1, 85000)], '');
    state.sendText(state.spaces[0], 'Bola was here');
    expect((await state.addMoney(7000)).ok).toBe(true);
    // A fresh state supplies the starting balance, so the check after the replacement does not
    // depend on a written-out amount or on the money added above.
    const seededBalance = makeSandboxState().state.balance;
    state.update(() => {
      state.themeMode = 'light';
      state.panicOn = true;
    });
    await state.signOut();

    const r = await started(rig({ state }));
    await signUpTo(r, 'pin');
    expect(botLines(r.chat).at(-1)).toMatch(
      /^This phone already has a QUVO account\. Creating yours replaces it/,
    );
    expect(r.chat.mustConfirmReplace).toBe(true);
    // The pad is not offered yet: nothing typed is checked against the old PIN.
    await pin(r.chat, '5831');
    expect([r.chat.step, await state.txPinVault.matches('5831')]).toEqual(['pin', true]);

    // Tapped twice: one replacement, one echo.
    const done = Promise.all([r.chat._confirmReplace(), r.chat._confirmReplace()]);
    await settle();
    await done;
    expect(userLines(r.chat).filter((l) => l === 'Replace it')).toHaveLength(1);
    expect(r.chat.mustConfirmReplace).toBe(false);
    expect(await state.txPinVault.isSet).toBe(false);
    expect(await state.appPinVault.isSet).toBe(false);
    // The old account's log must go with it, including the entry for its own sign-out.
    expect(state.auditLog.map((e) => e.detail)).not.toContain('Signed out');
    // The world is the seed's again, as after a restart: none of the first person's records or money.
    expect(state.invoices).toEqual([]);
    expect(state.spaces.flatMap((sp) => sp.messages).map((m) => m.text)).not.toContain('Bola was here');
    expect(state.balance).toBe(seededBalance);
    expect(state.panicOn).toBe(false);
    // The look stays while the conversation is shown: changing it would rebuild this page away.
    expect(state.themeMode).toBe('light');
    expect(botLines(r.chat).at(-1)).toBe(
      'Now create a 4-digit transaction PIN. You will use it to approve every payment.',
    );

    await pin(r.chat, '4829');
    await pin(r.chat, '4829');
    expect(r.chat.step).toBe('unlock');
    expect(await state.txPinVault.matches('4829')).toBe(true);
    // Saved at the PIN; finished only by the last step.
    expect([state.fullName, state.email, state.appPinSet, state.onboarded]).toEqual([
      'Ada Obi',
      'ada.obi@example.com',
      false,
      false,
    ]);
    // The new holder is in the key store before the sign-up is finished, which is what lets a
    // restart resume at the unlock question.
    expect(keys.data.get('quvo.profile')).toContain('"fullName":"Ada Obi"');

    const chosen = r.chat._chooseUnlock('skip');
    await settle();
    await chosen;
    r.chat._finish();
    // The default look comes back only with the last step; until then the first person's light
    // theme was still in place.
    expect([r.finished, state.themeMode, state.onboarded]).toEqual([1, 'dark', true]);
  });
});

describe('a second person on a phone whose account has no transaction PIN', () => {
  it('is told it will be replaced, and starts with every setting at its default', async () => {
    const { state } = makeSandboxState();
    await state.loadSettings(memoryPreferences());
    const defaults = { panicOn: state.panicOn, panicAmount: state.panicAmount, disguise: state.disguise };
    // The account is made without `setPin`, so the warning has to follow from the account's
    // existence and not from a stored PIN.
    state.completeOnboarding('Bola Ade', '8020000000');
    state.update(() => {
      state.panicOn = true;
      state.panicAmount = 3000;
      state.disguise = 'calculator';
      state.themeMode = 'light';
    });
    // The changed settings are written out as well, so the defaults are checked against an account
    // whose own choices had been saved.
    await state.saveSettings();
    await state.signOut();
    await settle();

    const r = await started(rig({ state }));
    await signUpTo(r, 'pin');
    expect(r.chat.mustConfirmReplace).toBe(true);
    expect(botLines(r.chat).at(-1)).toMatch(/^This phone already has a QUVO account\./);
    const replaced = r.chat._confirmReplace();
    await settle();
    await replaced;
    expect({ panicOn: state.panicOn, panicAmount: state.panicAmount, disguise: state.disguise }).toEqual(
      defaults,
    );
    // Leaving the sign-up before it ends still drops the old account's look.
    r.chat.dispose();
    // The look is held back while the conversation shows, so leaving early has to apply the
    // default just as finishing does.
    expect(state.themeMode).toBe(DEFAULT_LOOK.themeMode);
  });

  it('is not asked on a phone that never held an account', async () => {
    const r = await started(rig());
    await signUpTo(r, 'pin');
    expect(r.chat.mustConfirmReplace).toBe(false);
  });
});

describe('sign-in conversation', () => {
  async function signInToPin(state?: AppState): Promise<Rig> {
    const r = await started(rig({ signIn: true, state }));
    expect(botLines(r.chat)).toEqual(['Welcome back.', 'Enter the phone number on your QUVO account.']);
    // Signing in has five steps, phone, code, PIN, unlock and done, because the name, identity and
    // email questions are left out.
    expect(r.chat.progress).toBeCloseTo(1 / 5);
    await answer(r.chat, '803 123 4567');
    // The wording does not tell whether the number has an account.
    expect(botLines(r.chat)).toContain('If this number has a QUVO account, a 6-digit code is on its way.');
    await answer(r.chat, DEMO_CODE);
    expect(r.chat.step).toBe('pin');
    return r;
  }

  it('asks no identity, never calls completeKyc and stores the demo holder', async () => {
    const r = await signInToPin();
    expect(botLines(r.chat).at(-1)).toBe('Phone confirmed. Create a 4-digit PIN for this device.');
    const kyc = jest.spyOn(r.state, 'completeKyc');
    await pin(r.chat, '5831');
    await pin(r.chat, '5831');
    expect(kyc).not.toHaveBeenCalled();
    // No account is held on this phone, so the holder's name comes from the demo settings, while
    // the phone number is the one typed.
    expect(r.state.fullName).toBe(signupSettings.demoFullName);
    expect(r.state.name).toBe(r.state.me);
    expect(r.state.phone).toBe('8031234567');
    expect(r.state.kyc).toBe(false);
    const done = r.chat._chooseUnlock('skip');
    await settle();
    await done;
    expect(botLines(r.chat).at(-1)).toBe("You're signed in on this device.");
  });

  it('on a phone that has a transaction PIN checks it instead of replacing it', async () => {
    const { state } = makeSandboxState();
    await state.setPin('5831');
    await state.signOut();
    state.hasPin = false; // a later start reads no profile after sign-out
    const setPin = jest.spyOn(state, 'setPin');
    const r = await signInToPin(state);
    expect(botLines(r.chat).at(-1)).toBe(
      'Phone confirmed. This phone already has a transaction PIN. Enter it to continue.',
    );
    expect(r.chat.pinLabel).toBe('Enter your transaction PIN');
    // The PIN is checked on its first entry, with no confirmation round, and a wrong one uses up a
    // try in the vault: 4 of 5 remain.
    await pin(r.chat, '4829');
    expect(r.chat.pinLabel).toBe('Wrong PIN · 4 tries left');
    expect(r.chat.step).toBe('pin');
    expect(state.onboarded).toBe(false);
    await pin(r.chat, '5831');
    expect(r.chat.step).toBe('unlock');
    expect(setPin).not.toHaveBeenCalled();
    expect(state.onboarded).toBe(false);
    expect(state.profileJson()).toMatchObject({
      onboarded: false,
      hasPin: true,
      signupAt: { step: 'unlock', signIn: true },
    });
    expect(await state.txPinVault.matches('5831')).toBe(true);
    await finishFromUnlock(r);
    expect(state.profileJson()).toMatchObject({ onboarded: true, hasPin: true });
    // The resume mark exists only between the PIN and the last step. Left in the profile, it would
    // contradict an account that is already onboarded.
    expect(state.profileJson()).not.toHaveProperty('signupAt');
  });

  /** Ada signed up (PIN 5831, sign-in PIN 7294) and signed out; `reload` starts a new process over the same stores. */
  async function adaSignedOut(reload: boolean): Promise<AppState> {
    const prefs = memoryPreferences();
    const { state, keys } = makeSandboxState();
    await state.loadSettings(prefs);
    await state.setPin('5831');
    expect(await state.setAppPin('7294')).toBeNull();
    state.completeKyc('5678', 'ada@example.com', '5432');
    state.completeOnboarding('Ada Obi', '8031234567');
    await state.signOut();
    await state.saveSettings();
    if (!reload) return state;
    // Handing over `keys` makes the new state read the same key store, so the PINs and the profile
    // survive while everything held in memory is gone.
    const again = makeSandboxState(keys).state;
    await again.loadSettings(prefs);
    expect(again.onboarded).toBe(false);
    return again;
  }

  async function signBackIn(state: AppState, phone: string): Promise<Rig> {
    const r = await started(rig({ signIn: true, state }));
    await answer(r.chat, phone);
    await answer(r.chat, DEMO_CODE);
    await pin(r.chat, '5831');
    expect(r.chat.step).toBe('unlock');
    return r;
  }

  it.each([
    ['in the same run', false],
    ['after a reload', true],
  ])('signing back in %s keeps the account holder: name, phone and identity', async (_n, reload) => {
    const state = await adaSignedOut(reload);
    const r = await signBackIn(state, '8099999999');
    // The number typed at sign-in, 8099999999, only passes the code step. The holder on this phone
    // keeps the stored 8031234567, along with the name and the identity check.
    expect([state.name, state.fullName, state.accountName, state.phone, state.kyc, state.email]).toEqual([
      'Ada',
      'Ada Obi',
      'ADA OBI',
      '8031234567',
      true,
      'ada@example.com',
    ]);
    await finishFromUnlock(r);
    expect(state.profileJson()).toMatchObject({ onboarded: true, name: 'Ada', phone: '8031234567' });
  });

  it.each([
    ['in the same run', false],
    ['after a reload', true],
  ])(
    '"Skip for now" %s turns the old sign-in PIN off: the transaction PIN opens the app',
    async (_n, reload) => {
      const state = await adaSignedOut(reload);
      const r = await signBackIn(state, '8031234567');
      const done = r.chat._chooseUnlock('skip');
      await settle();
      await done;
      expect(userLines(r.chat).at(-1)).toBe('Use my transaction PIN for now');
      // Both the flag and the vault entry for 7294 must go. If either stayed, the state and the
      // vault would disagree about which PIN opens the app.
      expect([state.appPinSet, await state.appPinVault.isSet]).toEqual([false, false]);
      expect((await state.unlock('5831')).check).toBe('ok');
      expect(state.auditLog[0].type).toBe('unlock');
    },
  );
});

describe('a restart after the PIN', () => {
  it.each(['unlock', 'done'] as const)(
    'on %s opens the sign-up at that step again, and only its last step finishes it',
    async (at) => {
      const prefs = memoryPreferences();
      const { state, keys } = makeSandboxState();
      await state.loadSettings(prefs);
      const r = await started(rig({ state }));
      await signUpTo(r, 'pin');
      await pin(r.chat, '4829');
      await pin(r.chat, '4829');
      if (at === 'done') {
        const chosen = r.chat._chooseUnlock('skip');
        await settle();
        await chosen;
      }
      expect(r.chat.step).toBe(at);
      r.chat.dispose();
      // The save is awaited before the next state loads, so that state reads finished data and not
      // a write still under way.
      await state.saveSettings();

      const again = makeSandboxState(keys).state;
      await again.loadSettings(prefs);
      expect([again.onboarded, again.signupAt, again.fullName, again.kyc]).toEqual([
        false,
        { step: at, signIn: false },
        'Ada Obi',
        true,
      ]);
      // The chat is told where to resume through `resumeAt`; it does not take the step from the
      // state by itself. The case has just checked that the loaded `signupAt` names the same step.
      const back = await started(rig({ state: again, resumeAt: at }));
      expect(back.chat.step).toBe(at);
      expect(botLines(back.chat).at(-1)).toBe(
        at === 'unlock'
          ? 'Welcome back, Ada. Your account and PIN are saved. Now, how would you like to open QUVO? Use your fingerprint or Face, or a separate sign-in PIN. Keep it different from your transaction PIN.'
          : 'All set, Ada. Your account is ready.',
      );
      if (at === 'unlock') await finishFromUnlock(back);
      else back.chat._finish();
      expect([back.finished, again.onboarded, again.signupAt]).toEqual([1, true, null]);
      // Finishing saves once the home is drawn: the timers run that far.
      const saved = again.saveSettings();
      await settle();
      await saved;

      // A third start shows that finishing was stored too: the account opens as onboarded, with no
      // step left to resume and the PIN still in the vault.
      const third = makeSandboxState(keys).state;
      await third.loadSettings(prefs);
      expect([third.onboarded, third.signupAt]).toEqual([true, null]);
      expect(await third.txPinVault.matches('4829')).toBe(true);
    },
  );
});
