import { expect, test, type Page } from '@playwright/test';

import { audit } from '../a11y';
import { backendRequests, injectFault } from '../backend';
import { doubleTap } from '../doubleTap';
import { shot } from '../shots';
import { CODE } from './session';

// Browser Back in the sign-up once the bank account is open: it never walks back into the steps the
// opening finished (nor to a password already set), so nothing on the account is asked or sent again.

const v2 = (page: Page, id: string) => page.getByTestId(`v2-${id}`);

async function next(page: Page, step: string) {
  await v2(page, 'continue').click();
  await expect(v2(page, `step-${step}`)).toBeVisible();
}

test('browser Back after the wallet opened offers to leave instead of the BVN code; the busy Continue keeps its name', async ({
  page,
  request,
}) => {
  const email = `signupback-${test.info().workerIndex}-${Date.now()}@quvo.test`;
  await page.goto('/');
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-next').click();
  await page.getByTestId('intro-create-account').click();
  await v2(page, 'input-email').fill(email);
  await next(page, 'emailCode');
  await v2(page, 'input-emailCode').fill(CODE);
  await next(page, 'name');
  await v2(page, 'input-firstName').fill('Ngozi');
  await v2(page, 'input-surname').fill('Eze');
  await next(page, 'phone');
  await v2(page, 'input-phone').fill('0803 555 0142');
  await v2(page, 'input-address').fill('4 Marina Road, Lagos Island');
  await next(page, 'dobGender');
  await v2(page, 'dob').click();
  await page.getByTestId('date-day-7').click();
  await page.getByTestId('date-ok').click();
  await v2(page, 'gender-female').click();
  await next(page, 'nin');
  await v2(page, 'input-nin').fill('11122233377');
  await next(page, 'ninCode');
  await v2(page, 'input-ninCode').fill(CODE);
  await next(page, 'bvn');
  await v2(page, 'input-bvn').fill('22233344477');
  await next(page, 'bvnCode');
  await v2(page, 'input-bvnCode').fill(CODE);

  // A slow opening: the busy Continue is audited while the answer is on its way.
  const slow = await injectFault(
    request,
    { kind: 'function', name: 'psb-wallet', user: email, body: { action: 'open_wallet_verified' }, times: 1 },
    { type: 'delay', ms: 6000 },
  );
  await doubleTap(v2(page, 'continue'));
  await expect(v2(page, 'busy')).toBeVisible();
  // Checked while the answer is still on its way (it takes 6 s), not after it came.
  await expect(v2(page, 'continue')).toHaveAccessibleName(/Continue/, { timeout: 1_000 });
  await shot(page, 'live-signup-busy-continue');
  await audit(page, 'sign-up, busy Continue', { settled: true });
  // The audit saw the busy button, not the next step.
  await expect(v2(page, 'step-bvnCode')).toBeVisible();
  await expect(v2(page, 'step-password')).toBeVisible({ timeout: 15_000 });
  await slow.clear();

  const opened = async () =>
    (await backendRequests(request, { kind: 'function', name: 'psb-wallet', user: email })).filter((r) =>
      ['open_wallet_verified', 'identity_verify'].includes((r.body as { action: string }).action),
    );
  const sentBefore = (await opened()).length;

  // Back from the password, then from the PIN: "Leave for now?", and staying keeps the step.
  for (const step of ['password', 'pin']) {
    await page.goBack();
    await expect(v2(page, 'leave-stay')).toBeVisible();
    await audit(page, `sign-up, leave from ${step}`);
    await shot(page, `live-signup-back-from-${step}`);
    await v2(page, 'leave-stay').click();
    await expect(v2(page, `step-${step}`)).toBeVisible();
    await expect(v2(page, 'step-bvnCode')).toHaveCount(0);
    if (step === 'password') {
      await v2(page, 'input-password').fill('ngozi-2026');
      await next(page, 'pin');
    }
  }
  expect((await opened()).length).toBe(sentBefore);
  expect(
    (await opened()).filter((r) => (r.body as { action: string }).action === 'open_wallet_verified'),
  ).toHaveLength(1);
});
