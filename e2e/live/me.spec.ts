/*
 * Walks the Me tab and the pages behind it as a user with one more account saved on the phone:
 * username, tier, account switching, themes, About, licences and the profile picture. Each test
 * starts through openMe, which seeds both accounts and stops on the Me page. The steps of the long
 * first test build on each other: the username saved early is looked for again after two switches,
 * and the dark theme chosen midway is the one the later pages are audited in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { backendSession, SECURE_PREFIX, signInAs } from './session';

// Kemi has a full home in the fake's "walletReady" world; Ada (the basic user) is saved on the phone
// as a second account.
const KEMI = 'kemi@quvo.test';
const ADA = 'ada@quvo.test';
const ACCOUNTS_KEY = `${SECURE_PREFIX}quvo.accounts.v1`;

/**
 * Ada gets a real backend session of her own, and its refresh token goes into the saved list,
 * because switching to her later has to work without a password. Only Ada is seeded there; Kemi
 * comes in through the normal sign-in. Waiting for the account number means the wallet details
 * have loaded before any shot.
 */
async function openMe(page: Page, request: Parameters<typeof signInAs>[1], theme: 'light' | 'dark') {
  const ada = await backendSession(request, ADA);
  const saved = [{ id: ada.user.id, email: ADA, name: 'Ada Obi', refresh: ada.refresh_token }];
  await signInAs(page, request, KEMI, {
    'live.theme': theme,
    'quvo.test_account_notice_v1': 'true',
    [ACCOUNTS_KEY]: JSON.stringify(saved),
  });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('pill-nav-4').click();
  await expect(page.getByTestId('live-me')).toBeVisible();
  await expect(page.getByTestId('me-account-number')).toHaveText('QUVO · 5031234567');
}

test('Me: username, switching to a second account and back, themes and About', async ({ page, request }) => {
  // A long walk: two account switches and a rebuild in the new theme.
  test.setTimeout(150_000);
  await openMe(page, request, 'light');
  await expect(page.getByTestId('me-username')).toHaveText('+ Add a username');
  await expect(page.getByTestId('me-tier-title')).toHaveText("You're on Tier 1");
  await expect(page.getByTestId('me-row-questions-value')).toHaveText('Not Set');
  await audit(page, 'me, light');
  await shot(page, 'live-me-light');
  // Scrolled by hand to the end for the second shot, then back to the top, where the walk goes on.
  await page.getByTestId('me-list').evaluate((el) => void (el.scrollTop = el.scrollHeight));
  await shot(page, 'live-me-light-bottom');
  await page.getByTestId('me-list').evaluate((el) => void (el.scrollTop = 0));

  // A username: the field drops what a username cannot hold; two quick taps on Save record it once.
  await page.getByTestId('me-edit-username').click();
  // The space and the exclamation mark are dropped, so "kemi a!" becomes "kemia".
  await page.getByTestId('me-username-field').fill('kemi a!');
  await expect(page.getByTestId('me-username-field')).toHaveValue('kemia');
  await shot(page, 'live-me-username');
  await doubleTap(page.getByTestId('form-sheet-submit'));
  await expect(page.getByText("Nice! You're @kemia on QUVO now.")).toBeVisible();
  await expect(page.getByTestId('me-username')).toHaveText('@kemia');
  // The page would look the same after two saves, so the backend's own record is asked. Filtering
  // by the new name leaves out any other username call by this user.
  const saves = await backendRequests(request, { kind: 'rpc', name: 'set_username', user: KEMI });
  expect(saves.filter((r) => (r.body as { p_username?: string }).p_username === 'kemia')).toHaveLength(1);

  // The tier page.
  await page.getByTestId('me-tier-card').click();
  await expect(page.getByTestId('tier-open-account')).toBeVisible();
  await audit(page, 'tier, light');
  await shot(page, 'live-tier-light');
  await page.getByTestId('tier-back').click();

  // To Ada and back again.
  await page.getByTestId('me-switch-account').click();
  await expect(page.getByTestId('switch-account-sheet')).toBeVisible();
  await expect(page.getByTestId('switch-account-current')).toContainText(KEMI);
  await shot(page, 'live-switch-sheet-light');
  await page.getByTestId('switch-account-0').click();
  await expect(page.getByText('Welcome back, Ada!')).toBeVisible();
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('pill-nav-4').click();
  // The old sheet must be gone first, or the next lines could read its contents from before the
  // switch.
  await expect(page.getByTestId('switch-account-current')).toHaveCount(0);
  await page.getByTestId('me-switch-account').click();
  await expect(page.getByTestId('switch-account-current')).toContainText(ADA);
  // The two have changed places: Ada is current, and Kemi is now the first account on offer.
  await expect(page.getByTestId('switch-account-0')).toContainText(KEMI);
  await page.getByTestId('switch-account-0').click();
  await expect(page.getByText('Welcome back, Kemi!')).toBeVisible();
  await page.getByTestId('pill-nav-4').click();
  // Read again after a full round trip, so the name comes from Kemi's account and not from what
  // the page remembered.
  await expect(page.getByTestId('me-username')).toHaveText('@kemia');

  // A blue wallet and the ATM card, then the dark theme (the app is rebuilt in the new look),
  // stored as the preferences say.
  await page.getByTestId('me-row-themes').click();
  await expect(page.getByTestId('themes')).toBeVisible();
  await expect(page.getByTestId('theme-light-on')).toBeVisible();
  await page.getByTestId('wallet-colour-2F6FB0').click();
  await page.getByTestId('wallet-style-card').click();
  await audit(page, 'themes, light');
  await shot(page, 'live-themes-light');
  await page.getByTestId('theme-dark').click();
  // Changing the theme lands on the home, which is why the Me tab and the themes page are opened
  // again below.
  await expect(page.getByTestId('live-home')).toBeVisible();
  const stored = await page.evaluate(() => [
    window.localStorage.getItem('live.theme'),
    window.localStorage.getItem('live.wallet_color'),
    window.localStorage.getItem('live.wallet_style'),
  ]);
  // The colour is stored as a decimal number with full opacity in front: 2F6FB0 becomes FF2F6FB0
  // in hexadecimal, which is 4281298864.
  expect(stored).toEqual(['dark', '4281298864', 'card']);
  await page.getByTestId('pill-nav-4').click();
  await page.getByTestId('me-row-themes').click();
  await expect(page.getByTestId('theme-dark-on')).toBeVisible();
  await audit(page, 'themes, dark');
  await shot(page, 'live-themes-dark');
  await page.getByTestId('themes-back').click();

  // About, its links and the licences.
  await page.getByTestId('me-row-about').click();
  await expect(page.getByTestId('about-version')).toHaveText('Version 1.4.0');
  await expect(page.getByTestId('about-legal')).toHaveText('QUVO is operated by Marunde Technology Limited.');
  await audit(page, 'about, dark');
  await shot(page, 'live-about-dark');
  // The site is outside this closed network: the new tab gets a stand-in page at the same address.
  await page
    .context()
    .route('https://quvo.ng/**', (r) => r.fulfill({ body: 'terms', contentType: 'text/html' }));
  // Listening starts before the click; a tab opened before anyone listens would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('about-terms').click();
  const tab = await opened;
  // A new tab can report a blank address at first, so the address is polled.
  await expect.poll(() => tab.url()).toContain('/terms.html');
  await tab.close();
  await expect(page.getByTestId('about')).toBeVisible();
  // The licence texts come in their own script, fetched when the page opens.
  const scripts: string[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.url());
  });
  // Counted just before the click, so a higher number afterwards means a script arrived because
  // the licences page was opened.
  const before = scripts.length;
  await page.getByTestId('about-licences').click();
  await expect(page.getByTestId('licences-app')).toHaveText('QUVO');
  await expect(page.getByTestId('licences-version')).toHaveText('1.4.0');
  await expect(page.getByTestId('licences-count')).toHaveText(/^\d+ packages$/);
  expect(scripts.length).toBeGreaterThan(before);
  // What the bundle ships, not the tools that build it.
  const row = (name: string) => page.locator(`[data-testid^="licence-${name}@"]`);
  // The "@" that closes the selector ends the package name, so a longer name with the same
  // beginning does not match.
  await expect(row('@expo/vector-icons')).toBeVisible();
  await expect(row('@babel/code-frame')).toHaveCount(0);
  await audit(page, 'licences, dark');
  await shot(page, 'live-licences-dark');
  await row('@expo/vector-icons').click();
  await expect(page.getByTestId('licence-text-body')).toContainText('Permission is hereby granted');
  await audit(page, 'a licence text, dark');
  await shot(page, 'live-licence-text-dark');
  await page.getByTestId('licence-text-back').click();
  await expect(page.getByTestId('licences-count')).toBeVisible();
  // And the packages whose files are served beside it: the PIN worker's WebAssembly builds, further
  // down the list.
  const list = await page.getByLabel('Software licences').boundingBox();
  // The wheel scrolls whatever lies under the pointer, so the pointer is put in the middle of the
  // list first.
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  // Rows far down the list are not in the page yet. Each poll looks for the row; if it is missing,
  // it scrolls 300 px and yields false through the comma expression, so the poll tries again until
  // the row is drawn.
  for (const name of ['argon2id', 'hash-wasm']) {
    const served = row(name);
    await expect
      .poll(async () => (await served.count()) > 0 || (await page.mouse.wheel(0, 300), false))
      .toBe(true);
    await served.scrollIntoViewIfNeeded();
    await expect(served).toContainText('MIT');
  }
  await shot(page, 'live-licences-served-dark');
});

test('Me in the dark theme and at 320 px', async ({ page, request }) => {
  // Set before the app loads, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 720 });
  await openMe(page, request, 'dark');
  await audit(page, 'me, dark');
  await shot(page, 'live-me-dark-320');
  await page.getByTestId('me-switch-account').click();
  await expect(page.getByTestId('switch-account-sheet')).toBeVisible();
  await audit(page, 'switch sheet, dark');
  await shot(page, 'live-switch-sheet-dark-320');
  // A click goes to the middle of its target by default, where a sheet may lie over the backdrop;
  // the corner avoids that.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('me-row-themes').click();
  await shot(page, 'live-themes-dark-320');
  await page.getByTestId('themes-back').click();
  await page.getByTestId('me-row-homepage').click();
  await expect(page.getByTestId('homepage-settings')).toBeVisible();
  await audit(page, 'homepage settings, dark');
  await shot(page, 'live-homepage-settings-dark-320');
  await page.getByTestId('homepage-settings-back').click();

  // A 1024 px square picture goes up at most 600 px wide.
  await page.getByTestId('me-avatar').click();
  // Not awaited here: the wait has to be running when the gallery button is clicked, and is
  // settled below when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('me-photo-gallery').click();
  const picture = readFileSync(path.join(__dirname, '../../assets/icons/weather.png'));
  await (await chooser).setFiles({ name: 'weather.png', mimeType: 'image/png', buffer: picture });
  const shown = page.getByTestId('me-avatar-image').locator('img');
  // Gives false until the picture has loaded, then its own width in pixels whatever its size on
  // screen. The 1024 px file must come back as 600.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 15_000,
    })
    .toBe(600);
});

test('a switch with the network down says so and leaves the user on this account, the app as it was', async ({
  page,
  request,
}) => {
  // The sign-in and the first load need the network, so it is cut only after openMe has finished.
  await openMe(page, request, 'light');
  await page.context().setOffline(true);
  await page.getByTestId('me-switch-account').click();
  await page.getByTestId('switch-account-0').click();
  await expect(
    page.getByText('Looks like your connection took a little break. Check your internet and try again.'),
  ).toBeVisible();
  // Long enough for a gate rebuild to have shown its problem page.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('gate-problem')).toHaveCount(0);
  await expect(page.getByTestId('live-me')).toBeVisible();
  await expect(page.getByTestId('live-shell')).toBeAttached();
  await audit(page, 'me after a failed switch');
  await shot(page, 'live-me-switch-offline');
  // Both saved accounts keep the person's name, not an e-mail.
  const saved = await page.evaluate((key) => window.localStorage.getItem(key), ACCOUNTS_KEY);
  // Only Ada was seeded, so Kemi's entry was added by the app. Sorting makes the order in storage
  // irrelevant, and a missing key reads as an empty list, which fails the comparison.
  expect((JSON.parse(saved ?? '[]') as { name: string }[]).map((a) => a.name).sort()).toEqual([
    'Ada Obi',
    'Kemi Adebayo',
  ]);
  // With the network back the same tap succeeds, so the failed try must have left Ada's saved
  // sign-in usable.
  await page.context().setOffline(false);
  await page.getByTestId('me-switch-account').click();
  await page.getByTestId('switch-account-0').click();
  await expect(page.getByText('Welcome back, Ada!')).toBeVisible();
  await expect(page.getByTestId('live-home')).toBeVisible();
});
