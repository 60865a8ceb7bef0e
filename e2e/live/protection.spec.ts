/*
 * Walks one user through her protection, panic balance, scam report and account closure pages,
 * first in the light theme and then in the dark. The light run makes the changes; the dark run
 * opens the Me pages at 320 px, checks a few things and takes pictures. Both runs use the same
 * account in the fake backend, so the light run undoes its lock, its panic balance and its closure
 * request before the dark one starts. Where a button is double tapped, the test marks the
 * backend's request log first, then checks which requests came after the mark.
 */
import { expect, test, type Page } from '@playwright/test';

import { backendRequests, requestMark } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { CODE, signInAs } from './session';

// The fake backend's "walletReady" world has a user of her own for these pages
// (src/test/fakeProtection.ts): PIN 1357, Bayo asking her to protect him, nothing reported yet.
// One walk, in order: each step leaves her account as the next one expects.
const TOLA = 'tola@quvo.test';
/**
 * Kept as a string: typePin goes through it digit by digit, and the unlock request is compared
 * with it as it stands.
 */
const PIN = '1357';

// Both themes change or read the same account, so they must not run side by side. Serial mode
// keeps them in order, light before dark, and skips the dark run if the light one fails.
test.describe.configure({ mode: 'serial' });

/**
 * Opens a page from the Me tab. The row and the page are named separately because their ids can
 * differ: me-row-delete opens the page whose header is close-account-header.
 */
async function openMeRow(page: Page, row: string, pageId: string) {
  await page.getByTestId('pill-nav-4').click();
  await expect(page.getByTestId('me-rows')).toBeVisible();
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).click();
  await expect(page.getByTestId(`${pageId}-header`)).toBeVisible();
}

/**
 * Waits until the page's header is gone, so the next step does not tap the navigation while the
 * old page still stands.
 */
async function back(page: Page, pageId: string) {
  await page.getByTestId(`${pageId}-back`).click();
  await expect(page.getByTestId(`${pageId}-header`)).toHaveCount(0);
}

/**
 * Waits for the sheet before the first digit. There is no confirming tap: the last digit sends the
 * PIN. The exact name keeps a digit from matching another button whose name merely contains it.
 */
const typePin = async (page: Page, pin: string) => {
  await expect(page.getByTestId('pin-sheet')).toBeVisible();
  for (const d of pin) await page.getByRole('button', { name: d, exact: true }).click();
};

/**
 * Returns the pending check, so callers have to await it. The exact match keeps a longer sentence
 * with the same words from passing.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

for (const theme of ['light', 'dark'] as const) {
  test(`locks and unlocks, shields, panics, reports and asks to close (${theme})`, async ({
    page,
    request,
  }) => {
    // The light run goes through many pages and sheets in a single test, so it gets 150 seconds.
    test.setTimeout(150_000);
    // Set before the page is opened, so that the app's first layout is already the narrow one.
    if (theme === 'dark') await page.setViewportSize({ width: 320, height: 720 });
    await signInAs(page, request, TOLA, { 'live.theme': theme });
    await page.goto('/');
    await expect(page.getByTestId('balance-amount')).toBeVisible();

    // Protection: the page as it stands, then (light only) every change.
    await openMeRow(page, 'me-row-protection', 'protection');
    await expect(page.getByTestId('protecting-card')).toContainText('Bayo Adeyemi');
    await shot(page, `live-protection-1-${theme}`);
    if (theme === 'light') {
      // A shield limit: one save for a double tap on the choice.
      await page.getByTestId('shield-limit').click();
      await expect(page.getByTestId('limit-sheet')).toBeVisible();
      await shot(page, 'live-protection-2-limit');
      let mark = await requestMark(request);
      // The id carries the limit in kobo, 100 to the naira: 100,000,000 kobo is the ₦1,000,000
      // shown on the row afterwards.
      await doubleTap(page.getByTestId('limit-100000000'));
      await toast(page, 'Saved');
      await expect(page.getByTestId('shield-limit')).toContainText('₦1,000,000');
      const saved = await backendRequests(request, { name: 'set_protection', user: TOLA }, mark);
      // Comparing the whole list checks the count along with the content: a second save from the
      // double tap would add a second body and fail here.
      expect(saved.map((r) => r.body)).toEqual([
        { p_shield_amount_kobo: 100_000_000, p_new_recipient: false, p_night_guard: false },
      ]);

      // Accept Bayo, invite a contact.
      await page.getByTestId('protecting-accept-tc-bayo').click();
      // The accept button giving way to a stop button shows that the request was taken.
      await expect(page.getByTestId('protecting-stop-tc-bayo')).toBeVisible();
      await page.getByTestId('contact-add').click();
      await page.getByTestId('invite-username').fill('ngozi');
      await page.getByTestId('invite-send').click();
      await expect(page.getByTestId('contacts-card')).toContainText('@ngozi');

      // The emergency lock, then unlocking with the e-mailed code and the PIN.
      await page.getByTestId('lock-button').click();
      await expect(page.getByTestId('lock-dialog')).toBeVisible();
      await shot(page, 'live-protection-3-lock-dialog');
      await page.getByTestId('lock-confirm').click();
      await expect(page.getByTestId('unlock-button')).toBeVisible();
      await shot(page, 'live-protection-4-locked');
      await page.getByTestId('unlock-button').click();
      await expect(page.getByTestId('proof-sheet')).toBeVisible();
      await shot(page, 'live-protection-5-code');
      // The whole code checks itself.
      mark = await requestMark(request);
      // The mark is already set, so the unlock request that follows falls after it.
      await page.getByTestId('proof-code').fill(CODE);
      // The code sheet has to be gone before the PIN is typed into the sheet that follows it.
      await expect(page.getByTestId('proof-sheet')).toHaveCount(0);
      await typePin(page, PIN);
      await toast(page, 'Payments are back on');
      // The lock button is back, so payments are on again for the rest of this walk and for the
      // dark run.
      await expect(page.getByTestId('lock-button')).toBeVisible();
      const unlocked = await backendRequests(request, { name: 'emergency_unlock', user: TOLA }, mark);
      // One unlock request, carrying the PIN and not the e-mailed code.
      expect(unlocked.map((r) => r.body)).toEqual([{ p_pin: PIN }]);
      await shot(page, 'live-protection-6-unlocked');
    }
    await back(page, 'protection');

    // Panic balance: on with a decoy amount, then off with the PIN.
    await openMeRow(page, 'me-row-panic', 'panic');
    await shot(page, `live-panic-1-${theme}`);
    if (theme === 'light') {
      // Typed in naira and sent in kobo: 3000 becomes the p_decoy_kobo of 300,000 checked below.
      await page.getByTestId('panic-amount').fill('3000');
      await page.getByTestId('panic-minutes-30').click();
      const mark = await requestMark(request);
      await doubleTap(page.getByTestId('panic-on'));
      await toast(page, 'Panic balance is on.');
      await expect(page.getByTestId('panic-ends')).toBeVisible();
      const started = await backendRequests(request, { name: 'panic_start', user: TOLA }, mark);
      expect(started.map((r) => r.body)).toEqual([{ p_decoy_kobo: 300_000, p_minutes: 30 }]);
      await shot(page, 'live-panic-2-on');
      await page.getByTestId('panic-off').click();
      // A wrong PIN comes first. It leaves panic balance on and shows its error on the page, so
      // panic-off has to be tapped again to bring the PIN sheet back.
      await typePin(page, '0000');
      await expect(page.getByTestId('panic-error-line')).toHaveText('Wrong PIN.');
      await page.getByTestId('panic-off').click();
      await typePin(page, PIN);
      await toast(page, 'Panic balance is off. Your real balance is back.');
      // The offer to turn it on is back, which is how the dark run has to find the page.
      await expect(page.getByTestId('panic-on')).toBeVisible();
    }
    await back(page, 'panic');

    // A scam reported from a receipt, then read back in My reports.
    if (theme === 'light') {
      // The walk is still on the Me tab here, and the activity rows are on Home.
      await page.getByTestId('pill-nav-0').click();
      await page.getByTestId('activity-0').click();
      await page.getByTestId('receipt-report').click();
      await expect(page.getByTestId('report-sheet')).toBeVisible();
      await page.getByTestId('report-kind-scam').click();
      await page.getByTestId('report-description').fill('He sold me a phone that never came.');
      // Nine digits, one short, so sending is refused with a message. The sheet stays open, and
      // only the account number is filled in again.
      await page.getByTestId('report-scam-account').fill('012345678');
      await page.getByTestId('report-send').click();
      await expect(page.getByTestId('report-error')).toHaveText('The account number should have 10 digits.');
      await page.getByTestId('report-scam-account').fill('0123456789');
      await shot(page, 'live-report-1-sheet');
      // Marked after the refused attempt, so the counts below belong to the valid send.
      const mark = await requestMark(request);
      await doubleTap(page.getByTestId('report-send'));
      await toast(page, "Thanks. We'll look into it and update you.");
      // One report makes two different requests, report_scam and open_dispute. Each is counted on
      // its own, so a double tap that repeated either of them would show.
      expect(await backendRequests(request, { name: 'report_scam', user: TOLA }, mark)).toHaveLength(1);
      expect(await backendRequests(request, { name: 'open_dispute', user: TOLA }, mark)).toHaveLength(1);
    }
    await openMeRow(page, 'me-row-reports', 'reports');
    // Checked in light only, straight after the report was sent in the same run.
    if (theme === 'light') await expect(page.getByTestId('reports-list')).toContainText('I was scammed');
    await shot(page, `live-reports-${theme}`);
    await back(page, 'reports');

    // Closing the account: the tick comes first, then the request, then keeping the account after all.
    await openMeRow(page, 'me-row-delete', 'close-account');
    // Deleting stays disabled until closure-confirm is ticked. The dark run expects this too, so
    // it needs the form and not a pending request.
    await expect(page.getByTestId('closure-delete')).toBeDisabled();
    await shot(page, `live-close-account-1-${theme}`);
    if (theme === 'light') {
      await page.getByTestId('closure-reason').fill('Moving abroad');
      await page.getByTestId('closure-confirm').click();
      const mark = await requestMark(request);
      await doubleTap(page.getByTestId('closure-delete'));
      await toast(page, 'Request sent.');
      await expect(page.getByTestId('closure-pending')).toBeVisible();
      const asked = await backendRequests(request, { name: 'request_account_closure', user: TOLA }, mark);
      expect(asked.map((r) => r.body)).toEqual([{ p_reason: 'Moving abroad' }]);
      await shot(page, 'live-close-account-2-pending');
      // Takes the request back, so the form is there again when the dark run opens this page.
      await page.getByTestId('closure-keep').click();
      await toast(page, 'Your account stays open.');
      await expect(page.getByTestId('closure-form')).toBeVisible();
    }
  });
}
