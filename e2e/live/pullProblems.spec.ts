// A screen whose first load failed shows its problem in place of its list; a finger's pull down on
// that problem tries again, as it does over the list.
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { answerHtml500, backendRequests, requestMark, type FaultHandle } from '../backend';
import { shot } from '../shots';
import { pullDown } from '../touch';
import { signInAs } from './session';

// Each page is broken for a user of its own in the fake's "walletReady" world (loads.<page>@quvo.test):
// a fault answers every walk signed in as its user.
const user = (page: string) => `loads.${page}@quvo.test`;

/**
 * Stops at the tap and checks no page header: the page is meant to fail, and the test itself looks
 * for the problem in its place.
 */
async function openMeRow(page: Page, row: string) {
  await page.getByTestId('pill-nav-4').click();
  await expect(page.getByTestId('me-rows')).toBeVisible();
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).click();
}

/**
 * One entry for each page: the call to break, the way in from Home, the test id of the problem and
 * the test id of what replaces it after a good load. A pattern stands where the loaded page has
 * more than one valid form, such as a list or its empty state.
 */
const CASES: {
  name: string;
  user: string;
  rpc: string;
  open: (page: Page) => Promise<unknown>;
  problem: string;
  loaded: string | RegExp;
}[] = [
  {
    name: 'the groups list',
    user: user('groups'),
    rpc: 'my_spaces',
    open: (page) => page.getByTestId('pill-nav-1').click(),
    problem: 'groups-retry',
    loaded: 'groups-list',
  },
  {
    name: 'the protection page',
    user: user('protection'),
    rpc: 'my_protection',
    open: (page) => openMeRow(page, 'me-row-protection'),
    problem: 'protection-failed',
    loaded: 'protection-list',
  },
  {
    name: 'the notifications',
    user: user('notifications'),
    rpc: 'my_notifications',
    open: (page) => page.getByTestId('home-notifications').click(),
    problem: 'notifications-failed',
    loaded: /^notifications-(list|empty)$/,
  },
  {
    name: 'the statement',
    user: user('statement'),
    rpc: 'my_statement',
    // The statement is reached through the history page, so it takes two taps. The call broken
    // here is the statement's own, my_statement.
    open: async (page) => {
      await page.getByTestId('view-history').click();
      await page.getByTestId('history-statement').click();
    },
    problem: 'statement-failed',
    loaded: /^statement-(list|empty)$/,
  },
  {
    name: 'the Security Center',
    user: user('security'),
    rpc: 'my_devices',
    open: (page) => openMeRow(page, 'me-row-security'),
    problem: 'security-devices-failed',
    loaded: 'security-devices',
  },
  {
    name: 'the alert settings',
    user: user('alerts'),
    rpc: 'my_settings',
    open: (page) => openMeRow(page, 'me-row-alerts'),
    problem: 'alerts-failed',
    loaded: 'alerts',
  },
  {
    name: 'the panic balance',
    user: user('panic'),
    rpc: 'my_panic',
    open: (page) => openMeRow(page, 'me-row-panic'),
    problem: 'panic-failed',
    loaded: 'panic-amount',
  },
  {
    name: 'the account deletion page',
    user: user('closure'),
    rpc: 'my_account_closure',
    open: (page) => openMeRow(page, 'me-row-delete'),
    problem: 'close-account-failed',
    loaded: 'closure-delete',
  },
  {
    name: 'the security questions',
    user: user('questions'),
    rpc: 'my_security_questions',
    open: (page) => openMeRow(page, 'me-row-questions'),
    problem: 'questions-failed',
    loaded: /^questions-(saved|pick-1)$/,
  },
  {
    name: 'the Tier 3 request',
    user: user('tier3'),
    rpc: 'my_tier_request',
    // Opened from the first banner on Home, so this user's first banner has to be the one that
    // leads to Tier 3.
    open: (page) => page.getByTestId('banner-0').click(),
    problem: 'tier3-failed',
    loaded: /^tier3-(form|review|approved)$/,
  },
];

// Each case becomes a test of its own, so one page's failure does not hide the others.
for (const c of CASES) {
  test(`a failed first load of ${c.name} is pulled down to try again`, async ({ page, request }) => {
    await signInAs(page, request, c.user, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    // Set once Home is up and before the page is opened: Home comes up without the fault, and the
    // page's first load meets it.
    let fault: FaultHandle | null = await answerHtml500(request, { kind: 'rpc', name: c.rpc, user: c.user });
    try {
      await c.open(page);
      const problem = page.getByTestId(c.problem);
      await expect(problem).toBeVisible();
      await shot(page, `live-pull-problem-${c.problem}`);
      await audit(page, `${c.name}, failed`);
      // Cleared before the pull, so that the retry can succeed. Setting the handle to null
      // afterwards keeps the finally block from clearing it twice.
      await fault.clear();
      fault = null;
      // A request still on its way gets 300 ms to arrive before the mark, so it is not counted as
      // the pull's.
      await page.waitForTimeout(300);
      const mark = await requestMark(request);
      // The finger is still down when pullDown resolves; lift() ends the gesture.
      await (await pullDown(problem)).lift();
      // Polled because the request leaves some time after the lift. At least one is enough: the
      // point is that the pull asks again, not how often.
      await expect
        .poll(async () => (await backendRequests(request, { name: c.rpc, user: c.user }, mark)).length)
        .toBeGreaterThan(0);
      await expect(problem).toHaveCount(0);
      // The pattern can match several elements, and Playwright refuses a visibility check on more
      // than one, hence first().
      await expect(page.getByTestId(c.loaded).first()).toBeVisible();
    } finally {
      // Runs when a step failed before the fault was cleared. Left in place, it would go on
      // answering this user's later calls.
      await fault?.clear();
    }
  });
}
