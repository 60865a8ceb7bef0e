// Panic balance shows the decoy and nothing richer: every tab, the pages behind the money tiles and
// the assistant are read with it on, and no sum the user holds goes above the decoy.
import { expect, test, type Page } from '@playwright/test';

import { shot } from '../shots';
import { tabBuilt } from '../tabs';
import { panicOnFromProfile, prepare, signedIn } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos' });

const DECOY = 5000;
const TABS = ['home', 'spaces', 'chat', 'wallet', 'profile'] as const;

// Sums that are not money the user holds: what others ask of the user or the user owes to a
// collection, and the referral offer.
const NOT_HELD = [/asked for ₦/, /Your share ₦/, /You owe ₦/, /for each friend who moves/];

/** The lines of `text` that name a sum of money above the decoy. */
function richLines(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => !NOT_HELD.some((re) => re.test(line)))
    .filter((line) =>
      [...line.matchAll(/₦\s?([\d,]+)/g)].some((m) => Number(m[1].replace(/,/g, '')) > DECOY),
    );
}

/** What a screen reader reads of a part of the page: every text and label, a line per element. */
async function seen(page: Page, id: string): Promise<string> {
  return page.getByTestId(id).ariaSnapshot();
}

test('with panic balance on, no page shows a sum above the decoy', async ({ page }) => {
  await prepare(page, 'light');
  await signedIn(page, 'Ada', { phone: '8035550173', email: 'ada.panic@example.com' });
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // Before: the real figures are there, so the checks below can tell.
  await page.getByTestId('tab-wallet').click();
  await tabBuilt(page.getByTestId('tab-page-wallet'));
  expect(richLines(await seen(page, 'tab-page-wallet')).length).toBeGreaterThan(0);

  // Turned on from the Profile tab, the app lands on Home with the decoy.
  await panicOnFromProfile(page);
  await expect(page.getByTestId('balance-amount-0')).toHaveText('₦5,000.00');
  await shot(page, 'sandbox-light-panic-home');

  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.clock.runFor(1000);
    await tabBuilt(page.getByTestId(`tab-page-${tab}`));
    expect(richLines(await seen(page, `tab-page-${tab}`)), `${tab} tab`).toEqual([]);
    if (tab === 'wallet') await shot(page, 'sandbox-light-panic-wallet');
  }

  // A space's collection board and the collection's page keep the group's money out of sight too.
  await page.getByTestId('tab-spaces').click();
  const tile = page.getByTestId(/^space-money-/).first();
  await expect(tile).toHaveText(/% collected$/);
  await tile.click();
  await expect(page.getByTestId('contribution-board')).toBeVisible();
  expect(richLines(await seen(page, 'contribution-board')), 'the board').toEqual([]);
  await page.getByTestId('board-details').click();
  await expect(page.getByTestId('campaign-summary')).toBeVisible();
  await page.clock.runFor(1000);
  expect(richLines(await page.locator('body').ariaSnapshot()), 'the collection').toEqual([]);
  await page.getByTestId('campaign-back').click();
  await page.getByTestId('chat-back').click();

  // The assistant answers from the decoy.
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-row-space-assistant').click();
  for (const ask of ['show my savings', 'show my balance', 'how much is left']) {
    await page.getByTestId('chat-input').fill(ask);
    await page.getByTestId('chat-send').click();
  }
  // The Chat tab's row beneath previews the last answer too: read the conversation itself.
  const talk = page.getByTestId('chat-list');
  await expect(talk.getByText('You have no family savings goals yet.')).toBeVisible();
  await expect(talk.getByText(/Your available balance is ₦5,000\./)).toBeVisible();
  expect(richLines(await page.locator('body').ariaSnapshot()), 'the assistant').toEqual([]);
});
