/*
 * Walks the ways into the app from the introduction: a full sign-up in both looks, a sign-in to
 * the demo account, a sign-up reopened after too many wrong codes, and a sign-in on a phone that
 * already holds a PIN. Most end by reloading and opening the lock screen with a PIN, because that
 * shows what was really stored. Two tests also watch the network to see which Argon2 build hashes
 * the PIN. Those listeners and routes must be set before the page load they observe. The steps
 * follow the bot's questions in order, as the form moves on only with each answer.
 */
import { expect, test } from '@playwright/test';

import { PIN, answer, botSays, enterPin, prepare, signUpToHome, still, type Look } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

// `as const` keeps the two names as literal types, and `satisfies` has the compiler check them
// against `Look`. The loop registers one separate test for each look.
for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: first run → introduction → sign-up → home, and a reload keeps the user behind the lock`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await prepare(page, look);
    await signUpToHome(page, look, { shots: true });
    // Checked before the screenshot, so that no greeting covers the home page in it.
    await expect(page.getByTestId('greeting-dialog')).toHaveCount(0);
    await still(page, `sandbox-${look}-home`);

    // Where the site does not serve the SIMD build, the PIN worker uses hash-wasm's, and the PIN set
    // through the SIMD build still opens the lock.
    await page.route('**/argon2id-simd.wasm', (route) => route.fulfill({ status: 404 }));
    // Starts listening before the reload, since the worker may fetch the fallback at any time
    // after it. The promise is awaited only after the unlock, when the build must have been
    // loaded.
    const fallback = page.waitForResponse((r) => r.url().endsWith('/argon2.umd.min.js'));
    await page.reload();
    const lock = page.getByTestId('lock-screen');
    await expect(lock).toBeVisible();
    await still(page, `sandbox-${look}-lock`);
    // A wrong PIN goes first: a fallback that accepted everything would pass a test with the right
    // PIN alone. Both answers come from the other build checking a hash that the SIMD build made.
    await enterPin(page, '1111', lock);
    await expect(page.getByTestId('lock-error')).toContainText('Wrong PIN');
    await enterPin(page, PIN, lock);
    await expect(lock).toHaveCount(0);
    expect((await fallback).status()).toBe(200);
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('home-name')).toHaveText('Ada');
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
  });
}

test('sign-in asks only the phone, the code and a PIN, and opens the demo account', async ({ page }) => {
  // PINs are hashed in a worker, which loads its SIMD build from beside the app; Chromium compiles
  // it, so hash-wasm's build is never fetched.
  const library = page.waitForResponse((r) => r.url().endsWith('/argon2id-simd.wasm'));
  // Collects every request address from before the first navigation, so that an early download
  // cannot slip past the check near the end.
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await prepare(page, 'light');
  await page.goto('/');
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-sign-in').click();
  await botSays(page, 'Enter the phone number on your QUVO account.');
  await answer(page, '8031234567');
  await botSays(page, 'If this number has a QUVO account, a 6-digit code is on its way.');
  await answer(page, '907318');
  await botSays(page, 'Phone confirmed. Create a 4-digit PIN for this device.');
  await enterPin(page, PIN);
  // A second entry that differs drops both, and the pad starts again from the first one. That is
  // why the right PIN is entered twice more below, not once.
  await enterPin(page, '4828');
  await expect(page.getByTestId('signup-pin-label')).toHaveText("Those PINs don't match. Let's try again.");
  await enterPin(page, PIN);
  await enterPin(page, PIN);
  await page.getByTestId('signup-unlock-pin').click();
  const sheet = page.getByTestId('new-pin-sheet');
  await expect(sheet).toContainText('Choose a new sign-in PIN');
  // Entries are scoped to the sheet, so they cannot land on a pad elsewhere on the page. The
  // transaction PIN is tried here as the sign-in PIN on purpose: the two must differ.
  await enterPin(page, PIN, sheet);
  await enterPin(page, PIN, sheet);
  await expect(sheet).toContainText(
    'This is the same as your transaction PIN. Choose a different sign-in PIN.',
  );
  await still(page, 'sandbox-light-signin-pin-sheet');
  // The sheet stays open after the refusal and takes a fresh pair of entries.
  await enterPin(page, '5831', sheet);
  await enterPin(page, '5831', sheet);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('signup-user-line').filter({ hasText: 'Sign-in PIN ••••' })).toBeVisible();
  await botSays(page, "You're signed in on this device.");
  // The SIMD response comes first: it shows that hashing did load a library, without which an
  // empty list of fallback requests would mean little.
  expect((await library).status()).toBe(200);
  // Comparing the filtered list with an empty one, not just its length, makes a failure print the
  // addresses that were fetched.
  expect(fetched.filter((u) => u.endsWith('/argon2.umd.min.js'))).toEqual([]);
  await still(page, 'sandbox-light-signin-done');
  await page.getByTestId('signup-finish').click();
  // This name was never typed in the test; it belongs to the demo account that the sign-in opens.
  await expect(page.getByTestId('home-name')).toHaveText('Tunde');

  // The sign-in PIN, not the transaction PIN, opens the app now.
  await page.reload();
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  await enterPin(page, '5831', lock);
  await expect(lock).toHaveCount(0);
});

test('the code lock outlives closing and reopening the sign-up', async ({ page }) => {
  await prepare(page, 'dark');
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await botSays(page, 'Use the name on your BVN.');
  await answer(page, 'Ada Obi');
  await answer(page, '8031234567');
  await botSays(page, 'Enter the code below.');
  for (let i = 0; i < 5; i++) await answer(page, '111111');
  await expect(page.getByTestId('signup-error')).toHaveText('Too many wrong codes. Locked for 5 minutes.');
  // Here the page is never reloaded: going back and skipping the introduction again begins a new
  // sign-up, which must not bring five new tries with it.
  await page.getByTestId('signup-back').click();
  await page.getByTestId('intro-skip').click();
  await botSays(page, 'Use the name on your BVN.');
  await answer(page, 'Ada Obi');
  await answer(page, '8031234567');
  await botSays(page, 'Enter the code below.');
  await answer(page, '907318');
  await expect(page.getByTestId('signup-error')).toHaveText('Too many attempts. Try again in 5 min.');
  await still(page, 'sandbox-dark-signup-code-locked');
});

test('signing in again on this phone checks its transaction PIN instead of replacing it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await prepare(page, 'dark');
  await signUpToHome(page, 'dark');
  // As after a sign-out: the stored profile no longer counts, the PINs stay on the phone.
  await page.evaluate(() => {
    // The profile is edited straight in the browser's storage, under the exact key the app uses. A
    // renamed key would leave the real profile as it was, and the introduction would not appear
    // below.
    const key = 'insecure-web-stand-in:quvo.profile';
    const profile = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    // The spread comes first, so the later `onboarded: false` wins and the other fields, the name
    // among them, stay as they were.
    localStorage.setItem(key, JSON.stringify({ ...profile, onboarded: false }));
  });
  // The running page still holds the old profile; only a fresh start reads the changed one.
  await page.reload();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-sign-in').click();
  await botSays(page, 'Enter the phone number on your QUVO account.');
  await answer(page, '8031234567');
  await botSays(page, 'Enter the code below.');
  await answer(page, '907318');
  await botSays(page, 'This phone already has a transaction PIN. Enter it to continue.');
  await expect(page.getByTestId('signup-pin-label')).toHaveText('Enter your transaction PIN');
  // The label counts tries down, which shows that the pad compares with the stored PIN. A pad
  // creating a new PIN would have asked for the same digits again.
  await enterPin(page, '1357');
  await expect(page.getByTestId('signup-pin-label')).toHaveText('Wrong PIN · 4 tries left');
  await still(page, 'sandbox-dark-signin-existing-pin');
  // One entry is enough here, because an existing PIN is confirmed and not chosen.
  await enterPin(page, PIN);
  await botSays(page, 'Transaction PIN confirmed.');
  await page.getByTestId('signup-unlock-skip').click();
  await botSays(page, "You're signed in on this device.");
  await page.getByTestId('signup-finish').click();
  // Ada, not the demo account's Tunde: the sign-in kept the account already on this phone.
  await expect(page.getByTestId('home-name')).toHaveText('Ada');
  await page.reload();
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  await enterPin(page, PIN, lock);
  await expect(page.getByTestId('home-shell')).toBeVisible();
});
