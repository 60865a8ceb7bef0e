import { afterPaint } from '../../common/afterPaint';
import type { LocalNotifications, NotificationChannel } from '../../platform/notifications/types';
import { QuvoColors } from '../../theme/colors';
import {
  DAILY_CHANNEL_ID,
  lunchNotes,
  morningNotes,
  nightNotes,
  pick,
  REMINDER_CHANNEL_ID,
  weekSchedule,
  type DailySource,
} from './dailySchedule';
import { lagosParts } from './lagosTime';

/**
 * What "Allow notifications" came to: the week scheduled (whatever the user answered to the permission
 * request: that answer is theirs), no notifications on this device (or no time-zone data to place
 * them), or scheduling that failed.
 */
export type NotesOutcome = 'on' | 'unavailable' | 'failed';

/** How late a note that fell due before the set-up ran may still be shown. */
const CATCH_UP_MS = 60_000;

/**
 * Three friendly notes a day and gentle collection reminders, scheduled one week ahead as one-shot
 * local notifications and rebuilt whenever something that affects them changes. Every operation
 * waits for the one set-up (`start` or `init`); without a successful one it does nothing.
 */
export class DailyMessagesCore {
  readonly morning = morningNotes;
  readonly lunch = lunchNotes;
  readonly night = nightNotes;
  readonly pick = pick;

  private _ready = false;
  private _queue: Promise<unknown> = Promise.resolve();
  private _details: NotificationChannel | null = null;
  private _reminderDetails: NotificationChannel | null = null;
  private _followPending = false;
  /** The one set-up: every operation waits for it; null until `start` or `init`. */
  private _setUp: Promise<void> | null = null;
  /** Runs the set-up now if it is still waiting for its moment. */
  private _runSetUp: () => void = () => {};

  /** `_later`: when work nobody waits for runs (after the frame that shows what caused it). */
  constructor(
    private readonly _plugin: LocalNotifications,
    private readonly _clock: () => Date = () => new Date(),
    private readonly _later: (run: () => void) => void = afterPaint,
  ) {}

  get ready(): boolean {
    return this._ready;
  }

  /**
   * Sets up the notes once the first screen is drawn: reading the zone's clock and building the week
   * would hold it up. Anything that needs the notes before then runs the set-up at once and waits.
   */
  start(state: DailySource): void {
    this._begin(state);
    this._later(() => this._runSetUp());
  }

  /** Sets up the notes now (or waits for the set-up under way). Never fails: see `_setUpNow`. */
  init(state: DailySource): Promise<void> {
    return this._whenSetUp(state);
  }

  private _begin(state: DailySource): Promise<void> {
    if (this._setUp != null) return this._setUp;
    const startedAt = this._clock();
    this._setUp = new Promise<void>((done) => {
      let waiting = true;
      this._runSetUp = () => {
        if (!waiting) return;
        waiting = false;
        done(this._setUpNow(state, startedAt));
      };
    });
    // Reschedules asked for meanwhile follow the set-up's own week.
    this._queue = this._setUp;
    return this._setUp;
  }

  private _whenSetUp(state?: DailySource): Promise<void> {
    const setUp = state != null ? this._begin(state) : this._setUp;
    this._runSetUp();
    return setUp ?? Promise.resolve();
  }

  /** Without Lagos time-zone data or a notification client nothing is ever scheduled. */
  private async _setUpNow(state: DailySource, startedAt: Date): Promise<void> {
    // A note that fell due while the set-up waited for the first screen is still shown, a moment
    // late; after a long wait (a page opened out of sight draws no frame) such notes are past.
    const now = this._clock();
    const from = now.getTime() - startedAt.getTime() <= CATCH_UP_MS ? startedAt : now;
    try {
      // The zone's data must be there and readable: a clock reading fails here, not at every reschedule.
      lagosParts(from);
      if (!this._plugin.supported) throw new Error('No local notifications here');
      await this._plugin.init();
      await this._plugin.ensureChannel(this._dailyChannel());
      await this._plugin.ensureChannel(this._reminderChannel());
      this._ready = true;
    } catch {
      this._ready = false;
      return;
    }
    await this._reschedule(state, from);
  }

  /**
   * Cancels everything pending and schedules the coming week again; stops quietly on a failure. Runs
   * one after another, each reading the state when it starts, so a late run never brings back notes
   * that a newer one cancelled. True when the whole week is scheduled.
   */
  reschedule(state: DailySource): Promise<boolean> {
    this._runSetUp();
    const run = this._queue.then(() => this._reschedule(state));
    this._queue = run;
    return run;
  }

  /** True when the whole week is scheduled; false when not ready or a step failed. */
  private async _reschedule(state: DailySource, now = this._clock()): Promise<boolean> {
    if (!this._ready) return false;
    try {
      await this._plugin.cancelAll();
      for (const n of weekSchedule(state, now)) await this._plugin.schedule(n);
      return true;
    } catch {
      // What was scheduled before the failure stays.
      return false;
    }
  }

  /**
   * Rebuilds the week whenever the account on the phone changes: signing up or in, signing out and
   * deleting all change who (if anyone) the notes are for. The rebuild waits until the page the
   * change leads to is drawn (it reads the account when it runs, so waiting changes nothing it
   * schedules); changes meanwhile share one rebuild. Gives the function that stops watching.
   */
  followAccount(state: DailySource & { subscribe(listener: () => void): () => void }): () => void {
    const who = () => `${state.onboarded}|${state.name}`;
    let last = who();
    return state.subscribe(() => {
      const now = who();
      if (now === last) return;
      last = now;
      if (this._followPending) return;
      this._followPending = true;
      this._later(() => {
        this._followPending = false;
        void this.reschedule(state);
      });
    });
  }

  /** Asks for the permission to post notifications; the answer is not needed. */
  async requestPermission(): Promise<void> {
    await this._whenSetUp();
    if (!this._ready) return;
    await this._plugin.requestPermission();
  }

  /**
   * "Allow notifications": asks for the permission, then schedules the week, and says what came of
   * it, so the page never reports notes set up when setting them up failed.
   */
  async allow(state: DailySource): Promise<NotesOutcome> {
    await this._whenSetUp();
    if (!this._ready) return 'unavailable';
    await this.requestPermission();
    return (await this.reschedule(state)) ? 'on' : 'failed';
  }

  private _dailyChannel(): NotificationChannel {
    this._details ??= {
      id: DAILY_CHANNEL_ID,
      name: 'Daily messages',
      description: 'Morning, lunch and good-night notes from QUVO',
      importance: 'default',
      accentColor: QuvoColors.primary,
      lockScreen: 'private',
    };
    return this._details;
  }

  private _reminderChannel(): NotificationChannel {
    this._reminderDetails ??= {
      id: REMINDER_CHANNEL_ID,
      name: 'Gentle reminders',
      description: 'Friendly reminders about contributions',
      importance: 'low',
      accentColor: QuvoColors.primary,
      lockScreen: 'private',
    };
    return this._reminderDetails;
  }
}
