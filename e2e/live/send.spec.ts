/*
 * Sends money to a bank account twice, with a different sender each time, and follows each
 * transfer from Home to the new balance. The first walk is a small transfer that starts from a
 * copied number; it double taps the money buttons and counts the requests that reached the fake
 * backend. The second is a large one that also has to pass a risk warning, a wrong PIN and an
 * e-mailed code. Both depend on openHome finding exactly ₦150,000.00, because the final balances
 * are worked out from it.
 */
import { expect, test, type Page } from '@playwright/test';

import { backendRequests, requestMark } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { CODE, signInAs } from './session';

// The fake backend's "walletReady" world has two senders of their own with ₦150,000 each and a small
// bank directory (src/test/fakeTransfers.ts); every fake wallet's PIN is 1234.
const TOLU = 'tolu@quvo.test';
const FEMI = 'femi@quvo.test';

/**
 * Signs in and waits until Home shows the full starting balance. The request type is taken from
 * signInAs itself, so the two cannot drift apart.
 */
async function openHome(
  page: Page,
  request: Parameters<typeof signInAs>[1],
  email: string,
  look: 'light' | 'dark' = 'light',
) {
  // The fake is a test bank; its one-time notice is taken as seen.
  await signInAs(page, request, email, { 'live.theme': look, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  // A sender who has already spent something stops here, and not at a puzzling sum at the end of
  // the walk.
  await expect(page.getByTestId('balance-amount')).toHaveText('₦150,000.00');
}

/**
 * Taps the digits one by one and nothing after them, as the fourth digit sends the PIN. Fewer
 * digits leave it part typed, which the first walk uses.
 */
async function pin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

test('sends to a bank from the home: copied number, name check, review, PIN, progress', async ({
  page,
  context,
  request,
}) => {
  // Granted before the clipboard is used: the test writes to it through the page, and the app
  // reads it to offer the copied number.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, request, TOLU);
  // Set before the first step, so the counts at the end cover the whole walk.
  const mark = await requestMark(request);
  // The number is split by spaces and stands among other words: 012 345 6789 has to be offered as
  // 0123456789.
  await page.evaluate(() => navigator.clipboard.writeText('Chidi GTB 012 345 6789'));

  await page.getByTestId('action-to-bank').click();
  await expect(page.getByTestId('live-send')).toBeVisible();
  await expect(page.getByTestId('send-bank-text')).toHaveText('Select bank');
  await expect(page.getByTestId('send-use-copied')).toContainText('Use copied number 0123456789');
  // Neither an account, a bank nor an amount is set yet; it becomes enabled once the name is
  // checked and the amount chosen.
  await expect(page.getByTestId('send-continue')).toBeDisabled();
  await shot(page, 'live-send-1-start');

  await page.getByTestId('send-use-copied').click();
  await expect(page.getByTestId('verified-name-title')).toHaveText('CHIDI OKAFOR');
  await expect(page.getByTestId('verified-name-subtitle')).toHaveText('Name checked · Guaranty Trust Bank');
  // Nobody picked this bank: using the copied number filled it in.
  await expect(page.getByTestId('send-bank-text')).toHaveText('Guaranty Trust Bank');
  await page.getByTestId('amount-chip-5000').click();
  await expect(page.getByTestId('send-amount')).toHaveValue('5000');
  await expect(page.getByTestId('send-continue')).toBeEnabled();
  await shot(page, 'live-send-2-name-checked');

  // Every money button below is tapped twice in quick succession: one intent, one transfer.
  await doubleTap(page.getByTestId('send-continue'));
  await expect(page.getByTestId('payment-review')).toBeVisible();
  await expect(page.getByTestId('payment-review')).toHaveCount(1);
  await expect(page.getByTestId('review-amount')).toHaveText('₦5,000.00');
  await expect(page.getByTestId('review-row-2')).toContainText('₦10.75');
  // The label and the amount are separate elements, so their text joins without a space. The sum
  // is 5,000.00 + 10.75 = 5,010.75.
  await expect(page.getByTestId('review-row-3')).toContainText('Total₦5,010.75');
  await shot(page, 'live-send-3-review');

  await doubleTap(page.getByTestId('review-confirm'));
  await expect(page.getByText('to send ₦5,000.00 to CHIDI OKAFOR')).toBeVisible();
  // Three digits only, so the picture shows a part-typed PIN and the deciding fourth digit can be
  // double tapped.
  await pin(page, '123');
  await shot(page, 'live-send-4-pin');
  await doubleTap(page.getByTestId('pin-key-4'));

  await expect(page.getByTestId('progress-title')).toHaveText('Confirming with the bank');
  await expect(page.getByTestId('progress-keep-working')).toBeVisible();
  await page.waitForTimeout(400); // past the face's blink
  await shot(page, 'live-send-5-progress');
  // The success comes after a wait for the bank, so this check gets 20 seconds instead of the
  // default.
  await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
  await expect(page.getByTestId('progress-body')).toHaveText(
    "You sent ₦5,000.00 to CHIDI OKAFOR. It's been confirmed.",
  );
  await expect(page.getByTestId('progress-share-receipt')).toBeVisible();
  await shot(page, 'live-send-6-successful');

  await page.getByTestId('progress-done').click();
  await expect(page.getByTestId('live-home')).toBeVisible();
  // 150,000.00 − 5,010.75 = 144,989.25, so the fee was taken along with the amount, and once.
  await expect(page.getByTestId('balance-amount')).toHaveText('₦144,989.25');
  await expect(page.getByTestId('recent-activity')).toContainText('CHIDI OKAFOR');
  await shot(page, 'live-send-7-home-after');

  const mine = { user: TOLU } as const;
  const intents = await backendRequests(
    request,
    { ...mine, kind: 'table', name: 'payment_intents', method: 'POST' },
    mark,
  );
  // Matched by the action in the body as well as by name, so that a psb-wallet call with another
  // action is not counted as a transfer.
  const transfers = await backendRequests(
    request,
    { ...mine, name: 'psb-wallet', body: { action: 'transfer' } },
    mark,
  );
  // One intent and one transfer, although continue, confirm and the last PIN digit were each
  // tapped twice.
  expect(intents).toHaveLength(1);
  expect(transfers).toHaveLength(1);
});

test('a large transfer: two suggestions, the risk warning, a wrong PIN, then the e-mailed code', async ({
  page,
  request,
}) => {
  await openHome(page, request, FEMI, 'dark');
  await page.getByTestId('action-to-bank').click();
  await page.getByTestId('send-bank').click();
  await page.getByTestId('bank-search-field').fill('bank');
  await expect(page.getByTestId('bank-option-044')).toBeVisible();
  // Searching for "bank" must narrow the list: this option is left out while 044 stays.
  await expect(page.getByTestId('bank-option-999992')).toHaveCount(0);
  await shot(page, 'live-send-verify-0-bank-search');
  // A click goes to the middle of an element by default, where the sheet may cover the backdrop. A
  // point near the corner stays clear of it.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('bank-search')).toHaveCount(0);
  // Closing the search without a choice leaves the bank unset, which the next step needs.
  await expect(page.getByTestId('send-bank-text')).toHaveText('Select bank');
  // With no bank chosen, this number fits more than one account, so the page asks which one is
  // meant.
  await page.getByTestId('send-account').fill('2233445566');
  await expect(page.getByText('Which one is it?')).toBeVisible();
  await shot(page, 'live-send-verify-1-suggestions');
  // Picking the name settles the bank as well, as the next check shows.
  await page.getByText('BOLA ADEYEMI', { exact: true }).click();
  await expect(page.getByTestId('verified-name-subtitle')).toHaveText('Name checked · Access Bank');
  // Typed with its comma; the review's total shows that it was read as 60,000.
  await page.getByTestId('send-amount').fill('60,000');

  await page.getByTestId('send-continue').click();
  await expect(page.getByTestId('risks-title')).toHaveText('A large transfer');
  await shot(page, 'live-send-verify-2-risk');
  await page.getByTestId('risks-go').click();

  await expect(page.getByTestId('payment-review')).toBeVisible();
  await expect(page.getByTestId('review-row-3')).toContainText('Stamp duty (CBN)₦50.00');
  // Stamp duty takes row 3 here, which moves the total down to row 4. Of the 60,103.75, 60,000 is
  // the amount and 50.00 the duty, which leaves 53.75 in other charges.
  await expect(page.getByTestId('review-row-4')).toContainText('Total₦60,103.75');
  await page.getByTestId('review-confirm').click();
  await pin(page, '1111');
  await expect(page.getByTestId('confirm-error')).toHaveText("That PIN isn't right. You have 4 tries left.");
  await shot(page, 'live-send-verify-3-wrong-pin');
  // The PIN pad stays open after the wrong try, so the right PIN is typed without confirming
  // again.
  await pin(page, '1234');

  await expect(page.getByTestId('proof-sheet')).toBeVisible();
  // The PIN alone is not enough here: 60,000 is over this sender's limit of 50,000, so a code is
  // asked for as well.
  await expect(page.getByTestId('proof-reason')).toHaveText(
    'This transfer is above your Transaction Shield limit of ₦50,000.',
  );
  await expect(page.getByTestId('proof-status')).toHaveText(`We sent a 6-digit code to ${FEMI}.`);
  await page.waitForTimeout(400);
  await shot(page, 'live-send-verify-4-code-sheet');
  await page.getByTestId('proof-code').fill(CODE);
  // No button is tapped after the code: filling in the last digit checks it and closes the sheet.
  await expect(page.getByTestId('proof-sheet')).toHaveCount(0);

  await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
  await expect(page.getByTestId('progress-amount')).toHaveText('₦60,000.00');
  await shot(page, 'live-send-verify-5-successful');
  await page.getByTestId('progress-done').click();
  // 150,000.00 − 60,103.75 = 89,896.25: the refused PIN cost nothing.
  await expect(page.getByTestId('balance-amount')).toHaveText('₦89,896.25');
});
