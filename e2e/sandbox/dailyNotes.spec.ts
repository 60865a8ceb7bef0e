// The week's notes in Chromium: set up just after the first screen, a note due in the app's first
// seconds still shows, and "Allow notifications" reports them set up.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

test('a note due in the first seconds shows, and "Allow notifications" says the notes are set up', async ({
  page,
}) => {
  // The browser's notifications, allowed: each one shown is recorded by its title.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { quvoShown: string[] }).quvoShown = shown;
    class Shown {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string) {
        shown.push(title);
      }
    }
    (window as unknown as { Notification: unknown }).Notification = Shown;
  });
  await prepare(page, 'light', '2025-03-07T12:59:58+01:00');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { quvoShown: string[] }).quvoShown))
    .toEqual(['Lunch time']);

  await page.getByTestId('tab-profile').click();
  const allow = page.getByTestId('profile-allow-notifications');
  await allow.scrollIntoViewIfNeeded();
  await allow.click();
  await expect(page.getByText('Notifications are set up')).toBeVisible();
  await shot(page, 'sandbox-light-notes-allowed');
  await audit(page, 'profile after allowing notifications');
});
