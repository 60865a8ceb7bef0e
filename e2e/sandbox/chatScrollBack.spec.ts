// A long chat scrolled back from its newest message: the bubbles already drawn stay where they are
// as each older one comes in and is measured (a move of every drawn row for each new one is a long
// frame on a slow phone). They may move when a row comes in taller or shorter than rows of its kind
// so far (a line that wraps once more), not for each row.
import { expect, test } from '@playwright/test';

import { addFiberFinder, fillChat } from '../../bench/browserBench';
import { shot } from '../shots';
import { prepare, signedIn } from './onboarding';

test.use({ viewport: { width: 390, height: 844 } });

for (const kind of ['group', 'direct'] as const) {
  test(`a ${kind} chat of 2,000 messages scrolled back leaves its drawn bubbles in place`, async ({
    page,
  }) => {
    await prepare(page, 'light');
    await signedIn(page);
    await addFiberFinder(page);
    await page.goto('/');
    await page.getByTestId('tab-chat').click();
    await expect(page.getByTestId('chat-row-space-fuel')).toBeVisible();
    const { spaceId, last } = await fillChat(page, kind, 2000);
    await page.getByTestId(`chat-row-${spaceId}`).click();
    const list = page.getByTestId('chat-list');
    await expect(page.getByTestId(`message-${last}-bubble`)).toBeInViewport();
    await page.waitForTimeout(500);

    // A cell keeps its id while it shows the same row; one whose place changes meanwhile was moved.
    await list.evaluate((root) => {
      const w = window as unknown as { __moves: { times: number; recycled: number } };
      w.__moves = { times: 0, recycled: 0 };
      new MutationObserver((records) => {
        const recycled = new Set(records.filter((r) => r.attributeName === 'id').map((r) => r.target));
        w.__moves.recycled += recycled.size;
        const top = (css: string | null) => /top:\s*([^;]+)/.exec(css ?? '')?.[1];
        const moved = records.some((r) => {
          const cell = r.target as HTMLElement;
          if (r.attributeName !== 'style' || recycled.has(cell) || !cell.id.startsWith('cells-'))
            return false;
          return top(r.oldValue) !== top(cell.getAttribute('style'));
        });
        if (moved) w.__moves.times++;
      }).observe(root, {
        subtree: true,
        attributes: true,
        attributeFilter: ['style', 'id'],
        attributeOldValue: true,
      });
    });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let screen = 0; screen < 8; screen++) {
      await page.mouse.wheel(0, -box.height);
      await page.waitForTimeout(250);
    }
    const moves = await page.evaluate(
      () => (window as unknown as { __moves: { times: number; recycled: number } }).__moves,
    );
    expect(moves.recycled, 'cells handed to older rows').toBeGreaterThan(20);
    expect(moves.times, 'times the drawn bubbles were moved').toBeLessThanOrEqual(2);
    await expect(page.getByTestId(`message-${last}-bubble`)).not.toBeInViewport();
    await shot(page, `sandbox-chat-scrolled-back-${kind}`);
  });
}
