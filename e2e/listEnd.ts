import type { Locator } from '@playwright/test';

/**
 * How far the scroller inside `list` stands from the end of its content (px), or null while nothing
 * in it scrolls.
 */
export function gapToEnd(list: Locator): Promise<number | null> {
  return list.evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    const s = all.find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    return s == null ? null : Math.round(s.scrollHeight - s.scrollTop - s.clientHeight);
  });
}
