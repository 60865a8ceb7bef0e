// A decimal comma in Chromium, typed and pasted: the bank transfer's amount says why it is refused and
// neither Continue nor Enter moves on; a point for kobo is read exactly and Enter opens the review.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

/**
 * The hint repeats the typed digits with the comma turned into a point, so this text fits only an
 * entry of 12,34; the pasted sum below has its own.
 */
const DECIMAL_COMMA = 'Use a point for kobo: 12.34';

/** Signed in from Home to Send to a bank, with 0123456789's name found. */
async function toBank(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await signInAs(page, request, email, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('action-to-bank').click();
  await page.getByTestId('send-account').fill('0123456789');
  // Waiting for the name first means a Continue that is disabled later is down to the amount, not
  // to an account still being looked up.
  await expect(page.getByTestId('verified-name-title')).toBeVisible();
}

test('a decimal comma is refused with its reason; a point for kobo reaches the review', async ({
  page,
  context,
  request,
}) => {
  // The page writes to the clipboard itself further down, which needs this permission granted
  // beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toBank(page, request, 'tolu@quvo.test');

  const field = page.getByTestId('send-amount');
  const problem = page.getByTestId('send-amount-problem');
  // Key by key, so the field handles each partial text (12 then 12, then 12,3) as it would from a
  // person.
  await field.pressSequentially('12,34');
  await expect(field).toHaveValue('12,34');
  await expect(problem).toHaveText(DECIMAL_COMMA);
  await expect(page.getByTestId('send-continue')).toBeDisabled();
  // Enter is a second way to submit, which a disabled button alone does not rule out.
  await field.press('Enter');
  await expect(page.getByTestId('payment-review')).toHaveCount(0);
  await shot(page, 'live-send-decimal-comma-typed');
  await audit(page, 'send with a decimal comma');

  // A paste goes in at the caret, so text left from the typed case would mix with it.
  await field.fill('');
  await page.evaluate(() => navigator.clipboard.writeText('1.234,5'));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('1.234,5');
  // Here the point groups thousands and the comma marks the kobo: 1.234,5 becomes 1234.5.
  await expect(problem).toHaveText('Use a point for kobo: 1234.5');
  await expect(page.getByTestId('send-continue')).toBeDisabled();
  await field.press('Enter');
  await expect(page.getByTestId('payment-review')).toHaveCount(0);
  await shot(page, 'live-send-decimal-comma-pasted');

  await field.fill('99999999999999999999');
  await expect(problem).toHaveText('That amount is too large');
  await expect(page.getByTestId('send-continue')).toBeDisabled();

  // The same digits as the first refusal, with only the separator changed.
  await field.fill('12.34');
  await expect(problem).toHaveCount(0);
  await field.press('Enter');
  await expect(page.getByTestId('payment-review')).toBeVisible();
  await expect(page.getByTestId('review-amount')).toHaveText('₦12.34');
  await expect(page.getByTestId('payment-review')).toHaveCount(1);
});

test('Continue tapped twice on a mended amount opens one review', async ({ page, request }) => {
  await toBank(page, request, 'femi@quvo.test');
  // This comma is accepted because it groups thousands, with a point before the kobo.
  await page.getByTestId('send-amount').fill('1,234.50');
  await doubleTap(page.getByTestId('send-continue'));
  // The amount is awaited before counting, so the count is taken once a review is up.
  await expect(page.getByTestId('review-amount')).toHaveText('₦1,234.50');
  await expect(page.getByTestId('payment-review')).toHaveCount(1);
});
