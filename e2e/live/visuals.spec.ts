import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { BACKEND, backendRequests, requestMark } from '../backend';
import { shot } from '../shots';
import { pullDown } from '../touch';
import { backendSession, signInAs } from './session';

// Users of the fake's "walletReady" world: Kemi has something in every part of the home; Wale is a
// sender of his own (src/test/fakeTransfers.ts); Gbenga owns groups and Halima may join them. PIN 1234.
const KEMI = 'kemi@quvo.test';
const WALE = 'wale@quvo.test';
const GBENGA = 'gbenga@quvo.test';
const HALIMA = 'halima@quvo.test';

async function openHome(page: Page, request: APIRequestContext, email: string, theme = 'light') {
  await signInAs(page, request, email, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

const fill = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

/** A chosen choice and an unchosen one: different fills, and the tree says which is which. */
async function expectChosen(chosen: Locator, other: Locator, attr = 'aria-checked') {
  await expect(chosen).toHaveAttribute(attr, 'true');
  await expect(other).toHaveAttribute(attr, 'false');
  expect(await fill(chosen)).not.toBe(await fill(other));
}

/**
 * A thumb's double tap across a change: the first tap, then the second at the same point the moment
 * `changed` holds for the element (the page it was on has gone, its words have changed), or after
 * 300 ms. Answers whether the change was seen before the second tap.
 */
async function tapAcrossChange(target: Locator, changed: 'gone' | { startsWith: string }): Promise<boolean> {
  await expect(target.page().getByTestId('transition-shield')).toHaveCount(0);
  return target.evaluate(async (el, until) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const tap = () =>
      (document.elementFromPoint(x, y) ?? document.body).dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, view: window, clientX: x, clientY: y }),
      );
    const done = () =>
      until === 'gone'
        ? !el.isConnected || el.getBoundingClientRect().width === 0
        : (el.textContent ?? '').startsWith(until.startsWith);
    tap();
    const start = performance.now();
    while (!done() && performance.now() - start < 300) await new Promise((r) => requestAnimationFrame(r));
    const seen = done();
    tap();
    return seen;
  }, changed);
}

async function pin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

for (const theme of ['light', 'dark'] as const) {
  test(`chosen chips, rows, tiles, swatches and tabs look chosen and say so (${theme})`, async ({
    page,
    request,
  }) => {
    await openHome(page, request, KEMI, theme);
    await expect(page.getByTestId('pill-nav')).toHaveAttribute('role', 'tablist');
    await expect(page.getByTestId('pill-nav-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('pill-nav-4')).toHaveAttribute('aria-selected', 'false');

    // The support topic: the chosen chip is filled and checked.
    await page.getByTestId('support-fab').click();
    await page.getByTestId('help-chat').click();
    await page.getByTestId('support-topic-transfer').click();
    await expectChosen(page.getByTestId('support-topic-transfer'), page.getByTestId('support-topic-payment'));
    await shot(page, `live-visuals-topic-${theme}`);
    // Escape is the keyboard's back: it leaves the chat page as back does.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('support-topic-transfer')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('live-home')).toBeVisible();

    // Themes: the theme row, the wallet style and the named colour swatch.
    await page.getByTestId('pill-nav-4').click();
    await expect(page.getByTestId('pill-nav-4')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('me-row-themes').click();
    await expect(page.getByTestId(`theme-${theme}`)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('theme-system')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('wallet-colour-2F6FB0').click();
    await expect(page.getByTestId('wallet-colour-2F6FB0')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('wallet-colour-2F6FB0')).toHaveAttribute('aria-label', 'Blue');
    await expect(page.getByTestId('wallet-colour-original')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('[data-testid^="wallet-style-"][aria-checked="true"]')).toHaveCount(1);
    await shot(page, `live-visuals-themes-${theme}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('themes')).toBeHidden();
  });
}

test('Escape closes a sheet, then goes back to the first tab, and does nothing there', async ({
  page,
  request,
}) => {
  await openHome(page, request, GBENGA);
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId('groups-join').click();
  await expect(page.getByTestId('join-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('join-sheet')).toBeHidden();
  await expect(page.getByTestId('groups-join')).toBeVisible();
  await audit(page, 'groups after Escape');
  // Escape is back: from another tab it goes to the first, as the phone's back does.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('live-home')).toBeVisible();
});

test('a double tap on "Done" after a transfer closes the page and taps nothing beneath it', async ({
  page,
  request,
}) => {
  await openHome(page, request, WALE);
  await page.getByTestId('action-to-bank').click();
  await page.getByTestId('send-account').fill('0123456789');
  await expect(page.getByTestId('verified-name-title')).toHaveText('CHIDI OKAFOR');
  await page.getByTestId('amount-chip-5000').click();
  await page.getByTestId('send-continue').click();
  await page.getByTestId('review-confirm').click();
  await pin(page, '1234');
  await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
  await tapAcrossChange(page.getByTestId('progress-done'), 'gone');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.waitForTimeout(600);
  // The second tap did not open the tab under the finger.
  await expect(page.getByTestId('pill-nav-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await shot(page, 'live-visuals-done-double-tap');
});

test('"Find group" turning into "Join …" does not join on the second tap of a double tap', async ({
  page,
  request,
}) => {
  // Gbenga's invite to his group, made through the backend as the app would.
  const owner = await backendSession(request, GBENGA);
  const made = await request.post(`${BACKEND}/rest/v1/rpc/create_invite_with_reason`, {
    headers: {
      apikey: 'e2e-publishable-key',
      authorization: `Bearer ${owner.access_token}`,
      'content-type': 'application/json',
    },
    data: { p_space: 'space-uni', p_reason: 'my classmate' },
  });
  expect(made.ok()).toBeTruthy();
  const code = String(await made.json());

  await openHome(page, request, HALIMA);
  const mark = await requestMark(request);
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId('groups-join').click();
  await page.getByTestId('join-code').fill(code);
  const go = page.getByTestId('join-go');
  await expect(go).toHaveText('Find group');
  // The first tap, then a second the moment the button has changed, at the same point.
  expect(await tapAcrossChange(go, { startsWith: 'Join' })).toBe(true);
  await expect(page.getByTestId('join-preview-name')).toHaveText('Uni friends');
  await page.waitForTimeout(600);
  expect(await backendRequests(request, { name: 'join_with_code', user: HALIMA }, mark)).toHaveLength(0);
  await expect(page.getByTestId('join-sheet')).toBeVisible();
  await shot(page, 'live-visuals-join-preview');
});

test('pull to refresh works with a finger on the groups list', async ({ page, request }) => {
  await openHome(page, request, GBENGA);
  await page.getByTestId('pill-nav-1').click();
  const list = page.getByTestId('groups-list');
  await expect(list).toBeVisible();
  await page.waitForTimeout(500);
  const mark = await requestMark(request);
  await (await pullDown(list)).lift();
  await expect
    .poll(async () => (await backendRequests(request, { name: 'my_spaces', user: GBENGA }, mark)).length)
    .toBeGreaterThan(0);
});
