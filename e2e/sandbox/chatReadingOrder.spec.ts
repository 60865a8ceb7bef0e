// A screen reader reads a chat's messages in the order they are drawn, at its end and after the
// reader scrolled up through recycled rows; Tab and Shift+Tab go through them in that order too.
import { expect, test, type Page } from '@playwright/test';

import { expectReadAsDrawn } from '../readingOrder';
import { shot } from '../shots';
import { expectTabFollowsRows } from '../tabOrder';
import { onChatsTab } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 390, height: 844 } });

const BUBBLES = '[data-testid^="message-"][data-testid$="-bubble"]';

// A member answers each message this long after it is sent.
const ANSWER_MS = 1400;

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
}

test('a sandbox chat is read in the order it is drawn, also after scrolling up', async ({ page }) => {
  await onChatsTab(page, 'light');
  await page.getByTestId('chat-row-space-elec').click();
  const list = page.getByTestId('chat-list');
  await expect(list.getByText('Please give me till Friday', { exact: false })).toBeVisible();

  // Drawn from its end, its newest row was mounted first.
  await expectReadAsDrawn(page, list, BUBBLES, 'at its end');

  for (let i = 1; i <= 30; i++) await send(page, `Note ${i}`);
  await expect(list.getByText('Note 30', { exact: true })).toBeVisible();
  // The page's installed clock lags the wall clock under load: moved on past the last answer's
  // moment, every answer is in, whatever the machine's speed.
  await page.clock.runFor(ANSWER_MS + 200);
  await expectReadAsDrawn(page, list, BUBBLES, 'a long chat at its end');

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let screen = 1; screen <= 3; screen++) {
    await page.mouse.wheel(0, -box.height);
    await page.waitForTimeout(500);
    await expectReadAsDrawn(page, list, BUBBLES, `after scrolling up ${screen} screen(s)`);
  }
  await expectTabFollowsRows(page, list, BUBBLES, 'after scrolling up');
  await shot(page, 'sandbox-chat-read-in-drawn-order');
});
