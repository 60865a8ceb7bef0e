// Every page with a drop-down menu, at 320 px: it opens at its top, focus off the menu's opener, and a
// menu opened from the keyboard hands focus back to its opener when it closes.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { walkMenu, walkMenuDialog, type MenuWalk } from '../menuFocus';
import { prepare, signedIn } from './onboarding';

test.use({ viewport: { width: 320, height: 640 } });

const PAGES: (MenuWalk & { name: string; open: string[]; shows: string })[] = [
  {
    name: 'create-group',
    open: ['tab-spaces', 'spaces-new'],
    shows: 'create-group-screen',
    anchor: 'create-group-rule',
    pick: 'rule-twoPerson',
  },
  {
    name: 'group-info',
    open: ['tab-chat', 'chat-row-space-elec', 'chat-info'],
    shows: 'group-info-screen',
    anchor: 'group-member-menu-Ngozi',
  },
  {
    name: 'find-friends',
    open: ['quick-find-friends', 'friends-allow'],
    shows: 'friends-note',
    anchor: 'friends-menu',
  },
];

for (const p of PAGES) {
  test(`the ${p.name} page opens at its top and its menu gives focus back`, async ({ page }) => {
    await prepare(page, 'light', null);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    for (const id of p.open) await page.getByTestId(id).click();
    await expect(page.getByTestId(p.shows)).toBeVisible();
    await walkMenu(page, p, `sandbox-menu-${p.name}-open`);
    await audit(page, p.name);
  });
}

// Every pick that opens a dialog or sheet: once it closes, focus is on the menu's opener again.
const GROUP_INFO = ['tab-chat', 'chat-row-space-elec', 'chat-info'];
const DIALOGS = [
  { pick: 'member-admin', dismiss: 'reauth-cancel' },
  { pick: 'member-owner', dismiss: 'confirm-cancel' },
  { pick: 'member-remove', dismiss: 'confirm-cancel' },
];

for (const d of DIALOGS) {
  test(`${d.pick} from a menu gives focus back to the menu's opener when its dialog closes`, async ({
    page,
  }) => {
    await prepare(page, 'light', null);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    for (const id of GROUP_INFO) await page.getByTestId(id).click();
    await expect(page.getByTestId('group-info-screen')).toBeVisible();
    await walkMenuDialog(page, { anchor: 'group-member-menu-Ngozi', ...d }, `sandbox-menu-dialog-${d.pick}`);
    await audit(page, `menu-dialog-${d.pick}`);
  });
}
