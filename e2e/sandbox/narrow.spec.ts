// What a 320 px phone shows: text that wraps instead of being cut, and messages clear of the composer.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { cutTexts } from '../textCuts';
import { answer, botSays, PIN, prepare, signedIn, signUpToHome, still, toGtBankTransfer } from './onboarding';

// Holds for every test in the file; only the voice note tests change the width, with
// setViewportSize.
test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 320, height: 640 } });

/** True when the element shows all of its text: nothing cut by an ellipsis or its box. */
async function uncut(l: Locator): Promise<boolean> {
  // An ellipsis or a clipping box leaves the content larger than the box, so scroll size exceeds
  // client size: width catches a cut line, height a cut last row. Both are whole numbers, hence
  // the 1 px of slack. It reads once without retrying, so the text must have settled before the
  // call.
  return l.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/**
 * Compares left and right edges only, with half a pixel of slack; an element running off the top
 * or bottom still passes. Given a Page, which unlike a Locator has viewportSize, the outer box is
 * the viewport from 0,0.
 */
async function within(inner: Locator, outer: Locator | Page): Promise<void> {
  const a = await inner.boundingBox();
  const b =
    'viewportSize' in outer
      ? { x: 0, y: 0, width: outer.viewportSize()!.width, height: outer.viewportSize()!.height }
      : await outer.boundingBox();
  // boundingBox gives null for an element that isn't visible. Failing here keeps the non-null
  // assertions below true.
  expect(a && b).toBeTruthy();
  expect(a!.x).toBeGreaterThanOrEqual(b!.x - 0.5);
  expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x + b!.width + 0.5);
}

test('the home tab keeps every amount of "Waiting for you" whole', async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  for (const id of ['waiting-camp-school', 'waiting-split-seed-ifeoma', 'waiting-request-0']) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    expect(await uncut(page.getByTestId(`${id}-title`))).toBe(true);
    expect(await uncut(page.getByTestId(`${id}-subtitle`))).toBe(true);
  }
  // The whole text has to match, so an amount shortened in the string itself fails here, though
  // uncut would pass it.
  await expect(page.getByTestId('waiting-request-0-title')).toHaveText('Kemi asked for ₦59,000');
  await still(page, 'sandbox-light-320-home-waiting');
});

test("a transfer's receipt wraps its long reference inside the sheet", async ({ page }) => {
  test.setTimeout(120_000);
  await prepare(page, 'dark');
  await signUpToHome(page, 'dark');
  await page.getByTestId('tab-wallet').click();
  await toGtBankTransfer(page);
  await page.getByTestId('transfer-amount').fill('1,234.56');
  await page.getByTestId('transfer-continue').click();
  const pay = page.getByTestId('pay-sheet');
  await pay.getByTestId('pay-continue').click();
  for (const d of PIN) await pay.getByTestId(`pin-key-${d}`).click();
  // The click itself waits for the button, up to 15 seconds, while the payment goes through.
  await pay.getByTestId('pay-done').click({ timeout: 15_000 });
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
  // Row 0 is the fee and row 1 the transfer it belongs to, so the receipt comes from the second
  // row.
  await page.getByTestId('wallet-tx-1').click();
  const receipt = page.getByTestId('wallet-receipt');
  await expect(receipt).toContainText('Reference');
  await page.clock.runFor(1000);
  // Comparing with an empty list rather than a count makes a failure print the texts that were
  // cut.
  expect(await cutTexts(receipt)).toEqual([]);
  await still(page, 'sandbox-dark-320-receipt-reference');
  await audit(page, 'receipt at 320 px');
});

test('the greeting keeps a long first name inside its card', async ({ page }) => {
  await prepare(page, 'dark', '2025-03-07T08:00:00+01:00');
  await signedIn(page, 'Oluwadamilareayomide');
  await page.goto('/');
  const title = page.getByTestId('greeting-title');
  await expect(title).toBeVisible();
  // Both checks are needed: a title may run past the screen without clipping its own text, or sit
  // inside it and still be cut.
  await within(title, page);
  expect(await uncut(title)).toBe(true);
  await still(page, 'sandbox-dark-320-greeting-long-name');
});

test('sign-up: a long answer wraps in its bubble, and messages keep clear of the composer', async ({
  page,
}) => {
  await prepare(page, 'dark');
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await botSays(page, 'Use the name on your BVN.');
  await answer(page, 'Chukwuemekaolisaeloka Nwachukwu-Ikechukwu Adebayo');
  const bubble = page.getByTestId('signup-user-line');
  await expect(bubble).toBeVisible();
  // Moves only the page's timers on; the browser's own animations are awaited separately below,
  // leaving out endless ones, whose finished promise would never resolve.
  await page.clock.runFor(1500);
  // Its entrance has played: the browser runs it on its own clock, not the page's.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  // Measured after the entrance because boundingBox includes transforms, so a moving bubble would
  // give a passing position. With the left bound below, the bubble can span 75.5 to 320.5, at most
  // 245 px.
  await within(bubble, page);
  const box = await bubble.boundingBox();
  // The conversation's inset of 16 and the row's margin of 60.
  expect(box!.x).toBeGreaterThanOrEqual(76 - 0.5);

  await answer(page, '8031234567');
  await botSays(page, 'Enter the code below.');
  // Passes 61 seconds of page time without a real wait, before the resend button is used.
  await page.clock.runFor(61_000);
  await page.getByTestId('signup-resend').click();
  const bar = page.getByTestId('toast');
  await expect(bar).toContainText('New code sent');
  const [t, line, field] = await Promise.all([
    bar.boundingBox(),
    page.getByTestId('signup-demo-code').boundingBox(),
    page.getByTestId('signup-field').boundingBox(),
  ]);
  // The bar must end above whichever starts higher, the code line or the field: with tops at 400
  // and 560, its bottom may be at 400 at most.
  expect(t!.y + t!.height).toBeLessThanOrEqual(Math.min(line!.y, field!.y));
  await still(page, 'sandbox-dark-320-signup-toast');
  await audit(page, 'sign-up code step at 320 px, dark');
});

test('the home quick actions, Find friends and the notifications keep their words whole', async ({
  page,
}) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  const quick = page.getByTestId('home-quick');
  await quick.scrollIntoViewIfNeeded();
  expect(await cutTexts(quick)).toEqual([]);
  await still(page, 'sandbox-light-320-home-quick');

  await page.getByText('Find friends', { exact: true }).click();
  await expect(page.getByTestId('friends-screen')).toBeVisible();
  expect(await cutTexts(page.getByTestId('friends-screen'))).toEqual([]);
  await audit(page, 'find friends at 320 px');
  await still(page, 'sandbox-light-320-find-friends');
  // Returns from Find friends, since the notifications button is reached from the home page.
  await page.goBack();

  await page.getByTestId('home-notifications').click();
  const markAll = page.getByTestId('notifications-mark-all');
  await expect(markAll).toBeVisible();
  expect(await cutTexts(page.getByTestId('notifications-header'))).toEqual([]);
  // Clear of the screen's edge as the back button is of the other.
  const [mark, back] = await Promise.all([
    markAll.boundingBox(),
    page.getByTestId('notifications-back').boundingBox(),
  ]);
  // The gap right of the button must be at least the gap left of the back button: with back at x =
  // 16, the button has to end by 304.5.
  expect(320 - (mark!.x + mark!.width)).toBeGreaterThanOrEqual(back!.x - 0.5);
  await audit(page, 'notifications at 320 px');
  await still(page, 'sandbox-light-320-notifications');
});

for (const width of [390, 320]) {
  test(`at ${width} px the voice note's caption is whole while recording`, async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    // Set before the page loads, so the first layout already has this width in place of the file's
    // 320 by 640.
    await page.setViewportSize({ width, height: 700 });
    await prepare(page, 'dark');
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId('tab-chat').click();
    await page.getByTestId('chat-row-space-elec').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await page.clock.runFor(500);
    await page.getByTestId('chat-mic').click();
    const row = page.getByTestId('recording-row');
    await expect(row).toBeVisible();
    await expect(page.getByTestId('recording-caption')).toContainText('Recording… release to send');
    // Checked while the recording still runs, as the row is there to measure only until it is
    // cancelled.
    expect(await cutTexts(row)).toEqual([]);
    await still(page, `sandbox-dark-${width}-recording`);
    await page.getByTestId('recording-cancel').click();
  });
}

test("the wallet's small card drawing keeps the last digits of its number", async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await page.getByTestId('tab-wallet').click();
  const card = page.getByTestId('wallet-card-face');
  await card.scrollIntoViewIfNeeded();
  // This reads the text in the page, which holds the digits even when an ellipsis hides them on
  // screen; the cutTexts check after it covers what is actually visible.
  await expect(card).toContainText('2291');
  expect(await cutTexts(card)).toEqual([]);
  await still(page, 'sandbox-light-320-wallet-card');
});
