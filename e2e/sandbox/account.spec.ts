/*
 * Walks a signed-up user through the account pages and compares what they show after each change.
 * The tests all start from openHome, which prepares the page and the user before the first load
 * and ends on the home. The first test is one long chain: the PIN set early is changed, logged,
 * exported and later needed to switch panic balance off, so its steps cannot be reordered. The
 * dark and 320 px tests mostly take pictures along the same pages. Each test signs in with its own
 * phone and e-mail.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { prepare, signedIn, still, type Look } from './onboarding';

// Fixes the browser's time zone, so times on the pages do not depend on the machine that runs the
// tests.
test.use({ timezoneId: 'Africa/Lagos' });

/** A signed-up user of this walk alone (its own phone and e-mail), with no PIN yet. */
async function openHome(page: Page, look: Look, who: { phone: string; email: string }) {
  await prepare(page, look);
  // who is spread in the middle, so the caller's phone and e-mail go in while kyc stays false for
  // every test here.
  await signedIn(page, 'Tola', { fullName: 'Tola Adeyemi', ...who, kyc: false, bvn4: '', nin4: '' });
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/**
 * Taps one key per digit, looking only inside the named sheet. There is no confirm tap: callers
 * rely on the sheet acting by itself once the fourth digit is in, and they check the outcome
 * themselves.
 */
async function pin(page: Page, sheet: string, digits: string) {
  for (const d of digits) await page.getByTestId(sheet).getByTestId(`pin-key-${d}`).click();
}

const toast = (page: Page) => page.getByTestId('toast');

// The PIN is 4829 after the first change and 5831 after the second; the panic steps further down
// depend on both values.
test('light: PINs, the log export, panic balance, the accent and the notifications', async ({ page }) => {
  await openHome(page, 'light', { phone: '8035550139', email: 'tola.account@example.com' });

  // The Profile tab is the real one now.
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // Only the last four digits stay readable: 8035550139 is shown ending in 0139.
  await expect(page.getByTestId('profile-phone')).toHaveText('+234 ••• ••• 0139');
  await expect(page.getByTestId('profile-tier')).toHaveText('TIER 1');
  await still(page, 'sandbox-light-profile');

  // A first transaction PIN, then a change that asks for the current one.
  await page.getByTestId('profile-security').click();
  await expect(page.getByTestId('security-screen')).toBeVisible();
  await expect(page.getByTestId('security-limits')).toContainText('₦50,000 per payment · ₦50,000 per day');
  await still(page, 'sandbox-light-security');
  await page.getByTestId('security-tx-pin').click();
  await expect(page.getByTestId('new-pin-sheet')).toContainText('Choose a new transaction PIN');
  // With no PIN set yet, the sheet asks for no current one, so the new PIN is simply entered
  // twice.
  await pin(page, 'new-pin-sheet', '4829');
  await pin(page, 'new-pin-sheet', '4829');
  await expect(toast(page)).toContainText('Transaction PIN changed');
  await page.getByTestId('security-tx-pin').click();
  await expect(page.getByTestId('new-pin-sheet')).toContainText('Enter your current transaction PIN');
  // A wrong current PIN, then the new one twice. The error comes only after all three entries, and
  // the sheet goes back to its first step with 4829 still in force.
  await pin(page, 'new-pin-sheet', '1357');
  await pin(page, 'new-pin-sheet', '5831');
  await pin(page, 'new-pin-sheet', '5831');
  await expect(page.getByTestId('new-pin-error')).toHaveText('Your current transaction PIN is wrong.');
  await expect(page.getByTestId('new-pin-sheet')).toContainText('Enter your current transaction PIN');
  await still(page, 'sandbox-light-security-pin-wrong');
  await pin(page, 'new-pin-sheet', '4829');
  await pin(page, 'new-pin-sheet', '5831');
  await pin(page, 'new-pin-sheet', '5831');
  await expect(page.getByTestId('new-pin-sheet')).toHaveCount(0);

  // The export is the log up to the moment it was made; its own event shows afterwards.
  const download = page.waitForEvent('download');
  // The wait for the download is started before this tap, because an event that fires before
  // anyone listens would be missed.
  await page.getByTestId('security-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('QUVO-security-activity.csv');
  const csv = readFileSync(await file.path(), 'utf8');
  const lines = csv.split('\n');
  expect(lines[0]).toBe('time,type,detail');
  // The patterns leave the time column open but fix the end of the line. Any line may match, so
  // other events in the log do no harm.
  expect(lines.some((l) => /,pin_set,"Transaction PIN created\/changed"$/.test(l))).toBe(true);
  expect(lines.some((l) => /,tx_pin_change_failed,"Wrong current transaction PIN"$/.test(l))).toBe(true);
  expect(csv).not.toContain('log_export');
  // Row 0 is the newest entry, so the export's own event appears here although the file just read
  // lacks it.
  await expect(page.getByTestId('security-log-0')).toContainText('Security activity exported');

  // Panic balance: on from the security page, the home shows the decoy, off with the PIN.
  await page.getByTestId('security-panic').click();
  await expect(page.getByTestId('panic-screen')).toBeVisible();
  await expect(page.getByTestId('panic-turn-on')).toHaveText(/Turn on · show ₦5,000/);
  // Picks another decoy amount than the ₦5,000 offered at first, so the later checks prove that
  // the choice is carried through to the home.
  await page.getByTestId('panic-chip-20000').click();
  await expect(page.getByTestId('panic-turn-on')).toHaveText(/Turn on · show ₦20,000/);
  await still(page, 'sandbox-light-panic-off');
  // Two quick taps must still end on the home shell with the panic page gone.
  await doubleTap(page.getByTestId('panic-turn-on'));
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('panic-screen')).toHaveCount(0);
  await page.getByTestId('tab-home').click();
  // Moves the page's clock on by two seconds and fires the timers due in that time, so the figure
  // is read after any timed change to it.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('balance-amount-0')).toHaveText('₦20,000.00');
  await still(page, 'sandbox-light-home-panic');

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-panic')).toContainText('ON');
  await page.getByTestId('profile-panic').click();
  await expect(page.getByTestId('panic-heading')).toHaveText('Panic balance is ON');
  await expect(page.getByTestId('panic-text')).toContainText('Your app shows ₦20,000.');
  await still(page, 'sandbox-light-panic-on');
  await page.getByTestId('panic-turn-off').click();
  // The old PIN must fail here, since it was replaced by 5831 above.
  await pin(page, 'panic-pin-sheet', '4829');
  await expect(page.getByTestId('panic-pin-error')).toHaveText(
    'Wrong PIN. Repeated wrong PINs lock it for a while.',
  );
  await pin(page, 'panic-pin-sheet', '5831');
  await expect(toast(page)).toContainText('Panic balance off. Your full balance is back.');
  await expect(page.getByTestId('panic-heading')).toHaveText('In danger? Hide your money.');
  await page.getByTestId('panic-back').click();
  await page.getByTestId('tab-home').click();
  await page.clock.runFor(2000);
  // The amount differs from the decoy's ₦20,000.00, so this shows the real balance is back and not
  // just that the panic page reads as off.
  await expect(page.getByTestId('balance-amount-0')).toHaveText('₦245,700.00');

  // The green accent is saved and the Profile tab stays in front while every page rebuilds.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('swatch-1').click();
  await expect(page.getByTestId('swatch-1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // Reads both storage keys once, without retrying, so it comes after the checks that wait for the
  // swatch to be marked. Storage holds strings, hence '1' and not 1.
  expect(
    await page.evaluate(() => [localStorage.getItem('accent'), localStorage.getItem('balanceTheme')]),
  ).toEqual(['1', '1']);
  await still(page, 'sandbox-light-profile-green');
  // The balance card follows the swatch at once, without a restart.
  await page.getByTestId('tab-home').click();
  // The number in the id has gone from 0 to 1 with the swatch. An element scrolled off the screen
  // still counts as visible, so the check asks for the viewport instead.
  await expect(page.getByTestId('balance-amount-1')).toBeInViewport();

  // Reading the notifications clears the bell's badge.
  await page.getByTestId('tab-home').click();
  // The badge has to be seen first, or its absence at the end would prove nothing.
  await expect(page.getByTestId('home-notifications-badge')).toBeVisible();
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await still(page, 'sandbox-light-notifications');
  await page.getByTestId('notification-0').click();
  await page.getByTestId('notifications-back').click();
  await expect(page.getByTestId('home-notifications-badge')).toHaveCount(0);
});

test('dark: the account pages look finished', async ({ page }) => {
  await openHome(page, 'dark', { phone: '8035550277', email: 'tola.dark@example.com' });
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await still(page, 'sandbox-dark-profile');
  await page.getByTestId('profile-delete').scrollIntoViewIfNeeded();
  await still(page, 'sandbox-dark-profile-bottom');
  // Scrolls back up from the bottom of the profile before the security page is opened.
  await page.getByTestId('profile-email').scrollIntoViewIfNeeded();
  await page.getByTestId('profile-security').click();
  await expect(page.getByTestId('security-screen')).toBeVisible();
  await still(page, 'sandbox-dark-security');
  await page.getByTestId('security-footer').scrollIntoViewIfNeeded();
  await still(page, 'sandbox-dark-security-bottom');
  await page.getByTestId('security-panic').click();
  await still(page, 'sandbox-dark-panic');
  await page.getByTestId('panic-back').click();
  // The panic page was opened from the security page, so it takes two steps back to reach the
  // profile again.
  await page.getByTestId('security-back').click();

  await page.getByTestId('profile-support').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  await expect(page.getByTestId('support-screen').getByTestId('support-agent-picture')).toBeVisible();
  await page.getByTestId('support-freeze').click();
  await expect(toast(page)).toContainText('Freeze request sent. Our team will call you shortly.');
  await still(page, 'sandbox-dark-support');
  await page.getByTestId('support-back').click();

  await page.getByTestId('profile-faq').click();
  await page.getByTestId('faq-3').click();
  await expect(page.getByTestId('faq-answer-3')).toContainText('switch on panic balance');
  await still(page, 'sandbox-dark-faq');
  await page.getByTestId('faq-back').click();

  await page.getByTestId('profile-terms').click();
  await expect(page.getByTestId('legal-title')).toHaveText('Terms of use');
  await expect(page.getByTestId('legal-owner')).toContainText('Marunde Technology Limited');
  await still(page, 'sandbox-dark-legal');
  await page.getByTestId('legal-back').click();

  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-notifications').click();
  await still(page, 'sandbox-dark-notifications');
});

test('narrow: the Profile tab at 320 px', async ({ page }) => {
  // Set before the first load, so the pages are laid out at 320 px from the start and not resized
  // into it.
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page, 'light', { phone: '8035550318', email: 'tola.narrow@example.com' });
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await still(page, 'sandbox-light-profile-320');
  await page.getByTestId('profile-security').click();
  await still(page, 'sandbox-light-security-320');
});
