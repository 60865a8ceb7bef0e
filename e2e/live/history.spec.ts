/*
 * Drives the history, the monthly statement, an estate's complaints and the family board in the
 * live app, checking the page against the requests recorded by the fake backend. A search, a
 * filing, a request for money or a payment note must be recorded once. The complaint and family
 * tests share one user and run dark then light, as the light run changes the data that the dark
 * one reads. The history tests only read, so they share another user, and page counts there allow
 * for each other's requests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { expectTabFollowsRows } from '../tabOrder';
import { signInAs } from './session';

// The fake backend's "walletReady" world gives Kemi a long history and a statement, and Gbenga a
// family with a request waiting and an estate with complaints (src/test/fakeHistoryWorld.ts).
const KEMI = 'kemi@quvo.test';
const GBENGA = 'gbenga.family@quvo.test';

async function openHome(page: Page, request: APIRequestContext, email: string, theme = 'light') {
  await signInAs(page, request, email, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toBeVisible();
}

/**
 * Returns only once a first row is drawn, so callers can scroll or audit a filled list. Needs the
 * home on screen.
 */
async function openHistory(page: Page) {
  await page.getByTestId('view-history').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await expect(page.getByTestId('history-row-0')).toBeVisible();
}

/** Scrolls the history's list to its bottom until it says the end is reached. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('history-list');
  // Twelve rounds of 300 ms bound the scrolling; if the end hasn't shown by then, the last check
  // below fails the test.
  for (let i = 0; i < 12; i++) {
    if (await page.getByTestId('history-end').isVisible()) return;
    await list.evaluate((el) => {
      // querySelector matches the selector against the whole document, so the list itself can
      // serve as the parent and its first child div is found. With none, the list stands in.
      const scroller = (el.querySelector('[data-testid="history-list"] > div') as HTMLElement | null) ?? el;
      // Moves each box that overflows, since the element that scrolls may be the list, its wrapper
      // or something deeper. The 10 px margin passes over boxes whose content is only slightly
      // taller than their frame.
      for (const node of [el, scroller, ...Array.from(el.querySelectorAll('div'))]) {
        const box = node as HTMLElement;
        if (box.scrollHeight > box.clientHeight + 10) box.scrollTop = box.scrollHeight;
      }
    });
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('history-end')).toBeVisible();
}

test('searches the history, pages to its end, opens a receipt and shares a statement', async ({
  page,
  request,
}) => {
  await openHome(page, request, KEMI);
  await expect(page.getByTestId('coming-history')).toHaveCount(0);
  await openHistory(page);
  await expect(page.getByTestId('history-screen')).toContainText('Today');
  await expect(page.getByTestId('history-row-0')).toContainText('Received from Tunde Bakare');
  await audit(page, 'history, light');
  await shot(page, 'live-history-1-list');

  // Every page until the end, each asked for after the last row shown.
  await scrollToEnd(page);
  await expect(page.getByText("You're all caught up")).toBeVisible();
  // A first page has no p_before_key; a further page names the row to go on from. At least three
  // are asked for, not exactly three, as another walk may load pages for the same user.
  const pages = await backendRequests(request, { name: 'my_activity_page', user: KEMI });
  // Other walks sign Kemi in too: count only the further pages.
  expect(
    pages.filter((p) => (p.body as Record<string, unknown>).p_before_key != null).length,
  ).toBeGreaterThanOrEqual(3);
  await shot(page, 'live-history-2-end');

  // A search goes once, after the pause, with the trimmed word.
  await page.getByTestId('history-search').fill('ngozi ');
  await expect(page.getByTestId('history-row-0')).toContainText('Ngozi');
  await expect(page.getByTestId('history-screen').getByText('Received from Tunde Bakare')).toHaveCount(0);
  const searched = await backendRequests(request, { name: 'my_activity_page', user: KEMI });
  // Asks without a search carry null or nothing in p_search and are dropped. Typing 'ngozi ' must
  // leave just 'ngozi': one entry, with the space gone.
  const searches = searched.map((r) => (r.body as Record<string, unknown>).p_search).filter((q) => q != null);
  expect(searches).toEqual(['ngozi']);
  await shot(page, 'live-history-3-search');

  // A kind with nothing matching the search shows the no-match words.
  await page.getByTestId('history-kind-bill').click();
  await expect(page.getByText('No matching transactions')).toBeVisible();
  await page.getByTestId('history-search-clear').click();
  // Clearing the search keeps the chosen kind, so the list shows bills and not the full history.
  await expect(page.getByTestId('history-row-0')).toContainText('MTN airtime');
  await shot(page, 'live-history-4-bills');

  // A row opens its receipt.
  await page.getByTestId('history-row-0').click();
  await expect(page.getByTestId(/^(coming-receipt|receipt-card)$/)).toBeVisible();
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId(/^(coming-receipt|receipt-card)$/)).toHaveCount(0);

  // The statement: this month, then last month, shared as a CSV file.
  await page.getByTestId('history-statement').click();
  await expect(page.getByTestId('statement-screen')).toBeVisible();
  await expect(page.getByTestId('statement-next')).toBeDisabled();
  await expect(page.getByTestId('statement-row-0')).toBeVisible();
  await audit(page, 'statement, light');
  await shot(page, 'live-statement-1-month');
  await page.getByTestId('statement-prev').click();
  await expect(page.getByTestId('statement-next')).toBeEnabled();
  const asked = await backendRequests(request, { name: 'my_statement', user: KEMI });
  // The last recorded ask is the one made by going back a month. Its p_month is the first day of
  // that month, and cutting it to seven characters leaves the year and month used in the file
  // name.
  const lastMonth = (asked.at(-1)?.body as Record<string, unknown>).p_month as string;
  expect(lastMonth).toMatch(/^\d{4}-\d{2}-01$/);
  await expect(page.getByTestId('statement-share')).toBeEnabled();
  // Started before the tap and awaited after it, because a download that began before the listener
  // was set would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('statement-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`QUVO-statement-${lastMonth.slice(0, 7)}.csv`);
  const text = await (await file.createReadStream()).toArray();
  const csv = Buffer.concat(text).toString('utf8');
  const lines = csv.split('\r\n');
  expect(lines[0]).toMatch(/^"QUVO statement, [A-Z][a-z]+ \d{4}"$/);
  expect(lines[1]).toBe('"Date","Description","Amount (NGN)"');
  expect(lines.length).toBeGreaterThan(3);
  // Skips the title, the header and the piece after the last line break. Rows have a quoted date
  // and description, then a plain amount such as -2500.00, with the minus optional and two
  // decimals.
  for (const l of lines.slice(2, -1)) expect(l).toMatch(/^"[^"]+","[^"]+",-?\d+\.\d{2}$/);
  await shot(page, 'live-statement-2-last-month');
});

test('the history and the statement in the dark and on a narrow phone', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openHome(page, request, KEMI, 'dark');
  await openHistory(page);
  await audit(page, 'history, dark');
  await shot(page, 'live-history-dark-320');
  await page.getByTestId('history-statement').click();
  await expect(page.getByTestId('statement-row-0')).toBeVisible();
  await audit(page, 'statement, dark');
  await shot(page, 'live-statement-dark-320');
});

/**
 * Goes from the home through the Groups tab. The id is the tail of the card's test id, as in
 * group-card-space-palm.
 */
async function openGroup(page: Page, id: string) {
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId(`group-card-${id}`).click();
  await expect(page.getByTestId('group-screen')).toBeVisible();
}

// In order, dark first: the light walk files the complaint that comes first in the list.
test.describe.serial('the complaints', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`files a complaint once for a double tap and reads one (${theme})`, async ({ page, request }) => {
      await openHome(page, request, GBENGA, theme);
      await openGroup(page, 'space-palm');
      const section = page.getByTestId('complaints-section');
      await section.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('complaint-0-status')).toHaveText('Waiting on provider');
      await audit(page, `estate complaints, ${theme}`);
      await shot(page, `live-complaints-1-list-${theme}`);

      await page.getByTestId('complaint-0').click();
      await expect(page.getByTestId('complaint-sheet')).toContainText('We have called the DisCo.');
      // This user can read the complaint but isn't offered a new status for it.
      await expect(page.getByTestId('complaint-new-status')).toHaveCount(0);
      await audit(page, `complaint sheet, ${theme}`);
      await shot(page, `live-complaints-2-sheet-${theme}`);
      await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('complaint-sheet')).toHaveCount(0);

      // The dark run stops before filing, so the list it read is the one the light run starts
      // from.
      if (theme === 'dark') return;
      await page.getByTestId('complaints-report').click();
      await page.getByTestId('complaint-title').fill('  Water off in block C ');
      await page.getByTestId('complaint-details').fill('Since 6am');
      await shot(page, 'live-complaints-3-file');
      await doubleTap(page.getByTestId('form-sheet-submit'));
      await expect(page.getByTestId('complaint-file-sheet')).toHaveCount(0);
      await expect(page.getByTestId('complaint-0')).toContainText('Water off in block C');
      const filed = await backendRequests(request, { name: 'file_complaint', user: GBENGA });
      // The test never picks a category, so 'electricity' is what the sheet sends by itself. One
      // entry also proves that the double tap filed once.
      expect(filed.map((r) => r.body)).toEqual([
        {
          p_space: 'space-palm',
          p_title: 'Water off in block C',
          p_category: 'electricity',
          p_description: 'Since 6am',
        },
      ]);
      await shot(page, 'live-complaints-4-filed');
    });
  }
});

// In order, dark first: the light walk pays the request the dark one reads as waiting.
test.describe.serial('the family board', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`the family board, asking the family for money once and paying a request (${theme})`, async ({
      page,
      request,
    }) => {
      await openHome(page, request, GBENGA, theme);
      await openGroup(page, 'space-fam');
      await page.getByTestId('family-section').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('request-0')).toContainText('Tobi Ola needs ₦15,000');
      await expect(page.getByTestId('request-0-pay')).toBeVisible();
      await expect(page.getByTestId('allowance-0-stop')).toBeVisible();
      await audit(page, `family board, ${theme}`);
      await shot(page, `live-family-1-board-${theme}`);
      // Only the light run goes on to ask and pay, which changes what request-0 says.
      if (theme === 'dark') return;

      await page.getByTestId('family-ask').click();
      await page.getByTestId('ask-amount').fill('2500');
      await page.getByTestId('ask-purpose').fill('  Data bundle ');
      await audit(page, 'ask sheet');
      await shot(page, 'live-family-2-ask');
      await doubleTap(page.getByTestId('form-sheet-submit'));
      await expect(page.getByText('Request sent to the family.')).toBeVisible();
      // The user's own request comes after the waiting one and offers a cancel, where the other
      // offers a pay button.
      await expect(page.getByTestId('request-1')).toContainText('Gbenga Ola needs ₦2,500');
      await expect(page.getByTestId('request-1-cancel')).toBeVisible();
      const asked = await backendRequests(request, { name: 'request_money', user: GBENGA });
      expect(asked.map((r) => r.body)).toEqual([
        { p_space: 'space-fam', p_amount_kobo: 250_000, p_purpose: 'Data bundle' },
      ]);
      await shot(page, 'live-family-3-asked');

      // Paying Tobi's request: the review, the PIN, the progress page, then the board says who paid.
      await page.getByTestId('request-0-pay').click();
      await expect(page.getByTestId('review-confirm')).toHaveText('Send ₦15,000');
      await page.getByTestId('review-confirm').click();
      for (const d of '1234') await page.getByTestId(`pin-key-${d}`).click();
      await expect(page.getByTestId('progress-title')).toHaveText('Transfer successful', { timeout: 20_000 });
      await page.getByTestId('progress-done').click();
      await expect(page.getByTestId('request-0')).toContainText('Paid by Gbenga Ola');
      await expect(page.getByTestId('request-0-pay')).toHaveCount(0);
      const noted = await backendRequests(request, { name: 'attach_request_payment', user: GBENGA });
      // Besides the transfer, the payment is attached to the request by a call of its own, which
      // must happen once.
      expect(noted).toHaveLength(1);
      await shot(page, 'live-family-4-paid');
    });
  }
});

test('after scrolling the history, Tab and Shift+Tab go through its rows as drawn', async ({
  page,
  request,
}) => {
  await openHome(page, request, KEMI);
  await openHistory(page);
  const list = page.getByTestId('history-list');
  // boundingBox gives null for an element that isn't visible; openHistory has already seen a row,
  // so the ! holds.
  const box = (await list.boundingBox())!;
  // The wheel acts on what lies under the pointer, so the pointer is put in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Down three screens and back one: the rows drawn now sit in recycled cells.
  for (const dy of [1, 1, 1, -1]) {
    // Each turn moves by one list height, for a net two screens down; the pause lets the rows be
    // redrawn before the next.
    await page.mouse.wheel(0, dy * box.height);
    await page.waitForTimeout(400);
  }
  await expectTabFollowsRows(page, list, '[data-testid^="history-row-"]', 'history');
  await shot(page, 'live-history-tab-order');
});
