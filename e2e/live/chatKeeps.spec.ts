import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { backendRequests, injectFault, requestMark } from '../backend';
import { doubleTap } from '../doubleTap';
import { expectThemeFonts } from '../fonts';
import { gapToEnd } from '../listEnd';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';

// A chat user of their own (src/test/fakeChat.ts) whose group has a long history and Tunde's
// view-once video: this walk opens the video and cuts her messages off. The clip is a real WebM as
// Chromium records it.
const LARA = 'lara.chat@quvo.test';
const SPACE = 'space-chat-11';
const CLIP = readFileSync(path.join(__dirname, '../fixtures/clip.webm'));
const PHOTO = readFileSync(path.join(__dirname, '../../assets/icons/weather.png'));

test.use({ viewport: { width: 390, height: 844 } });

async function expectAtEnd(page: Page) {
  await expect
    .poll(async () => (await gapToEnd(page.getByTestId('chat-list'))) ?? 0, { timeout: 5000 })
    .toBeLessThan(24);
}

/** The video page plays: the toggle offers a pause and the picture's clock runs. */
async function expectPlaying(page: Page) {
  await expect(page.getByTestId('chat-video-toggle')).toHaveAttribute('aria-label', 'Pause', {
    timeout: 10_000,
  });
  await expect
    .poll(() =>
      page.locator('[data-testid="chat-video-page"] video').evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(0);
}

test('videos play, the chat keeps its place under pages, and nothing typed is lost', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    (window as { __quvoCallDouble?: unknown }).__quvoCallDouble = { name: 'Lami Musa', remotes: [] };
  });
  // The view-once video's one-time address answers with the real clip.
  await page.route('**/once-video.webm*', (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: CLIP }),
  );
  const chat = await openGroupChat(page, request, LARA, SPACE);
  await expect(chat.getByText('View Once video · tap to open')).toBeVisible();
  await expectAtEnd(page);
  const mark = await requestMark(request);

  // A picked video goes up as what it is and plays.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await page.getByTestId('chat-attach-choose-video').click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
  await expect(chat.getByTestId('chat-video')).toBeVisible();
  const media = await backendRequests(request, { kind: 'rpc', name: 'add_media', user: LARA }, mark);
  expect(media.map((m) => m.body)).toEqual([
    expect.objectContaining({ p_mime: 'video/webm', p_path: expect.stringMatching(/\.webm$/) }),
  ]);
  await expectAtEnd(page);
  await chat.getByTestId('chat-video').click();
  await expectPlaying(page);
  await shot(page, 'live-chat-keeps-1-video');
  await page.getByTestId('chat-video-page-back').click();
  // Back on the chat: still at the newest message.
  await expectAtEnd(page);
  await page.waitForTimeout(4500); // a reload by the timer changes nothing either
  await expectAtEnd(page);

  // A photo page and a call laid over the chat leave it where it was.
  const photoChooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await page.getByTestId('chat-attach-choose-photo').click();
  await (await photoChooser).setFiles({ name: 'weather.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(chat.getByTestId('chat-photo').last()).toBeVisible();
  await expectAtEnd(page);
  await chat.getByTestId('chat-photo').last().click();
  await expect(page.getByTestId('chat-photo-page')).toBeVisible();
  // The photo zooms in on a double tap (a double click here) and back out on the next.
  const zoom = page.getByTestId('chat-photo-zoom');
  await zoom.dblclick();
  await expect(zoom).toHaveAttribute('aria-label', 'Photo, zoom 250%');
  await zoom.dblclick();
  await expect(zoom).toHaveAttribute('aria-label', 'Photo, zoom 100%');
  await page.getByTestId('chat-photo-page-back').click();
  await expectAtEnd(page);
  await page.getByTestId('chat-voice-call').click();
  await expect(page.getByTestId('call-screen')).toBeVisible();
  await expect(page.getByTestId('call-status')).toHaveText(/^Waiting for others to join/);
  await expectThemeFonts(page.getByTestId('call-screen'));
  await page.getByTestId('call-leave').click();
  await expect(page.getByTestId('call-screen')).toHaveCount(0);
  await expectAtEnd(page);

  // The view-once video: opened once, and it plays.
  await chat.getByText('View Once video · tap to open').click();
  await expect(page.getByTestId('chat-video-page')).toContainText('View Once');
  await expectPlaying(page);
  await page.getByTestId('chat-video-page-back').click();
  await expect(chat.getByText('Opened').last()).toBeVisible();
  // Bubbles, view-once lines, times and the field all draw in the app's own fonts.
  await expectThemeFonts(chat);
  expect(
    await backendRequests(request, { kind: 'function', name: 'media-once', user: LARA }, mark),
  ).toHaveLength(1);
  await expectAtEnd(page);

  // A send that fails gives the text back; seven lines make the field five lines high, no more.
  const input = page.getByTestId('chat-input');
  const down = await injectFault(
    request,
    { kind: 'table', name: 'messages', user: LARA },
    { type: 'refused' },
  );
  await input.fill('Chairs are on me');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText(/Check your internet and try again/)).toBeVisible();
  await expect(input).toHaveValue('Chairs are on me');
  await down.clear();
  const oneLine = (await input.boundingBox())!.height;
  await input.fill(['one', 'two', 'three', 'four', 'five', 'six', 'seven'].join('\n'));
  await expect.poll(async () => (await input.boundingBox())!.height).toBeGreaterThan(oneLine + 3 * 18);
  const tall = (await input.boundingBox())!.height;
  expect(tall).toBeLessThan(oneLine + 5 * 21);
  await shot(page, 'live-chat-keeps-2-tall-field');
  await input.fill('Chairs are on me');
  await expect.poll(async () => (await input.boundingBox())!.height).toBeLessThan(oneLine + 2);

  // Two quick taps on send: one message, and no voice recording starts under the finger.
  const sendMark = await requestMark(request);
  await doubleTap(page.getByTestId('chat-send'));
  // One message row (the field and its measure hold the words too until the send is through).
  const messageRows = chat.getByTestId(/^chat-row-/);
  await expect(messageRows.filter({ hasText: 'Chairs are on me' })).toHaveCount(1);
  await input.fill('See you at six');
  await page.getByTestId('chat-send').dblclick();
  await expect(messageRows.filter({ hasText: 'See you at six' })).toHaveCount(1);
  await page.waitForTimeout(600);
  await expect(page.getByTestId('chat-recording-time')).toHaveCount(0);
  await expect(page.getByTestId('chat-mic')).toBeVisible();
  const rows = await backendRequests(
    request,
    { kind: 'table', name: 'messages', method: 'POST', user: LARA },
    sendMark,
  );
  expect(rows.map((r) => (r.body as { body: string }).body)).toEqual(['Chairs are on me', 'See you at six']);
  await expectAtEnd(page);
});

test('a call of five at 320 px: every face clear of its name and visible on its tile', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.addInitScript(() => {
    (window as { __quvoCallDouble?: unknown }).__quvoCallDouble = {
      name: 'Bisi Okafor',
      remotes: [
        { name: 'Tunde Bakare' },
        { name: 'Ngozi Eze' },
        { name: 'Ada Obi', speaking: true },
        { name: 'Kola Bello' },
      ],
    };
  });
  await openGroupChat(page, request, 'bisi.chat@quvo.test', 'space-chat-05', 'dark');
  await page.getByTestId('chat-voice-call').click();
  await expect(page.getByTestId('call-status')).toHaveText(/^5 in call/);
  const tiles = page
    .locator('[data-testid^="call-tile-"]')
    .filter({ has: page.getByTestId('call-tile-name') });
  await expect(tiles).toHaveCount(5);
  for (const tile of await tiles.all()) {
    const face = (await tile.getByTestId('call-tile-avatar').boundingBox())!;
    const name = (await tile.getByTestId('call-tile-name').boundingBox())!;
    expect(face.y + face.height).toBeLessThanOrEqual(name.y);
  }
  await expectThemeFonts(page.getByTestId('call-screen'));
  await shot(page, 'live-call-five-narrow');
  await page.getByTestId('call-people').click();
  await expect(page.getByTestId('call-people-sheet')).toContainText('Kola Bello');
  await shot(page, 'live-call-five-people-dark');
});
