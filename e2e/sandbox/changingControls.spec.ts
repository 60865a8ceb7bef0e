// A control that turns into another under the finger ignores the second tap of a double tap: the
// sign-up's "Skip for now" becomes "Go to my account", which must not open the account before the
// closing line is shown.
import { expect, test } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { prepare, signUpToLastTap } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

// A bounce (a few ms) and a deliberate second tap that comes once the first has changed the screen.
for (const gap of [4, 150]) {
  test(`two taps ${gap} ms apart on "Skip for now" stop at the closing line`, async ({ page }) => {
    test.setTimeout(120_000);
    await prepare(page, 'light');
    await signUpToLastTap(page, 'light', { skip: (button) => doubleTap(button, gap) });
    await page.waitForTimeout(800);
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    await expect(page.getByTestId('signup-finish')).toBeEnabled();
    await shot(page, `sandbox-signup-skip-double-tap-${gap}`);
    await page.getByTestId('signup-finish').click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });
}
