// A radio group or tab list on the keyboard: one Tab stop (the chosen item, else the first), the
// arrow keys move and choose, Home and End go to the ends, and the ends wrap round.
import { expect, type Locator } from '@playwright/test';

const CHOSEN = { radio: 'aria-checked', tab: 'aria-selected' } as const;

/** The keys that move forward and back in `group` (a tab list moves along its orientation). */
async function axes(group: Locator, role: 'radio' | 'tab') {
  if (role === 'radio')
    return { next: 'ArrowDown', prev: 'ArrowUp', alsoNext: 'ArrowRight', alsoPrev: 'ArrowLeft' };
  const vertical = (await group.getAttribute('aria-orientation')) === 'vertical';
  return vertical
    ? { next: 'ArrowDown', prev: 'ArrowUp', alsoNext: 'ArrowDown', alsoPrev: 'ArrowUp' }
    : { next: 'ArrowRight', prev: 'ArrowLeft', alsoNext: 'ArrowRight', alsoPrev: 'ArrowLeft' };
}

/**
 * Walks `group` by the keyboard from its Tab stop and checks the pattern; leaves the group's last item
 * chosen and focused. A group of one usable item is refused: it is no group.
 */
export async function walksByKeys(group: Locator): Promise<void> {
  const page = group.page();
  const role = (await group.getAttribute('role')) === 'tablist' ? 'tab' : 'radio';
  const attr = CHOSEN[role];
  const items = group.locator(`[role="${role}"]:not([aria-disabled="true"])`);
  const n = await items.count();
  expect(n, 'a group has more than one item').toBeGreaterThan(1);
  const at = (i: number) => items.nth(((i % n) + n) % n);
  const chosenIndex = async () => {
    for (let i = 0; i < n; i++) if ((await at(i).getAttribute(attr)) === 'true') return i;
    return -1;
  };

  // One Tab stop: the chosen item, or the first when none is.
  const start = Math.max(0, await chosenIndex());
  await expect(group.locator(`[role="${role}"][tabindex="0"]`)).toHaveCount(1);
  await expect(at(start)).toHaveAttribute('tabindex', '0');

  // Into the group from before it, by Tab: focus lands on that stop.
  await at(start).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(items.and(page.locator(':focus'))).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(at(start)).toBeFocused();

  const expectOn = async (i: number) => {
    await expect(at(i)).toBeFocused();
    await expect(at(i)).toHaveAttribute(attr, 'true');
    await expect(group.locator(`[role="${role}"][${attr}="true"]`)).toHaveCount(1);
    await expect(at(i)).toHaveAttribute('tabindex', '0');
  };
  const keys = await axes(group, role);
  await page.keyboard.press(keys.next);
  await expectOn(start + 1);
  await page.keyboard.press(keys.alsoPrev);
  await expectOn(start);
  await page.keyboard.press('Home');
  await expectOn(0);
  await page.keyboard.press(keys.prev);
  await expectOn(n - 1);
  await page.keyboard.press(keys.alsoNext);
  await expectOn(0);
  await page.keyboard.press('End');
  await expectOn(n - 1);

  // Out of the group by Tab, and back in on the item now chosen.
  await page.keyboard.press('Tab');
  await expect(items.and(page.locator(':focus'))).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await expect(at(n - 1)).toBeFocused();
}
