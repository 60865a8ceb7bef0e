// Five wrong transaction PINs on a payment lock the PIN: then every other pad that checks it opens
// locked, its keys faded and off, its countdown legible, and typing or tapping enters nothing.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { textContrast } from '../contrast';
import { shot } from '../shots';
import { homeWithPin, panicOnFromProfile, toGtBankTransfer } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const WRONG = '1357';
const LOCKED = /^Too many wrong PINs\. Try again in (\dm )?\d+s\.$/;

/** A transfer's sheet on its PIN stage. */
async function paymentPin(page: Page): Promise<Locator> {
  await page.getByTestId('tab-wallet').click();
  await toGtBankTransfer(page);
  await page.getByTestId('transfer-amount').fill('1,000');
  await page.getByTestId('transfer-continue').click();
  const sheet = page.getByTestId('pay-sheet');
  await sheet.getByTestId('pay-continue').click();
  await expect(sheet.getByTestId('pay-pin')).toBeVisible();
  return sheet;
}

/** Back from the transfer page, when it is still up. */
async function leaveTransfer(page: Page) {
  const back = page.getByTestId('transfer-back');
  if (await back.isVisible()) await back.click();
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
}

/** The pad in `scope` is locked: its line counts down, its keys look off and nothing typed enters. */
async function expectLocked(page: Page, scope: Locator, line: Locator, text: RegExp, name: string) {
  await expect(line).toHaveText(text);
  expect(await textContrast(line), `${name}: the countdown's contrast`).toBeGreaterThanOrEqual(4.5);
  for (const key of ['1', '5', '0', 'back']) {
    const k = scope.getByTestId(`pin-key-${key}`);
    await expect(k, `${name}: key ${key} is off`).toBeDisabled();
    await expect
      .poll(() => k.evaluate((el) => Number(getComputedStyle(el).opacity)), {
        message: `${name}: key ${key}`,
      })
      .toBeLessThan(0.5);
  }
  await page.keyboard.type('2468');
  for (const d of '2468') await scope.getByTestId(`pin-key-${d}`).click({ force: true });
  await expect(scope.getByTestId('pin-dots')).toHaveAccessibleName('PIN, 0 of 4 digits entered');
  await expect(line).toHaveText(text);
  await shot(page, `sandbox-pin-locked-${name}`);
  await audit(page, `${name}, locked`);
}

test('five wrong PINs lock every pad that checks the transaction PIN, also the lock screen after a reload', async ({
  page,
}) => {
  // Setting the PIN hashes it (Argon2) in the page, and each check does again: slow on a busy machine.
  test.setTimeout(240_000);
  await homeWithPin(page);

  // Five wrong PINs on a payment: the fifth ends it with the lock's length. Each lock-out in a row
  // lasts twice the one before: three rounds leave two minutes, time enough for the whole walk.
  let pay: Locator;
  for (const length of ['30s', '1m 0s', '2m 0s']) {
    pay = await paymentPin(page);
    for (let i = 4; i >= 1; i--) {
      for (const d of WRONG) await pay.getByTestId(`pin-key-${d}`).click();
      await expect(pay.getByText(`Wrong PIN · ${i} ${i === 1 ? 'try' : 'tries'} left`)).toBeVisible();
    }
    for (const d of WRONG) await pay.getByTestId(`pin-key-${d}`).click();
    await expect(pay.getByTestId('pay-message')).toHaveText(`Too many wrong PINs. Try again in ${length}.`);
    await pay.getByTestId('pay-done').click();
    await expect(pay).toHaveCount(0);
    await leaveTransfer(page);
    if (length !== '2m 0s') await page.clock.runFor(61_000);
  }

  // A new payment's PIN stage.
  pay = await paymentPin(page);
  await expectLocked(page, pay, pay.getByText(LOCKED), LOCKED, 'payment');
  await pay.getByTestId('pay-cancel').click();
  await expect(pay).toHaveCount(0);
  await leaveTransfer(page);

  // The PIN asked again before a change to a group.
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-row-space-elec').click();
  await page.getByTestId('chat-info').click();
  await page.getByTestId('group-member-menu-Ngozi').click();
  await page.getByTestId('member-admin').click();
  const reauth = page.getByTestId('reauth-sheet');
  await expectLocked(
    page,
    reauth,
    reauth.getByTestId('reauth-error'),
    /^Locked for (\dm )?\d+s after too many tries$/,
    'reauth',
  );
  await reauth.getByTestId('reauth-cancel').click();
  await expect(reauth).toHaveCount(0);

  // The current PIN of a PIN change, back on the tabs.
  for (let i = 0; i < 3 && !(await page.getByTestId('tab-profile').isVisible()); i++) await page.goBack();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-tx-pin').click();
  const change = page.getByTestId('new-pin-sheet');
  await expect(change.getByRole('heading')).toHaveText('Enter your current transaction PIN');
  await expectLocked(page, change, change.getByTestId('new-pin-error'), LOCKED, 'pin-change');
  await page.keyboard.press('Escape');
  await expect(change).toHaveCount(0);
  await page.getByTestId('security-back').click();

  // The PIN that turns panic balance off.
  await panicOnFromProfile(page);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-panic').click();
  await page.getByTestId('panic-turn-off').click();
  const panic = page.getByTestId('panic-pin-sheet');
  await expectLocked(page, panic, panic.getByTestId('panic-pin-error'), LOCKED, 'panic-off');
  await page.keyboard.press('Escape');
  await expect(panic).toHaveCount(0);

  // A reload opens on the lock screen, locked from its first frame.
  await page.reload();
  const lock = page.getByTestId('lock-screen');
  await expect(lock).toBeVisible();
  await expectLocked(
    page,
    lock,
    lock.getByTestId('lock-error'),
    /^Too many wrong tries\. Locked for \d+s\.$/,
    'lock-screen',
  );
});
