// Every page with a drop-down menu, at 320 px: it opens at its top, focus off the menu's opener, and a
// menu opened from the keyboard hands focus back to its opener when it closes.
import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { walkMenu, walkMenuDialog, type MenuDialogWalk, type MenuWalk } from '../menuFocus';
import { signInAs } from './session';

// Holds for every test below, and each page is laid out at this size from its first draw.
test.use({ viewport: { width: 320, height: 640 } });

// Efe runs a group with a collection; Nkechi owns a complex; Gbenga has a family and an estate.
const PAGES: (MenuWalk & { name: string; user: string; open: string[]; shows: string })[] = [
  {
    name: 'new-group',
    user: 'efe',
    open: ['pill-nav-1', 'groups-new'],
    shows: 'new-group',
    anchor: 'new-group-rule',
    pick: 'new-group-rule-two_person',
  },
  {
    name: 'group',
    user: 'efe',
    open: ['pill-nav-1', 'group-card-space-uni'],
    shows: 'group-screen',
    anchor: 'group-menu',
  },
  {
    name: 'collection',
    user: 'efe',
    open: ['pill-nav-1', 'group-card-space-uni', 'collection-card-camp-gift'],
    shows: 'collection-payout',
    anchor: 'collection-menu',
  },
  {
    name: 'new-bill',
    user: 'nkechi.landlord',
    open: ['pill-nav-1', 'group-card-space-plaza', 'complex-section', 'complex-new-bill'],
    shows: 'new-bill-screen',
    anchor: 'new-bill-kind',
    pick: 'new-bill-kind-1',
  },
  {
    name: 'bill',
    user: 'nkechi.landlord',
    open: ['pill-nav-1', 'group-card-space-plaza', 'complex-section', 'bill-0'],
    shows: 'bill-list',
    anchor: 'bill-menu',
  },
  {
    name: 'allowance',
    user: 'gbenga.family',
    open: ['pill-nav-1', 'group-card-space-fam', 'family-allowance'],
    shows: 'allowance-sheet',
    anchor: 'allowance-for',
    firstField: true,
    pick: 'allowance-for-0',
  },
  {
    name: 'complaint',
    user: 'gbenga.family',
    open: ['pill-nav-1', 'group-card-space-palm', 'complaints-report'],
    shows: 'complaint-file-sheet',
    anchor: 'complaint-type',
    pick: 'complaint-type-1',
  },
];

// One test for each entry, titled by its name, so names must stay unique: Playwright refuses two
// tests with the same title in one file.
for (const p of PAGES) {
  test(`the ${p.name} page opens at its top and its menu gives focus back`, async ({ page, request }) => {
    await signInAs(page, request, `${p.user}@quvo.test`, { 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    // The ids are clicked in order, and each click waits for its control to appear. For the
    // new-bill entry that is the groups tab, the plaza card, the complex section and then the new
    // bill button.
    for (const id of p.open) await page.getByTestId(id).click();
    // The walk looks at how the page opened, so it must not begin while the page before it is
    // still showing.
    await expect(page.getByTestId(p.shows)).toBeVisible();
    // The entry is passed whole, because it carries the walk's own settings (anchor, pick,
    // firstField) beside the fields used here.
    await walkMenu(page, p, `live-menu-${p.name}-open`);
    await audit(page, p.name);
  });
}

// Every pick that opens a dialog or sheet: once it closes, focus is on the menu's opener again.
const DIALOGS: (MenuDialogWalk & { user: string; open: string[]; shows: string })[] = [
  {
    user: 'efe',
    open: ['pill-nav-1', 'group-card-space-uni'],
    shows: 'group-screen',
    anchor: 'group-menu',
    pick: 'group-delete',
    dismiss: 'delete-keep',
  },
  {
    user: 'efe',
    open: ['pill-nav-1', 'group-card-space-uni', 'collection-card-camp-gift'],
    shows: 'collection-payout',
    anchor: 'collection-menu',
    pick: 'collection-cancel',
    dismiss: 'cancel-keep',
  },
  ...(['bill-change', 'bill-cancel'] as const).map((pick) => ({
    user: 'nkechi.landlord',
    open: ['pill-nav-1', 'group-card-space-plaza', 'complex-section', 'bill-0'],
    shows: 'bill-list',
    anchor: 'bill-menu',
    pick,
    dismiss: 'ask-cancel',
  })),
];

// Gives four tests: two entries written out and two made from the bill menu, which differ only in
// their pick. The title and the shot are both named by the pick, so it must be unique here.
for (const d of DIALOGS) {
  test(`${d.pick} from a menu gives focus back to the menu's opener when its dialog closes`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, `${d.user}@quvo.test`, { 'quvo.test_account_notice_v1': 'true' });
    await page.goto('/');
    await expect(page.getByTestId('live-home')).toBeVisible();
    // The first two entries both go through the space-uni group, and the second also needs its
    // collection, so a walk has to back out of its dialog through the dismiss id and leave the
    // data in place for the tests after it.
    for (const id of d.open) await page.getByTestId(id).click();
    await expect(page.getByTestId(d.shows)).toBeVisible();
    await walkMenuDialog(page, d, `live-menu-dialog-${d.pick}`);
    // Audited after the walk has closed the dialog, so this covers the page the user returns to.
    await audit(page, `menu-dialog-${d.pick}`);
  });
}
