// A page holding a drop-down menu opens at its top with focus off the menu's opener; the opener gets
// focus back once a menu opened from the keyboard closes.
import { expect, type Locator, type Page } from '@playwright/test';

import { shot } from './shots';

export interface MenuWalk {
  /** The menu's opener. */
  anchor: string;
  /** The item picked with Enter, or none to close the menu with Escape. */
  pick?: string;
}

/** How far the scroller around `anchor` (and the window) is scrolled down. */
function scrolledBy(anchor: Locator): Promise<number> {
  return anchor.evaluate((el) => {
    let top = window.scrollY;
    for (let at = el.parentElement; at != null; at = at.parentElement) top += at.scrollTop;
    return top;
  });
}

export async function walkMenu(page: Page, walk: MenuWalk, shotName: string): Promise<void> {
  const anchor = page.getByTestId(walk.anchor).first();
  await expect(anchor).toBeAttached();
  // Longer than Paper's menu animation, after which a mounted menu would move focus.
  await page.waitForTimeout(1000);
  expect(await scrolledBy(anchor), `${walk.anchor}: page scrolled on opening`).toBe(0);
  expect(
    await anchor.evaluate((el) => el.contains(document.activeElement)),
    `${walk.anchor}: focus on the menu's opener`,
  ).toBe(false);

  await anchor.focus();
  await page.keyboard.press('Enter');
  const items = page.getByRole('menuitem');
  await expect(items.first()).toBeVisible();
  // The menu takes focus to its first item once shown.
  await expect(items.first()).toBeFocused();
  // Drawn at its opener, whole on the page.
  const [at, menu] = await Promise.all([anchor.boundingBox(), items.first().boundingBox()]);
  const width = page.viewportSize()!.width;
  expect(Math.abs(menu!.y - at!.y), `${walk.anchor}: menu far from its opener`).toBeLessThan(at!.height + 16);
  expect(menu!.x).toBeGreaterThanOrEqual(0);
  expect(menu!.x + menu!.width).toBeLessThanOrEqual(width);
  await shot(page, shotName);
  if (walk.pick != null) {
    await page.getByTestId(walk.pick).focus();
    await page.keyboard.press('Enter');
  } else {
    await page.keyboard.press('Escape');
  }
  await expect(items).toHaveCount(0);
  await expect(anchor).toBeFocused();
}
