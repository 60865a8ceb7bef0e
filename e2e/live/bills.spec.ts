/*
 * Walks the bill pages in a browser against the fake backend: buying airtime, paying for
 * electricity, asking someone else to pay, and loading a bill again after a failure. The walks get
 * to the Bills tab through one shared helper, each with its own user and theme. A payment runs
 * from the tab's form to the customer check, the review, the PIN and the result. The paying walks
 * check the screen and the backend's request log side by side: the intent is looked for once the
 * review is open, the bank call after the PIN. Counts are taken before the tap and compared
 * afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { answerHtml500, backendRequests } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world has two bill payers of their own with ₦100,000 each and a
// small bill catalogue (src/test/fakeBills.ts); every fake wallet's PIN is 1234.
const UCHE = 'uche.bills@quvo.test';
const MUSA = 'musa.bills@quvo.test';
const ADA = 'ada@quvo.test';
/**
 * Compared twice: the result page has to contain it, and the clipboard has to equal it, dashes
 * included, with no label copied along.
 */
const TOKEN = '4412-9083-1157-6620-3301';

type Theme = 'light' | 'dark';

/**
 * Signing in comes before the first page load, so the theme and the notice flag are handed over by
 * then. Waiting for the home page lets callers click the navigation at once.
 */
async function openShell(page: Page, request: APIRequestContext, email: string, theme: Theme) {
  // The fake is a test bank; its one-time notice is taken as seen.
  await signInAs(page, request, email, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

/**
 * Goes in through the navigation pill, and the missing back button is part of the check: opened as
 * a tab, the page has nothing to go back to.
 */
async function openBillsTab(page: Page, request: APIRequestContext, email: string, theme: Theme) {
  await openShell(page, request, email, theme);
  await page.getByTestId('pill-nav-3').click();
  await expect(page.getByTestId('live-pay-bills')).toBeVisible();
  await expect(page.getByTestId('bills-back')).toHaveCount(0);
}

/**
 * Each click is awaited, so the digits go in one by one in the order given. No confirm key
 * follows: after "1234" the callers wait for the result straight away.
 */
async function pin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

/**
 * Returns the user's whole list of posted intents, not just the new ones, so callers compare
 * lengths or slice off what was there before. The method filter keeps reads of the same table out.
 */
const intents = (request: APIRequestContext, user: string) =>
  backendRequests(request, { kind: 'table', name: 'payment_intents', method: 'POST', user });
/**
 * Loading a bill's fields goes through the same function name, so the action in the body is what
 * tells a payment from the rest.
 */
const billPays = (request: APIRequestContext, user: string) =>
  backendRequests(request, { kind: 'function', name: 'psb-wallet', user, body: { action: 'bill_pay' } });

test('buys airtime from the Bills tab: network guess, quick amount, one intent for a double tap', async ({
  page,
  request,
}) => {
  await openBillsTab(page, request, UCHE, 'light');
  await shot(page, 'live-bills-1-tab');
  await audit(page, 'bills tab, light');

  // A provider the bank has no biller for yet.
  await page.getByTestId('bills-kind-2').click();
  await page.getByTestId('bills-provider-Showmax').click();
  await page.getByTestId('bills-number').fill('1234567890');
  // No amount has been filled in here: the missing biller is reported without asking for one
  // first.
  await page.getByTestId('bills-continue').click();
  await expect(page.getByTestId('bills-almost-ready-text')).toHaveText(
    "Showmax tv isn't available yet. We're adding more billers.",
  );
  await shot(page, 'live-bills-2-almost-ready');
  await page.getByTestId('bills-almost-ready-ok').click();
  await expect(page.getByTestId('bills-almost-ready')).toHaveCount(0);

  // No provider is picked this time. The network has to come from the phone number, and the title
  // of the payment page below shows which one was chosen.
  await page.getByTestId('bills-kind-0').click();
  await page.getByTestId('bills-number').fill('08031234567');
  // One naira under the minimum of 50, so the refusal is tested right at its edge. The quick
  // amount then replaces the refused 49 instead of adding to it.
  await page.getByTestId('bills-amount').fill('49');
  await page.getByTestId('bills-continue').click();
  await expect(page.getByTestId('bills-error')).toHaveText('Enter an amount of at least ₦50.');
  await page.getByTestId('bills-quick-1000').click();
  await expect(page.getByTestId('bills-amount')).toHaveValue('1000');
  await shot(page, 'live-bills-3-airtime');

  await page.getByTestId('bills-continue').click();
  await expect(page.getByTestId('bill-pay-title')).toHaveText('MTN Airtime VTU');
  // Number and amount were typed on the tab and must arrive here without being entered again.
  await expect(page.getByTestId('bill-field-phone')).toHaveValue('08031234567');
  await expect(page.getByTestId('bill-pay-amount')).toHaveValue('1000');
  await page.getByTestId('bill-pay-check').click();
  await expect(page.getByTestId('bill-pay-customer')).toHaveText('Customer found');
  await shot(page, 'live-bills-4-airtime-checked');
  await audit(page, 'bill payment, light');

  // The log is the server's whole run (a retry shares it): count what this walk adds.
  const before = (await intents(request, UCHE)).length;
  // Both counts are taken before the tap, because the intent is already posted by the time the
  // review shows, while the bank call is expected only after the PIN.
  const paysBefore = (await billPays(request, UCHE)).length;
  await doubleTap(page.getByTestId('bill-pay-pay'));
  await expect(page.getByTestId('bill-review')).toHaveCount(1);
  await expect(page.getByTestId('bill-review-total')).toHaveText('₦1,000 total');
  await expect(page.getByTestId('fee-fee')).toContainText('No fee');
  // Read once, without polling, so the review checks above must come first. With 3 intents before,
  // the double tap must leave 4; 5 would mean that both taps counted.
  expect(await intents(request, UCHE)).toHaveLength(before + 1);
  await shot(page, 'live-bills-5-review');
  await audit(page, 'bill review, light');

  await pin(page, '1234');
  await expect(page.getByTestId('result-title')).toHaveText('Payment successful');
  await expect(page.getByTestId('result-text')).toHaveText('You paid ₦1,000.00 for MTN Airtime VTU.');
  // Airtime has no token to type in anywhere, so the row must be absent; the electricity walk
  // expects it.
  await expect(page.getByTestId('result-token')).toHaveCount(0);
  await shot(page, 'live-bills-6-airtime-paid');
  await audit(page, 'bill result, light');
  expect(await billPays(request, UCHE)).toHaveLength(paysBefore + 1);

  await page.getByTestId('result-done').click();
  await expect(page.getByTestId('live-bill-pay')).toHaveCount(0);
  await expect(page.getByTestId('live-pay-bills')).toBeVisible();
});

test('pays an electricity bill: a failed and a passed customer check, the fee, the token (dark)', async ({
  page,
  context,
  request,
}) => {
  // Reading the clipboard from the page needs this permission; without it the token check at the
  // end would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBillsTab(page, request, MUSA, 'dark');
  await page.getByTestId('bills-kind-3').click();
  await expect(page.getByText('Which provider?')).toBeVisible();
  await page.getByTestId('bills-provider-Ikeja (IKEDC)').click();
  // The fake biller doesn't know this meter, so the first customer check fails on purpose.
  await page.getByTestId('bills-number').fill('45099999999');
  await page.getByTestId('bills-quick-5000').click();
  await shot(page, 'live-bills-dark-1-electricity');
  await audit(page, 'bills tab, dark');

  await page.getByTestId('bills-continue').click();
  await expect(page.getByTestId('bill-pay-title')).toHaveText('Ikeja Electric');
  // The meter number came along from the tab, but the meter type is still open, and the check
  // stays disabled until one is chosen.
  await expect(page.getByTestId('bill-pay-check')).toBeDisabled();
  await page.getByTestId('bill-field-meter_type').click();
  await shot(page, 'live-bills-dark-2-meter-types');
  await page.getByTestId('bill-field-meter_type-option-0').click();
  await expect(page.getByTestId('bill-field-meter_type')).toContainText('Prepaid');

  await page.getByTestId('bill-pay-check').click();
  await expect(page.getByTestId('bill-pay-error')).toHaveText(
    "We couldn't find 45099999999 with the biller.",
  );
  await shot(page, 'live-bills-dark-3-not-found');
  // Only the number is replaced. The meter type isn't picked again, yet the payment below still
  // has to send it.
  await page.getByTestId('bill-field-meter').fill('45012345678');
  await page.getByTestId('bill-pay-check').click();
  await expect(page.getByTestId('bill-pay-customer')).toHaveText('MUSA IBRAHIM');
  await shot(page, 'live-bills-dark-4-checked');
  await audit(page, 'bill payment, dark');

  const before = (await intents(request, MUSA)).length;
  const paysBefore = (await billPays(request, MUSA)).length;
  await doubleTap(page.getByTestId('bill-pay-pay'));
  await expect(page.getByTestId('bill-review')).toHaveCount(1);
  await expect(page.getByTestId('bill-review-total')).toHaveText('₦5,100 total');
  // Label and amount are separate pieces of text in one row, so they are matched joined together,
  // without a space.
  await expect(page.getByTestId('fee-fee')).toContainText('Convenience fee₦100');
  await expect(page.getByTestId('fee-total')).toContainText('Total debit₦5,100');
  // Keeps only what this walk added: with 2 intents before, the slice starts at the third.
  const made = (await intents(request, MUSA)).slice(before);
  expect(made).toHaveLength(1);
  // The intent carries the bill without the fee, in kobo: 5,000 × 100 = 500,000. The review adds
  // the ₦100 fee, which makes 5,100. The account ends in the corrected meter number, not the one
  // that failed.
  expect(made[0].body).toMatchObject({
    amount_kobo: 500_000,
    beneficiary: 'Ikeja Electric',
    to_account: 'external:bill:401:45012345678',
  });
  await shot(page, 'live-bills-dark-5-review');
  await audit(page, 'bill review, dark');

  await pin(page, '1234');
  await expect(page.getByTestId('result-title')).toHaveText('Payment successful');
  await expect(page.getByTestId('result-token')).toContainText(TOKEN);
  await shot(page, 'live-bills-dark-6-token');
  await audit(page, 'bill result, dark');
  await page.getByTestId('result-copy-token').click();
  await expect(page.getByTestId('toast')).toContainText('Token copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TOKEN);
  const paid = (await billPays(request, MUSA)).slice(paysBefore);
  expect(paid).toHaveLength(1);
  // Extra fields in the body are ignored, but the inputs array must match in length and order. It
  // sends the value "prepaid", not the label "Prepaid" from the screen.
  expect(paid[0].body).toMatchObject({
    inputs: [
      { key: 'meter', value: '45012345678' },
      { key: 'meter_type', value: 'prepaid' },
    ],
  });

  await page.getByTestId('result-done').click();
  await expect(page.getByTestId('live-pay-bills')).toBeVisible();
});

// Makes one test per theme. The theme is in the title because two tests in a file can't share one,
// and in the shot names so that the second run doesn't overwrite the first.
for (const theme of ['light', 'dark'] as const) {
  test(`asks someone to pay, from the bills page and from home, 320 px wide (${theme})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 320, height: 740 });
    // The browser's share sheet, as the phone's would take the text.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: string[] };
      // Init scripts run again on every page load, before the app's own code, so the list starts
      // empty each time.
      w.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The void drops the new length that push returns, so the promise resolves to nothing, as
        // the browser's own share does.
        value: async (data: { text: string }) => void w.__shared.push(data.text),
      });
    });
    await openBillsTab(page, request, ADA, theme);
    const recorded = (await intents(request, ADA)).length;
    await shot(page, `live-ask-${theme}-0-bills-320`);
    await page.getByTestId('bills-kind-5').click();
    await page.getByTestId('bills-ask-someone').click();
    await expect(page.getByTestId('ask-to-pay')).toBeVisible();
    await expect(page.getByTestId('ask-kind-data')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('ask-amount').fill('2500');
    // A locator looks the element up at each use, so this one still works for the second sheet,
    // opened from home.
    const preview = page.getByTestId('ask-preview');
    await expect(preview).toContainText('Kindly help me with data of ₦2,500 on QUVO.');
    await expect(preview).toContainText('5012345678 · 9PSB');
    // The amount in the link is in whole naira, 2500, unlike the kobo of an intent.
    await expect(preview).toContainText('https://quvo.ng/pay?to=5012345678&n=Ada+Obi&b=9PSB&f=data&a=2500');
    await shot(page, `live-ask-${theme}-1-sheet`);
    await audit(page, `ask-to-pay sheet, ${theme}`);
    await page.getByTestId('ask-copy-message').scrollIntoViewIfNeeded();
    await shot(page, `live-ask-${theme}-1-sheet-buttons-320`);
    // Widened only for one picture. The layout changes with the width, so the button is scrolled
    // into view again.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('ask-copy-message').scrollIntoViewIfNeeded();
    await shot(page, `live-ask-${theme}-1-sheet-buttons-390`);
    await page.setViewportSize({ width: 320, height: 740 });

    await page.getByTestId('ask-send').click();
    // What is sent must be the whole text the user saw, line breaks included, so it is read as
    // rendered.
    const message = await preview.innerText();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([message]);
    await page.getByTestId('ask-copy-link').click();
    await expect(page.getByTestId('toast')).toContainText('Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://quvo.ng/pay?to=5012345678&n=Ada+Obi&b=9PSB&f=data&a=2500',
    );
    // Nothing is recorded: asking is only a message.
    expect(await intents(request, ADA)).toHaveLength(recorded);

    // A plain click aims at the middle of the backdrop, where the sheet can cover it; the corner
    // stays free.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('ask-to-pay')).toHaveCount(0);
    await page.getByTestId('pill-nav-0').click();
    await page.getByTestId('tile-ask').click();
    await expect(page.getByTestId('ask-kind-light')).toHaveAttribute('aria-checked', 'true');
    // The new sheet starts over: another kind is chosen, and with no amount typed the sentence
    // names no sum.
    await expect(preview).toContainText('Kindly help me pay my light bill on QUVO');
    await shot(page, `live-ask-${theme}-2-from-home`);
  });
}

test('a bill whose fields answer an HTML 500 says what every other page says, and "Try again" loads it', async ({
  page,
  request,
}) => {
  await openBillsTab(page, request, MUSA, 'light');
  const broken = await answerHtml500(request, {
    kind: 'function',
    name: 'psb-wallet',
    user: MUSA,
    body: { action: 'bill_fields' },
    times: 1,
  });
  // The fake server is shared, so the fault is cleared even when a check fails, or it could hit
  // another walk.
  try {
    await page.getByTestId('bills-kind-0').click();
    await page.getByTestId('bills-number').fill('08031234567');
    await page.getByTestId('bills-quick-1000').click();
    await page.getByTestId('bills-continue').click();
    await expect(page.getByTestId('bill-pay-failed-text')).toHaveText(
      "Something went wrong on our end. Your information hasn't been lost. Please try again.",
    );
    await audit(page, 'bill fields failed');
    await shot(page, 'live-bills-fields-html-500');
  } finally {
    await broken.clear();
  }
  // The fault was good for one answer and is cleared by now, so this second request gets the real
  // fields.
  await page.getByTestId('bill-pay-failed-retry').click();
  await expect(page.getByTestId('bill-pay-check')).toBeVisible();
});
