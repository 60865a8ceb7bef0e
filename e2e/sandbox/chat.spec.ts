// The sandbox chat: the Chat tab, a group conversation (post, react, the seeded reply, a poll, a
// photo) and the assistant proposing a payment that the user confirms with the PIN.
import { expect, test, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { doubleTap } from '../doubleTap';
import { PIN, enterPin, prepare, signUpToHome, type Look } from './onboarding';
import { shot } from '../shots';

test.use({ timezoneId: 'Africa/Lagos' });

const PHOTO = path.join(__dirname, '..', '..', 'assets', 'icons', 'weather.png');

/** Holds a finger on the element until `opened` shows (the list may still be scrolling to its end). */
async function longPress(page: Page, target: Locator, opened: Locator) {
  await expect(async () => {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to press');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(opened).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

async function lastBubble(page: Page, text: string): Promise<Locator> {
  const bubble = page
    .getByTestId(/^message-msg-\d+-bubble$/)
    .filter({ hasText: text })
    .last();
  await expect(bubble).toBeVisible();
  return bubble;
}

for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: the chat tab, a group conversation and the assistant's payment`, async ({ page }) => {
    test.setTimeout(180_000);
    await prepare(page, look, null);
    // On the real clock a morning or night greeting may come over the home; it is another walk's
    // subject, so it is closed whenever it shows.
    await page.addLocatorHandler(page.getByTestId('greeting-dialog'), async () => {
      await page.getByTestId('greeting-close').click();
    });
    await signUpToHome(page, look);
    const badge = await page.getByTestId('chat-badge').textContent();

    // The Chat tab: the assistant first, then spaces by their last message.
    await page.getByTestId('tab-chat').click();
    const tab = page.getByTestId('chat-list-tab');
    await expect(tab).toBeVisible();
    const rows = tab.getByTestId(/^chat-row-[^-]+(-[a-z]+)*$/);
    await expect(rows.first()).toHaveAttribute('data-testid', 'chat-row-space-assistant');
    await expect(page.getByTestId('chat-row-space-elec-unread')).toBeVisible();
    await expect(page.getByTestId('chat-badge')).toHaveText(badge ?? '');
    await expect(page.getByTestId(/^tab-coming-chat/)).toHaveCount(0);
    await shot(page, `sandbox-${look}-chat-list`);

    // A group conversation.
    await page.getByTestId('chat-row-space-elec').click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    await expect(page.getByTestId('chat-subtitle')).toHaveText('5 members · tap for info');
    await expect(
      page.getByTestId('pinned-banner').or(page.getByTestId('contribution-board')).first(),
    ).toBeVisible();
    await shot(page, `sandbox-${look}-chat-group`);

    await page.getByTestId('chat-input').fill('Who is bringing the receipt on Friday?');
    await page.getByTestId('chat-send').click();
    const mine = await lastBubble(page, 'Who is bringing the receipt on Friday?');
    await expect(page.getByTestId('chat-input')).toHaveValue('');

    await longPress(page, mine, page.getByTestId('message-menu'));
    await expect(page.getByTestId('menu-delete')).toBeVisible();
    await expect(page.getByTestId('menu-report')).toHaveCount(0);
    await shot(page, `sandbox-${look}-chat-menu`);
    await page.getByTestId('react-🔥').click();
    await expect(page.getByTestId('message-menu')).toHaveCount(0);
    await expect(chat.getByTestId(/^message-msg-\d+-reactions$/).last()).toHaveAttribute(
      'aria-label',
      '1 reaction',
    );

    // One of the other members answers a moment later.
    await expect(
      chat.getByText(
        /^(Sounds good\.|Got it, thanks\.|On my way\.|Let's sort it out today\.|Agreed\.|Nice one!|Has everyone seen this\?)$/,
      ),
    ).toBeVisible({ timeout: 10_000 });

    // A poll.
    await page.getByTestId('chat-attach').click();
    await expect(page.getByTestId('attach-sheet')).toBeVisible();
    await shot(page, `sandbox-${look}-chat-attach`);
    await page.getByTestId('attach-poll').click();
    await page.getByTestId('poll-question').fill('Generator service on Saturday?');
    await page.getByTestId('poll-option-0').fill('Yes');
    await page.getByTestId('poll-option-1').fill('No');
    await page.getByTestId('poll-add-option').click();
    await page.getByTestId('poll-option-2').fill('Next week');
    await page.getByTestId('poll-create').click();
    const poll = chat.getByTestId(/^message-msg-\d+-poll$/).last();
    await expect(poll).toContainText('Generator service on Saturday?');
    await expect(poll).toContainText('0 votes · tap to vote');
    await poll.getByTestId(/-option-0$/).click();
    await expect(poll).toContainText('1 vote · tap to vote');

    // A photo with a caption.
    await page.getByTestId('chat-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-gallery').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('caption-field').fill('The meter this morning');
    await page.getByTestId('caption-confirm').click();
    await expect(chat.getByTestId(/^photo-msg-\d+$/).last()).toBeVisible();
    await expect(chat.getByText('The meter this morning')).toBeVisible();
    await shot(page, `sandbox-${look}-chat-posted`);
    if (look === 'light') {
      // The narrowest phones: bubbles, the poll and the photo still fit.
      await page.setViewportSize({ width: 320, height: 640 });
      await shot(page, 'sandbox-light-chat-narrow');
      await page.setViewportSize({ width: 390, height: 844 });
    }
    await page.getByTestId('chat-back').click();

    // The assistant proposes a payment; its button goes once the payment went through.
    await page.getByTestId('chat-row-space-assistant').click();
    await expect(page.getByTestId('chat-subtitle')).toHaveText('Your money assistant');
    await page.getByTestId('chat-input').fill('send 2000 to amaka');
    await page.getByTestId('chat-send').click();
    const action = chat.getByTestId(/^assistant-action-msg-\d+$/);
    await expect(action).toBeVisible();
    await expect(chat.getByText(/Please confirm: send ₦2,000 to Amaka\./)).toBeVisible();
    await shot(page, `sandbox-${look}-chat-assistant`);
    await doubleTap(action);
    await expect(page.getByTestId('pay-review')).toBeVisible();
    await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
    await page.getByTestId('pay-continue').click();
    await enterPin(page, PIN, page.getByTestId('pay-sheet'));
    await expect(page.getByTestId('pay-ok-icon')).toBeVisible();
    await page.getByTestId('pay-done').click();
    await expect(action).toHaveCount(0);
    await shot(page, `sandbox-${look}-chat-assistant-paid`);
  });
}
