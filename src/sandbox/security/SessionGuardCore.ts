// The sandbox session guard without its screens: idle and background locking, the privacy cover, and
// the screen-protection hold while locked. The React wrapper feeds it touches, lifecycle changes and
// the lock screen's outcomes, and redraws on its notifications.
import { ChangeNotifier } from '../../common/ChangeNotifier';
import type { PinResult } from './PinVault';
import { counted } from '../../common/counted';

/** What the guard and its lock screen need of the sandbox state. */
export interface SessionGuardHost {
  readonly onboarded: boolean;
  /** A transaction PIN is set. */
  readonly hasPin: boolean;
  /** The sign-in PIN is turned on. */
  readonly appPinSet: boolean;
  /** Unlocking with fingerprint / face is turned on. */
  readonly biometricUnlock: boolean;
  readonly autoLockMinutes: number;
  /** The display first name the lock screen greets. */
  readonly name: string;
  audit(type: string, detail: string): void;
  /** Checks the sign-in PIN when it is on, else the transaction PIN; records the attempt. */
  unlock(pin: string): Promise<PinResult>;
  /** Milliseconds left of the lock-out of the PIN `unlock` checks, or null. */
  pinLockLeft(which: 'unlock'): Promise<number | null>;
}

export interface ProtectionHold {
  acquire(): Promise<void>;
  release(): Promise<void>;
}

/** Application lifecycle changes as the guard sees them. */
export type LifecycleChange = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const IDLE_TICK_MS = 10_000;
export const AWAY_LOCK_SECONDS = 30;
export const BACKGROUND_LOCK_REASON = 'Locked after returning from background';

export function idleLockReason(minutes: number): string {
  return `Auto-locked after ${minutes} min of inactivity`;
}

/**
 * The line over every pad that `unlock` checks, so the user knows which PIN it wants: the sign-in PIN
 * when it is on, else the transaction PIN. The lock screen keeps its own wording for the latter.
 */
export function unlockPinPrompt(appPinSet: boolean, where: 'lock' | 'sheet'): string {
  if (appPinSet) return 'Enter your sign-in PIN';
  return where === 'lock' ? 'Enter your PIN to unlock' : 'Enter your transaction PIN';
}

/** The lock screen's red line after a refused PIN. */
export function lockScreenError(result: PinResult): string {
  if (result.check === 'lockedOut') {
    const seconds = Math.floor(Math.max(0, result.lockRemaining ?? 0) / 1000);
    return `Too many wrong tries. Locked for ${seconds}s.`;
  }
  return wrongPinText(result.triesLeft);
}

/** The red line after a wrong PIN, with the tries left. */
export function wrongPinText(triesLeft: number | undefined): string {
  return `Wrong PIN · ${counted(triesLeft ?? 0, 'try', 'tries')} left`;
}

export interface SessionGuardOptions {
  host: SessionGuardHost;
  protector: ProtectionHold;
  startLocked: boolean;
  /** Milliseconds since the epoch; the system clock unless a test gives one. */
  now?: () => number;
}

export class SessionGuardCore extends ChangeNotifier {
  private readonly _host: SessionGuardHost;
  private readonly _protector: ProtectionHold;
  private readonly _now: () => number;
  private _lastActivity: number;
  private _awayAt: number | null = null;
  private _locked: boolean;
  private _covered = false;
  private _idleTimer: ReturnType<typeof setInterval> | null = null;
  /** True while this guard holds screen protection; keeps exactly one hold per lock. */
  private _holding = false;

  constructor(opts: SessionGuardOptions) {
    super();
    this._host = opts.host;
    this._protector = opts.protector;
    this._now = opts.now ?? Date.now;
    this._lastActivity = this._now();
    this._locked = opts.startLocked;
  }

  get locked(): boolean {
    return this._locked;
  }

  get covered(): boolean {
    return this._covered;
  }

  /** Only an armed guard locks by itself. */
  get armed(): boolean {
    const h = this._host;
    return h.onboarded && (h.hasPin || h.appPinSet);
  }

  /** Starts the idle timer; a guard that starts locked raises its hold. Safe to call again after dispose. */
  start(): void {
    if (this._idleTimer != null) return;
    this._idleTimer = setInterval(() => this.checkIdle(), IDLE_TICK_MS);
    if (this._locked) this._hold(true);
  }

  /** Stops the timer and gives back a hold still raised, so a gone guard never pins the flag on. */
  dispose(): void {
    if (this._idleTimer != null) clearInterval(this._idleTimer);
    this._idleTimer = null;
    this._hold(false);
  }

  /** Every pointer-down in the app. */
  touch(): void {
    this._lastActivity = this._now();
  }

  checkIdle(): void {
    if (this._idleTimer == null || this._locked || !this.armed) return;
    const minutes = this._host.autoLockMinutes;
    const idleMinutes = Math.floor((this._now() - this._lastActivity) / 60_000);
    if (idleMinutes >= minutes) this._lock(idleLockReason(minutes));
  }

  lifecycle(change: LifecycleChange): void {
    switch (change) {
      case 'inactive':
      case 'hidden':
      case 'paused':
        if (this._awayAt == null) this._awayAt = this._now();
        if (!this._covered) {
          this._covered = true;
          this.notifyListeners();
        }
        return;
      case 'resumed': {
        const awayMs = this._awayAt == null ? 0 : this._now() - this._awayAt;
        this._awayAt = null;
        const wasCovered = this._covered;
        this._covered = false;
        if (!this._locked && this.armed && Math.floor(awayMs / 1000) > AWAY_LOCK_SECONDS) {
          this._lock(BACKGROUND_LOCK_REASON);
        } else if (wasCovered) {
          this.notifyListeners();
        }
        return;
      }
      case 'detached':
        return;
    }
  }

  /** The lock screen accepted a PIN or a biometric check. */
  unlocked(): void {
    if (!this._locked) return;
    this._hold(false);
    this._locked = false;
    this._lastActivity = this._now();
    this.notifyListeners();
  }

  /** The lock screen's "Sign out": unlock, then run the root's sign-out. */
  async signOut(onSignOut: () => Promise<void>): Promise<void> {
    this._hold(false);
    this._locked = false;
    this.notifyListeners();
    await onSignOut();
  }

  private _lock(reason: string): void {
    this._host.audit('auto_lock', reason);
    this._hold(true);
    this._locked = true;
    this.notifyListeners();
  }

  private _hold(on: boolean): void {
    if (on === this._holding) return;
    this._holding = on;
    void (on ? this._protector.acquire() : this._protector.release()).catch(() => undefined);
  }
}
