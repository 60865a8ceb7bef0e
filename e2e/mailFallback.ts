// Every mail link on the web: the browser cannot say whether a mail app took it, so the sheet with the
// address to copy comes at once, and its mail link opens in a new tab, never in place of the app.
import { expect, type Page } from '@playwright/test';

import { audit } from './a11y';
import { shot } from './shots';

export async function expectMailFallback(page: Page, address: RegExp | string, name: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  let opened = 0;
  page.on('popup', () => (opened += 1));
  await expect(page.getByTestId('email-fallback')).toBeVisible();
  await expect(page.getByTestId('email-fallback-says')).toHaveText(
    'Open it in your email app, or copy the address and message below.',
  );
  expect(opened).toBe(0);
  await audit(page, name);
  await shot(page, name);
  await page.getByTestId('email-copy-address').click();
  await expect(page.getByTestId('toast')).toContainText('Email address copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(address);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('email-open-app').click();
  await popup;
  await expect(page.getByTestId('email-fallback')).toBeVisible();
}
