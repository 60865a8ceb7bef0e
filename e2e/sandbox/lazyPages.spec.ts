// Pages whose code comes on first use: a failed fetch shows a way back instead of a blank app, the
// Spaces search keeps every letter typed, and browser Back from a tab returns to Home.
import { expect, test, type Page } from '@playwright/test';

import { shot } from '../shots';
import { prepare, signedIn, signUpToLastTap, storedProfile } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

async function home(page: Page) {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

test('the shell whose code cannot be fetched says so, and "Try again" brings it once the link is back', async ({
  page,
}) => {
  let blocked = true;
  await page.route(/HomeShell-[^/]*\.js/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  const problem = page.getByTestId('shell-loading-failed');
  await expect(problem).toBeVisible();
  await expect(problem).toContainText('Check your internet and try again.');
  await shot(page, 'sandbox-light-shell-load-failed');
  blocked = false;
  await page.getByTestId('shell-loading-failed-retry').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('a new user whose shell code is cut off finishes the sign-up, then sees the problem and gets in on "Try again"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let blocked = true;
  await page.route(/HomeShell-[^/]*\.js/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await prepare(page, 'light');
  // The conversation carries on past the PIN, with the shell failing beneath it.
  await signUpToLastTap(page, 'light');
  await page.getByTestId('signup-finish').click();
  await expect(page.getByTestId('shell-loading-failed')).toBeVisible();
  blocked = false;
  await page.getByTestId('shell-loading-failed-retry').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('the sign-up’s last tap draws the home in its next frames with no spinner, and the account is saved just after', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await prepare(page, 'light');
  await signUpToLastTap(page, 'light');
  // The shell's code came while the user typed: from the tap on, no loading spinner is ever added.
  await page.evaluate(() => {
    const w = window as unknown as { __spinner?: boolean; __homeFrame?: number };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="shell-loading"]')) w.__spinner = true;
    }).observe(document.body, { childList: true, subtree: true });
    addEventListener(
      'pointerdown',
      () => {
        let frames = 0;
        const look = () => {
          frames++;
          if (document.querySelector('[data-testid="home-shell"]')) w.__homeFrame = frames;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
  const stored = async () => (await storedProfile(page)).onboarded;
  expect(await stored()).toBe(false);
  await page.getByTestId('signup-finish').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // The frame count is written by the first frame callback after the home appears, which can come
  // after Playwright has already seen the home.
  const seen = () =>
    page.evaluate(() => {
      const w = window as unknown as { __spinner?: boolean; __homeFrame?: number };
      return { spinner: w.__spinner ?? false, homeFrame: w.__homeFrame };
    });
  await expect.poll(async () => (await seen()).homeFrame).toBeDefined();
  expect((await seen()).spinner).toBe(false);
  expect((await seen()).homeFrame).toBeLessThanOrEqual(2);
  // Saved once the home is drawn: a reload opens the home, not the sign-up.
  await expect.poll(stored).toBe(true);
  await shot(page, 'sandbox-light-signup-finished-home');
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('the Spaces search keeps every letter typed one key at a time', async ({ page }) => {
  await home(page);
  await page.getByTestId('tab-spaces').click();
  const search = page.getByTestId('spaces-search');
  await search.click();
  await search.pressSequentially('school', { delay: 60 });
  await expect(search).toHaveValue('school');
  await search.pressSequentially('x', { delay: 60 });
  await expect(search).toHaveValue('schoolx');
  await expect(page.getByTestId('spaces-empty')).toBeVisible();
});

test('browser Back from History (and any tab) goes to Home, never out of the app', async ({ page }) => {
  await home(page);
  await page.getByTestId('quick-history').click();
  await expect(page.getByTestId('tab-page-wallet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('tab-page-wallet')).toBeHidden();
  expect(page.url()).not.toBe('about:blank');
  // Any other tab the same.
  await page.getByTestId('tab-chat').click();
  await page.goBack();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
});
