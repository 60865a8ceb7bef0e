/*
 * Opens Profile in each theme, turns its morning-note switch once and checks both drawn states:
 * exact colours when on, contrast when on or off.
 */
import { expect, test } from '@playwright/test';

import { shot } from '../shots';
import { expectReadable, onAndOff } from '../switchLook';
import { prepare, signedIn } from './onboarding';

// The theme's look for a switch that is on, the same as in the live app.
const ON = { track: 'rgb(191, 72, 27)', thumb: 'rgb(255, 255, 255)' };

for (const look of ['light', 'dark'] as const) {
  test(`switches on and off read against their page in the ${look} theme`, async ({ page }) => {
    await prepare(page, look);
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId('tab-profile').click();
    const sw = page.getByTestId('profile-morningNote-switch');
    await sw.scrollIntoViewIfNeeded();
    const { on, off } = await onAndOff(sw);
    // Picks out the two colours because toEqual would also compare the ratios that the look
    // carries.
    expect({ track: on.track, thumb: on.thumb }).toEqual(ON);
    expectReadable([on, off]);
    await shot(page, `sandbox-switches-profile-${look}`);
  });
}
