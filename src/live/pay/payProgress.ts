// Following one submitted payment: the outcome a status text stands for, the progress page's state
// machine (submit once, poll with one request in flight, slow after a minute), what the page shows
// in each state, and the background watch that takes over when the page closes before the bank has
// answered. Pure: timers are the global ones (tests fake them), haptics and notices come in.
import { LiveError, ODD_REPLY_TEXT } from '../api/LiveError';
import type { PayReply } from '../api/records';
import { nairaFromKobo } from '../../theme/money';
import { paymentOutcomeNotice } from '../push/LiveNotifier';

/** The shown outcome of a payment, in this order. */
export const PayOutcomes = ['successful', 'pending', 'failed'] as const;
export type PayOutcome = (typeof PayOutcomes)[number];

/** Exact "successful" and "failed" are final; every other text (even "reversed" or "") is pending. */
export function payOutcomeOf(status: string): PayOutcome {
  return status === 'successful' ? 'successful' : status === 'failed' ? 'failed' : 'pending';
}

export function payOutcomeText(outcome: PayOutcome): string {
  return `PayOutcome.${outcome}`;
}

/** What the progress page learned of one payment; made by the launcher, written by the page. */
export interface PayBox {
  status: string;
  message: string | null;
  error: LiveError | null;
}

export function newPayBox(): PayBox {
  return { status: 'pending', message: null, error: null };
}

/** What the launcher answers its caller once the progress page has closed. */
export interface PayProgress {
  status: string;
  message: string | null;
  /** The user closed the page with "Try again". */
  retry: boolean;
  /** The refusal, when the submission failed. */
  error: LiveError | null;
}

export type PayMood = 'waiting' | 'happy' | 'sad';
export type FinalOutcome = 'successful' | 'failed';

/** The page's state; times are local. */
export interface ProgressView {
  accepted: boolean;
  /** The submission got no answer: whether it went through is being checked. */
  unknown: boolean;
  outcome: FinalOutcome | null;
  slow: boolean;
  failedWhileProcessing: boolean;
  message: string | null;
  acceptedAt: Date | null;
  processingAt: Date | null;
  finishedAt: Date | null;
}

export const POLL_EVERY_MS = 3000;
export const SLOW_AFTER_MS = 60_000;

export interface TrackerOptions {
  box: PayBox;
  /** Submits the payment (with the PIN); called once. */
  start: () => Promise<PayReply>;
  /** The payment's current status text. */
  check: () => Promise<string>;
  pollEveryMs?: number;
  slowAfterMs?: number;
  haptic: (kind: 'medium' | 'heavy') => void;
  now?: () => Date;
  /** Every change of the view. */
  onChange: (view: ProgressView) => void;
  /** The submission was refused; the page closes with false. */
  onRefuse: (error: LiveError) => void;
}

/**
 * The progress page's state machine. `begin` submits; `dispose` (the page went away) stops the timer
 * and drops every answer that comes after it.
 */
export function initialProgressView(): ProgressView {
  return {
    accepted: false,
    unknown: false,
    outcome: null,
    slow: false,
    failedWhileProcessing: false,
    message: null,
    acceptedAt: null,
    processingAt: null,
    finishedAt: null,
  };
}

export class ProgressTracker {
  view: ProgressView = initialProgressView();
  /** A status request is open. */
  inFlight = false;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _ticks = 0;
  private _shown = true;
  private _begun = false;
  private readonly _o: Required<Omit<TrackerOptions, 'now'>> & { now: () => Date };

  constructor(opts: TrackerOptions) {
    this._o = {
      pollEveryMs: POLL_EVERY_MS,
      slowAfterMs: SLOW_AFTER_MS,
      now: () => new Date(),
      ...opts,
    };
  }

  get shown(): boolean {
    return this._shown;
  }

  /** Calls the submission once; a second call does nothing. */
  async begin(): Promise<void> {
    if (this._begun) return;
    this._begun = true;
    let reply: PayReply;
    try {
      reply = await this._o.start();
    } catch (e) {
      if (e instanceof LiveError && e.outcomeUnknown) {
        // The money may have moved: the page says so and reads the payment's status instead.
        if (!this._shown) return;
        this._set({ unknown: true, processingAt: this._o.now() });
        this._startPolling();
        return;
      }
      this._refuse(e instanceof LiveError ? e : new LiveError(ODD_REPLY_TEXT));
      return;
    }
    if (!this._shown) return;
    this._set({ acceptedAt: this._o.now(), accepted: true });
    this._apply(reply.status, reply.message);
  }

  dispose(): void {
    this._shown = false;
    this._stop();
  }

  private _refuse(error: LiveError): void {
    if (!this._shown) return;
    this._o.box.error = error;
    this._o.onRefuse(error);
  }

  private _set(patch: Partial<ProgressView>): void {
    this.view = { ...this.view, ...patch };
    this._o.onChange(this.view);
  }

  private _apply(status: string, message: string | null): void {
    const outcome = payOutcomeOf(status);
    this._o.box.status = status;
    this._o.box.message = message;
    const now = this._o.now();
    if (outcome === 'pending') {
      this._set({ message, processingAt: now });
      this._startPolling();
      return;
    }
    this._set({
      message,
      outcome,
      finishedAt: now,
      processingAt: outcome === 'successful' ? (this.view.processingAt ?? now) : this.view.processingAt,
    });
    this._o.haptic(outcome === 'successful' ? 'medium' : 'heavy');
  }

  private _startPolling(): void {
    this._stop();
    this._ticks = 0;
    this._timer = setInterval(() => void this._tick(), this._o.pollEveryMs);
  }

  private _stop(): void {
    if (this._timer != null) clearInterval(this._timer);
    this._timer = null;
  }

  private async _tick(): Promise<void> {
    this._ticks++;
    const tick = this._ticks;
    if (!this._shown) {
      this._stop();
      return;
    }
    if (!this.inFlight) {
      this.inFlight = true;
      let status: string | null = null;
      try {
        status = await this._o.check();
      } catch {
        // A failed check is ignored; the next tick asks again.
      }
      this.inFlight = false;
      if (!this._shown) return;
      if (status === 'successful' || status === 'failed') {
        this._stop();
        this._set({ failedWhileProcessing: status === 'failed', accepted: true, unknown: false });
        this._apply(status, null);
      }
    }
    // Measured in ticks, not answers: a slow request does not stretch the minute.
    if (this._shown && this.view.outcome == null && !this.view.slow) {
      if (tick * this._o.pollEveryMs >= this._o.slowAfterMs) {
        this._stop();
        this._set({ slow: true });
      }
    }
  }
}

/** Back is blocked only while the submission has not answered yet. */
export function backBlocked(v: ProgressView): boolean {
  return v.outcome == null && !v.slow && !v.accepted && !v.unknown;
}

export const UNKNOWN_TITLE = "We don't know yet whether this went through";

export function unknownBody(amount: string, name: string): string {
  return (
    `The bank didn't answer about ${amount} to ${name}. I'm checking. ` +
    "Please don't send it again: if you do, I'll send the same payment, never a second one."
  );
}

const FAILED_TEXT = 'Your money has not been sent. You can try again, or talk to us if it keeps happening.';

export function slowBody(amount: string, name: string): string {
  return (
    `You sent ${amount} to ${name}. Most transfers land within a minute. ` +
    "Please don't send it again; we'll let you know the moment it's confirmed."
  );
}

/** The mood, title and body of the page; the first matching state wins. */
export function progressCopy(
  v: ProgressView,
  amountKobo: number,
  name: string,
): { mood: PayMood; title: string; body: string } {
  const amount = nairaFromKobo(amountKobo, { showKobo: true });
  if (v.outcome === 'successful') {
    return {
      mood: 'happy',
      title: 'Transfer successful',
      body: `You sent ${amount} to ${name}. It's been confirmed.`,
    };
  }
  if (v.outcome === 'failed') {
    return { mood: 'sad', title: "We couldn't complete that transfer", body: v.message ?? FAILED_TEXT };
  }
  if (v.unknown) return { mood: 'waiting', title: UNKNOWN_TITLE, body: unknownBody(amount, name) };
  if (v.slow)
    return { mood: 'waiting', title: 'Sent. The bank is finishing up', body: slowBody(amount, name) };
  if (v.accepted) {
    return {
      mood: 'waiting',
      title: 'Confirming with the bank',
      body:
        'Your payment is with the bank. This usually takes under a minute. ' +
        "You can close this; we'll keep checking and tell you. Please don't send it again.",
    };
  }
  return {
    mood: 'waiting',
    title: 'Processing',
    body: `Sending ${amount} to ${name}. Please keep QUVO open.`,
  };
}

export type StepDot = 'done' | 'active' | 'waiting' | 'failed';
export type Steps = readonly [StepDot, StepDot, StepDot];

export const STEP_LABELS = ['Payment\naccepted', 'Processing\nby bank', 'Received\nby bank'] as const;

export function progressSteps(v: ProgressView): Steps {
  if (v.outcome === 'successful') return ['done', 'done', 'done'];
  if (v.outcome === 'failed') {
    return v.failedWhileProcessing ? ['done', 'failed', 'waiting'] : ['failed', 'waiting', 'waiting'];
  }
  if (v.accepted && v.slow) return ['done', 'waiting', 'waiting'];
  if (v.accepted) return ['done', 'active', 'waiting'];
  return ['active', 'waiting', 'waiting'];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05:03", local time; empty when unset. */
export function hms(t: Date | null): string {
  return t == null ? '' : `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}

/** The time under each step. */
export function stepTimes(v: ProgressView, steps: Steps = progressSteps(v)): [string, string, string] {
  const second = steps[1] === 'done' || steps[1] === 'failed' ? hms(v.processingAt ?? v.finishedAt) : '';
  return [hms(v.acceptedAt), second, steps[2] === 'done' ? hms(v.finishedAt) : ''];
}

export type ProgressAction = 'keep-working' | 'try-again' | 'close' | 'done' | 'share-receipt';

/** The page's buttons, top to bottom, and the line shown with them. */
export function progressActions(v: ProgressView): { actions: ProgressAction[]; note: string | null } {
  if (v.outcome === 'failed') return { actions: ['try-again', 'close'], note: null };
  if (v.outcome === 'successful') return { actions: ['done', 'share-receipt'], note: null };
  if (v.slow || v.unknown) return { actions: ['done'], note: null };
  if (v.accepted) return { actions: ['keep-working'], note: "We'll tell you the moment the bank confirms." };
  return { actions: [], note: 'Please keep QUVO open for a moment.' };
}

/** The page's result, what the launcher hands on, and whether the background watch is due. */
export function progressResult(
  box: PayBox,
  closedWith: boolean | undefined,
): { progress: PayProgress; watch: boolean } {
  if (box.error) {
    return { progress: { status: 'pending', message: null, retry: false, error: box.error }, watch: false };
  }
  const final = box.status === 'successful' || box.status === 'failed';
  return {
    progress: { status: box.status, message: box.message, retry: closedWith === true, error: null },
    watch: !final,
  };
}

export const WATCH_ROUNDS = 60;
export const WATCH_EVERY_MS = 5000;

export interface WatchDeps {
  /** Posts the local notification; never fails. */
  notify: (title: string, body: string) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps checking a payment whose page closed before the bank answered: every 5 s, at most 60 times,
 * one request at a time; posts the outcome and stops at the first final answer. Holds no screen.
 */
export async function watchInBackground(
  checkStatus: () => Promise<string>,
  amountKobo: number,
  title: string,
  deps: WatchDeps,
): Promise<void> {
  for (let round = 0; round < WATCH_ROUNDS; round++) {
    await wait(WATCH_EVERY_MS);
    let outcome: PayOutcome = 'pending';
    try {
      outcome = payOutcomeOf(await checkStatus());
    } catch {
      // Counts as a round; the next one asks again.
    }
    if (outcome !== 'pending') {
      const notice = paymentOutcomeNotice(outcome, amountKobo, title);
      await deps.notify(notice.title, notice.body);
      return;
    }
  }
}
