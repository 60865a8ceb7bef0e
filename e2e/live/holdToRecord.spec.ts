// Press and hold the live chat's microphone: the take runs while the mouse button or the finger is
// down and is sent on release, recorded from Chromium's fake microphone and stored through the backend.
import { expect, test, type Page } from '@playwright/test';

import { backendRequests, requestMark } from '../backend';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { shot } from '../shots';
import { touchDown, type Finger } from '../touch';
import { openGroupChat } from './groupChat';

// A chat user of this walk's own (src/test/fakeChat.ts).
const FEMI = 'femi.chat@quvo.test';
const SPACE = 'space-chat-08';

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});
test.describe.configure({ mode: 'serial' });

type Press = { down: () => Promise<unknown>; up: () => Promise<unknown> };

const HOLDS: [string, (page: Page) => Promise<Press>][] = [
  [
    'the mouse',
    async (page) => {
      const box = (await page.getByTestId('chat-mic').boundingBox())!;
      return {
        down: async () => {
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.down();
        },
        up: () => page.mouse.up(),
      };
    },
  ],
  [
    'a finger',
    async (page) => {
      let held: Finger | null = null;
      return {
        down: async () => {
          held = await touchDown(page.getByTestId('chat-mic'));
        },
        up: async () => held?.lift(),
      };
    },
  ],
];

for (const [name, pressOf] of HOLDS) {
  test(`holding the microphone with ${name} records while held and sends on release`, async ({
    page,
    request,
  }) => {
    const chat = await openGroupChat(page, request, FEMI, SPACE);
    // A raw press waits for nothing: the page must have come to rest.
    await expect(page.getByTestId('transition-shield')).toHaveCount(0);
    const notes = chat.getByText(/^Voice note · \ds$/);
    const before = await notes.count();
    const mark = await requestMark(request);
    const press = await pressOf(page);
    await press.down();
    // Still held: the take runs and counts, and nothing is sent yet.
    await expect(page.getByTestId('chat-recording-time')).toHaveText(/^Recording {2}0:0[1-9]$/, {
      timeout: 10_000,
    });
    expect(await backendRequests(request, { kind: 'rpc', name: 'add_media', user: FEMI }, mark)).toEqual([]);
    await shot(page, `live-hold-to-record-held-${name.replace(/\W+/g, '-')}`);
    await press.up();
    // Released: the take is sent, once, and the bar is the composer again.
    await expect(notes).toHaveCount(before + 1);
    await expect(page.getByTestId('chat-recording-time')).toHaveCount(0);
    await expect(page.getByTestId('chat-mic')).toBeVisible();
    const media = await backendRequests(request, { kind: 'rpc', name: 'add_media', user: FEMI }, mark);
    expect(media).toHaveLength(1);
    expect(media[0].body).toMatchObject({ p_space: SPACE, p_view_once: false });
  });
}
