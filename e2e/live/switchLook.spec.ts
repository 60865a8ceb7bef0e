import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { expectReadable, onAndOff, switchLook } from '../switchLook';
import { signInAs } from './session';

// The theme's look for a switch that is on (the sandbox walk holds the same colours). Chioma's world
// has alert settings (src/test/fakeSettingsWorld.ts).
const ON = { track: 'rgb(191, 72, 27)', thumb: 'rgb(255, 255, 255)' };

for (const theme of ['light', 'dark'] as const) {
  test(`switches on and off read against their page in the ${theme} theme`, async ({ page, request }) => {
    await signInAs(page, request, 'chioma@quvo.test', {
      'live.theme': theme,
      'quvo.test_account_notice_v1': 'true',
    });
    await page.goto('/');
    await page.getByTestId('pill-nav-4').click();
    await page.getByTestId('me-row-homepage').click();
    const quick = page.getByTestId('pref-show_quick');
    await expect(quick).toHaveAttribute('aria-checked', 'true');
    const mark = await switchLook(page.getByTestId('pref-show_quick-on'));
    expect({ track: mark.track, thumb: mark.thumb }).toEqual(ON);
    await page.getByTestId('pref-hide_balance').click();
    await page.getByTestId('pref-hide_balance').click();
    const off = await switchLook(page.getByTestId('pref-hide_balance-off'));
    expectReadable([mark, off]);
    await shot(page, `live-switches-homepage-${theme}`);
    await page.keyboard.press('Escape');

    await page.getByTestId('me-row-alerts').scrollIntoViewIfNeeded();
    await page.getByTestId('me-row-alerts').click();
    const sms = page.getByTestId('alert-sms_alerts-switch');
    await expect(sms).toBeVisible();
    const was = await sms.locator('input').isChecked();
    const { on, off: offNow } = await onAndOff(sms);
    expect({ track: on.track, thumb: on.thumb }).toEqual(ON);
    expect({ track: offNow.track, thumb: offNow.thumb }).toEqual({ track: off.track, thumb: off.thumb });
    expectReadable([on, offNow]);
    await audit(page, `alert settings, ${theme}`);
    await shot(page, `live-switches-alerts-${theme}`);
    await sms.click();
    await expect(sms.locator('input')).toBeChecked({ checked: was });
  });
}
