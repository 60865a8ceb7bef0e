import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { BACKEND, signInAs } from './session';

// The browser's back button inside the app: the top sheet first, then the page, never past a payment
// that the bank has not taken yet, and never out of the app from inside a page.
const KOLA = 'kola@quvo.test';

test('back closes a sheet, then stays on a payment in progress until it has an outcome', async ({
  page,
  request,
}) => {
  await signInAs(page, request, KOLA, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  const home = page.url();

  await page.getByTestId('action-to-bank').click();
  await expect(page.getByTestId('live-send')).toBeVisible();
  await page.getByTestId('send-bank').click();
  await expect(page.getByTestId('bank-search')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('bank-search')).toHaveCount(0);
  await expect(page.getByTestId('live-send')).toBeVisible();

  // Pasted with spaces around and inside, every digit stays.
  await page.getByTestId('send-account').fill(' 0123 456 789 ');
  await expect(page.getByTestId('verified-name-title')).toHaveText('CHIDI OKAFOR');
  await page.getByTestId('send-amount').fill('2000');
  await page.getByTestId('send-continue').click();
  await expect(page.getByTestId('payment-review')).toBeVisible();
  // The bank takes its time with this one transfer.
  await request.post(`${BACKEND}/__fake/fault`, {
    data: {
      match: { kind: 'function', name: 'psb-wallet', body: { action: 'transfer' }, times: 1 },
      fault: { type: 'delay', ms: 8000 },
    },
  });
  await page.getByTestId('review-confirm').click();
  for (const d of '1234') await page.getByTestId(`pin-key-${d}`).click();
  // Before the bank has taken the payment (the sheet is checking the PIN with it), back does
  // nothing, however often it is pressed.
  await expect(page.getByTestId('pin-checking')).toHaveText('Checking your PIN…');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('pin-checking')).toBeVisible();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  expect(page.url()).toBe(home);
  await shot(page, 'live-back-1-pin-check-stays');
  await audit(page, 'payment in progress');

  await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
  // With an outcome, back leaves the page, and the app stays open.
  await page.goBack();
  await expect(page.getByTestId('progress-title')).toHaveCount(0);
  expect(page.url()).toBe(home);
});
