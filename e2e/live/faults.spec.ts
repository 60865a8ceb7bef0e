import { expect, test, type Page } from '@playwright/test';

import { answerHtml500, backendRequests, injectFault, neverAnswer, stopBackend } from '../backend';
import { audit } from '../a11y';
import { shot } from '../shots';
import { backendSession, seedStorage, SESSION_KEY, signInAs } from './session';

// The backend failing mid-flow. Each walk has a user of its own in the fake's "walletReady" world
// (src/test/fakeTransfers.ts), so the faults it injects leave the other tests' requests alone.
const SADE = 'sade@quvo.test';
const BAYO = { email: 'bayo@quvo.test', phone: '805 550 1234', password: 'Bayo-pass-2026' };
// The gateway gives up on a request after 30 s.
const GIVES_UP_MS = 30_000;

/** Records the notices the app posts, as the browser would show them. */
async function catchNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    (window as unknown as { __notices: typeof shown }).__notices = shown;
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, opts?: { body?: string }) {
        shown.push({ title, body: opts?.body ?? '' });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

// The walks of one user run one after another: a fault for one would reach the other's requests.
test.describe.configure({ mode: 'serial' });

const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: { title: string; body: string }[] }).__notices);

async function openHome(page: Page, request: Parameters<typeof signInAs>[1], email: string, look = 'light') {
  await signInAs(page, request, email, { 'live.theme': look, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
}

test('the backend stops while a payment is on its progress page; the watch and a reload find the result', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await catchNotices(page);
  await openHome(page, request, SADE);
  await expect(page.getByTestId('balance-amount')).toHaveText('₦150,000.00');
  await page.getByTestId('action-to-bank').click();
  await page.getByTestId('send-account').fill('0123456789');
  await expect(page.getByTestId('verified-name-title')).toHaveText('CHIDI OKAFOR');
  await page.getByTestId('amount-chip-5000').click();
  await page.getByTestId('send-continue').click();
  await page.getByTestId('review-confirm').click();
  // The bank's status is out of reach from the first check on; the transfer itself goes through.
  const statusDown = await injectFault(
    request,
    { kind: 'function', name: 'psb-status', user: SADE },
    { type: 'refused' },
  );
  for (const d of '1234') await page.getByTestId(`pin-key-${d}`).click();
  await expect(page.getByTestId('progress-title')).toHaveText('Confirming with the bank');
  const down = await stopBackend(request, SADE);

  // Checks fail quietly: the page keeps saying it is checking, with no error and no end.
  await page.waitForTimeout(7_000);
  await expect(page.getByTestId('progress-title')).toHaveText('Confirming with the bank');
  await expect(page.getByTestId('progress-body')).toContainText("we'll keep checking and tell you");
  await expect(page.getByTestId('progress-note')).toHaveText("We'll tell you the moment the bank confirms.");
  await shot(page, 'live-fault-progress-backend-down');

  // Leaving hands the payment to the background watch; the home says the backend is out of reach.
  await page.getByTestId('progress-keep-working').click();
  await expect(page.getByTestId('home-error')).toBeVisible();
  await shot(page, 'live-fault-home-backend-down');
  expect(await notices(page)).toEqual([]);

  // The backend comes back: the watch posts the outcome, and the home recovers on "Try again".
  await down.clear();
  await statusDown.clear();
  await expect
    .poll(() => notices(page), { timeout: 20_000 })
    .toEqual([{ title: 'Payment confirmed', body: 'Your ₦5,000.00 transfer to CHIDI OKAFOR went through.' }]);
  await page.getByTestId('home-retry').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('₦144,989.25');

  await page.reload();
  await expect(page.getByTestId('balance-amount')).toHaveText('₦144,989.25');
  await expect(page.getByTestId('recent-activity')).toContainText('CHIDI OKAFOR');
  const transfers = await backendRequests(request, {
    user: SADE,
    name: 'psb-wallet',
    body: { action: 'transfer' },
  });
  expect(transfers).toHaveLength(1);
});

for (const [fault, inject, wait] of [
  ['a 500 with an HTML page', answerHtml500, 0],
  ['a request that never answers', neverAnswer, GIVES_UP_MS],
] as const) {
  test(`the start after ${fault}: the friendly message, "Try again", and the home without a restart`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000 + wait);
    const broken = await inject(request, { kind: 'rpc', name: 'my_bank_wallet', user: BAYO.email });
    await signInAs(page, request, BAYO.email, {
      'live.theme': 'dark',
      'quvo.test_account_notice_v1': 'true',
    });
    await page.goto('/');
    // The start gate loads the wallet before the home shows: its problem page, never a spinner for ever.
    await expect(page.getByTestId('gate-problem')).toBeVisible({ timeout: 15_000 + wait });
    await expect(page.getByTestId('gate-problem-text')).not.toContainText('<');
    await expect(page.getByTestId('gate-problem-retry')).toBeEnabled();
    await shot(page, `live-fault-start-${inject === neverAnswer ? 'no-answer' : 'html-500'}-dark`);
    await broken.clear();
    await page.getByTestId('gate-problem-retry').click();
    await expect(page.getByTestId('live-home')).toBeVisible();
    await expect(page.getByTestId('balance-amount')).toHaveText('₦150,000.00');
  });

  test(`sign-in after ${fault}: the friendly message and the same step to try again`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000 + wait);
    const broken = await inject(request, {
      kind: 'function',
      name: 'auth-login',
      body: { action: 'phone_login', password: BAYO.password },
    });
    await seedStorage(page, { 'live.theme': 'light' });
    await page.goto('/');
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-sign-in').click();
    await page.getByTestId('signup-input').fill(BAYO.phone);
    await page.getByTestId('signup-cta').click();
    await expect(page.getByTestId('signup-title')).toHaveText('Your password');
    await page.getByTestId('signup-input').fill(BAYO.password);
    await page.getByTestId('signup-cta').click();
    await expect(page.getByTestId('trouble-screen')).toBeVisible({ timeout: 15_000 + wait });
    await expect(page.getByTestId('trouble-screen')).not.toContainText('<');
    await shot(page, `live-fault-signin-${inject === neverAnswer ? 'no-answer' : 'html-500'}`);
    await broken.clear();
    // "Try again" leads back to the same step with what was typed; the next go gets through.
    await page.getByTestId('trouble-main').click();
    await expect(page.getByTestId('signup-title')).toHaveText('Your password');
    await page.getByTestId('signup-input').fill(BAYO.password);
    await page.getByTestId('signup-cta').click();
    await expect(page.getByTestId('signup-title')).toHaveText('Confirm it is you');
  });
}

// Whatever became of the backend's answer, the phone is signed out at once; only a confirmation in
// time keeps the notice away. "lost": the backend did sign out, but the phone cannot know that.
for (const fault of [{ type: 'refused' }, { type: 'hang' }, { type: 'lost' }] as const) {
  test(`"Sign Out" with the logout ${fault.type} signs this phone out at once, says so, and a reload opens signed out`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const session = await backendSession(request, SADE);
    // Seeded on the first load only, so the reload shows what the app itself left behind.
    await page.addInitScript(
      ([key, value]) => {
        if (sessionStorage.getItem('seeded') === '1') return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, value);
        localStorage.setItem('live.theme', 'light');
        localStorage.setItem('quvo.test_account_notice_v1', 'true');
      },
      [SESSION_KEY, JSON.stringify(session)],
    );
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    const down = await injectFault(request, { kind: 'auth', name: 'logout', user: SADE }, fault);
    try {
      await page.getByTestId('pill-nav-4').click();
      await page.getByTestId('me-sign-out').click();
      await page.getByTestId('me-sign-out-confirm').click();
      // Gone from the phone before any answer could come.
      await expect(page.getByTestId('live-home')).toHaveCount(0, { timeout: 2_000 });
      expect(await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).toBeNull();
      await expect(page.getByTestId('toast')).toHaveText(
        "Signed out on this phone. I couldn't reach QUVO to sign out elsewhere.",
        { timeout: 10_000 },
      );
      await shot(page, `live-fault-sign-out-${fault.type}`);
      await page.reload();
      await expect(page.getByTestId('intro-next')).toBeVisible();
      await expect(page.getByTestId('live-home')).toHaveCount(0);
      await audit(page, 'signed out after a reload');
    } finally {
      await down.clear();
    }
  });
}

test('"Sign out instead" on the lock with the logout unanswered leaves the lock at once and says so', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // The fingerprint lock is on; a browser has no prompt, so the lock stays up.
  await signInAs(page, request, SADE, { 'live.theme': 'light', quvo_bio_lock: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('shell-lock')).toBeVisible();
  const down = await neverAnswer(request, { kind: 'auth', name: 'logout', user: SADE });
  try {
    await page.getByTestId('shell-sign-out').click();
    await expect(page.getByTestId('shell-lock')).toHaveCount(0, { timeout: 2_000 });
    await expect(page.getByTestId('live-home')).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).toBeNull();
    await expect(page.getByTestId('toast')).toHaveText(
      "Signed out on this phone. I couldn't reach QUVO to sign out elsewhere.",
      { timeout: 10_000 },
    );
    await shot(page, 'live-fault-lock-sign-out-hang');
  } finally {
    await down.clear();
  }
});
