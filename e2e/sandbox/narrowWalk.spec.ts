// Every tab and main page at 320 px, light and dark: no text is cut by an ellipsis or its box.
import { expect, test } from '@playwright/test';

import { cutTexts } from '../textCuts';
import { prepare, signedIn, still } from './onboarding';

test.use({ timezoneId: 'Africa/Lagos', viewport: { width: 320, height: 700 } });

// `previews`: a chat row's line under its name shows only the start of the last message. `reach`: a
// part further down, scrolled to so the home draws it.
const PAGES: {
  name: string;
  open: string[];
  shows: string;
  previews?: string;
  reach?: string;
}[] = [
  { name: 'home', open: [], shows: 'home-shell' },
  { name: 'home-activity', open: [], shows: 'home-shell', reach: 'activity-0' },
  {
    name: 'chat',
    open: ['tab-chat'],
    shows: 'chat-list-tab',
    previews: '[data-testid^="chat-row-"] [dir="auto"] + [dir="auto"]',
  },
  { name: 'wallet', open: ['tab-wallet'], shows: 'tab-wallet' },
  { name: 'spaces', open: ['tab-spaces'], shows: 'spaces-grid' },
  { name: 'profile', open: ['tab-profile'], shows: 'tab-profile' },
  { name: 'notifications', open: ['home-notifications'], shows: 'notifications-header' },
  { name: 'estate', open: ['space-bubble-space-estate'], shows: 'estate-screen' },
  { name: 'splits', open: ['quick-lunch-split'], shows: 'splits-screen' },
  { name: 'chat-room', open: ['tab-chat', 'chat-row-space-elec'], shows: 'chat-screen' },
  // A collection board whose footer holds a "Pay now · ₦…" button.
  { name: 'chat-room-board', open: ['tab-chat', 'chat-row-space-school'], shows: 'board-pay-share' },
  { name: 'space', open: ['tab-spaces', 'space-tile-space-elec'], shows: 'chat-screen' },
  // Forms: their labels and hints are whole at 320 px.
  { name: 'create-group', open: ['tab-spaces', 'spaces-new'], shows: 'create-group-name' },
];

for (const theme of ['light', 'dark'] as const) {
  for (const p of PAGES) {
    test(`at 320 px, ${theme}, the ${p.name} page cuts no words`, async ({ page }) => {
      await prepare(page, theme);
      await signedIn(page);
      await page.goto('/');
      await expect(page.getByTestId('home-shell')).toBeVisible();
      for (const id of p.open) await page.getByTestId(id).click();
      await expect(page.getByTestId(p.shows)).toBeVisible();
      await page.clock.runFor(1500);
      if (p.reach != null) {
        await page.getByTestId(p.reach).scrollIntoViewIfNeeded();
        await page.clock.runFor(500);
      }
      expect(await cutTexts(page.locator('body'), p.previews), p.name).toEqual([]);
      await still(page, `sandbox-walk-320-${p.name}-${theme}`);
    });
  }
}
