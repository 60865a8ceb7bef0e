/*
 * Walks through the sandbox's introduction: its pages by button and by drag, its ways into the
 * sign-up, its frame on a wide screen, and the cost of its first load and layout. Most tests open
 * `/` with no onboarding helper, relying on the empty storage Playwright gives each test to land
 * on the first page. The title test samples opacity frame by frame inside the browser, since
 * polling from the test could miss a short fade.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLeanFirstScreen } from '../firstFetches';
import { expectScreenLaidOutOnce } from '../firstLayout';
import { shot } from '../shots';

test('the sandbox opens on the introduction and pages through it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Money Is Better Together.' })).toBeVisible();
  await shot(page, 'sandbox-intro-1');
  await page.getByTestId('intro-next').click();
  await expect(page.getByRole('heading', { name: 'Your People. Your Groups.' })).toBeVisible();
  await shot(page, 'sandbox-intro-2');
  await page.getByTestId('intro-next').click();
  await expect(page.getByRole('heading', { name: 'Payments Without The Stress.' })).toBeVisible();
  await shot(page, 'sandbox-intro-3');
});

/** The opacity of the element with `text` on every frame for `ms`: its least and its last. */
function opacityOver(page: Page, text: string, ms: number) {
  return page.evaluate(
    ([t, wait]) =>
      new Promise<{ least: number; last: number }>((done) => {
        // The whole text must match, so `Groups.` finds the element holding just that word and not
        // the full heading. Opacity is that element's own; a fade on a parent would not show here.
        const el = Array.from(document.querySelectorAll('div, span')).find((e) => e.textContent === t)!;
        const seen: number[] = [];
        const end = performance.now() + wait;
        const frame = () => {
          seen.push(Number(getComputedStyle(el).opacity));
          if (performance.now() < end) requestAnimationFrame(frame);
          else done({ least: Math.min(...seen), last: seen[seen.length - 1] });
        };
        // The first sample is taken at once, before the next frame, so `seen` is never empty and
        // `Math.min` has a value to work on.
        frame();
      }),
    [text, ms] as const,
  );
}

for (const reduced of [false, true]) {
  test(`a new page's title comes in word by word${reduced ? ', all at once under reduced motion' : ''}, and rests fully shown`, async ({
    page,
  }) => {
    // Set before the page loads, so the app starts with the preference already on.
    if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    // A trial click waits until the button could be clicked but does not click it, so the
    // introduction is ready and still on page one.
    await page.getByTestId('intro-skip').click({ trial: true });
    await page.getByTestId('intro-next').click();
    const { least, last } = await opacityOver(page, 'Groups.', 2500);
    expect(last).toBe(1);
    // Under reduced motion not one sampled frame may be below 1. Otherwise a frame under 0.5
    // proves the fade really ran, so sampling has to begin right after the tap.
    if (reduced) expect(least).toBe(1);
    else expect(least).toBeLessThan(0.5);
  });
}

test('a drag straight after the start pages to a drawn second page', async ({ page }) => {
  await page.goto('/');
  const pager = page.getByTestId('intro-pager');
  await page.getByTestId('intro-skip').click({ trial: true });
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight steps of 0.075 go from 80% to 20% of the width: on a 400 px pager, from 320 to 80.
  // Separate moves let the pager see a drag and not one jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.075 * i), y);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Your People. Your Groups.' })).toBeInViewport();
  // The heading passes with any part in view; the 0.9 ratio makes sure the slide has settled and
  // not stopped halfway.
  await expect(page.getByTestId('intro-slide-1')).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'sandbox-intro-dragged');
});

for (const [choice, signIn] of [
  ['intro-create-account', false],
  ['intro-sign-in', true],
] as const) {
  test(`the last page's ${choice} opens the sign-up`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-next').click();
    await page.getByTestId(choice).click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await expect(page.getByText(signIn ? 'Welcome back.' : "Hi, I'm QUVO.", { exact: false })).toBeVisible();
  });
}

test('skip opens the sign-up for a new account', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
});

test('a wide screen shows the app in a phone-width frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByTestId('responsive-frame')).toBeVisible();
  await shot(page, 'sandbox-intro-wide');
});

test('the first screen waits only for the small faces it draws, and a rarer letter fetches its whole face', async ({
  page,
}) => {
  await expectLeanFirstScreen(page, 'sandbox');
});

test('the first screen is laid out once before it is painted', async ({ page }) => {
  await expectScreenLaidOutOnce(page);
  await shot(page, 'sandbox-intro-laid-out-once');
});
