/*
 * Loads signed-in pages in a 320 px wide window and asks helpers which controls are covered by
 * something drawn over them; an empty list is a pass. The spaces grid is examined both on arrival
 * and at its end, the estate and splits pages on arrival only.
 */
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
  // Moves the page's mocked clock on by 1500 ms, firing the timers due in that span, so positions
  // are read after timed entrance work.
  await page.clock.runFor(1500);
  expect(await coveredControls(page.getByTestId('spaces-screen')), 'on arrival').toEqual([]);
  expect(await coveredAtEnd(grid)).toEqual([]);
  await shot(page, 'sandbox-spaces-320-end');
});

// Pages with a floating button of their own: nothing under it on arrival.
for (const [name, open, shows] of [
  ['estate', 'space-bubble-space-estate', 'estate-screen'],
  ['splits', 'quick-lunch-split', 'splits-screen'],
]) {
  test(`at 320 px on arrival the ${name} page has no control under its floating button`, async ({ page }) => {
    await prepare(page, 'dark');
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId(open).click();
    const scope = page.getByTestId(shows);
    await expect(scope).toBeVisible();
    await page.clock.runFor(1500);
    expect(await coveredControls(scope), `${name} on arrival`).toEqual([]);
    await shot(page, `sandbox-${name}-320-floating-dark`);
  });
}
