// A composer grown to its full height leaves the newest message in sight, in the group chat and the
// support chat.
import { expect, test } from '@playwright/test';

import { expectNewestClearOfGrownComposer } from '../composerInset';
import { shot } from '../shots';
import { openGroupChat } from './groupChat';
import { signInAs } from './session';

// A chat user of their own whose group chat and support desk both run past one screen
// (src/test/fakeChat.ts, src/test/fakeSupport.ts).
const OPE = 'ope.chat@quvo.test';

test.use({ viewport: { width: 390, height: 844 } });

test('the group chat keeps its newest message above a five-line composer', async ({ page, request }) => {
  const chat = await openGroupChat(page, request, OPE, 'space-chat-07');
  await expectNewestClearOfGrownComposer(
    page.getByTestId('chat-input'),
    page.getByTestId('chat-composer'),
    chat.getByTestId(/^chat-row-/),
  );
  await shot(page, 'live-chat-grown-composer');
});

test('the support chat keeps its newest message above a grown composer', async ({ page, request }) => {
  await signInAs(page, request, OPE, { 'live.theme': 'dark', 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('support-fab').click();
  await page.getByTestId('help-chat').click();
  const chat = page.getByTestId('support-chat');
  await expectNewestClearOfGrownComposer(
    page.getByTestId('support-input'),
    page.getByTestId('support-composer'),
    chat.getByTestId(/^support-msg-\d+$/),
  );
  await shot(page, 'support-chat-grown-composer-dark');
});
