// The kit's looks on the sandbox's pages: colour swatches that show their edge in both looks, one
// label look for floating and filled buttons, and spinners that say what is loading.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { progressSeen, watchProgressNames } from '../progressNames';
import { swatchEdgeMisses } from '../swatchEdges';
import { PIN, prepare, signedIn, signUpToHome, still, type Look } from './onboarding';

// `satisfies` has the compiler check both names against `Look` while the loop keeps the exact
// literals.
for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: every accent swatch shows its edge on the profile card`, async ({ page }) => {
    await prepare(page, look);
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId('tab-profile').click();
    // The `-face` ending picks the coloured part of each swatch and leaves out the pressable
    // `swatch-0`, `swatch-1` elements around it.
    const faces = page.locator('[data-testid^="swatch-"][data-testid$="-face"]');
    await faces.first().scrollIntoViewIfNeeded();
    await expect(faces).toHaveCount(3);
    // Compared with an empty list, not a count, so a failure prints which swatches missed.
    expect(await swatchEdgeMisses(faces)).toEqual([]);
    await audit(page, `profile swatches, ${look}`);
    await still(page, `sandbox-${look}-kit-swatches`);
  });
}

test('the floating button writes its label as the filled buttons do', async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page);
  await page.goto('/');
  await page.getByTestId('tab-spaces').click();
  const font = (id: string) =>
    page.getByTestId(id).evaluate((el) => {
      const s = getComputedStyle(el);
      return { weight: s.fontWeight, size: s.fontSize, family: s.fontFamily };
    });
  // Read before the tap, because the tap leaves for the new group form, where the filled button
  // is.
  const fab = await font('spaces-new-text');
  await audit(page, 'spaces, floating button');
  await page.getByTestId('spaces-new').click();
  await expect(page.getByTestId('create-group-submit')).toBeVisible();
  const filled = await page
    .getByTestId('create-group-submit')
    .getByText('Create group')
    .evaluate((el) => {
      const s = getComputedStyle(el);
      return { weight: s.fontWeight, size: s.fontSize, family: s.fontFamily };
    });
  // Weight, size and family must all match; colour is not compared, so the two buttons may differ
  // there.
  expect(fab).toEqual(filled);
});

test("the bank's wait names its spinner", async ({ page }) => {
  test.setTimeout(120_000);
  // Watching starts before the app loads and records names as spinners appear, because the bank's
  // spinner can be gone by the time the success icon shows.
  await watchProgressNames(page);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-action-subscribe').click();
  await page.getByTestId('plan-₦500').click();
  await page.getByTestId('subscribe-pay').click();
  const sheet = page.getByTestId('pay-sheet');
  await sheet.getByTestId('pay-continue').click();
  for (const d of PIN) await sheet.getByTestId(`pin-key-${d}`).click();
  await expect(sheet.getByTestId('pay-ok-icon')).toBeVisible({ timeout: 15_000 });
  const seen = await progressSeen(page);
  // The record also covers the sign-up and the pages on the way, so the bank's name need only be
  // among those seen.
  expect(seen.map((s) => s.name)).toContain('Processing with the bank');
  // This holds for the whole journey: one spinner without a name, even during the sign-up, fails
  // the test.
  expect(seen.filter((s) => s.name === '')).toEqual([]);
});
