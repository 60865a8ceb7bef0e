// Back from a row a list opened puts the list where it was: the same rows on screen, not its top.
import { expect, test, type Page } from '@playwright/test';

import { listOffset, rowsOnScreen, scrollListBy } from '../listPlace';
import { shot } from '../shots';
import { onChatsTab } from './onboarding';

// Short enough that every list here scrolls.
test.use({ viewport: { width: 390, height: 560 }, timezoneId: 'Africa/Lagos' });

interface ListCase {
  name: string;
  reach: (page: Page) => Promise<void>;
  list: string;
  rows: RegExp;
  back: string;
}

const LISTS: ListCase[] = [
  {
    name: 'the chat list',
    reach: async (page) => page.getByTestId('tab-chat').click(),
    list: 'chat-list-tab',
    rows: /^chat-row-[^-]+(-[a-z]+)*$/,
    back: 'chat-back',
  },
  {
    name: 'the spaces grid',
    reach: async (page) => page.getByTestId('tab-spaces').click(),
    list: 'spaces-grid',
    rows: /^space-tile-space-[a-z]+$/,
    back: 'chat-back',
  },
];

for (const c of LISTS) {
  test(`${c.name} keeps its place after Back from a row`, async ({ page }) => {
    await onChatsTab(page, 'light');
    await c.reach(page);
    const list = page.getByTestId(c.list);
    await expect(list).toBeVisible();
    await scrollListBy(page, list, 240);
    await page.waitForTimeout(400);
    const before = await rowsOnScreen(list, c.rows);
    const offset = await listOffset(list);
    expect(before.length).toBeGreaterThan(0);

    // A row that opens a chat (the family and the estate open pages of their own).
    const opened = before.find((id) => !/(fam|estate)/.test(id)) ?? before[0];
    await page.getByTestId(opened).click();
    await expect(page.getByTestId(c.back)).toBeVisible();
    await page.getByTestId(c.back).click();
    await expect(list).toBeVisible();

    await expect.poll(() => rowsOnScreen(list, c.rows)).toEqual(before);
    expect(Math.abs((await listOffset(list)) - offset)).toBeLessThanOrEqual(2);
    await shot(page, `sandbox-list-place-${c.list}`);
  });
}
