// Pages whose code comes on first use, over a link that drops or crawls: the signed-in shell and the
// support chat say what went wrong with a way to try again, and a slow one opens once however often
// its button is tapped.
import { expect, test, type Page } from '@playwright/test';

import { answerHtml500 } from '../backend';
import { shot } from '../shots';
import { signInAs } from './session';

// Users no other walk signs in as: the faults walk cuts Sade's link to the backend.
const SHELL_DOWN = 'loads.shell@quvo.test';
// Her start's wallet stays broken through the walk.
const WALLET_DOWN = 'loads.wallet@quvo.test';
const SHELL_CODE = /LiveShell-[^/]*\.js/;
// The code the pages behind a tap share, which the export would have the first screen load too.
const SHARED_CODE = /\/__common-[^/]*\.js/;

/** Decides, per fetch of the shell's code, whether it fails, waits, or comes. */
async function routeShellCode(page: Page) {
  const link = { mode: 'down' as 'down' | 'slow' | 'up' };
  await page.route(SHELL_CODE, async (route) => {
    if (link.mode === 'down') return route.abort('internetdisconnected');
    if (link.mode === 'slow') await new Promise((r) => setTimeout(r, 2_000));
    return route.continue();
  });
  return link;
}

test('the signed-in shell whose code cannot be fetched says so, and "Try again" opens the home', async ({
  page,
  request,
}) => {
  const link = await routeShellCode(page);
  await signInAs(page, request, SHELL_DOWN, { 'live.theme': 'light', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  const problem = page.getByTestId('shell-loading-failed');
  await expect(problem).toBeVisible();
  await expect(problem).toContainText('Check your internet and try again.');
  await shot(page, 'live-light-shell-load-failed');
  link.mode = 'up';
  await page.getByTestId('shell-loading-failed-retry').click();
  await expect(page.getByTestId('live-home')).toBeVisible();
});

test('"Chat with QUVO" on the start problem: offline it says so with "Try again"; slow, two taps open one chat', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const link = await routeShellCode(page);
  const broken = await answerHtml500(request, { kind: 'rpc', name: 'my_bank_wallet', user: WALLET_DOWN });
  await signInAs(page, request, WALLET_DOWN, {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('gate-problem')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('gate-problem-chat').click();
  await expect(page.getByTestId('support-chat-loading-failed')).toContainText(
    'Check your internet and try again.',
  );
  await shot(page, 'live-light-support-chat-load-failed');
  await page.getByTestId('support-chat-loading-failed-back').click();
  await expect(page.getByTestId('gate-problem')).toBeVisible();

  link.mode = 'slow';
  await page.getByTestId('gate-problem-chat').click();
  await page
    .getByTestId('gate-problem-chat')
    .click({ force: true, timeout: 2_000 })
    .catch(() => {});
  await expect(page.getByTestId('support-chat-loading')).toBeVisible();
  await expect(page.getByTestId('support-chat-back')).toHaveCount(1, { timeout: 10_000 });
  await page.getByTestId('support-chat-back').click();
  await expect(page.getByTestId('gate-problem')).toBeVisible();
  await expect(page.getByTestId('support-chat-back')).toHaveCount(0);
  expect(errors).toEqual([]);
  await broken.clear();
});

test('the code the pages behind a tap share is not fetched before the first screen; cut, "Try again" fetches it', async ({
  page,
}) => {
  // Each fetch of the shared code, in ms from navigation.
  const fetchedAt: number[] = [];
  const link = { down: true };
  await page.route(SHARED_CODE, async (route) => {
    fetchedAt.push(await page.evaluate(() => performance.now()).catch(() => -1));
    return link.down ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('intro-skip')).toBeVisible();
  const usable = await page.evaluate(() => performance.now());
  expect(
    fetchedAt.filter((ms) => ms < usable),
    'shared code fetched before the first screen was up',
  ).toEqual([]);

  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-create-account').click();
  const problem = page.getByTestId('screen-loading-failed');
  await expect(problem).toContainText('Check your internet and try again.');
  link.down = false;
  await page.getByTestId('screen-loading-failed-retry').click();
  await expect(page.getByTestId('v2-step-email')).toBeVisible();
});
