/*
 * Drives the signed-in home tab against fixed seed data: its figures and badges, the paged balance
 * card, tab switching and the timed greeting. Each test starts through `openHome`, which sets look
 * and clock before the first load. What must outlast a reload (the card's page, the greeting
 * already seen) is checked both in localStorage and on screen after reloading. The exact amounts
 * and counts are tied to the seed, so a change there has to be matched here.
 */
import { expect, test, type Page } from '@playwright/test';

import { prepare, signedIn, still, type Look } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Without `time`, the clock is left to the default in `prepare`; the greeting tests pass their
 * own. Both setup calls come before `goto`, so the first load already finds the session.
 */
async function openHome(page: Page, look: Look, time?: string) {
  await prepare(page, look, time);
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: the home tab shows the seeded world`, async ({ page }) => {
    await openHome(page, look);
    const home = page.getByTestId('home-tab');
    await expect(home.getByText('GOOD AFTERNOON')).toBeVisible();
    await expect(page.getByTestId('balance-amount-0')).toHaveText('₦245,700.00');
    await expect(page.getByTestId('chat-badge')).toHaveText('11');
    await expect(page.getByTestId('home-notifications-badge')).toHaveText('3');
    await expect(home.getByText('Waiting for you')).toBeVisible();
    await expect(page.getByTestId('waiting-camp-school')).toContainText(
      'Your share ₦30,000 · 50% collected · due 11/3',
    );
    await expect(page.getByTestId('waiting-camp-fuel')).toContainText(
      'Your share ₦10,000 · 50% collected · due 9/3',
    );
    await expect(page.getByTestId('waiting-split-seed-ifeoma')).toContainText('Ifeoma asked for ₦3,500');
    await expect(page.getByTestId('waiting-request-0')).toContainText('Kemi asked for ₦59,000');
    await expect(page.getByTestId('waiting-request-1')).toContainText('Dayo asked for ₦3,500');
    await still(page, `sandbox-${look}-home-top`);

    // Presence in the DOM is enough for these five; the two ids below them must have no bubble at
    // all.
    for (const id of ['space-elec', 'space-school', 'space-family', 'space-estate', 'space-fuel']) {
      await expect(page.getByTestId(`space-bubble-${id}`)).toBeAttached();
    }
    await expect(page.getByTestId('space-bubble-space-dm-amaka')).toHaveCount(0);
    await expect(page.getByTestId('space-bubble-space-assistant')).toHaveCount(0);
    await page.getByTestId('home-activity').scrollIntoViewIfNeeded();
    // The anchored pattern counts the rows inside the section by their id prefix, so a fifth row
    // fails as surely as a missing one.
    await expect(page.getByTestId('home-activity').getByTestId(/^activity-/)).toHaveCount(4);
    await expect(page.getByTestId('activity-1')).toContainText('+₦450,000');
    await still(page, `sandbox-${look}-home-bottom`);
  });
}

test('the balance card turns pages, stores the colour and hides the figure', async ({ page }) => {
  await openHome(page, 'light');
  const pager = page.getByTestId('balance-pager');
  await expect(page.getByTestId('balance-amount-0')).toBeInViewport();
  // A swipe to the third page, as the browser scrolls the pager (once the card has its width).
  await expect(async () => {
    // With a pager 300 px wide this sets scrollLeft to 600, the start of page index 2. Before
    // layout a width of 0 gives 0, the stored value is not yet '2', and `toPass` runs the block
    // again.
    await pager.evaluate((el) => {
      el.scrollLeft = el.clientWidth * 2;
    });
    expect(await page.evaluate(() => localStorage.getItem('balanceTheme'))).toBe('2');
  }).toPass();
  await still(page, 'sandbox-light-home-card-black');
  await page.getByTestId('balance-eye-2').click();
  await expect(page.getByTestId('balance-amount-2')).toHaveText('₦ ••••••');
  await page.getByTestId('balance-eye-2').click();
  await expect(page.getByTestId('balance-amount-2')).toHaveText('₦245,700.00');
  // After the reload nothing scrolls the pager, so page index 2 can be in view only if the app
  // restored it.
  await page.reload();
  await expect(page.getByTestId('balance-amount-2')).toBeInViewport();
});

test('the tabs stay alive: switching away and back keeps the home tab where it was', async ({ page }) => {
  await openHome(page, 'dark');
  const home = page.getByTestId('home-tab');
  await page.getByTestId('home-activity').scrollIntoViewIfNeeded();
  // Finds whichever element really scrolls, the tab itself or a div inside it, by taking the first
  // with a nonzero scrollTop.
  const scrolled = await home.evaluate((el) => {
    const n = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollTop > 0);
    return n?.scrollTop ?? 0;
  });
  // Guards the check after the return: had the page fitted without scrolling, the activity section
  // would be in view whether or not the position was kept.
  expect(scrolled).toBeGreaterThan(0);
  for (const [tab, page_] of [
    ['spaces', 'spaces-screen'],
    ['chat', 'chat-list-tab'],
    ['wallet', 'wallet-screen'],
    ['profile', 'profile-screen'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(page_)).toBeVisible();
    // A removed element would pass as hidden too, so it is the later viewport check that shows the
    // scroll position survived.
    await expect(home).toBeHidden();
  }
  await still(page, 'sandbox-dark-tab-profile');
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-activity')).toBeInViewport();

  // "See all" under the spaces jumps to the Spaces tab; a quick tile opens its page.
  await page.getByTestId('section-action-your-spaces').click();
  await expect(page.getByTestId('spaces-screen')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('quick-rewards').click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await still(page, 'sandbox-dark-rewards-page');
  await page.getByTestId('rewards-screen-back').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();

  await page.getByTestId('coming-soon-virtual-card').click();
  await expect(page.getByTestId('toast')).toContainText(
    "You're on the list. We'll tell you when Virtual card launches.",
  );
});

// The times carry Lagos's +01:00 offset, matching the timezone set above, so 08:00 and 22:30 are
// also the local hours the greeting is chosen by.
for (const [look, time, slot, title] of [
  ['light', '2025-03-07T08:00:00+01:00', 'morning', 'Good morning, Ada'],
  ['dark', '2025-03-07T22:30:00+01:00', 'night', 'Good night, Ada'],
] as const) {
  test(`${look}: the ${slot} greeting shows once per slot`, async ({ page }) => {
    await openHome(page, look, time);
    const dialog = page.getByTestId('greeting-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(title)).toBeVisible();
    await expect(page.getByTestId('greeting-text')).toHaveText(
      slot === 'morning'
        ? 'Good morning. Plan the day, protect your peace, keep your receipts.'
        : 'Close your eyes, breathe out. Tomorrow is a fresh page. Good night.',
    );
    await still(page, `sandbox-${look}-greeting-${slot}`);
    await page.getByTestId('greeting-close').click();
    await expect(dialog).toHaveCount(0);
    // The key is year, month and day without zero padding, then the slot: 7 March 2025 at 08:00
    // gives 2025-3-7-morning.
    expect(await page.evaluate(() => localStorage.getItem('greetingKey'))).toBe(`2025-3-7-${slot}`);
    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    // A count of 0 passes at once if the dialog is merely late, so the wait gives a second
    // greeting time to appear first.
    await page.waitForTimeout(800);
    await expect(dialog).toHaveCount(0);
  });
}
