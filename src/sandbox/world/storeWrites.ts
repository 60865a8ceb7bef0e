// The settings and security-log writes of one sandbox world, tracked so that deleting the account can
// stop them: a save still running when the stored data is cleared would otherwise write it back.
import { painted } from '../../common/afterPaint';
import type { AppState } from './AppState';

interface _Writes {
  /** While true (an account is being deleted), no write starts. */
  held: boolean;
  /** Bumped when writes are stopped: a save of an older round writes nothing more. */
  round: number;
  readonly running: Set<Promise<unknown>>;
  /** While set, writes that start wait for it (the frame a tap leads to is drawn first). */
  after: Promise<void> | null;
}

const _writes = new WeakMap<AppState, _Writes>();

function _of(state: AppState): _Writes {
  let w = _writes.get(state);
  if (!w) {
    w = { held: false, round: 0, running: new Set(), after: null };
    _writes.set(state, w);
  }
  return w;
}

/**
 * Runs `write` as a tracked write. It is handed `live()`, which turns false once writes are stopped:
 * a write of several steps asks it before each one. Nothing runs while writes are held.
 */
export function trackWrite(state: AppState, write: (live: () => boolean) => Promise<void>): Promise<void> {
  const w = _of(state);
  if (w.held) return Promise.resolve();
  const round = w.round;
  const live = () => !w.held && w.round === round;
  const run = (w.after ? w.after.then(() => write(live)) : write(live)).finally(() => w.running.delete(run));
  w.running.add(run);
  return run;
}

/**
 * Writes that start from now until the next frame is drawn (and the page is quiet) wait for it, in
 * the order they were asked for: a tap that opens a big page saves after the page shows. Stopping the
 * writes meanwhile still stops them.
 */
export function writeAfterPaint(state: AppState, wait: () => Promise<void> = painted): void {
  const w = _of(state);
  if (w.after) return;
  const gate: Promise<void> = wait().then(() => {
    if (w.after === gate) w.after = null;
  });
  w.after = gate;
}

/** Stops every write and waits for those already under way; writes stay held until `resumeWrites`. */
export async function holdWrites(state: AppState): Promise<void> {
  const w = _of(state);
  w.held = true;
  w.round += 1;
  await Promise.allSettled([...w.running]);
}

export function resumeWrites(state: AppState): void {
  _of(state).held = false;
}
