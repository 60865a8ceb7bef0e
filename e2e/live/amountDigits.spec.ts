// Typed in Chromium: a third kobo digit, a part of a kobo and a huge amount are refused with their
// reason in a whole-naira field (To QUVO) and a kobo field (To bank); Continue waits, and what is
// then asked for is the sum as typed, never a rounded one.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

const WHOLE = 'This takes whole naira only. Remove the kobo.';
const KOBO_DIGITS = 'Kobo takes two digits: 1000.99';
const TOO_LARGE = 'That amount is too large';

async function openHome(page: Page, request: APIRequestContext, email: string) {
  await signInAs(page, request, email, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

/** The amounts this page asks the backend to move: the bodies of its payment intents. */
function intentsOf(page: Page): number[] {
  const kobo: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/payment_intents')) {
      const body = r.postDataJSON() as { amount_kobo?: number } | { amount_kobo?: number }[];
      for (const row of Array.isArray(body) ? body : [body]) kobo.push(Number(row.amount_kobo));
    }
  });
  return kobo;
}

test('a whole-naira field refuses any kobo as typed; Continue waits and then asks for the sum typed', async ({
  page,
  request,
}) => {
  const asked = intentsOf(page);
  await openHome(page, request, 'zainab@quvo.test');
  await page.getByTestId('action-to-quvo').click();
  await page.getByTestId('to-quvo-query').fill('@segun');
  await page.getByTestId('to-quvo-query').press('Enter');
  await expect(page.getByTestId('verified-name-title')).toHaveText('Segun Bello');

  const field = page.getByTestId('to-quvo-amount');
  const problem = page.getByTestId('to-quvo-amount-problem');
  const go = page.getByTestId('to-quvo-continue');
  for (const [typed, reason] of [
    ['1000.999', WHOLE],
    ['1000.50', WHOLE],
    ['99999999999999999999', TOO_LARGE],
  ] as const) {
    await field.fill('');
    await field.pressSequentially(typed);
    await expect(field).toHaveValue(typed);
    await expect(problem).toHaveText(reason);
    await expect(go).toHaveText('Enter an amount');
    await expect(go).toBeDisabled();
    if (typed === '1000.999') await shot(page, 'live-to-quvo-third-kobo-digit');
  }
  expect(asked).toEqual([]);

  await field.fill('1000.000');
  await expect(problem).toHaveCount(0);
  await doubleTap(go);
  await expect(page.getByTestId('payment-review')).toBeVisible();
  await expect(page.getByTestId('review-amount')).toHaveText('₦1,000.00');
  expect(asked).toEqual([100_000]);
});

test('a kobo field refuses a third kobo digit rather than rounding it into the sum sent', async ({
  page,
  request,
}) => {
  const asked = intentsOf(page);
  await openHome(page, request, 'tolu@quvo.test');
  await page.getByTestId('action-to-bank').click();
  await page.getByTestId('send-account').fill('0123456789');
  await expect(page.getByTestId('verified-name-title')).toBeVisible();

  const field = page.getByTestId('send-amount');
  const problem = page.getByTestId('send-amount-problem');
  const go = page.getByTestId('send-continue');
  for (const [typed, reason] of [
    ['0.005', KOBO_DIGITS],
    ['1000.999', KOBO_DIGITS],
    ['99999999999999999999', TOO_LARGE],
  ] as const) {
    await field.fill('');
    await field.pressSequentially(typed);
    await expect(field).toHaveValue(typed);
    await expect(problem).toHaveText(reason);
    await expect(go).toBeDisabled();
    await field.press('Enter');
    await expect(page.getByTestId('payment-review')).toHaveCount(0);
    if (typed === '0.005') await shot(page, 'live-send-part-of-a-kobo');
  }
  await audit(page, 'send with a third kobo digit');
  expect(asked).toEqual([]);

  await field.fill('1000.990');
  await expect(problem).toHaveCount(0);
  await go.click();
  await expect(page.getByTestId('review-amount')).toHaveText('₦1,000.99');
  // Whenever the intent is made (here or after the PIN), it carries the sum as typed.
  for (const kobo of asked) expect(kobo).toBe(100_099);
});
