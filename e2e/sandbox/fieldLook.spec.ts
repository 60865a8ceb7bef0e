/*
 * Opens the new-space form from the Spaces tab and runs the shared focus check on its group name
 * field, once in each theme, since either palette could fail alone.
 */
import { test } from '@playwright/test';

import { expectReadableFocus } from '../fieldFocus';
import { shot } from '../shots';
import { prepare, signedIn } from './onboarding';

for (const look of ['light', 'dark'] as const) {
  test(`a focused text field reads against its page in the ${look} theme`, async ({ page }) => {
    await prepare(page, look);
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId('tab-spaces').click();
    await page.getByTestId('spaces-new').click();
    await expectReadableFocus(page.getByTestId('create-group-name'), 'Group name');
    await shot(page, `sandbox-field-focus-${look}`);
  });
}
