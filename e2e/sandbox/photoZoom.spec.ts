// The sandbox chat's photo viewer zooms with two real fingers and double-taps back.
import { expect, test } from '@playwright/test';
import path from 'node:path';

import { pinchAndBack } from '../pinch';
import { shot } from '../shots';
import { prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', hasTouch: true, viewport: { width: 390, height: 844 } });

const PHOTO = path.join(__dirname, '..', '..', 'assets', 'icons', 'weather.png');

test('a posted photo opens in the viewer and zooms with two fingers', async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-row-space-elec').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat).toBeVisible();

  await page.getByTestId('chat-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('caption-confirm').click();
  await chat
    .getByTestId(/^message-msg-\d+-photo$/)
    .last()
    .click();
  await expect(page.getByTestId('media-viewer')).toBeVisible();

  const zoom = page.getByTestId('media-viewer-zoom');
  await pinchAndBack(page, zoom, async () => {
    await shot(page, 'sandbox-photo-zoomed');
    // The zoomed picture stays inside its box: the way back is still there to tap.
    await page.getByTestId('media-viewer-close').click({ trial: true, timeout: 3000 });
  });
  await page.getByTestId('media-viewer-close').click();
  await expect(page.getByTestId('media-viewer')).toHaveCount(0);
});
