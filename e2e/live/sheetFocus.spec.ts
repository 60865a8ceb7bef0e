// A sheet closed with Escape gives the keyboard back to the control that opened it, also when a field
// in the sheet takes focus as it opens.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { signInAs } from './session';

test('Escape on the bank picker returns focus to "Select bank"', async ({ page, request }) => {
  await signInAs(page, request, 'tolu@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('action-to-bank').click();
  await expect(page.getByTestId('live-send')).toBeVisible();
  await page.getByTestId('send-bank').focus();
  await page.keyboard.press('Enter');
  // The picker's search field has the keyboard.
  await expect(page.getByTestId('bank-search-field')).toBeFocused();
  await audit(page, 'bank picker');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bank-search-field')).toHaveCount(0);
  await expect(page.getByTestId('send-bank')).toBeFocused();
});
