// Opening a chat marks what it shows as read: its row's count and the Chat tab's badge drop at once
// and stay dropped after Back; notifications marked read drop the home bell's badge the same way.
import { expect, test, type Page } from '@playwright/test';

import { shot } from '../shots';
import { onChatsTab } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * The Chat tab's badge as a number (0 when it shows none), read in one look: a count and then a
 * read of its text would wait for good on a badge removed in between (the last chat read).
 */
async function chatBadge(page: Page): Promise<number> {
  const [text] = await page.getByTestId('chat-badge').allTextContents();
  return text == null ? 0 : Number(text);
}

// Every seeded conversation that starts with unread messages, as the Chat list opens it.
const UNREAD = ['space-elec', 'space-estate', 'space-school', 'space-dm-amaka', 'space-family'];

test('opening each unread chat clears its count and the tab badge', async ({ page }) => {
  test.setTimeout(120_000);
  await onChatsTab(page, 'light');
  const tab = page.getByTestId('chat-list-tab');
  await expect(tab).toBeVisible();
  await shot(page, 'sandbox-unread-1-list');

  for (const id of UNREAD) {
    const row = page.getByTestId(`chat-row-${id}`);
    await row.scrollIntoViewIfNeeded();
    const count = Number(await page.getByTestId(`chat-row-${id}-unread`).textContent());
    const before = await chatBadge(page);
    expect(count, id).toBeGreaterThan(0);
    await row.click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    // At once, while the chat is still open.
    await expect.poll(() => chatBadge(page), id).toBe(before - count);
    await page.getByTestId('chat-back').click();
    await expect(tab).toBeVisible();
    await expect(page.getByTestId(`chat-row-${id}-unread`)).toHaveCount(0);
    expect(await chatBadge(page), id).toBe(before - count);
  }
  await expect(page.getByTestId('chat-badge')).toHaveCount(0);
  await shot(page, 'sandbox-unread-2-all-read');

  // The notifications, marked read on their page.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-notifications-badge')).toBeVisible();
  await page.getByTestId('home-notifications').click();
  await page.getByTestId('notifications-mark-all').click();
  await page.getByTestId('notifications-back').click();
  await expect(page.getByTestId('home-notifications-badge')).toHaveCount(0);
});
