import { expect, type Locator, type Page } from '@playwright/test';

/** The rows of `list` matching `rows` that are or hold a focusable, top to bottom as drawn, by data-testid. */
function drawnRows(list: Locator, rows: string): Promise<string[]> {
  return list.evaluate((root, rows) => {
    const focusable = (el: HTMLElement) => el.tabIndex >= 0 && el.getClientRects().length > 0;
    const els = Array.from(root.querySelectorAll<HTMLElement>(rows)).filter(
      (el) => focusable(el) || Array.from(el.querySelectorAll<HTMLElement>('[tabindex]')).some(focusable),
    );
    return els
      .map((el) => ({ id: el.dataset.testid ?? '', top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id);
  }, rows);
}

/** The row (by data-testid) holding the focused element, or what else holds focus. */
function focusedRow(page: Page, rows: string): Promise<string> {
  return page.evaluate((rows) => {
    const el = document.activeElement as HTMLElement | null;
    const row = el?.closest<HTMLElement>(rows);
    return row?.dataset.testid ?? `not a row: ${el?.tagName ?? 'none'} ${el?.dataset.testid ?? ''}`;
  }, rows);
}

/**
 * Focuses the row nearest the middle of `list` (as a keyboard user who got there would) and expects
 * each Tab to go to the next row as drawn, `steps` rows down, then each Shift+Tab to the row above, as
 * many back up. The rows drawn are read again before each key: focus scrolls, and the list mounts more.
 */
export async function expectTabFollowsRows(
  page: Page,
  list: Locator,
  rows: string,
  what: string,
  steps = 4,
): Promise<void> {
  const box = (await list.boundingBox())!;
  const middle = await list.evaluate(
    (root, { rows, y }) => {
      const stopOf = (row: HTMLElement) =>
        row.tabIndex >= 0 ? row : row.querySelector<HTMLElement>('[tabindex="0"]');
      const near = Array.from(root.querySelectorAll<HTMLElement>(rows))
        .filter((el) => stopOf(el) != null)
        .map((el) => ({ el, d: Math.abs(el.getBoundingClientRect().top - y) }))
        .sort((a, b) => a.d - b.d)[0]?.el;
      if (near) stopOf(near)?.focus();
      return near?.dataset.testid ?? '';
    },
    { rows, y: box.y + box.height / 2 },
  );
  expect(await focusedRow(page, rows), `${what}: a row took focus`).toBe(middle);
  for (const back of [false, true]) {
    const key = back ? 'Shift+Tab' : 'Tab';
    const from = await focusedRow(page, rows);
    let at = from;
    // A row may hold more than one focusable (a link, a reaction): the next row is some keys on.
    for (let moved = 0, press = 0; moved < steps && press < steps * 4; press++) {
      const drawn = await drawnRows(list, rows);
      const i = drawn.indexOf(at);
      // Coming in from outside, focus lands on the first row going down, the last going up.
      const expected = i < 0 ? drawn[back ? drawn.length - 1 : 0] : drawn[i + (back ? -1 : 1)];
      await page.keyboard.press(key);
      const now = await focusedRow(page, rows);
      if (now === at) continue;
      const was = at;
      at = now;
      moved++;
      // Past the first or last row, focus leaves the list.
      if (expected === undefined) {
        expect(now, `${what}: ${key} past the last row`).toMatch(/^not a row/);
        break;
      }
      expect(now, `${what}: ${key} from ${was}`).toBe(expected);
    }
    expect(at, `${what}: ${key} moved ${steps} rows`).not.toBe(from);
  }
}
