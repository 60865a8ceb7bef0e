import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world holds a second user with something in every part of the
// home (src/test/fakeHomeWorld.ts).
const KEMI = 'kemi@quvo.test';
const STYLES = ['wallet', 'femalePurse', 'malePurse', 'bag', 'handbag', 'card', 'curtain'] as const;
const WIDTHS = [320, 390, 600] as const;
const screens = path.join(__dirname, '..', 'output', 'screens');

async function openHome(
  page: Page,
  request: Parameters<typeof signInAs>[1],
  prefs: Record<string, string> = {},
) {
  await signInAs(page, request, KEMI, { 'live.theme': 'light', ...prefs });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };
const inside = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The paper's texts sit inside the wallet, apart from each other, and none is cut short. */
async function expectTidyWallet(page: Page) {
  const box = async (id: string) => (await page.getByTestId(id).boundingBox()) as Box;
  const wallet = await box('wallet-drawing');
  const parts = await Promise.all(['balance-amount', 'balance-eye', 'copy-account'].map(box));
  for (const p of parts) expect(inside(p, wallet)).toBe(true);
  expect(overlap(parts[0], parts[1])).toBe(false);
  expect(overlap(parts[0], parts[2])).toBe(false);
  for (const id of ['balance-amount', 'home-greeting']) {
    const cut = await page.getByTestId(id).evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(cut, `${id} is cut short`).toBe(false);
  }
}

test('the signed-in home shows the wallet, dues, people, banners and activity', async ({ page, request }) => {
  await openHome(page, request);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦124,500.75');
  await expect(page.getByTestId('home-nudge')).toHaveText('You have 2 contributions waiting.');
  await expect(page.getByTestId('dues-list')).toContainText('NEPA light bill');
  await expect(page.getByTestId('dues-list')).toContainText('Palm Court Estate · due tomorrow');
  await expect(page.getByTestId('people-row')).toContainText('Ngozi');
  await expect(page.getByText('Airtime in two taps')).toBeVisible();
  await expect(page.getByText('Only for the bills page')).toHaveCount(0);
  await expect(page.getByTestId('group-figures')).toContainText('₦85,200');
  await expect(page.getByTestId('recent-activity')).toContainText('Received from Tunde Bakare');
  await expect(page.getByTestId('recent-activity')).toContainText('+₦25,000');
  await expectTidyWallet(page);
  await shot(page, 'live-home-light-wallet');
  // The list's own scrollTo takes other arguments on the web; the DOM property does the same.
  await page.getByTestId('home-view').evaluate((el) => void (el.scrollTop = el.scrollHeight));
  await shot(page, 'live-home-light-wallet-bottom');

  // "Add money" shows where to send from a bank and what it costs.
  await page.getByTestId('home-view').evaluate((el) => void (el.scrollTop = 0));
  await page.getByTestId('action-add-money').click();
  await expect(page.getByTestId('add-money-account')).toHaveText('5031234567');
  await expect(page.getByTestId('add-money-fee')).toContainText('1.5% (up to ₦500)');
  await shot(page, 'live-home-add-money');
});

test('the balance hides and shows again', async ({ page, request }) => {
  await openHome(page, request);
  await page.getByTestId('balance-eye').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('₦ ••••••');
  await expect(page.getByTestId('still-to-pay')).toHaveText('₦ ••••••');
  await expect(page.getByTestId('recent-activity')).toContainText('+₦25,000');
  await shot(page, 'live-home-balance-hidden');
  await page.getByTestId('balance-eye').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('₦124,500.75');
});

test('the bell opens the notifications, which are read from then on', async ({ page, request }) => {
  await openHome(page, request);
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect(page.getByText('Tunde sent you ₦25,000')).toBeVisible();
  await expect(page.getByText('NEPA light bill is due tomorrow')).toBeVisible();
  await shot(page, 'live-notifications');
  await page.getByTestId('notifications-back').click();
  await expect(page.getByTestId('live-home')).toBeVisible();

  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notification-0-read')).toBeVisible();
  await expect(page.getByTestId('notification-1-read')).toBeVisible();
});

test('the menu shows who is signed in', async ({ page, request }) => {
  await openHome(page, request, { 'live.theme': 'dark' });
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('home-menu-email')).toHaveText(KEMI);
  await shot(page, 'live-home-menu-dark');
});

test('the dark home in the purse style', async ({ page, request }) => {
  await openHome(page, request, { 'live.theme': 'dark', 'live.wallet_style': 'femalePurse' });
  await expectTidyWallet(page);
  await shot(page, 'live-home-dark-femalePurse');
});

test('the light home in the handbag style, opened', async ({ page, request }) => {
  await openHome(page, request, { 'live.wallet_style': 'handbag' });
  await page.getByTestId('wallet-drawing-tap').click({ position: { x: 40, y: 170 } });
  await expect(page.getByText('Double-tap to close')).toBeVisible();
  await expectTidyWallet(page);
  await shot(page, 'live-home-light-handbag-open');
});

for (const theme of ['light', 'dark'] as const) {
  for (const width of WIDTHS) {
    test(`every wallet style fits at ${width} px in the ${theme} look`, async ({ page, request }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 844 });
      await openHome(page, request, { 'live.theme': theme });
      mkdirSync(screens, { recursive: true });
      for (const style of STYLES) {
        await page.evaluate((s) => window.localStorage.setItem('live.wallet_style', s), style);
        await page.reload();
        await expect(page.getByTestId('balance-amount')).toBeVisible();
        await expectTidyWallet(page);
        await page.waitForTimeout(500);
        await page.getByTestId('wallet-card').screenshot({
          path: path.join(screens, `wallet-${theme}-${width}-${style}.png`),
        });
        if (style === 'wallet') await shot(page, `live-home-${theme}-${width}`);
      }
    });
  }
}
