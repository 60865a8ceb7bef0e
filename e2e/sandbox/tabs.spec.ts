// A tab's first tap draws the bar's change and the tab's outline together, and its page follows;
// a tab seen before comes back whole in that same commit.
import { expect, test } from '@playwright/test';

import { walkTabsTwice } from '../tabs';
import { prepare, signedIn } from './onboarding';

const TABS = ['home', 'spaces', 'chat', 'wallet', 'profile'];

test('first visits show the outline in the tap’s commit, then the page; revisits show the page', async ({
  page,
}) => {
  await prepare(page, 'light', null);
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('balance-card')).toBeVisible();
  await walkTabsTwice(
    page,
    TABS.map((t) => ({ tap: `tab-${t}`, page: `tab-page-${t}`, name: t })),
    'sandbox-tab',
  );
  // Back from a tab goes to Home, as before.
  await page.getByTestId('tab-wallet').click();
  await page.goBack();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});
