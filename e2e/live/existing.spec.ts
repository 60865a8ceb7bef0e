import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { BACKEND, CODE, signInAs } from './session';

// Walks a new user would take with an account that already exists, over the fake backend.

async function requests(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`${BACKEND}/__fake/requests`);
  const all = (await res.json()) as { name: string; body: Record<string, unknown> }[];
  return all.filter((r) => r.name === name).map((r) => r.body);
}

test('"Create an account" with the e-mail of a complete account signs in without asking again', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-create-account').click();
  await page.getByTestId('v2-input-email').fill('ada@quvo.test');
  await page.getByTestId('v2-continue').click();
  await page.getByTestId('v2-input-emailCode').fill(CODE);
  await page.getByTestId('v2-continue').click();
  await expect(page.getByTestId('live-home')).toBeVisible();
  await expect(page.getByTestId('v2-step-name')).toHaveCount(0);
  expect((await requests(page, 'ensure_profile')).filter((b) => b.p_phone === '08012345678')).toEqual([]);
  await shot(page, 'live-existing-1-home');
});

/** Signs in as the user without a bank account and walks the opening up to the bank code. */
async function walkToBankCode(page: Page, request: APIRequestContext) {
  await signInAs(page, request, 'ifeoma.noaccount@quvo.test', {
    'live.theme': 'light',
    'quvo.test_account_notice_v1': 'true',
  });
  await page.goto('/');
  await page.getByTestId('open-account-card').click();
  await page.getByTestId('open-intro-start').click();
  await page.getByTestId('signup-who-ok').click();
  const title = page.getByTestId('signup-title');
  const input = page.getByTestId('signup-input');
  const cta = page.getByTestId('signup-cta');
  await expect(title).toHaveText('Your phone number');
  await input.fill('0803 555 0101');
  await cta.click();
  await expect(title).toHaveText("Let's verify your identity");
  await input.fill('22233344455');
  await page.getByTestId('signup-bvn-consent').click();
  await cta.click();
  await expect(title).toHaveText(/^One more number/);
  await input.fill('11122233344');
  await cta.click();
  await expect(title).toHaveText("When's your birthday?");
  await cta.click();
  await page.getByTestId('date-day-7').click();
  await page.getByTestId('date-ok').click();
  await expect(title).toHaveText('Male or female?');
  await page.getByTestId('signup-gender-male').click();
  await expect(title).toHaveText('Your home address');
  await input.fill('4 Marina Road, Lagos');
  await cta.click();
  await expect(title).toHaveText('Enter the bank code');
  return { title, input, cta };
}

// One walk, as the fake backend holds one user without a bank account.
test('after a wrong bank code, "Get a new code" texts a fresh one; closing the page asks for the code again', async ({
  page,
  request,
}) => {
  const { title, input, cta } = await walkToBankCode(page, request);
  const opens = async () =>
    (await requests(page, 'psb-wallet')).filter(
      (b) => b.action === 'open_wallet' && b.bvn === '22233344455' && b.phone === '08035550101',
    );

  await input.fill('000000');
  await cta.click();
  await expect(page.getByTestId('trouble-screen')).toBeVisible();
  await expect(page.getByTestId('trouble-body')).toContainText('use the newest text message.');
  await audit(page, 'wrong bank code');
  // A bounced tap asks for one new text, not two.
  await doubleTap(page.getByTestId('trouble-main'));
  await expect(title).toHaveText('Enter the bank code');
  await expect(page.getByTestId('signup-line')).toContainText('I asked our partner bank for a new code.');
  await shot(page, 'live-existing-2-new-code');
  // The first round, the wrong code under its reference, then a fresh first round: a new text.
  expect((await opens()).map((b) => b.ref != null)).toEqual([false, true, false]);

  await input.fill('000000');
  await cta.click();
  await page.getByTestId('trouble-close').click();
  await expect(title).toHaveText('Enter the bank code');
  await expect(page.getByTestId('signup-line')).toContainText(
    'Enter the code again, or tap "Get a new code"',
  );
  await expect(page.getByTestId('signup-line')).not.toContainText('send you a fresh one');
  await shot(page, 'live-existing-3-code-again');
  await audit(page, 'bank code again');
  // Closing the page sent nothing; the step's own "Get a new code" asks the bank for one.
  expect((await opens()).map((b) => b.ref != null)).toEqual([false, true, false, true]);
  await doubleTap(page.getByTestId('signup-new-bank-code'));
  await expect(page.getByTestId('signup-line')).toContainText('I asked our partner bank for a new code.');
  await expect(title).toHaveText('Enter the bank code');

  await input.fill(CODE);
  await doubleTap(cta);
  await expect(page.getByText(/All set/)).toBeVisible();
  const rounds = await opens();
  expect(rounds.map((b) => b.ref != null)).toEqual([false, true, false, true, false, true]);
  // The code after the last new text went under that text's reference, not an earlier one.
  expect(rounds[5]).toMatchObject({ otp: CODE });
  expect(rounds[5].ref).not.toBe(rounds[3].ref);
  expect(rounds[3].ref).not.toBe(rounds[1].ref);
});
