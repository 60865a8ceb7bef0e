// Work that a tap causes but nobody sees (saving, rebuilding the week's notes) waits until the frame
// that answers the tap has been drawn, and then for a quiet moment, so the answer is not held up by it.

/** How long the quiet moment may be waited for before the work runs anyway. */
export const IDLE_WAIT_MS = 1000;

type Idle = (run: () => void, opts: { timeout: number }) => unknown;

/**
 * Runs `run` once the next frame is drawn and the thread is idle (at most IDLE_WAIT_MS later). Where
 * frames cannot be waited for (Node, a test), it runs on the next turn of the timers.
 */
export function afterPaint(run: () => void): void {
  const g = globalThis as { requestAnimationFrame?: (cb: () => void) => unknown; requestIdleCallback?: Idle };
  if (typeof g.requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  g.requestAnimationFrame(() => {
    // Called from a frame's callback, a timer runs after that frame is painted.
    setTimeout(() => {
      if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else run();
    }, 0);
  });
}

/** A promise form of `afterPaint`. */
export function painted(): Promise<void> {
  return new Promise((done) => afterPaint(done));
}
