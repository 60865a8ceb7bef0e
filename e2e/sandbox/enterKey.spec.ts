// The keyboard's Enter in the sandbox's money forms: an earlier field moves to the next one, the last
// runs the form's button once it is offered, and the focus is never left on the page body. A PIN pad
// takes digits typed the moment it shows.
import { expect, test, type Page } from '@playwright/test';

import { shot } from '../shots';
import { onGtBankTransfer, PIN, prepare, signUpToHome } from './onboarding';

/** The test id of the element with focus ("BODY" when focus is on nothing). */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const at = document.activeElement;
    if (at == null || at === document.body) return 'BODY';
    return at.getAttribute('data-testid') ?? at.tagName;
  });
}

async function enterIn(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).focus();
  await page.keyboard.press('Enter');
}

test('Enter moves on, submits once offered and keeps the focus in the transfer, subscribe and invoice forms', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await onGtBankTransfer(page);

  // Continue is not offered yet (no amount): Enter on the last field does nothing, the field keeps focus.
  await enterIn(page, 'transfer-note');
  await expect.poll(() => focused(page)).toBe('transfer-note');
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);

  await enterIn(page, 'transfer-account');
  await expect.poll(() => focused(page)).toBe('transfer-amount');
  await page.keyboard.type('100');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('transfer-note');
  await page.keyboard.type('Rent');
  // Pressed twice at once, as a double tap: one pay sheet.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pay-review')).toBeVisible();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
  await expect.poll(() => focused(page)).not.toBe('BODY');
  await shot(page, 'sandbox-enter-transfer-pay-sheet');
  await page.getByTestId('pay-cancel').click();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await page.getByTestId('transfer-back').click();
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);

  // Subscribe: the number moves on to the amount, the amount opens the pay sheet.
  await page.getByTestId('wallet-action-subscribe').click();
  await expect(page.getByTestId('subscribe-sheet')).toBeVisible();
  await enterIn(page, 'subscribe-number');
  await expect.poll(() => focused(page)).toBe('subscribe-amount');
  await page.keyboard.type('1,000');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pay-review')).toBeVisible();
  await expect(page.getByTestId('pay-amount')).toHaveText('₦1,000');
  await shot(page, 'sandbox-enter-subscribe-pay-sheet');
  await page.getByTestId('pay-cancel').click();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('subscribe-sheet')).toHaveCount(0);

  // An invoice: each field moves to the next, the price to the note.
  await page.getByTestId('wallet-segment-invoices').click();
  await page.getByTestId('wallet-new-invoice').click();
  await expect(page.getByTestId('new-invoice-screen')).toBeVisible();
  await enterIn(page, 'invoice-client');
  for (const next of ['invoice-item-0-description', 'invoice-item-0-quantity', 'invoice-item-0-price']) {
    await expect.poll(() => focused(page)).toBe(next);
    await page.keyboard.type('2');
    await page.keyboard.press('Enter');
  }
  await expect.poll(() => focused(page)).toBe('invoice-note');
  await shot(page, 'sandbox-enter-invoice-note');
});

test('a PIN typed the moment the PIN step shows is taken whole', async ({ page }) => {
  test.setTimeout(150_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-action-subscribe').click();
  await page.getByTestId('subscribe-amount').fill('1,000');
  await page.getByTestId('subscribe-pay').click();
  const sheet = page.getByTestId('pay-sheet');
  await sheet.getByTestId('pay-continue').click();
  // No wait: the digits go in as soon as the step is there.
  await expect(sheet.getByTestId('pin-pad')).toBeAttached();
  await page.keyboard.type(PIN);
  await expect(sheet.getByTestId('pay-ok-icon')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'sandbox-enter-pin-at-once-paid');
});
