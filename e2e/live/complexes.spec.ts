/*
 * Follows one rent bill between two users of a fake backend. The landlord adds shops, places a
 * tenant in one and bills it; the tenant, in a second browser context, is refused once and then
 * pays; the landlord finds the payment in the bill and in the report. The steps build on each
 * other's shops, counts and bill, so their order cannot change. Along the way the screens are
 * checked against the requests the backend recorded, which is how a double tap is shown to send
 * once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backendRequests, injectFault } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's complex (src/test/fakeComplexes.ts): Nkechi owns "Ariaria Plaza", with shop B1
// let to Ngozi; Musa becomes a tenant in this walk. Every fake PIN is 1234.
const LANDLORD = 'nkechi.landlord@quvo.test';
const TENANT = 'musa.tenant@quvo.test';

/**
 * Signs the user in and goes on to the complex behind the group page. The page is a parameter
 * because the landlord and the tenant each have their own. It stops after the last tap: the two
 * roles land on different screens, so each caller checks for its own.
 */
async function openComplex(page: Page, request: APIRequestContext, email: string) {
  await signInAs(page, request, email, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('balance-amount')).toBeVisible();
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId('group-card-space-plaza').click();
  await expect(page.getByTestId('group-title')).toHaveText('Ariaria Plaza');
  await page.getByTestId('complex-section').click();
}

/**
 * Fills the one-field prompt, which must already be open, and confirms it. Nothing is awaited
 * after the tap, so the caller checks the outcome.
 */
async function answer(page: Page, text: string) {
  await page.getByTestId('ask-field').fill(text);
  await page.getByTestId('ask-ok').click();
}

test('a landlord lets a shop and bills it; the tenant pays with the PIN; the report shows it', async ({
  page,
  request,
  browser,
}) => {
  await openComplex(page, request, LANDLORD);
  await expect(page.getByTestId('complex-title')).toHaveText('Ariaria Plaza');
  await expect(page.getByTestId('complex-role')).toHaveText('You are the landlord');
  await expect(page.getByTestId('complex-stat-shops-value')).toHaveText('1');
  await shot(page, 'live-complex-1-dashboard');

  // Three shops from one range, then Musa in A1.
  await page.getByTestId('complex-shops').click();
  await expect(page.getByTestId('shop-0-subtitle')).toHaveText(/^Ngozi Eze since /);
  await page.getByTestId('shops-add').click();
  await page.getByTestId('add-shops-numbers').fill('A1-A3');
  await page.getByTestId('add-shops-section').fill('Block A');
  await shot(page, 'live-complex-2-add-shops');
  await page.getByTestId('add-shops-add').click();
  await expect(page.getByText('3 shops added')).toBeVisible();
  // One shop was there and the range `A1-A3` adds three, so the last of the four rows has index 3.
  await expect(page.getByTestId('shop-3-subtitle')).toHaveText('Vacant');
  await page.getByTestId('shop-1-head').click();
  await page.getByTestId('shop-1-assign').click();
  await answer(page, 'musa_ib');
  await expect(page.getByText('Tenant added')).toBeVisible();
  // Row 1 is shop A1: the tenant's own screen later calls the shop "Shop A1 · Block A".
  await expect(page.getByTestId('shop-1-subtitle')).toHaveText(/^Musa Ibrahim since /);
  await page.getByTestId('shop-0-head').click();
  await shot(page, 'live-complex-3-shops');
  await page.getByTestId('shops-back').click();
  // Ngozi in B1 and now Musa in A1. The dashboard was opened before the change, so this also shows
  // that it takes in the new count on the way back.
  await expect(page.getByTestId('complex-stat-occupied-value')).toHaveText('2');

  // A bill for A1 alone.
  await page.getByTestId('complex-new-bill').click();
  await page.getByTestId('new-bill-kind').click();
  await page.getByTestId('new-bill-kind-0').click();
  // Choosing the kind fills in a name. Typing another one afterwards changes the title only; the
  // request below still carries the kind `rent`.
  await expect(page.getByTestId('new-bill-name')).toHaveValue('Rent');
  await page.getByTestId('new-bill-name').fill('December rent');
  await page.getByTestId('new-bill-amount').fill('15,000');
  await page.getByTestId('new-bill-all').click();
  await page.getByTestId('new-bill-shop-A1').click();
  // B1 is awaited first, so the list of shops is known to be drawn when A2 is found missing from
  // it. A1 and B1 have tenants; A2 is vacant and is not offered.
  await expect(page.getByTestId('new-bill-shop-B1')).toBeVisible();
  await expect(page.getByTestId('new-bill-shop-A2')).toHaveCount(0);
  await shot(page, 'live-complex-4-new-bill');
  await doubleTap(page.getByTestId('new-bill-send'));
  await expect(page.getByText('Sent to 1 shop')).toBeVisible();
  // No mark is passed, so the count rests on the name and the user alone: another bill created by
  // this landlord on the same backend would break it.
  const bills = await backendRequests(request, { name: 'complex_create_bill', user: LANDLORD });
  expect(bills).toHaveLength(1);
  // The typed "15,000" is naira and the request carries kobo: 15,000 × 100 = 1,500,000. The single
  // shop id shows that B1 was left out once "all" was switched off.
  expect(bills[0].body).toMatchObject({
    p_space: 'space-plaza',
    p_title: 'December rent',
    p_kind: 'rent',
    p_amount_kobo: 1_500_000,
    p_recurring: 'monthly',
    p_shop_ids: [expect.any(String)],
  });
  await expect(page.getByTestId('bill-0-title')).toHaveText('December rent');
  await expect(page.getByTestId('bill-0-progress')).toHaveText('0/1 shop paid · ₦15,000 outstanding');
  await shot(page, 'live-complex-5-billed');

  // The tenant, on a phone of their own.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const tenant = await other.newPage();
  await openComplex(tenant, request, TENANT);
  await expect(tenant.getByTestId('complex-tenant')).toBeVisible();
  await expect(tenant.getByTestId('tenant-shop-0')).toContainText('Shop A1 · Block A');
  await expect(tenant.getByTestId('tenant-due-0-pay')).toHaveText('Pay ₦15,000');
  await shot(tenant, 'live-complex-6-tenant');
  // Another phone settled the item first: the refused attach moves no money, and says why.
  const settled = await injectFault(
    request,
    { kind: 'rpc', name: 'complex_attach_payment', user: TENANT, times: 1 },
    {
      type: 'raw',
      status: 200,
      body: '{"error":"This bill is already settled."}',
      contentType: 'application/json',
    },
  );
  await tenant.getByTestId('tenant-due-0-pay').click();
  for (const d of '1234') await tenant.getByTestId(`pin-key-${d}`).click();
  await expect(tenant.getByText('This bill is already settled.')).toBeVisible();
  expect(
    await backendRequests(request, { name: 'psb-wallet', user: TENANT, body: { action: 'transfer' } }),
  ).toEqual([]);
  await shot(tenant, 'live-complex-6b-refused-attach');
  await settled.clear();

  await tenant.getByTestId('tenant-due-0-pay').click();
  await expect(tenant.getByTestId('tenant-pin-amount')).toHaveText('₦15,000');
  await shot(tenant, 'live-complex-7-pin');
  // The fourth digit completes the PIN and sets off the payment, so that is the key tapped twice:
  // the second tap must not start another payment.
  for (const d of '123') await tenant.getByTestId(`pin-key-${d}`).click();
  await doubleTap(tenant.getByTestId('pin-key-4'));
  await expect(tenant.getByText('Paid. Your receipt is below.')).toBeVisible();
  await expect(tenant.getByTestId('tenant-nothing')).toHaveText('Nothing to pay right now.');
  await expect(tenant.getByTestId('tenant-receipt-0-subtitle')).toHaveText(
    /^Paid \d+ \w{3} \d{4} · ref QV\u2011/,
  );
  // Unlike the check after the refusal, this one does not filter by action: the tenant's whole use
  // of `psb-wallet` has to be one transfer.
  const transfers = await backendRequests(request, { name: 'psb-wallet', user: TENANT });
  expect(transfers.map((r) => (r.body as { action: string }).action)).toEqual(['transfer']);
  // Cuts the tenant's requests down to the four steps of a payment, so that other traffic does not
  // disturb the comparison. The attach stands before the wallet call, which is why a refused
  // attach leaves the money where it is.
  const order = (await backendRequests(request, { user: TENANT }))
    .map((r) => r.name)
    .filter((n) =>
      ['complex_payment_target', 'payment_intents', 'complex_attach_payment', 'psb-wallet'].includes(n),
    );
  // The refused attempt stopped at the attach; the payment after it sent once.
  expect(order).toEqual([
    'complex_payment_target',
    'payment_intents',
    'complex_attach_payment',
    'complex_payment_target',
    'payment_intents',
    'complex_attach_payment',
    'psb-wallet',
  ]);
  await shot(tenant, 'live-complex-8-receipt');
  await other.close();

  // Back with the landlord: the bill is paid, and the report has the payment.
  await page.getByTestId('bill-0').click();
  await expect(page.getByTestId('bill-headline')).toHaveText(/^₦15,000 per shop · due .* · Every month$/);
  await expect(page.getByTestId('bill-item-0-subtitle')).toHaveText(/^Paid .* · ref QV\u2011/);
  await shot(page, 'live-complex-9-bill');
  await page.getByTestId('bill-back').click();
  // This page's own report requests: other walks read the same landlord's report on the shared backend.
  const reportBodies: { p_from: string; p_to: string }[] = [];
  // Listens before the report is opened; added any later, it could miss the first request.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/rpc/complex_report')) reportBodies.push(r.postDataJSON());
  });
  await page.getByTestId('complex-report').click();
  await expect(page.getByTestId('report-payment-0')).toContainText('December rent · shop A1');
  await expect(page.getByTestId('report-payment-1')).toContainText('Security levy · shop B1');
  await shot(page, 'live-complex-10-report');
  await page.getByTestId('report-period-12').click();
  await expect(page.getByTestId('report-payment-0')).toBeVisible();
  // One request for opening the report and one for changing the period. Both end on the same day,
  // and the first starts on the first of a month.
  expect(reportBodies).toHaveLength(2);
  const [first, year] = reportBodies;
  expect(first.p_from).toMatch(/^\d{4}-\d{2}-01$/);
  expect(year.p_to).toBe(first.p_to);

  await page.setViewportSize({ width: 320, height: 700 });
  await page.getByTestId('report-back').click();
  await expect(page.getByTestId('complex-title')).toBeVisible();
  await shot(page, 'live-complex-11-narrow');
});
