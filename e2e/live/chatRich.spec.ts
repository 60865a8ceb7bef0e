import { expect, test } from '@playwright/test';

import { backendRequests, requestMark } from '../backend';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { doubleTap } from '../doubleTap';
import { expectThemeFonts } from '../fonts';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';

// A chat user of its own (src/test/fakeChat.ts), whose group holds Tunde's view-once photo. Chromium
// records from its fake microphone, so the voice note is a real browser recording.
const JUMOKE = 'jumoke.chat@quvo.test';
const SPACE = 'space-chat-02';

test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

test('a voice note, a view-once photo opened once and a poll voted in', async ({ page, request }) => {
  const chat = await openGroupChat(page, request, JUMOKE, SPACE);
  await expect(chat.getByText('View Once photo · tap to open')).toBeVisible();
  const mark = await requestMark(request);

  // Voice note: tap to record, then send.
  await page.getByTestId('chat-mic').click();
  await expect(page.getByTestId('chat-recording-time')).toHaveText(/^Recording {2}0:0\d$/);
  await page.waitForTimeout(1600);
  await shot(page, 'live-chat-rich-1-recording');
  await page.getByTestId('chat-recording-send').click();
  await expect(chat.getByText(/^Voice note · \ds$/)).toBeVisible();
  const media = await backendRequests(request, { kind: 'rpc', name: 'add_media', user: JUMOKE }, mark);
  expect(media).toHaveLength(1);
  // The file is labelled with what this browser really records (MP4 where it can, else WebM).
  const recorded = await page.evaluate(() =>
    MediaRecorder.isTypeSupported('audio/mp4') ? 'audio/mp4' : 'audio/webm',
  );
  expect(media[0].body).toMatchObject({ p_space: SPACE, p_mime: recorded, p_view_once: false });
  const rows = await backendRequests(
    request,
    { kind: 'table', name: 'messages', method: 'POST', user: JUMOKE },
    mark,
  );
  expect(rows[0].body).toMatchObject({ kind: 'voice', body: expect.stringMatching(/^\ds$/) });

  // View once: opened through the backend once, then it reads "Opened".
  await chat.getByText('View Once photo · tap to open').click();
  await expect(page.getByTestId('view-once-page')).toBeVisible();
  await shot(page, 'live-chat-rich-2-view-once');
  await page.getByTestId('view-once-page-back').click();
  await expect(chat.getByText('Opened')).toBeVisible();
  const opens = await backendRequests(request, { kind: 'function', name: 'media-once', user: JUMOKE }, mark);
  expect(opens).toHaveLength(1);

  // A poll: posted from the attach sheet, then voted in.
  await page.getByTestId('chat-attach').click();
  await page.getByTestId('chat-attach-poll').click();
  await page.getByTestId('poll-question').fill('Where do we meet?');
  await page.getByTestId('poll-option-0').fill('Hall');
  await page.getByTestId('poll-option-1').fill('Garden');
  await page.getByTestId('poll-multi').click();
  await expectThemeFonts(page.getByTestId('poll-sheet'));
  await shot(page, 'live-chat-rich-3-poll-sheet');
  await doubleTap(page.getByTestId('poll-post'));
  await expect(chat.getByTestId('poll-card')).toBeVisible();
  expect(
    await backendRequests(request, { kind: 'rpc', name: 'create_poll', user: JUMOKE }, mark),
  ).toHaveLength(1);
  await chat.getByTestId('poll-card-option-1').click();
  await expect(chat.getByTestId('poll-facts')).toHaveText('Choose any · Open · 1 vote');
  const votes = await backendRequests(request, { kind: 'rpc', name: 'vote_poll', user: JUMOKE }, mark);
  expect(votes.map((v) => v.body)).toEqual([{ p_poll: expect.any(String), p_options: [expect.any(String)] }]);
  await expectThemeFonts(chat);
  await shot(page, 'live-chat-rich-4-poll');
});
