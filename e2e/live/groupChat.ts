import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { signInAs } from './session';

/** Signs in as a chat user of the fake world and opens their group's chat from the Groups tab. */
export async function openGroupChat(
  page: Page,
  request: APIRequestContext,
  email: string,
  spaceId: string,
  theme = 'light',
) {
  await signInAs(page, request, email, { 'live.theme': theme, 'quvo.test_account_notice_v1': 'true' });
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('pill-nav-1').click();
  await page.getByTestId(`group-card-${spaceId}`).click();
  await page.getByTestId('group-chat').click();
  const chat = page.getByTestId('chat-page');
  await expect(chat).toBeVisible();
  return chat;
}
