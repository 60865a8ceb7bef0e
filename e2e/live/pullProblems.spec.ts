// A screen whose first load failed shows its problem in place of its list; a finger's pull down on
// that problem tries again, as it does over the list.
import { expect, test, type Page } from '@playwright/test';

import { answerHtml500, backendRequests, requestMark, type FaultHandle } from '../backend';
import { shot } from '../shots';
import { pullDown } from '../touch';
import { signInAs } from './session';

// Users of the fake's "walletReady" world: Gbenga has groups, Tola the protection pages.
const GBENGA = 'gbenga@quvo.test';
const TOLA = 'tola@quvo.test';

const CASES: {
  name: string;
  user: string;
  rpc: string;
  open: (page: Page) => Promise<unknown>;
  problem: string;
  loaded: string;
}[] = [
  {
    name: 'the groups list',
    user: GBENGA,
    rpc: 'my_spaces',
    open: (page) => page.getByTestId('pill-nav-1').click(),
    problem: 'groups-retry',
    loaded: 'groups-list',
  },
  {
    name: 'the protection page',
    user: TOLA,
    rpc: 'my_protection',
    open: async (page) => {
      await page.getByTestId('pill-nav-4').click();
      await page.getByTestId('me-row-protection').scrollIntoViewIfNeeded();
      await page.getByTestId('me-row-protection').click();
    },
    problem: 'protection-failed',
    loaded: 'protection-list',
  },
];

for (const c of CASES) {
  test(`a failed first load of ${c.name} is pulled down to try again`, async ({ page, request }) => {
    await signInAs(page, request, c.user, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    let fault: FaultHandle | null = await answerHtml500(request, { kind: 'rpc', name: c.rpc, user: c.user });
    try {
      await c.open(page);
      const problem = page.getByTestId(c.problem);
      await expect(problem).toBeVisible();
      await shot(page, `live-pull-problem-${c.problem}`);
      await fault.clear();
      fault = null;
      await page.waitForTimeout(300);
      const mark = await requestMark(request);
      await (await pullDown(problem)).lift();
      await expect
        .poll(async () => (await backendRequests(request, { name: c.rpc, user: c.user }, mark)).length)
        .toBeGreaterThan(0);
      await expect(problem).toHaveCount(0);
      await expect(page.getByTestId(c.loaded)).toBeVisible();
    } finally {
      await fault?.clear();
    }
  });
}
