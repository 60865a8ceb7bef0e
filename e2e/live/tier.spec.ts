/*
 * Walks the tier-3 upgrade form and the invite page, each reached from the first banner on a
 * signed-in user's home. Actions that must happen once are double-tapped, and the fake backend's
 * request log is compared with a count taken just before, so requests left by earlier runs do not
 * matter. The form's first status read is replaced by an empty answer, which lets the walk start
 * from a blank form each time. The last two tests open the same pages in the dark theme on a
 * narrow screen and capture them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backendRequests, injectFault } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world holds Yemi (tier 2, no tier-3 request yet) and Chike (an
// invite code and two referred friends); each home has a banner that opens the page
// (src/test/fakeTierWorld.ts).
const YEMI = 'yemi@quvo.test';
const CHIKE = 'chike@quvo.test';

// Two walks share Yemi and the one-off "no request yet" answer: run this file's walks in order.
test.describe.configure({ mode: 'default' });

/**
 * Waits for the balance as well as the home screen, so callers tap a banner on a home that has
 * loaded its figures.
 */
async function openHome(page: Page, request: APIRequestContext, email: string, theme = 'light') {
  await signInAs(page, request, email, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toBeVisible();
}

/** Opens the tier-3 form, whatever an earlier run of this walk sent: the first status read says none. */
async function openTier3Form(page: Page, request: APIRequestContext, theme = 'light') {
  // The replacement has to be in place before the app loads, because it answers one
  // my_tier_request read and then steps aside. Its body is the JSON value null, the answer for a
  // user who has no request.
  const fresh = await injectFault(
    request,
    { kind: 'rpc', name: 'my_tier_request', user: YEMI, times: 1 },
    { type: 'raw', status: 200, body: 'null', contentType: 'application/json' },
  );
  await openHome(page, request, YEMI, theme);
  await page.getByTestId('banner-0').click();
  await expect(page.getByTestId('tier3-form')).toBeVisible();
  // Cleared once the form is showing, so later status reads get the backend's own answer, such as
  // the one after sending.
  await fresh.clear();
}

/**
 * Picks a file for one upload button. With a source, a camera or library choice is tapped first;
 * with null, as for the selfie, the button itself opens the file chooser. The listener is set
 * before the first tap so the event cannot be missed.
 */
async function upload(page: Page, button: string, name: string, source: 'camera' | 'library' | null) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  if (source) await page.getByTestId(`tier3-source-${source}`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Waiting for the changed label keeps the next step from starting while this file is still being
  // added.
  await expect(page.getByTestId(button)).toContainText('added (tap to change)');
}

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a tier-2 user uploads the documents and sends them for review once', async ({ page, request }) => {
  await openTier3Form(page, request);
  await shot(page, 'live-tier3-1-form');

  // Sending the empty form first must stop at the BVN message. The fields are filled only after
  // that.
  await page.getByTestId('tier3-send').click();
  await expect(page.getByTestId('tier3-error')).toHaveText('Enter your 11-digit BVN.');

  await page.getByTestId('tier3-bvn').fill('22233344455');
  await page.getByTestId('tier3-nin').fill('11122233344');
  await page.getByTestId('tier3-id-kind-drivers_licence').click();
  await page.getByTestId('tier3-id-number').fill('LAG-12345-AB');
  await upload(page, 'tier3-upload-id', 'licence.png', 'camera');
  await page.getByTestId('tier3-address').fill('12 Allen Avenue, Ikeja, Lagos');
  await page.getByTestId('tier3-proof-kind-water_bill').click();
  await page.getByTestId('tier3-doc-date').click();
  const today = new Date();
  // The day button is named after today's day of the month, so on the 9th this taps date-day-9.
  await page.getByTestId(`date-day-${today.getDate()}`).click();
  await page.getByTestId('date-ok').click();
  await expect(page.getByTestId('tier3-doc-date')).toContainText('Dated ');
  await upload(page, 'tier3-upload-address', 'bill.png', 'library');
  // After this tap the walk adds an affidavit, and the request sent below carries name_matches:
  // false.
  await page.getByTestId('tier3-in-my-name').click();
  await upload(page, 'tier3-upload-affidavit', 'affidavit.png', 'camera');
  await upload(page, 'tier3-upload-selfie', 'selfie.png', null);
  await expect(page.getByTestId('tier3-section-4-done')).toBeVisible();
  await shot(page, 'live-tier3-2-filled');

  // The body may be null for some requests, hence the optional access before the action is
  // compared.
  const isSubmit = (r: { body: unknown }) =>
    (r.body as { action?: string } | null)?.action === 'tier3_submit';
  const fns = () => backendRequests(request, { kind: 'function', name: 'psb-wallet', user: YEMI });
  // Earlier runs may have left submissions for this user. With one already recorded, slice(1)
  // leaves only what the double tap added, and that must be a single request.
  const before = (await fns()).filter(isSubmit).length;
  await doubleTap(page.getByTestId('tier3-send'));
  await expect(page.getByTestId('tier3-review')).toBeVisible();
  await expect(page.getByText('Your documents are being reviewed')).toBeVisible();
  const submits = (await fns()).filter(isSubmit).slice(before);
  expect(submits).toHaveLength(1);
  const last = submits[0].body as { bvn: string; request: Record<string, unknown> };
  expect(last.bvn).toBe('22233344455');
  expect(last.request).toMatchObject({
    nin: '11122233344',
    id_type: 'drivers_licence',
    id_number: 'LAG-12345-AB',
    address_doc_type: 'water_bill',
    name_matches: false,
  });
  // Each path must be two 36-character parts of hex digits and dashes, then .png, so the chosen
  // name, such as licence.png, does not appear in it. A missing path becomes the text "undefined"
  // and fails the match.
  for (const key of ['id_doc_path', 'address_doc_path', 'affidavit_path', 'selfie_path'])
    expect(String(last.request[key])).toMatch(/^[0-9a-f-]{36}\/[0-9a-f-]{36}\.png$/);
  await shot(page, 'live-tier3-3-review');
});

test("a user shares the invite code and claims a friend's code once", async ({ page, request }) => {
  await openHome(page, request, CHIKE);
  await page.getByTestId('banner-0').click();
  await expect(page.getByTestId('referral-code')).toHaveText('QUVO-7KD2QX');
  await expect(page.getByTestId('referral-joined-value')).toHaveText('2');
  await expect(page.getByTestId('referral-earned-value')).toHaveText('₦200');
  await shot(page, 'live-referral-1');

  // Claims from earlier runs stay in the log, so the check below looks only at those after this
  // count.
  const before = (await backendRequests(request, { name: 'claim_referral', user: CHIKE })).length;
  // A pasted code keeps all its letters: what is not part of a code goes before the length is held.
  await page.getByTestId('referral-code-entry').fill('😀 quvo-ab12cd');
  await expect(page.getByTestId('referral-code-entry')).toHaveValue('quvo-ab12cd');
  await doubleTap(page.getByTestId('referral-claim'));
  await expect(page.getByTestId('referral-claim-note')).toBeVisible();
  const claims = await backendRequests(request, { name: 'claim_referral', user: CHIKE });
  // The entry keeps the lower-case letters as typed, but the request carries the code in capitals.
  // Comparing the whole list also proves that the double tap sent one claim and not two.
  expect(claims.slice(before).map((r) => r.body)).toEqual([{ p_code: 'QUVO-AB12CD' }]);
  // Either message is right: the first run claims the code, and a later run against the same
  // backend finds one already added.
  await expect(page.getByTestId('referral-claim-note')).toHaveText(
    /^(Done! Your friend will be rewarded once you start using QUVO\.|You already added the code of the friend who invited you\.)$/,
  );
  await shot(page, 'live-referral-2-claimed');
});

test('the tier-3 form reads well in dark at 320 px', async ({ page, request }) => {
  // The narrow size is set before the page opens, so the layout is built at 320 px from the start
  // rather than resized into it.
  await page.setViewportSize({ width: 320, height: 700 });
  await openTier3Form(page, request, 'dark');
  await shot(page, 'live-tier3-dark-320');
});

test('the invite page reads well in dark at 320 px', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openHome(page, request, CHIKE, 'dark');
  await page.getByTestId('banner-0').click();
  await expect(page.getByTestId('referral-code')).toBeVisible();
  await shot(page, 'live-referral-dark-320');
});
