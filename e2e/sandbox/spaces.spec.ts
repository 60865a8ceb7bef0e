// The Spaces tab and the group pages: the grid and its figures, a new group with two people and a
// target, paying into its collection, a payout approved by another member and paid, and archiving.
import { expect, test, type Page } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { entrancesDone } from '../tabs';
import { PIN, prepare, signedIn, signUpToHome, still, type Look } from './onboarding';

// Pins the browser's time zone, so that dates and times on the pages do not follow the machine
// running the tests.
test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Waits for the screen as well as tapping the tab, so callers can look for tiles and figures
 * straight away.
 */
async function openSpacesTab(page: Page) {
  await page.getByTestId('tab-spaces').click();
  await expect(page.getByTestId('spaces-screen')).toBeVisible();
}

/**
 * `scope` is the test id of the sheet that holds the pad. Looking keys up inside it keeps the
 * digits from reaching another pad, and awaiting each click keeps them in order.
 */
async function typePin(page: Page, scope: string) {
  for (const d of PIN) await page.getByTestId(scope).getByTestId(`pin-key-${d}`).click();
}

for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: the Spaces tab shows the seeded groups with their figures, chips and search`, async ({
    page,
  }) => {
    await prepare(page, look);
    await signedIn(page);
    await page.goto('/');
    await openSpacesTab(page);
    // Waiting for this figure also shows that the seeded groups are in, which the absence checks
    // further down rely on: a count of 0 would pass on a grid still empty.
    await expect(page.getByTestId('spaces-stat-count-value')).toHaveText('5');
    await expect(page.getByTestId('spaces-stat-owe-value')).toHaveText('₦40,000');
    await expect(page.getByTestId('spaces-chip-all')).toHaveText('All 5');
    // A string must match the whole text, while a pattern may match any part of it, so this chip
    // may carry more than its label and count.
    await expect(page.getByTestId('spaces-chip-home')).toHaveText(/Home 2/);
    // The direct chat and the assistant never show here.
    await expect(page.getByTestId('space-tile-space-dm-amaka')).toHaveCount(0);
    await expect(page.getByTestId('space-tile-space-assistant')).toHaveCount(0);
    await still(page, `sandbox-${look}-spaces-tab`);

    await page.getByTestId('spaces-chip-school').click();
    await expect(page.getByTestId(/^space-tile-/)).toHaveCount(1);
    // Back to all groups first, so that the empty result comes from the search alone and not from
    // the search and the school filter together.
    await page.getByTestId('spaces-chip-all').click();
    await page.getByTestId('spaces-search').fill('zzz');
    await expect(page.getByTestId('spaces-empty')).toHaveText(
      'Nothing here yet. Tap "New space" to start one.',
    );
    // The figures still count every listed space.
    await expect(page.getByTestId('spaces-stat-count-value')).toHaveText('5');
    await still(page, `sandbox-${look}-spaces-empty`);
  });
}

// A field's search glyph only draws: Tab goes from the field to the next control, never to the glyph.
test('Tab from the search goes past its glyph to a named control', async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await openSpacesTab(page);
  // Focus is set directly, without a tap, so the single Tab press starts exactly at the field.
  await page.getByTestId('spaces-search').focus();
  await page.keyboard.press('Tab');
  // Reads whatever holds the focus inside the page. The name is the `aria-label` if there is one,
  // otherwise the visible text. A control without a test id gives an empty string, which passes
  // the first check below, so the second one still asks for a name with a letter in it.
  const next = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return { id: el.dataset.testid ?? '', name: el.getAttribute('aria-label') ?? el.innerText.trim() };
  });
  expect(next.id).not.toMatch(/icon-adornment/);
  expect(next.name).toMatch(/[A-Za-z]/);
});

test('a wide page has three columns of tiles', async ({ page }) => {
  // Sized before the page loads, so the grid is laid out for this width from the start.
  await page.setViewportSize({ width: 520, height: 900 });
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await openSpacesTab(page);
  // Laid out where they rest, not part-way through their entrance.
  await entrancesDone(page);
  // Tiles share a row when their rounded tops are equal: tops of 200.1, 200.3 and 200.4 all become
  // 200, and the set keeps one value. A tile wrapped to the next row would add a second.
  const boxes = await Promise.all(
    ['space-elec', 'space-school', 'space-family'].map((id) =>
      page.getByTestId(`space-tile-${id}`).boundingBox(),
    ),
  );
  // One row of three.
  expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1);
  await still(page, 'sandbox-light-spaces-wide');
});

// One group goes through its whole life here, and each stage needs the one before. Three people
// owe ₦10,000 each towards ₦30,000, a payout of ₦25,000 leaves ₦5,000, and the group is then
// archived. A changed amount at the top therefore changes the figures expected further down.
test('create a group, pay into it, pay out with another approver and archive it', async ({ page }) => {
  test.setTimeout(180_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');
  await openSpacesTab(page);

  await page.getByTestId('spaces-new').click();
  await expect(page.getByTestId('create-group-screen')).toBeVisible();
  await still(page, 'sandbox-light-create-group-top');
  await page.getByTestId('purpose-3').click(); // Rent
  await expect(page.getByTestId('create-group-name')).toHaveValue('Rent');
  await page.getByTestId('create-group-name').fill('Flat 3B rent');
  // Typed with its thousands comma, which must be read as 30000: the split and the tile below both
  // build on it.
  await page.getByTestId('create-group-target').fill('30,000');
  await page.getByTestId('create-group-submit').click();
  // Nobody picked yet: nothing is made.
  await expect(page.getByTestId('toast')).toHaveText('Add at least one person');
  await page.getByTestId('pick-Chidi').click();
  // Two picks and the owner make three members, so the equal split is 30,000 / 3 = 10,000.
  await page.getByTestId('pick-Kemi').click();
  await expect(page.getByTestId('create-group-split')).toHaveText('Equal split: ₦10,000 each for 3 people');
  await page.getByTestId('create-group-rule').click();
  // This rule decides the payout much later: it is why the request there needs two approvals.
  await page.getByTestId('rule-twoPerson').click();
  await page.getByTestId('create-group-whatsapp').scrollIntoViewIfNeeded();
  await still(page, 'sandbox-light-create-group-filled');
  // Two quick taps must make one group. The tile count after going back is what shows it.
  await doubleTap(page.getByTestId('create-group-submit'));
  await expect(page.getByTestId('create-group-screen')).toHaveCount(0);
  // Back from the new chat leaves for the Spaces tab, where the group comes first, once.
  await page.goBack();
  await expect(page.getByTestId('spaces-screen')).toBeVisible();
  // The new group's id is not known beforehand, so its tile is found by the shared prefix and the
  // name given above.
  const tile = page.getByTestId(/^space-tile-/).filter({ hasText: 'Flat 3B rent' });
  await expect(tile).toHaveCount(1);
  // First in the grid: the top left, before the seeded electricity group (once the tiles have come in).
  await expect(async () => {
    // While tiles are still moving, a comparison may fail, or a box may be null and make the line
    // below throw. `toPass` takes either as a failed attempt and measures both tiles again.
    const [mine, elec] = await Promise.all([
      tile.boundingBox(),
      page.getByTestId('space-tile-space-elec').boundingBox(),
    ]);
    // The same rounded top means the same row, and the smaller `x` then puts the new group to the
    // left.
    expect(Math.round(mine!.y)).toBe(Math.round(elec!.y));
    expect(mine!.x).toBeLessThan(elec!.x);
  }).toPass();
  await expect(tile).toContainText('3 members · owner');
  await expect(tile).toContainText('₦0 of ₦30,000');

  // The group's pages are reached from its chat's title.
  await tile.click();
  await page.getByTestId('chat-info').click();
  await expect(page.getByTestId('group-info-screen')).toBeVisible();
  await expect(page.getByTestId('group-name')).toHaveText('Flat 3B rent');
  await expect(
    page.getByTestId('group-info-screen').getByRole('heading', { name: '3 members', exact: true }),
  ).toBeVisible();
  await still(page, 'sandbox-light-group-info');

  await page.getByTestId(/^group-campaign-/).click();
  await expect(page.getByTestId('campaign-screen')).toBeVisible();
  await expect(page.getByTestId('campaign-percent')).toHaveText('0% complete');
  await expect(page.getByTestId('campaign-no-spending')).toBeVisible();
  await still(page, 'sandbox-light-campaign-new');

  // Pay my share once, whatever the thumb does.
  await doubleTap(page.getByTestId('campaign-pay-share'));
  // The sheet opened by the first tap must be the only one, or the share could be paid twice.
  await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
  await expect(page.getByTestId('pay-review')).toBeVisible();
  await expect(page.getByTestId('pay-to')).toContainText('FLAT 3B RENT');
  await still(page, 'sandbox-light-campaign-pay-share');
  await page.getByTestId('pay-continue').click();
  await typePin(page, 'pay-sheet');
  await expect(page.getByTestId('pay-outcome')).toContainText('Payment successful');
  await page.getByTestId('pay-done').click();
  // One share of three is in. The button then turns itself off, so this member cannot pay the same
  // share again.
  await expect(page.getByTestId('campaign-collected')).toHaveText('₦10,000');
  await expect(page.getByTestId('campaign-pay-share')).toHaveText('You have paid');
  await expect(page.getByTestId('campaign-pay-share')).toBeDisabled();

  // The other two pay from outside (demo), which completes the target.
  await page.getByTestId('campaign-simulate-Chidi').click();
  // Two more shares of ₦10,000 bring the total to ₦30,000 of ₦30,000, hence 100% and the complete
  // state.
  await page.getByTestId('campaign-simulate-Kemi').click();
  await expect(page.getByTestId('campaign-state')).toHaveText('COMPLETE');
  await expect(page.getByTestId('campaign-percent')).toHaveText('100% complete');

  // A payout: two-person approval among Chidi and Kemi.
  await page.getByTestId('campaign-spending-action').click();
  await expect(page.getByText('Payment request')).toBeVisible();
  await still(page, 'sandbox-light-campaign-request');
  await page.getByTestId('request-next').click();
  await page.getByTestId('ask-amount-field').fill('25,000');
  // Moves the page's own clock on by half a second, firing the timers due in that time, with no
  // real wait.
  await page.clock.runFor(500); // the sheet has come in: touches reach it
  await page.getByTestId('ask-amount-continue').click();
  await expect(page.getByTestId('ask-amount-sheet')).toHaveCount(0);
  // A locator is looked up afresh at every use, so this one name follows the request through
  // approval and payment as its card changes.
  const expense = page.getByTestId(/^expense-exp-/).first();
  await expect(expense).toContainText('Approvals: 0/2');
  // Whoever asks for the money is not among the approvers, so both other members have to agree.
  await expect(expense).toContainText('Approvers: Chidi, Kemi');
  // Each tap adds the next approver: 0/2, then 1/2 with Chidi, then 2/2 with Kemi too. Checking
  // the count between taps makes sure the first was recorded before the second is sent.
  await expense.getByText('Simulate approver (demo)').click();
  await expect(expense).toContainText('Approvals: 1/2 (Chidi)');
  await expense.getByText('Simulate approver (demo)').click();
  await expect(expense).toContainText('Approvals: 2/2 (Chidi, Kemi)');
  await expense.scrollIntoViewIfNeeded();
  await still(page, 'sandbox-light-campaign-approved');

  // Tapped twice as well, because a second payment sheet here could send the payout out twice.
  await doubleTap(expense.getByText('Pay now'));
  await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
  await page.getByTestId('pay-continue').click();
  await typePin(page, 'pay-sheet');
  await expect(page.getByTestId('pay-outcome')).toContainText('Payment successful');
  await page.getByTestId('pay-done').click();
  await expect(expense).toContainText('SUCCESSFUL');
  await expect(expense).toContainText('Bank ref: PSB');
  // The ledger must show the payout and what is left, 30,000 - 25,000 = 5,000. The naira sign
  // matters in the second check: `₦5,000` is not part of `-₦25,000`, whereas a bare `5,000` would
  // be found in it.
  await expect(page.getByTestId('campaign-ledger')).toContainText('-₦25,000');
  await expect(page.getByTestId('campaign-ledger')).toContainText('₦5,000');
  await expect(page.getByTestId('campaign-reconciled')).toHaveText('Reconciled with ledger');
  await still(page, 'sandbox-light-campaign-paid');

  // Archive: a question, then the PIN; then back on the shell without the group.
  await page.getByTestId('campaign-back').click();
  await expect(page.getByTestId('group-info-screen')).toBeVisible();
  await page.getByTestId('group-archive').scrollIntoViewIfNeeded();
  await page.getByTestId('group-archive').click();
  await expect(page.getByText('Archive this group?')).toBeVisible();
  // Saying yes does not archive yet; the PIN sheet comes between the question and the change.
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('reauth-sheet')).toBeVisible();
  await expect(page.getByTestId('reauth-prompt')).toHaveText('Enter your transaction PIN');
  await still(page, 'sandbox-light-group-archive-pin');
  await typePin(page, 'reauth-sheet');
  // The shell has to be back before the group's absence is checked, since a page without any tiles
  // would pass too.
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('group-info-screen')).toHaveCount(0);
  await expect(page.getByTestId(/^space-tile-/).filter({ hasText: 'Flat 3B rent' })).toHaveCount(0);
});

test.describe('at 320 px', () => {
  // Set inside this block, so the narrow viewport holds for its test alone.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the figures, tiles and the form keep their text whole', async ({ page }) => {
    await prepare(page, 'dark');
    await signedIn(page);
    await page.goto('/');
    await openSpacesTab(page);
    for (const id of ['count', 'owe', 'unread']) {
      const value = page.getByTestId(`spaces-stat-${id}-value`);
      // Content wider than its box has a larger `scrollWidth`, which is how cut text shows. One
      // pixel is allowed for rounding: in a 90 px box 91 passes and 92 fails. Polling gives the
      // layout time to settle.
      await expect.poll(() => value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
    // Each tile's sums show whole, words kept whole, inside the tile.
    const sums = page.getByTestId(/^space-money-/);
    // `all()` does not wait and may return an empty list, and a loop over nothing would pass
    // without checking a tile.
    expect(await sums.count()).toBeGreaterThan(0);
    for (const money of await sums.all()) {
      // The group's id is what remains after the prefix: `space-money-space-elec` gives
      // `space-elec`, which leads to the tile `space-tile-space-elec`.
      const id = (await money.getAttribute('data-testid'))!.replace('space-money-', '');
      // Two forms are allowed. The first must be the entire text, such as `₦60,000 of ₦100,000`;
      // the second is tied only to the end, so any percentage may stand before it.
      await expect(money).toHaveText(/^₦[\d,]+ of ₦[\d,]+$|% collected$/);
      expect(await money.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      // The height is checked as well, because text that wraps can fit the width and still be cut
      // off at the bottom.
      expect(await money.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      const [inner, tile] = [
        await money.boundingBox(),
        await page.getByTestId(`space-tile-${id}`).boundingBox(),
      ];
      // Compares right edges, then bottom edges: `boundingBox` gives a corner and a size, so they
      // are added up. Half a pixel of slack covers fractional layout.
      expect(inner!.x + inner!.width).toBeLessThanOrEqual(tile!.x + tile!.width + 0.5);
      expect(inner!.y + inner!.height).toBeLessThanOrEqual(tile!.y + tile!.height + 0.5);
    }
    await expect(page.getByTestId('space-money-space-elec')).toHaveText('₦60,000 of ₦100,000');
    await still(page, 'sandbox-dark-320-spaces-tab');
    await page.getByTestId('spaces-new').click();
    await expect(page.getByTestId('create-group-screen')).toBeVisible();
    await page.getByTestId('create-group-target').fill('1000');
    await page.getByTestId('pick-Chidi').click();
    await page.getByTestId('pick-Kemi').click();
    // 1000 / 3 is 333.33, and the share is rounded up to a whole naira: three times 334 is 1,002,
    // which covers the target, while three times 333 would fall one short.
    await expect(page.getByTestId('create-group-split')).toHaveText('Equal split: ₦334 each for 3 people');
    await page.getByTestId('create-group-split').scrollIntoViewIfNeeded();
    await still(page, 'sandbox-dark-320-create-group');
  });
});
