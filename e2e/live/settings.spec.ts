import { expect, test, type Page } from '@playwright/test';

import { backendRequests, injectFault, requestMark } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { signInAs } from './session';

// The fake backend's "walletReady" world has a user of its own for these pages
// (src/test/fakeSettingsWorld.ts): PIN 2580, e-mail alerts on, one Android phone. One walk, in
// order, since signing out the other devices ends every other session of that user.
const CHIOMA = 'chioma@quvo.test';

test.describe.configure({ mode: 'serial' });

async function openMe(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('live-home')).toBeVisible();
  await page.getByTestId('pill-nav-4').click();
  await expect(page.getByTestId('me-rows')).toBeVisible();
}

async function openRow(page: Page, row: string, pageId: string) {
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

async function back(page: Page, pageId: string) {
  await page.getByTestId(`${pageId}-back`).click();
  await expect(page.getByTestId(pageId)).toHaveCount(0);
}

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

for (const theme of ['light', 'dark'] as const) {
  test(`the settings pages in the ${theme} theme`, async ({ page, request }) => {
    test.setTimeout(120_000);
    // The dark walk also checks the narrowest phone.
    if (theme === 'dark') await page.setViewportSize({ width: 320, height: 720 });
    await signInAs(page, request, CHIOMA, { 'live.theme': theme });
    await openMe(page);

    // Payment settings: a wrong current PIN keeps the sheet open, then the change goes through once.
    await openRow(page, 'me-row-payment', 'payment-settings');
    await shot(page, `live-settings-payment-${theme}`);
    if (theme === 'light') {
      await page.getByTestId('payment-change-pin').click();
      await page.getByTestId('change-pin-current').fill('1111');
      await page.getByTestId('change-pin-new').fill('4826');
      await page.getByTestId('form-sheet-submit').click();
      await expect(page.getByTestId('form-sheet-error')).toHaveText(
        "Hmm, that PIN isn't right. Take a breath and try again.",
      );
      await shot(page, 'live-settings-change-pin-refused');
      // Pasted with a space in front: the digits stay whole, the space goes.
      await page.getByTestId('change-pin-current').fill(' 2580');
      await expect(page.getByTestId('change-pin-current')).toHaveValue('2580');
      const mark = await requestMark(request);
      await doubleTap(page.getByTestId('form-sheet-submit'));
      await toast(page, 'Done! Use your new PIN from now on.');
      const sent = await backendRequests(request, { name: 'set_transaction_pin', user: CHIOMA }, mark);
      expect(sent.map((r) => r.body)).toEqual([{ p_current: '2580', p_new: '4826' }]);

      // Typed on a keyboard: Enter on the current PIN moves on, Enter on the new one changes it.
      await page.getByTestId('payment-change-pin').click();
      await page.getByTestId('change-pin-current').pressSequentially('4826');
      await page.getByTestId('change-pin-current').press('Enter');
      await expect(page.getByTestId('change-pin-new')).toBeFocused();
      await page.keyboard.type('2580');
      const again = await requestMark(request);
      await page.keyboard.press('Enter');
      await toast(page, 'Done! Use your new PIN from now on.');
      await expect(page.getByTestId('change-pin-sheet')).toHaveCount(0);
      const byEnter = await backendRequests(request, { name: 'set_transaction_pin', user: CHIOMA }, again);
      expect(byEnter.map((r) => r.body)).toEqual([{ p_current: '4826', p_new: '2580' }]);
    }
    await back(page, 'payment-settings');

    // Login settings: the web has no biometrics, and the switch says so.
    await openRow(page, 'me-row-login', 'login-settings');
    await expect(page.getByTestId('login-email')).toContainText(CHIOMA);
    // Chioma signs in with a password: the page says so and where to change it.
    await expect(page.getByText(/You sign in with your phone number and password/)).toBeVisible();
    await expect(page.getByTestId('login-password')).toContainText('Forgot password?');
    await page.getByTestId('login-bio-switch').click();
    await toast(page, "This phone doesn't have fingerprint or face unlock set up yet.");
    await expect(page.getByTestId('login-bio-switch').locator('input')).not.toBeChecked();
    await shot(page, `live-settings-login-${theme}`);
    await back(page, 'login-settings');

    // Security centre: the phone on the account, then signing out the others.
    await openRow(page, 'me-row-security', 'security-center');
    await expect(page.getByTestId('security-device-0')).toContainText('Tecno Spark 20');
    await expect(page.getByTestId('security-device-0')).toContainText('Last seen');
    await shot(page, `live-settings-security-${theme}`);
    if (theme === 'light') {
      const mark = await requestMark(request);
      await page.getByTestId('security-sign-out-others').click();
      await toast(page, 'Done. Only this phone is signed in now.');
      const out = await backendRequests(request, { kind: 'auth', name: 'logout', user: CHIOMA }, mark);
      expect(out).toHaveLength(1);
    }
    await back(page, 'security-center');

    // Alert settings: a switch that fails to save goes back; one that saves stays.
    await openRow(page, 'me-row-alerts', 'alert-settings');
    const weekly = page.getByTestId('alert-weekly_digest-switch').locator('input');
    // The light walk switched it off, and the backend kept that.
    await expect(weekly).toBeChecked({ checked: theme === 'light' });
    await shot(page, `live-settings-alerts-${theme}`);
    if (theme === 'light') {
      const fault = await injectFault(
        request,
        // Every try fails: the client tries a dropped connection again by itself.
        { kind: 'rpc', name: 'save_settings', user: CHIOMA },
        { type: 'refused' },
      );
      await page.getByTestId('alert-weekly_digest-switch').click();
      await toast(page, 'Looks like your connection took a little break. Check your internet and try again.');
      await expect(weekly).toBeChecked();
      await fault.clear();
      const mark = await requestMark(request);
      await page.getByTestId('alert-weekly_digest-switch').click();
      await expect(weekly).not.toBeChecked();
      await expect
        .poll(
          async () => (await backendRequests(request, { name: 'save_settings', user: CHIOMA }, mark)).length,
        )
        .toBe(1);
      const [saved] = await backendRequests(request, { name: 'save_settings', user: CHIOMA }, mark);
      expect(saved.body).toEqual({ p: { weekly_digest: false } });
    }
    await back(page, 'alert-settings');

    // Security questions: three questions, PIN to save.
    await openRow(page, 'me-row-questions', 'security-questions');
    if (theme === 'light') {
      for (const slot of [1, 2, 3]) {
        await page.getByTestId(`questions-pick-${slot}`).click();
        await page.getByTestId(`questions-option-${slot}-0`).click();
        await page.getByTestId(`questions-answer-${slot}`).fill(` Answer ${slot} `);
      }
      await expect(page.getByTestId('questions-save')).toBeEnabled();
      await shot(page, 'live-settings-questions-form');
      await page.getByTestId('questions-save').click();
      await expect(page.getByTestId('questions-pin-sheet')).toBeVisible();
      await shot(page, 'live-settings-questions-pin');
      // The PIN as the changes earlier in this walk left it.
      for (const d of '2580') await page.getByRole('button', { name: d, exact: true }).click();
      await toast(page, "Saved! If you ever get locked out, I'll use these to know it's really you.");
      await expect(page.getByTestId('questions-saved')).toBeVisible();
      const [sent] = await backendRequests(request, { name: 'set_security_questions', user: CHIOMA });
      expect(sent.body).toMatchObject({ p_answers: ['Answer 1', 'Answer 2', 'Answer 3'], p_pin: '2580' });
      expect(new Set((sent.body as { p_questions: string[] }).p_questions).size).toBe(3);
    }
    await shot(page, `live-settings-questions-${theme}`);
    await back(page, 'security-questions');

    // Feedback: four stars and a comment, sent once.
    await openRow(page, 'me-row-feedback', 'feedback');
    await expect(page.getByTestId('feedback-send')).toBeDisabled();
    await page.getByTestId('feedback-star-4').click();
    await expect(page.getByTestId('feedback-caption')).toHaveText('Nice! What would make it a 5?');
    await page.getByTestId('feedback-comment').fill(`Lovely app (${theme})`);
    await shot(page, `live-settings-feedback-${theme}`);
    const mark = await requestMark(request);
    await doubleTap(page.getByTestId('feedback-send'));
    await toast(page, 'Thank you! The team reads every single one.');
    await expect(page.getByTestId('feedback')).toHaveCount(0);
    const sent = await backendRequests(request, { name: 'send_feedback', user: CHIOMA }, mark);
    expect(sent.map((r) => r.body)).toEqual([{ p_rating: 4, p_body: `Lovely app (${theme})` }]);
  });
}
