// A tab's first tap draws the bar's change and the tab's outline together, and its page follows;
// a tab seen before comes back whole in that same commit.
import { expect, test } from '@playwright/test';

import { shot } from '../shots';
import { tapAndReadCommit } from '../tabs';
import { prepare, signedIn } from './onboarding';

const TABS = ['spaces', 'chat', 'wallet', 'profile'] as const;

test('first visits show the outline in the tap’s commit, then the page; revisits show the page', async ({
  page,
}) => {
  await prepare(page, 'light', null);
  await page.addInitScript(() => {
    window.localStorage.setItem('morning', 'false');
    window.localStorage.setItem('night', 'false');
  });
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('balance-card')).toBeVisible();
  for (const visit of ['first', 'again'] as const) {
    let old = 'home';
    for (const tab of [...TABS, 'home'] as const) {
      const commit = await tapAndReadCommit(page, page.getByTestId(`tab-${tab}`), {
        shown: `tab-page-${tab}`,
        old: `tab-page-${old}`,
      });
      const first = visit === 'first' && tab !== 'home';
      expect(commit, `${visit} visit to ${tab}`).toEqual({
        shown: true,
        skeleton: first,
        busy: first,
        oldShown: false,
      });
      const built = page.getByTestId(`tab-page-${tab}`);
      await expect(built.getByTestId('tab-skeleton')).toHaveCount(0);
      await expect(built).not.toHaveAttribute('aria-busy', 'true');
      if (visit === 'first') await shot(page, `sandbox-tab-${tab}-built`);
      old = tab;
    }
  }
  // Back from a tab goes to Home, as before.
  await page.getByTestId('tab-wallet').click();
  await page.goBack();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});
