// Panic balance after real movements: a top-up and a bank transfer leave notifications, wallet rows and
// chat lines behind; with the decoy on, the bell, the notification list, every chat, the family and
// estate pages, rewards, splits and the wallet name no sum above it, and turning it off with the PIN
// brings all of it back.
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { tabBuilt } from '../tabs';
import { panicOnFromProfile, PIN, prepare, signUpToHome, toGtBankTransfer } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const DECOY = 5000;

// Not money the user holds or is asked for: the referral offer and its terms, a friend's own spending
// towards it, and what a member wrote in a chat (people's words are theirs; the class chat quotes prices).
const NOT_MONEY = [/friend who moves ₦/, /count towards their ₦/, / of ₦200,000$/, /quote is ₦/];

/** The lines of what a screen reader reads of the page that name a sum above the decoy. */
async function richLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').ariaSnapshot();
  return text
    .split('\n')
    .filter((line) => !NOT_MONEY.some((re) => re.test(line)))
    .filter((line) =>
      [...line.matchAll(/₦\s?([\d,]+)/g)].some((m) => Number(m[1].replace(/,/g, '')) > DECOY),
    );
}

async function payWithPin(page: Page) {
  const sheet = page.getByTestId('pay-sheet');
  await sheet.getByTestId('pay-continue').click();
  await expect(sheet.getByTestId('pay-pin')).toBeVisible();
  // The PIN step takes focus, so a screen reader says where the user is; the digits still work.
  await expect(sheet.getByTestId('pin-key-1')).toBeFocused();
  await page.keyboard.type(PIN);
  await expect(sheet.getByTestId('pay-ok-icon')).toBeVisible({ timeout: 15_000 });
  await sheet.getByTestId('pay-done').click();
  await expect(sheet).toHaveCount(0);
}

test('panic balance after a top-up and a transfer: no surface names more than the decoy', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');

  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-action-add-money').click();
  await page.getByTestId('ask-amount-field').fill('60,000');
  await page.getByTestId('ask-amount-continue').click();
  await expect(page.getByTestId('toast')).toContainText('₦60,000 added to your wallet');
  await toGtBankTransfer(page);
  await page.getByTestId('transfer-amount').fill('9,000');
  await doubleTap(page.getByTestId('transfer-continue'));
  await payWithPin(page);
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);

  await page.getByTestId('tab-home').click();
  const bell = page.getByTestId('home-notifications');
  await expect(bell).toHaveAccessibleName(/^Notifications, \d+ unread$/);
  const unreadBefore = await bell.getAttribute('aria-label');

  await panicOnFromProfile(page);

  // The bell says nothing waits, and the list is empty.
  await expect(bell).toHaveAccessibleName('Notifications');
  await expect(page.getByTestId('home-notifications-badge')).toHaveCount(0);
  expect(await richLines(page), 'home').toEqual([]);
  await bell.click();
  await expect(page.getByTestId('notifications-empty')).toBeVisible();
  await shot(page, 'sandbox-light-panic-notifications');
  await page.getByTestId('notifications-back').click();

  // Every chat, its row on the Chat tab first.
  await page.getByTestId('tab-chat').click();
  await tabBuilt(page.getByTestId('tab-page-chat'));
  expect(await richLines(page), 'chat list').toEqual([]);
  for (const id of ['space-elec', 'space-fuel', 'space-school', 'space-assistant']) {
    await page.getByTestId(`chat-row-${id}`).click();
    await expect(page.getByTestId('chat-list')).toBeVisible();
    await page.clock.runFor(500);
    expect(await richLines(page), id).toEqual([]);
    if (id === 'space-elec') await shot(page, 'sandbox-light-panic-group-chat');
    await page.getByTestId('chat-back').click();
  }

  // The family and estate pages, tab by tab.
  await page.getByTestId('tab-home').click();
  for (const [space, tabs] of [
    ['family', ['chat', 'requests', 'savings']],
    ['estate', ['bills', 'complaints', 'reports']],
  ] as const) {
    await page.getByTestId(`space-bubble-space-${space}`).click();
    await expect(page.getByTestId(`${space}-screen`)).toBeVisible();
    for (const tab of tabs) {
      await page.getByTestId(`${space}-tabs-${tab}`).click();
      await page.clock.runFor(300);
      expect(await richLines(page), `${space} ${tab}`).toEqual([]);
    }
    await audit(page, `panic ${space}`);
    await page.getByTestId(`${space}-screen-back`).click();
    await expect(page.getByTestId(`${space}-screen`)).toHaveCount(0);
  }

  // Rewards and splits from the quick tiles.
  for (const [tile, screen, back] of [
    ['quick-rewards', 'rewards-screen', 'rewards-screen-back'],
    ['quick-lunch-split', 'splits-screen', 'splits-back'],
  ] as const) {
    await page.getByTestId(tile).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.clock.runFor(500);
    expect(await richLines(page), screen).toEqual([]);
    await page.getByTestId(back).click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }

  // The Spaces and Wallet tabs: what is owed, the history and the invoices.
  for (const tab of ['spaces', 'wallet']) {
    await page.getByTestId(`tab-${tab}`).click();
    await tabBuilt(page.getByTestId(`tab-page-${tab}`));
    expect(await richLines(page), tab).toEqual([]);
  }

  // Off again with the PIN: the notifications are back as they were.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-panic').click();
  await page.clock.runFor(1000);
  await page.getByTestId('panic-turn-off').click();
  const sheet = page.getByTestId('panic-pin-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pin-key-1')).toBeFocused();
  await page.keyboard.type(PIN);
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('panic-back').click();
  await page.getByTestId('tab-home').click();
  await expect(bell).toHaveAttribute('aria-label', unreadBefore ?? '');
  await bell.click();
  await expect(page.getByTestId('notifications-list')).toContainText('₦60,000');
});
