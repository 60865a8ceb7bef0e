// A real finger on the page: touches sent through Chromium's own input pipeline (CDP), so the app
// sees the browser's touch events as a phone's browser sends them, not a made-up event shape.
import type { Locator } from '@playwright/test';

export interface Finger {
  /** Moves the finger, still down, to `x`, `y` on the page. */
  moveTo(x: number, y: number): Promise<void>;
  /** Lifts the finger where it is. */
  lift(): Promise<void>;
}

/** Puts a finger down on `target`, `dy` px below its top (its middle when not given). */
export async function touchDown(target: Locator, dy?: number): Promise<Finger & { x: number; y: number }> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + (dy ?? box.height / 2);
  const cdp = await target.page().context().newCDPSession(target.page());
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points }).then(() => undefined);
  await touch('touchStart', [{ x, y }]);
  return {
    x,
    y,
    moveTo: (mx, my) => touch('touchMove', [{ x: mx, y: my }]),
    lift: () => touch('touchEnd', []),
  };
}

/**
 * A pull down on `target`: the finger goes down 60 px below its top, then moves `steps` times 12 px
 * down; it stays down until lifted, so a test can look at the pull while it is held.
 */
export async function pullDown(target: Locator, steps = 12): Promise<Finger> {
  const finger = await touchDown(target, 60);
  for (let i = 1; i <= steps; i++) await finger.moveTo(finger.x, finger.y + i * 12);
  return finger;
}
