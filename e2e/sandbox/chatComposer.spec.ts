// A composer grown to five lines leaves the newest message in sight, in every kind of sandbox chat.
import { expect, test, type Page } from '@playwright/test';

import { expectNewestClearOfGrownComposer } from '../composerInset';
import { expectThemeFonts } from '../fonts';
import { shot } from '../shots';
import { onChatsTab } from './onboarding';

/** Whether the chat's rows run past its box (so a hidden last row cannot pass for a shown one). */
function overflows(page: Page): Promise<boolean> {
  return page
    .getByTestId('chat-list')
    .evaluate((root) =>
      [root, ...Array.from(root.querySelectorAll('*'))].some(
        (el) => el.scrollHeight > el.clientHeight + 120 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      ),
    );
}

/** Short notes from the user until the chat runs past one screen. */
async function fillPastOneScreen(page: Page) {
  for (let i = 1; !(await overflows(page)); i++) {
    expect(i).toBeLessThan(20);
    await page.getByTestId('chat-input').fill(`Note ${i}`);
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await page.waitForTimeout(150);
  }
}

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 390, height: 844 } });

for (const [kind, row] of [
  ['a space', '[data-testid="chat-row-space-elec"]'],
  ['a direct chat', '[data-testid^="chat-row-space-dm-"]'],
  ['the assistant', '[data-testid="chat-row-space-assistant"]'],
] as const) {
  test(`${kind} keeps its newest message above a five-line composer`, async ({ page }) => {
    await onChatsTab(page, 'light');
    await page.locator(row).first().click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    await fillPastOneScreen(page);
    await expectNewestClearOfGrownComposer(
      page.getByTestId('chat-input'),
      page.getByTestId('composer'),
      page.getByTestId('chat-list').locator('[data-testid^="message-"]'),
    );
    await expectThemeFonts(chat);
    await shot(page, `sandbox-chat-grown-composer-${kind.replace(/\W+/g, '-')}`);
  });
}
