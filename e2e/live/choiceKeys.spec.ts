// Every kind of radio group and tab list in the live app, walked by the keyboard alone.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests, requestMark } from '../backend';
import { walksByKeys } from '../choiceKeys';
import { shot } from '../shots';
import { signInAs } from './session';

// Users of the fake's "walletReady" world: Kemi has something in every part of the home, Tola has
// the protection pages (src/test/fakeProtection.ts), Nkechi a complex of her own.
const KEMI = 'kemi@quvo.test';
/**
 * The user whose home lists an activity with a receipt to report, and who has the panic page; two
 * entries in the table rely on that.
 */
const TOLA = 'tola@quvo.test';
const LANDLORD = 'nkechi.landlord@quvo.test';

/**
 * Opens a page from a row behind `pill-nav-4`. The row is named by its test id, so the wallet
 * themes, the panic page and the protection page share this one path. It returns right after the
 * click, so the caller has to wait for whatever it needs on the new page.
 */
async function meRow(page: Page, row: string) {
  await page.getByTestId('pill-nav-4').click();
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).click();
}

/**
 * Each entry becomes one test. `reach` starts on the signed-in home and ends where the group can
 * be seen; `group` is a function because the table is built when the file loads, before a test has
 * a page. Names must differ, since Playwright refuses equal titles in a file and the screenshot is
 * named from them too.
 */
const GROUPS: {
  name: string;
  user: string;
  reach: (page: Page) => Promise<unknown>;
  group: (page: Page) => Locator;
}[] = [
  {
    name: 'the tab bar',
    user: KEMI,
    reach: async () => undefined,
    group: (page) => page.getByTestId('pill-nav'),
  },
  {
    name: 'the support topic',
    user: KEMI,
    reach: async (page) => {
      await page.getByTestId('support-fab').click();
      await page.getByTestId('help-chat').click();
    },
    group: (page) => page.getByRole('radiogroup', { name: 'What is it about?' }),
  },
  // The theme rows are left out: a change of brightness starts the app afresh on the home.
  ...(['Wallet style', 'Wallet colour'] as const).map((name) => ({
    name: `the ${name.toLowerCase()}`,
    user: KEMI,
    // Both groups sit on the same page, so the two entries share this way in and differ only in
    // the label: `Wallet style` gives the test "the wallet style".
    reach: (page: Page) => meRow(page, 'me-row-themes'),
    group: (page: Page) => page.getByRole('radiogroup', { name }),
  })),
  {
    name: 'the history kinds',
    user: KEMI,
    reach: async (page) => {
      await page.getByTestId('view-history').click();
      // Waits for a first row, so the walk over the kinds starts on a history that has entries.
      await expect(page.getByTestId('history-row-0')).toBeVisible();
    },
    group: (page) => page.getByRole('radiogroup', { name: 'Kind' }),
  },
  {
    name: 'the panic duration',
    user: TOLA,
    reach: (page) => meRow(page, 'me-row-panic'),
    group: (page) => page.getByRole('radiogroup', { name: 'Stay on for' }),
  },
  {
    name: 'the problem kind',
    user: TOLA,
    reach: async (page) => {
      await page.getByTestId('activity-0').click();
      await page.getByTestId('receipt-report').click();
      await expect(page.getByTestId('report-sheet')).toBeVisible();
    },
    group: (page) => page.getByRole('radiogroup', { name: 'What went wrong' }),
  },
  {
    name: 'the report periods',
    user: LANDLORD,
    reach: async (page) => {
      await page.getByTestId('pill-nav-1').click();
      await page.getByTestId('group-card-space-plaza').click();
      await page.getByTestId('complex-section').click();
      await page.getByTestId('complex-report').click();
    },
    group: (page) => page.getByRole('radiogroup', { name: 'Period' }),
  },
];

for (const g of GROUPS) {
  test(`${g.name}: one Tab stop, arrows choose, Home and End, wrapping`, async ({ page, request }) => {
    await signInAs(page, request, g.user, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    await g.reach(page);
    const group = g.group(page);
    // Some `reach` steps end on a click with no wait of their own, so this is where the page gets
    // time to draw the group before the keys are pressed.
    await expect(group).toBeVisible();
    await walksByKeys(group);
    // Runs of spaces become one hyphen: "the history kinds" is saved as
    // `live-keys-the-history-kinds`.
    await shot(page, `live-keys-${g.name.replace(/\W+/g, '-')}`);
  });
}

// A choice whose tap also closes its sheet: the arrows only move the choice, Enter confirms it.
test('the e-mail code limit: arrows move the choice and keep the sheet, Enter saves it', async ({
  page,
  request,
}) => {
  const user = 'yemi.panic@quvo.test';
  await signInAs(page, request, user, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await meRow(page, 'me-row-protection');
  await page.getByTestId('shield-limit').click();
  const sheet = page.getByTestId('limit-sheet');
  await expect(sheet).toBeVisible();
  const group = sheet.getByRole('radiogroup');
  const stop = group.locator('[role="radio"][tabindex="0"]');
  // The one radio in the Tab order is the saved limit, so the walk depends on this user starting
  // at 50,000,000 kobo (₦500,000).
  await expect(stop).toHaveAttribute('data-testid', 'limit-50000000');
  await stop.focus();
  const mark = await requestMark(request);
  // Two presses go from 50,000,000 to 100,000,000 and then 500,000,000 kobo. Focus and check must
  // move together, and the count of one shows that the former choice lost its check.
  for (const kobo of [100_000_000, 500_000_000]) {
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId(`limit-${kobo}`)).toBeFocused();
    await expect(page.getByTestId(`limit-${kobo}`)).toHaveAttribute('aria-checked', 'true');
    await expect(group.locator('[aria-checked="true"]')).toHaveCount(1);
  }
  // Gives a wrongly triggered save or closing time to happen; without the pause the next checks
  // could pass too early.
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  await audit(page, 'limit sheet');
  await shot(page, 'live-keys-limit-sheet-moved');
  expect(await backendRequests(request, { name: 'set_protection', user }, mark)).toEqual([]);

  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('shield-limit')).toContainText('₦5,000,000');
  // Counted from the same mark as the empty list above, so Enter made the only save, and it
  // carries the last amount reached: 500,000,000 kobo is ₦5,000,000.
  const saved = await backendRequests(request, { name: 'set_protection', user }, mark);
  expect(saved.map((r) => (r.body as { p_shield_amount_kobo: number }).p_shield_amount_kobo)).toEqual([
    500_000_000,
  ]);
});
