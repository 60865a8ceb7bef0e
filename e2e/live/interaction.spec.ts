import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests, injectFault, requestMark } from '../backend';
import { shot } from '../shots';
import { pullDown } from '../touch';
import { signInAs } from './session';

// Users of the fake's "walletReady" world (PIN 1234): Wale sends money; Gbenga owns groups.
const WALE = 'wale@quvo.test';
// The slow-PIN walk's own sender: Wale's transfers in other walks would take its one slow answer.
const REMI = 'remi@quvo.test';
const GBENGA = 'gbenga@quvo.test';

async function openHome(page: Page, request: APIRequestContext, email: string) {
  await signInAs(page, request, email, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

const focusInside = (modal: Locator) => modal.evaluate((el) => el.contains(document.activeElement));

async function press(page: Page, target: Locator, key: 'Space' | 'Enter') {
  await target.scrollIntoViewIfNeeded();
  await target.focus();
  await page.keyboard.press(key);
}

test('a payment sheet is a modal; its PIN pad says "Checking your PIN…" until the bank answers', async ({
  page,
  request,
}) => {
  await openHome(page, request, REMI);
  await page.getByTestId('action-to-bank').click();
  await page.getByTestId('send-account').fill('0123456789');
  await expect(page.getByTestId('verified-name-title')).toHaveText('CHIDI OKAFOR');
  await page.getByTestId('amount-chip-5000').click();
  await page.getByTestId('send-continue').click();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  const modal = page.locator('[role="dialog"][aria-modal="true"]');
  await expect(modal).toHaveCount(1);
  await expect.poll(() => focusInside(modal)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(modal), `focus after ${key}`).toBe(true);
  }
  expect(await page.getByTestId('send-continue').evaluate((el) => el.closest('[inert]') != null)).toBe(true);
  await audit(page, 'send review sheet');
  await page.getByTestId('review-confirm').click();
  // The bank takes its time over this PIN.
  const slow = await injectFault(
    request,
    { kind: 'function', name: 'psb-wallet', body: { action: 'transfer' }, user: REMI, times: 1 },
    { type: 'delay', ms: 6000 },
  );
  try {
    for (const d of '1234') await page.getByTestId(`pin-key-${d}`).click();
    await expect(page.getByTestId('pin-checking')).toHaveText('Checking your PIN…');
    await expect(page.getByTestId('pin-key-5')).toBeDisabled();
    // Escape waits while the PIN is with the bank.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
    await expect(page.getByTestId('pin-checking')).toBeVisible();
    await shot(page, 'live-interaction-checking-pin', { audit: false });
    await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  } finally {
    await slow.clear();
  }
});

test('Space and Enter turn a switch row on and off, and choose a radio row', async ({ page, request }) => {
  await openHome(page, request, WALE);
  await page.getByTestId('pill-nav-4').click();
  await page.getByTestId('me-row-homepage').click();
  const hide = page.getByTestId('pref-hide_balance');
  await expect(hide).toHaveAttribute('role', 'switch');
  for (const [key, on] of [
    ['Space', 'true'],
    ['Space', 'false'],
    ['Enter', 'true'],
    ['Enter', 'false'],
  ] as const) {
    await press(page, hide, key);
    await expect(hide, `after ${key}`).toHaveAttribute('aria-checked', on);
  }
  await audit(page, 'homepage settings after the keyboard');
  await page.keyboard.press('Escape');
  await page.getByTestId('me-row-themes').click();
  await press(page, page.getByTestId('theme-system'), 'Space');
  await expect(page.getByTestId('theme-system')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('theme-light')).toHaveAttribute('aria-checked', 'false');
});

/** How far down the content of the pulled list stands now. */
const pulledBy = (page: Page, list: string) =>
  page
    .locator(`[data-testid^="pull-content"]:has([data-testid="${list}"])`)
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);

// Each is slowed for the walk, for a user no other walk signs in as.
for (const [where, tab, list, rpc, user] of [
  ['the groups list', 'pill-nav-1', 'groups-list', 'my_spaces', 'loads.groupspull@quvo.test'],
  ['the home', 'pill-nav-0', 'home-view', 'my_bank_wallet', 'loads.homepull@quvo.test'],
] as const) {
  test(`a finger's pull on ${where} follows the finger, then spins until the refresh has run`, async ({
    page,
    request,
  }) => {
    await openHome(page, request, user);
    await page.getByTestId(tab).click();
    const shown = page.getByTestId(list);
    await expect(shown).toBeVisible();
    await page.waitForTimeout(500);
    const mark = await requestMark(request);
    const slow = await injectFault(
      request,
      { kind: 'rpc', name: rpc, user, times: 1 },
      { type: 'delay', ms: 2500 },
    );
    try {
      const finger = await pullDown(shown);
      expect(await pulledBy(page, list)).toBeGreaterThan(30);
      await shot(page, `live-interaction-pulling-${list}`);
      await finger.lift();
      await expect(page.locator('[data-testid^="pull-refreshing"]')).toBeVisible();
      await expect
        .poll(async () => (await backendRequests(request, { name: rpc, user }, mark)).length)
        .toBeGreaterThan(0);
      await shot(page, `live-interaction-refreshing-${list}`);
      await expect(page.locator('[data-testid^="pull-refreshing"]')).toHaveCount(0, { timeout: 10_000 });
      await expect.poll(() => pulledBy(page, list)).toBe(0);
    } finally {
      await slow.clear();
    }
  });
}

test("a finger's pull on an empty history asks the backend again", async ({ page, request }) => {
  await openHome(page, request, GBENGA);
  await page.getByTestId('view-history').click();
  const empty = page.getByTestId('history-empty');
  await expect(empty).toBeVisible();
  await page.waitForTimeout(500);
  const mark = await requestMark(request);
  const finger = await pullDown(empty);
  expect(await pulledBy(page, 'history-empty')).toBeGreaterThan(30);
  await finger.lift();
  await expect
    .poll(
      async () => (await backendRequests(request, { name: 'my_activity_page', user: GBENGA }, mark)).length,
    )
    .toBeGreaterThan(0);
  await expect(empty).toBeVisible();
  await audit(page, 'empty history');
});
