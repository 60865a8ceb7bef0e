/*
 * Walks a group chat in a browser: reading the rows already there, sending a text and a photo,
 * making a voice call and leaving it, then seeing a banner for someone else's call. The scripted
 * call room is put on the window before the chat opens, so that it is there when the call starts.
 * A mark taken once the chat is open limits the request checks to what the walk itself sends. A
 * second, short walk takes a picture of the chat on a narrow dark screen.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { backendRequests, injectFault, requestMark } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';

// A chat user of the fake backend's "walletReady" world (src/test/fakeChat.ts) with a group of their
// own, so what this walk sends reaches no other walk. There is no media server under test: the call
// screen gets the scripted room of the web call adapter.
const IKENNA = 'ikenna.chat@quvo.test';
const SPACE = 'space-chat-01';
// Any real picture does; this one ships with the app.
const PHOTO = readFileSync(path.join(__dirname, '../../assets/icons/weather.png'));

// The tap at 195, 100 further down counts on this size: 195 is half the width.
test.use({ viewport: { width: 390, height: 844 } });

test('chats in a group: text, a photo, a receipt row and a call left again', async ({ page, request }) => {
  await page.addInitScript(() => {
    // The room holds the other people only; the user comes on top, which makes the 3 in the call
    // status below.
    (window as { __quvoCallDouble?: unknown }).__quvoCallDouble = {
      name: 'Ikenna Obi',
      remotes: [{ name: 'Tunde Bakare', speaking: true }, { name: 'Ngozi Eze' }],
    };
  });
  const chat = await openGroupChat(page, request, IKENNA, SPACE);

  await expect(page.getByTestId('chat-title')).toHaveText('Uni friends');
  await expect(chat.getByText("Who's bringing the drinks?")).toBeVisible();
  await expect(page.getByTestId('chat-receipt')).toContainText('Bank-confirmed receipt');
  await expect(page.getByTestId('chat-receipt')).toContainText('₦5,000 to Uni friends · Ref QV-58213');
  await expect(chat.getByText('Tunde Bakare joined the group')).toBeVisible();
  await expect(page.getByTestId('chat-mic')).toBeVisible();
  await shot(page, 'live-chat-1-group');

  const mark = await requestMark(request);
  // The spaces around the words are there to be trimmed: the request below must carry the bare
  // text.
  await page.getByTestId('chat-input').fill('  I will bring zobo  ');
  await doubleTap(page.getByTestId('chat-send'));
  await expect(chat.getByText('I will bring zobo')).toBeVisible();
  const sent = await backendRequests(
    request,
    { kind: 'table', name: 'messages', method: 'POST', user: IKENNA },
    mark,
  );
  // Comparing the whole list checks three things at once: one message for two taps, trimmed text,
  // and no further fields. The sender's id is only known to be a string.
  expect(sent.map((r) => r.body)).toEqual([
    { space_id: SPACE, sender_id: expect.any(String), kind: 'text', body: 'I will bring zobo' },
  ]);

  // Waiting starts before the clicks and isn't awaited yet; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await page.getByTestId('chat-attach-choose-photo').click();
  // The file is handed over from memory, so its type is stated here, and the same type must reach
  // the backend.
  await (await chooser).setFiles({ name: 'weather.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('chat-photo')).toBeVisible();
  const media = await backendRequests(request, { kind: 'rpc', name: 'add_media', user: IKENNA }, mark);
  expect(media).toHaveLength(1);
  expect(media[0].body).toMatchObject({ p_space: SPACE, p_mime: 'image/png', p_view_once: false });
  await shot(page, 'live-chat-2-sent');

  await page.getByTestId('chat-voice-call').click();
  await expect(page.getByTestId('call-screen')).toBeVisible();
  // The clock is running, so the pattern takes any second from 0:00 to 0:09.
  await expect(page.getByTestId('call-status')).toHaveText(/^3 in call · 0:0\d$/);
  await expect(page.getByTestId('call-tile-local')).toContainText('You');
  await expect(page.getByTestId('call-speaker')).toHaveCount(0);
  await page.getByTestId('call-mic').click();
  // The button names what a tap would do next, so "Unmute" means that the microphone is now off.
  await expect(page.getByText('Unmute')).toBeVisible();
  await shot(page, 'live-chat-3-call');
  await page.getByTestId('call-people').click();
  await expect(page.getByTestId('call-people-sheet')).toContainText('Tunde Bakare');
  await shot(page, 'live-chat-4-call-people');
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('call-people-sheet')).toHaveCount(0);
  await page.getByTestId('call-leave').click();
  await expect(page.getByTestId('call-screen')).toHaveCount(0);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  const leaves = await backendRequests(request, { kind: 'rpc', name: 'leave_call', user: IKENNA }, mark);
  // One leave for one call: closing the call screen must not report it a second time.
  expect(leaves).toHaveLength(1);

  // Someone else's video call running in the group: the banner offers to join it.
  const running = await injectFault(
    request,
    { kind: 'rpc', name: 'active_call', user: IKENNA },
    {
      type: 'raw',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        id: 'call-77',
        kind: 'video',
        in_call: ['Tunde Bakare'],
        me_in: false,
        started_by: 'Tunde Bakare',
      }),
    },
  );
  // Nothing is clicked here. The chat has to ask for the running call by itself, and the longer
  // timeout leaves it time to do so.
  await expect(page.getByTestId('chat-call-banner')).toContainText('Tunde Bakare is in a video call', {
    timeout: 8000,
  });
  await expect(page.getByTestId('chat-call-join')).toHaveText('Join');
  await shot(page, 'live-chat-5-banner');
  // From here the backend gives its own answer again, and the banner has to go away without a
  // reload.
  await running.clear();
  await expect(page.getByTestId('chat-call-banner')).toHaveCount(0, { timeout: 8000 });
});

test('the chat at 320 px in the dark', async ({ page, request }) => {
  // Set before the chat opens, so that the page is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  await openGroupChat(page, request, 'kola.chat@quvo.test', 'space-chat-03', 'dark');
  await expect(page.getByTestId('chat-receipt')).toBeVisible();
  await shot(page, 'live-chat-6-narrow-dark');
});
