/*
 * Opens the app already signed in, goes from the profile tab through support to its email choice,
 * then hands expectMailFallback the address the page has to offer for copying.
 */
import { expect, test } from '@playwright/test';

import { expectMailFallback } from '../mailFallback';
import { prepare, signedIn } from './onboarding';

test('Contact support → Email on the web offers the address to copy beside the mail link', async ({
  page,
}) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-support').click();
  await page.getByTestId('support-email').click();
  await expectMailFallback(page, 'support@quvo.ng', 'sandbox-mail-support');
});
