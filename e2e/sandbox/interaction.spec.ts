/*
 * Checks how the sandbox app answers the keyboard and a finger: modals must hold focus and give it
 * back, Space and Enter must work the controls, and a pull must refresh the home. The tests start
 * through `openHome`, which prepares the page and signs in before the app loads, so the first load
 * already has both. Focus is read from `document.activeElement` in the browser, so the dialog
 * tests follow where the keyboard is and not how the modal looks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { pullDown } from '../touch';
import { prepare, signedIn, still } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

async function openHome(page: Page, time?: string) {
  await prepare(page, 'light', time);
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** True while the keyboard's focus is inside `modal`. */
const focusInside = (modal: Locator) => modal.evaluate((el) => el.contains(document.activeElement));

/** Tab and Shift+Tab, a few times round, never leave the modal. */
async function expectTabStaysInside(page: Page, modal: Locator) {
  // Polled because focus may move in a little after the modal shows. The checks in the loop are
  // single reads, so focus that leaves on one key press fails at once, named by that key.
  await expect.poll(() => focusInside(modal)).toBe(true);
  // Starting on the first stop, five Tabs pass the end of a modal with up to five tab stops; a
  // larger one needs a longer list for the wrap to be tried.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(modal), `focus after ${key}`).toBe(true);
  }
}

test('the greeting is a modal dialog: focus inside, Tab kept in, Escape closes it', async ({ page }) => {
  // The offset matches the file's Lagos time zone, so this is 08:00 on the page's clock, and both
  // the "Good morning" name and the stored `morning` key depend on it.
  await openHome(page, '2025-03-07T08:00:00+01:00');
  await expect(page.getByTestId('greeting-dialog')).toBeVisible();
  const modal = page.locator('[role="dialog"][aria-modal="true"]');
  await expect(modal).toHaveCount(1);
  await expect(modal).toHaveAccessibleName('Good morning, Ada');
  await expect(modal.getByTestId('greeting-close')).toBeVisible();
  await expectTabStaysInside(page, modal);
  // The page beneath is out of reach while it is up.
  expect(await page.getByTestId('tab-spaces').evaluate((el) => el.closest('[inert]') != null)).toBe(true);
  await still(page, 'sandbox-interaction-greeting');
  await audit(page, 'greeting dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('greeting-dialog')).toHaveCount(0);
  expect(await page.getByTestId('tab-spaces').evaluate((el) => el.closest('[inert]') == null)).toBe(true);
  // Month and day are stored without padding: 2025-03-07 becomes `2025-3-7`, followed by the part
  // of the day.
  expect(await page.evaluate(() => localStorage.getItem('greetingKey'))).toBe('2025-3-7-morning');
});

for (const [what, opener, inside] of [
  ['the photo sheet', 'profile-avatar-photo', 'photo-sheet'],
  ['the delete dialog', 'profile-delete', 'delete-dialog'],
] as const) {
  test(`${what} keeps Tab inside, closes with Escape and gives focus back`, async ({ page }) => {
    await openHome(page);
    await page.getByTestId('tab-profile').click();
    const open = page.getByTestId(opener);
    await open.scrollIntoViewIfNeeded();
    // Opened by key from a focused opener, so there is a known element for focus to return to when
    // the modal closes.
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(inside)).toBeVisible();
    const modal = page.locator('[role="dialog"][aria-modal="true"]');
    await expect(modal).toHaveCount(1);
    await expect(modal.getByTestId(inside)).toBeVisible();
    await expectTabStaysInside(page, modal);
    await audit(page, what);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(inside)).toHaveCount(0);
    await expect.poll(() => focusedId(page)).toBe(opener);
  });
}

test('Space chooses a tab, a radio chip and a swatch, and toggles a switch; Enter too', async ({ page }) => {
  await openHome(page);
  const press = async (target: Locator, key: 'Space' | 'Enter') => {
    await target.scrollIntoViewIfNeeded();
    await target.focus();
    await page.keyboard.press(key);
  };
  await press(page.getByTestId('tab-spaces'), 'Space');
  await expect(page.getByTestId('tab-spaces')).toHaveAttribute('aria-selected', 'true');
  const chips = page.locator('[data-testid^="spaces-chip-"]');
  const chip = chips.nth(1);
  // Starts from an unchecked chip, so the checked state after Space can only come from the key
  // press.
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  await press(chip, 'Space');
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await expect(chips.nth(0)).toHaveAttribute('aria-checked', 'false');
  await press(chips.nth(0), 'Enter');
  await expect(chips.nth(0)).toHaveAttribute('aria-checked', 'true');

  await press(page.getByTestId('tab-profile'), 'Enter');
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  const swatch = page.getByTestId('swatch-1');
  await press(swatch, 'Space');
  await expect(swatch).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('swatch-0')).toHaveAttribute('aria-checked', 'false');

  const toggle = page.locator('[data-testid^="profile-"][data-testid$="-switch"] input').first();
  // The starting state is read, not assumed: Space must flip it and Enter must flip it back,
  // whichever way the switch began.
  const was = await toggle.isChecked();
  await press(toggle, 'Space');
  await expect(toggle).toBeChecked({ checked: !was });
  await press(toggle, 'Enter');
  await expect(toggle).toBeChecked({ checked: was });
  await audit(page, 'profile after the keyboard');
});

test("a finger's pull on the home follows the finger and spins while the home refreshes", async ({
  page,
}) => {
  await openHome(page);
  const list = page.getByTestId('home-tab');
  // `:has` picks the pull wrapper around the home list, so another wrapper with the same id prefix
  // is not measured.
  const content = page.locator('[data-testid^="pull-content"]:has([data-testid="home-tab"])');
  // `m42` is the vertical shift in pixels. A computed transform of `none` parses as the identity
  // matrix and gives 0, which the last poll relies on.
  const pulledBy = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
  // The sandbox refreshes in a moment: whether the spinner came at all is noted as it happens.
  await page.evaluate(() => {
    const seen = window as unknown as { sawSpinner: boolean };
    seen.sawSpinner = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid^="pull-refreshing"]')) seen.sawSpinner = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // The finger is still down when this returns; the shift and the picture are taken before `lift`
  // lets go.
  const finger = await pullDown(list);
  expect(await pulledBy()).toBeGreaterThan(30);
  await still(page, 'sandbox-interaction-pulling-home');
  await finger.lift();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sawSpinner: boolean }).sawSpinner))
    .toBe(true);
  await expect.poll(pulledBy).toBe(0);
  await expect(page.locator('[data-testid^="pull-refreshing"]')).toHaveCount(0);
});
