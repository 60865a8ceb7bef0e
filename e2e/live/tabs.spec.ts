// A tab's first tap draws the bar's change and the tab's outline together, and its page follows;
// a tab seen before comes back whole in that same commit.
import { expect, test } from '@playwright/test';

import { walkTabsTwice } from '../tabs';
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
  await walkTabsTwice(
    page,
    NAMES.map((name, i) => ({ tap: `pill-nav-${i}`, page: `shell-tab-${i}`, name })),
    'live-tab',
  );
  // Back from a tab goes to Home, as before.
  await page.getByTestId('pill-nav-3').click();
  await page.goBack();
  await expect(page.getByTestId('pill-nav-0')).toHaveAttribute('aria-selected', 'true');
});
