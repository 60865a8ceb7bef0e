// At 320 px the money a page names reads whole: a price typed into an invoice row, the invoice's own
// buttons, and the panic page's button while the decoy shows.
import { expect, test, type Locator } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { cutTexts } from '../textCuts';
import { panicOnFromProfile, prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 320, height: 640 } });

/** A field's text that runs past its box, so part of what was typed cannot be seen. */
function hiddenPart(field: Locator) {
  return field.evaluate((el) => {
    const input = el instanceof HTMLInputElement ? el : el.querySelector('input');
    return input == null ? 0 : Math.max(0, input.scrollWidth - input.clientWidth);
  });
}

/** Texts of `scope` on one line with less than a space between them: "2" and "₦25,001.50" read as one figure. */
function runTogether(scope: Locator) {
  return scope.evaluate((root) => {
    const texts = Array.from(root.querySelectorAll('*')).filter(
      (el) =>
        el.childNodes.length > 0 && Array.from(el.childNodes).every((n) => n.nodeType === Node.TEXT_NODE),
    );
    // Where the letters are, not the box: a right-aligned text that runs past its box's left edge.
    const ink = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    const out: string[] = [];
    texts.forEach((a, i) =>
      texts.slice(i + 1).forEach((b) => {
        const [ra, rb] = [ink(a), ink(b)];
        const GAP = 4;
        const apart =
          ra.right + GAP <= rb.left ||
          rb.right + GAP <= ra.left ||
          ra.bottom <= rb.top ||
          rb.bottom <= ra.top;
        if (!apart) out.push(`${a.textContent} / ${b.textContent}`);
      }),
    );
    return out;
  });
}

test('an invoice row shows its whole price, and the invoice its whole buttons', async ({ page }) => {
  test.setTimeout(120_000);
  await prepare(page, 'dark');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-segment-invoices').click();
  await page.getByTestId('wallet-new-invoice').click();
  await page.getByTestId('invoice-client').fill('Chidi Stores');
  await page.getByTestId('invoice-item-0-description').fill('Tiles');
  await page.getByTestId('invoice-item-0-quantity').fill('2');
  const price = page.getByTestId('invoice-item-0-price');
  await price.fill('12,500.75');
  expect(await hiddenPart(price)).toBe(0);
  await shot(page, 'sandbox-dark-invoice-row-narrow');
  await page.getByTestId('invoice-create').click();
  const share = page.getByTestId('invoice-share');
  await expect(share).toBeVisible();
  await share.scrollIntoViewIfNeeded();
  expect(await cutTexts(share)).toEqual([]);
  expect(await cutTexts(page.getByTestId('invoice-mark-paid'))).toEqual([]);
  // The item's line amount beside its quantity, whole and apart from it.
  const item = page.getByTestId('invoice-item-0');
  expect(await cutTexts(item)).toEqual([]);
  expect(await runTogether(item)).toEqual([]);
  await shot(page, 'sandbox-dark-invoice-buttons-narrow');
  await audit(page);
});

test('the panic page names its way back whole while the decoy shows', async ({ page }) => {
  test.setTimeout(120_000);
  await prepare(page, 'dark');
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await panicOnFromProfile(page);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-panic').click();
  const off = page.getByTestId('panic-turn-off');
  await expect(off).toBeVisible();
  expect(await cutTexts(off)).toEqual([]);
  await shot(page, 'sandbox-dark-panic-on-narrow');
  await audit(page);
});
