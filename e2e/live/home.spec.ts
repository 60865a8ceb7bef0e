import { expect, test, type Page } from '@playwright/test';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world holds a second user with something in every part of the
// home (src/test/fakeHomeWorld.ts).
const KEMI = 'kemi@quvo.test';
const WIDTHS = [320, 390, 600] as const;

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

/** The balance card's texts sit inside it, apart from each other, and none is cut short. */
async function expectTidyBalance(page: Page) {
  const box = async (id: string) => (await page.getByTestId(id).boundingBox()) as Box;
  const card = await box('balance-card');
  const ids = ['balance-amount', 'balance-eye', 'copy-account', 'group-figures', 'balance-partner'];
  const parts = await Promise.all(ids.map(box));
  for (const p of parts) expect(inside(p, card)).toBe(true);
  for (let i = 0; i < parts.length; i++)
    for (let j = i + 1; j < parts.length; j++)
      expect(overlap(parts[i], parts[j]), `${ids[i]} overlaps ${ids[j]}`).toBe(false);
  for (const id of ['balance-amount', 'home-greeting', 'still-to-pay']) {
    const cut = await page.getByTestId(id).evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(cut, `${id} is cut short`).toBe(false);
  }
}

/** Scrolled to its end, a tab keeps room under the support button: no control of its own lies there. */
async function expectNothingUnderFab(page: Page, scroller: string) {
  // Not el.scrollTo: the web ScrollView's node carries React Native's own scrollTo(y, x).
  await page.getByTestId(scroller).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const fab = (await page.getByTestId('support-fab').boundingBox()) as Box;
  const covered = await page.getByTestId(scroller).evaluate((el, f) => {
    const hits: string[] = [];
    for (const b of Array.from(el.querySelectorAll('[role="button"], button, a, input'))) {
      const r = b.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.x < f.x + f.width && f.x < r.x + r.width && r.y < f.y + f.height && f.y < r.y + r.height)
        hits.push(b.getAttribute('data-testid') ?? b.textContent ?? '?');
    }
    return hits;
  }, fab);
  expect(covered, `under the support button on ${scroller}`).toEqual([]);
}

test('the signed-in home shows the balance, dues, people, banners and activity', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦124,500.75');
  await expect(page.getByTestId('home-nudge')).toHaveText('You have 2 contributions waiting.');
  await expect(page.getByTestId('dues-list')).toContainText('NEPA light bill');
  await expect(page.getByTestId('dues-list')).toContainText('Palm Court Estate · due tomorrow');
  await expect(page.getByTestId('people-row')).toContainText('Ngozi');
  await expect(page.getByText('Airtime in two taps')).toBeVisible();
  // The Bills tab, built beside the home but hidden, shows it; the home does not.
  await expect(page.getByText('Only for the bills page')).toBeHidden();
  await expect(page.getByTestId('group-figures')).toContainText('₦85,200');
  await expect(page.getByTestId('recent-activity')).toContainText('Received from Tunde Bakare');
  await expect(page.getByTestId('recent-activity')).toContainText('+₦25,000');
  await expect(page.getByTestId('balance-partner')).toHaveText('Processed and held by 9PSB');
  await expectTidyBalance(page);
  await shot(page, 'live-home-light');
  // The list's own scrollTo takes other arguments on the web; the DOM property does the same.
  await page.getByTestId('home-view').evaluate((el) => void (el.scrollTop = el.scrollHeight));
  await shot(page, 'live-home-light-bottom');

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

test('the dark home', async ({ page, request }) => {
  await openHome(page, request, { 'live.theme': 'dark' });
  await expectTidyBalance(page);
  await shot(page, 'live-home-dark');
});

for (const theme of ['light', 'dark'] as const) {
  for (const width of WIDTHS) {
    test(`the balance card fits at ${width} px in the ${theme} look`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 844 });
      await openHome(page, request, { 'live.theme': theme });
      await expectTidyBalance(page);
      await shot(page, `live-home-${theme}-${width}`);
      if (width === 320) {
        await expectNothingUnderFab(page, 'home-view');
        await page.getByTestId('pill-nav-4').click();
        await expectNothingUnderFab(page, 'me-list');
      }
    });
  }
}
