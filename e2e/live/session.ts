// Signing in for the live e2e tests without walking the sign-in pages: a session from the fake
// backend's own code sign-in, put where the web build keeps it (the marked localStorage stand-in for
// secure storage, under the backend client's session key for 127.0.0.1) before the app starts.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const BACKEND = process.env.QUVO_E2E_BACKEND ?? 'http://127.0.0.1:54329';
const KEY = 'e2e-publishable-key';
export const SECURE_PREFIX = 'insecure-web-stand-in:';
export const SESSION_KEY = `${SECURE_PREFIX}sb-127-auth-token`;
/** Every seeded user's code. */
export const CODE = '123456';

export interface BackendSession {
  access_token: string;
  refresh_token: string;
  user: { id: string; email: string };
}

/** A fresh session for a seeded user. */
export async function backendSession(request: APIRequestContext, email: string): Promise<BackendSession> {
  const res = await request.post(`${BACKEND}/functions/v1/auth-login`, {
    headers: { apikey: KEY, authorization: `Bearer ${KEY}` },
    data: { action: 'verify', email, code: CODE, website: '' },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { session: BackendSession }).session;
}

/** Puts values into the page's localStorage before any of its scripts run, on every load. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, values);
}

/** Starts the page signed in as `email`; `prefs` are plain preference values ("live.theme", …). */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  prefs: Record<string, string> = {},
): Promise<BackendSession> {
  const session = await backendSession(request, email);
  await seedStorage(page, { [SESSION_KEY]: JSON.stringify(session), ...prefs });
  return session;
}
