// A message row that grows after the chat went to it (its height settling late) is followed to the
// very end, unless the reader scrolled away meanwhile.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { gapToEnd } from '../listEnd';
import { shot } from '../shots';
import { onChatsTab } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 390, height: 844 } });

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(page.getByTestId(/^message-.+-bubble$/).filter({ hasText: text })).toBeVisible();
}

/** Makes the lowest bubble on screen `px` taller in place, as a picture or a late font would. */
function growNewest(list: Locator, px: number): Promise<void> {
  return list.evaluate((root, px) => {
    const bubbles = Array.from(root.querySelectorAll<HTMLElement>('[data-testid$="-bubble"]'));
    const lowest = bubbles.reduce((a, b) =>
      b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a,
    );
    lowest.style.paddingBottom = `${px}px`;
  }, px);
}

test('a sandbox chat follows its newest row as it grows, and leaves a reader who scrolled up', async ({
  page,
}) => {
  await onChatsTab(page, 'light');
  await page.getByTestId('chat-row-space-elec').click();
  const list = page.getByTestId('chat-list');
  for (let i = 1; (await gapToEnd(list)) == null || i <= 3; i++) {
    expect(i).toBeLessThan(20);
    await send(page, `Note ${i}`);
  }
  await send(page, 'The photo is coming');
  // A member's simulated answer comes in (1.4 s after each line); then the newest row grows.
  await page.waitForTimeout(2200);
  await expect.poll(() => gapToEnd(list)).toBeLessThanOrEqual(1);
  await growNewest(list, 160);
  await expect.poll(() => gapToEnd(list)).toBeLessThanOrEqual(1);
  await page.waitForTimeout(400);
  expect(await gapToEnd(list)).toBeLessThanOrEqual(1);
  await shot(page, 'sandbox-chat-follows-grown-row');

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => gapToEnd(list)).toBeGreaterThan(200);
  await page.waitForTimeout(400); // the list's last scroll report is in
  const away = (await gapToEnd(list))!;
  await growNewest(list, 260);
  await page.waitForTimeout(600);
  expect(await gapToEnd(list)).toBeGreaterThanOrEqual(away + 90);
});
