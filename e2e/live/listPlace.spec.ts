// Back from a page a list opened puts the list where it was: the same rows on screen, not its top.
import { expect, test } from '@playwright/test';

import { listOffset, rowsOnScreen } from '../listPlace';
import { shot } from '../shots';
import { signInAs } from './session';

// Short enough that every list here scrolls.
test.use({ viewport: { width: 390, height: 520 } });

const LISTS: {
  name: string;
  user: string;
  reach: string[];
  list: string;
  rows: RegExp;
  open: string;
  back: string;
  /** A badge the opened page clears: gone as soon as the list is back. */
  clears?: string;
}[] = [
  {
    name: 'the Me page',
    user: 'kemi',
    reach: ['pill-nav-4'],
    list: 'live-me',
    rows: /^me-row-[a-z-]+$/,
    open: 'me-row-notifications',
    back: 'notifications-back',
    // The notifications page marks them read: the Me tab's count goes with it.
    clears: 'pill-nav-badge-4',
  },
  {
    name: 'the groups list',
    user: 'gbenga.family',
    reach: ['pill-nav-1'],
    list: 'groups-list',
    rows: /^group-card-space-[a-z]+$/,
    open: 'group-card-space-fam',
    back: 'group-back',
  },
];

for (const c of LISTS) {
  test(`${c.name} keeps its place after Back from a row`, async ({ page, request }) => {
    await signInAs(page, request, `${c.user}@quvo.test`, {
      'live.theme': 'light',
      'quvo.test_account_notice_v1': 'true',
    });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    for (const id of c.reach) await page.getByTestId(id).click();
    const list = page.getByTestId(c.list);
    const row = page.getByTestId(c.open);
    await expect(row).toBeVisible();
    // The row brought up from below, so the list stands away from its top.
    await row.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(400);
    const offset = await listOffset(list);
    expect(offset, 'the list scrolls').toBeGreaterThan(0);
    const before = await rowsOnScreen(list, c.rows);

    await row.click();
    await expect(page.getByTestId(c.back)).toBeVisible();
    await page.getByTestId(c.back).click();
    await expect(list).toBeVisible();

    if (c.clears != null) await expect(page.getByTestId(c.clears)).toHaveCount(0);
    await expect.poll(() => rowsOnScreen(list, c.rows)).toEqual(before);
    expect(Math.abs((await listOffset(list)) - offset)).toBeLessThanOrEqual(2);
    await shot(page, `live-list-place-${c.list}`);
  });
}
