// The live chat's photo page zooms with two real fingers and double-taps back.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { browserZoom, expectNoPageZoomOn, pinchAndBack, swipe } from '../pinch';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';

// A chat user of their own (src/test/fakeChat.ts).
const NNEKA = 'nneka.chat@quvo.test';
const SPACE = 'space-chat-06';
/**
 * The photo is read once, when the module loads. Starting from __dirname makes the path lead two
 * folders up from this spec, whatever folder the run was started in.
 */
const PHOTO = readFileSync(path.join(__dirname, '../../assets/icons/weather.png'));

// Touch is turned on for each test here, since the gestures below are made with fingers.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test('a sent photo opens on its page and zooms with two fingers', async ({ page, request }) => {
  const chat = await openGroupChat(page, request, NNEKA, SPACE);
  // The wait starts before the taps and is not awaited yet: a chooser that opened before anyone
  // listened would be missed, and awaiting here would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await page.getByTestId('chat-attach-choose-photo').click();
  await (await chooser).setFiles({ name: 'weather.png', mimeType: 'image/png', buffer: PHOTO });
  // The chat may hold several photos; last() takes the final one in page order, so the locator
  // stays unambiguous.
  await chat.getByTestId('chat-photo').last().click();
  await expect(page.getByTestId('chat-photo-page')).toBeVisible();

  await expectNoPageZoomOn(page, page.getByTestId('chat-photo-page-bar'));
  const zoom = page.getByTestId('chat-photo-zoom');
  await pinchAndBack(page, zoom, async () => {
    await shot(page, 'live-photo-zoomed');
    // The zoomed picture stays inside its box: the way back is still there to tap.
    await page.getByTestId('chat-photo-page-back').click({ trial: true, timeout: 3000 });
  });
  await page.getByTestId('chat-photo-page-back').click();
  await expect(page.getByTestId('chat-photo-page')).toHaveCount(0);
});

test('a view-once photo zooms with two fingers too, and its bar never zooms the page', async ({
  page,
  request,
}) => {
  const chat = await openGroupChat(page, request, NNEKA, SPACE);
  await chat.getByText('View Once photo · tap to open').click();
  await expect(page.getByTestId('view-once-page')).toBeVisible();
  await expectNoPageZoomOn(page, page.getByTestId('view-once-page-bar'));
  await pinchAndBack(page, page.getByTestId('view-once-zoom'), () => shot(page, 'live-view-once-zoomed'));
  await page.getByTestId('view-once-page-back').click();
  await expect(page.getByTestId('view-once-page')).toHaveCount(0);
});

test('two fingers anywhere in the app never zoom the page; one finger still scrolls the chat', async ({
  page,
  request,
}) => {
  await openGroupChat(page, request, 'lami.chat@quvo.test', 'space-chat-04');
  const list = page.getByTestId('chat-list');
  // Reads how far the list is scrolled. The test id may sit on a wrapper, so it looks for the
  // first element that overflows by more than 1 px and is allowed to scroll.
  const scrollTop = () =>
    list.evaluate((root) => {
      // The root goes in by hand, as querySelectorAll gives descendants only.
      const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
      const s = all.find(
        (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      return s == null ? -1 : s.scrollTop;
    });
  // The list has to stand below its top first, or the swipe would have nowhere to scroll to.
  await expect.poll(scrollTop).toBeGreaterThan(0);
  for (const target of [list, page.getByTestId('chat-header'), page.getByTestId('chat-input')]) {
    await expectNoPageZoomOn(page, target);
  }
  // Read after the two-finger checks, so that movement during them is not taken for the swipe's.
  const before = await scrollTop();
  await swipe(page, list, 300);
  // The swipe must lower the offset by more than 100 px: from 600 it has to end under 500.
  await expect.poll(scrollTop).toBeLessThan(before - 100);
  expect(await browserZoom(page)).toBe(1);
});
