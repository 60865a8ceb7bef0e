// A long Wallet history scrolled on the web: its rows stand one under the other with no gap or
// overlap wherever the scroll leaves them (down, back up, after the other tab), are read
// in the order they are drawn, and Tab and Shift+Tab go through them in that order. Scrolled fast on
// a slow phone, rows come in before the screen reaches them. While it scrolls under a still mouse its
// rows take no pointer, and the row there takes the click once it stops.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  addFiberFinder,
  CPU_SLOWDOWN,
  fillWalletHistory,
  scrollFrames,
  slowCpu,
} from '../../bench/browserBench';
import { expectReadAsDrawn } from '../readingOrder';
import { shot } from '../shots';
import { expectTabFollowsRows } from '../tabOrder';
import { prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 390, height: 844 } });

// The rows, not the amount and status inside them.
const ROWS = '[data-testid^="wallet-tx-"]:not([data-testid$="-amount"]):not([data-testid$="-status"])';
const COUNT = 400;

/** The rows on screen, top to bottom: each index one more than the last, each top the last's bottom. */
async function expectRowsStacked(list: Locator, what: string): Promise<void> {
  const rows = await list.evaluate((root, sel) => {
    const view = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll<HTMLElement>(sel))
      .map((el) => {
        // The row's card edge (the slot) is what stands against the next one.
        const r = (el.parentElement ?? el).getBoundingClientRect();
        return { i: Number(el.dataset.testid?.replace('wallet-tx-', '')), top: r.top, bottom: r.bottom };
      })
      .filter((r) => r.bottom > view.top && r.top < view.bottom)
      .sort((a, b) => a.top - b.top);
  }, ROWS);
  expect(rows.length, `${what}: rows on screen`).toBeGreaterThan(4);
  for (let k = 1; k < rows.length; k++) {
    expect(rows[k].i, `${what}: the row after ${rows[k - 1].i}`).toBe(rows[k - 1].i + 1);
    expect(Math.abs(rows[k].top - rows[k - 1].bottom), `${what}: gap above ${rows[k].i}`).toBeLessThan(1.5);
  }
}

/** The signed-in Wallet with `count` history rows: its list. The clock is set, so that no greeting of
 * the hour comes over the Wallet. */
async function openHistory(page: Page, count: number): Promise<Locator> {
  await prepare(page, 'dark');
  await signedIn(page);
  await addFiberFinder(page);
  await page.goto('/');
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-tx-0')).toBeVisible();
  await fillWalletHistory(page, count);
  return page.getByTestId('wallet-list');
}

async function wheel(page: Page, list: Locator, screens: number[]): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const dy of screens) {
    await page.mouse.wheel(0, dy * box.height);
    await page.waitForTimeout(400);
  }
}

test('a long wallet history stays in order as it scrolls, for the eye, screen readers and Tab', async ({
  page,
}) => {
  const list = await openHistory(page, COUNT);

  // Down four screens and back one: the rows now drawn sit in recycled cells.
  await wheel(page, list, [1, 1, 1, 1, -1]);
  await expectRowsStacked(list, 'scrolled');
  await expectReadAsDrawn(page, list, ROWS, 'scrolled');
  await expectTabFollowsRows(page, list, ROWS, 'scrolled');
  await shot(page, 'sandbox-wallet-history-scrolled');

  // The invoices take the rows' cells, then the rows come back in order.
  await page.getByTestId('wallet-segment-invoices').click();
  await expect(page.getByTestId('wallet-tx-0')).toHaveCount(0);
  await page.getByTestId('wallet-segment-tx').click();
  await wheel(page, list, [1, 1]);
  await expectRowsStacked(list, 'after the invoices');
});

test.describe('on a slow phone', () => {
  // Drawing ahead races the CPU left over: under load a fast scroll can outrun it now and then, so a
  // failed go is tried again before it counts (a build that outruns it every time still fails).
  test.describe.configure({ retries: 2 });

  test('a long wallet history scrolled fast on a slow phone never shows a blank band', async ({ page }) => {
    const list = await openHistory(page, 2000);
    // Each frame, the tallest stretch of the list's box no cell covers.
    await list.evaluate((root) => {
      const w = window as unknown as { __bare: number[] };
      w.__bare = [];
      const tick = () => {
        const view = root.getBoundingClientRect();
        const cells = Array.from(root.querySelectorAll('[id^="cells-"]'), (c) => c.getBoundingClientRect())
          .filter((r) => r.bottom > view.top && r.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        let y = Math.max(view.top, cells[0]?.top ?? view.bottom);
        let bare = 0;
        for (const r of cells) {
          bare = Math.max(bare, r.top - y);
          y = Math.max(y, r.bottom);
        }
        w.__bare.push(Math.max(bare, view.bottom - y));
        if (w.__bare.length < 3000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const cdp = await page.context().newCDPSession(page);
    await slowCpu(cdp, CPU_SLOWDOWN);
    await scrollFrames(page, cdp, '[data-testid="wallet-list"]', { distance: 12_000, steps: 4 });
    await slowCpu(cdp, 1);
    const bare = await page.evaluate(() => (window as unknown as { __bare: number[] }).__bare);
    expect(bare.length, 'frames watched').toBeGreaterThan(30);
    expect(Math.max(...bare), 'the tallest blank band').toBeLessThan(2);
    await expect(page.getByTestId('wallet-tx-0')).toBeHidden();
    await shot(page, 'sandbox-wallet-history-fast-scroll');
  });
});

test('rows under a still mouse take no pointer while the history scrolls, and the click once it stops', async ({
  page,
}) => {
  const box = (await (await openHistory(page, COUNT)).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.6, rows: ROWS };
  await page.mouse.move(at.x, at.y);
  // The row Chromium's hit test finds under the mouse, at the list's first scroll event.
  const during = page.evaluate(
    ({ x, y, rows }) =>
      new Promise<string | null>((resolve) => {
        document
          .querySelector('[data-testid="wallet-list"]')!
          .addEventListener(
            'scroll',
            () =>
              resolve(document.elementFromPoint(x, y)?.closest(rows)?.getAttribute('data-testid') ?? null),
            { once: true },
          );
      }),
    at,
  );
  await page.mouse.wheel(0, box.height);
  expect(await during, 'the row under the mouse as the list scrolls').toBeNull();
  await expect
    .poll(() =>
      page.evaluate(
        ({ x, y, rows }) =>
          document.elementFromPoint(x, y)?.closest(rows)?.getAttribute('data-testid') ?? null,
        at,
      ),
    )
    .toMatch(/^wallet-tx-\d+$/);
  await page.mouse.click(at.x, at.y);
  await expect(page.getByTestId('wallet-receipt')).toBeVisible();
});
