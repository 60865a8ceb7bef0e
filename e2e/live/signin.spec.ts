import { expect, test, type Page } from '@playwright/test';

import { AFTER_CONFETTI_MS, shot } from '../shots';

// The fake backend the live build talks to: the seeded user signs in with phone 08012345678 and
// "Quvo-pass-2026"; every e-mailed code is "123456".
const BACKEND = process.env.QUVO_E2E_BACKEND ?? 'http://127.0.0.1:54329';
const KEY = 'e2e-publishable-key';
const PHONE = '801 234 5678';
const PASSWORD = 'Quvo-pass-2026';

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-sign-in').click();
  await expect(page.getByTestId('live-signup')).toBeVisible();
  await expect(page.getByTestId('signup-title')).toHaveText('Welcome back');
}

const input = (page: Page) => page.getByTestId('signup-input');
const cta = (page: Page) => page.getByTestId('signup-cta');

async function toCode(page: Page): Promise<void> {
  await input(page).fill(PHONE);
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Your password');
  await input(page).fill(PASSWORD);
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Confirm it is you');
}

test('signs in with phone, password and the e-mailed code into the shell', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByTestId('signup-progress')).toHaveText('1/3');
  await shot(page, 'live-signin-phone');
  await input(page).fill('80312');
  await cta(page).click();
  await expect(page.getByTestId('signup-error')).toHaveText('Enter a Nigerian number, e.g. 803 123 4567.');
  await input(page).fill(PHONE);
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Your password');
  await input(page).fill(PASSWORD);
  await shot(page, 'live-signin-password');
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Confirm it is you');
  await expect(page.getByTestId('signup-line')).toContainText('Password is right. I sent a code to');
  await input(page).fill('123456');
  await shot(page, 'live-signin-code');
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText("You're all set, Ada");
  await expect(page.getByTestId('signup-line')).toHaveText("Welcome back, Ada. You're signed in.");
  await shot(page, 'live-signin-done', { settleMs: AFTER_CONFETTI_MS });
  await cta(page).click();
  await expect(page.getByTestId('live-shell')).toBeVisible();
  await shot(page, 'live-signin-shell');
});

test('a wrong code empties the field and says so', async ({ page }) => {
  await openSignIn(page);
  await toCode(page);
  await input(page).fill('000000');
  await cta(page).click();
  await expect(page.getByTestId('trouble-screen')).toBeVisible();
  await shot(page, 'live-signin-wrong-code-page');
  await page.getByTestId('trouble-close').click();
  await expect(page.getByTestId('signup-error')).toContainText("That code didn't work");
  await expect(input(page)).toHaveValue('');
  await shot(page, 'live-signin-wrong-code');
});

test('resets a password by e-mailed code and signs out everywhere', async ({ page, request }) => {
  // A user of this test alone, so the seeded user's password stays as it is for the other tests.
  const email = `reset-${Date.now()}@quvo.test`;
  const made = await request.post(`${BACKEND}/functions/v1/auth-login`, {
    headers: { apikey: KEY, authorization: `Bearer ${KEY}` },
    data: { action: 'send', email, create: true, website: '' },
  });
  expect(made.ok()).toBeTruthy();

  await openSignIn(page);
  await page.getByTestId('signup-forgot').click();
  await expect(page.getByTestId('signup-title')).toHaveText('Forgot your password?');
  await expect(page.getByTestId('signup-progress')).toHaveText('1/4');
  await input(page).fill(email);
  await shot(page, 'live-reset-email');
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Check your inbox!');
  await expect(page.getByTestId('signup-resend-wait')).toContainText(/Resend in \d+s/);
  await input(page).fill('123456');
  await shot(page, 'live-reset-code');
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Create a password');
  await input(page).fill('Fresh-pass-2027');
  await page.getByTestId('signup-confirm').fill('Fresh-pass-2027');
  await expect(page.getByTestId('signup-strength-word')).toHaveText('Strong');
  await shot(page, 'live-reset-password');
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Password reset');
  await expect(page.getByTestId('signup-back')).toHaveCount(0);
  await shot(page, 'live-reset-done');
  await cta(page).click();
  await expect(page.getByTestId('signup-title')).toHaveText('Welcome back');
});
