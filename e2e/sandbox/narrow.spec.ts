// What a 320 px phone shows: text that wraps instead of being cut, and messages clear of the composer.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { answer, botSays, prepare, signedIn, still } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 320, height: 640 } });

/** True when the element shows all of its text: nothing cut by an ellipsis or its box. */
async function uncut(l: Locator): Promise<boolean> {
  return l.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

async function within(inner: Locator, outer: Locator | Page): Promise<void> {
  const a = await inner.boundingBox();
  const b =
    'viewportSize' in outer
      ? { x: 0, y: 0, width: outer.viewportSize()!.width, height: outer.viewportSize()!.height }
      : await outer.boundingBox();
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
  await expect(page.getByTestId('waiting-request-0-title')).toHaveText('Kemi asked for ₦59,000');
  await still(page, 'sandbox-light-320-home-waiting');
});

test('the greeting keeps a long first name inside its card', async ({ page }) => {
  await prepare(page, 'dark', '2025-03-07T08:00:00+01:00');
  await signedIn(page, 'Oluwadamilareayomide');
  await page.goto('/');
  const title = page.getByTestId('greeting-title');
  await expect(title).toBeVisible();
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
  await page.clock.runFor(1500); // its entrance has played
  await within(bubble, page);
  const box = await bubble.boundingBox();
  // The conversation's inset of 16 and the row's margin of 60.
  expect(box!.x).toBeGreaterThanOrEqual(76 - 0.5);

  await answer(page, '8031234567');
  await botSays(page, 'Enter the code below.');
  await page.clock.runFor(61_000);
  await page.getByTestId('signup-resend').click();
  const bar = page.getByTestId('toast');
  await expect(bar).toContainText('New code sent');
  const [t, line, field] = await Promise.all([
    bar.boundingBox(),
    page.getByTestId('signup-demo-code').boundingBox(),
    page.getByTestId('signup-field').boundingBox(),
  ]);
  expect(t!.y + t!.height).toBeLessThanOrEqual(Math.min(line!.y, field!.y));
  await still(page, 'sandbox-dark-320-signup-toast');
  await audit(page, 'sign-up code step at 320 px, dark');
});
