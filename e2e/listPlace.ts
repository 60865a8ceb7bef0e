// A list's place as a person sees it: which of its rows are on screen. Used by the walks that scroll a
// list, open one of its rows and come back, to see the same rows where they were.
import { expect, type Locator, type Page } from '@playwright/test';

/** Scrolls the list's own scroller (the first box under `list` that scrolls) down by `by` px. */
export async function scrollListBy(page: Page, list: Locator, by: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await expect.poll(() => listOffset(list)).toBeGreaterThan(0);
}

/** How far the list's scroller stands from its top. */
export function listOffset(list: Locator): Promise<number> {
  return list.evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = all.find((e) => {
      const s = getComputedStyle(e);
      return /(auto|scroll)/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 10;
    });
    return scroller?.scrollTop ?? 0;
  });
}

/** The test ids of the rows matching `rows` that stand inside the list's box, top to bottom. */
export function rowsOnScreen(list: Locator, rows: RegExp): Promise<string[]> {
  return list.evaluate((root, source) => {
    const match = new RegExp(source);
    const frame = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll('[data-testid]'))
      .filter((e) => match.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => ({ id: e.getAttribute('data-testid') ?? '', r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.height > 0 && r.bottom > frame.top + 1 && r.top < frame.bottom - 1)
      .sort((a, b) => a.r.top - b.r.top)
      .map(({ id }) => id);
  }, rows.source);
}
