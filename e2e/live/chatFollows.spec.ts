// A photo whose address comes in after the chat went to its newest row grows that row: the chat
// follows it to the very end, unless the reader scrolled away meanwhile.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { injectFault } from '../backend';
import { gapToEnd } from '../listEnd';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';

// A user of their own whose group has a long history (src/test/fakeChat.ts).
const GOZIE = 'gozie.chat@quvo.test';
const SPACE = 'space-chat-09';
const PHOTO = readFileSync(path.join(__dirname, '../../assets/icons/weather.png'));

test.use({ viewport: { width: 390, height: 844 } });

async function sendPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await page.getByTestId('chat-attach-choose-photo').click();
  await (await chooser).setFiles({ name: 'weather.png', mimeType: 'image/png', buffer: PHOTO });
}

test('the chat follows a photo that arrives late to its end, and leaves a reader who scrolled up', async ({
  page,
  request,
}) => {
  const chat = await openGroupChat(page, request, GOZIE, SPACE);
  const list = page.getByTestId('chat-list');
  await expect.poll(() => gapToEnd(list)).toBeLessThanOrEqual(1);
  // Every photo address is answered late: the row is drawn with its placeholder first.
  const late = await injectFault(
    request,
    { kind: 'storage', name: 'media', user: GOZIE, body: { expiresIn: 3600 } },
    { type: 'delay', ms: 2500 },
  );

  await sendPhoto(page);
  await expect(chat.getByLabel('Loading photo')).toBeVisible();
  await expect(chat.getByTestId('chat-photo')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => gapToEnd(list)).toBeLessThanOrEqual(1);
  await page.waitForTimeout(500); // nothing pulls it back up later
  expect(await gapToEnd(list)).toBeLessThanOrEqual(1);
  await shot(page, 'live-chat-follows-late-photo');

  // Scrolled up while the next one loads: the reader keeps their place.
  const signed = page.waitForResponse((r) => r.url().includes('/storage/v1/object/sign/'));
  await sendPhoto(page);
  await expect(chat.getByLabel('Loading photo')).toBeVisible();
  await page.waitForTimeout(600); // the list went to the new row
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(() => gapToEnd(list)).toBeGreaterThan(300);
  await signed;
  await page.waitForTimeout(800); // the photo is drawn and measured

  expect(await gapToEnd(list)).toBeGreaterThan(300);
  await late.clear();
});
