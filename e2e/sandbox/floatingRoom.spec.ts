import { expect, test } from '@playwright/test';

import { shot } from '../shots';
import { coveredAtEnd, coveredControls } from '../textCuts';
import { prepare, signedIn } from './onboarding';

test.use({ viewport: { width: 320, height: 700 } });

test('at 320 px the new-space button leaves the last space within reach', async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await page.getByTestId('tab-spaces').click();
  const grid = page.getByTestId('spaces-grid');
  await expect(page.getByTestId('spaces-new')).toBeVisible();
  await page.clock.runFor(1500);
  expect(await coveredControls(page.getByTestId('spaces-screen')), 'on arrival').toEqual([]);
  expect(await coveredAtEnd(grid)).toEqual([]);
  await shot(page, 'sandbox-spaces-320-end');
});
