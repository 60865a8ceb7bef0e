// A decimal comma in Chromium, typed and pasted: the sandbox transfer's amount says why it is refused
// and Continue opens no pay sheet.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { onGtBankTransfer } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const DECIMAL_COMMA = 'Use a point for kobo: 12.34';
const GROUPING = 'Use commas only between groups of three digits: 100,000';

test('a comma that is not thousands grouping is refused with its reason, never read', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // The page needs these permissions to fill the clipboard itself before the paste.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await onGtBankTransfer(page);

  const field = page.getByTestId('transfer-amount');
  const problem = page.getByTestId('transfer-amount-problem');
  // Expects the reason twice, beside the field and again after Continue, with no fee and no pay
  // sheet.
  const refused = async (reason: string) => {
    await expect(problem).toHaveText(reason);
    await expect(page.getByTestId('transfer-fee')).toHaveCount(0);
    await page.getByTestId('transfer-continue').click();
    await expect(page.getByTestId('transfer-error')).toHaveText(reason);
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  };
  // Typed key by key here; the next case goes through a real paste.
  await field.pressSequentially('12,34');
  await expect(field).toHaveValue('12,34');
  await refused(DECIMAL_COMMA);
  await shot(page, 'sandbox-light-transfer-decimal-comma');
  await audit(page, 'transfer with a decimal comma');

  await field.fill('');
  await page.evaluate(() => navigator.clipboard.writeText('1.234,5'));
  await field.focus();
  // Command on macOS, Control elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('1.234,5');
  // The suggestion drops the grouping point and turns the comma into one: 1.234,5 becomes 1234.5.
  await refused('Use a point for kobo: 1234.5');

  // The middle group has two digits, so this gets the grouping reason and not the decimal one.
  await field.fill('1,00,000');
  await refused(GROUPING);

  // Proper grouping is read as 1234.50, and the ₦10 fee makes 1,244.50.
  await field.fill('1,234.5');
  await expect(problem).toHaveCount(0);
  await expect(page.getByTestId('transfer-fee')).toContainText('you pay ₦1,244.50');
});
