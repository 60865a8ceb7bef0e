/*
 * Drives two sign-ups in a real browser, reloads the page at several steps, and checks that the
 * same step comes back with its data. Each walk uses an e-mail of its own, so the requests
 * recorded by the fake backend can be counted per user. The first walk prepares a signed-in user
 * over HTTP and seeds the session into the page's storage before the page loads; the second starts
 * signed out from the intro. After the screens are checked, the recorded request bodies show what
 * was sent, how often and with which values.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests } from '../backend';
import { AFTER_CONFETTI_MS, shot } from '../shots';
import { BACKEND, CODE, seedStorage, SESSION_KEY, type BackendSession } from './session';

// A real reload in the middle of a sign-up: it opens the step it was on with what was already
// checked, and the backend is not asked again for anything it already did.

const KEY = 'e2e-publishable-key';

/**
 * The worker index keeps parallel workers apart and the time keeps repeated runs apart. The
 * request counts below depend on this, since an address used twice would bring the earlier run's
 * requests with it.
 */
function newEmail(tag: string): string {
  return `${tag}-${test.info().workerIndex}-${Date.now()}@quvo.test`;
}

/** A new user with a name and a transaction PIN but no bank account yet, signed in on the page. */
async function userWithoutAccount(page: Page, request: APIRequestContext, email: string) {
  // Nobody is signed in yet, so the publishable key serves both as the API key and as the bearer
  // token. The caller's fields are spread last and join the empty website field.
  const auth = (data: Record<string, unknown>) =>
    request.post(`${BACKEND}/functions/v1/auth-login`, {
      headers: { apikey: KEY, authorization: `Bearer ${KEY}` },
      data: { website: '', ...data },
    });
  // The code has to be requested before it can be verified, and create: true goes with it because
  // this address has no user yet.
  expect((await auth({ action: 'send', email, create: true })).ok()).toBeTruthy();
  const session = (
    (await (await auth({ action: 'verify', email, code: CODE })).json()) as {
      session: BackendSession;
    }
  ).session;
  // These calls carry the new user's own access token, unlike the auth calls above, so the profile
  // and the PIN land on that user.
  const rpc = async (name: string, data: Record<string, unknown>) => {
    const res = await request.post(`${BACKEND}/rest/v1/rpc/${name}`, {
      headers: { apikey: KEY, authorization: `Bearer ${session.access_token}` },
      data,
    });
    // A failed set-up call stops the test here, rather than later as a puzzling screen mismatch.
    expect(res.ok()).toBeTruthy();
  };
  // This call is recorded like those of the app, so it is one of the two ensure_profile requests
  // counted at the end of the first walk.
  await rpc('ensure_profile', { p_name: 'Tunde Bakare', p_phone: '' });
  await rpc('set_transaction_pin', { p_current: null, p_new: '2468' });
  // Storage is seeded before the caller opens the page, so the app finds the session on its first
  // load.
  await seedStorage(page, {
    [SESSION_KEY]: JSON.stringify(session),
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
}

// The walk reloads twice, once between two questions and once after the bank has been asked for a
// code. The final request bodies then prove that answers typed before both reloads were still
// used.
test('a reload at the bank code of the account opening opens the bank code again, nothing sent twice', async ({
  page,
  request,
}) => {
  const email = newEmail('openreload');
  await userWithoutAccount(page, request, email);
  await page.goto('/');
  await page.getByTestId('open-account-card').click();
  await page.getByTestId('open-intro-start').click();
  await page.getByTestId('signup-who-ok').click();
  const title = page.getByTestId('signup-title');
  const input = page.getByTestId('signup-input');
  const cta = page.getByTestId('signup-cta');
  await expect(title).toHaveText('Your phone number');
  await input.fill('0803 777 0101');
  await cta.click();
  await expect(title).toHaveText("Let's verify your identity");
  await input.fill('22233344466');
  await page.getByTestId('signup-bvn-consent').click();
  await cta.click();
  await expect(title).toHaveText(/^One more number/);
  await input.fill('11122233366');
  await cta.click();
  await expect(title).toHaveText("When's your birthday?");
  await cta.click();
  await page.getByTestId('date-day-7').click();
  await page.getByTestId('date-ok').click();
  await expect(title).toHaveText('Male or female?');
  // A reload halfway: the same step, and the NIN typed before it is still there going back.
  await page.reload();
  await expect(title).toHaveText('Male or female?');
  // The reload must land straight on the question, without another identity prompt in front of it.
  await expect(page.getByText('Is this you?')).toHaveCount(0);
  await page.getByTestId('signup-gender-male').click();
  await expect(title).toHaveText('Your home address');
  await input.fill('9 Awolowo Road, Ikoyi');
  await cta.click();
  await expect(title).toHaveText('Enter the bank code');

  await page.reload();
  await expect(title).toHaveText('Enter the bank code');
  // The masked number keeps the first four and last four digits: 0803 777 0101 shows as
  // 0803***0101. It was typed before both reloads, so it has to come from what was kept.
  await expect(page.getByTestId('signup-line')).toHaveText(
    /^Our partner bank sent a code by text message to 0803\*\*\*0101\./,
  );
  await expect(page.getByTestId('open-account-intro')).toHaveCount(0);
  await audit(page);
  await shot(page, 'live-opening-reloaded-bank-code');
  await input.fill(CODE);
  await cta.click();
  await expect(title).toHaveText(/^You're all set/);
  await shot(page, 'live-opening-reloaded-done', { settleMs: AFTER_CONFETTI_MS });

  // Bodies are narrowed to the open_wallet action because the same function answers other actions
  // too.
  const opens = (await backendRequests(request, { kind: 'function', name: 'psb-wallet', user: email }))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.action === 'open_wallet');
  // One comparison checks number, order and content: exactly two calls, the first without a ref
  // and the second with one. A repeated first call after the reload would give [false, false,
  // true] and fail.
  expect(opens.map((b) => b.ref != null)).toEqual([false, true]);
  // The second call must still carry every answer, with the phone stripped of its spaces: 0803 777
  // 0101 goes out as 08037770101.
  expect(opens[1]).toMatchObject({
    bvn: '22233344466',
    nin: '11122233366',
    gender: 'male',
    address: '9 Awolowo Road, Ikoyi',
    phone: '08037770101',
  });
  const profiles = await backendRequests(request, { kind: 'rpc', name: 'ensure_profile', user: email });
  // The one from setting the user up, and the phone step's.
  expect(profiles).toHaveLength(2);
});

test('a reload at the e-mailed code, before anyone is signed in, opens the code step for the same e-mail', async ({
  page,
  request,
}) => {
  const email = newEmail('codereload');
  await page.goto('/');
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-create-account').click();
  await page.getByTestId('v2-input-email').fill(email);
  await page.getByTestId('v2-continue').click();
  await expect(page.getByTestId('v2-step-emailCode')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('v2-step-emailCode')).toBeVisible();
  await expect(page.getByText(`We sent a code to ${email}. It expires in 10 minutes.`)).toBeVisible();
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
  await audit(page);
  await shot(page, 'live-signup-reloaded-email-code');
  // Requests are matched by the e-mail in the body, not by user, since nobody is signed in here.
  // The action is not looked at, so the counts are taken before the code is entered.
  const sends = async () =>
    (await backendRequests(request, { kind: 'function', name: 'auth-login' })).filter(
      (r) => (r.body as { action?: string; email?: string }).email === email,
    );
  expect(await sends()).toHaveLength(1);
  await page.getByTestId('v2-resend').click();
  // The click returns before the request is recorded, so the count is polled until it goes from 1
  // to 2.
  await expect.poll(async () => (await sends()).length).toBe(2);

  // Back goes to the e-mail, still filled in, to change it or send again.
  await page.getByTestId('v2-back').click();
  await expect(page.getByTestId('v2-step-email')).toBeVisible();
  await expect(page.getByTestId('v2-input-email')).toHaveValue(email);
  await page.getByTestId('v2-continue').click();
  await expect(page.getByTestId('v2-step-emailCode')).toBeVisible();
  // Reloading after the second trip through the e-mail step checks that the code typed next is
  // still accepted for that address.
  await page.reload();
  await page.getByTestId('v2-input-emailCode').fill(CODE);
  await page.getByTestId('v2-continue').click();
  await expect(page.getByTestId('v2-step-name')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('v2-step-name')).toBeVisible();
});
