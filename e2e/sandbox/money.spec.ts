// The sandbox money screens: the Wallet tab, a top-up, a bank transfer through the PIN to its
// result, airtime and a TV plan from the subscribe sheet, and the fee page. A payment the user
// approved is the one that leaves, once, with its kobo shown, and its outcome is always shown: the
// browser's back while the bank works leaves the pay sheet in place.
import { expect, test, type Page } from '@playwright/test';

import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { PIN, prepare, signedIn, signUpToHome, still, type Look } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

/** Balance on the Wallet tab, in kobo. */
async function walletKobo(page: Page): Promise<number> {
  const text = (await page.getByTestId('wallet-balance').textContent()) ?? '';
  return Number(text.replace(/[₦,.]/g, ''));
}

/** From the review of the pay sheet through the PIN to a successful result, then "Done". */
async function payWithPin(page: Page, look: Look, name: string) {
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByTestId('pay-review')).toBeVisible();
  await still(page, `sandbox-${look}-money-${name}-review`);
  await sheet.getByTestId('pay-continue').click();
  for (const d of PIN) await sheet.getByTestId(`pin-key-${d}`).click();
  await expect(sheet.getByTestId('pay-ok-icon')).toBeVisible({ timeout: 15_000 });
  await still(page, `sandbox-${look}-money-${name}-result`);
  await sheet.getByTestId('pay-done').click();
  await expect(sheet).toHaveCount(0);
}

for (const look of ['light', 'dark'] as const satisfies readonly Look[]) {
  test(`${look}: wallet, top-up, bank transfer, airtime, a TV plan and the fees`, async ({ page }) => {
    // One walk across every money screen: on a busy machine it takes well over a minute.
    test.setTimeout(180_000);
    await prepare(page, look);
    await signUpToHome(page, look);

    await page.getByTestId('tab-wallet').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await still(page, `sandbox-${look}-money-wallet`);
    const start = await walletKobo(page);

    // Add money: no PIN, the wallet grows at once.
    await page.getByTestId('wallet-action-add-money').click();
    await page.getByTestId('ask-amount-field').fill('2,500');
    await still(page, `sandbox-${look}-money-add`);
    await page.getByTestId('ask-amount-continue').click();
    await expect(page.getByTestId('toast')).toContainText('₦2,500 added to your wallet');
    await expect.poll(() => walletKobo(page)).toBe(start + 250_000);

    // A bank transfer: bank, ten digits, the name found, amount and fee, the pay sheet and PIN.
    await page.getByTestId('wallet-action-transfer').click();
    await expect(page.getByTestId('transfer-screen')).toBeVisible();
    await page.getByTestId('transfer-bank').click();
    await page.getByTestId('bank-search').fill('gt');
    await still(page, `sandbox-${look}-money-banks`);
    await page.getByTestId('bank-058').click();
    // Pasted with spaces, as a bank app shows it: every digit is kept.
    await page.getByTestId('transfer-account').fill('012 345 6789');
    await expect(page.getByTestId('transfer-account')).toHaveValue('0123456789');
    await expect(page.getByTestId('transfer-name')).toBeVisible();
    await page.getByTestId('transfer-amount').fill('5,000');
    await expect(page.getByTestId('transfer-fee')).toHaveText(
      'Fee ₦10 · you pay ₦5,010. Free to QUVO accounts.',
    );
    await page.getByTestId('transfer-note').fill('Rent share');
    await still(page, `sandbox-${look}-money-transfer`);
    await doubleTap(page.getByTestId('transfer-continue'));
    await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
    await expect(page.getByTestId('pay-fee')).toHaveText('+ ₦10 fee · total ₦5,010');
    await payWithPin(page, look, 'transfer');
    await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
    await expect.poll(() => walletKobo(page)).toBe(start + 250_000 - 501_000);
    await expect(page.getByTestId('wallet-tx-0')).toContainText('Fee');
    await expect(page.getByTestId('wallet-tx-1')).toContainText('GTBank ••6789');

    // The receipt of the transfer.
    await page.getByTestId('wallet-tx-1').click();
    await expect(page.getByTestId('wallet-receipt')).toBeVisible();
    await expect(page.getByTestId('receipt-amount')).toHaveText('-₦5,000.00');
    await still(page, `sandbox-${look}-money-receipt`);
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('wallet-receipt')).toHaveCount(0);

    // Airtime: a tile, the number from sign-up, no fee.
    await page.getByTestId('wallet-action-subscribe').click();
    const sheet = page.getByTestId('subscribe-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('subscribe-number')).toHaveValue('08031234567');
    await page.getByTestId('plan-₦500').click();
    await expect(page.getByTestId('subscribe-pay')).toHaveText('Pay ₦500');
    await still(page, `sandbox-${look}-money-airtime`);
    await page.getByTestId('subscribe-pay').click();
    await payWithPin(page, look, 'airtime');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('wallet-tx-0')).toContainText('MTN airtime · 08031234567');

    // A TV plan carries the provider's ₦50.
    await page.getByTestId('wallet-action-subscribe').click();
    await page.getByTestId('subscribe-tab-2').click();
    await expect(page.getByTestId('subscribe-number')).toHaveValue('');
    await page.getByTestId('plan-Padi').click();
    await page.getByTestId('subscribe-pay').click();
    await expect(page.getByTestId('toast')).toContainText('Enter the smartcard / IUC number');
    await page.getByTestId('subscribe-number').fill('7012345678');
    await expect(page.getByTestId('subscribe-pay')).toHaveText('Pay ₦4,450');
    await still(page, `sandbox-${look}-money-tv`);
    await page.getByTestId('subscribe-pay').click();
    await payWithPin(page, look, 'tv');
    await expect(page.getByTestId('wallet-tx-1')).toContainText('DStv Padi · 7012345678');
    await expect.poll(() => walletKobo(page)).toBe(start + 250_000 - 501_000 - 50_000 - 445_000);
    await page.getByTestId('wallet-tx-3').scrollIntoViewIfNeeded();
    await still(page, `sandbox-${look}-money-history`);

    // The fee page.
    await page.getByTestId('wallet-fees').click();
    await expect(page.getByTestId('pricing-screen')).toBeVisible();
    await expect(page.getByTestId('fees-transfer-1')).toContainText('To any bank · ₦1 – ₦5,000');
    await still(page, `sandbox-${look}-money-fees`);
    await page.getByTestId('pricing-back').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
  });
}

test('the home balance card and quick actions open the real money screens', async ({ page }) => {
  test.setTimeout(120_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');
  await page.getByTestId('quick-send').click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();
  await page.getByTestId('transfer-tab-1').click();
  await expect(page.getByTestId('people-heading')).toHaveText('RECENT');
  await still(page, 'sandbox-light-money-people');
  await page.getByTestId('transfer-back').click();
  await page.getByTestId('quick-subscribe').click();
  await expect(page.getByTestId('subscribe-sheet')).toBeVisible();
  await page.getByTestId('subscribe-tab-3').click();
  await expect(page.getByTestId('subscribe-bet-notice')).toBeVisible();
  await still(page, 'sandbox-light-money-betting');
});

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the wallet, the transfer form and the subscribe sheet keep their text whole', async ({ page }) => {
    await prepare(page, 'light');
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId('tab-wallet').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    const uncut = (id: string) => page.getByTestId(id).evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    expect(await uncut('wallet-balance')).toBe(true);
    for (const action of ['add-money', 'transfer', 'subscribe', 'scan']) {
      const box = await page.getByTestId(`wallet-action-${action}`).boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(320.5);
    }
    await still(page, 'sandbox-light-320-money-wallet');

    await page.getByTestId('wallet-action-subscribe').click();
    await page.getByTestId('subscribe-tab-1').click();
    const betting = await page.getByTestId('subscribe-tab-3').boundingBox();
    expect(betting!.x + betting!.width).toBeLessThanOrEqual(320.5);
    const tile = await page.getByTestId('plan-40GB').boundingBox();
    expect(tile!.x + tile!.width).toBeLessThanOrEqual(320.5);
    await still(page, 'sandbox-light-320-money-data');
  });
});

/** Stops the page's clock where it stands: nothing waiting on a timer moves on until it is resumed. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

test('back while the bank works: the sheet stays, shows the outcome, and one payment leaves', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');

  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  const start = await walletKobo(page);

  await page.getByTestId('wallet-action-transfer').click();
  await page.getByTestId('transfer-bank').click();
  await page.getByTestId('bank-058').click();
  await page.getByTestId('transfer-account').fill('0123456789');
  await expect(page.getByTestId('transfer-name')).toBeVisible();
  await page.getByTestId('transfer-amount').fill('2,500.50');
  await expect(page.getByTestId('transfer-fee')).toHaveText(
    'Fee ₦10 · you pay ₦2,510.50. Free to QUVO accounts.',
  );
  // The page's clock is held while the sheet waits, so each waiting stage lasts until the check is done
  // (the double tap on this button is walked above, with the clock running: its pause is a timer).
  await holdClock(page);
  await page.getByTestId('transfer-continue').click();

  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet).toHaveCount(1);
  // Back while the name is checked does nothing either.
  await expect(sheet.getByTestId('pay-verifying')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(sheet.getByTestId('pay-verifying')).toBeVisible();
  await page.clock.resume();
  await expect(sheet.getByTestId('pay-review')).toBeVisible();
  await expect(sheet.getByTestId('pay-amount')).toHaveText('₦2,500.50');
  await expect(sheet.getByTestId('pay-fee')).toHaveText('+ ₦10 fee · total ₦2,510.50');
  await shot(page, 'sandbox-light-pay-kobo-review');
  await sheet.getByTestId('pay-continue').click();
  for (const d of PIN.slice(0, -1)) await sheet.getByTestId(`pin-key-${d}`).click();
  await holdClock(page);
  await sheet.getByTestId(`pin-key-${PIN.slice(-1)}`).click();
  // On in small steps until the bank is asked; the bank itself then waits for the clock.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return sheet.getByTestId('pay-processing').isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.goBack({ waitUntil: 'commit' });
  await expect(sheet.getByTestId('pay-processing')).toBeVisible();
  await page.clock.resume();
  await expect(sheet.getByTestId('pay-ok-icon')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('pay-message')).toHaveText(
    /^₦2,500\.50 to .* · GTBANK ••6789, confirmed by the bank\. Receipt saved\.$/,
  );
  await shot(page, 'sandbox-light-pay-back-outcome');

  // Back on the outcome leaves as "Done" does: the payment went through, so the form closes.
  await page.goBack({ waitUntil: 'commit' });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
  await expect.poll(() => walletKobo(page)).toBe(start - 251_050);
  await expect(page.getByTestId('wallet-tx-0')).toHaveText(/Fee.*-₦10/);
  await expect(page.getByTestId('wallet-tx-1')).toContainText('-₦2,500.50');
  await expect(page.getByTestId('wallet-screen').getByText(/GTBank ••6789$/)).toHaveCount(1);
  await shot(page, 'sandbox-light-pay-back-history');

  // This browser has no share sheet: "Share receipt" copies the receipt and says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByTestId('wallet-tx-1').click();
  await page.getByTestId('receipt-share').click();
  await expect(page.getByTestId('toast')).toContainText(
    'Receipt copied. Paste it wherever you want to send it.',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('QUVO receipt');
  expect(copied).toContain('-₦2,500.50 · ');

  // A typed airtime amount keeps its point: kobo are refused with a reason, never read as more naira.
  await page.getByTestId('wallet-action-subscribe').click();
  await page.getByTestId('subscribe-amount').fill('20.50');
  await expect(page.getByTestId('subscribe-amount')).toHaveValue('20.50');
  await expect(page.getByTestId('subscribe-amount-problem')).toHaveText(
    'This takes whole naira only. Remove the kobo.',
  );
  await expect(page.getByTestId('subscribe-pay')).toHaveText('Choose or enter an amount');
  await expect(page.getByTestId('subscribe-pay')).toBeDisabled();
  await page.getByTestId('subscribe-amount').fill('200.00');
  await expect(page.getByTestId('subscribe-pay')).toHaveText('Pay ₦200');
});
