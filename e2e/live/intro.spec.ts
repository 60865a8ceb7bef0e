import { expect, test } from '@playwright/test';

import { expectLeanFirstScreen } from '../firstFetches';
import { expectScreenLaidOutOnce } from '../firstLayout';
import { shot } from '../shots';

test('live mode without a session opens on the introduction', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Money Is Better Together.' })).toBeVisible();
  await shot(page, 'live-intro-1');
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await expect(page.getByTestId('intro-create-account')).toBeVisible();
  await expect(page.getByTestId('intro-sign-in')).toBeVisible();
  await shot(page, 'live-intro-last');
});

test('the first screen waits only for the small faces it draws, and a rarer letter fetches its whole face', async ({
  page,
}) => {
  await expectLeanFirstScreen(page, 'live');
});

test('the first screen is laid out once before it is painted', async ({ page }) => {
  await expectScreenLaidOutOnce(page);
  await shot(page, 'live-intro-laid-out-once');
});
