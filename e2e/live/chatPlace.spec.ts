// The first page laid over a freshly opened chat gives the reader back their place: the rows above
// the screen, only estimated until then, are measured anew on the way back.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { gapToEnd } from '../listEnd';
import { expectOneGrabHandle } from '../sheets';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';

const PHOTO = readFileSync(path.join(__dirname, '../../assets/icons/weather.png'));

test.use({ viewport: { width: 390, height: 844 } });

/** How far the chat list stands from its end (px), or null while it does not scroll. */
const chatGap = (page: Page) => gapToEnd(page.getByTestId('chat-list'));

/** Scrolls the list up by about `px` and returns where it stopped. */
async function scrollUp(page: Page, px: number): Promise<number> {
  // Wheel turns during the page's arrival land on its transition shield.
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
  await page.waitForTimeout(300);
  const box = (await page.getByTestId('chat-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -px);
  await expect.poll(() => chatGap(page)).toBeGreaterThan(px - 60);
  await page.waitForTimeout(400); // the list's last scroll event is in
  return (await chatGap(page))!;
}

type Cover = (page: Page) => Promise<void>;

const covers: [string, string, string, number, Cover][] = [
  [
    'own photo, closed with its back arrow',
    'lami.chat@quvo.test',
    'space-chat-04',
    250,
    async (page) => {
      await page.getByTestId('chat-page').getByTestId('chat-photo').last().click();
      await expect(page.getByTestId('chat-photo-page')).toBeVisible();
      await page.getByTestId('chat-photo-page-back').click();
      await expect(page.getByTestId('chat-photo-page')).toHaveCount(0);
    },
  ],
  [
    'voice call, left',
    'ope.chat@quvo.test',
    'space-chat-07',
    600,
    async (page) => {
      await page.getByTestId('chat-voice-call').click();
      await expect(page.getByTestId('call-screen')).toBeVisible();
      await page.getByTestId('call-leave').click();
      await expect(page.getByTestId('call-screen')).toHaveCount(0);
    },
  ],
];

for (const [name, email, space, up, cover] of covers) {
  test(`the first page over a freshly opened chat keeps the place: ${name}`, async ({ page, request }) => {
    await page.addInitScript(() => {
      (window as { __quvoCallDouble?: unknown }).__quvoCallDouble = { name: 'Reader', remotes: [] };
    });
    let chat = await openGroupChat(page, request, email, space);
    // An own photo near the end, then the chat opened afresh.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach').click();
    await expectOneGrabHandle(page);
    await page.getByTestId('chat-attach-choose-photo').click();
    await (await chooser).setFiles({ name: 'weather.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(chat.getByTestId('chat-photo').last()).toBeVisible();
    await page.getByTestId('chat-back').click();
    await page.getByTestId('group-chat').click();
    chat = page.getByTestId('chat-page');
    await expect(chat).toBeVisible();
    await expect.poll(() => chatGap(page)).toBe(0);

    const kept = await scrollUp(page, up);
    await cover(page);
    await expect.poll(() => chatGap(page)).toBeGreaterThan(kept - 20);
    await page.waitForTimeout(1000); // the put-back is over and nothing moves it after
    const gap = (await chatGap(page))!;
    expect(Math.abs(gap - kept)).toBeLessThanOrEqual(20);
    await shot(page, `live-chat-place-${up}`);
  });
}
