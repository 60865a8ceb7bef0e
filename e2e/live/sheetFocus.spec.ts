// A sheet closed with Escape gives the keyboard back to the control that opened it, also when a field
// in the sheet takes focus as it opens.
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { signInAs } from './session';

test('Escape on the bank picker returns focus to "Select bank"', async ({ page, request }) => {
  await signInAs(page, request, 'tolu@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('action-to-bank').click();
  await expect(page.getByTestId('live-send')).toBeVisible();
  await page.getByTestId('send-bank').focus();
  await page.keyboard.press('Enter');
  // The picker's search field has the keyboard.
  await expect(page.getByTestId('bank-search-field')).toBeFocused();
  await audit(page, 'bank picker');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bank-search-field')).toHaveCount(0);
  await expect(page.getByTestId('send-bank')).toBeFocused();
});

// Users of the fake's "walletReady" world: Gbenga may join groups; Tola has a receipt to report.
// Each sheet is opened by the keyboard; focus goes back to the control that opened the first sheet
// (the receipt closes itself as its Report sheet opens, so focus goes back to the receipt's row).
async function press(page: Page, id: string) {
  await page.getByTestId(id).focus();
  await page.keyboard.press('Enter');
}

const SHEETS = [
  {
    name: 'the Join sheet',
    user: 'gbenga@quvo.test',
    reach: (page: Page) => page.getByTestId('pill-nav-1').click(),
    open: (page: Page) => press(page, 'groups-join'),
    sheet: 'join-sheet',
    returnsTo: 'groups-join',
  },
  {
    name: 'the receipt’s Report sheet',
    user: 'tola@quvo.test',
    reach: async () => undefined,
    open: async (page: Page) => {
      await press(page, 'activity-0');
      await press(page, 'receipt-report');
    },
    sheet: 'report-sheet',
    returnsTo: 'activity-0',
  },
];

for (const s of SHEETS) {
  test(`${s.name} gives focus back to its opener when closed by Escape or by its Close`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, s.user, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    await s.reach(page);
    const close = {
      Escape: () => page.keyboard.press('Escape'),
      Close: () => page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } }),
    };
    for (const [how, closeIt] of Object.entries(close)) {
      await s.open(page);
      const sheet = page.getByTestId(s.sheet);
      await expect(sheet).toBeVisible();
      // The keyboard is inside the sheet while it shows.
      await expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);
      if (how === 'Escape') await audit(page, `${s.name}, open`);
      await closeIt();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId(s.returnsTo), `focus after closing by ${how}`).toBeFocused();
    }
  });
}
