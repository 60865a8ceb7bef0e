/*
 * Walks the support screens as a signed-in user: the help centre, the FAQ search, a chat with a
 * picture, the ticket list and the e-mail sheet. The first walk is registered once per theme, each
 * with a separate user, so the ticket and message counts of one do not disturb the other. Screens
 * are checked for accessibility and fonts and captured along the way, while the fake backend's
 * request log shows how many messages really went out. The last test covers the mail fallback,
 * including the clipboard and the new tab.
 */
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests, requestMark } from '../backend';
import { doubleTap } from '../doubleTap';
import { expectThemeFonts } from '../fonts';
import { expectOneGrabHandle } from '../sheets';
import { shot } from '../shots';
import { signInAs } from './session';

// One user per theme: each has a support desk of its own in the shared fake backend.
const USERS = { light: 'ada@quvo.test', dark: 'uche.bills@quvo.test' } as const;
// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

for (const theme of ['light', 'dark'] as const) {
  test(`help, a FAQ, a message with a picture and the ticket list (${theme})`, async ({ page, request }) => {
    // The name stays ADA in both rounds, but in the dark one it holds the other user's address.
    const ADA = USERS[theme];
    // The mark is taken before the page does anything and passed to both message counts below,
    // which can then expect plain totals: 1 after the text, 2 after the picture.
    const mark = await requestMark(request);
    await signInAs(page, request, ADA, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();

    await expect(page.getByTestId('support-fab')).toHaveAttribute(
      'aria-label',
      'Need help? Chat with QUVO Support',
    );
    // The agent's own picture on the button, the help centre and the chat (title bar and bubbles).
    await expect(page.getByTestId('support-fab').getByTestId('support-agent-picture')).toBeVisible();
    await page.getByTestId('support-fab').click();
    await expect(page.getByText('How can we help you?')).toBeVisible();
    await expect(page.getByTestId('help-centre').getByTestId('support-agent-picture')).toBeVisible();
    await audit(page);
    await expectThemeFonts(page.getByTestId('help-centre'));
    await shot(page, `support-help-${theme}`);

    await page.getByTestId('help-faqs').click();
    // The spaces around the word are deliberate: the search must still find the PIN answer and
    // drop the question about failed transfers.
    await page.getByTestId('faq-search').fill('  PIN ');
    await expect(page.getByText('Open Me, then Payment settings.')).toBeVisible();
    await expect(page.getByText('Why did my transfer fail?')).toHaveCount(0);
    await audit(page);
    await expectThemeFonts(page.getByTestId('faq-screen'));
    await shot(page, `support-faq-${theme}`);
    await page.getByTestId('faq-back').click();

    await page.getByTestId('help-chat').click();
    await expect(page.getByText('What is it about?')).toBeVisible();
    await page.getByTestId('support-topic-transfer').click();
    await page.getByTestId('support-input').fill('My transfer to Tunde failed');
    // Two quick taps must give one message. The banner is awaited before counting, so the log is
    // not read before the chat has reacted.
    await doubleTap(page.getByTestId('support-send'));
    await expect(page.getByTestId('support-ticket-banner')).toBeVisible();
    const sends = await backendRequests(request, { kind: 'rpc', name: 'support_send', user: ADA }, mark);
    expect(sends).toHaveLength(1);

    // Listening starts before the taps that open the file chooser. If it started afterwards, the
    // event could already have passed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('support-attach').click();
    await expectOneGrabHandle(page);
    await page.getByTestId('support-attach-library').click();
    // The file is handed over from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL });
    // Choosing the file returns before the message has been sent, so the log is polled until the
    // second support_send appears.
    await expect
      .poll(
        async () =>
          (await backendRequests(request, { kind: 'rpc', name: 'support_send', user: ADA }, mark)).length,
      )
      .toBe(2);
    await expect(page.getByTestId('support-attachment')).toBeVisible();
    // More than one picture means the title bar's and at least one bubble's. Unlike the
    // expectations around it, count() reads once without retrying, so it comes after the
    // attachment is visible.
    expect(
      await page.getByTestId('support-chat').getByTestId('support-agent-picture').count(),
    ).toBeGreaterThan(1);
    await audit(page);
    await expectThemeFonts(page.getByTestId('support-chat'));
    await shot(page, `support-chat-${theme}`);
    await page.getByTestId('support-chat-back').click();

    await page.getByTestId('help-my-tickets').click();
    // Row 0 is the first ticket in the list, and it must still be open after the two messages.
    await expect(page.getByTestId('ticket-0-status')).toHaveText('Open');
    await audit(page);
    await shot(page, `support-tickets-${theme}`);
  });
}

test('"Send us an email" on the web offers the mail link with the address and template to copy', async ({
  page,
  request,
  context,
}) => {
  // Without these permissions the page could not read the clipboard back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, request, USERS.light, { 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await page.getByTestId('support-fab').click();
  await page.getByTestId('help-email').click();
  // The browser cannot say whether a mail app took the link, so the sheet comes at once.
  await expect(page.getByTestId('email-fallback')).toBeVisible();
  await expect(page.getByTestId('email-fallback-says')).toHaveText(
    'Open it in your email app, or copy the address and message below.',
  );
  await expect(page.getByTestId('email-open-app')).toBeVisible();
  // "To" and "Subject" too draw in the app's fonts, under the sheet's one handle.
  await expectThemeFonts(page.getByTestId('email-fallback'));
  await expectOneGrabHandle(page);
  await audit(page);
  await shot(page, 'support-email-web');
  await page.getByTestId('email-copy-address').click();
  await expect(page.getByTestId('toast')).toContainText('Email address copied');
  // Only the shape is checked, one @ with text and no spaces on either side, so the support
  // address can change without breaking the test.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[^@\s]+@[^@\s]+$/);
  // The mail link goes to the browser in a new tab, never in place of the app.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('email-open-app').click();
  await popup;
  // With the new tab open, the sheet and the help page beneath it must still be in the original
  // page, which shows that the app was not navigated away.
  await expect(page.getByTestId('email-fallback')).toBeVisible();
  await expect(page.getByTestId('help-email')).toBeAttached();
});
