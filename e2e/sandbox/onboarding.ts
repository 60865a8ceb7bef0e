// Shared steps of the sandbox onboarding flows: the look before load, a fixed clock, and the chat.
import { expect, type Locator, type Page } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { shot } from '../shots';

export type Look = 'light' | 'dark';

export const PIN = '4829';

/**
 * Fixes the look (the sandbox's stored theme: index 1 light, 2 dark) and sets the wall clock (Lagos
 * time) before the app loads, so the greeting dialog shows only where a test asks for it.
 */
export async function prepare(
  page: Page,
  look: Look,
  time: string | null = '2025-03-07T14:00:00+01:00',
): Promise<void> {
  await page.addInitScript(
    (theme) => {
      window.localStorage.setItem('theme', theme);
    },
    look === 'light' ? '1' : '2',
  );
  // The clock starts at `time` and then runs on as usual (animations and timers included).
  if (time != null) await page.clock.install({ time: new Date(time) });
  // On the real clock a morning or night greeting could come over the page at some hours of the day
  // and not others; a walk that wants it sets a clock in its slot.
  else
    await page.addInitScript(() => {
      window.localStorage.setItem('morning', 'false');
      window.localStorage.setItem('night', 'false');
    });
}

type ProfileOverrides = Partial<
  Record<'fullName' | 'phone' | 'email' | 'bvn4' | 'nin4', string> & { kyc: boolean }
>;

/** The stored profile of a user who finished sign-up earlier and set no PIN. */
export function signedInProfile(name = 'Ada', overrides: ProfileOverrides = {}) {
  return {
    onboarded: true,
    name,
    fullName: `${name} Obi`,
    phone: '8031234567',
    email: 'ada.obi@example.com',
    kyc: true,
    bvn4: '5678',
    nin4: '5432',
    hasPin: false,
    ...overrides,
  };
}

/** A user who finished sign-up earlier and set no PIN: the app opens on the shell, unlocked. */
export async function signedIn(page: Page, name = 'Ada', overrides: ProfileOverrides = {}): Promise<void> {
  const profile = signedInProfile(name, overrides);
  await page.addInitScript((text) => {
    // The web build's stand-in for secure storage (see src/platform/secureStore).
    if (window.localStorage.getItem('e2e-seeded') == null) {
      window.localStorage.setItem('insecure-web-stand-in:quvo.profile', text);
      window.localStorage.setItem('e2e-seeded', '1');
    }
  }, JSON.stringify(profile));
}

/** A user who finished sign-up earlier, on the Chats tab in the given look. */
export async function onChatsTab(page: Page, look: Look): Promise<void> {
  await prepare(page, look);
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-chat').click();
}

/** A user who finished sign-up earlier, on a transfer to GTBank 0123456789 with the name found. */
export async function onGtBankTransfer(page: Page): Promise<void> {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-wallet').click();
  await toGtBankTransfer(page);
}

/** From the Wallet tab, a transfer to GTBank 0123456789 with the name found. */
export async function toGtBankTransfer(page: Page): Promise<void> {
  await page.getByTestId('wallet-action-transfer').click();
  await page.getByTestId('transfer-bank').click();
  await page.getByTestId('bank-search').fill('gt');
  await page.getByTestId('bank-058').click();
  await page.getByTestId('transfer-account').fill('0123456789');
  await expect(page.getByTestId('transfer-name')).toBeVisible();
}

/**
 * A screenshot once the page is still: the installed clock runs slower than the wall clock while the
 * page is busy, so it is moved on until every entrance animation has played.
 */
export async function still(page: Page, name: string): Promise<void> {
  await page.clock.runFor(1500);
  await shot(page, name);
}

/** Types an answer into the composer and sends it with the button. */
export async function answer(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('signup-field');
  await expect(field).toBeEditable();
  await field.fill(text);
  await expect(page.getByTestId('signup-send')).toBeEnabled();
  await page.getByTestId('signup-send').click();
}

export async function enterPin(
  page: Page,
  pin: string,
  scope = page.getByTestId('signup-screen'),
): Promise<void> {
  for (const d of pin) await scope.getByTestId(`pin-key-${d}`).click();
}

/** A signed-up user who sets the transaction PIN `pin` on the security page, back on Home. */
export async function homeWithPin(page: Page, pin = PIN): Promise<void> {
  await prepare(page, 'light');
  await signedIn(page, 'Tola', {
    fullName: 'Tola Adeyemi',
    phone: '8035550161',
    email: 'tola.lock@example.com',
  });
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-tx-pin').click();
  const sheet = page.getByTestId('new-pin-sheet');
  await enterPin(page, pin, sheet);
  await enterPin(page, pin, sheet);
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('security-back').click();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('quick-send')).toBeVisible();
}

export async function botSays(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('signup-bot-line').filter({ hasText: text })).toBeVisible();
}

/** From the introduction through the whole sign-up to the shell, with a screenshot at every step. */
export async function signUpToHome(page: Page, look: Look, opts: { shots?: boolean } = {}): Promise<void> {
  await signUpToLastTap(page, look, opts);
  await page.getByTestId('signup-finish').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('home-name')).toHaveText('Ada');
  // The sign-up and the introduction beneath it are taken down once the home is drawn.
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
  // The finished account is saved just after the home is drawn: a caller that edits storage next
  // waits for that save, or it would write over the edit.
  await expect.poll(() => storedProfile(page)).toMatchObject({ onboarded: true });
}

/** The sandbox profile as the web build stores it (its stand-in for secure storage). */
export function storedProfile(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('insecure-web-stand-in:quvo.profile') ?? '{}') as Record<
        string,
        unknown
      >,
  );
}

/**
 * The whole sign-up up to its last button ("signup-finish"), which is left for the caller; `skip` taps
 * "Skip for now" (a click unless told).
 */
export async function signUpToLastTap(
  page: Page,
  look: Look,
  opts: { shots?: boolean; skip?: (button: Locator) => Promise<unknown> } = {},
): Promise<void> {
  const snap = (name: string) =>
    opts.shots ? still(page, `sandbox-${look}-signup-${name}`) : Promise.resolve();
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await botSays(page, "What's your full name? Use the name on your BVN.");
  await snap('1-name');

  await answer(page, 'Ada');
  await expect(page.getByTestId('signup-error')).toHaveText('Please enter your first and last name.');
  await answer(page, 'ada obi');
  await botSays(page, "What's your phone number? We'll text you a code.");
  await snap('2-phone');

  await answer(page, '08031234567');
  await botSays(page, 'Enter the code below.');
  await expect(page.getByTestId('signup-resend')).toContainText('Resend in');
  await answer(page, '123456');
  await expect(page.getByTestId('signup-error')).toHaveText('That code is not right. 4 tries left.');
  await snap('3-code');
  await answer(page, '907318');
  await botSays(page, 'Now your BVN.');
  await expect(page.getByTestId('signup-why')).toBeVisible();
  await snap('4-bvn');

  await answer(page, '22212345678');
  await botSays(page, 'Thanks. And your NIN?');
  await answer(page, '22212345678');
  await expect(page.getByTestId('signup-error')).toHaveText('Your NIN is different from your BVN.');
  await answer(page, '11198765432');
  await botSays(page, 'Which email should we send receipts and statements to?');
  await expect(page.getByTestId('signup-tier')).toBeVisible();
  await snap('5-verified');

  await answer(page, 'Ada.Obi@Example.com');
  await expect(page.getByTestId('signup-user-line').filter({ hasText: 'ada.obi@example.com' })).toBeVisible();
  await botSays(page, 'Now create a 4-digit transaction PIN.');
  await snap('6-pin');
  await enterPin(page, '1234');
  await expect(page.getByTestId('signup-pin-label')).toHaveText(
    'That PIN too easy to guess. Choose another one.',
  );
  await enterPin(page, PIN);
  await expect(page.getByTestId('signup-pin-label')).toHaveText('Enter it again to confirm');
  await enterPin(page, PIN);
  await botSays(page, 'Transaction PIN saved.');
  await expect(page.getByTestId('signup-unlock-pin')).toBeVisible();
  // No biometrics in a browser: only the sign-in PIN and skipping are offered.
  await expect(page.getByTestId('signup-unlock-bio')).toHaveCount(0);
  await snap('7-unlock');

  const skip = page.getByTestId('signup-unlock-skip');
  await (opts.skip ? opts.skip(skip) : skip.click());
  await botSays(page, 'All set, Ada. Your account is ready.');
  await snap('8-done');
}

/** Panic balance turned on from the Profile tab; the app lands on Home with the decoy. */
export async function panicOnFromProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-panic').click();
  await expect(page.getByTestId('panic-screen')).toBeVisible();
  // Once the page has slid in: the taps land where the button rests.
  await page.clock.runFor(1000);
  await doubleTap(page.getByTestId('panic-turn-on'));
  await expect(page.getByTestId('panic-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await page.clock.runFor(2000);
}
