// The home follows panic balance and "Hide my balance" at once: no pull, no restart, and what is
// hidden is not in the page at all (no text, no label).
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// A user of this walk alone (src/test/fakeProtection.ts): PIN 1357, a home with ₦124,500.75.
const YEMI = 'yemi.panic@quvo.test';
const PIN = '1357';
const REAL = /124,500/;

/** Everything of the page a script, a person or a screen reader could read. */
async function pageText(page: Page): Promise<string> {
  const labels = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label]'))
      .map((el) => el.getAttribute('aria-label'))
      .join('\n'),
  );
  return `${await page.locator('body').textContent()}\n${labels}`;
}

async function openMeRow(page: Page, row: string, header: string) {
  await page.getByTestId('pill-nav-4').click();
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).click();
  await expect(page.getByTestId(header)).toBeVisible();
}

async function home(page: Page) {
  await page.getByTestId('pill-nav-0').click();
  await expect(page.getByTestId('live-home')).toBeVisible();
}

test('panic balance and "Hide my balance" reach the home at once', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signInAs(page, request, YEMI, { 'live.theme': 'light' });
  await page.goto('/');
  await expect(page.getByTestId('balance-amount')).toHaveText('₦124,500.75');

  // On for an hour with the ₦5,000 it offers: Home and "To bank" show the decoy, and only it.
  await openMeRow(page, 'me-row-panic', 'panic-header');
  await expect(page.getByTestId('panic-amount')).toHaveValue('5000');
  // The audit also waits for the page to come to rest, so the taps land on the button.
  await audit(page, 'panic balance, light');
  await doubleTap(page.getByTestId('panic-on'));
  await expect(page.getByText('Panic balance is on.', { exact: true })).toBeVisible();
  await page.getByTestId('panic-back').click();
  await home(page);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦5,000.00');
  expect(await pageText(page)).not.toMatch(REAL);
  await shot(page, 'live-light-home-panic');
  await page.getByTestId('action-to-bank').click();
  await expect(page.getByTestId('balance-strip-amount')).toHaveText('₦5,000.00');
  expect(await pageText(page)).not.toMatch(REAL);
  await page.getByTestId('send-back').click();

  // Off with the PIN: the real balance is back on Home at once.
  await openMeRow(page, 'me-row-panic', 'panic-header');
  await expect(page.getByTestId('panic-status-title')).toHaveText('Panic balance is ON');
  await page.getByTestId('panic-off').click();
  await expect(page.getByTestId('pin-sheet')).toBeVisible();
  for (const d of PIN) await page.getByRole('button', { name: d, exact: true }).click();
  await expect(
    page.getByText('Panic balance is off. Your real balance is back.', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('panic-back').click();
  await home(page);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦124,500.75');

  // "Hide my balance" switched on in Homepage Settings: Home hides it at once, leaving nothing of it.
  await openMeRow(page, 'me-row-homepage', 'homepage-settings');
  await page.getByTestId('pref-hide_balance').click();
  await expect(page.getByTestId('pref-hide_balance-on')).toBeVisible();
  await page.getByTestId('homepage-settings-back').click();
  await home(page);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦ ••••••');
  expect(await pageText(page)).not.toMatch(REAL);
  await shot(page, 'live-light-home-hidden');
});
