/*
 * Walks the live app's groups area against the fake backend: paying into a collection from its
 * group or from the home, going back during a payment, approving a payout, and the look of the
 * pages. Each walk signs in through openHome and reaches a group from the Groups tab or a due. The
 * money tests check the page first and then read the recorded requests for that user, so a
 * repeated payment or vote shows up as an extra entry. Amounts are shown in naira and sent in
 * kobo, so ₦5,000 is 500_000.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests, injectFault } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world gives each of these users a home and groups of their own
// (src/test/fakeGroupsWorld.ts), so the walks that change them never meet; every fake PIN is 1234.
const BISI = 'bisi@quvo.test';
const DAYO = 'dayo@quvo.test';
const EFE = 'efe@quvo.test';
/**
 * Serves the walks that stop before paying, so the light, dark and narrow tests can share one
 * user.
 */
const FUNKE = 'funke@quvo.test';
const IKENNA = 'ikenna@quvo.test';

/**
 * Waits for the balance as well as the home, so a walk starts only after the wallet part has
 * loaded.
 */
async function openHome(page: Page, request: APIRequestContext, email: string, theme = 'light') {
  await signInAs(page, request, email, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toBeVisible();
}

/**
 * Waits for a group card, not just the tab, so the callers can tap into a group straight away.
 */
async function openGroupsTab(page: Page) {
  await page.getByTestId('pill-nav-1').click();
  await expect(page.getByTestId('group-card-space-uni')).toBeVisible();
}

/**
 * Each tap is awaited, so the digits go in order; a caller can hold back the last digit to tap it
 * twice.
 */
async function pin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

test('opens a group and pays a share from its collection with the PIN', async ({ page, request }) => {
  await openHome(page, request, BISI);
  await openGroupsTab(page);
  await expect(page.getByTestId('group-card-space-uni-owes')).toHaveText('You owe ₦5,000');
  await expect(page.getByTestId('coming-groups')).toHaveCount(0);
  await shot(page, 'live-groups-1-list');

  await page.getByTestId('group-card-space-uni').click();
  await expect(page.getByTestId('group-title')).toHaveText('Uni friends');
  // Half is collected: ₦10,000 of ₦20,000 from two of four members, ₦5,000 each, which is also the
  // share this user owes.
  await expect(page.getByTestId('collection-card-camp-gift-line')).toHaveText(
    '₦10,000 of ₦20,000 · 50% · 2 of 4 paid',
  );
  await expect(page.getByTestId('group-chat-line')).toHaveText("Who's bringing the cake?");
  await shot(page, 'live-groups-2-group');

  await page.getByTestId('collection-card-camp-gift').click();
  await expect(page.getByTestId('collection-title')).toHaveText("Tolu's birthday gift");
  await expect(page.getByTestId('collection-pay')).toHaveText('Pay my share · ₦5,000');
  await shot(page, 'live-groups-3-collection');

  await page.getByTestId('collection-pay').click();
  await expect(page.getByTestId('pay-sheet-amount')).toHaveValue('5000');
  await shot(page, 'live-groups-4-pay-sheet');
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('pay-sheet-summary')).toHaveText("₦5,000 to Tolu's birthday gift");
  // The last digit bounces: the PIN goes once, one contribution.
  await pin(page, '123');
  await doubleTap(page.getByTestId('pin-key-4'));
  await expect(page.getByText('Paid. The group can see it.')).toBeVisible();
  await expect(page.getByTestId('collection-pay')).toHaveText('Add more');
  // The ₦10,000 seen on the group page plus this share of ₦5,000.
  await expect(page.getByTestId('collection-collected')).toHaveText('₦15,000');
  const contributions = await backendRequests(request, { name: 'contribute', user: BISI });
  // toEqual on the whole list checks the number of calls too: a second contribution from the
  // bounced digit would add an entry.
  expect(contributions.map((r) => r.body)).toEqual([
    { p_campaign: 'camp-gift', p_amount_kobo: 500_000, p_pin: '1234' },
  ]);
  await shot(page, 'live-groups-5-paid');

  // Back on the group and the list, both reloaded.
  await page.getByTestId('collection-back').click();
  await expect(page.getByTestId('collection-card-camp-gift-chip')).toHaveText('You paid');
  await page.getByTestId('group-back').click();
  await expect(page.getByTestId('group-card-space-uni-count')).toHaveText('4 👥');
});

test('back during a contribution waits for its outcome, then shows it', async ({ page, request }) => {
  await openHome(page, request, IKENNA);
  await openGroupsTab(page);
  await page.getByTestId('group-card-space-uni').click();
  await page.getByTestId('collection-card-camp-gift').click();
  await page.getByTestId('collection-pay').click();
  // A pasted amount keeps its point: ₦5,000.00 is ₦5,000.
  await page.getByTestId('pay-sheet-amount').fill('₦5,000.00');
  await expect(page.getByTestId('pay-sheet-pay')).toHaveText('Pay ₦5,000');
  await page.getByTestId('pay-sheet-pay').click();
  // Set before the PIN goes in, since entering the last digit sends the contribution. Limiting it
  // to this user and one call keeps the delay away from the other walks.
  const slow = await injectFault(
    request,
    { kind: 'rpc', name: 'contribute', user: IKENNA, times: 1 },
    { type: 'delay', ms: 6000 },
  );
  // Taken with the sheet open at the PIN step, so comparing it after the two backs shows that
  // neither changed the page's address.
  const url = page.url();
  await pin(page, '1234');
  // The money is moving: back (twice) leaves the sheet where it is, and the app on its page.
  await page.goBack();
  await page.goBack();
  // Checks that nothing happened can pass at once, even before a back takes effect, so the page
  // gets 300 ms to react first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pay-sheet-pin')).toBeVisible();
  expect(page.url()).toBe(url);
  await shot(page, 'live-groups-back-1-in-flight');
  // The reply is held for 6 s, longer than Playwright's default 5 s wait, so this check gets 10 s.
  await expect(page.getByText('Paid. The group can see it.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('collection-collected')).toHaveText('₦15,000');
  await expect(page.getByTestId('collection-title')).toHaveText("Tolu's birthday gift");
  await shot(page, 'live-groups-back-2-outcome');
  await slow.clear();
  const contributions = await backendRequests(request, { name: 'contribute', user: IKENNA });
  expect(contributions.map((r) => r.body)).toEqual([
    { p_campaign: 'camp-gift', p_amount_kobo: 500_000, p_pin: '1234' },
  ]);
});

test('pays a due from the home with the same sheet', async ({ page, request }) => {
  await openHome(page, request, DAYO);
  await expect(page.getByTestId('dues-list')).toContainText('NEPA light bill');
  await page.getByTestId('due-0-pay').click();
  await expect(page.getByTestId('pay-sheet')).toContainText('Pay into NEPA light bill');
  await expect(page.getByTestId('pay-sheet-amount')).toHaveValue('15000');
  await expect(page.getByTestId('coming-pay-due')).toHaveCount(0);
  await page.getByTestId('pay-sheet-pay').click();
  // A wrong PIN first: the pad clears and says how many tries are left.
  await pin(page, '9999');
  await expect(page.getByTestId('pay-sheet-error')).toHaveText(
    "That PIN isn't right. You have 4 tries left.",
  );
  await shot(page, 'live-groups-6-due-wrong-pin');
  // The same pad takes the next try; the sheet isn't opened again after the wrong PIN.
  await pin(page, '1234');
  await expect(page.getByText('Paid. Palm Court Estate can see it.')).toBeVisible();
  await expect(page.getByTestId('dues-list')).not.toContainText('NEPA light bill');
  const paid = await backendRequests(request, { name: 'contribute', user: DAYO });
  // Both PINs reached the backend in this order, so the wrong one is judged there and not on the
  // page.
  expect(paid.map((r) => (r.body as Record<string, unknown>).p_pin)).toEqual(['9999', '1234']);
  await shot(page, 'live-groups-7-due-paid');

  // The due's row opens its group page.
  await page.getByTestId('due-0').click();
  await expect(page.getByTestId('group-title')).toHaveText('Uni friends');
});

test('approves a payout once for a double tap', async ({ page, request }) => {
  await openHome(page, request, EFE);
  await openGroupsTab(page);
  await page.getByTestId('group-card-space-uni').click();
  await page.getByTestId('collection-card-camp-gift').click();
  await expect(page.getByTestId('payout-exp-cake-status')).toHaveText('Needs approval');
  await shot(page, 'live-groups-8-payout');

  await doubleTap(page.getByTestId('payout-exp-cake-approve'));
  await expect(page.getByText('Approved. QUVO will send it.')).toBeVisible();
  await expect(page.getByTestId('payout-exp-cake-status')).toHaveText('Approved');
  await expect(page.getByTestId('payout-exp-cake-approve')).toHaveCount(0);
  const votes = await backendRequests(request, { name: 'decide_payout', user: EFE });
  // The status alone doesn't tell one vote from two; the recorded calls are what prove that the
  // double tap voted once.
  expect(votes.map((r) => r.body)).toEqual([{ p_expense: 'exp-cake', p_approve: true }]);
  await shot(page, 'live-groups-9-approved');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the group pages pass the audit, ${theme}`, async ({ page, request }) => {
    await openHome(page, request, FUNKE, theme);
    await openGroupsTab(page);
    await audit(page, `groups list, ${theme}`);
    await shot(page, `live-groups-list-${theme}`);
    await page.getByTestId('group-card-space-uni').click();
    // The wait for a control of the new screen comes before its audit, so the audit doesn't run on
    // a page still loading.
    await expect(page.getByTestId('group-chat')).toBeVisible();
    await audit(page, `group, ${theme}`);
    await shot(page, `live-group-${theme}`);
    await page.getByTestId('collection-card-camp-gift').click();
    await expect(page.getByTestId('collection-pay')).toBeVisible();
    await audit(page, `collection, ${theme}`);
    await shot(page, `live-collection-${theme}`);
    await page.getByTestId('collection-pay').click();
    await expect(page.getByTestId('pay-sheet-amount')).toBeVisible();
    await audit(page, `pay sheet, ${theme}`);
    // Moves from the amount to the PIN step. The walk ends there without a digit, so no money
    // moves and the dark and light runs see the same group.
    await page.getByTestId('pay-sheet-pay').click();
    await expect(page.getByTestId('pay-sheet-summary')).toBeVisible();
    await audit(page, `pay sheet PIN, ${theme}`);
    await shot(page, `live-pay-sheet-pin-${theme}`);
  });
}

test('the group pages fit a 320 px screen', async ({ page, request }) => {
  // Set before the first load so the pages are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  await openHome(page, request, FUNKE);
  await openGroupsTab(page);
  await shot(page, 'live-groups-list-320');
  await page.getByTestId('group-card-space-palm').click();
  await expect(page.getByTestId('group-title')).toHaveText('Palm Court Estate');
  await shot(page, 'live-group-estate-320');
  await page.getByTestId('collection-card-camp-light').click();
  // Waiting for the share's amount means the collection has loaded before the screenshot.
  await expect(page.getByTestId('collection-pay')).toHaveText('Pay my share · ₦15,000');
  await shot(page, 'live-collection-320');
});
