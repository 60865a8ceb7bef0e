import { expect, test } from '@playwright/test';

import { expectNoMoneyInTree, expectTabStaysIn } from '../lockReach';
import { shot } from '../shots';
import { signInAs } from './session';

const KEMI = 'kemi@quvo.test';

test('the biometric lock keeps the keyboard and the screen reader on itself, and no money behind it', async ({
  page,
  request,
}) => {
  // The phone's fingerprint lock is on; a browser has no prompt, so the lock stays up.
  await signInAs(page, request, KEMI, { 'live.theme': 'light', quvo_bio_lock: 'true' });
  await page.goto('/');
  const lock = page.getByTestId('shell-lock');
  await expect(lock).toBeVisible();
  await expect(page.getByTestId('live-home')).toHaveCount(0);
  await expectTabStaysIn(page, lock);
  await expectNoMoneyInTree(page);
  await shot(page, 'live-light-bio-lock');

  // Signing out instead leaves the lock for the start of the app, never the home behind it.
  await page.getByTestId('shell-sign-out').click();
  await expect(lock).toHaveCount(0);
  await expect(page.getByTestId('live-home')).toHaveCount(0);
});
