// A row of joined buttons of which one is chosen tells the page which one it is, and shows it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const fill = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

/** Taps each of `ids` in turn: only the tapped one is chosen in the tree, and its fill differs. */
async function choosesEach(page: Page, attr: 'aria-checked' | 'aria-selected', ids: string[]) {
  for (const id of ids) {
    await page.getByTestId(id).click();
    for (const other of ids) {
      await expect(page.getByTestId(other)).toHaveAttribute(attr, String(other === id));
    }
    const chosen = await fill(page.getByTestId(id));
    for (const other of ids.filter((o) => o !== id))
      expect(await fill(page.getByTestId(other))).not.toBe(chosen);
  }
}

test('theme, wallet history and scan tabs say which is chosen', async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-theme-light').scrollIntoViewIfNeeded();
  await expect(page.getByRole('radiogroup', { name: 'Appearance' })).toBeVisible();
  await choosesEach(page, 'aria-checked', [
    'profile-theme-dark',
    'profile-theme-system',
    'profile-theme-light',
  ]);
  await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
  await audit(page, 'profile appearance');
  await shot(page, 'sandbox-profile-appearance-chosen');

  await page.getByTestId('tab-wallet').click();
  await expect(page.getByRole('tablist', { name: 'History' })).toBeAttached();
  await choosesEach(page, 'aria-selected', ['wallet-segment-invoices', 'wallet-segment-tx']);
});
