// Idle screens move only through the browser's own animations (no script per frame), and those stop
// while their part of the screen cannot be seen and under reduced motion.
import { expect, test, type Page } from '@playwright/test';

import { shot } from '../shots';
import { prepare, signedIn } from './onboarding';

/** The look on the real clock: a fake one's frame times can keep a finished animation asking for frames. */
async function open(page: Page): Promise<void> {
  await prepare(page, 'light', null);
}

/**
 * The endless animations inside the element of `testId`, by play state. One inside a part the browser
 * skips (a tab behind: neither styled nor drawn, so it costs nothing) counts as paused.
 */
function loops(page: Page, testId: string) {
  return page.evaluate((id) => {
    const out = { running: 0, paused: 0 };
    for (const a of document.getAnimations()) {
      const effect = a.effect as KeyframeEffect | null;
      if (effect?.getTiming().iterations !== Infinity) continue;
      if (!(effect.target instanceof Element) || effect.target.closest(`[data-testid="${id}"]`) == null)
        continue;
      if (a.playState === 'running' && effect.target.checkVisibility()) out.running += 1;
      else if (a.playState === 'paused' || a.playState === 'running') out.paused += 1;
    }
    return out;
  }, testId);
}

/** Waits until every entrance has played (only the endless loops still run). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForTimeout(2000);
}

/** Animation frames the page's script asks for over `ms`. */
function scriptFrames(page: Page, ms: number) {
  return page.evaluate(
    (wait) =>
      new Promise<number>((done) => {
        let asked = 0;
        const real = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (cb) => {
          asked += 1;
          return real(cb);
        };
        setTimeout(() => {
          window.requestAnimationFrame = real;
          done(asked);
        }, wait);
      }),
    ms,
  );
}

test('the introduction bobs with no script per frame, and pauses under the sign-up page', async ({
  page,
}) => {
  await open(page);
  await page.goto('/');
  await expect(page.getByTestId('intro-skip')).toBeVisible();
  // Every layer of the three slides bobs.
  await expect.poll(() => loops(page, 'intro-screen')).toEqual({ running: 14, paused: 0 });
  await settled(page);
  expect(await scriptFrames(page, 1500)).toBe(0);
  await shot(page, 'sandbox-idle-intro');

  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await expect.poll(() => loops(page, 'intro-screen')).toMatchObject({ running: 0 });
});

test('the balance card’s ring drifts only while Home is the tab in front', async ({ page }) => {
  await open(page);
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('balance-card')).toBeVisible();
  // Two sways (across and up-down) for the ring of each of the three colour pages.
  await expect.poll(() => loops(page, 'balance-card')).toEqual({ running: 6, paused: 0 });
  await settled(page);
  expect(await scriptFrames(page, 1500)).toBe(0);
  await shot(page, 'sandbox-idle-home');

  await page.getByTestId('tab-spaces').click();
  await expect(page.getByTestId('tab-page-spaces')).toBeVisible();
  await expect.poll(() => loops(page, 'balance-card')).toMatchObject({ running: 0 });
  await page.getByTestId('tab-home').click();
  await expect.poll(() => loops(page, 'balance-card')).toMatchObject({ running: 6 });
});

test.describe('under reduced motion', () => {
  test('nothing on the introduction or Home moves', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page);
    await page.goto('/');
    await expect(page.getByTestId('intro-skip')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await loops(page, 'intro-screen')).toEqual({ running: 0, paused: 0 });

    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('balance-card')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await loops(page, 'balance-card')).toEqual({ running: 0, paused: 0 });
    await shot(page, 'sandbox-idle-home-reduced');
  });
});
