// One person per phone, without a page reload between them: the first person signs up, makes an
// invoice, writes in a group chat and tops up, then signs out; a second person signs up on the same
// page, replaces the account, and finds none of the first person's records or money, and the pages
// speak of them by their own name.
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { PIN, answer, botSays, enterPin, prepare, signUpToHome, still } from './onboarding';

// `prepare` sets the clock to 14:00 at +01:00, and Lagos keeps that offset, so the page's own
// local time is 14:00 too.
test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Read before the top-up and again for the second person. Had the first person's ₦2,500 stayed
 * behind, the second reading would be ₦248,200.00.
 */
const SEEDED_BALANCE = '₦245,700.00';
/**
 * Serves as both the line sent and the line searched for later, so the seeded chats must not
 * contain it.
 */
const FIRST_LINE = 'Ada here: the receipt is with me';

/**
 * Starts on the introduction already showing and ends on the home shell. It never calls
 * `page.goto`, as `signUpToHome` does: a fresh load would clear what the app holds in memory, and
 * leftovers there are what the test looks for.
 */
async function secondPersonSignsUp(page: Page): Promise<void> {
  await page.getByTestId('intro-skip').click();
  await botSays(page, "What's your full name? Use the name on your BVN.");
  await answer(page, 'Bola Ade');
  await answer(page, '8025550101');
  await botSays(page, 'Enter the code below.');
  // The same code `signUpToLastTap` gets through with, after 123456 is refused.
  await answer(page, '907318');
  await botSays(page, 'Now your BVN.');
  await answer(page, '33312345678');
  await botSays(page, 'Thanks. And your NIN?');
  // Has to differ from the BVN above: the sign-up turns down a NIN equal to it.
  await answer(page, '44412345678');
  await botSays(page, 'Which email should we send receipts and statements to?');
  await answer(page, 'bola.ade@example.com');
  // Comes between the email and the PIN because signing out left the first account on the phone.
  // The PIN question is expected only after the replacement is confirmed.
  await botSays(page, 'This phone already has a QUVO account. Creating yours replaces it');
  await page.getByTestId('signup-replace-account').click();
  await botSays(page, 'Now create a 4-digit transaction PIN.');
  // Once to choose and once to confirm. It differs from `PIN`, the first person's, and is not an
  // easy run like 1234, which the sign-up refuses.
  await enterPin(page, '5831');
  await enterPin(page, '5831');
  await botSays(page, 'Transaction PIN saved.');
  await page.getByTestId('signup-unlock-skip').click();
  await botSays(page, 'All set, Bola. Your account is ready.');
  await page.getByTestId('signup-finish').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

// The only page load is the one inside `signUpToHome`. From there both people use the same running
// app, so a `goto` or `reload` added in between would hide state that sign-out or replacement
// failed to clear.
test('a second person signing up without a reload finds none of the first one’s data or money', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');
  await expect(page.getByTestId('balance-amount-0')).toHaveText(SEEDED_BALANCE);

  // The first person: an invoice, a chat line and a top-up.
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-segment-invoices').click();
  await page.getByTestId('wallet-new-invoice').click();
  await page.getByTestId('invoice-client').fill('Chief Adeyemi');
  await page.getByTestId('invoice-item-0-description').fill('Consulting');
  await page.getByTestId('invoice-item-0-price').fill('85,000');
  // The quantity field is left alone, so a total equal to the price shows that the row counts one
  // item.
  await expect(page.getByTestId('invoice-form-total')).toHaveText('₦85,000');
  await still(page, 'sandbox-light-first-person-invoice');
  // Two taps must still make one invoice; the count "Invoices (1)" below would show a second.
  await doubleTap(page.getByTestId('invoice-create'));
  await expect(page.getByTestId('invoice-detail-screen')).toBeVisible();
  await expect(page.getByTestId('invoice-detail-screen')).toContainText('ADA OBI');
  await page.getByTestId('invoice-back').click();
  await expect(page.getByTestId('wallet-segment-invoices')).toContainText('Invoices (1)');
  await page.getByTestId('wallet-action-add-money').click();
  await page.getByTestId('ask-amount-field').fill('2,500');
  await page.getByTestId('ask-amount-continue').click();
  await expect(page.getByTestId('toast')).toContainText('₦2,500 added to your wallet');

  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-row-space-elec').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await page.getByTestId('chat-input').fill(FIRST_LINE);
  await page.getByTestId('chat-send').click();
  // The pattern matches message bubbles only, so the same words in the input or in a chat row's
  // preview are not counted.
  await expect(page.getByTestId(/^message-msg-\d+-bubble$/).filter({ hasText: FIRST_LINE })).toHaveCount(1);
  await page.getByTestId('chat-back').click();

  // Signs out from the profile, on the same page.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-sign-out').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();

  await secondPersonSignsUp(page);

  // Home (not the tab the first person left on): their name and the seed's money.
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-name')).toHaveText('Bola');
  await expect(page.getByTestId('balance-amount-0')).toHaveText(SEEDED_BALANCE);
  await still(page, 'sandbox-second-person-home');
  await audit(page, 'home of the second person on the phone');

  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-segment-invoices').click();
  await expect(page.getByTestId('wallet-segment-invoices')).not.toContainText('(1)');
  // Waits for the empty state to be drawn. The negative check before it could pass on a list that
  // had not loaded yet.
  await expect(page.getByTestId('wallet-no-invoices')).toBeVisible();
  await expect(page.getByText('Chief Adeyemi')).toHaveCount(0);

  await page.getByTestId('tab-chat').click();
  await expect(page.getByTestId('chat-list-tab')).not.toContainText(FIRST_LINE);
  await page.getByTestId('chat-row-space-elec').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // Comes before the two negative checks on purpose: once this line is there the conversation has
  // been drawn, so they cannot pass on an empty screen.
  await expect(page.getByTestId('chat-screen')).toContainText('You created "October Electricity"');
  await expect(page.getByTestId('chat-screen')).not.toContainText(FIRST_LINE);
  await expect(page.getByTestId('chat-screen')).not.toContainText('Tunde');
  await still(page, 'sandbox-second-person-chat');
  await audit(page, 'group chat of the second person');

  // Group info speaks of them as "You", and the PIN sheet names the PIN it wants.
  await page.getByTestId('chat-info').click();
  await expect(page.getByTestId('group-info-screen')).toBeVisible();
  await expect(page.getByTestId('group-info-screen')).not.toContainText('Tunde');
  await page.getByTestId('group-archive').scrollIntoViewIfNeeded();
  await page.getByTestId('group-archive').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('reauth-prompt')).toHaveText('Enter your transaction PIN');
  await still(page, 'sandbox-second-person-reauth');
  await audit(page, 'the re-authentication sheet');
  // The archive is only taken as far as the PIN question; cancelling leaves it unconfirmed, and
  // the group's page is still there to go back from.
  await page.getByTestId('reauth-cancel').click();

  // The referral code carries the new name.
  await expect(page.getByTestId('reauth-sheet')).toHaveCount(0);
  await page.getByTestId('group-info-back').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await page.getByTestId('chat-back').click();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('quick-rewards').click();
  await expect(page.getByTestId('rewards-code')).toHaveText('QUVO-BOLA26');
  await audit(page, 'rewards of the second person');
});

// Ada's sign-in PIN (5831) and transaction PIN (4829) differ, so the unlock at the end tells which
// one the app accepts.
test('signing back in keeps the account holder, and "Skip for now" lets the transaction PIN open the app', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');

  // A sign-in PIN, then sign-out.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-app-pin').click();
  const sheet = page.getByTestId('new-pin-sheet');
  await expect(sheet).toContainText('Choose a new sign-in PIN');
  // The sheet is passed as the scope because `enterPin` otherwise looks for its keys inside the
  // sign-up screen, which is gone by now.
  await enterPin(page, '5831', sheet);
  await enterPin(page, '5831', sheet);
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('security-back').click();
  await page.getByTestId('profile-sign-out').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();

  // Back in with another number, the account's transaction PIN, and no sign-in PIN this time.
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-sign-in').click();
  await botSays(page, 'Enter the phone number on your QUVO account.');
  // Not the number Ada signed up with, so the profile checks below can tell whether signing in
  // overwrote the account's own.
  await answer(page, '8099999999');
  await botSays(page, 'Enter the code below.');
  await answer(page, '907318');
  await botSays(page, 'This phone already has a transaction PIN. Enter it to continue.');
  // Typed once, unlike at sign-up: an existing PIN is being checked, not a new one chosen.
  await enterPin(page, PIN);
  await botSays(page, 'Transaction PIN confirmed.');
  await page.getByTestId('signup-unlock-skip').click();
  await botSays(page, "You're signed in on this device.");
  await page.getByTestId('signup-finish').click();
  await expect(page.getByTestId('home-name')).toHaveText('Ada');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-tier')).toHaveText('TIER 2 · VERIFIED');
  // Ends in 4567, from 08031234567 given at sign-up; the number typed at sign-in would end in
  // 9999.
  await expect(page.getByTestId('profile-phone')).toHaveText('+234 ••• ••• 4567');

  // After a reload the lock screen wants the transaction PIN, and it opens the app.
  await page.reload();
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  await expect(lock).toContainText('Enter your PIN to unlock');
  await still(page, 'sandbox-light-signed-back-in-lock');
  await audit(page, 'lock screen after signing back in');
  await enterPin(page, PIN, lock);
  await expect(page.getByTestId('home-name')).toHaveText('Ada');
});
