// The sandbox's chosen states as a screen reader finds them, the pay code's drawing, and the pages at
// 320 px wide with their words whole.
import { expect, test, type Page } from '@playwright/test';

import { prepare, signedIn, still, type Look } from './onboarding';

/**
 * Waits for the tab bar before returning, so a caller can tap a tab straight away.
 */
async function openShell(page: Page, look: Look) {
  await prepare(page, look);
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: the tab bar and the chat chips say which is chosen`, async ({ page }) => {
    await openShell(page, look);
    await expect(page.getByTestId('tab-bar')).toHaveAttribute('role', 'tablist');
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-chat').click();
    await expect(page.getByTestId('tab-chat')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'false');
    const chips = page.locator('[data-testid^="chat-chip-"]');
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(chips.first()).toHaveAttribute('aria-checked', 'false');
    // Reads the colour once with no retry, so it is used only after the aria-checked waits have
    // seen the new choice.
    const fill = (i: number) => chips.nth(i).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await fill(1)).not.toBe(await fill(0));
    await still(page, `sandbox-${look}-visuals-chat-chips`);
  });
}

test('at 320 px the tab labels and the chat chips keep their words', async ({ page }) => {
  // Set before the page opens, so the first layout is already at the narrow width.
  await page.setViewportSize({ width: 320, height: 700 });
  await openShell(page, 'light');
  await page.getByTestId('tab-chat').click();
  await expect(page.locator('[data-testid^="chat-chip-"]').first()).toBeVisible();
  // Text is cut when its content is wider than its box by more than 1 px, the slack for rounding:
  // 41 in a 40 px box passes, 42 is returned.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"], [data-testid^="chat-chip-"]'))
      .flatMap((el) => Array.from(el.querySelectorAll('div[dir="auto"]')))
      .filter((t) => t.scrollWidth > t.clientWidth + 1)
      .map((t) => t.textContent),
  );
  // Comparing the texts themselves, not a count, makes a failure name the words that were cut.
  expect(cut).toEqual([]);
  await still(page, 'sandbox-light-visuals-320-chat');
});

test('the chat list reads in the order it shows', async ({ page }) => {
  await openShell(page, 'light');
  await page.getByTestId('tab-chat').click();
  const rows = page.getByTestId('chat-list-tab').getByTestId(/^chat-row-[^-]+(-[a-z]+)*$/);
  await expect(rows.first()).toBeVisible();
  // A filter and back: the rows the list recycles keep the order they show.
  const chips = page.locator('[data-testid^="chat-chip-"]');
  await chips.nth(1).click();
  await chips.nth(0).click();
  // The positions below are read once without retrying, so the list gets a fixed time to settle
  // after the filter changes.
  await page.waitForTimeout(800);
  // evaluateAll hands over the elements in DOM order, the order a screen reader follows.
  const order = await rows.evaluateAll((els) =>
    els.map((el) => ({ id: el.getAttribute('data-testid'), y: el.getBoundingClientRect().top })),
  );
  // Sorts a copy, since sort works in place and would make the comparison always pass. Tops of 0,
  // 144 and 72 in DOM order give first, third, second here, and the test fails.
  const shown = [...order].sort((a, b) => a.y - b.y).map((r) => r.id);
  expect(order.map((r) => r.id)).toEqual(shown);
});
