// The kit's looks on live pages: wallet-colour swatches that show their edge in both looks, and money
// totals never drawn over a read that failed.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { injectFault } from '../backend';
import { shot } from '../shots';
import { swatchEdgeMisses } from '../swatchEdges';
import { signInAs } from './session';

const KEMI = 'kemi@quvo.test';

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: every wallet-colour swatch shows its edge on the Themes page`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, KEMI, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    await page.getByTestId('pill-nav-4').click();
    await page.getByTestId('me-row-themes').scrollIntoViewIfNeeded();
    await page.getByTestId('me-row-themes').click();
    const faces = page.locator('[data-testid^="wallet-colour-"][data-testid$="-face"]');
    await faces.first().scrollIntoViewIfNeeded();
    await expect(faces).toHaveCount(11);
    expect(await swatchEdgeMisses(faces)).toEqual([]);
    await audit(page, `themes swatches, ${theme}`);
    await shot(page, `live-${theme}-kit-swatches`);
  });
}

// Her statement is cut off from the backend for the walk: a user no other walk signs in as.
const TOTALS = 'loads.totals@quvo.test';

test('a statement that failed to load shows no totals until it is read', async ({ page, request }) => {
  await signInAs(page, request, TOTALS, { 'live.theme': 'dark', 'quvo.test_account_notice_v1': 'true' });
  const fault = await injectFault(
    request,
    { kind: 'rpc', name: 'my_statement', user: TOTALS },
    { type: 'refused' },
  );
  try {
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    await page.getByTestId('view-history').click();
    await page.getByTestId('history-statement').click();
    await expect(page.getByTestId('statement-failed')).toBeVisible();
    await expect(page.getByTestId('statement-in')).toHaveCount(0);
    await expect(page.getByTestId('statement-out')).toHaveCount(0);
    await expect(page.getByText(/₦0\b/)).toHaveCount(0);
    await audit(page, 'statement failed, dark');
    await shot(page, 'live-dark-kit-statement-failed');
  } finally {
    await fault.clear();
  }
  await page.getByTestId('statement-failed-retry').click();
  await expect(page.getByTestId('statement-in')).toHaveText(/^In ₦/);
});
