// A screen reader reads a live chat's messages in the order they are drawn, at its end and after the
// reader scrolled up through recycled rows; Tab and Shift+Tab go through them in that order too.
import { test } from '@playwright/test';

import { expectReadAsDrawn } from '../readingOrder';
import { shot } from '../shots';
import { expectTabFollowsRows } from '../tabOrder';
import { openGroupChat } from './groupChat';

// A user of their own whose group has a long history (src/test/fakeChat.ts).
const TAYO = 'tayo.chat@quvo.test';
const SPACE = 'space-chat-10';
const ROWS = '[data-testid^="chat-row-"]';

test.use({ viewport: { width: 390, height: 844 } });

test('a live chat is read in the order it is drawn, also after scrolling up', async ({ page, request }) => {
  await openGroupChat(page, request, TAYO, SPACE);
  const list = page.getByTestId('chat-list');
  await expectReadAsDrawn(page, list, ROWS, 'at its end');

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let screen = 1; screen <= 4; screen++) {
    await page.mouse.wheel(0, -box.height);
    await page.waitForTimeout(500);
    await expectReadAsDrawn(page, list, ROWS, `after scrolling up ${screen} screen(s)`);
  }
  await expectTabFollowsRows(page, list, ROWS, 'after scrolling up');
  await shot(page, 'live-chat-read-in-drawn-order');
});
