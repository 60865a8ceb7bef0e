import type { SecureWindow } from '../platform/secureWindow/types';

/**
 * The process-wide, counted switch of the secure-window flag. The flag is on while the base wish is
 * on or any hold is open, and is re-applied after every change. Applications run one after another,
 * in the order of the changes, so the last change decides what the window shows even when a platform
 * call is slow.
 */
export class ScreenProtectorCore {
  private _base = false;
  private _holds = 0;
  private _queue: Promise<void> = Promise.resolve();

  constructor(private readonly _window: SecureWindow) {}

  get holds(): number {
    return this._holds;
  }

  get base(): boolean {
    return this._base;
  }

  /** What the flag is (or is about to be) set to. */
  get secure(): boolean {
    return this._base || this._holds > 0;
  }

  setBase(on: boolean): Promise<void> {
    this._base = on;
    return this._apply();
  }

  acquire(): Promise<void> {
    this._holds += 1;
    return this._apply();
  }

  release(): Promise<void> {
    if (this._holds > 0) this._holds -= 1;
    return this._apply();
  }

  private _apply(): Promise<void> {
    const on = this.secure;
    const run = this._queue.then(() => this._window.setSecure(on));
    this._queue = run.catch(() => undefined);
    return run;
  }
}
