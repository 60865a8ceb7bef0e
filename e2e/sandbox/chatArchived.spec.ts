// The sandbox chat keeps what the user typed: a quick second tap on send never starts a voice note,
// and a group the user archived opens read-only from "Waiting for you".
import { expect, test, type Page } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { PIN, prepare, signUpToHome, still } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

async function typePin(page: Page, scope: string) {
  for (const d of PIN) await page.getByTestId(scope).getByTestId(`pin-key-${d}`).click();
}

test('two taps on send post once; an archived group reads as archived', async ({ page }) => {
  test.setTimeout(180_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');

  // A group of the user's own.
  await page.getByTestId('tab-spaces').click();
  await page.getByTestId('spaces-new').click();
  await page.getByTestId('create-group-name').fill('Flat 3B rent');
  await page.getByTestId('create-group-target').fill('30,000');
  await page.getByTestId('pick-Chidi').click();
  await page.getByTestId('create-group-submit').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat).toBeVisible();

  // Two quick taps on send: one message, and the microphone never takes the tap.
  await page.getByTestId('chat-input').fill('Rent is due Friday');
  // The chat has come in: taps reach it.
  await page.clock.runFor(500);
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
  await doubleTap(page.getByTestId('chat-send'));
  const bubbles = (text: string) => page.getByTestId(/^message-msg-\d+-bubble$/).filter({ hasText: text });
  await expect(bubbles('Rent is due Friday')).toHaveCount(1);
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await page.getByTestId('chat-input').fill('Please pay early');
  await page.getByTestId('chat-send').dblclick();
  await expect(bubbles('Please pay early')).toHaveCount(1);
  await page.clock.runFor(800);
  await expect(page.getByTestId('recording-row')).toHaveCount(0);
  await expect(page.getByTestId('chat-mic')).toBeVisible();

  // Seven lines make the field grow, to five lines at most.
  const input = page.getByTestId('chat-input');
  const oneLine = (await input.boundingBox())!.height;
  await input.fill(['1', '2', '3', '4', '5', '6', '7'].join('\n'));
  await expect.poll(async () => (await input.boundingBox())!.height).toBeGreaterThan(oneLine + 3 * 18);
  expect((await input.boundingBox())!.height).toBeLessThan(oneLine + 5 * 21);
  await input.fill('');

  // Archived from its info page.
  await page.getByTestId('chat-info').click();
  await page.getByTestId('group-archive').scrollIntoViewIfNeeded();
  await page.getByTestId('group-archive').click();
  await page.getByTestId('confirm-yes').click();
  await typePin(page, 'reauth-sheet');
  await expect(page.getByTestId('home-shell')).toBeVisible();

  // Still waiting for the user's share, it opens its chat read-only.
  await page.getByTestId('tab-home').click();
  const waiting = page
    .getByTestId(/^waiting-/)
    .filter({ hasText: 'Flat 3B rent' })
    .first();
  await waiting.scrollIntoViewIfNeeded();
  await waiting.click();
  await expect(chat).toBeVisible();
  await expect(page.getByTestId('chat-archived')).toContainText(
    'This space is archived. You can read it, but nothing new can be sent.',
  );
  await expect(chat.getByText('Rent is due Friday')).toBeVisible();
  for (const id of ['chat-input', 'chat-attach', 'chat-send', 'chat-mic', 'chat-invite', 'board-pay-share']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await still(page, 'sandbox-light-chat-archived');
});
