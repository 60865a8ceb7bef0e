// Every kind of radio group and tab list in the sandbox, walked by the keyboard alone.
import { expect, test, type Page } from '@playwright/test';

import { walksByKeys } from '../choiceKeys';
import { shot } from '../shots';
import { prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * The wait for the shell comes last so that each entry's first click on a tab lands on a page that
 * is already drawn.
 */
async function openShell(page: Page) {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

// Each row: how to reach the group, and the group.
const GROUPS: {
  /**
   * Goes into both the test title and the screenshot name, where each run of non-word characters
   * becomes one dash: "the tab bar" is saved as sandbox-keys-the-tab-bar. Keep names distinct,
   * since Playwright refuses two tests with the same title in one file.
   */
  name: string;
  /**
   * Starts from the home shell in a new page, so an entry has to make its whole way itself and
   * cannot build on the one before it.
   */
  reach: (page: Page) => Promise<void>;
  /**
   * A function, because the table is built when the file loads, before any test has a page to make
   * a locator from.
   */
  group: (page: Page) => ReturnType<Page['getByRole']>;
}[] = [
  {
    name: 'the tab bar',
    reach: async (page) => page.getByTestId('tab-home').click(),
    group: (page) => page.getByTestId('tab-bar'),
  },
  {
    name: 'the appearance',
    reach: async (page) => {
      await page.getByTestId('tab-profile').click();
      // A visibility check passes for an element that is scrolled out of the viewport, so the row
      // is brought into view here.
      await page.getByTestId('profile-theme-light').scrollIntoViewIfNeeded();
    },
    group: (page) => page.getByRole('radiogroup', { name: 'Appearance' }),
  },
  {
    name: 'the accent swatches',
    reach: async (page) => page.getByTestId('tab-profile').click(),
    group: (page) => page.getByTestId('swatches'),
  },
  {
    name: 'the wallet history tabs',
    reach: async (page) => page.getByTestId('tab-wallet').click(),
    group: (page) => page.getByRole('tablist', { name: 'History' }),
  },
  {
    name: 'the chat filters',
    reach: async (page) => page.getByTestId('tab-chat').click(),
    group: (page) => page.getByRole('radiogroup', { name: 'Show chats' }),
  },
  {
    name: 'the group filters',
    reach: async (page) => page.getByTestId('tab-spaces').click(),
    group: (page) => page.getByRole('radiogroup', { name: 'Show groups' }),
  },
  {
    name: 'the scan tabs',
    reach: async (page) => {
      await page.getByTestId('tab-wallet').click();
      await page.getByTestId('wallet-action-scan').click();
      // The scan tabs belong to a screen that opens over several taps; waiting for it keeps a
      // failed opening apart from a failed key walk.
      await expect(page.getByTestId('scan-screen')).toBeVisible();
    },
    group: (page) => page.getByRole('tablist', { name: 'Scan to pay' }),
  },
  {
    name: 'the panic balance',
    reach: async (page) => {
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-security').click();
      await page.getByTestId('security-panic').click();
      await expect(page.getByTestId('panic-screen')).toBeVisible();
    },
    group: (page) => page.getByRole('radiogroup', { name: 'Show this balance' }),
  },
];

for (const g of GROUPS) {
  test(`${g.name}: one Tab stop, arrows choose, Home and End, wrapping`, async ({ page }) => {
    await openShell(page);
    await g.reach(page);
    const group = g.group(page);
    // A wrong route fails here, with the group's locator in the message, before any key is
    // pressed.
    await expect(group).toBeVisible();
    await walksByKeys(group);
    await shot(page, `sandbox-keys-${g.name.replace(/\W+/g, '-')}`);
  });
}
