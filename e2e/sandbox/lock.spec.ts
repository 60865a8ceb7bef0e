import { expect, test, type Page } from '@playwright/test';

import { expectNoMoneyInTree, expectTabStaysIn } from '../lockReach';
import { shot } from '../shots';
import { enterPin, homeWithPin } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const PIN = '4829';

/** With the lock up nothing beneath it is reached, though the page is still built underneath. */
async function expectOutOfReach(page: Page) {
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  await expectTabStaysIn(page, lock);
  await expectNoMoneyInTree(page);
  await expect(page.getByTestId('home-shell')).toContainText('₦');
}

test('the lock keeps the page beneath out of reach of the keyboard and the screen reader', async ({
  page,
}) => {
  // Setting the PIN hashes it (Argon2) in the page: slow on a busy machine.
  test.setTimeout(120_000);
  await homeWithPin(page);

  // Idle lock while a control beneath has the focus: Enter and typing reach nothing.
  await page.getByTestId('quick-send').focus();
  await page.clock.runFor(2 * 60_000 + 15_000);
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  await page.keyboard.press('Enter');
  await page.keyboard.type('hello');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
  await expectOutOfReach(page);

  // After a reload the app opens locked: the same holds.
  await page.reload();
  await expectOutOfReach(page);
  await shot(page, 'sandbox-light-lock-reach');

  // Unlocked, the page is back within reach (so the checks above can see money when it is there).
  await enterPin(page, PIN, page.getByTestId('lock-screen'));
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);
  await expect(page.getByTestId('quick-send')).toBeVisible();
  expect(await page.locator('body').ariaSnapshot()).toMatch(/₦\s*\d/);
});

test('keys pressed count as use: moving by keyboard keeps the idle lock away', async ({ page }) => {
  test.setTimeout(120_000);
  await homeWithPin(page);
  await page.getByTestId('quick-send').focus();
  // Longer than the idle time, a key every ten seconds and no pointer at all.
  for (let i = 0; i < 16; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
    await page.clock.runFor(10_000);
  }
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);
  // Then idle for real: the lock comes.
  await page.clock.runFor(2 * 60_000 + 15_000);
  await expect(page.getByTestId('lock-screen')).toBeVisible();
});

test('during the lock-out after wrong PINs the keys take nothing and the countdown shows, also after a reload', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await homeWithPin(page);
  await page.clock.runFor(2 * 60_000 + 15_000);
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  const line = page.getByTestId('lock-error');
  // Key by key: a click waits for the pad to take keys again after each check.
  const tap = async (pin: string) => {
    for (const d of pin) await page.getByTestId(`pin-key-${d}`).click();
  };
  for (let i = 4; i >= 1; i--) {
    await tap('1357');
    await expect(line).toHaveText(`Wrong PIN · ${i} ${i === 1 ? 'try' : 'tries'} left`);
  }
  await tap('1357');
  await expect(line).toHaveText(/^Too many wrong tries\. Locked for (30|29)s\.$/);
  const dots = page.getByTestId('pin-dots');
  for (const reloaded of [false, true]) {
    await page.keyboard.type('24');
    await page.getByTestId('pin-key-6').click({ force: true });
    await expect(dots).toHaveAccessibleName('PIN, 0 of 4 digits entered');
    await expect(page.getByTestId('pin-key-1')).toBeDisabled();
    if (reloaded) break;
    await page.reload();
    await expect(lock).toBeVisible();
    // At once, before any key.
    await expect(line).toHaveText(/^Too many wrong tries\. Locked for \d+s\.$/);
    await shot(page, 'sandbox-light-lock-lockout-after-reload');
  }
  await page.clock.runFor(31_000);
  await expect(line).toHaveText('');
  await tap(PIN);
  await expect(lock).toHaveCount(0);
});
