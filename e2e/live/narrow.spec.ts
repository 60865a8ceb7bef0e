/*
 * Loads the tightest pages at phone widths down to 320 px and measures whether their text still
 * fits. Most tests sign in, walk to a page, wait for one of its elements and then ask cutTexts for
 * the texts that are cut, expecting an empty list. Waiting first matters, because an element that
 * has not been filled yet has nothing to cut. Audits and shots come after the measurements, so a
 * layout fault is reported first.
 */
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { cutTexts, linesOf } from '../textCuts';
import { signInAs } from './session';

// The default for the file; the dues tests set their own size over it.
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
    // An element is cut when its content is wider than its box. One pixel is allowed for rounding:
    // content of 61 px in a box of 60 passes, 62 fails.
    const cut = await chip.evaluate((el) =>
      Array.from(el.querySelectorAll('*')).some(
        (n) => (n as HTMLElement).scrollWidth > (n as HTMLElement).clientWidth + 1,
      ),
    );
    // The amount is compared along with the result, so a failure names the chip that was cut.
    expect([v, cut]).toEqual([v, false]);
  }
  await shot(page, 'live-send-320-dark');
});

// Users of the fake's "walletReady" world: Dayo owes two dues; Efe runs a collection holding money;
// Nkechi owns a complex with this month's figures.
for (const width of [390, 320]) {
  test(`at ${width} px the home's dues keep their group and date whole`, async ({ page, request }) => {
    // Done before the app loads, so the 390 px run never lays out at the file's 320.
    await page.setViewportSize({ width, height: 760 });
    await signInAs(page, request, 'dayo@quvo.test', {
      'live.theme': 'light',
      'quvo.test_account_notice_v1': 'true',
    });
    await page.goto('/');
    // The groups walk may have paid Dayo's first due already: whichever due is first, it reads whole.
    const dues = page.getByTestId('dues-list');
    // Waits for the due's own words; the list could otherwise be measured while still empty.
    await expect(page.getByTestId('due-0-when')).toContainText(' · due ');
    await dues.scrollIntoViewIfNeeded();
    expect(await cutTexts(dues)).toEqual([]);
    await audit(page, `home dues at ${width} px`);
    await shot(page, `live-home-dues-${width}`);
  });
}

test('at 320 px "Pay out" keeps its words beside the main button', async ({ page, request }) => {
  await signInAs(page, request, 'efe@quvo.test', {
    'live.theme': 'dark',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId('group-card-space-uni').click();
  await page.getByTestId('collection-card-camp-gift').click();
  const payout = page.getByTestId('collection-payout');
  await expect(payout).toBeVisible();
  // The two buttons share a row, so both are measured: room given to one is taken from the other.
  expect(await cutTexts(payout)).toEqual([]);
  expect(await cutTexts(page.getByTestId('collection-pay'))).toEqual([]);
  await audit(page, 'collection at 320 px, dark');
  await shot(page, 'live-collection-320-dark');
});

test('at 320 px the complex keeps its month figures level and its report periods whole', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'nkechi.landlord@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId('group-card-space-plaza').click();
  await page.getByTestId('complex-section').click();
  const expected = page.getByTestId('complex-month-expected');
  await expect(expected).toBeVisible();
  // Each figure is measured for cut text and then for the top edge of its value.
  const tops = await Promise.all(
    ['expected', 'collected', 'outstanding'].map(async (k) => {
      const value = page.getByTestId(`complex-month-${k}-value`);
      expect(await cutTexts(page.getByTestId(`complex-month-${k}`))).toEqual([]);
      return (await value.boundingBox())!.y;
    }),
  );
  // Level means less than 1 px between the highest and the lowest value: tops of 410.0, 410.4 and
  // 410.2 pass with 0.4, while a label that wraps and pushes its value down a line fails.
  expect(Math.max(...tops) - Math.min(...tops)).toBeLessThan(1);
  await shot(page, 'live-complex-320-month');
  await page.getByTestId('complex-report').click();
  for (const p of ['1', '3', '12']) {
    await expect(page.getByTestId(`report-period-${p}`)).toBeVisible();
    expect(await cutTexts(page.getByTestId(`report-period-${p}`))).toEqual([]);
  }
  await audit(page, 'complex report at 320 px');
  await shot(page, 'live-complex-320-report');
});

test('at 320 px group names, their owed chips and history references read whole', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'dayo@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('pill-nav-1').click();
  // The name and what is owed read whole; the last message below them is a preview and may be cut.
  const names = page.locator('[data-testid^="group-card-space-"][data-testid$="-name"]');
  // all() below does not wait and gives an empty list when nothing is drawn, so the first name has
  // to be on screen before the loop.
  await expect(names.first()).toBeVisible();
  for (const name of await names.all()) expect(await cutTexts(name)).toEqual([]);
  for (const owes of await page.locator('[data-testid$="-owes"]').all())
    expect(await cutTexts(owes)).toEqual([]);
  const cards = page.locator('[data-testid^="group-card-space-"]');
  await shot(page, 'live-groups-320');
  await cards.first().click();
  await expect(page.getByTestId('group-chat-line')).toBeVisible();
  expect(await cutTexts(page.getByTestId('group-chat-line'))).toEqual([]);

  // The same page takes a second user; the load that follows starts the app again with Kemi's
  // session.
  await signInAs(page, request, 'kemi@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('view-history').click();
  await expect(page.getByTestId('history-row-0')).toBeVisible();
  // Kemi's references (src/test/fakeHomeWorld.ts): each shows on one line, never broken at its hyphen.
  for (const [i, ref] of ['QV-2F81A', 'QV-2F77C', 'QV-2F70B'].entries()) {
    // The row number and the reference go together, so the history must list them in this order.
    const row = page.getByTestId(`history-row-${i}`);
    expect(await cutTexts(row)).toEqual([]);
    // The page writes the reference with a non-breaking hyphen (U+2011), so the plain one is
    // swapped before the search; each reference has just one. Comparing the pair names the
    // reference when its line count is not 1.
    expect([ref, await linesOf(row, ref.replace('-', '\u2011'))]).toEqual([ref, 1]);
  }
  await audit(page, 'history at 320 px');
  await shot(page, 'live-history-320');
});
