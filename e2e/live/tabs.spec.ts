// A tab's first tap draws the bar's change and the tab's outline together, and its page follows;
// a tab seen before comes back whole in that same commit.
import { expect, test } from '@playwright/test';

import { shot } from '../shots';
import { tapAndReadCommit } from '../tabs';
import { signInAs } from './session';

const NAMES = ['home', 'groups', 'biz', 'bills', 'me'];

test('first visits show the outline in the tap’s commit, then the page; revisits show the page', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'kemi@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  for (const visit of ['first', 'again'] as const) {
    let old = 0;
    for (const i of [1, 2, 3, 4, 0]) {
      const commit = await tapAndReadCommit(page, page.getByTestId(`pill-nav-${i}`), {
        shown: `shell-tab-${i}`,
        old: `shell-tab-${old}`,
      });
      const first = visit === 'first' && i !== 0;
      expect(commit, `${visit} visit to ${NAMES[i]}`).toEqual({
        shown: true,
        skeleton: first,
        busy: first,
        oldShown: false,
      });
      const built = page.getByTestId(`shell-tab-${i}`);
      await expect(built.getByTestId('tab-skeleton')).toHaveCount(0);
      await expect(built).not.toHaveAttribute('aria-busy', 'true');
      if (visit === 'first') await shot(page, `live-tab-${NAMES[i]}-built`);
      old = i;
    }
  }
  // Back from a tab goes to Home, as before.
  await page.getByTestId('pill-nav-3').click();
  await page.goBack();
  await expect(page.getByTestId('pill-nav-0')).toHaveAttribute('aria-selected', 'true');
});
