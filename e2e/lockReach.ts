// What a lock must keep out of reach, checked the way a keyboard user and a screen reader meet the
// page: Tab, pressed again and again, never lands outside the lock, and the accessibility tree holds
// no money while the page beneath (still built, in the DOM) does.
import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab `times` times; after each press focus is inside `lock` or on nothing at all. */
export async function expectTabStaysIn(page: Page, lock: Locator, times = 25): Promise<void> {
  const handle = await lock.elementHandle();
  const seen = new Set<string>();
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((root) => {
      const el = document.activeElement;
      if (el == null || el === document.body || el === document.documentElement) return 'nothing';
      if (root?.contains(el)) return 'lock';
      return `outside: ${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent}`;
    }, handle);
    seen.add(where);
    expect(where, `focus after Tab ${i + 1}`).not.toMatch(/^outside/);
  }
  // The lock itself takes the keyboard: its own controls are reached.
  expect(seen.has('lock')).toBe(true);
}

/** The accessibility tree of the whole page names no sum of money. */
export async function expectNoMoneyInTree(page: Page): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).not.toMatch(/₦\s*\d/);
}
