import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { coveredAtEnd, coveredControls, cutTexts } from '../textCuts';
import { signInAs } from './session';

test.use({ viewport: { width: 320, height: 700 } });

// Kemi (src/test/fakeHomeWorld.ts) has dues, people, banners and activity on Home.
test('at 320 px the floating buttons leave every control within reach, and the banners read whole', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'kemi@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  const home = page.getByTestId('home-view');
  await expect(page.getByTestId('due-0-pay')).toBeVisible();
  await expect(page.getByTestId('support-fab')).toBeVisible();
  // A control the support button passes over as the page scrolls comes out from under it.
  for (const id of await coveredControls(home)) {
    await page.getByTestId(id).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    expect(await coveredControls(page.getByTestId(id)), `${id} in the middle of the page`).toEqual([]);
  }
  const promo = page.getByTestId('promo-carousel');
  await promo.scrollIntoViewIfNeeded();
  expect(await cutTexts(promo)).toEqual([]);
  await shot(page, 'live-home-320-banner');
  expect(await coveredAtEnd(home), 'Home at its end').toEqual([]);
  await shot(page, 'live-home-320-end');

  await page.getByTestId('pill-nav-4').click();
  expect(await coveredAtEnd(page.getByTestId('me-list')), 'Me at its end').toEqual([]);
  await shot(page, 'live-me-320-end');

  // The groups tab has its own floating button for a new group; Kemi has no group yet.
  await page.getByTestId('pill-nav-1').click();
  await expect(page.getByText('Your people are not here yet')).toBeVisible();
  expect(await coveredControls(page.getByTestId('shell-tab-1')), 'Groups, empty').toEqual([]);
});

// Efe (the fake's "walletReady" world) is in groups.
test('at 320 px the new-group button leaves the last group within reach', async ({ page, request }) => {
  await signInAs(page, request, 'efe@quvo.test', {
    'live.theme': 'dark',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('pill-nav-1').click();
  await expect(page.getByTestId('group-card-space-uni')).toBeVisible();
  expect(await coveredAtEnd(page.getByTestId('groups-list')), 'Groups at its end').toEqual([]);
  await audit(page, 'groups at 320 px, at the end');
  await shot(page, 'live-groups-320-end-dark');
});
