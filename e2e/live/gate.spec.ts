/*
 * Starts the app with different things in the phone's storage and checks which page the gate
 * gives: the shell for a stored session, the chooser for saved accounts, the introduction for
 * neither. backendSession signs the seeded user in at the fake backend, and seed plants the result
 * under SESSION_KEY or inside the ACCOUNTS_KEY list. Seeding has to come before page.goto, because
 * an init script takes effect from the next page load on. Later tests add a refused token refresh
 * and a recorder of the order in which the start pages appear.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { injectFault } from '../backend';
import { shot } from '../shots';

// The fake backend the live build talks to (e2e/playwright.config.ts serves it, "walletReady" world).
const BACKEND = process.env.QUVO_E2E_BACKEND ?? 'http://127.0.0.1:54329';
const KEY = 'e2e-publishable-key';
// The web build's stand-in for secure storage, and the backend client's session key for 127.0.0.1.
const STORE = 'insecure-web-stand-in:';
/**
 * The 127 is what stands before the first dot of the host 127.0.0.1. With a backend under another
 * host name the client looks under another key, and a session seeded here would go unread.
 */
const SESSION_KEY = `${STORE}sb-127-auth-token`;
const ACCOUNTS_KEY = `${STORE}quvo.accounts.v1`;
const USER = { email: 'ada@quvo.test', name: 'Ada Obi' };

interface BackendSession {
  refresh_token: string;
  user: { id: string };
}

/** A fresh session for the seeded user, made by the backend's own code sign-in. */
async function backendSession(request: APIRequestContext): Promise<BackendSession> {
  const res = await request.post(`${BACKEND}/functions/v1/auth-login`, {
    headers: { apikey: KEY, authorization: `Bearer ${KEY}` },
    data: { action: 'verify', email: USER.email, code: '123456', website: '' },
  });
  // A refused sign-in stops the test here, instead of later with an undefined session in storage.
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { session: BackendSession }).session;
}

/** Puts values into the page's storage before the app starts. */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see this scope, so the values travel as an
  // argument. It runs again on every load of the page: a reload would put a seeded session back
  // even after the app had removed it.
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, values);
}

test('a signed-in user passes the start gate into the shell', async ({ page, request }) => {
  const session = await backendSession(request);
  // The one-time "not a real bank account yet" notice has been seen already.
  await seed(page, { [SESSION_KEY]: JSON.stringify(session), 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-shell')).toBeVisible();
  await expect(page.getByTestId('live-home')).toBeVisible();
  await expect(page.getByTestId('support-fab')).toBeVisible();
  for (const label of ['Home', 'Groups', 'Biz', 'Bills', 'Me']) {
    // Without exact, a role's name matches any part of the text in any case, so "Me" would also
    // find "Home" and the check would fail on two matches.
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  await shot(page, 'live-shell-home');

  await page.getByTestId('pill-nav-1').click();
  await expect(page.getByTestId('groups-empty')).toBeVisible();
  await expect(page.getByTestId('support-fab')).toHaveCount(0);
  await shot(page, 'live-shell-groups');

  // Signing out from Me forgets this account on the phone and hands the user back to the gate.
  await page.getByTestId('pill-nav-4').click();
  await page.getByTestId('me-sign-out').click();
  await page.getByTestId('me-sign-out-confirm').click();
  await expect(page.getByRole('heading', { name: 'Money Is Better Together.' })).toBeVisible();
});

test('a start without a session shows the introduction', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Money Is Better Together.' })).toBeVisible();
  await expect(page.getByTestId('live-shell')).toHaveCount(0);
  await shot(page, 'live-gate-intro');
});

test('a start with saved accounts shows the chooser, and picking one opens the shell', async ({
  page,
  request,
}) => {
  const session = await backendSession(request);
  // The chooser's test ids count from 0 in this order. The first entry is the one tapped and needs
  // a refresh token the backend issued; the second is just listed, so its token can be a dummy.
  const saved = [
    { id: session.user.id, email: USER.email, name: USER.name, refresh: session.refresh_token },
    {
      id: 'b7d0c9e4-0000-4000-8000-000000000002',
      email: 'tunde@quvo.test',
      name: 'Tunde Bakare',
      refresh: 'x',
    },
  ];
  await seed(page, { [ACCOUNTS_KEY]: JSON.stringify(saved) });
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(page.getByText('Which account should I open for you?')).toBeVisible();
  await expect(page.getByTestId('saved-account-1')).toContainText('Tunde Bakare');
  await shot(page, 'live-gate-saved-accounts');

  await page.getByTestId('saved-account-0').click();
  await expect(page.getByTestId('live-shell')).toBeVisible();
});

test('"Use another account" on the chooser leads to the introduction', async ({ page, request }) => {
  const session = await backendSession(request);
  const saved = [{ id: session.user.id, email: USER.email, name: USER.name, refresh: session.refresh_token }];
  await seed(page, { [ACCOUNTS_KEY]: JSON.stringify(saved) });
  await page.goto('/');
  await page.getByTestId('saved-accounts-other').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
});

test('a saved account tapped with the network down says so, stays, and opens on the next tap', async ({
  page,
  request,
}) => {
  const session = await backendSession(request);
  const saved = [{ id: session.user.id, email: USER.email, name: USER.name, refresh: session.refresh_token }];
  await seed(page, { [ACCOUNTS_KEY]: JSON.stringify(saved), 'quvo.test_account_notice_v1': 'true' });
  // Matching on this session's own refresh token leaves the token requests of other sessions
  // alone.
  const down = await injectFault(
    request,
    // Until cleared: the browser may send a request again on a fresh connection by itself.
    { kind: 'auth', name: 'token', body: { refresh_token: session.refresh_token } },
    { type: 'refused' },
  );
  await page.goto('/');
  await page.getByTestId('saved-account-0').click();
  await expect(page.getByTestId('toast')).toContainText(
    'Looks like your connection took a little break. Check your internet and try again.',
  );
  // A count of 0 passes at once if nothing has happened yet, so this check has to follow the
  // toast, which shows that the attempt has already failed.
  await expect(page.getByText(/needs a fresh sign-in/)).toHaveCount(0);
  await expect(page.getByTestId('saved-account-0')).toContainText(USER.name);
  await shot(page, 'live-gate-saved-account-offline');
  await down.clear();
  await page.getByTestId('saved-account-0').click();
  await expect(page.getByTestId('live-shell')).toBeVisible();
});

/** Records, from the page's first script on, the order in which the start's pages first appear. */
async function watchFirstPages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const ids = ['startup-loading', 'gate-loading', 'intro-screen', 'saved-account-0', 'live-shell'];
    const seen: string[] = [];
    (window as unknown as { quvoFirstPages: string[] }).quvoFirstPages = seen;
    // After each batch of DOM changes every id not yet seen is looked up, so a page that is drawn
    // and soon replaced still gets its place in the list. Pages that arrive in the same batch are
    // listed in the order of ids, not in the order they were added. The observer sits on document
    // because the body does not exist yet when an init script runs.
    new MutationObserver(() => {
      for (const id of ids) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { quvoFirstPages: string[] }).quvoFirstPages);
}

for (const [what, stored, first] of [
  ['nothing stored', 'none', 'intro-screen'],
  ['a stored session', 'session', 'live-shell'],
  ['saved accounts', 'saved', 'saved-account-0'],
] as const) {
  test(`a start with ${what} shows its page with no other page of the gate first`, async ({
    page,
    request,
  }) => {
    if (stored !== 'none') {
      const session = await backendSession(request);
      const saved = [
        { id: session.user.id, email: USER.email, name: USER.name, refresh: session.refresh_token },
      ];
      await seed(
        page,
        stored === 'session'
          ? { [SESSION_KEY]: JSON.stringify(session), 'quvo.test_account_notice_v1': 'true' }
          : { [ACCOUNTS_KEY]: JSON.stringify(saved) },
      );
    }
    const firstPages = await watchFirstPages(page);
    await page.goto('/');
    await expect(page.getByTestId(first)).toBeVisible();
    // Leaves time for a page that would wrongly replace the expected one, so that it gets into the
    // list too.
    await page.waitForTimeout(500);
    const order = await firstPages();
    // Nothing stored: the introduction is the first thing drawn, with no loading page before it.
    // Otherwise the introduction never flashes before the page the stored state asks for.
    if (stored === 'none') expect(order).toEqual(['intro-screen']);
    else expect(order).not.toContain('intro-screen');
    // The expected page must also be the last newcomer. For a stored session, gate-loading and
    // then live-shell passes, while live-shell followed by saved-account-0 fails.
    expect(order[order.length - 1]).toBe(first);
    await audit(page, `gate-first-${stored}`);
  });
}
