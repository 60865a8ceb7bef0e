// A page holding a drop-down menu opens at its top with focus off the menu's opener; the opener gets
// focus back once a menu opened from the keyboard closes; in between the menu holds the keyboard, and
// back closes the menu alone.
import { expect, type Locator, type Page } from '@playwright/test';

import { shot } from './shots';

export interface MenuWalk {
  /** The menu's opener. */
  anchor: string;
  /** The item picked with Enter, or none to close the menu with Escape. */
  pick?: string;
  /** The opener is the first field of a sheet, which takes focus to it on opening. */
  firstField?: boolean;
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
  ).toBe(walk.firstField === true);

  // Where Tab and Shift+Tab go from the opener with no menu open: a menu's Tab goes on from there.
  await anchor.focus();
  await mark(page, 'Tab', 'data-e2e-after');
  await anchor.focus();
  await mark(page, 'Shift+Tab', 'data-e2e-before');

  await anchor.focus();
  await page.keyboard.press('Enter');
  const items = page.getByRole('menuitem');
  await expect(items.first()).toBeVisible();
  // The menu takes focus to its first item at once.
  await expect(items.first()).toBeFocused();
  const count = await items.count();
  // Down and Up move between the items and wrap round; Home and End go to the ends. Pressed at once,
  // during the opening animation, whose end must not take focus back to the first item.
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(600);
  await expect(items.nth(1 % count)).toBeFocused();
  for (const [key, at] of [
    ['ArrowUp', 0],
    ['ArrowUp', count - 1],
    ['ArrowDown', 0],
    ['End', count - 1],
    ['Home', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(items.nth(at), `${walk.anchor}: ${key}`).toBeFocused();
  }
  // Drawn at its opener, whole on the page.
  const [at, menu] = await Promise.all([anchor.boundingBox(), page.getByRole('menu').boundingBox()]);
  const width = page.viewportSize()!.width;
  // Below its opener, or above it where the page has no room below.
  const gap = Math.min(Math.abs(menu!.y - at!.y), Math.abs(menuBottom(menu!) - (at!.y + at!.height)));
  expect(gap, `${walk.anchor}: menu far from its opener`).toBeLessThan(at!.height + 16);
  expect(menu!.x).toBeGreaterThanOrEqual(0);
  expect(menu!.x + menu!.width).toBeLessThanOrEqual(width);
  await shot(page, shotName);
  if (walk.pick != null) {
    const pick = page.getByTestId(walk.pick);
    for (let i = 0; i < count && !(await pick.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('ArrowDown');
    }
    await expect(pick).toBeFocused();
    await page.keyboard.press('Enter');
  } else {
    await page.keyboard.press('Escape');
  }
  await expect(items).toHaveCount(0);
  await expect(anchor).toBeFocused();

  // Opened with the mouse, the menu holds focus too: Tab closes it and goes on from its opener.
  for (const [key, mark] of [
    ['Tab', 'data-e2e-after'],
    ['Shift+Tab', 'data-e2e-before'],
  ] as const) {
    await anchor.click();
    await expect(items.first()).toBeFocused();
    await page.keyboard.press(key);
    await expect(items).toHaveCount(0);
    // Past the page's last stop focus leaves it (to the body): the same place as without a menu.
    await expect
      .poll(() => page.evaluate((name) => document.activeElement?.hasAttribute(name) ?? false, mark), {
        message: `${walk.anchor}: ${key} from the open menu`,
      })
      .toBe(true);
  }

  // The browser's back closes the open menu only: the page or sheet under it, and what was typed
  // there, stay.
  await anchor.click();
  await expect(items.first()).toBeFocused();
  await page.goBack();
  await expect(items).toHaveCount(0);
  await expect(anchor, `${walk.anchor}: back closed more than the menu`).toBeVisible();
}

const menuBottom = (box: { y: number; height: number }) => box.y + box.height;

/** Presses `key` and marks the element it moves focus to. */
async function mark(page: Page, key: string, attribute: string): Promise<void> {
  await page.keyboard.press(key);
  await page.evaluate((name) => {
    document.querySelectorAll(`[${name}]`).forEach((el) => el.removeAttribute(name));
    document.activeElement?.setAttribute(name, '');
  }, attribute);
}

export interface MenuDialogWalk {
  /** The menu's opener. */
  anchor: string;
  /** The item whose pick opens a dialog or sheet. */
  pick: string;
  /** The dialog's own closing button, pressed on the mouse round; the keyboard round presses Escape. */
  dismiss: string;
}

/**
 * A pick that opens a dialog: the item is gone with its menu by the time the dialog closes, and focus
 * goes back to the menu's opener, never to the page's body. Once from the keyboard (Escape closes), once
 * with the mouse (the dialog's button closes).
 */
export async function walkMenuDialog(page: Page, walk: MenuDialogWalk, shotName: string): Promise<void> {
  const anchor = page.getByTestId(walk.anchor).first();
  const items = page.getByRole('menuitem');
  const dialog = page.getByRole('dialog');
  for (const how of ['keyboard', 'mouse'] as const) {
    if (how === 'keyboard') {
      await anchor.focus();
      await page.keyboard.press('Enter');
    } else {
      await anchor.click();
    }
    const pick = page.getByTestId(walk.pick);
    await expect(pick).toBeVisible();
    if (how === 'keyboard') {
      const count = await items.count();
      for (let i = 0; i < count && !(await pick.evaluate((el) => el === document.activeElement)); i++) {
        await page.keyboard.press('ArrowDown');
      }
      await expect(pick).toBeFocused();
      await page.keyboard.press('Enter');
    } else {
      await pick.click();
    }
    await expect(items).toHaveCount(0);
    await expect(dialog.last()).toBeVisible();
    // The dialog holds focus while it is up.
    await expect.poll(() => dialog.last().evaluate((el) => el.contains(document.activeElement))).toBe(true);
    if (how === 'keyboard') {
      await shot(page, shotName);
      await page.keyboard.press('Escape');
    } else {
      await page.getByTestId(walk.dismiss).click();
    }
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => anchor.evaluate((el) => el.contains(document.activeElement)), {
        message: `${walk.anchor} → ${walk.pick} (${how}): focus back on the menu's opener`,
      })
      .toBe(true);
  }
}
