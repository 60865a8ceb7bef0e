import { expect, test } from '@playwright/test';

import { audit } from '../a11y';
import { textContrast } from '../contrast';
import { shot } from '../shots';
import { expectReadable, onAndOff, switchLook } from '../switchLook';
import { openGroupChat } from './groupChat';

// A chat user (src/test/fakeChat.ts) with a group to start a poll in.
const JUMOKE = 'jumoke.chat@quvo.test';
const SPACE = 'space-chat-02';

// The theme's look for a switch that is on (the sandbox walk holds the same colours).
const ON = { track: 'rgb(191, 72, 27)', thumb: 'rgb(255, 255, 255)' };

for (const theme of ['light', 'dark'] as const) {
  test(`switches on and off read against their page in the ${theme} theme`, async ({ page, request }) => {
    // A switch on a sheet: the poll's "more than one answer", which moves nothing until the poll is sent.
    await openGroupChat(page, request, JUMOKE, SPACE, theme);
    await page.getByTestId('chat-attach').click();
    await page.getByTestId('chat-attach-poll').click();
    const multi = page.getByTestId('poll-multi');
    await expect(multi).toBeVisible();
    const { on, off } = await onAndOff(multi);
    expect({ track: on.track, thumb: on.thumb }).toEqual(ON);
    expectReadable([on, off]);
    // A text button on the sheet reads as text should.
    expect(await textContrast(page.getByTestId('poll-add-option'))).toBeGreaterThanOrEqual(4.5);
    await audit(page, `poll sheet, ${theme}`);
    await shot(page, `live-switches-poll-${theme}`);

    // The drawn switch of a row that is itself the switch looks the same.
    await page.goto('/');
    await page.getByTestId('pill-nav-4').click();
    await page.getByTestId('me-row-homepage').click();
    await expect(page.getByTestId('pref-show_quick')).toHaveAttribute('aria-checked', 'true');
    const mark = await switchLook(page.getByTestId('pref-show_quick-on'));
    await page.getByTestId('pref-hide_balance').click();
    await page.getByTestId('pref-hide_balance').click();
    const markOff = await switchLook(page.getByTestId('pref-hide_balance-off'));
    expect([mark, markOff].map((l) => ({ track: l.track, thumb: l.thumb }))).toEqual(
      [on, off].map((l) => ({ track: l.track, thumb: l.thumb })),
    );
    expectReadable([mark, markOff]);
    await shot(page, `live-switches-homepage-${theme}`);
  });
}
