// The keyboard's Enter in the live sheets: the username sheet's field saves with Enter, a refused
// name leaves the focus in the field, and the focus is never left on the page body.
import { expect, test, type Page } from '@playwright/test';

import { shot } from '../shots';
import { signInAs } from './session';

/** The test id of the element with focus ("BODY" when focus is on nothing). */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const at = document.activeElement;
    if (at == null || at === document.body) return 'BODY';
    return at.getAttribute('data-testid') ?? at.tagName;
  });
}

test('Enter in the username sheet saves the name, and a refused one keeps the focus in the field', async ({
  page,
  request,
}) => {
  let saves = 0;
  page.on('request', (r) => {
    if (r.url().includes('set_username') && (r.postData() ?? '').includes('"ngozi_e"')) saves += 1;
  });
  await signInAs(page, request, 'ngozi@quvo.test', { 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('pill-nav-4').click();
  await expect(page.getByTestId('me-username')).toHaveText('+ Add a username');

  await page.getByTestId('me-edit-username').click();
  const field = page.getByTestId('me-username-field');
  await expect(field).toBeFocused();
  // Too short: the sheet says why and the field keeps the focus.
  await field.pressSequentially('ng');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('form-sheet-error')).not.toBeEmpty();
  await expect.poll(() => focused(page)).toBe('me-username-field');
  await shot(page, 'live-enter-username-refused');

  await field.pressSequentially('ozi_e');
  // Twice at once, as a double tap: one save.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByText("Nice! You're @ngozi_e on QUVO now.")).toBeVisible();
  await expect(page.getByTestId('me-username-sheet')).toHaveCount(0);
  await expect(page.getByTestId('me-username')).toHaveText('@ngozi_e');
  await expect.poll(() => focused(page)).not.toBe('BODY');
  expect(saves).toBe(1);
  await shot(page, 'live-enter-username-saved');
});
