// The sandbox chat's photo viewers zoom with one pinch of two real fingers and double-tap back; a
// pinch while a page comes in never zooms the browser's page.
import { expect, test } from '@playwright/test';
import path from 'node:path';

import { expectThemeFonts } from '../fonts';
import { expectNoPageZoomOn, pinchAndBack, pinchWhileArriving } from '../pinch';
import { shot } from '../shots';
import { onChatsTab } from './onboarding';

// Playwright contexts have no touch support unless `hasTouch` is set, and these tests rest on
// two-finger gestures; the viewport is phone-sized to match.
test.use({ timezoneId: 'Africa/Lagos', hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Resolved from this spec's own folder, two levels up, so the upload does not depend on the
 * directory the run was started from.
 */
const PHOTO = path.join(__dirname, '..', '..', 'assets', 'icons', 'weather.png');

test('a posted photo opens in the viewer and zooms with two fingers', async ({ page }) => {
  await onChatsTab(page, 'light');
  const chat = page.getByTestId('chat-screen');
  // The tap goes in as a function, not as a finished step, so that the helper can pinch around the
  // chat's arrival. `chat` may be named before the screen exists, because a locator is looked up
  // only when used.
  await pinchWhileArriving(page, () => page.getByTestId('chat-row-space-elec').click(), chat);

  await page.getByTestId('chat-attach').click();
  // Left unawaited on purpose: the listener has to be in place before the tap that opens the
  // chooser, or the event could pass unheard. It is awaited below, once that tap is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('caption-confirm').click();
  await chat
    .getByTestId(/^message-msg-\d+-photo$/)
    .last()
    .click();
  await expect(page.getByTestId('media-viewer')).toBeVisible();

  await expectNoPageZoomOn(page, page.getByTestId('media-viewer-bar'));
  const zoom = page.getByTestId('media-viewer-zoom');
  // The callback runs while the picture is zoomed. Its trial click makes Playwright's checks that
  // the button can be hit but does not press it, so the viewer stays open for the zoom back.
  await pinchAndBack(page, zoom, async () => {
    await shot(page, 'sandbox-photo-zoomed');
    // The zoomed picture stays inside its box: the way back is still there to tap.
    await page.getByTestId('media-viewer-close').click({ trial: true, timeout: 3000 });
  });
  await page.getByTestId('media-viewer-close').click();
  await expect(page.getByTestId('media-viewer')).toHaveCount(0);
});

test('a view-once photo zooms with two fingers too', async ({ page }) => {
  await onChatsTab(page, 'dark');
  // Any direct chat will do, so the id is matched by its prefix and the first row is taken.
  await page.locator('[data-testid^="chat-row-space-dm-"]').first().click();
  await page
    .getByTestId('chat-screen')
    .getByTestId(/^message-.+-view-once$/)
    .last()
    .click();
  await expect(page.getByTestId('media-viewer')).toContainText('View once');
  await expectThemeFonts(page.getByTestId('media-viewer'));

  await expectNoPageZoomOn(page, page.getByTestId('media-viewer-note'));
  await expectNoPageZoomOn(page, page.getByTestId('media-viewer-bar'));
  const zoom = page.getByTestId('media-viewer-zoom');
  // The arrow returns the screenshot's promise, so the helper can wait for the picture before it
  // zooms back.
  await pinchAndBack(page, zoom, () => shot(page, 'sandbox-view-once-zoomed-dark'));
  await page.getByTestId('media-viewer-close').click();
  await expect(page.getByTestId('media-viewer')).toHaveCount(0);
});
