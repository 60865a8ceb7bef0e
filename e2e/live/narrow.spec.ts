import { expect, test } from '@playwright/test';

import { shot } from '../shots';
import { signInAs } from './session';

test.use({ viewport: { width: 320, height: 700 } });

test('at 320 px the quick amounts show whole', async ({ page, request }) => {
  await signInAs(page, request, 'tolu@quvo.test', {
    'live.theme': 'dark',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('action-to-bank').click();
  await expect(page.getByTestId('live-send')).toBeVisible();
  for (const v of [1000, 2000, 5000, 9999, 10000]) {
    const chip = page.getByTestId(`amount-chip-${v}`);
    await expect(chip).toBeVisible();
    const cut = await chip.evaluate((el) =>
      Array.from(el.querySelectorAll('*')).some(
        (n) => (n as HTMLElement).scrollWidth > (n as HTMLElement).clientWidth + 1,
      ),
    );
    expect([v, cut]).toEqual([v, false]);
  }
  await shot(page, 'live-send-320-dark');
});
