// Safety mode without its screen: watches the motion stream for running, disguises the launcher icon
// when the user asked for it, and restores the normal icon after half an hour of calm.
import type { AppIconName, AppIconSwitcher } from '../../platform/appIcon/types';
import type { Acceleration, MotionSensor } from '../../platform/motion/types';

export type DisguiseName = Exclude<AppIconName, 'default'>;

export const DISGUISE_LABELS: Record<DisguiseName, string> = {
  calculator: 'Calculator',
  notes: 'Notes',
  weather: 'Weather',
};

/** A stored disguise text as a known disguise; anything else reads as the default, "calculator". */
export function disguiseOf(value: string): DisguiseName {
  // Own keys only: `in` would also accept inherited names such as "toString".
  return Object.prototype.hasOwnProperty.call(DISGUISE_LABELS, value)
    ? (value as DisguiseName)
    : 'calculator';
}

/** What safety mode reads and writes of the sandbox state. */
export interface SafetyModeHost {
  readonly onboarded: boolean;
  readonly safetyAuto: boolean;
  readonly disguise: string;
  /** Set exactly while the icon is disguised; saved, so it outlives a restart. */
  disguisedSince: Date | null | undefined;
  /** Runs `change`, notifies and saves the settings. */
  update(change: () => void): void;
  /** Calls `listener` after every change; answers the way to stop. */
  subscribe(listener: () => void): () => void;
  audit(type: string, detail: string): void;
}

export const TICK_MS = 1000;
export const WINDOW_SECONDS = 8;
export const RUNNING_SECONDS = 6;
/** m/s² of user acceleration a running stride peaks above. */
export const RUNNING_PEAK = 9.0;
export const CALM_MS = 30 * 60 * 1000;

export async function disguiseNow(
  state: SafetyModeHost,
  icon: AppIconSwitcher,
  reason = 'Manual',
  now: () => number = Date.now,
): Promise<void> {
  const disguise = disguiseOf(state.disguise);
  // The platform's answer is not used: the log records the wish even where the switch failed.
  await icon.set(disguise).catch(() => false);
  state.update(() => {
    state.disguisedSince = new Date(now());
  });
  state.audit('disguise_on', `${reason}: icon shown as ${DISGUISE_LABELS[disguise]}`);
}

export async function restore(state: SafetyModeHost, icon: AppIconSwitcher): Promise<void> {
  await icon.set('default').catch(() => false);
  state.update(() => {
    state.disguisedSince = null;
  });
  state.audit('disguise_off', 'App icon restored');
}

export interface SafetyModeOptions {
  state: SafetyModeHost;
  motion: MotionSensor;
  icon: AppIconSwitcher;
  now?: () => number;
}

export class SafetyModeCore {
  private readonly _state: SafetyModeHost;
  private readonly _motion: MotionSensor;
  private readonly _icon: AppIconSwitcher;
  private readonly _now: () => number;
  private _unsubscribe: (() => void) | null = null;
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _offState: (() => void) | null = null;
  private _peaks: number[] = [];
  private _currentPeak = 0;
  /** The epoch at first, so it never holds back a restore before any running was seen. */
  private _lastRunningAt = 0;
  /** A switch started by a tick and not finished yet; the next tick does not start another. */
  private _switching = false;
  /** The state was seen disguised: when it reads undisguised without a restore (the account was
   * deleted or replaced), the launcher icon is brought back all the same. */
  private _sawDisguise = false;

  constructor(opts: SafetyModeOptions) {
    this._state = opts.state;
    this._motion = opts.motion;
    this._icon = opts.icon;
    this._now = opts.now ?? Date.now;
  }

  get peaks(): readonly number[] {
    return this._peaks;
  }

  /**
   * Watches from now on, but only while there is something to watch for: running can disguise the
   * icon, or a disguise is up (or was just seen) and waits for its calm. Otherwise the sensor and the
   * ticker are off, so an idle app runs nothing for safety mode.
   */
  start(): void {
    if (this._offState != null) return;
    this._offState = this._state.subscribe(() => this._follow());
    this._follow();
  }

  dispose(): void {
    this._offState?.();
    this._offState = null;
    this._stopWatching();
  }

  private _needed(): boolean {
    const s = this._state;
    return (s.onboarded && s.safetyAuto) || s.disguisedSince != null || this._sawDisguise;
  }

  private _follow(): void {
    if (this._offState == null) return;
    if (!this._needed()) this._stopWatching();
    else if (this._ticker == null) {
      try {
        this._unsubscribe = this._motion.subscribeUserAcceleration(
          (a) => this.onMotion(a),
          () => undefined,
        );
      } catch {
        // No sensor: safety mode still restores a disguise on time.
        this._unsubscribe = null;
      }
      this._ticker = setInterval(() => this.evaluate(), TICK_MS);
    }
  }

  private _stopWatching(): void {
    if (this._ticker != null) clearInterval(this._ticker);
    this._ticker = null;
    this._unsubscribe?.();
    this._unsubscribe = null;
    // A new watch starts a new window: seconds from before the pause say nothing about now.
    this._peaks = [];
    this._currentPeak = 0;
  }

  onMotion(a: Acceleration): void {
    const magnitude = Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z);
    if (magnitude > this._currentPeak) this._currentPeak = magnitude;
  }

  evaluate(): void {
    if (this._ticker == null) return;
    this._peaks.push(this._currentPeak);
    this._currentPeak = 0;
    if (this._peaks.length > WINDOW_SECONDS) this._peaks.shift();

    const now = this._now();
    const s = this._state;
    const strong = this._peaks.filter((p) => p > RUNNING_PEAK).length;
    if (this._peaks.length === WINDOW_SECONDS && strong >= RUNNING_SECONDS) {
      this._lastRunningAt = now;
      if (s.onboarded && s.safetyAuto && s.disguisedSince == null) {
        this._run(() => disguiseNow(s, this._icon, 'Running detected', this._now));
      }
    }

    const since = s.disguisedSince;
    if (since == null && this._sawDisguise) void this._icon.set('default').catch(() => false);
    this._sawDisguise = since != null;
    if (since != null && now - since.getTime() >= CALM_MS && now - this._lastRunningAt >= CALM_MS) {
      this._sawDisguise = false;
      this._run(() => restore(s, this._icon));
    }
    this._follow();
  }

  private _run(action: () => Promise<void>): void {
    if (this._switching) return;
    this._switching = true;
    void action()
      .catch(() => undefined)
      .finally(() => {
        this._switching = false;
      });
  }
}
