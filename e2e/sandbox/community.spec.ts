// The community screens of the sandbox: the estate, the family, finding friends and rewards, each
// reached from the home tab as a user would.
import { expect, test, type Page } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { enterPin, PIN, prepare, signedIn, signUpToHome, still, type Look } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Enters with a signed-in state and skips the sign-up screens. The test that pays with a PIN goes
 * through signUpToHome instead.
 */
async function openHome(page: Page, look: Look) {
  await prepare(page, look);
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

// The satisfies clause checks the entries against Look while keeping them as literals. Each look
// is a separate test with its own screenshots, so the names carry it.
for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: the estate's bills, a complaint moved forward by the manager, and the report`, async ({
    page,
  }) => {
    await openHome(page, look);
    await page.getByTestId('space-bubble-space-estate').click();
    const estate = page.getByTestId('estate-screen');
    await expect(estate).toBeVisible();
    await expect(page.getByTestId('estate-name')).toHaveText('Sunrise Estate — Block A');
    // Bill 0 is paid by 17 of 24 apartments yet still offers this user a pay button, while bill 2
    // is marked as paid: the estate's count and the user's own share are separate things.
    await expect(page.getByTestId('estate-bill-0-line')).toContainText('17/24 apartments paid');
    await expect(page.getByTestId('estate-bill-2-paid')).toBeVisible();
    await expect(page.getByTestId('estate-bill-0-pay')).toBeVisible();
    await still(page, `sandbox-${look}-estate-bills`);

    await page.getByTestId('estate-tabs-complaints').click();
    await page.getByTestId('complaint-CMP-101-toggle').click();
    // A locator is looked up again at each use, so this one follows the complaint through the
    // test: 0 moves for a resident, 2 for the manager, 1 after the complaint is resolved. It
    // matches texts that begin with an arrow and a space.
    const moves = page.getByTestId('complaint-CMP-101-details').getByText(/^→ /);
    await expect(page.getByTestId('complaint-CMP-101-details')).toContainText(
      'Transformer repair scheduled.',
    );
    // Residents see no moves; the manager view offers every later status.
    await expect(moves).toHaveCount(0);
    await page.getByTestId('estate-manager').click();
    await expect(moves).toHaveCount(2);
    await still(page, `sandbox-${look}-estate-complaints`);
    await page.getByTestId('complaint-CMP-101-move-resolved').click();
    await expect(page.getByTestId('complaint-CMP-101-status')).toHaveText('RESOLVED');
    await expect(page.getByTestId('complaint-CMP-101-timeline')).toContainText(
      'Resolved: Issue fixed. Thank you for your patience.',
    );
    // Of the two moves offered before, resolving used one up, so a single later status is left.
    await expect(moves).toHaveCount(1);

    await page.getByTestId('estate-tabs-reports').click();
    // The whole text is compared, with naira sign and thousands commas, so a change in the sample
    // bills or in the money format both show up here.
    await expect(page.getByTestId('report-expected')).toHaveText('₦960,000');
    await expect(page.getByTestId('report-outstanding')).toHaveText('₦180,000');
    await expect(page.getByTestId('report-available')).toHaveText('₦238,000');
    await still(page, `sandbox-${look}-estate-reports`);
  });
}

test('a resident reports a problem and a manager raises a bill', async ({ page }) => {
  await openHome(page, 'light');
  await page.getByTestId('space-bubble-space-estate').click();
  await page.getByTestId('estate-manager').click();
  await page.getByTestId('estate-create-bill').click();
  // Typed with its comma here, while the family test types a plain 12000 into a field of the same
  // id: both forms have to get through.
  await page.getByTestId('ask-amount-field').fill('7,500');
  await page.getByTestId('ask-amount-continue').click();
  // A new bill goes to the front of the list: index 0, which read 17/24 in the sample, now belongs
  // to the levy and starts at 0/24. Code that holds on to a bill's index across this step would
  // point at another bill.
  await expect(page.getByTestId('estate-bill-0')).toContainText('Maintenance levy');
  await expect(page.getByTestId('estate-bill-0-line')).toContainText('0/24 apartments paid');

  await page.getByTestId('estate-tabs-complaints').click();
  await page.getByTestId('estate-report-problem').click();
  await page.getByTestId('complaint-category-water').click();
  await page.getByTestId('complaint-title').fill('  Low water pressure  ');
  await page.getByTestId('complaint-detail').fill('Only a trickle on the third floor.');
  await page.getByTestId('complaint-photo').click();
  await still(page, 'sandbox-light-estate-report-sheet');
  // Two quick taps must file one complaint. The new one gets CMP-103, so a second filing would
  // show up as CMP-104.
  await doubleTap(page.getByTestId('complaint-submit'));
  await expect(page.getByText('Complaint submitted. The manager has been notified.')).toBeVisible();
  await expect(page.getByTestId('complaint-CMP-103')).toContainText('Low water pressure');
  // A count of zero passes at once on a page that has not caught up, so this comes after the
  // confirmation and the CMP-103 row have been seen.
  await expect(page.getByTestId('complaint-CMP-104')).toHaveCount(0);
  await expect(page.getByTestId('complaint-CMP-103-status')).toHaveText('OPEN');
});

test('family: pay a member’s request once, and ask the family for money', async ({ page }) => {
  await prepare(page, 'light');
  await signUpToHome(page, 'light');
  await page.getByTestId('waiting-request-1-action').click();
  const family = page.getByTestId('family-screen');
  await expect(family).toBeVisible();
  await expect(page.getByTestId('family-latest')).toHaveCount(3);
  await still(page, 'sandbox-light-family-chat');

  await page.getByTestId('family-tabs-requests').click();
  await expect(page.getByTestId('family-request-1')).toContainText('Dayo · Textbook');
  // The two taps may open only one pay sheet; a second sheet on top would make the count 2.
  await doubleTap(page.getByTestId('family-request-1-approve'));
  await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
  await page.getByTestId('pay-continue').click();
  // The sheet is passed along so that the digits are tapped on its own keypad.
  await enterPin(page, PIN, page.getByTestId('pay-sheet'));
  await expect(page.getByTestId('pay-ok-icon')).toBeVisible();
  await page.getByTestId('pay-done').click();
  // The paid request keeps its row and number; only its status changes.
  await expect(page.getByTestId('family-request-1-status')).toHaveText('SUCCESSFUL');

  await page.getByTestId('family-request-money').click();
  await page.getByTestId('ask-amount-field').fill('12000');
  // Taps wait until the sheet has come in (the app swallows touches while it does).
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
  await doubleTap(page.getByTestId('ask-amount-continue'));
  // The pattern is anchored at both ends so that it counts rows alone, and not parts such as
  // family-request-0-status or the family-request-money button. A second ask from the double tap
  // would make it 4.
  await expect(page.getByTestId(/^family-request-\d+$/)).toHaveCount(3);
  // The user's own ask comes in at index 0 and pushes the others down, so the row numbers used
  // earlier in this test no longer name the same requests.
  const own = page.getByTestId('family-request-0');
  await expect(own).toContainText('Ada · Household');
  await expect(page.getByTestId('family-request-0-status')).toHaveText('WAITING FOR FAMILY');
  // The one who asks cannot answer the request: its row has neither button. The status is checked
  // first, so the row is known to be drawn by then.
  await expect(own.getByTestId(/-(decline|approve)$/)).toHaveCount(0);
  await still(page, 'sandbox-light-family-requests');

  await page.getByTestId('family-tabs-savings').click();
  await expect(page.getByTestId('family-goal-0-percent')).toHaveText('64%');
  await still(page, 'sandbox-light-family-savings');
});

test('find friends: the sample book, a search by local number and by name', async ({ page }) => {
  await openHome(page, 'light');
  await page.getByTestId('quick-find-friends').click();
  await expect(page.getByTestId('friends-intro')).toBeVisible();
  await still(page, 'sandbox-light-friends-intro');
  await page.getByTestId('friends-allow').click();
  await expect(page.getByTestId('friends-note')).toHaveText(
    "This device can't share contacts, so we're showing a sample address book.",
  );
  // The count comes as a toast (the Profile tab behind shows the same words on its card).
  await expect(
    page.getByTestId('toast').getByText(/of your contacts are on QUVO|None of your contacts/),
  ).toBeVisible();
  await still(page, 'sandbox-light-friends-list');

  const rows = page.getByTestId(/^friends-(on|invite)-row$/);
  // Counts both sections together, contacts already on the app and those to invite, so one locator
  // shows how far a search narrows the whole book.
  await expect(rows).toHaveCount(8);
  // A local number typed with a space, and only in part, has to find its one contact.
  await page.getByTestId('friends-search').fill('0803 111');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Adaeze Okafor');
  // Capitals must match "Obi", and the match may fall on the surname rather than at the start of
  // the full name.
  await page.getByTestId('friends-search').fill('OBI');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Uche Obi');
  await page.getByTestId('friends-search').fill('nobody here');
  // With nothing found, both section headings stay and count 0, and the first section says so in
  // words.
  await expect(rows).toHaveCount(0);
  await expect(page.getByText('On QUVO (0)')).toBeVisible();
  await expect(page.getByText('Invite to QUVO (0)')).toBeVisible();
  await expect(page.getByTestId('friends-on-empty')).toHaveText('No match');
});

test('rewards: the counters and copying the referral code', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission; without it the readText call at the
  // end would be refused or left waiting on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, 'light');
  await page.getByTestId('quick-rewards').click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await expect(page.getByTestId('rewards-total')).toHaveText('₦200');
  await expect(page.getByTestId('rewards-cashback-count')).toHaveText('0 of 10 today');
  await expect(page.getByTestId('rewards-code')).toHaveText('QUVO-ADA26');
  await still(page, 'sandbox-light-rewards');
  await page.getByTestId('rewards-copy').click();
  await expect(page.getByText('Code copied')).toBeVisible();
  // The toast only says that the code was copied; this reads what really reached the clipboard. It
  // is a single read without retries, which is why the toast is awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QUVO-ADA26');
  await page.getByTestId('rewards-referrals').scrollIntoViewIfNeeded();
  await still(page, 'sandbox-light-rewards-referrals');
});

test.describe('on a 320 px phone', () => {
  // Narrows the viewport for this group only; the time zone set at the top of the file still
  // applies.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the family request buttons keep their words whole', async ({ page }) => {
    await openHome(page, 'light');
    await page.getByTestId('space-bubble-space-family').click();
    await page.getByTestId('family-tabs-requests').click();
    const approve = page.getByTestId('family-request-0-approve');
    await expect(approve).toBeVisible();
    const label = approve.getByText('Approve & pay');
    // Text wider than its box makes scrollWidth exceed clientWidth. One pixel is allowed for
    // rounding: a 101 px text in a 100 px box passes, 102 px fails. This is measured once, so the
    // button has to be visible beforehand.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await still(page, 'sandbox-light-320-family-requests');
  });
});
