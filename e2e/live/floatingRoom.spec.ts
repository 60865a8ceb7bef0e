import { expect, test } from '@playwright/test';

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
  // Nothing is under the support button on arrival, nor half way down.
  expect(await coveredControls(home), 'Home on arrival').toEqual([]);
  await home.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
  expect(await coveredControls(home), 'Home half way').toEqual([]);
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

// The tabs with the support button, and pages with a floating button of their own, on arrival.
// Efe and Nkechi are in the fake's "walletReady" world: Efe runs a group, Nkechi owns a complex.
const ARRIVALS: { name: string; user: string; theme: string; open: string[]; scope: string }[] = [
  { name: 'biz', user: 'kemi', theme: 'dark', open: ['pill-nav-2'], scope: 'shell-tab-2' },
  { name: 'bills', user: 'kemi', theme: 'light', open: ['pill-nav-3'], scope: 'shell-tab-3' },
  { name: 'me', user: 'kemi', theme: 'dark', open: ['pill-nav-4'], scope: 'shell-tab-4' },
  { name: 'groups', user: 'efe', theme: 'dark', open: ['pill-nav-1'], scope: 'shell-tab-1' },
  {
    name: 'group',
    user: 'efe',
    theme: 'light',
    open: ['pill-nav-1', 'group-card-space-uni'],
    scope: 'group-screen',
  },
  {
    name: 'complex',
    user: 'nkechi.landlord',
    theme: 'light',
    open: ['pill-nav-1', 'group-card-space-plaza', 'complex-section'],
    scope: 'complex-manager',
  },
];

for (const a of ARRIVALS) {
  test(`at 320 px on arrival the ${a.name} page has no control under its floating button`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, `${a.user}@quvo.test`, {
      'live.theme': a.theme,
      'quvo.test_account_notice_v1': 'true',
    });
    await page.goto('/');
    for (const id of a.open) await page.getByTestId(id).click();
    const scope = page.getByTestId(a.scope);
    await expect(scope).toBeVisible();
    await page.waitForTimeout(800);
    expect(await coveredControls(scope), `${a.name} on arrival`).toEqual([]);
    expect(await coveredAtEnd(scope), `${a.name} at its end`).toEqual([]);
    await shot(page, `live-${a.name}-320-floating-${a.theme}`);
  });
}
