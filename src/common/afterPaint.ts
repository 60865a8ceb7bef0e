// Work that a tap causes but nobody sees (saving, rebuilding the week's notes) waits until the frame
// that answers the tap has been drawn, and then for a quiet moment, so the answer is not held up by it.
// A page that is closed, reloaded or sent to the background meanwhile runs it at once, so nothing
// waiting is lost.

/** How long the quiet moment may be waited for before the work runs anyway. */
export const IDLE_WAIT_MS = 1000;

type Idle = (run: () => void, opts: { timeout: number }) => unknown;
type Page = {
  requestAnimationFrame?: (cb: () => void) => unknown;
  requestIdleCallback?: Idle;
  addEventListener?: (type: string, listener: () => void) => void;
  document?: { visibilityState?: string };
};

const waiting = new Set<() => void>();
let watching = false;

function runWaiting(): void {
  for (const run of [...waiting]) run();
}

/** A page that goes away (or out of sight, where a phone may end it) runs what is waiting now. */
function watchPage(g: Page): void {
  if (watching || typeof g.addEventListener !== 'function') return;
  watching = true;
  g.addEventListener('pagehide', runWaiting);
  g.addEventListener('visibilitychange', () => {
    if (g.document?.visibilityState === 'hidden') runWaiting();
  });
}

/**
 * Runs `run` once the next frame is drawn and the thread is idle (at most IDLE_WAIT_MS later), or
 * sooner when the page goes away. Where frames cannot be waited for (Node, a test), it runs on the
 * next turn of the timers.
 */
export function afterPaint(run: () => void): void {
  const g = globalThis as Page;
  if (typeof g.requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const once = () => {
    if (!waiting.delete(once)) return;
    run();
  };
  waiting.add(once);
  watchPage(g);
  whenDrawn(() => {
    if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(once, { timeout: IDLE_WAIT_MS });
    else once();
  });
}

/**
 * Runs `run` just after the next frame is drawn (not waiting for a quiet moment); answers a cancel.
 * Where frames cannot be waited for (Node, a test), it runs on the next turn of the timers.
 */
export function whenDrawn(run: () => void): () => void {
  const g = globalThis as Page & { cancelAnimationFrame?: (id: unknown) => void };
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof g.requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // Called from a frame's callback, a timer runs after that frame is painted.
  const frame = g.requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    g.cancelAnimationFrame?.(frame);
    clearTimeout(timer);
  };
}

/** A promise form of `afterPaint`. */
export function painted(): Promise<void> {
  return new Promise((done) => afterPaint(done));
}

/** How long after start-up work for later waits, so the first screen is drawn and answers taps first. */
export const AFTER_START_MS = 2500;

/**
 * Runs `run` once the app has been up for a moment (AFTER_START_MS) and a frame is drawn after it:
 * for start-up work nobody waits for (the week's notes, the introduction's later pages).
 */
export function afterStart(run: () => void, ms = AFTER_START_MS): () => void {
  let cancelled = false;
  const timer = setTimeout(() => afterPaint(() => !cancelled && run()), ms);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
