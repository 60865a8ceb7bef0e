/*
 * Opens the poll sheet of a group chat in each theme and checks that its question field stays
 * readable while it has the focus.
 */
import { expect, test } from '@playwright/test';

import { expectReadableFocus } from '../fieldFocus';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';

// A chat user (src/test/fakeChat.ts) with a group to start a poll in.
const JUMOKE = 'jumoke.chat@quvo.test';
const SPACE = 'space-chat-02';

for (const theme of ['light', 'dark'] as const) {
  test(`a focused text field reads against its sheet in the ${theme} theme`, async ({ page, request }) => {
    await openGroupChat(page, request, JUMOKE, SPACE, theme);
    await page.getByTestId('chat-attach').click();
    await page.getByTestId('chat-attach-poll').click();
    await expect(page.getByTestId('poll-sheet')).toBeVisible();
    await expectReadableFocus(page.getByTestId('poll-question'), 'Question');
    // The theme in the name keeps the light run's picture from being overwritten by the dark one.
    await shot(page, `live-field-focus-${theme}`);
  });
}
