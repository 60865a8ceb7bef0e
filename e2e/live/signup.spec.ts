import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests, injectFault } from '../backend';
import { walksByKeys } from '../choiceKeys';
import { doubleTap } from '../doubleTap';
import { progressSeen, watchProgressNames } from '../progressNames';
import { AFTER_CONFETTI_MS, shot } from '../shots';

// The fake backend the live build talks to; every code it e-mails or texts is this one.
const BACKEND = process.env.QUVO_E2E_BACKEND ?? 'http://127.0.0.1:54329';
const CODE = '123456';
const BVN = '22233344455';
const NIN = '11122233344';

/** An address no other test (or earlier run against the same server) has used. */
function newEmail(tag: string): string {
  return `${tag}-${test.info().workerIndex}-${Date.now()}@quvo.test`;
}

const step = (page: Page, name: string) => page.getByTestId(`v2-step-${name}`);
const input = (page: Page, name: string) => page.getByTestId(`v2-input-${name}`);

async function next(page: Page, to: string) {
  await page.getByTestId('v2-continue').click();
  await expect(step(page, to)).toBeVisible();
}

async function openSignup(page: Page) {
  await page.goto('/');
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-create-account').click();
  await expect(step(page, 'email')).toBeVisible();
}

/**
 * Walks from the e-mail to a filled date of birth and gender; `snap` pictures each step on the way,
 * and with `shots` the date picker is also walked by keys and the step audited.
 */
async function walkToDobGender(
  page: Page,
  email: string,
  snap: (name: string) => Promise<void>,
  shots = false,
) {
  await input(page, 'email').fill(email);
  await snap('live-signup-01-email');
  await next(page, 'emailCode');
  await expect(page.getByTestId('v2-counter')).toHaveText('2/11');
  await input(page, 'emailCode').fill(CODE);
  await snap('live-signup-02-email-code');
  await next(page, 'name');
  await input(page, 'firstName').fill('amaka');
  await input(page, 'surname').fill('okafor');
  await snap('live-signup-03-name');
  await next(page, 'phone');
  await input(page, 'phone').fill('0803 123 4567');
  await input(page, 'address').fill('12 Allen Avenue, Ikeja, Lagos');
  await snap('live-signup-04-phone-address');
  await next(page, 'dobGender');
  await page.getByTestId('v2-dob').click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  if (shots) {
    // The month's days are one radio group: one Tab stop, the arrows step from day to day.
    const month = page.getByTestId('date-sheet').getByRole('radiogroup');
    await expect(month).toHaveAttribute('aria-label', /^[A-Z][a-z]+ \d{4}$/);
    await walksByKeys(month);
    await audit(page, 'date picker');
  }
  await page.getByTestId('date-day-7').click();
  await snap('live-signup-05-date-picker');
  await page.getByTestId('date-ok').click();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  await page.getByTestId('v2-gender-female').click();
  await expect(page.getByTestId('v2-dob')).toContainText(/7\/1\/\d{4}/);
  await snap('live-signup-06-dob-gender');
  if (shots) await audit(page, 'date of birth and gender');
}

/** Walks from the e-mail to the BVN step; `shots` saves a picture of each step on the way. */
async function walkToBvn(page: Page, email: string, shots: boolean) {
  const snap = (name: string) => (shots ? shot(page, name) : Promise.resolve());
  await walkToDobGender(page, email, snap, shots);
  await next(page, 'nin');
  await input(page, 'nin').fill(NIN);
  await snap('live-signup-07-nin');
  await next(page, 'ninCode');
  await expect(page.getByText('We texted a code to 0803***4567.')).toBeVisible();
  await input(page, 'ninCode').fill(CODE);
  await snap('live-signup-08-nin-code');
  await next(page, 'bvn');
}

/** The partner bank refuses the next code request for this BVN. */
async function refuseBvn(request: APIRequestContext, bvn: string, message: string) {
  const res = await request.post(`${BACKEND}/__fake/fault`, {
    data: {
      match: {
        kind: 'function',
        name: 'psb-wallet',
        body: { action: 'identity_send', type: 'bvn', value: bvn },
        times: 1,
      },
      fault: { type: 'raw', status: 400, contentType: 'application/json', body: JSON.stringify({ message }) },
    },
  });
  expect(res.ok()).toBeTruthy();
}

test('a newcomer goes from the introduction through every step to the shell with an account', async ({
  page,
  request,
}) => {
  await watchProgressNames(page);
  await openSignup(page);
  await expect(page.getByTestId('v2-counter')).toHaveText('1/11');
  await walkToBvn(page, newEmail('newcomer'), true);
  await input(page, 'bvn').fill(BVN);
  await shot(page, 'live-signup-09-bvn');
  await next(page, 'bvnCode');
  await input(page, 'bvnCode').fill(CODE);
  await shot(page, 'live-signup-10-bvn-code');
  await next(page, 'password');
  await expect(page.getByTestId('v2-counter')).toHaveText('10/11');
  await input(page, 'password').fill('amaka-2026');
  await shot(page, 'live-signup-11-password');
  await next(page, 'pin');
  await input(page, 'pin').fill('2468');
  await input(page, 'pinAgain').fill('2468');
  await shot(page, 'live-signup-12-pin');
  await page.getByTestId('v2-continue').click();

  // The gate welcomes a new sign-up once, then opens the shell for the account just opened.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await shot(page, 'live-signup-13-welcome', { settleMs: AFTER_CONFETTI_MS });
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('live-shell')).toBeVisible();
  await shot(page, 'live-signup-14-shell');
  // Every spinner on the way said what was loading.
  expect((await progressSeen(page)).filter((p) => p.name === '')).toEqual([]);

  const calls = (await (await request.get(`${BACKEND}/__fake/requests`)).json()) as {
    name: string;
    body: Record<string, unknown> | null;
  }[];
  const opened = calls.find((c) => c.body?.action === 'open_wallet_verified' && c.body.bvn === BVN);
  expect(opened?.body).toMatchObject({
    first_name: 'Amaka',
    last_name: 'Okafor',
    phone: '08031234567',
    gender: 'female',
  });
});

test('a refused BVN keeps the step and what was typed, and another BVN goes on', async ({
  page,
  request,
}) => {
  const refused = '22200000001';
  await refuseBvn(request, refused, 'This BVN could not be verified. Check the number and try again.');
  await openSignup(page);
  await walkToBvn(page, newEmail('refused'), false);
  await input(page, 'bvn').fill(refused);
  await page.getByTestId('v2-continue').click();
  await expect(page.getByTestId('v2-error')).toHaveText(
    'This BVN could not be verified. Check the number and try again.',
  );
  await expect(step(page, 'bvn')).toBeVisible();
  await expect(input(page, 'bvn')).toHaveValue(refused);
  await shot(page, 'live-signup-bvn-refused');
  await input(page, 'bvn').fill(BVN);
  await next(page, 'bvnCode');
  await expect(page.getByTestId('v2-error')).toHaveCount(0);
});

/** From the e-mail to the password step (10/11), then a reload: the sign-up resumes there. */
async function toPasswordThenReload(page: Page, email: string) {
  await openSignup(page);
  await walkToBvn(page, email, false);
  await input(page, 'bvn').fill(BVN);
  await next(page, 'bvnCode');
  await input(page, 'bvnCode').fill(CODE);
  await next(page, 'password');
  await page.reload();
  await expect(step(page, 'password')).toBeVisible();
  await expect(page.getByTestId('v2-counter')).toHaveText('10/11');
  await input(page, 'password').fill('amaka-2026');
  await next(page, 'pin');
  await input(page, 'pin').fill('2468');
  await input(page, 'pinAgain').fill('2468');
}

test('a sign-up finished after a reload welcomes once and opens the shell, never the flow again', async ({
  page,
  request,
}) => {
  const email = newEmail('reloaded');
  await watchProgressNames(page);
  await toPasswordThenReload(page, email);
  // A wallet read slower than a frame: the gate waits for it instead of acting on the older answer.
  const slow = await injectFault(
    request,
    { kind: 'rpc', name: 'my_bank_wallet', user: email },
    {
      type: 'delay',
      ms: 1500,
    },
  );
  await page.getByTestId('v2-continue').click();
  await expect(page.getByTestId('gate-loading')).toBeVisible();
  await expect(page.getByTestId('signup-v2')).toHaveCount(0);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const seen = await progressSeen(page);
  expect(seen.map((p) => p.name)).toContain('Loading your account');
  expect(seen.filter((p) => p.name === '')).toEqual([]);
  await slow.clear();
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('live-shell')).toBeVisible();
  expect(await backendRequests(request, { kind: 'rpc', name: 'ensure_profile', user: email })).toHaveLength(
    1,
  );
});

test('a failed read right after the PIN shows the problem page, not the sign-up from its start', async ({
  page,
  request,
}) => {
  const email = newEmail('failedread');
  await toPasswordThenReload(page, email);
  const down = await injectFault(
    request,
    { kind: 'rpc', name: 'my_bank_wallet', user: email },
    {
      type: 'refused',
    },
  );
  await page.getByTestId('v2-continue').click();
  await expect(page.getByTestId('gate-problem')).toBeVisible();
  await expect(page.getByText("I can't reach the internet")).toBeVisible();
  await expect(page.getByTestId('signup-v2')).toHaveCount(0);
  await audit(page);
  await shot(page, 'live-signup-finished-read-failed');
  await down.clear();
  await page.getByTestId('gate-problem-retry').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('live-shell')).toBeVisible();
  expect(await backendRequests(request, { kind: 'rpc', name: 'ensure_profile', user: email })).toHaveLength(
    1,
  );
});

test('a reload between the NIN and the BVN code opens the BVN code again, with nothing sent twice', async ({
  page,
  request,
}) => {
  const email = newEmail('reloadbvn');
  await openSignup(page);
  await walkToBvn(page, email, false);
  await input(page, 'bvn').fill(BVN);
  await next(page, 'bvnCode');
  await page.reload();
  await expect(step(page, 'bvnCode')).toBeVisible();
  await expect(page.getByTestId('v2-counter')).toHaveText('9/11');
  await expect(page.getByText('We texted a code to 0803***4567.')).toBeVisible();
  await audit(page);
  await shot(page, 'live-signup-reloaded-bvn-code');
  await input(page, 'bvnCode').fill(CODE);
  await next(page, 'password');
  const mine = async (action: string) =>
    (await backendRequests(request, { kind: 'function', name: 'psb-wallet', user: email })).filter(
      (r) => (r.body as { action?: string }).action === action,
    );
  expect(await backendRequests(request, { kind: 'rpc', name: 'ensure_profile', user: email })).toHaveLength(
    1,
  );
  expect((await mine('identity_send')).map((r) => (r.body as { type: string }).type)).toEqual(['nin', 'bvn']);
  expect(await mine('open_wallet_verified')).toEqual([
    expect.objectContaining({
      body: expect.objectContaining({ address: '12 Allen Avenue, Ikeja, Lagos', gender: 'female', nin: NIN }),
    }),
  ]);
});

test("the browser's back goes a step back in the sign-up, and at the first step left asks before leaving", async ({
  page,
}) => {
  await openSignup(page);
  const app = new URL(page.url()).origin;
  await input(page, 'email').fill(newEmail('back'));
  await next(page, 'emailCode');
  await input(page, 'emailCode').fill(CODE);
  await next(page, 'name');
  await input(page, 'firstName').fill('amaka');
  await input(page, 'surname').fill('okafor');
  await next(page, 'phone');
  await input(page, 'phone').fill('0803 123 4567');
  await input(page, 'address').fill('12 Allen Avenue, Ikeja, Lagos');
  await next(page, 'dobGender');
  await expect(page.getByTestId('v2-counter')).toHaveText('5/11');

  await page.goBack();
  await expect(step(page, 'phone')).toBeVisible();
  await expect(page.getByTestId('v2-counter')).toHaveText('4/11');
  expect(new URL(page.url()).origin).toBe(app);
  await shot(page, 'live-signup-back-4');

  // Signed in at the name, the first step left: back asks, and says how sign-in picks it up.
  await page.goBack();
  await expect(step(page, 'name')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Leave for now?')).toBeVisible();
  await expect(
    page.getByText(
      'I\'ll sign you out on this phone. To pick up where you stopped, sign in with your phone number and password. If you never set a password, tap "Forgot password" to use your email.',
    ),
  ).toBeVisible();
  await audit(page, 'leave for now');
  await shot(page, 'live-signup-back-leave');
  await page.getByTestId('v2-leave-stay').click();
  await expect(step(page, 'name')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(app);
});

// Continue stays in place while the step behind it changes: a quick second tap never asks the next
// step before it is shown (a bounce, and a second tap that comes once the first has moved on).
for (const gap of [4, 150]) {
  test(`two taps ${gap} ms apart on Continue go one step on`, async ({ page }) => {
    await openSignup(page);
    await walkToDobGender(page, newEmail(`twice${gap}`), () => Promise.resolve());
    await doubleTap(page.getByTestId('v2-continue'), gap);
    await expect(step(page, 'nin')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('v2-error')).toHaveCount(0);
    await expect(page.getByTestId('v2-counter')).toHaveText('6/11');
    await shot(page, `live-signup-continue-double-tap-${gap}`);
  });
}
