import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { answer, botSays, enterPin, PIN, prepare, still } from './onboarding';

// A reload after the account is saved at its PIN: the sign-up is not finished yet, so the app opens
// it again at the step it was on (behind the lock, as the account has a PIN), not the shell.

async function unlock(page: Page) {
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  await enterPin(page, PIN, lock);
  await expect(lock).toHaveCount(0);
}

test('a reload right after the PIN opens the unlock choice, and only the last step finishes the sign-up', async ({
  page,
}) => {
  // The PIN is hashed (Argon2) in the page: slow on a busy machine.
  test.setTimeout(120_000);
  await prepare(page, 'light');
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await botSays(page, "What's your full name? Use the name on your BVN.");
  await answer(page, 'ada obi');
  await botSays(page, "What's your phone number? We'll text you a code.");
  await answer(page, '08031234567');
  await botSays(page, 'Enter the code below.');
  await answer(page, '907318');
  await botSays(page, 'Now your BVN.');
  await answer(page, '22212345678');
  await botSays(page, 'Thanks. And your NIN?');
  await answer(page, '11198765432');
  await botSays(page, 'Which email should we send receipts and statements to?');
  await answer(page, 'ada.obi@example.com');
  await botSays(page, 'Now create a 4-digit transaction PIN.');
  await enterPin(page, PIN);
  await expect(page.getByTestId('signup-pin-label')).toHaveText('Enter it again to confirm');
  await enterPin(page, PIN);
  await botSays(page, 'Transaction PIN saved.');

  await page.reload();
  await unlock(page);
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
  await botSays(page, 'Welcome back, Ada. Your account and PIN are saved.');
  await expect(page.getByTestId('signup-unlock-pin')).toBeVisible();
  await audit(page);
  await still(page, 'sandbox-light-signup-reloaded-unlock');
  // Back leads to the introduction; the saved account stays, so the next start comes back here.
  await page.getByTestId('signup-back').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await page.reload();
  await unlock(page);
  await botSays(page, 'Welcome back, Ada. Your account and PIN are saved.');
  await page.getByTestId('signup-unlock-skip').click();
  await botSays(page, 'All set, Ada. Your account is ready.');
  await expect(
    page.getByTestId('signup-user-line').filter({ hasText: 'Use my transaction PIN' }),
  ).toHaveCount(1);

  // The closing step too comes back after a reload, until its button is tapped.
  await page.reload();
  await unlock(page);
  await botSays(page, 'All set, Ada. Your account is ready.');
  await still(page, 'sandbox-light-signup-reloaded-done');
  // Finishing records the account as onboarded: once, however it is tapped.
  await doubleTap(page.getByTestId('signup-finish'));
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('home-name')).toHaveText('Ada');

  await page.reload();
  await unlock(page);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
});
