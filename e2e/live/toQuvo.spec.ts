/*
 * Pays another user from the home screen, follows the payment through review, PIN and progress,
 * and then shares its receipt as a PDF, as an image and into a group. The second walk reuses the
 * state the first one leaves behind, its balance and its history row, so the two must run in
 * order. Amounts on screen are checked against the requests recorded by the fake backend, and
 * double taps must not create a second payment or post. Downloads are saved to the output folder
 * and the PDF is opened to check its contents. The second walk also covers the dark theme, a
 * narrow screen, the user's own account and too large an amount.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { audit } from '../a11y';
import { backendRequests } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world: Zainab (₦150,000, PIN 1234) pays other users of the app
// found by @username, account number or phone, and belongs to two groups (src/test/fakeQuvoPay.ts).
const ZAINAB = 'zainab@quvo.test';
/**
 * Downloaded receipts are kept here, one level above this folder, under fixed names, so a new run
 * replaces the files of the last one.
 */
const files = path.join(__dirname, '..', 'output', 'files');

// One payer's balance runs through both walks.
test.describe.configure({ mode: 'serial' });

async function openHome(page: Page, request: APIRequestContext, theme: 'light' | 'dark') {
  await signInAs(page, request, ZAINAB, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

/**
 * Taps the keypad one digit at a time, in order. It can be called with part of a PIN, which the
 * first walk uses to capture the half-filled state.
 */
async function pin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

/**
 * Clicks near the top left corner because a plain click aims at the middle of the backdrop, where
 * the sheet may lie on top.
 */
async function closeSheet(page: Page) {
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
}

/**
 * Reads the PDF's text with the pdftotext command, where "-" sends the result to standard output.
 * If the command is not installed or fails, the answer is null and the caller leaves out the text
 * checks instead of failing.
 */
function pdfText(file: string): string | null {
  try {
    return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  } catch {
    return null;
  }
}

test('pays a user found by @username through PIN and progress, then shares the receipt as a PDF and into a group', async ({
  page,
  request,
}) => {
  // With recursive set, a folder that already exists is not an error.
  mkdirSync(files, { recursive: true });
  await openHome(page, request, 'light');
  // The exact starting balance matters, since the figure after paying is checked against it:
  // 150,000 less 5,000 is 145,000.
  await expect(page.getByTestId('balance-amount')).toHaveText('₦150,000.00');

  await page.getByTestId('action-to-quvo').click();
  await expect(page.getByTestId('to-quvo-title')).toHaveText('Send to QUVO');
  await expect(page.getByTestId('to-quvo-recent')).toContainText('Segun');
  await shot(page, 'live-to-quvo-1-start');
  await audit(page, 'send to QUVO, start');

  await page.getByTestId('to-quvo-query').fill('@segun');
  await page.getByTestId('to-quvo-query').press('Enter');
  await expect(page.getByTestId('verified-name-title')).toHaveText('Segun Bello');
  await expect(page.getByTestId('verified-name-subtitle')).toHaveText('Name checked · @segun on QUVO');
  await expect(page.getByTestId('to-quvo-continue')).toHaveText('Enter an amount');
  await page.getByTestId('amount-chip-5000').click();
  await expect(page.getByTestId('to-quvo-amount')).toHaveValue('5000');
  await page.getByTestId('to-quvo-memo').fill('Suya money');
  await shot(page, 'live-to-quvo-2-found');
  await audit(page, 'send to QUVO, recipient found');

  // Counted before the double tap so that the difference gives the intents created by it, whatever
  // the log held already.
  const before = (
    await backendRequests(request, { kind: 'table', name: 'payment_intents', method: 'POST', user: ZAINAB })
  ).length;
  await doubleTap(page.getByTestId('to-quvo-continue'));
  await expect(page.getByTestId('payment-review')).toBeVisible();
  // A count of one, rather than mere visibility, rules out a second sheet stacked by the second
  // tap.
  await expect(page.getByTestId('pin-pay-sheet')).toHaveCount(1);
  const intents = await backendRequests(request, {
    kind: 'table',
    name: 'payment_intents',
    method: 'POST',
    user: ZAINAB,
  });
  expect(intents.length - before).toBe(1);
  expect(intents[intents.length - 1].body).toMatchObject({
    amount_kobo: 500000,
    beneficiary: 'Segun Bello',
    to_account: 'wallet:0e5a7192-4d6f-4b8e-9a02-2d3e4f506172',
  });
  await expect(page.getByTestId('review-amount')).toHaveText('₦5,000.00');
  await expect(page.getByTestId('review-row-1')).toContainText('Suya money');
  await expect(page.getByTestId('review-row-2')).toContainText('Free');
  await expect(page.getByTestId('review-confirm')).toHaveText('Send ₦5,000');
  await shot(page, 'live-to-quvo-3-review');
  await audit(page, 'PIN pay sheet, review');

  await page.getByTestId('review-confirm').click();
  await expect(page.getByText('to send ₦5,000 to Segun Bello')).toBeVisible();
  // Half of the PIN is entered first, so the screenshot and the audit see the keypad partly
  // filled. The last two digits follow afterwards and complete it.
  await pin(page, '12');
  await shot(page, 'live-to-quvo-4-pin');
  await audit(page, 'PIN pay sheet, PIN');
  await pin(page, '34');

  // The transfer passes through progress states before this title, so it gets up to 20 seconds.
  await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
  await expect(page.getByTestId('progress-amount')).toHaveText('₦5,000.00');
  await shot(page, 'live-to-quvo-5-successful');

  await page.getByTestId('progress-share-receipt').click();
  await expect(page.getByTestId('receipt-card')).toBeVisible();
  await expect(page.getByTestId('receipt-status')).toHaveText('Successful');
  await expect(page.getByTestId('receipt-direction')).toHaveText('Sent to Segun Bello');
  // Right after paying there is no reference yet: files only.
  await expect(page.getByTestId('receipt-share-chat')).toHaveCount(0);
  await shot(page, 'live-to-quvo-6-receipt-after-paying');
  await audit(page, 'receipt right after paying');
  await closeSheet(page);
  await page.getByTestId('progress-done').click();

  await expect(page.getByTestId('live-home')).toBeVisible();
  // The free transfer takes exactly the amount sent, so ₦150,000 becomes ₦145,000 with no fee.
  await expect(page.getByTestId('balance-amount')).toHaveText('₦145,000.00');
  await expect(page.getByTestId('activity-0')).toContainText('Segun Bello');

  // The receipt from the history row: the backend's reference, a PDF and the group chat.
  await page.getByTestId('activity-0').click();
  await expect(page.getByTestId('receipt-card')).toBeVisible();
  await expect(page.getByTestId('receipt-row-4')).toContainText(/Reference\s*QV-/);
  await expect(page.getByTestId('receipt-share-chat')).toBeVisible();
  await shot(page, 'live-to-quvo-7-receipt');
  await audit(page, 'receipt from history');

  // Waiting for the download begins before the tap, since the event could otherwise fire unheard.
  // The image below follows the same order.
  const pdfDownload = page.waitForEvent('download');
  await page.getByTestId('receipt-share-pdf').click();
  const pdf = await pdfDownload;
  expect(pdf.suggestedFilename()).toMatch(/^QUVO-receipt-QV-[A-Z0-9]+\.pdf$/);
  const pdfFile = path.join(files, 'to-quvo-receipt.pdf');
  await pdf.saveAs(pdfFile);
  // A PDF starts with these five bytes, so this catches another kind of file saved under a .pdf
  // name, even where pdftotext is not available.
  expect(readFileSync(pdfFile).subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(pdfFile);
  if (text != null) {
    // The -layout option pads columns with spaces and breaks lines. Collapsing each run of white
    // space to one space lets a phrase such as "Sent to Segun Bello" match wherever it was split.
    const flat = text.replace(/\s+/g, ' ');
    for (const t of [
      '₦5,000.00',
      'Sent to Segun Bello',
      'Transfer',
      'Successful',
      'Money is better together.',
    ]) {
      expect(flat).toContain(t);
    }
  }

  const imageDownload = page.waitForEvent('download');
  await page.getByTestId('receipt-share-image').click();
  const image = await imageDownload;
  expect(image.suggestedFilename()).toMatch(/^QUVO-receipt-QV-[A-Z0-9]+\.png$/);
  await image.saveAs(path.join(files, 'to-quvo-receipt.png'));

  // The group list may have been loaded earlier in the walk, so only the increase caused by
  // opening it is checked.
  const spacesBefore = (await backendRequests(request, { kind: 'rpc', name: 'my_spaces', user: ZAINAB }))
    .length;
  // Opening the list records nothing; the group row below is what posts, so it gets the double tap.
  await page.getByTestId('receipt-share-chat').click();
  await expect(page.getByTestId('receipt-groups')).toHaveCount(1);
  await expect(page.getByText('Share this receipt in…')).toBeVisible();
  expect(
    (await backendRequests(request, { kind: 'rpc', name: 'my_spaces', user: ZAINAB })).length - spacesBefore,
  ).toBe(1);
  await shot(page, 'live-to-quvo-8-groups');
  await audit(page, 'receipt groups');
  // Two quick taps on the group must post the receipt once. The confirmation is awaited before the
  // log is read.
  await doubleTap(page.getByTestId('receipt-group-1'));
  await expect(page.getByText('Receipt shared in Owambe crew.')).toBeVisible();
  const posted = await backendRequests(request, {
    kind: 'rpc',
    name: 'share_receipt_to_space',
    user: ZAINAB,
  });
  // No earlier count is subtracted here, so this relies on the payer having shared no receipt
  // before this walk.
  expect(posted).toHaveLength(1);
  expect(posted[0].body).toMatchObject({ p_space: '3b8da4c5-7092-4eb1-8d35-506172839405' });
  await shot(page, 'live-to-quvo-9-shared');
});

// Starts from the history row left by the first walk, whose receipt has a reference and can
// therefore be shared in a chat. It goes as far as the review and never confirms a payment.
test('the same screens in the dark look and on a 320-wide phone', async ({ page, request }) => {
  await openHome(page, request, 'dark');
  await page.getByTestId('activity-0').click();
  await expect(page.getByTestId('receipt-card')).toBeVisible();
  await expect(page.getByTestId('receipt-share-chat')).toBeVisible();
  await shot(page, 'live-to-quvo-dark-1-receipt');
  await audit(page, 'receipt, dark');
  // The receipt stays open while the screen narrows, so this checks that an open sheet adapts to
  // the new width.
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, 'live-to-quvo-320-receipt');
  await closeSheet(page);

  // Tapping a person on the home screen must fill in the search and find the recipient without any
  // typing.
  await page.getByTestId('people-row-person-0').click();
  await expect(page.getByTestId('to-quvo-query')).toHaveValue('@segun');
  await expect(page.getByTestId('verified-name-title')).toHaveText('Segun Bello');
  await page.getByTestId('amount-chip-2000').click();
  await shot(page, 'live-to-quvo-320-found');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, 'live-to-quvo-dark-2-found');
  await audit(page, 'send to QUVO, recipient found, dark');

  // This number belongs to the payer. The note replaces the amount field, so there is no way on to
  // a payment from here.
  await page.getByTestId('to-quvo-query').fill('5077777776');
  await expect(page.getByTestId('to-quvo-note')).toHaveText("That's your own account! Pick someone else.");
  await expect(page.getByTestId('to-quvo-amount')).toHaveCount(0);
  await shot(page, 'live-to-quvo-dark-3-own-account');
  await audit(page, 'send to QUVO, own account, dark');

  // The phone number is typed with spaces and must still find its owner.
  await page.getByTestId('to-quvo-query').fill('0803 111 3333');
  await expect(page.getByTestId('verified-name-title')).toHaveText('Amaka Nwosu');
  // ₦200,000 is more than the ₦145,000 left after the first walk, so Continue must explain and not
  // open the PIN sheet. The message is awaited first, because a count of zero would also pass
  // before the app had answered.
  await page.getByTestId('to-quvo-amount').fill('200000');
  await page.getByTestId('to-quvo-continue').click();
  await expect(page.getByText(/balance isn't enough for this/)).toBeVisible();
  await expect(page.getByTestId('pin-pay-sheet')).toHaveCount(0);

  // Lowering the amount to ₦1,500 must clear the way again without choosing the recipient anew. No
  // memo was entered this time, so the second review row shows "QUVO transfer" where the first
  // walk had "Suya money".
  await page.getByTestId('to-quvo-amount').fill('1500');
  await page.getByTestId('to-quvo-continue').click();
  await expect(page.getByTestId('payment-review')).toBeVisible();
  await expect(page.getByTestId('review-row-1')).toContainText('QUVO transfer');
  await shot(page, 'live-to-quvo-dark-4-review');
  await audit(page, 'PIN pay sheet, review, dark');
});
