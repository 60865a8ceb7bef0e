// Every tab and main page at 320 px, light and dark: no text is cut by an ellipsis or its box.
import { expect, test } from '@playwright/test';

import { shot } from '../shots';
import { cutTexts } from '../textCuts';
import { signInAs } from './session';

test.use({ viewport: { width: 320, height: 700 } });

// Kemi (src/test/fakeHomeWorld.ts) has dues, people, banners and activity; Efe (the fake's
// "walletReady" world) runs a group with a collection; Nkechi owns a complex.
const PAGES: { name: string; user: string; open: string[]; shows: string }[] = [
  { name: 'home', user: 'kemi', open: [], shows: 'home-view' },
  { name: 'groups', user: 'efe', open: ['pill-nav-1'], shows: 'groups-screen' },
  { name: 'group', user: 'efe', open: ['pill-nav-1', 'group-card-space-uni'], shows: 'group-screen' },
  {
    name: 'collection',
    user: 'efe',
    open: ['pill-nav-1', 'group-card-space-uni', 'collection-card-camp-gift'],
    shows: 'collection-payout',
  },
  {
    name: 'group-chat',
    user: 'efe',
    open: ['pill-nav-1', 'group-card-space-uni', 'group-chat'],
    shows: 'chat-page',
  },
  {
    name: 'complex',
    user: 'nkechi.landlord',
    open: ['pill-nav-1', 'group-card-space-plaza', 'complex-section'],
    shows: 'complex-manager',
  },
  { name: 'biz', user: 'kemi', open: ['pill-nav-2'], shows: 'shell-tab-2' },
  { name: 'bills', user: 'kemi', open: ['pill-nav-3'], shows: 'shell-tab-3' },
  { name: 'me', user: 'kemi', open: ['pill-nav-4'], shows: 'live-me' },
  { name: 'history', user: 'kemi', open: ['view-history'], shows: 'history-row-0' },
  { name: 'notifications', user: 'kemi', open: ['home-notifications'], shows: 'notifications-screen' },
  { name: 'to-bank', user: 'kemi', open: ['action-to-bank'], shows: 'live-send' },
  { name: 'help', user: 'kemi', open: ['support-fab'], shows: 'help-centre' },
  // Forms: their labels and hints are whole at 320 px.
  {
    name: 'report-scam',
    user: 'kemi',
    open: ['view-history', 'history-row-0', 'receipt-report', 'report-kind-scam'],
    shows: 'report-scam-account',
  },
  { name: 'new-group', user: 'efe', open: ['pill-nav-1', 'groups-new'], shows: 'new-group' },
  { name: 'join-group', user: 'efe', open: ['pill-nav-1', 'groups-join'], shows: 'join-sheet' },
  {
    name: 'new-collection',
    user: 'efe',
    open: ['pill-nav-1', 'group-card-space-uni', 'group-new-collection'],
    shows: 'new-collection',
  },
  {
    name: 'close-account',
    user: 'tola',
    open: ['pill-nav-4', 'me-row-delete'],
    shows: 'closure-form',
  },
];

for (const theme of ['light', 'dark']) {
  for (const p of PAGES) {
    test(`at 320 px, ${theme}, the ${p.name} page cuts no words`, async ({ page, request }) => {
      await signInAs(page, request, `${p.user}@quvo.test`, {
        'live.theme': theme,
        'quvo.test_account_notice_v1': 'true',
      });
      await page.goto('/');
      await expect(page.getByTestId('live-home')).toBeVisible();
      for (const id of p.open) await page.getByTestId(id).click();
      await expect(page.getByTestId(p.shows)).toBeVisible();
      await page.waitForTimeout(800);
      expect(await cutTexts(page.locator('body')), p.name).toEqual([]);
      await shot(page, `live-walk-320-${p.name}-${theme}`);
    });
  }
}

// A label too long for the field is put above it before the first paint: the field never drops.
test('at 320 px, a field with a long label stays where its first frame drew it', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'kemi@quvo.test', { 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  for (const id of ['view-history', 'history-row-0', 'receipt-report']) await page.getByTestId(id).click();
  await expect(page.getByTestId('report-kind-scam')).toBeVisible();
  // Each frame until it shows, then the field's top in the first frame it is drawn.
  const first = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const look = () => {
          const field = document.querySelector('[data-testid="report-scam-account"]');
          if (field != null) resolve(field.getBoundingClientRect().top);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.getByTestId('report-kind-scam').click();
  const top = await first;
  await page.waitForTimeout(1000);
  const later = await page
    .getByTestId('report-scam-account')
    .evaluate((el) => el.getBoundingClientRect().top);
  expect(later).toBe(top);
  await expect(page.getByTestId('report-scam-account-label-above')).toBeVisible();
});
