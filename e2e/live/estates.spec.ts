/*
 * Walks through an estate and a small shop on a fake backend. In the first test the owner adds
 * apartments and publishes the month's report, then a resident signs in on the same page and reads
 * it; his counts and his report come from what she did, so the two halves cannot be swapped. The
 * second test names a trader's shop, renames it and reloads to see the name kept. `openHome` signs
 * a user in and `openEstate` goes on from there to the group page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backendRequests, requestMark } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world holds Oak Gardens Estate (src/test/fakeEstates.ts): Kemi owns
// it, Lanre lives in Block B, Flat 2, and Musa is a trader with no estate. Only these walks use them.
const OWNER = 'kemi.estate@quvo.test';
const RESIDENT = 'lanre.estate@quvo.test';
const TRADER = 'musa.estate@quvo.test';

/**
 * Worked out once, when the file loads. The screens are compared with it as a whole, so the app
 * has to write its month in the same form: the full English name, then the four-digit year.
 */
const THIS_MONTH = new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' });

/**
 * Signs the user in and waits for the home. It may be called again on a page already in use, which
 * is how the first test changes from owner to resident.
 */
async function openHome(page: Page, request: APIRequestContext, email: string) {
  await signInAs(page, request, email, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

/**
 * Needs the home on screen. Owner and resident take the same path, and what the section holds for
 * each is left to the caller.
 */
async function openEstate(page: Page) {
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId('group-card-space-oak').click();
  await expect(page.getByTestId('group-title')).toHaveText('Oak Gardens Estate');
  await expect(page.getByTestId('estate-section')).toBeVisible();
}

test('an owner adds a range of apartments and publishes the month; a resident reads it', async ({
  page,
  request,
}) => {
  // Taken before the owner signs in, so the counts below cover her whole visit and nothing from
  // earlier tests.
  const mark = await requestMark(request);
  await openHome(page, request, OWNER);
  await openEstate(page);
  await expect(page.getByTestId('estate-apartments')).toContainText('3 apartments · 2 occupied');
  await page.getByTestId('estate-section').scrollIntoViewIfNeeded();
  await shot(page, 'live-estate-1-owner-section');

  await page.getByTestId('estate-apartments').click();
  await expect(page.getByTestId('estate-units-summary')).toHaveText('3 apartments · 2 occupied · 1 vacant');
  // The row with money due; the report further down lists Block B, Flat 2 as the one that has not
  // paid.
  await expect(page.getByTestId('estate-unit-2-status')).toHaveText('₦15,000 due');
  await expect(page.getByTestId('estate-unit-0-status')).toHaveText('Paid up');
  await shot(page, 'live-estate-2-apartments');

  await page.getByTestId('estate-units-add').click();
  await page.getByTestId('estate-add-block').fill('Block C');
  await page.getByTestId('estate-add-from').fill('1');
  await page.getByTestId('estate-add-to').fill('4');
  await shot(page, 'live-estate-3-add-range');
  await doubleTap(page.getByTestId('estate-add-submit'));
  await expect(page.getByText('Apartments updated')).toBeVisible();
  // The range 1 to 4 includes both ends and adds four empty apartments: 3 + 4 = 7 in all, 1 + 4 =
  // 5 vacant, and still 2 occupied.
  await expect(page.getByTestId('estate-units-summary')).toHaveText('7 apartments · 2 occupied · 5 vacant');
  const adds = await backendRequests(request, { name: 'add_units', user: OWNER }, mark);
  // The form was given two numbers, yet the request lists each label, so the app spells out the
  // range before sending. One entry in the list also means that the double tap added the block
  // once.
  expect(adds.map((r) => r.body)).toEqual([
    {
      p_space: 'space-oak',
      p_block: 'Block C',
      p_labels: ['Flat 1', 'Flat 2', 'Flat 3', 'Flat 4'],
    },
  ]);
  // Typed in small letters on purpose of the check: "block c" has to find "Block C".
  await page.getByTestId('estate-units-search').fill('block c');
  await expect(page.getByText('Block C, Flat 4')).toBeVisible();
  await expect(page.getByText('Block A, Flat 1')).toHaveCount(0);
  await shot(page, 'live-estate-4-apartments-added');

  // A vacant apartment's sheet: invite, the members, remove; no "Mark as vacant".
  await page.getByTestId('estate-unit-0').click();
  // Row numbers follow the filtered list. With the search still on, row 0 is the first apartment
  // of Block C, not the paid-up one that had this number before.
  await expect(page.getByTestId('estate-unit-sheet')).toContainText('Block C, Flat 1');
  await expect(page.getByTestId('estate-unit-vacate')).toHaveCount(0);
  await shot(page, 'live-estate-5-apartment-sheet');
  await page.getByTestId('estate-unit-invite').click();
  await expect(page.getByTestId('invite-sheet-line')).toHaveText(
    'Whoever joins with this is linked to Block C, Flat 1 in Oak Gardens Estate.',
  );
  await shot(page, 'live-estate-5b-apartment-invite');
  // A click without a position aims at the middle of the backdrop, where the sheet may lie over
  // it; a point near the corner hits the backdrop itself.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('invite-sheet')).toHaveCount(0);

  await page.getByTestId('estate-units-back').click();
  // The group page was opened when there were 3 apartments, so it has to take in the new total on
  // return.
  await expect(page.getByTestId('estate-apartments')).toContainText('7 apartments · 2 occupied');

  await page.getByTestId('estate-reports').click();
  await expect(page.getByTestId('estate-month')).toHaveText(THIS_MONTH);
  await expect(page.getByTestId('estate-report-collection-0-unpaid')).toHaveText('Not paid: Block B, Flat 2');
  await expect(page.getByTestId('estate-publish')).toContainText('Publish to residents');
  await shot(page, 'live-estate-6-report');
  // The chooser never goes past this month.
  await page.getByTestId('estate-month-next').click();
  await expect(page.getByTestId('estate-month')).toHaveText(THIS_MONTH);

  await doubleTap(page.getByTestId('estate-publish'));
  await expect(page.getByText('Published. Residents have been told.')).toBeVisible();
  // Publishing does not lock the month: the button stays and now offers an update. The single
  // request counted below is therefore due to the double tap being held to one, not to the button
  // going away.
  await expect(page.getByTestId('estate-publish')).toContainText('Publish again (update)');
  await expect(page.getByTestId('estate-published-0')).toContainText(THIS_MONTH);
  const publishes = await backendRequests(request, { name: 'publish_estate_report', user: OWNER }, mark);
  expect(publishes).toHaveLength(1);
  await page.getByTestId('estate-published-0').scrollIntoViewIfNeeded();
  await shot(page, 'live-estate-7-published');

  // The resident, on the same phone after signing in as himself.
  await openHome(page, request, RESIDENT);
  await openEstate(page);
  await expect(page.getByTestId('estate-mine-0')).toContainText('Your apartment · Block B, Flat 2');
  // His apartment has two charges, one open and one paid, so both wordings are checked side by
  // side.
  await expect(page.getByTestId('estate-mine-0-due-0')).toHaveText('₦15,000 due');
  await expect(page.getByTestId('estate-mine-0-due-1')).toHaveText('Paid');
  await expect(page.getByTestId('estate-apartments')).toContainText('7 apartments · 2 occupied');
  await page.getByTestId('estate-section').scrollIntoViewIfNeeded();
  await shot(page, 'live-estate-8-resident-section');

  // Tapping "Apartments" keeps him on the group page.
  await page.getByTestId('estate-apartments').click();
  await expect(page.getByTestId('estate-units-screen')).toHaveCount(0);
  // This tap also shows that he is still on the group page, since the reports row is there to be
  // tapped.
  await page.getByTestId('estate-reports').click();
  await expect(page.getByTestId('estate-month')).toHaveCount(0);
  await expect(page.getByTestId('estate-published-0')).toContainText(`Published by Kemi Adebayo`);
  await shot(page, 'live-estate-9-resident-reports');
  await page.getByTestId('estate-published-0').click();
  await expect(page.getByTestId('estate-published-title')).toHaveText(THIS_MONTH);
  await expect(page.getByTestId('estate-published-report-units')).toHaveText('7 apartments · 2 occupied');
  // The owner's report named Block B, Flat 2 as unpaid; the resident's copy must not name anyone.
  // The title and the totals are awaited first, so the report is already drawn when this line is
  // looked for.
  await expect(page.getByText(/^Not paid:/)).toHaveCount(0);
  await shot(page, 'live-estate-10-resident-report');
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, 'live-estate-11-resident-report-320');
});

test('a trader names the shop and sees the shop home; the Biz tab is no longer coming', async ({
  page,
  request,
}) => {
  await openHome(page, request, TRADER);
  await page.getByTestId('pill-nav-2').click();
  await expect(page.getByTestId('biz-setup')).toBeVisible();
  await expect(page.getByTestId('coming-biz')).toHaveCount(0);
  await shot(page, 'live-biz-1-setup');

  await page.getByTestId('biz-setup-name').fill('  M  ');
  await page.getByTestId('biz-setup-continue').click();
  // "  M  " is five characters long but only one without its spaces, so the length is judged after
  // trimming.
  await expect(page.getByTestId('biz-setup-error')).toHaveText('Enter at least 2 characters');
  await page.getByTestId('biz-setup-name').fill('  Mama Put Kitchen ');
  await page.getByTestId('biz-setup-continue').click();
  await expect(page.getByTestId('biz-title')).toHaveText('Mama Put Kitchen');
  await expect(page.getByTestId('biz-request')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'live-biz-2-home');

  await page.getByTestId('biz-share').click();
  // `toHaveText` above evens out spaces, while `toHaveValue` compares exactly, so this is the
  // check that shows the name was stored without the spaces typed around it.
  await expect(page.getByTestId('shop-name-field')).toHaveValue('Mama Put Kitchen');
  await page.getByTestId('shop-name-field').fill('Mama Put');
  await page.getByTestId('shop-name-save').click();
  // Saving the name goes straight on to the notice, which already uses the new one.
  await expect(page.getByTestId('biz-not-live')).toContainText('"Mama Put" can share a link');
  await shot(page, 'live-biz-3-not-live');
  await page.getByTestId('biz-not-live-ok').click();
  await expect(page.getByTestId('biz-title')).toHaveText('Mama Put');

  // Kept on the phone: a fresh start shows the home with the new name.
  await page.reload();
  // There is no second sign-in after the reload, so the session has to outlast it as well as the
  // shop's name.
  await page.getByTestId('pill-nav-2').click();
  await expect(page.getByTestId('biz-title')).toHaveText('Mama Put');
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, 'live-biz-4-home-320');
});
