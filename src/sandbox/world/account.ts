// Account and security-state operations of the sandbox: sign-up and identity check, the two PINs
// (transaction and sign-in, kept different), unlocking, panic balance, device sessions, the
// security switches, sign-out and account deletion. Every operation writes the security log.
import { PinVault, type PinResult } from '../security/PinVault';
import { requireAmount } from './amounts';
import { PermissionDenied } from '../security/Policy';
import { naira } from '../../theme/money';
import { cast } from './cast';
import { defineOps } from './defineOps';
import { PROFILE_KEY } from './AppSettings';
import type { SignupHold } from './AppState';
import { DeviceSession } from './models';
import { holdWrites, resumeWrites, writeAfterPaint } from './storeWrites';
import { counted, noun } from '../../common/counted';

/** How long a comparison of a new PIN against the other PIN counts towards the limit. */
export const PIN_COMPARISON_WINDOW_MS = 10 * 60 * 1000;
/** Comparisons allowed within the window. */
export const PIN_COMPARISONS_ALLOWED = 3;

const TOO_MANY_TRIES = 'Too many tries. Wait 10 minutes and try again.';

const CURRENT_PIN_WRONG = 'Your current transaction PIN is wrong.';
/** changeTransactionPin's answer while the transaction PIN is locked after wrong tries. */
export const CURRENT_PIN_LOCKED = 'Too many wrong PINs. Try again later.';

/** The answers of changeTransactionPin that refuse the current PIN (a lock-out included). */
export const CURRENT_PIN_REFUSALS: ReadonlySet<string> = new Set([CURRENT_PIN_WRONG, CURRENT_PIN_LOCKED]);

function daysBefore(t: Date, days: number): Date {
  const d = new Date(t);
  d.setDate(d.getDate() - days);
  return d;
}

export const accountOps = defineOps({
  /** Finishes sign-up: names, phone, the demo device sessions and the welcome notes. */
  completeOnboarding(fullName: string, phone: string): void {
    this._takeIdentity(fullName, phone);
    this._openSession();
  },

  _takeIdentity(fullName: string, phone: string): void {
    const trimmed = fullName.trim();
    if (trimmed) this.fullName = trimmed;
    this.name = trimmed ? trimmed.split(' ')[0] : cast.me;
    this.phone = phone;
  },

  /**
   * Saves the account the sign-up made at its PIN, not yet finished: its last steps follow, and a
   * restart before them opens the sign-up at the step it was on (`signupAt`).
   */
  holdOnboarding(fullName: string, phone: string, signIn: boolean): void {
    this._takeIdentity(fullName, phone);
    this._holdAt({ step: 'unlock', signIn });
  },

  _holdAt(hold: SignupHold): void {
    this.signupAt = hold;
    void this.saveSettings();
    this.notifyListeners();
  },

  /** The sign-up held at its PIN moved on to a later step; a restart opens that one. */
  signupReached(step: SignupHold['step']): void {
    if (this.signupAt == null || this.onboarded) return;
    this._holdAt({ ...this.signupAt, step });
  },

  /** The sign-up's last step is done: the account is onboarded from now on. */
  finishOnboarding(): void {
    if (this.onboarded) return;
    // The tap opens the home: its first frame comes before what this saves.
    writeAfterPaint(this);
    this.signupAt = null;
    this._openSession();
  },

  /**
   * Signs the account already on this phone back in, once its transaction PIN was verified: it is the
   * same account, so it keeps its stored name, phone and identity check. Only an account with no
   * phone on record (no profile saved, or one that cannot be read) takes the typed one.
   */
  async resumeAccount(typedPhone: string, hold: SignupHold | null = null): Promise<void> {
    let stored: unknown = null;
    try {
      stored = JSON.parse((await this.keys.read(PROFILE_KEY)) ?? 'null');
    } catch {
      stored = null;
    }
    if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
      this.applyProfile(stored as Record<string, unknown>);
    }
    if (!this.phone) this.phone = typedPhone;
    this.hasPin = true;
    // Held: the sign-in's own last steps still follow, and finish it.
    if (hold != null) this._holdAt(hold);
    else this._openSession();
  },

  /** Onboarded on this phone: the demo device sessions, the sign-in log and the welcome notes. */
  _openSession(): void {
    this.onboarded = true;
    const now = this.clock();
    this.sessions = [
      new DeviceSession('This phone', 'Lagos, NG', now, true),
      new DeviceSession('Chrome on Windows', 'Abuja, NG', daysBefore(now, 3), false),
      new DeviceSession('iPad', 'Ibadan, NG', daysBefore(now, 12), false),
    ];
    this.audit('login', 'Signed in on this phone after OTP verification');
    this.notify(
      'New sign-in',
      'Your account was opened on this phone (Lagos). Not you? Open Security now.',
      'phonelink-lock',
    );
    void this.saveSettings();
    this.notify('Welcome to QUVO', 'Your account is ready.', 'celebration');
    this.notifyListeners();
  },

  /** Stores the verified identity: the user is tier 2 from now on. */
  completeKyc(bvn4: string, email: string, nin4: string): void {
    this.bvn4 = bvn4;
    this.email = email;
    this.nin4 = nin4;
    this.kyc = true;
    this.audit('kyc', `BVN ••${bvn4} and NIN ••${nin4} verified · Tier 2`);
    this.notifyListeners();
    void this.saveSettings();
  },

  /**
   * Sets the first transaction PIN. Throws WeakPinException for a PIN the vault refuses, and
   * PermissionDenied when a PIN is already set: replacing it needs the current one
   * (changeTransactionPin).
   */
  async setPin(pin: string): Promise<void> {
    if (await this.txPinVault.isSet) {
      throw new PermissionDenied('You already have a transaction PIN. Change it with your current PIN.');
    }
    await this._storeTxPin(pin);
  },

  async _storeTxPin(pin: string): Promise<void> {
    await this.txPinVault.setPin(pin);
    this.hasPin = true;
    void this.saveSettings();
    this.audit('pin_set', 'Transaction PIN created/changed');
    this.notifyListeners();
  },

  /** Replaces the transaction PIN after checking the current one; an error text, or null when done. */
  async changeTransactionPin(current: string, newPin: string): Promise<string | null> {
    const check = await this.txPinVault.verify(current);
    if (check.check !== 'ok') {
      this.audit('tx_pin_change_failed', 'Wrong current transaction PIN');
      this.notifyListeners();
      return check.lockRemaining !== null ? CURRENT_PIN_LOCKED : CURRENT_PIN_WRONG;
    }
    const weak = PinVault.validate(newPin);
    if (weak !== null) return weak;
    if (!this._pinOracleAllowed()) return TOO_MANY_TRIES;
    if (await this.appPinVault.matches(newPin)) {
      return 'This is the same as your sign-in PIN. Choose a different transaction PIN.';
    }
    await this._storeTxPin(newPin);
    return null;
  },

  /** Sets or replaces the sign-in PIN, which must differ from the transaction PIN; an error text, or null. */
  async setAppPin(pin: string): Promise<string | null> {
    const weak = PinVault.validate(pin);
    if (weak !== null) return weak;
    if (!this._pinOracleAllowed()) return TOO_MANY_TRIES;
    if (await this.txPinVault.matches(pin)) {
      return 'This is the same as your transaction PIN. Choose a different sign-in PIN.';
    }
    await this.appPinVault.setPin(pin);
    this.audit('app_pin_set', 'Sign-in PIN created/changed');
    this.update(() => {
      this.appPinSet = true;
    });
    return null;
  },

  /**
   * Turns the sign-in PIN off, so the transaction PIN opens the app: what a user who signed in again
   * (having forgotten the sign-in PIN, say) chooses with "Skip for now". Nothing when none is set.
   */
  async turnOffAppPin(): Promise<void> {
    if (!this.appPinSet && !(await this.appPinVault.isSet)) return;
    await this.appPinVault.clear();
    this.audit('app_pin_off', 'Sign-in PIN turned off');
    this.update(() => {
      this.appPinSet = false;
    });
  },

  /**
   * Counts one comparison of a new PIN against the other vault, when allowed. A comparison tells
   * whether a candidate is the other PIN, so at most three in ten minutes keep the PIN sheet from
   * being used to guess it.
   */
  _pinOracleAllowed(): boolean {
    const now = this.clock().getTime();
    this.pinAttempts = this.pinAttempts.filter((t) => now - t.getTime() <= PIN_COMPARISON_WINDOW_MS);
    if (this.pinAttempts.length >= PIN_COMPARISONS_ALLOWED) return false;
    this.pinAttempts.push(new Date(now));
    return true;
  },

  /**
   * Milliseconds left of the lock-out after too many wrong tries, or null: of the PIN that opens the
   * app (`unlock`) or of the transaction PIN.
   */
  pinLockLeft(which: 'unlock' | 'transaction'): Promise<number | null> {
    const vault = which === 'unlock' && this.appPinSet ? this.appPinVault : this.txPinVault;
    return vault.lockRemaining();
  },

  /** Checks the PIN that opens the app: the sign-in PIN when one is set, else the transaction PIN. */
  async unlock(pin: string): Promise<PinResult> {
    const vault = this.appPinSet ? this.appPinVault : this.txPinVault;
    const result = await vault.verify(pin);
    if (result.check === 'ok') this.audit('unlock', 'App unlocked');
    else this.audit('unlock_failed', `Wrong PIN on lock screen (${result.check})`);
    if (result.check === 'lockedOut') {
      this.notify(
        'Account temporarily locked',
        'Too many wrong PIN attempts. Try again later.',
        'lock-clock',
      );
    }
    this.notifyListeners();
    return result;
  },

  /** Shows at most `amount` as the balance and blocks every debit until turned off with the PIN. */
  startPanic(amount: number): void {
    requireAmount(amount, { zero: true });
    this.audit('panic_on', `Panic balance on (shows ${naira(amount)}); all debits blocked`);
    this.update(() => {
      this.panicAmount = amount;
      this.panicOn = true;
    });
  },

  /** Turns panic balance off with the transaction PIN only; true when it is off. */
  async stopPanic(pin: string): Promise<boolean> {
    const result = await this.txPinVault.verify(pin);
    if (result.check === 'ok') {
      this.audit('panic_off', 'Panic balance off; real balance restored');
      this.update(() => {
        this.panicOn = false;
      });
      return true;
    }
    this.audit('panic_off_failed', 'Wrong PIN while turning panic balance off');
    this.notifyListeners();
    return false;
  },

  /** Ends every session but this device's (with none, still logs and notifies with 0). */
  logOutOtherDevices(): void {
    const others = this.sessions.filter((s) => !s.thisDevice).length;
    this.sessions = this.sessions.filter((s) => s.thisDevice);
    this.audit('sessions_revoked', `Logged out ${others} other ${noun(others, 'device')}`);
    this.notify('Other devices logged out', `${counted(others, 'session')} ended.`, 'logout');
    this.notifyListeners();
  },

  // The three switches below are not persisted: each start brings back on, 2 minutes and on.
  setPrivacyScreen(on: boolean): void {
    this.privacyScreen = on;
    this.audit('settings', `Screenshot protection ${on ? 'on' : 'off'}`);
    this.notifyListeners();
  },

  setAutoLock(minutes: number): void {
    this.autoLockMinutes = minutes;
    this.audit('settings', `Auto-lock set to ${minutes} min`);
    this.notifyListeners();
  },

  setRequireOtpOnNewDevice(on: boolean): void {
    this.requireOtpOnNewDevice = on;
    this.audit('settings', `New-device OTP ${on ? 'on' : 'off'}`);
    this.notifyListeners();
  },

  /** Back to the introduction; the PINs, settings and world stay, the stored profile is ignored next start. */
  async signOut(): Promise<void> {
    this.onboarded = false;
    this.signupAt = null;
    void this.saveSettings();
    this.payResults.clear();
    this.authorizations.clear();
    this.audit('logout', 'Signed out');
    this.notifyListeners();
  },

  /**
   * Forgets the PINs, contact matching, settings, profile and security log, and rebuilds the world
   * from the seed with every setting at its default: the next account on this phone starts as on a
   * first run, with nothing of this one's money, records or choices. Saves still running are waited
   * for first, and none starts meanwhile, so nothing comes back. `keepLook` leaves the theme and
   * colour as they are for now (a change of look rebuilds every page, a sign-up under way with them);
   * the caller then calls `resetLook` once it may.
   */
  async deleteAccount(opts: { keepLook?: boolean } = {}): Promise<void> {
    this.audit('account_deleted', 'Account deletion requested');
    await holdWrites(this);
    try {
      await this.txPinVault.clear();
      await this.appPinVault.clear();
      this.forgetContacts();
      await this.clearAllSettings();
    } finally {
      this.resetWorld(opts.keepLook ? ['themeMode', 'accent'] : []);
      resumeWrites(this);
    }
    this.notifyListeners();
  },
});
