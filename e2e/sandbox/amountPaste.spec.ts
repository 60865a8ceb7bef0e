// Pasted amounts in Chromium: the transfer field keeps what was pasted and says why it refuses it,
// never reviewing another sum; and Add money answers again as soon as its top-up is shown.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { onGtBankTransfer } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const DIGITS_ONLY = 'Use digits only, with commas or one point: 1,500 or 1500.50';

test('a pasted odd amount is refused with its reason, and Add money answers right after a top-up', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await onGtBankTransfer(page);
  const field = page.getByTestId('transfer-amount');
  // JavaScript's Number would accept every one of these: 1e5 as 100000, Infinity as itself. 0.00
  // is well formed and fails only on the minimum. fill puts the whole text in at once, as a paste
  // does.
  for (const [paste, reason] of [
    ['1e5', DIGITS_ONLY],
    ['1e20', DIGITS_ONLY],
    ['-5', DIGITS_ONLY],
    ['Infinity', DIGITS_ONLY],
    ['0.004', 'Kobo takes two digits: 1000.99'],
    ['0.00', 'Enter at least ₦0.01'],
  ]) {
    await field.fill(paste);
    await expect(field).toHaveValue(paste);
    await expect(page.getByTestId('transfer-amount-problem')).toHaveText(reason);
    await expect(page.getByTestId('transfer-fee')).toHaveCount(0);
    // Continue can be tapped despite the problem; it must repeat the reason and open no pay sheet.
    await page.getByTestId('transfer-continue').click();
    await expect(page.getByTestId('transfer-error')).toHaveText(reason);
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  }
  await shot(page, 'sandbox-light-amount-paste-refused');
  await audit(page, 'transfer with a refused paste');
  await field.fill('1,000.50');
  await expect(page.getByTestId('transfer-amount-problem')).toHaveCount(0);
  // The accepted amount carries a ₦10 fee: 1,000.50 + 10 = 1,010.50.
  await expect(page.getByTestId('transfer-fee')).toContainText('you pay ₦1,010.50');
  await page.goBack();
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);

  await page.getByTestId('wallet-action-add-money').click();
  await page.getByTestId('ask-amount-field').fill('2,500');
  // The second tap lands while the first top-up may still be under way.
  const taps = await doubleTap(page.getByTestId('ask-amount-continue'));
  expect(taps).toBeGreaterThan(0);
  // While the bank answers the sheet stays, busy.
  await expect(page.getByTestId('ask-amount-sheet')).toBeVisible();
  await shot(page, 'sandbox-light-add-money-busy');
  await expect(page.getByTestId('toast')).toContainText('₦2,500 added to your wallet', { timeout: 15_000 });
  await expect(page.getByTestId('ask-amount-sheet')).toHaveCount(0);
  // One top-up for the double tap.
  await expect(page.getByTestId('wallet-tx-0')).toContainText('Wallet top-up');
  // A second top-up would have pushed the first down to this row.
  await expect(page.getByTestId('wallet-tx-1')).not.toContainText('Wallet top-up');
  await page.getByTestId('wallet-action-add-money').click();
  // One second instead of the usual fifteen, so a button that stays blocked for a while after the
  // top-up fails the test.
  await expect(page.getByTestId('ask-amount-sheet')).toBeVisible({ timeout: 1_000 });
});
