// Text draws in the app's own faces: none falls back to the browser's system stack (the count badges
// did, and the first one shown sent the browser through the system's fonts inside its frame).
import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { shot } from '../shots';
import { prepare, signedIn, signUpToLastTap } from './onboarding';

const TABS = ['home', 'spaces', 'chat', 'wallet', 'profile'];

/** Each shown text whose first family is none of the faces the app declares: "family | text | testID". */
function strayFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const declared = new Set<string>();
    document.fonts.forEach((f) => declared.add(f.family.replace(/^"|"$/g, '')));
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const text = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!text || !el.checkVisibility({ visibilityProperty: true })) continue;
      const family = getComputedStyle(el).fontFamily;
      const first = family.split(',')[0].trim().replace(/^"|"$/g, '');
      if (declared.has(first)) continue;
      const near = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      out.push(`${family} | ${el.textContent?.slice(0, 30)} | ${near}`);
    }
    return out;
  });
}

test('every text on the signed-in tabs is drawn in one of the app’s faces', async ({ page }) => {
  await prepare(page, 'light');
  await page.addInitScript(() => {
    window.localStorage.setItem('morning', 'false');
    window.localStorage.setItem('night', 'false');
  });
  await signedIn(page);
  await page.goto('/');
  // The home shows unread counts on its bell, its spaces and the Chats tab.
  await expect(page.getByTestId('chat-badge')).toBeVisible();
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible();
    await audit(page, `${tab} tab`);
    expect(await strayFaces(page), `${tab} tab`).toEqual([]);
  }
  await page.getByTestId('tab-chat').click();
  await shot(page, 'sandbox-faces-chats');
});

test('an icon face once in stays in: a family met later never blanks the icons already shown', async ({
  page,
}) => {
  // Each frame: the icon families with a face in; one that was in and is out again draws its icons
  // blank (the tab bar's, first met on the introduction, when the sign-up drew its first app icon).
  await page.addInitScript(() => {
    const w = window as unknown as { __outAgain: string[] };
    w.__outAgain = [];
    const seen = new Set<string>();
    const frame = () => {
      const inNow = new Set<string>();
      document.fonts.forEach((f) => {
        if (f.status === 'loaded') inNow.add(f.family.replace(/^"|"$/g, ''));
      });
      for (const family of ['QuvoIntroIcons', 'QuvoTabIcons', 'material', 'material-community']) {
        if (inNow.has(family)) seen.add(family);
        else if (seen.has(family) && !w.__outAgain.includes(family)) w.__outAgain.push(family);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await prepare(page, 'light');
  await signUpToLastTap(page, 'light');
  await page.getByTestId('signup-finish').click();
  await expect(page.getByTestId('balance-card')).toBeVisible();
  // The tabs draw the component library's icons too.
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible();
  }
  await page.waitForTimeout(300);
  const outAgain = await page.evaluate(() => (window as unknown as { __outAgain: string[] }).__outAgain);
  expect(outAgain, 'icon families whose face went out after it was in').toEqual([]);
});
