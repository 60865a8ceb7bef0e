// Invoices, splits and scanning in the sandbox: an invoice made and shared as a PDF, pay codes read
// through the scan screen's paste path (the own invoice's code is refused; a friend's invoice is
// paid), and a split asked for and finished, and another's share paid.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { doubleTap } from '../doubleTap';
import { PIN, prepare, signUpToHome, still } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const files = path.join(__dirname, '..', 'output', 'files');
const screens = path.join(__dirname, '..', 'output', 'screens');

/**
 * `execFileSync` throws when the program is missing or exits with an error, and both count as no
 * Poppler. The invoice test then skips reading and rendering the PDF but still checks its name and
 * first bytes.
 */
function hasPoppler(): boolean {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Needs the pay sheet to be open already. It ends only when the sheet has left the page, so the
 * caller can go straight on with the screen beneath.
 */
async function payWithPin(page: Page) {
  const sheet = page.getByTestId('pay-sheet');
  await sheet.getByTestId('pay-continue').click();
  // There is no confirm tap after the PIN: the last digit sends the payment.
  for (const d of PIN) await sheet.getByTestId(`pin-key-${d}`).click();
  // The payment goes through a processing wait first, so this gets longer than the default expect
  // timeout.
  await expect(sheet.getByTestId('pay-ok-icon')).toBeVisible({ timeout: 15_000 });
  await sheet.getByTestId('pay-done').click();
  await expect(sheet).toHaveCount(0);
}

test('an invoice is made, shared as a PDF, its code checked on the scan screen, and marked paid', async ({
  page,
}) => {
  // The sign-up, the invoice, a payment and the PDF tools all run in this one test, which is more
  // than the default 30 seconds is meant for.
  test.setTimeout(150_000);
  await prepare(page, 'light');
  await signUpToHome(page, 'light');

  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-segment-invoices').click();
  await expect(page.getByTestId('wallet-no-invoices')).toBeVisible();
  await page.getByTestId('wallet-new-invoice').click();
  await expect(page.getByTestId('new-invoice-screen')).toBeVisible();
  // Tried on the untouched form first: creating must be refused with a reason.
  await page.getByTestId('invoice-create').click();
  await expect(page.getByTestId('toast')).toContainText(
    'Add a client name and at least one item with a price',
  );

  await page.getByTestId('invoice-client').fill('Tola Bakare');
  await page.getByTestId('invoice-item-0-description').fill('Logo design');
  await page.getByTestId('invoice-item-0-quantity').fill('3');
  // Typed with a thousands comma, which must be read as 1250.50 and not cut off at the comma; the
  // totals below depend on it.
  await page.getByTestId('invoice-item-0-price').fill('1,250.50');
  await page.getByTestId('invoice-add-item').click();
  await page.getByTestId('invoice-item-1-description').fill('Business cards');
  await page.getByTestId('invoice-item-1-price').fill('5000');
  // A quantity that cannot be billed stays as typed and is refused with its reason, never saved as 1.
  await page.getByTestId('invoice-item-1-quantity').fill('-2');
  // Choosing the due date also takes focus off the quantity field, so the checks that follow see
  // the field as it stands once the user has left it. The same tap is used again below for the
  // empty quantity.
  await page.getByTestId('invoice-due-14').click();
  await expect(page.getByTestId('invoice-item-1-quantity')).toHaveValue('-2');
  await expect(page.getByTestId('invoice-item-1-problem')).toHaveText('Enter a whole number of 1 or more');
  // One bad item blanks the whole total; the first item's ₦3,751.50 is not shown as if it were the
  // sum.
  await expect(page.getByTestId('invoice-form-total')).toHaveText('—');
  await page.getByTestId('invoice-create').click();
  await expect(page.getByTestId('toast')).toContainText('Item 2: Enter a whole number of 1 or more');
  // Left empty, it reads as the 1 the item is saved with.
  await page.getByTestId('invoice-item-1-quantity').fill('');
  await page.getByTestId('invoice-due-14').click();
  await expect(page.getByTestId('invoice-item-1-quantity')).toHaveValue('1');
  await page.getByTestId('invoice-note').fill('Thank you for choosing us.');
  // 3 × ₦1,250.50 is ₦3,751.50, and 1 × ₦5,000 brings it to ₦8,751.50. The detail screen, the PDF
  // and the pay code further down repeat this figure, so a changed price or quantity must be
  // carried through to them.
  await expect(page.getByTestId('invoice-form-total')).toHaveText('₦8,751.50');
  await still(page, 'sandbox-light-invoice-new');
  // Two quick taps must make one invoice; the count of 1 in the wallet later proves it.
  await doubleTap(page.getByTestId('invoice-create'));

  await expect(page.getByTestId('invoice-detail-screen')).toBeVisible();
  await expect(page.getByTestId('invoice-title')).toHaveText('INV-0001');
  await expect(page.getByTestId('invoice-total')).toHaveText('₦8,751.50');
  await expect(page.getByText('₦1,250.50 each')).toBeVisible();
  await expect(page.getByTestId('invoice-status')).toHaveText('AWAITING PAYMENT');
  await expect(page.getByTestId('invoice-qr')).toBeVisible();
  await still(page, 'sandbox-light-invoice-detail');

  // The PDF: downloaded in a browser, read back and rendered for a person to look at.
  mkdirSync(files, { recursive: true });
  // The wait is set up before the tap and awaited after it, since a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('invoice-share').click();
  const pdf = await download;
  expect(pdf.suggestedFilename()).toBe('INV-0001.pdf');
  const file = path.join(files, 'INV-0001.pdf');
  await pdf.saveAs(file);
  // A PDF begins with these five bytes, so this catches an empty or wrong file even where Poppler
  // is not installed.
  expect(readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  if (hasPoppler()) {
    // The `-` sends the text to standard output. The PDF writes amounts with `NGN` where the
    // screen uses ₦, so the strings differ from those checked above: 3,751.50 is the first item's
    // line and 8,751.50 the total.
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    for (const t of [
      'INVOICE',
      'AWAITING PAYMENT',
      'Tola Bakare',
      'Logo design',
      'NGN 3,751.50',
      'NGN 8,751.50',
    ]) {
      expect(text).toContain(t);
    }
    // `-singlefile` renders the first page only and adds no page number to the name, so the
    // picture's file name stays the same on each run.
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '80',
      '-singlefile',
      file,
      path.join(screens, 'sandbox-light-invoice-pdf'),
    ]);
  }

  // Back out to the wallet: the form is gone from the stack, and only one invoice was made.
  await page.getByTestId('invoice-back').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-segment-invoices')).toContainText('Invoices (1)');
  await expect(page.getByTestId('wallet-invoice-0-status')).toHaveText('Unpaid');

  // Its own pay code is refused on the scan screen; a friend's invoice code is paid.
  await page.getByTestId('wallet-action-scan').click();
  await expect(page.getByTestId('scan-screen')).toBeVisible();
  // The amount and number are those of the invoice made above, and `to` must match the name this
  // account signed up with, or the code would not be refused as the user's own.
  await page.getByTestId('scan-paste').fill('quvo://pay?to=Tunde&amount=8751.50&ref=INV-0001');
  await page.getByTestId('scan-paste-use').click();
  await expect(page.getByTestId('toast')).toContainText('This is your own code');
  await page.getByTestId('scan-paste').fill('quvo://pay?to=Amaka&amount=12000&ref=INV-0042');
  await still(page, 'sandbox-light-scan-paste');
  await page.getByTestId('scan-paste-use').click();
  const sheet = page.getByTestId('pay-sheet');
  // The code's `ref` reaches the sheet as the invoice number, and its plain `12000` is shown as
  // ₦12,000, with no decimals for a whole amount.
  await expect(sheet.getByText('Invoice INV-0042')).toBeVisible();
  await expect(page.getByTestId('pay-amount')).toHaveText('₦12,000');
  await still(page, 'sandbox-light-scan-pay');
  await payWithPin(page);
  // The scan screen closes by itself after the payment, leaving the wallet in front with the
  // newest transaction at index 0.
  await expect(page.getByTestId('scan-screen')).toHaveCount(0);
  await page.getByTestId('wallet-segment-tx').click();
  await expect(page.getByTestId('wallet-tx-0')).toContainText('Amaka');

  // No payment carries the number, so marking it paid asks first.
  await page.getByTestId('wallet-segment-invoices').click();
  await page.getByTestId('wallet-invoice-0').click();
  await page.getByTestId('invoice-mark-paid').click();
  await expect(page.getByTestId('no-payment-text')).toContainText('We have not received a payment');
  await still(page, 'sandbox-light-invoice-no-payment');
  await page.getByTestId('no-payment-yes').click();
  await expect(page.getByTestId('invoice-status')).toHaveText('MARKED PAID');
  // Marking cannot be repeated: the button stays on the page but is disabled.
  await expect(page.getByTestId('invoice-mark-paid')).toBeDisabled();
  await expect(page.getByTestId('invoice-qr-caption')).toHaveText('Thank you. This invoice has been paid.');
  await still(page, 'sandbox-light-invoice-marked');
});

test('a split is asked for and finished, another one paid, and the own code shown', async ({ page }) => {
  test.setTimeout(150_000);
  await prepare(page, 'dark');
  await signUpToHome(page, 'dark');

  await page.getByTestId('quick-lunch-split').click();
  await expect(page.getByTestId('splits-screen')).toBeVisible();
  // This incoming split is there from the start, before the test makes one, and is the share paid
  // below.
  await expect(page.getByTestId('incoming-split-seed-ifeoma')).toBeVisible();
  await still(page, 'sandbox-dark-splits');

  // Paying the share asked of the user: once, whatever the taps.
  await doubleTap(page.getByTestId('incoming-split-seed-ifeoma-pay'));
  await expect(page.getByTestId('pay-sheet')).toHaveCount(1);
  await payWithPin(page);
  // A paid share leaves the list of incoming splits.
  await expect(page.getByTestId('incoming-split-seed-ifeoma')).toHaveCount(0);

  await page.getByTestId('splits-new').click();
  await expect(page.getByTestId('new-split-screen')).toBeVisible();
  await page.getByTestId('split-title').fill('Suya night');
  await page.getByTestId('split-search').fill('KE');
  await page.getByTestId('split-result-0').click();
  // Picking a person clears the search, so the next name can be typed straight away.
  await expect(page.getByTestId('split-search')).toHaveValue('');
  await page.getByTestId('split-search').fill('amak');
  await page.getByTestId('split-result-0').click();
  await page.getByTestId('split-search').fill('zzz');
  await expect(page.getByTestId('split-no-match')).toHaveText('Nobody on QUVO called "zzz".');
  await page.getByTestId('split-search').fill('');
  // Two people are chosen but there is no total yet, so the button says what is needed in place of
  // its usual label.
  await expect(page.getByTestId('split-create')).toHaveText('Add people and the total');
  await page.getByTestId('split-total').fill('10,000');
  // The user counts as one of the three: 10,000 / 3 is 3,333.33, rounded up to ₦3,334 each.
  await expect(page.getByTestId('split-preview')).toContainText('Split 3 ways: ₦3,334 each.');
  await still(page, 'sandbox-dark-split-new');
  await doubleTap(page.getByTestId('split-create'));

  await expect(page.getByTestId('split-detail-screen')).toBeVisible();
  await expect(page.getByTestId('split-detail-title')).toHaveText('Suya night');
  // Only the two others owe the user, so the sum to receive is 2 × ₦3,334 = ₦6,668 and not the
  // ₦10,000 typed.
  await expect(page.getByTestId('split-received')).toHaveText('₦0 of ₦6,668');
  await page.getByTestId('split-remind').click();
  await expect(page.getByTestId('toast')).toContainText('Reminder sent');
  await page.getByTestId('split-person-0-mark').click();
  await still(page, 'sandbox-dark-split-detail');
  // With person 0 already marked, this is the last share, and marking it is what finishes the
  // split.
  await page.getByTestId('split-person-1-mark').click();
  await expect(page.getByTestId('split-status')).toContainText(
    'Everyone has paid. The money is in your wallet',
  );
  // Nobody is left to remind, so the button is removed and not just disabled.
  await expect(page.getByTestId('split-remind')).toHaveCount(0);
  await still(page, 'sandbox-dark-split-done');

  await page.getByTestId('split-detail-back').click();
  await expect(page.getByTestId('splits-screen')).toBeVisible();
  // Matches by the end of the test id, so it finds the finished split without knowing the id it
  // was given.
  await expect(page.locator('[data-testid$="-done"]')).toHaveCount(1);
  await page.getByTestId('splits-back').click();

  await page.getByTestId('home-scan').click();
  await page.getByTestId('scan-tab-code').click();
  await expect(page.getByTestId('scan-my-line')).toHaveText('Anyone with QUVO can scan to pay you');
  await page.getByTestId('scan-set-amount').click();
  await page.getByTestId('ask-amount-field').fill('1500');
  await page.getByTestId('ask-amount-continue').click();
  // Setting an amount replaces the open invitation to pay with the sum asked for, and the typed
  // 1500 gains its comma.
  await expect(page.getByTestId('scan-my-line')).toHaveText('Requesting ₦1,500');
  await still(page, 'sandbox-dark-scan-my-code');
});
