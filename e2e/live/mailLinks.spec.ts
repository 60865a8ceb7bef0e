/*
 * Builds one test for each table entry: it signs in, waits for the home, lets the entry's reach
 * function click through to its mail button, and hands the expected address to the shared fallback
 * check. The last click in reach is the mail button itself, so the check starts right after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectMailFallback } from '../mailFallback';
import { signInAs } from './session';

// Each way the app offers a mail to support, walked to its button.
const MAILS: { name: string; address: RegExp | string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'about-email',
    address: 'support@quvo.ng',
    reach: async (page) => {
      await page.getByTestId('pill-nav-4').click();
      await page.getByTestId('me-row-about').click();
      await page.getByTestId('about-email').click();
    },
  },
  {
    name: 'faq-email',
    address: /@/,
    // Rows and buttons repeat on this page, so first() picks one; a bare locator matching several
    // would fail.
    reach: async (page) => {
      await page.getByTestId('support-fab').click();
      await page.getByTestId('help-faqs').click();
      await page.getByTestId('faq-row').first().click();
      await page.getByTestId('faq-email').first().click();
    },
  },
];

for (const mail of MAILS) {
  test(`${mail.name} on the web offers the address to copy beside the mail link`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'ada@quvo.test', { 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    await mail.reach(page);
    await expectMailFallback(page, mail.address, `mail-${mail.name}`);
  });
}
