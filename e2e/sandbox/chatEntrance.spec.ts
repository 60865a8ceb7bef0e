// A chat bubble's entrance on the web: the browser runs it as one animation of opacity and scale
// (no script on every frame while a long chat scrolls), it plays once, and under reduced motion the
// bubble shows at once.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { onChatsTab } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 390, height: 844 } });

async function sendInElec(page: Page, text: string): Promise<Locator> {
  await page.getByTestId('chat-row-space-elec').click();
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  const bubble = page.getByTestId(/^message-msg-\d+-bubble$/).filter({ hasText: text });
  await expect(bubble).toBeVisible();
  return bubble;
}

/** The browser animations on the bubble's ancestors: their length, keyframes and end opacity. */
function entrances(bubble: Locator) {
  return bubble.evaluate((el) => {
    const found: { duration: number; frames: number; first: string; opacity: string }[] = [];
    for (let n: Element | null = el; n; n = n.parentElement) {
      for (const a of n.getAnimations()) {
        const effect = a.effect as KeyframeEffect;
        const frames = effect.getKeyframes();
        found.push({
          duration: Number(effect.getTiming().duration),
          frames: frames.length,
          first: `${String(frames[0].opacity)} ${String(frames[0].transform)}`,
          opacity: getComputedStyle(n).opacity,
        });
      }
    }
    return found;
  });
}

test('a new bubble pops in as one browser animation, once', async ({ page }) => {
  await onChatsTab(page, 'light');
  const bubble = await sendInElec(page, 'On my way');
  const played = await entrances(bubble);
  expect(played).toHaveLength(1);
  expect(played[0]).toMatchObject({ duration: 520, first: '0 scale(0.4)' });
  expect(played[0].frames).toBeGreaterThan(20);
  await expect.poll(() => entrances(bubble)).toEqual([]);
  await expect(bubble).toBeVisible();
  await audit(page, 'chat after a bubble popped in');
  await shot(page, 'sandbox-chat-bubble-entrance');
});

test('under reduced motion a new bubble shows at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await onChatsTab(page, 'light');
  const bubble = await sendInElec(page, 'On my way');
  expect(await entrances(bubble)).toEqual([]);
  expect(await bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
});
