import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { signInAs } from './session';

/** Test ids that more than one element on the page carries. */
function sharedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids = Array.from(document.querySelectorAll('[data-testid]'), (el) =>
      el.getAttribute('data-testid'),
    );
    return [...new Set(ids.filter((id, i) => ids.indexOf(id) !== i))] as string[];
  });
}

test('every licence row has its own id, two versions of one package included', async ({ page, request }) => {
  await signInAs(page, request, 'wale@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('pill-nav-4').click();
  await page.getByTestId('me-row-about').scrollIntoViewIfNeeded();
  await page.getByTestId('me-row-about').click();
  await page.getByTestId('about-licences').click();
  await expect(page.getByTestId('licences-count')).toHaveText(/^\d+ packages$/);
  const total = Number((await page.getByTestId('licences-count').textContent())!.split(' ')[0]);

  // The list draws only what is near the screen: walk it to the end, checking the page at each step.
  const list = page.getByLabel('Software licences');
  const seen = new Set<string>();
  for (let step = 0; step < 200 && seen.size < total; step++) {
    expect(await sharedIds(page), `shared ids at step ${step}`).toEqual([]);
    for (const id of await page
      .locator('[data-testid^="licence-"][role="button"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))) {
      seen.add(id);
    }
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(50);
  }
  expect(seen.size).toBe(total);
  // The web bundle ships two majors of the colour package.
  expect([...seen].filter((id) => id.startsWith('licence-color@')).length).toBe(2);
  await audit(page, 'licences at the end of the list');
  await shot(page, 'live-licences-end-light');
});
