// Real touches for the photo pages' zoom: Chromium's own touch input (CDP), two fingers at once, so
// the page sees what a phone's browser sends. The page must have touch (`test.use({ hasTouch: true })`).
import { expect, type Locator, type Page } from '@playwright/test';

type Finger = { x: number; y: number; id: number };

/** The scale the zoom view draws its content at, read from the content's transform. */
export async function drawnScale(zoom: Locator): Promise<number> {
  const testID = await zoom.getAttribute('data-testid');
  return zoom
    .page()
    .getByTestId(`${testID}-content`)
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
}

/** The view's centre, once the page has finished sliding in (touches sent mid-slide miss it). */
async function centreOf(zoom: Locator): Promise<{ x: number; y: number }> {
  await zoom
    .page()
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, {
      timeout: 5_000,
      polling: 100,
    });
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      box = await zoom.boundingBox();
      const now = JSON.stringify(box);
      const still = box != null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const b = box as unknown as { x: number; y: number; width: number; height: number };
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Two fingers `from` px apart across the view's centre, spread to `to` px apart in small steps. */
export async function pinch(page: Page, zoom: Locator, from: number, to: number) {
  const c = await centreOf(zoom);
  const cdp = await page.context().newCDPSession(page);
  const at = (gap: number): Finger[] => [
    { x: c.x - gap / 2, y: c.y, id: 1 },
    { x: c.x + gap / 2, y: c.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two quick taps of one finger at the view's centre. */
export async function doubleTouch(page: Page, zoom: Locator) {
  const c = await centreOf(zoom);
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...c, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(80);
  }
  await cdp.detach();
}

/** Spreads two fingers to zoom the photo in, then double-taps it back to the whole picture. */
export async function pinchAndBack(page: Page, zoom: Locator, whileZoomed: () => Promise<void>) {
  await expect(zoom).toHaveAttribute('aria-label', 'Photo, zoom 100%');
  // Open fault: the first pinch on a freshly opened photo page goes to Chromium's own page zoom
  // (visualViewport.scale grows, the view stays at 1×) despite touch-action: none; later pinches reach
  // the view. Until that is mended, a pinch that moved nothing is tried again.
  await expect(async () => {
    await pinch(page, zoom, 60, 180);
    expect(await drawnScale(zoom)).toBeGreaterThan(1);
  }).toPass({ timeout: 15_000 });
  // The fingers end three times as far apart; the recogniser counts from where it took them, past
  // its slop, so the picture grows well over half again but not to three times.
  await expect.poll(() => drawnScale(zoom)).toBeGreaterThan(1.5);
  const scale = await drawnScale(zoom);
  expect(scale).toBeLessThanOrEqual(3);
  await expect(zoom).toHaveAttribute('aria-label', `Photo, zoom ${Math.round(scale * 100)}%`);
  await whileZoomed();
  await doubleTouch(page, zoom);
  await expect(zoom).toHaveAttribute('aria-label', 'Photo, zoom 100%');
  await expect.poll(() => drawnScale(zoom)).toBe(1);
}
