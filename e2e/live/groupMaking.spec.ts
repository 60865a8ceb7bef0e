/*
 * Walks the live app through making a group and moving money in it, checking both what the page
 * shows and what the fake backend recorded. The long first test builds one state step by step: the
 * paid group yields an invite code, the code lets a second account in, a collection is paid into
 * and a payout draws on it. The later tests open the same sheets in both themes and on a narrow
 * screen without submitting a new group, collection or payout. Each test starts with openHome,
 * then openGroupsTab.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// Users of the fake's "walletReady" world with groups of their own (src/test/fakeGroupsWorld.ts) and
// creation fees (src/test/fakeGroupMaking.ts): a group costs ₦5,000; every fake PIN is 1234.
const GBENGA = 'gbenga@quvo.test';
const HALIMA = 'halima@quvo.test';
/**
 * Shared by the audit and narrow-screen tests, which can run side by side because they leave the
 * backend's groups unchanged.
 */
const FUNKE = 'funke@quvo.test';

/**
 * Passes the theme and the notice setting to the sign-in before the first page load, then waits
 * for the home so that callers can use the navigation at once.
 */
async function openHome(page: Page, request: APIRequestContext, email: string, theme = 'light') {
  await signInAs(page, request, email, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

/**
 * Expects the navigation to be on screen, so openHome comes first. The wait is on a group card
 * rather than the tab, which shows that the list has loaded.
 */
async function openGroupsTab(page: Page) {
  await page.getByTestId('pill-nav-1').click();
  await expect(page.getByTestId('group-card-space-uni')).toBeVisible();
}

/**
 * Taps one key per character, awaiting each tap so the digits go in order. Passing three digits
 * leaves the last to the caller, as the double-tap check on the fee does.
 */
async function pin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

test('creates a group paying its fee, invites, a second account joins by link, then a collection and a payout', async ({
  page,
  browser,
  request,
}) => {
  await openHome(page, request, GBENGA);
  await openGroupsTab(page);

  // A new group, paid by PIN; a bouncing last digit pays once.
  await page.getByTestId('groups-new').click();
  await expect(page.getByTestId('new-group')).toBeVisible();
  await page.getByTestId('new-group-name').fill('Flat 3 Light Bill');
  await page.getByTestId('new-group-description').fill('Light and water for flat 3');
  await expect(page.getByTestId('new-group-create')).toHaveText('Pay ₦5,000 and create');
  await expect(page.getByTestId('new-group-create')).toBeDisabled();
  await page.getByTestId('new-group-fee-accept').click();
  await shot(page, 'live-new-group-1-form');
  await page.getByTestId('new-group-create').click();
  await expect(page.getByTestId('fee-pin')).toContainText('Group creation fee · not refundable');
  await shot(page, 'live-new-group-2-pin');
  await pin(page, '123');
  await doubleTap(page.getByTestId('pin-key-4'));
  await expect(page.getByTestId('group-title')).toHaveText('Flat 3 Light Bill');
  const fees = await backendRequests(request, {
    name: 'psb-wallet',
    user: GBENGA,
    body: { action: 'space_fee_pay' },
  });
  // The group's title is already showing, so the fee request has been recorded by now. One entry
  // proves that the second tap on the last digit didn't pay again.
  expect(fees).toHaveLength(1);
  const made = await backendRequests(request, { name: 'create_group', user: GBENGA });
  expect(made.map((r) => r.body)).toEqual([
    {
      p_type: 'group',
      p_name: 'Flat 3 Light Bill',
      p_description: 'Light and water for flat 3',
      p_rule: 'owner',
    },
  ]);
  await shot(page, 'live-new-group-3-created');

  // The invite: a reason, then the sheet with the QR code and the code.
  await page.getByTestId('group-invite').click();
  await page.getByTestId('invite-reason').fill('my flatmate');
  await page.getByTestId('invite-get').click();
  await expect(page.getByTestId('invite-sheet-title')).toHaveText('Invite to Flat 3 Light Bill');
  await expect(page.getByTestId('invite-sheet-qr')).toBeVisible();
  const code = (await page.getByTestId('invite-sheet-code').textContent()) ?? '';
  expect(code).toMatch(/^[A-Z0-9]{8}$/);
  await audit(page, 'invite sheet, light');
  await shot(page, 'live-invite-sheet');
  await page.getByTestId('invite-sheet-copy').click();
  await expect(page.getByText('Link copied. Paste it in your WhatsApp group.')).toBeVisible();
  // Playwright clicks the centre of an element by default, where the sheet may lie over the
  // backdrop. The corner offset taps the backdrop itself and closes the sheet.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });

  // A second account opens the join link: the Join sheet previews the group, then joins it.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page2 = await other.newPage();
  await signInAs(page2, request, HALIMA, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  // The link carries the code in lower case, yet join_with_code is expected below with the
  // capitals from the sheet, so this also covers the change of case.
  await page2.goto(`/join/${code.toLowerCase()}`);
  await expect(page2.getByTestId('join-preview-name')).toHaveText('Flat 3 Light Bill');
  await expect(page2.getByTestId('join-reason')).toHaveText(
    'Gbenga Ade invited you to Flat 3 Light Bill because you are my flatmate.',
  );
  await expect(page2.getByTestId('join-go')).toHaveText('Join Flat 3 Light Bill');
  await audit(page2, 'join sheet, light');
  await shot(page2, 'live-join-sheet-preview');
  await doubleTap(page2.getByTestId('join-go'));
  await expect(page2.getByTestId('group-title')).toHaveText('Flat 3 Light Bill');
  const joins = await backendRequests(request, { name: 'join_with_code', user: HALIMA });
  expect(joins.map((r) => r.body)).toEqual([{ p_code: code }]);
  await shot(page2, 'live-join-joined');
  await other.close();

  // A collection with the even split and a deadline; one tap of two creates one.
  await page.getByTestId('group-new-collection').click();
  await page.getByTestId('new-collection-title').fill('November light bill');
  await page.getByTestId('new-collection-target').fill('9000');
  // The share is filled in from the target. It equals the whole 9000, so the split here is by one;
  // by two it would read 4500.
  await expect(page.getByTestId('new-collection-each')).toHaveValue('9000');
  await page.getByTestId('new-collection-deadline').click();
  await page.locator('[data-testid^="date-day-"]:not([aria-disabled="true"])').last().click();
  await page.getByTestId('date-ok').click();
  await expect(page.getByTestId('new-collection-deadline')).toContainText('Deadline: ');
  await audit(page, 'new collection, light');
  await shot(page, 'live-new-collection');
  await doubleTap(page.getByTestId('new-collection-start'));
  const card = page.locator('[data-testid^="collection-card-camp-new-"]').first();
  await expect(card).toBeVisible();
  const campaigns = await backendRequests(request, { name: 'create_campaign', user: GBENGA });
  expect(campaigns).toHaveLength(1);
  // Amounts are typed in naira and sent in kobo, 100 to the naira: 9000 becomes 900_000.
  // toMatchObject ignores other fields, and the deadline is checked on its own below.
  expect(campaigns[0].body).toMatchObject({
    p_title: 'November light bill',
    p_target_kobo: 900_000,
    p_per_member_kobo: 900_000,
  });
  // The date and hour vary with the run, so only the fixed tail is matched: minute 59, with zero
  // seconds, in UTC.
  expect(String((campaigns[0].body as Record<string, unknown>).p_deadline)).toMatch(/T\d\d:59:00\.000Z$/);

  // Money in, then a payout to a checked account.
  await card.click();
  await page.getByTestId('collection-pay').click();
  await page.getByTestId('pay-sheet-pay').click();
  await pin(page, '1234');
  await expect(page.getByTestId('collection-payout')).toBeVisible();
  await page.getByTestId('collection-payout').click();
  await expect(page.getByTestId('payout-available')).toHaveText('Available: ₦9,000');
  await expect(page.getByTestId('payout-amount')).toHaveValue('9000');
  await page.getByTestId('payout-amount').fill('5000');
  await page.getByTestId('payout-purpose').fill('IKEDC token');
  await page.getByTestId('payout-bank').click();
  await page.getByTestId('bank-search-field').fill('guaranty');
  await page.getByTestId('bank-option-058').click();
  await page.getByTestId('payout-account').fill('0123456789');
  // The test never types this name: it appears once the bank and account number are in, and the
  // same name must go out with the request.
  await expect(page.getByTestId('payout-name')).toHaveText('CHIDI OKAFOR');
  await audit(page, 'payout sheet, light');
  await shot(page, 'live-payout-sheet');
  await doubleTap(page.getByTestId('payout-request'));
  await expect(page.getByText('Payout requested. The group has been asked to approve.')).toBeVisible();
  const payouts = await backendRequests(request, { name: 'request_payout', user: GBENGA });
  expect(payouts.map((r) => r.body)).toEqual([
    {
      p_campaign: expect.stringMatching(/^camp-new-/),
      p_title: 'IKEDC token',
      p_amount_kobo: 500_000,
      p_beneficiary: 'bank:058:0123456789',
      p_beneficiary_name: 'CHIDI OKAFOR',
    },
  ]);
  await shot(page, 'live-payout-requested');
});

for (const theme of ['light', 'dark'] as const) {
  // The theme is part of the title because Playwright rejects two tests with the same title in one
  // file.
  test(`the new group, join and scan pages pass the audit, ${theme}`, async ({ page, request }) => {
    await openHome(page, request, FUNKE, theme);
    await openGroupsTab(page);
    await page.getByTestId('groups-new').click();
    await page.getByTestId('new-group-kind-estate').click();
    await expect(page.getByTestId('new-group-fee-title')).toHaveText('₦10,000 creation fee');
    await audit(page, `new group, ${theme}`);
    await shot(page, `live-new-group-${theme}`);
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });

    await page.getByTestId('groups-join').click();
    await expect(page.getByTestId('join-sheet')).toBeVisible();
    await page.getByTestId('join-code').fill('abcd-2345-x');
    // This entry stays as typed, hyphens and small letters included, while the pasted link below
    // is cut down to its code in capitals.
    await expect(page.getByTestId('join-code')).toHaveValue('abcd-2345-x');
    await page.getByTestId('join-code').fill('https://quvo.ng/join/nope1234');
    await expect(page.getByTestId('join-code')).toHaveValue('NOPE1234');
    await page.getByTestId('join-go').click();
    await expect(page.getByTestId('join-error')).toHaveText('That invite code is not valid.');
    // Enter on the code asks as the button does. This page's own asks: the light and dark walks
    // run side by side as the same user on the shared backend.
    let asks = 0;
    // Listening starts after the button's own ask has failed, so that one isn't counted and the
    // total of 1 belongs to Enter alone. The code is compared too, which leaves out previews of
    // other codes.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/rpc/preview_invite')) {
        if ((r.postDataJSON() as { p_code?: string }).p_code === 'NOPE1234') asks += 1;
      }
    });
    await page.getByTestId('join-code').press('Enter');
    // The error text was already on screen from the first ask, so it can't prove the second; the
    // count does. It is polled because the request can go out after the key press returns.
    await expect.poll(() => asks).toBe(1);
    await expect(page.getByTestId('join-error')).toHaveText('That invite code is not valid.');
    await audit(page, `join sheet, ${theme}`);
    await shot(page, `live-join-sheet-${theme}`);

    // No camera in this browser: the page says so and takes a pasted code, previewed at once.
    await page.getByTestId('join-scan').click();
    await expect(page.getByTestId('scan-invite-unavailable')).toHaveText(
      'Camera unavailable. Allow camera access to scan.',
    );
    await audit(page, `scan page, ${theme}`);
    await shot(page, `live-scan-invite-${theme}`);
    await page.getByTestId('scan-invite-paste').fill('QV7K-2M9P');
    await page.getByTestId('scan-invite-use').click();
    // The hyphen is dropped on the way to the join sheet: QV7K-2M9P arrives as QV7K2M9P.
    await expect(page.getByTestId('join-code')).toHaveValue('QV7K2M9P');
  });
}

test('the new group and payout sheets fit a 320 px screen', async ({ page, request }) => {
  // The size is set before the home loads so that the pages are laid out at 320 px from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  await openHome(page, request, FUNKE);
  await openGroupsTab(page);
  await page.getByTestId('groups-new').click();
  await page.getByTestId('new-group-kind-shops').click();
  await expect(page.getByTestId('new-group-address')).toBeVisible();
  await shot(page, 'live-new-group-shops-320');
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('group-card-space-uni').click();
  await page.getByTestId('collection-card-camp-gift').click();
  await page.getByTestId('collection-payout').click();
  await expect(page.getByTestId('payout-available')).toHaveText('Available: ₦10,000');
  await shot(page, 'live-payout-sheet-320');
});
