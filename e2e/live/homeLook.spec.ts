import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { signInAs } from './session';

// Kemi has a full home in the fake's "walletReady" world. The Themes and Homepage settings are the
// phone's own preferences, seeded before the app starts.
const KEMI = 'kemi@quvo.test';
const BLUE_ARGB = String(0xff2f6fb0);

for (const theme of ['light', 'dark'] as const) {
  test(`Home draws the chosen wallet style and colour and follows the quick actions switch (${theme})`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, KEMI, {
      'live.theme': theme,
      'quvo.test_account_notice_v1': 'true',
      'live.wallet_style': 'card',
      'live.wallet_color': BLUE_ARGB,
      'live.show_quick': 'false',
    });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    // The ATM-card style, open, with the whole balance card on its paper.
    await expect(page.getByTestId('home-wallet-card-tap')).toBeVisible();
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    await expect(page.getByTestId('copy-account')).toBeVisible();
    await expect(page.getByTestId('home-tiles')).toHaveCount(0);
    await audit(page, `home wallet, ${theme}`);
    await shot(page, `live-home-wallet-card-${theme}`);

    // A double tap closes it; a tap on the closed wallet opens it again.
    await page.getByTestId('home-wallet-card-tap').dblclick({ position: { x: 12, y: 12 } });
    await expect(page.getByTestId('home-wallet-open')).toBeVisible();
    await shot(page, `live-home-wallet-closed-${theme}`);
    await page.getByTestId('home-wallet-open').click();
    await expect(page.getByTestId('home-wallet-open')).toHaveCount(0);

    // The quick actions come back with their switch, and another style shows at once.
    await page.getByTestId('pill-nav-4').click();
    await page.getByTestId('me-row-homepage').scrollIntoViewIfNeeded();
    await page.getByTestId('me-row-homepage').click();
    await page.getByTestId('pref-show_quick-row').click();
    await page.getByTestId('homepage-settings-back').click();
    await page.getByTestId('me-row-themes').scrollIntoViewIfNeeded();
    await page.getByTestId('me-row-themes').click();
    await page.getByTestId('wallet-style-handbag').click();
    await page.getByTestId('themes-back').click();
    await page.getByTestId('pill-nav-0').click();
    await expect(page.getByTestId('home-wallet-handbag-tap')).toBeVisible();
    await expect(page.getByTestId('home-tiles')).toBeVisible();
    await shot(page, `live-home-wallet-handbag-${theme}`);
  });
}

// At 320 px the open wallet's name stays whole (the hint moves under it), and the closed card is card-sized.
for (const style of ['bag', 'curtain', 'card'] as const) {
  test(`at 320 px the ${style} style writes "MAIN WALLET" whole`, async ({ page, request }) => {
    await page.setViewportSize({ width: 320, height: 740 });
    await signInAs(page, request, KEMI, {
      'quvo.test_account_notice_v1': 'true',
      'live.wallet_style': style,
    });
    await page.goto('/');
    await expect(page.getByTestId(`home-wallet-${style}-tap`)).toBeVisible();
    const name = page.getByTestId('home-wallet').getByText('MAIN WALLET', { exact: true }).last();
    await expect(name).toBeVisible();
    // A cut name is wider inside than its box.
    expect(await name.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await shot(page, `live-home-wallet-320-${style}`);
    if (style !== 'card') return;
    await page.getByTestId('home-wallet-card-tap').dblclick({ position: { x: 12, y: 12 } });
    await expect(page.getByTestId('home-wallet-open')).toBeVisible();
    const box = await page.getByTestId('home-wallet').boundingBox();
    // A card's shape: wider than tall, as its preview on the Themes page.
    expect(box!.height).toBeLessThan(box!.width);
    await audit(page, 'closed card, 320');
    await shot(page, 'live-home-wallet-320-card-closed');
  });
}
