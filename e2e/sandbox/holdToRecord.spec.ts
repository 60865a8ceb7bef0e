// Press and hold the chat's microphone to record: the take runs while the mouse button or the finger
// is down and is sent on release; a short tap still starts a take that waits for send or cancel.
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { touchDown, type Finger } from '../touch';
import { onChatsTab } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * One shape for both kinds of press, so a single test body drives either. `down` resolves with the
 * press still held, and the test decides when `up` ends it.
 */
type Pointer = { down: () => Promise<unknown>; up: () => Promise<unknown> };

async function mouse(page: Page): Promise<Pointer> {
  // The box is null while the microphone is not visible, so the chat must be open before this
  // runs. The centre is measured once, before the press.
  const box = (await page.getByTestId('chat-mic').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return {
    down: async () => {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    },
    up: () => page.mouse.up(),
  };
}

async function finger(page: Page): Promise<Pointer> {
  // Shared by the two closures: `down` stores the touch and `up` lifts that same one. Without an
  // earlier `down`, `up` does nothing.
  let held: Finger | null = null;
  return {
    down: async () => {
      held = await touchDown(page.getByTestId('chat-mic'));
    },
    up: async () => held?.lift(),
  };
}

async function openChat(page: Page) {
  await onChatsTab(page, 'light');
  await page.locator('[data-testid="chat-row-space-elec"]').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // The microphone is measured and pressed only once this element has gone, after the chat has
  // opened.
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
}

/**
 * Matches the time label of each voice note. Tests compare this count before and after, so notes
 * already in the chat do not matter.
 */
const voiceNotes = (page: Page) => page.locator('[data-testid^="voice-"][data-testid$="-time"]');

for (const [name, pointer] of [
  ['the mouse', mouse],
  ['a finger', finger],
] as const) {
  test(`holding the microphone with ${name} records while held and sends on release`, async ({ page }) => {
    await openChat(page);
    const before = await voiceNotes(page).count();
    const p = await pointer(page);
    await p.down();
    // Still held: the take runs and counts.
    await expect(page.getByTestId('recording-caption')).toContainText('Recording');
    // Reaching 0:01 shows the counter advancing under a held press, not just a caption appearing.
    await expect(page.getByTestId('recording-caption')).toContainText('0:01', { timeout: 10_000 });
    await shot(page, `sandbox-hold-to-record-held-${name.replace(/\W+/g, '-')}`);
    await p.up();
    await expect(page.getByTestId('recording-row')).toHaveCount(0);
    await expect(voiceNotes(page)).toHaveCount(before + 1);
    await expect(page.getByText('Hold the mic to record')).toHaveCount(0);
    await expect(page.getByTestId('chat-mic')).toBeVisible();
  });
}

test('a short tap on the microphone starts a take that waits for send', async ({ page }) => {
  await openChat(page);
  const before = await voiceNotes(page).count();
  // A click presses and releases at once, so a caption that still reaches 0:01 belongs to a take
  // that outlived the release.
  await page.getByTestId('chat-mic').click();
  await expect(page.getByTestId('recording-caption')).toContainText('0:01', { timeout: 10_000 });
  await audit(page, 'recording');
  await page.getByTestId('recording-send').click();
  await expect(page.getByTestId('recording-row')).toHaveCount(0);
  await expect(voiceNotes(page)).toHaveCount(before + 1);
});
