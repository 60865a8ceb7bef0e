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

/** The browser's own page zoom: 1 while no pinch has gone to it. */
export function browserZoom(page: Page): Promise<number> {
  return page.evaluate(() => window.visualViewport?.scale ?? 1);
}

/** A box's centre, once it has stopped moving. */
async function stillCentre(target: Locator): Promise<{ x: number; y: number }> {
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      box = await target.boundingBox();
      const now = JSON.stringify(box);
      const still = box != null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const b = box as unknown as { x: number; y: number; width: number; height: number };
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * The view's centre once its page has come in, as fingers arrive on a page the user can see: the
 * slide has ended and the app lets touches through again (touches sent mid-slide miss it).
 */
async function centreOf(zoom: Locator): Promise<{ x: number; y: number }> {
  const page = zoom.page();
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running'),
    undefined,
    {
      timeout: 5_000,
      polling: 100,
    },
  );
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
  return stillCentre(zoom);
}

/** Two fingers `from` px apart across the view's centre, spread to `to` px apart in small steps. */
export async function pinch(page: Page, zoom: Locator, from: number, to: number) {
  await pinchAt(page, await centreOf(zoom), from, to);
}

/**
 * A pinch on what is not the zoom view (a page's bar, a line of text): the browser's page must keep
 * its own size, during the pinch and after it.
 */
export async function expectNoPageZoomOn(page: Page, target: Locator) {
  expect(await browserZoom(page)).toBe(1);
  await pinchAt(page, await centreOf(target), 40, 160);
  await page.waitForTimeout(300);
  expect(await browserZoom(page)).toBe(1);
}

/** One finger dragged `dy` px (up for a negative value) from the target's centre. */
export async function swipe(page: Page, target: Locator, dy: number) {
  const c = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...c, id: 1 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: c.x, y: c.y + (dy * i) / 10, id: 1 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pinchAt(page: Page, c: { x: number; y: number }, from: number, to: number) {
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

/**
 * One pinch on a photo page that has just come in: the picture grows and the browser's page does not.
 * Then a double tap brings the whole picture back.
 */
export async function pinchAndBack(page: Page, zoom: Locator, whileZoomed: () => Promise<void>) {
  await expect(zoom).toHaveAttribute('aria-label', 'Photo, zoom 100%');
  expect(await browserZoom(page)).toBe(1);
  await pinch(page, zoom, 60, 180);
  // The fingers end three times as far apart; the recogniser counts from where it took them, past
  // its slop, so the picture grows well over half again but not to three times.
  await expect.poll(() => drawnScale(zoom)).toBeGreaterThan(1.5);
  const scale = await drawnScale(zoom);
  expect(scale).toBeLessThanOrEqual(3);
  expect(await browserZoom(page)).toBe(1);
  await expect(zoom).toHaveAttribute('aria-label', `Photo, zoom ${Math.round(scale * 100)}%`);
  await whileZoomed();
  await doubleTouch(page, zoom);
  await expect(zoom).toHaveAttribute('aria-label', 'Photo, zoom 100%');
  await expect.poll(() => drawnScale(zoom)).toBe(1);
}

/**
 * A pinch that starts while a page comes in (`open` taps what opens it): the app swallows it, and the
 * browser's page keeps its own size. `target` is what the fingers land on once the page is in.
 */
export async function pinchWhileArriving(page: Page, open: () => Promise<void>, target: Locator) {
  expect(await browserZoom(page)).toBe(1);
  const shield = page.getByTestId('transition-shield');
  await expect(shield).toHaveCount(0);
  const viewport = page.viewportSize()!;
  await page.evaluate(() => {
    const w = window as { __firstTouch?: string };
    delete w.__firstTouch;
    window.addEventListener(
      'pointerdown',
      (e) => {
        if (e.pointerType !== 'touch') return;
        w.__firstTouch ??= (e.target as HTMLElement).dataset.testid ?? (e.target as HTMLElement).tagName;
      },
      { capture: true },
    );
  });
  await open();
  await expect(shield).toHaveCount(1, { timeout: 1000 });
  await pinchAt(page, { x: viewport.width / 2, y: viewport.height / 2 }, 60, 180);
  // The fingers came down on the shield, not on what it covers.
  expect(await page.evaluate(() => (window as { __firstTouch?: string }).__firstTouch)).toBe(
    'transition-shield',
  );
  await expect(target).toBeVisible();
  await expect(shield).toHaveCount(0);
  expect(await browserZoom(page)).toBe(1);
}
