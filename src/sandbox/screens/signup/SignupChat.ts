// The chat-style sign-up without its screen: the steps, the checks of every answer, the bot's
// replies and the PIN and unlock choices. The screen draws it and hands it the platform pieces, so
// the whole conversation runs in node tests with fake timers.
import type { AppState } from '../../world/AppState';
import { cast } from '../../world/cast';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { BiometricsService } from '../../../security/Biometrics';
import { PinVault, type PinResult } from '../../security/PinVault';
import { lockScreenError } from '../../security/SessionGuardCore';
import { counted } from '../../../common/counted';

export type SignupStep =
  'name' | 'phone' | 'otp' | 'bvn' | 'nin' | 'verifying' | 'email' | 'pin' | 'unlock' | 'done';

export const SIGN_UP_FLOW: readonly SignupStep[] = [
  'name',
  'phone',
  'otp',
  'bvn',
  'nin',
  'verifying',
  'email',
  'pin',
  'unlock',
  'done',
];
export const SIGN_IN_FLOW: readonly SignupStep[] = ['phone', 'otp', 'pin', 'unlock', 'done'];

/** Nothing leaves the phone: this is the one code that is accepted. */
export const DEMO_CODE = '907318';
export const CODE_TRIES = 5;
export const CODE_LOCK_MS = 300_000;
export const RESEND_SECONDS = 60;

/** Sample values of the demo: the hints and the account holder of a sign-in. */
export const signupSettings = {
  sampleFullName: 'Adaeze Okafor',
  sampleEmail: 'adaeze.okafor@example.com',
  /** Its first word is the local user's fixed first name. */
  demoFullName: cast.fullName,
};

export type SignupCard = { kind: 'why'; text: string } | { kind: 'tier' };

export interface SignupMsg {
  readonly id: number;
  readonly text: string;
  readonly fromUser: boolean;
  readonly card: SignupCard | null;
}

export type FieldKeyboard = 'name' | 'phone' | 'number' | 'email' | 'text';
export type FieldAutofill = 'name' | 'tel-national' | 'sms-otp' | 'email';

export interface FieldConfig {
  hint: string;
  prefix: string | null;
  keyboard: FieldKeyboard;
  capitalization: 'words' | 'none';
  digitsOnly: boolean;
  obscure: boolean;
  maxLength: number | null;
  autofill: FieldAutofill | null;
}

const PLAIN: FieldConfig = {
  hint: '',
  prefix: null,
  keyboard: 'text',
  capitalization: 'none',
  digitsOnly: false,
  obscure: false,
  maxLength: null,
  autofill: null,
};

export function fieldConfig(step: SignupStep): FieldConfig {
  switch (step) {
    case 'name':
      return {
        ...PLAIN,
        hint: `e.g. ${signupSettings.sampleFullName}`,
        keyboard: 'name',
        capitalization: 'words',
        autofill: 'name',
      };
    case 'phone':
      return {
        ...PLAIN,
        hint: '803 123 4567',
        prefix: '+234  ',
        keyboard: 'phone',
        digitsOnly: true,
        maxLength: 11,
        autofill: 'tel-national',
      };
    case 'otp':
      return {
        ...PLAIN,
        hint: '6-digit code',
        keyboard: 'number',
        digitsOnly: true,
        maxLength: 6,
        autofill: 'sms-otp',
      };
    case 'bvn':
    case 'nin':
      return {
        ...PLAIN,
        hint: step === 'bvn' ? '11-digit BVN' : '11-digit NIN',
        keyboard: 'number',
        digitsOnly: true,
        obscure: true,
        maxLength: 11,
      };
    case 'email':
      return { ...PLAIN, hint: signupSettings.sampleEmail, keyboard: 'email', autofill: 'email' };
    default:
      return PLAIN;
  }
}

/** The steps whose composer is the text field. */
export function isTextStep(step: SignupStep): boolean {
  return (
    step === 'name' ||
    step === 'phone' ||
    step === 'otp' ||
    step === 'bvn' ||
    step === 'nin' ||
    step === 'email'
  );
}

/** The full name with each word's first letter upper-cased, or null when it is not a first and last name. */
export function readFullName(text: string): string | null {
  const parts = text.split(/\s+/).filter(Boolean);
  if (parts.length < 2 || !/^[A-Za-z' -]+$/.test(text)) return null;
  return parts.map((p) => p[0].toUpperCase() + p.slice(1)).join(' ');
}

/** The ten national digits of a Nigerian number (country code and trunk zero dropped), or null. */
export function readPhone(text: string): string | null {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('234')) digits = digits.slice(3);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 ? digits : null;
}

export function readEmail(text: string): string | null {
  return /^[^@\s]+@[^@\s]+\.[a-zA-Z]{2,}$/.test(text) ? text.toLowerCase() : null;
}

const BULLETS = '•••••••';

/** Whole minutes left, plus one: a lock with 4 min 59 s left names 5 minutes. */
export function lockMinutesLeft(remainingMs: number): number {
  return Math.floor(remainingMs / 60_000) + 1;
}

/**
 * Wrong codes and the lock they lead to. One per process, shared by every sign-up screen, so closing
 * the screen and opening it again neither lifts a lock nor gives fresh tries.
 */
export class CodeLock {
  tries = 0;
  lockedUntil: Date | null = null;
}

export const deviceCodeLock = new CodeLock();

/** What the conversation needs of the sandbox account. */
export interface SignupAccount {
  readonly appPinSet: boolean;
  /** The stored end of the code lock, which outlives a reload. */
  readonly codeLockedUntil: Date | null;
  /** Stores the end of the code lock. */
  lockCodes(until: Date): void;
  /**
   * Clears the account already on this phone (PINs, profile, settings, security log, its world) for a
   * new one. The look stays until `resetLook`: changing it rebuilds every page, this one with them.
   */
  replaceAccount(): Promise<void>;
  /** Back to the first-start look, once the sign-up has ended. */
  resetLook(): void;
  /** True when this phone already has a transaction PIN. */
  transactionPinSet(): Promise<boolean>;
  /** True when this phone holds an account: a transaction PIN or a saved profile (set up with no PIN). */
  accountOnPhone(): Promise<boolean>;
  /** Checks the phone's transaction PIN; every wrong entry counts towards its lock-out. */
  checkTransactionPin(pin: string): Promise<PinResult>;
  setPin(pin: string): Promise<void>;
  completeKyc(bvn4: string, email: string, nin4: string): void;
  /** Saves the account at the PIN; the sign-up finishes only with `finishOnboarding`. */
  holdOnboarding(fullName: string, phone: string, signIn: boolean): void;
  /** Signs the phone's own account back in under its stored name and phone, held like a new one. */
  resumeAccount(phone: string, signIn: boolean): Promise<void>;
  /** The held sign-up moved on to its closing step. */
  signupReached(step: 'done'): void;
  finishOnboarding(): void;
  /** The full name the account was saved under. */
  readonly fullName: string;
  /** The transaction PIN opens the app from now on: any sign-in PIN is turned off. */
  useTransactionPinToUnlock(): Promise<void>;
  turnOnBiometricUnlock(): void;
}

/** The sandbox state as the conversation uses it. */
export function signupAccountOf(state: AppState): SignupAccount {
  return {
    get appPinSet() {
      return state.appPinSet;
    },
    get codeLockedUntil() {
      return state.codeLockedUntil;
    },
    lockCodes: (until) =>
      state.update(() => {
        state.codeLockedUntil = until;
      }),
    replaceAccount: () => state.deleteAccount({ keepLook: true }),
    resetLook: () => state.resetLook(),
    transactionPinSet: () => state.txPinVault.isSet,
    accountOnPhone: async () => (await state.txPinVault.isSet) || (await state.profileSaved()),
    checkTransactionPin: async (pin) => {
      const result = await state.txPinVault.verify(pin);
      // A start after sign-out reads no profile, so the flag is set again from the vault's answer.
      if (result.check === 'ok') state.hasPin = true;
      return result;
    },
    setPin: (pin) => state.setPin(pin),
    completeKyc: (bvn4, email, nin4) => state.completeKyc(bvn4, email, nin4),
    holdOnboarding: (fullName, phone, signIn) => state.holdOnboarding(fullName, phone, signIn),
    resumeAccount: (phone, signIn) => state.resumeAccount(phone, { step: 'unlock', signIn }),
    signupReached: (step) => state.signupReached(step),
    finishOnboarding: () => state.finishOnboarding(),
    get fullName() {
      return state.fullName;
    },
    useTransactionPinToUnlock: () => state.turnOffAppPin(),
    turnOnBiometricUnlock: () =>
      state.update(() => {
        state.biometricUnlock = true;
      }),
  };
}

export interface SignupDeps {
  account: SignupAccount;
  biometrics: BiometricsService;
  toast(text: string): void;
  /** Opens the sign-in PIN sheet and resolves when it has closed. */
  openSignInPinSheet(): Promise<void>;
  requestNotificationPermission(): void;
  /** Replaces the whole navigation with the shell. */
  finish(): void;
  codeLock?: CodeLock;
  now?: () => Date;
  /** A sign-up that a restart interrupted after its PIN: it opens again at this step. */
  resumeAt?: 'unlock' | 'done' | null;
}

/** Screen hooks, set by the view once it is drawn. */
export interface SignupView {
  focusField(): void;
  scrollDown(): void;
}

export type UnlockChoice = 'bio' | 'pin' | 'skip';

const UNLOCK_QUESTION =
  'Now, how would you like to open QUVO? Use your fingerprint or Face, or a separate sign-in PIN. ' +
  'Keep it different from your transaction PIN.';
const EXISTING_PIN = 'This phone already has a transaction PIN. Enter it to continue.';
const CREATE_PIN = 'Now create a 4-digit transaction PIN. You will use it to approve every payment.';
/** A new account on a phone that has one: the old one is replaced, never its PIN guessed at. */
const REPLACE_NOTICE =
  'This phone already has a QUVO account. Creating yours replaces it: its PINs, profile, settings ' +
  'and security log are removed from this phone. To keep it, go back and sign in instead.';

export class SignupChat extends ChangeNotifier {
  readonly flow: readonly SignupStep[];
  step: SignupStep;
  typing = false;
  msgs: SignupMsg[] = [];
  input = '';
  error: string | null = null;
  resendIn = 0;
  firstPin: string | null = null;
  padReset = 0;
  /** Known once the device answers; false until then. */
  bioAvailable = false;
  /** The phone already has a transaction PIN: the PIN step checks it instead of replacing it. */
  existingPin = false;
  /** The phone holds an account, with or without a transaction PIN. */
  existingAccount = false;
  /** Sign-up on a phone with an account: the user must confirm its replacement before choosing a PIN. */
  get mustConfirmReplace(): boolean {
    return !this.signIn && (this.existingPin || this.existingAccount);
  }
  private _view: SignupView | null = null;

  private _fullName = '';
  private _phone = '';
  private _bvn = '';
  private _nin = '';
  private _email = '';
  private _resendTimer: ReturnType<typeof setInterval> | null = null;
  private _existingProbe: Promise<boolean> | null = null;
  private _saving = false;
  private _replacing = false;
  private _replaced = false;
  private _finished = false;
  private _choosing = false;
  private _started = false;
  private _disposed = false;
  private _nextMsgId = 0;
  private readonly _lock: CodeLock;
  private readonly _now: () => Date;

  constructor(
    readonly signIn: boolean,
    private readonly _deps: SignupDeps,
  ) {
    super();
    this.flow = signIn ? SIGN_IN_FLOW : SIGN_UP_FLOW;
    this.step = _deps.resumeAt ?? this.flow[0];
    if (_deps.resumeAt != null) this._fullName = _deps.account.fullName;
    this._lock = _deps.codeLock ?? deviceCodeLock;
    this._now = _deps.now ?? (() => new Date());
  }

  attach(view: SignupView | null): void {
    this._view = view;
  }

  /** Runs the opening once; starting again after a dispose only resumes (a remounted view). */
  start(): void {
    this._disposed = false;
    if (this._started) return;
    this._started = true;
    void this._probeExistingPin();
    void this._deps.biometrics.available().then((ok) => {
      if (this._disposed) return;
      this.bioAvailable = ok;
      this.notifyListeners();
    });
    void (this._deps.resumeAt != null ? this._resumeIntro() : this._intro());
  }

  /** The account is saved already: only the steps after its PIN are left. */
  private async _resumeIntro(): Promise<void> {
    if (this.step === 'unlock') {
      await this._say(`Welcome back, ${this.first}. Your account and PIN are saved. ${UNLOCK_QUESTION}`);
    } else {
      await this._say(this._doneLine());
    }
  }

  private _doneLine(): string {
    return this.signIn
      ? "You're signed in on this device."
      : `All set, ${this.first}. Your account is ready.`;
  }

  dispose(): void {
    this._disposed = true;
    this._stopResend();
    // Left after replacing (back, closed): the old account's look goes all the same.
    if (this._replaced) this._deps.account.resetLook();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The first word of the full name. */
  get first(): string {
    return this._fullName.split(' ')[0];
  }

  get progress(): number {
    return (this.flow.indexOf(this.step) + 1) / this.flow.length;
  }

  get field(): FieldConfig {
    return fieldConfig(this.step);
  }

  /** The line above the PIN pad. */
  get pinLabel(): string {
    if (this.error != null) return this.error;
    if (this.existingPin) return 'Enter your transaction PIN';
    return this.firstPin == null ? 'Choose a PIN' : 'Enter it again to confirm';
  }

  /** The field's text; a pasted "803 123 4567" or "+234 803 123 4567" loses its spaces before the length applies. */
  setInput(text: string): void {
    const cfg = this.field;
    let next = cfg.digitsOnly ? text.replace(/\D/g, '') : text;
    // The country code is written by the prefix already; only a number longer than a national one has it.
    if (this.step === 'phone' && next.length > 11 && next.startsWith('234')) next = next.slice(3);
    if (cfg.maxLength != null) next = next.slice(0, cfg.maxLength);
    this.input = next;
    this.notifyListeners();
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private _probeExistingPin(): Promise<boolean> {
    // Whatever the old account set up, a new person replaces it: one with no PIN too.
    this._existingProbe ??= Promise.all([
      this._deps.account.transactionPinSet(),
      this._deps.account.accountOnPhone(),
    ]).then(
      ([set, account]) => {
        this.existingPin = set;
        this.existingAccount = account;
        return set;
      },
      () => false,
    );
    return this._existingProbe;
  }

  private _scrollDown(): void {
    this._view?.scrollDown();
  }

  private _focus(): void {
    if (!this._disposed) this._view?.focusField();
  }

  private _append(text: string, fromUser: boolean, card: SignupCard | null = null): void {
    this.msgs = [...this.msgs, { id: this._nextMsgId++, text, fromUser, card }];
  }

  /** Shows "typing", waits, then adds the bot's line; nothing once the screen is gone. */
  async _say(text: string, delay = 650, card: SignupCard | null = null): Promise<void> {
    this.typing = true;
    this.notifyListeners();
    this._scrollDown();
    await this._wait(delay);
    if (this._disposed) return;
    this.typing = false;
    this._append(text, false, card);
    this.notifyListeners();
    this._scrollDown();
  }

  _next(): void {
    const i = this.flow.indexOf(this.step);
    this.step = this.flow[Math.min(i + 1, this.flow.length - 1)];
    this.error = null;
    this.input = '';
    this.notifyListeners();
  }

  private _echo(text: string): void {
    this._append(text, true);
    this.notifyListeners();
  }

  private _refuse(message: string): void {
    this.error = message;
    this.notifyListeners();
  }

  async _intro(): Promise<void> {
    if (this.signIn) {
      await this._say('Welcome back.');
      await this._say('Enter the phone number on your QUVO account.');
    } else {
      await this._say("Hi, I'm QUVO. Let's get your account ready. It takes about two minutes.");
      await this._say("What's your full name? Use the name on your BVN.");
    }
    this._focus();
  }

  /** The send button and the keyboard's submit action. */
  async _submit(): Promise<void> {
    if (this.typing) return;
    const text = this.input.trim();
    this.error = null;
    switch (this.step) {
      case 'name':
        return this._onName(text);
      case 'phone':
        return this._onPhone(text);
      case 'otp':
        return this._onCode(text);
      case 'bvn':
        return this._onBvn(text);
      case 'nin':
        return this._onNin(text);
      case 'email':
        return this._onEmail(text);
      default:
        this.notifyListeners();
    }
  }

  private async _onName(text: string): Promise<void> {
    const name = readFullName(text);
    if (name == null) return this._refuse('Please enter your first and last name.');
    this._fullName = name;
    this._echo(name);
    this._next();
    await this._say(`Nice to meet you, ${this.first}.`);
    await this._say("What's your phone number? We'll text you a code.");
    this._focus();
  }

  private async _onPhone(text: string): Promise<void> {
    const d = readPhone(text);
    if (d == null) return this._refuse('Enter a valid Nigerian number, e.g. 803 123 4567.');
    this._phone = d;
    this._echo(`+234 ${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6)}`);
    this._next();
    this._startResend();
    await this._say(
      this.signIn
        ? 'If this number has a QUVO account, a 6-digit code is on its way.'
        : `I sent a 6-digit code to +234 ${d.slice(0, 3)} ••• ${d.slice(6)}.`,
    );
    await this._say('Enter the code below.', 400);
    this._focus();
  }

  private async _onCode(text: string): Promise<void> {
    const lock = this._lock;
    const now = this._now();
    const stored = this._deps.account.codeLockedUntil;
    if (stored != null && (lock.lockedUntil == null || stored.getTime() > lock.lockedUntil.getTime())) {
      lock.lockedUntil = stored;
    }
    if (lock.lockedUntil != null && now.getTime() < lock.lockedUntil.getTime()) {
      const minutes = lockMinutesLeft(lock.lockedUntil.getTime() - now.getTime());
      return this._refuse(`Too many attempts. Try again in ${minutes} min.`);
    }
    if (text.length !== 6) return this._refuse('The code has 6 digits.');
    if (text === DEMO_CODE) {
      lock.tries = 0;
      this._stopResend();
      this._echo('••••••');
      this._next();
      const existing = await this._probeExistingPin();
      if (this.signIn) {
        await this._say(
          existing
            ? `Phone confirmed. ${EXISTING_PIN}`
            : 'Phone confirmed. Create a 4-digit PIN for this device.',
        );
      } else {
        await this._say('Phone confirmed.');
        await this._say(
          "Now your BVN. Our banking partner uses it to confirm it's really you. It's never shown to other members.",
          650,
          { kind: 'why', text: 'Dial *565*0# on your registered line to get your BVN.' },
        );
        this._focus();
      }
      return;
    }
    lock.tries += 1;
    this.input = '';
    if (lock.tries < CODE_TRIES) {
      return this._refuse(
        `That code is not right. ${counted(CODE_TRIES - lock.tries, 'try', 'tries')} left.`,
      );
    }
    lock.tries = 0;
    lock.lockedUntil = new Date(now.getTime() + CODE_LOCK_MS);
    this._deps.account.lockCodes(lock.lockedUntil);
    this._refuse('Too many wrong codes. Locked for 5 minutes.');
  }

  private async _onBvn(text: string): Promise<void> {
    if (!/^\d{11}$/.test(text)) return this._refuse('Your BVN has 11 digits.');
    this._bvn = text;
    this._echo(BULLETS + text.slice(-4));
    this._next();
    await this._say('Thanks. And your NIN?');
    this._focus();
  }

  private async _onNin(text: string): Promise<void> {
    if (!/^\d{11}$/.test(text)) return this._refuse('Your NIN has 11 digits.');
    if (text === this._bvn) return this._refuse('Your NIN is different from your BVN.');
    this._nin = text;
    this._echo(BULLETS + text.slice(-4));
    this._next();
    await this._say('Checking your details with our banking partner…', 500);
    await this._wait(1400);
    if (this._disposed) return;
    await this._say(`You're verified, ${this.first}.`, 300, { kind: 'tier' });
    if (this._disposed) return;
    this._next();
    await this._say('Which email should we send receipts and statements to?');
    this._focus();
  }

  private async _onEmail(text: string): Promise<void> {
    const email = readEmail(text);
    if (email == null) return this._refuse('That email does not look right.');
    this._email = email;
    this._echo(email);
    this._next();
    await this._probeExistingPin();
    await this._say(this.mustConfirmReplace ? REPLACE_NOTICE : CREATE_PIN);
  }

  /** "Replace it": clears the account already on this phone, then the user chooses a PIN as usual. */
  async _confirmReplace(): Promise<void> {
    if (this.step !== 'pin' || !this.mustConfirmReplace || this.typing || this._replacing) return;
    this._replacing = true;
    try {
      await this._deps.account.replaceAccount();
      this._replaced = true;
      this.existingPin = false;
      this.existingAccount = false;
      this._existingProbe = Promise.resolve(false);
      if (this._disposed) return;
      this._echo('Replace it');
      await this._say(CREATE_PIN);
    } finally {
      this._replacing = false;
    }
  }

  _startResend(): void {
    this._stopResend();
    this.resendIn = RESEND_SECONDS;
    this.notifyListeners();
    this._resendTimer = setInterval(() => {
      if (this._disposed) return this._stopResend();
      this.resendIn -= 1;
      if (this.resendIn <= 0) {
        this.resendIn = 0;
        this._stopResend();
      }
      this.notifyListeners();
    }, 1000);
  }

  private _stopResend(): void {
    if (this._resendTimer != null) clearInterval(this._resendTimer);
    this._resendTimer = null;
  }

  /** "Resend code": a new countdown; the tries and the lock stay as they are. */
  resend(): void {
    if (this.step !== 'otp' || this.resendIn > 0) return;
    this._startResend();
    this._deps.toast('New code sent');
  }

  /** Each complete entry of the pad. Entries are ignored while a save or check runs. */
  async _onPin(pin: string): Promise<void> {
    if (this.step !== 'pin' || this._saving) return;
    this._saving = true;
    try {
      const existing = await this._probeExistingPin();
      if (this._disposed || this._replacing) return;
      // Sign-up never checks someone else's PIN: the old account is replaced first (_confirmReplace).
      if (existing && !this.signIn) return;
      if (existing) {
        await this._checkExisting(pin);
        return;
      }
      if (this.firstPin == null) {
        const weak = PinVault.validate(pin);
        this.padReset++;
        this.error = weak;
        if (weak == null) this.firstPin = pin;
        this.notifyListeners();
        return;
      }
      if (pin !== this.firstPin) {
        this.padReset++;
        this.firstPin = null;
        this.error = "Those PINs don't match. Let's try again.";
        this.notifyListeners();
        return;
      }
      try {
        await this._deps.account.setPin(pin);
      } catch (e) {
        await this._pinRefused(e);
        return;
      }
      await this._completeAccount('Transaction PIN saved.');
    } finally {
      // After success the step has moved on, so later entries are ignored anyway.
      this._saving = false;
    }
  }

  private async _checkExisting(pin: string): Promise<void> {
    const result = await this._deps.account.checkTransactionPin(pin);
    if (this._disposed) return;
    if (result.check === 'ok') {
      await this._completeAccount('Transaction PIN confirmed.', true);
      return;
    }
    this.padReset++;
    if (result.check === 'notSet') {
      // Cleared meanwhile: fall back to choosing one.
      this.existingPin = false;
      this._existingProbe = Promise.resolve(false);
      this.error = null;
    } else {
      this.error = lockScreenError(result);
    }
    this.notifyListeners();
  }

  /** A save that failed: a PIN that appeared meanwhile is checked instead; anything else is shown. */
  private async _pinRefused(error: unknown): Promise<void> {
    this._existingProbe = null;
    const existing = await this._probeExistingPin();
    if (this._disposed) return;
    this.padReset++;
    this.firstPin = null;
    const why = error instanceof Error ? error.message : 'Could not save the PIN.';
    this.error = existing ? (this.signIn ? EXISTING_PIN : null) : why;
    this.notifyListeners();
  }

  /** `returning`: the phone's own PIN was verified, so this is its account signing back in. */
  private async _completeAccount(saved: string, returning = false): Promise<void> {
    const account = this._deps.account;
    // Saved now, finished only by the last step: a restart before it comes back to the step it was on.
    if (returning) await account.resumeAccount(this._phone, this.signIn);
    else {
      if (!this.signIn) account.completeKyc(this._bvn.slice(-4), this._email, this._nin.slice(-4));
      // A phone with no account signs in as the demo's account holder.
      account.holdOnboarding(
        this.signIn ? signupSettings.demoFullName : this._fullName,
        this._phone,
        this.signIn,
      );
    }
    if (this._disposed) return;
    this._echo('••••');
    this._next();
    await this._say(`${saved} ${UNLOCK_QUESTION}`);
  }

  async _chooseUnlock(choice: UnlockChoice): Promise<void> {
    if (this.typing || this.step !== 'unlock' || this._choosing) return;
    this._choosing = true;
    try {
      if (choice === 'bio') {
        const ok = await this._deps.biometrics.authenticate('Use your fingerprint or Face to open QUVO');
        if (!ok) {
          if (!this._disposed) this._deps.toast("That didn't work. You can use a sign-in PIN instead.");
          return;
        }
        this._deps.account.turnOnBiometricUnlock();
        this._echo('Fingerprint / Face');
      } else if (choice === 'pin') {
        await this._deps.openSignInPinSheet();
        if (this._deps.account.appPinSet !== true) return;
        this._echo('Sign-in PIN ••••');
      } else {
        await this._deps.account.useTransactionPinToUnlock();
        this._echo('Use my transaction PIN for now');
      }
      if (this._disposed) return;
      this._next();
      this._deps.account.signupReached('done');
      this._deps.requestNotificationPermission();
      await this._say(this._doneLine());
    } finally {
      this._choosing = false;
    }
  }

  _finish(): void {
    // Once: the conversation stays mounted, hidden, for a moment after it opens the account.
    if (this.step !== 'done' || this._finished) return;
    this._finished = true;
    this._deps.account.finishOnboarding();
    this._deps.finish();
    // The replaced account's look goes now that the conversation is over.
    if (this._replaced) this._deps.account.resetLook();
  }
}
