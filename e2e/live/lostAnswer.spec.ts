/*
 * Plays an airtime purchase and a bank transfer through the real pages while a route handler
 * swallows the first bank answer, then checks the outcome three ways: the wording of the progress
 * page, the wallet balance, and the requests this page sent. Both tests open the home, start the
 * counter and install the cut before touching a payment control, since the counter sees only
 * requests made after it is attached. The balances are exact figures, so a payer whose wallet has
 * already been spent from fails at the first one.
 */
import { expect, test, type Page } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// A money call the backend carries out whose answer never reaches the phone: the browser cuts the
// connection after the backend has answered. The page must follow that payment to its result and
// never pay it a second time. Every shot runs the accessibility audit. Every fake PIN is 1234; both payers start with their own wallet.
const BILL_PAYER = 'lola.bills@quvo.test';
const SENDER = 'lola@quvo.test';

const UNKNOWN_TITLE = "We don't know yet whether this went through";

/**
 * Seeds the session before the first load and returns only once the home shows, so callers can
 * read the balance straight away. The request type is borrowed from signInAs, so the two
 * signatures cannot drift apart.
 */
async function openHome(page: Page, request: Parameters<typeof signInAs>[1], email: string) {
  await signInAs(page, request, email, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

/**
 * Taps the keys one by one. The tests pass only the first three digits and double-tap the fourth
 * themselves, because the completing key is the one that could send a payment twice.
 */
async function pin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

/** The first call of the bank function with `action` reaches the backend; its answer is cut. */
async function cutFirstAnswer(page: Page, action: string): Promise<void> {
  // Lives as long as the route, so one install cuts one answer at most.
  let cut = false;
  await page.route('**/functions/v1/psb-wallet', async (route) => {
    const body = route.request().postDataJSON() as { action?: string } | null;
    // A later call with the same action goes through untouched. A wrongly repeated payment would
    // therefore reach the backend and show in both the count and the balance.
    if (cut || body?.action !== action) return route.fallback();
    // Set before the first await: a second matching call arriving while the fetch is under way
    // already finds it true.
    cut = true;
    // Waits for the backend's full answer before the abort below. Aborting first would test a
    // payment that never left the phone, which is a different case.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** This page's own requests: the server is shared, so its log is never counted. */
function countRequests(page: Page) {
  // Filled as requests leave. The functions returned below filter it when called, so each gives
  // the count at that moment.
  const seen: { url: string; method: string; body: Record<string, unknown> | null }[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/functions/v1/') && !r.url().includes('/rest/v1/')) return;
    let body: Record<string, unknown> | null = null;
    try {
      body = r.postDataJSON() as Record<string, unknown> | null;
    } catch {
      // A body that is not JSON makes postDataJSON throw. The request is still recorded, so it
      // counts by address and method but matches no bank action.
      body = null;
    }
    seen.push({ url: r.url(), method: r.method(), body });
  });
  return {
    bank: (action: string) =>
      seen.filter((s) => s.url.includes('/functions/v1/psb-wallet') && s.body?.action === action).length,
    // Only POST counts as creating an intent; reads of the same table are left out.
    intents: () =>
      seen.filter((s) => s.url.includes('/rest/v1/payment_intents') && s.method === 'POST').length,
    statusReads: () => seen.filter((s) => s.url.includes('/functions/v1/psb-status')).length,
  };
}

test('airtime whose answer was lost: the page checks the payment until it is successful, one charge', async ({
  page,
  request,
}) => {
  await openHome(page, request, BILL_PAYER);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦100,000.00');
  const counted = countRequests(page);
  await cutFirstAnswer(page, 'bill_pay');

  await page.getByTestId('pill-nav-3').click();
  await page.getByTestId('bills-kind-0').click();
  await page.getByTestId('bills-number').fill('08031234567');
  await page.getByTestId('bills-quick-1000').click();
  await page.getByTestId('bills-continue').click();
  await page.getByTestId('bill-pay-check').click();
  await expect(page.getByTestId('bill-pay-customer')).toHaveText('Customer found');
  await doubleTap(page.getByTestId('bill-pay-pay'));
  await expect(page.getByTestId('bill-review')).toHaveCount(1);
  await pin(page, '123');
  await doubleTap(page.getByTestId('pin-key-4'));

  // The answer was cut: the page says it is checking and offers no second payment.
  await expect(page.getByTestId('progress-title')).toHaveText(UNKNOWN_TITLE);
  await expect(page.getByTestId('progress-body')).toHaveText(
    "The bank didn't answer about ₦1,000.00 to MTN Airtime VTU. I'm checking. " +
      "Please don't send it again: if you do, I'll send the same payment, never a second one.",
  );
  await expect(page.getByTestId('progress-try-again')).toHaveCount(0);
  await page.waitForTimeout(400); // past the face's blink
  await shot(page, 'live-lost-bill-1-checking');

  // The result comes from repeated checking, so it gets up to 20 seconds.
  await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
  await expect(page.getByTestId('progress-body')).toHaveText(
    "You sent ₦1,000.00 to MTN Airtime VTU. It's been confirmed.",
  );
  // At least one status read shows that the page asked about the payment and did not simply
  // declare it successful.
  expect(counted.statusReads()).toBeGreaterThan(0);
  await shot(page, 'live-lost-bill-2-successful');

  await page.getByTestId('progress-done').click();
  await expect(page.getByTestId('live-bill-pay')).toHaveCount(0);
  await expect(page.getByTestId('live-pay-bills')).toBeVisible();
  // The wallet as the backend now holds it: charged once.
  await page.reload();
  // ₦100,000 less one charge of ₦1,000 is ₦99,000; a second charge would leave ₦98,000. The
  // counter lives in the test, not in the page, so it survives the reload and would also catch a
  // payment sent again on start.
  await expect(page.getByTestId('balance-amount')).toHaveText('₦99,000.00');
  expect(counted.bank('bill_pay')).toBe(1);
  expect(counted.intents()).toBe(1);
});

test('a bank transfer whose answer was lost: the progress page checks it to successful, one charge', async ({
  page,
  context,
  request,
}) => {
  // Needed before the clipboard is written below and before the app reads it through the
  // copied-details button.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, request, SENDER);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦150,000.00');
  const counted = countRequests(page);
  await cutFirstAnswer(page, 'transfer');
  await page.evaluate(() => navigator.clipboard.writeText('Chidi GTB 012 345 6789'));

  await page.getByTestId('action-to-bank').click();
  await page.getByTestId('send-use-copied').click();
  await expect(page.getByTestId('verified-name-title')).toHaveText('CHIDI OKAFOR');
  await page.getByTestId('amount-chip-5000').click();
  await doubleTap(page.getByTestId('send-continue'));
  await doubleTap(page.getByTestId('review-confirm'));
  await pin(page, '123');
  await doubleTap(page.getByTestId('pin-key-4'));

  await expect(page.getByTestId('progress-title')).toHaveText(UNKNOWN_TITLE);
  await expect(page.getByTestId('progress-try-again')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'live-lost-send-1-checking');
  await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
  await shot(page, 'live-lost-send-2-successful');

  await page.getByTestId('progress-done').click();
  await expect(page.getByTestId('live-home')).toBeVisible();
  // ₦150,000.00 less ₦144,989.25 is ₦5,010.75: the ₦5,000 picked and ₦10.75 on top, taken once.
  // Taken twice, it would leave ₦139,978.50.
  await expect(page.getByTestId('balance-amount')).toHaveText('₦144,989.25');
  expect(counted.bank('transfer')).toBe(1);
  expect(counted.intents()).toBe(1);
});
