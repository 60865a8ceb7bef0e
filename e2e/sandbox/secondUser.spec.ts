/*
 * Runs the sign-up where something from before is still stored in the browser: another person's
 * account, or a lock after too many wrong codes. The first test creates one account, signs out
 * from the lock screen, signs up somebody else and then shows that only the second PIN opens the
 * app. The second test uses up the code tries, reloads and meets the lock again. Both walk the
 * chat-like form in order, waiting for a bot line before most answers, since one field serves
 * successive questions. Each test starts from `prepare`, which has to run before the first page
 * load.
 */
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { PIN, answer, botSays, enterPin, prepare, signUpToHome, still } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

test('a second person signs up on the same browser after the first signed out', async ({ page }) => {
  // Two whole sign-ups and several PIN checks do not fit Playwright's default of 30 seconds.
  test.setTimeout(150_000);
  await prepare(page, 'dark');
  await signUpToHome(page, 'dark');

  // The first person leaves through the lock screen.
  await page.reload();
  // The reload is what brings up the lock screen, and the sign-out button used here sits on it.
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  await page.getByTestId('lock-sign-out').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();

  await page.getByTestId('intro-skip').click();
  await botSays(page, "What's your full name? Use the name on your BVN.");
  await answer(page, 'Bola Ade');
  // Pasted in the field's own hint format: every digit stays.
  await page.getByTestId('signup-field').fill('+234 802 555 0101');
  // The field keeps the ten national digits: of the 13 pasted, the leading 234 goes, and so do the
  // plus sign and the spaces. Cutting the raw text at ten characters would have lost the end of
  // the number.
  await expect(page.getByTestId('signup-field')).toHaveValue('8025550101');
  await page.getByTestId('signup-send').click();
  await botSays(page, 'Enter the code below.');
  await page.getByTestId('signup-field').fill('907 318');
  // A code pasted with a gap in the middle must still count as six digits.
  await expect(page.getByTestId('signup-field')).toHaveValue('907318');
  await page.getByTestId('signup-send').click();
  await botSays(page, 'Now your BVN.');
  await answer(page, '333 1234 5678');
  await botSays(page, 'Thanks. And your NIN?');
  await answer(page, '44412345678');
  await botSays(page, 'Which email should we send receipts and statements to?');
  await answer(page, 'bola.ade@example.com');

  // Wait for this line before checking that the pad is absent. A count of 0 is also true while the
  // bot is still on its way, so the other order would prove nothing.
  await botSays(page, 'This phone already has a QUVO account. Creating yours replaces it');
  await expect(page.getByTestId('pin-key-1')).toHaveCount(0);
  await still(page, 'sandbox-dark-signup-replace');
  await audit(page, 'sign-up, replacing the account on this phone, dark');
  await page.getByTestId('signup-replace-account').click();
  await botSays(page, 'Now create a 4-digit transaction PIN.');
  await expect(page.getByTestId('signup-user-line').filter({ hasText: 'Replace it' })).toHaveCount(1);
  // 1234 is turned down on its first entry, so no confirmation follows and the next four digits
  // count as a new first entry. 5831 is therefore entered twice below.
  await enterPin(page, '1234');
  await expect(page.getByTestId('signup-pin-label')).toHaveText(
    'That PIN too easy to guess. Choose another one.',
  );
  await audit(page, 'sign-up PIN error, dark');
  await enterPin(page, '5831');
  await expect(page.getByTestId('signup-pin-label')).toHaveText('Enter it again to confirm');
  await enterPin(page, '5831');
  await botSays(page, 'Transaction PIN saved.');
  await page.getByTestId('signup-unlock-skip').click();
  await botSays(page, 'All set, Bola. Your account is ready.');
  await page.getByTestId('signup-finish').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('home-name')).toHaveText('Bola');

  // The new PIN opens the app; the first person's no longer does.
  await page.reload();
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  // This has to be the first person's PIN, different from 5831: its refusal shows that replacing
  // the account replaced the PIN as well.
  await enterPin(page, PIN, lock);
  await expect(page.getByTestId('lock-error')).toContainText('Wrong PIN');
  await still(page, 'sandbox-dark-lock-error');
  await enterPin(page, '5831', lock);
  await expect(page.getByTestId('home-name')).toHaveText('Bola');
});

test('the code lock outlives a page reload', async ({ page }) => {
  await prepare(page, 'light');
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await botSays(page, 'Use the name on your BVN.');
  await answer(page, 'Ada Obi');
  await answer(page, '8031234567');
  await botSays(page, 'Enter the code below.');
  // Five wrong codes in a row bring on the lock.
  for (let i = 0; i < 5; i++) await answer(page, '111111');
  await expect(page.getByTestId('signup-error')).toHaveText('Too many wrong codes. Locked for 5 minutes.');
  // A reload throws away all that the page held in memory, so a lock that is still there
  // afterwards must have been stored. The unfinished sign-up itself starts again from the
  // introduction.
  await page.reload();
  await page.getByTestId('intro-skip').click();
  await botSays(page, 'Use the name on your BVN.');
  await answer(page, 'Ada Obi');
  await answer(page, '8031234567');
  await botSays(page, 'Enter the code below.');
  // The code that the sign-up above accepted, so the refusal can only come from the lock. The
  // wording also differs from the message that started it.
  await answer(page, '907318');
  await expect(page.getByTestId('signup-error')).toHaveText('Too many attempts. Try again in 5 min.');
});
