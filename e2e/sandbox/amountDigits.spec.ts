// Typed in Chromium at 320 px: a third kobo digit, a part of a kobo and a huge amount are refused with
// their reason; the Subscribe button names no refused sum, and the new invoice names only a total it
// will bill, readable beside its label, with Create giving the real reason.
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { cutTexts } from '../textCuts';
import { prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 320, height: 640 } });

/**
 * These texts are compared whole, so a change of wording in the app has to be repeated here.
 */
const WHOLE = 'This takes whole naira only. Remove the kobo.';
const KOBO_DIGITS = 'Kobo takes two digits: 1000.99';
const AIRTIME_RANGE = 'Enter an amount between ₦50 and ₦50,000';
const TOO_LARGE = 'That amount is too large';

/**
 * Leaves the page on the Wallet tab, where both tests begin.
 */
async function onWallet(page: Page) {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-wallet').click();
}

test('Add money refuses a part of a kobo, and Subscribe names no refused sum', async ({ page }) => {
  test.setTimeout(120_000);
  await onWallet(page);
  const latest = page.getByTestId('wallet-tx-0');
  await expect(latest).toBeVisible();
  // Keeps the newest row's text, to show after the refusal that no top-up was added.
  const before = await latest.textContent();

  await page.getByTestId('wallet-action-add-money').click();
  await page.getByTestId('ask-amount-field').fill('0.005');
  await page.getByTestId('ask-amount-continue').click();
  await expect(page.getByTestId('ask-amount-error')).toHaveText(KOBO_DIGITS);
  await expect(page.getByTestId('ask-amount-field')).toHaveValue('0.005');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ask-amount-sheet')).toHaveCount(0);
  await expect(latest).toHaveText(before ?? '');

  await page.getByTestId('wallet-action-subscribe').click();
  const field = page.getByTestId('subscribe-amount');
  const problem = page.getByTestId('subscribe-amount-problem');
  const pay = page.getByTestId('subscribe-pay');
  // The order of the rules shows in these cases. 1000.999 has too many kobo digits, but the
  // whole-naira reason wins; 50,001 is one naira over the range; twenty nines are refused as too
  // large before the range is considered.
  for (const [typed, reason] of [
    ['1000.999', WHOLE],
    ['1,000.50', WHOLE],
    ['999999999999', AIRTIME_RANGE],
    ['50,001', AIRTIME_RANGE],
    ['99999999999999999999', TOO_LARGE],
  ] as const) {
    // Typing adds to what the field holds, so it is emptied first. Keys are sent one by one, so a
    // field that dropped or rewrote a character on the way would fail the value check.
    await field.fill('');
    await field.pressSequentially(typed);
    await expect(field).toHaveValue(typed);
    await expect(problem).toHaveText(reason);
    await expect(pay).toHaveText('Choose or enter an amount');
    await expect(pay).toBeDisabled();
    if (typed === '999999999999') await shot(page, 'sandbox-light-subscribe-out-of-range');
  }
  await field.fill('1,000');
  await expect(problem).toHaveCount(0);
  await expect(pay).toHaveText('Pay ₦1,000');
  // A double tap must open one pay sheet, not two.
  await doubleTap(pay);
  await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
  await expect(page.getByTestId('pay-sheet')).toContainText('₦1,000');
});

test('the new invoice refuses a bad row with its reason and keeps a large total readable', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await onWallet(page);
  await page.getByTestId('wallet-segment-invoices').click();
  await page.getByTestId('wallet-new-invoice').click();
  await expect(page.getByTestId('new-invoice-screen')).toBeVisible();
  await page.getByTestId('invoice-client').fill('Tola Bakare');
  await page.getByTestId('invoice-item-0-description').fill('Fabric');

  const quantity = page.getByTestId('invoice-item-0-quantity');
  const price = page.getByTestId('invoice-item-0-price');
  const total = page.getByTestId('invoice-form-total');
  // The first row multiplies to about 100,000 trillion naira. 12,34 is answered with the likely
  // meaning, 12.34, but is not accepted as it. 1e3 is refused although JavaScript would read it as
  // 1000.
  for (const [qty, typed, reason] of [
    ['999999', '99999999999', TOO_LARGE],
    ['2', '12,34', 'Use a point for kobo: 12.34'],
    ['0.5', '100', 'Enter a whole number of 1 or more'],
    ['1e3', '100', 'Enter a whole number of 1 or more'],
    ['1', '0.005', KOBO_DIGITS],
  ] as const) {
    await quantity.fill(qty);
    await price.fill(typed);
    await expect(page.getByTestId('invoice-item-0-problem')).toHaveText(reason);
    await expect(total).toHaveText('—');
    // Create can still be tapped with a bad row; it answers with the row's reason, counting items
    // from 1 where the ids count from 0.
    await page.getByTestId('invoice-create').click();
    await expect(page.getByTestId('toast')).toContainText(`Item 1: ${reason}`);
    await expect(page.getByTestId('new-invoice-screen')).toBeVisible();
    if (qty === '999999') await shot(page, 'sandbox-light-invoice-row-too-large');
  }

  // Two rows each taken, together past the largest amount: refused under the total.
  await quantity.fill('1');
  // 50 trillion passes alone, and two such rows make the refused 100 trillion.
  await price.fill('50,000,000,000,000');
  await page.getByTestId('invoice-add-item').click();
  await page.getByTestId('invoice-item-1-description').fill('Sea');
  await page.getByTestId('invoice-item-1-price').fill('50,000,000,000,000');
  await expect(page.getByTestId('invoice-total-problem')).toHaveText(TOO_LARGE);
  await expect(total).toHaveText('—');
  // The sum is now 9,000,000,000,000,055 in kobo, just below 9,007,199,254,740,991, the largest
  // integer JavaScript counts exactly. The .55 must therefore come through unrounded.
  await page.getByTestId('invoice-item-1-price').fill('40,000,000,000,000.55');
  await expect(page.getByTestId('invoice-total-problem')).toHaveCount(0);
  await expect(total).toHaveText('₦90,000,000,000,000.55');

  // At 320 px the figure sits clear of its label and inside the page, cut nowhere.
  await total.scrollIntoViewIfNeeded();
  const label = page.getByTestId('new-invoice-screen').getByText('Total', { exact: true });
  // A box is null when its element is not visible, so both are checked before their sides are
  // compared.
  const [l, t] = [await label.boundingBox(), await total.boundingBox()];
  expect(l && t).toBeTruthy();
  // Clear of the label means starting below its bottom edge or to the right of its right edge;
  // either layout will do.
  const apart = t!.y >= l!.y + l!.height || t!.x >= l!.x + l!.width;
  expect(apart).toBe(true);
  expect(t!.x + t!.width).toBeLessThanOrEqual(320);
  // Checks from the total's parent element, so its neighbours in the row are covered too.
  expect(await cutTexts(total.locator('..'))).toEqual([]);
  await shot(page, 'sandbox-light-invoice-large-total-320');
  await audit(page, 'new invoice with a large total');

  // Both taps together must lead to the invoice, with the same total to the kobo as the form
  // showed.
  await doubleTap(page.getByTestId('invoice-create'));
  await expect(page.getByTestId('invoice-detail-screen')).toBeVisible();
  await expect(page.getByTestId('invoice-total')).toHaveText('₦90,000,000,000,000.55');
});
