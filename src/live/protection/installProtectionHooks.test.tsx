/*
 * Follows a payment or another protected action through a refusal, the sheet or dialog it opens,
 * and the second attempt. `world` scripts the refusals, signs in and installs the hooks on
 * `LiveApi`; `settleOf` lets a test work the sheet while the call is still pending. Most checks
 * then read the requests the fake recorded, to show how often something was sent and with what.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { functionError, type FakeBackend } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { navigatorKey, overlays } from '../../widgets/navigation';
import { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { withProof } from './confirmIdentity';
import { installProtectionHooks } from './installProtectionHooks';

/**
 * The sheet shows only the last sentence of this as the reason; its heading already asks for the
 * proof.
 */
const VERIFY = "Confirm it's you: we'll email you a code. This payment is above your Transaction Shield.";
const RISK = 'This account was reported by other users.';

afterEach(() => {
  act(() => overlays.clear());
  // The hooks are static on `LiveApi`, so without this they would stay installed, with this test's
  // api, for the tests that follow.
  LiveApi.verifyHook = null;
  LiveApi.riskHook = null;
});

/** The transfer refuses with the given codes in turn, then goes through. */
async function world(refusals: ('verify' | 'risk')[]): Promise<LiveHarness> {
  const h = liveHarness({ scenario: 'basic' });
  let n = 0;
  h.fake.onBankAction('transfer', () => {
    // Reading past the end gives undefined, which matches neither code and lets the transfer
    // through. With ['risk', 'verify'] the first two calls are refused and the third succeeds.
    const code = refusals[n++];
    if (code === 'verify') return functionError(VERIFY, { code });
    if (code === 'risk') return functionError(RISK, { code });
    return { status: 'successful' };
  });
  await signIn(h, BASIC_USER.email);
  // Comes after signing in and before the payment; the tests below count requests exactly, and
  // those of the sign-in would spoil the count.
  h.fake.requests.splice(0); // only what the payment asks counts below
  renderWithApp(<Text>home</Text>);
  await screen.findByText('home');
  installProtectionHooks(navigatorKey, h.api);
  return h;
}

/**
 * Records how a promise ends without waiting for it. Both handlers are attached at once, so a
 * rejection during the test is not reported as unhandled. `done` is needed because a promise may
 * also resolve with undefined, as `withProof` does.
 */
function settleOf<T>(p: Promise<T>) {
  const out: { value?: T; error?: unknown; done: boolean } = { done: false };
  p.then(
    (value) => Object.assign(out, { value, done: true }),
    (error: unknown) => Object.assign(out, { error, done: true }),
  );
  return out;
}

/**
 * The function's calls are told apart by the `action` in the body, so they are filtered before
 * counting.
 */
const transfers = (fake: FakeBackend) =>
  (fake.functionCalls('psb-wallet') as Record<string, unknown>[]).filter((b) => b.action === 'transfer');
const authCalls = (fake: FakeBackend, action: string) =>
  (fake.functionCalls('auth-login') as Record<string, unknown>[]).filter((b) => b.action === action);

describe('the identity proof hook', () => {
  it('e-mails a code, takes it on the sixth digit and sends the same payment again, once', async () => {
    const h = await world(['verify']);
    // Holds the first code request for 400 ms, long enough to see the sheet in its sending state
    // with both buttons disabled.
    h.fake.fault({ kind: 'function', name: 'auth-login', times: 1 }, { type: 'delay', ms: 400 });
    const sent = settleOf(h.api.send('int-1', '1234'));
    expect(await screen.findByTestId('proof-sheet')).toBeTruthy();
    expect(screen.getByTestId('proof-reason')).toHaveTextContent(
      'This payment is above your Transaction Shield.',
    );
    expect(screen.getByTestId('proof-status')).toHaveTextContent(`Sending a code to ${BASIC_USER.email}...`);
    expect(screen.getByTestId('proof-confirm')).toBeDisabled();
    expect(screen.getByTestId('proof-resend')).toBeDisabled();
    await waitFor(() =>
      expect(screen.getByTestId('proof-status')).toHaveTextContent(
        `We sent a 6-digit code to ${BASIC_USER.email}.`,
      ),
    );
    // Exactly one request: the code is asked for when the sheet opens and not again as it redraws.
    expect(authCalls(h.fake, 'send')).toEqual([
      expect.objectContaining({ email: BASIC_USER.email, create: false }),
    ]);
    // Five digits are too few and send nothing; the sixth starts the check without a press on
    // Confirm.
    fireEvent.changeText(screen.getByTestId('proof-code'), '12345');
    expect(authCalls(h.fake, 'verify')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('proof-code'), '123456');
    await waitFor(() => expect(sent.done).toBe(true));
    expect(sent.value).toEqual({ status: 'successful', message: null });
    expect(screen.queryByTestId('proof-sheet')).toBeNull();
    // Both attempts carry the same intent and PIN, so the second is the same payment again, not a
    // new one.
    expect(transfers(h.fake).map((b) => [b.intent_id, b.pin])).toEqual([
      ['int-1', '1234'],
      ['int-1', '1234'],
    ]);
  });

  it('fails the payment with the bank’s words when the sheet is closed', async () => {
    const h = await world(['verify']);
    const sent = settleOf(h.api.send('int-1', '1234'));
    await screen.findByTestId('proof-sheet');
    // Closing the sheet counts as no proof, so the payment ends with the refusal it first got and
    // is not sent again.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(sent.done).toBe(true));
    expect(sent.error).toMatchObject({ code: 'verify', raw: VERIFY });
    expect(transfers(h.fake)).toHaveLength(1);
  });

  it('keeps the sheet open after a wrong code, and checks a longer pasted code only on Confirm', async () => {
    const h = await world(['verify']);
    const sent = settleOf(h.api.send('int-1', '1234'));
    // Confirm is disabled while the code is being sent, so an enabled button means the first
    // request is over.
    await waitFor(() => expect(screen.getByTestId('proof-confirm')).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('proof-code'), '654321');
    expect(await screen.findByTestId('proof-error')).toHaveTextContent(/code/);
    // The wrong code stays in the field, so the user can correct it instead of typing it anew.
    expect(screen.getByTestId('proof-code').props.value).toBe('654321');
    await waitFor(() => expect(screen.getByTestId('proof-confirm')).toBeEnabled());
    // Seven digits are left once the spaces go. Only exactly six start a check by themselves, so
    // the count of verify calls stays at 1 until Confirm is pressed, which takes six or more.
    fireEvent.changeText(screen.getByTestId('proof-code'), ' 1234567 ');
    expect(authCalls(h.fake, 'verify')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('proof-confirm'));
    await waitFor(() => expect(authCalls(h.fake, 'verify')).toHaveLength(2));
    // Waits for the refused check to end before the next code is typed.
    await waitFor(() => expect(screen.getByTestId('proof-confirm')).toBeEnabled());
    // Without its spaces this is six digits again, so it is checked with no press.
    fireEvent.changeText(screen.getByTestId('proof-code'), ' 123456 ');
    await waitFor(() => expect(sent.done).toBe(true));
    expect(sent.value).toMatchObject({ status: 'successful' });
    expect(authCalls(h.fake, 'verify').map((b) => b.code)).toEqual(['654321', '1234567', '123456']);
  });

  it('shows a failed code request in red and lets the user ask again', async () => {
    const h = await world(['verify']);
    // Only the first request fails; the one from the resend button gets through.
    h.fake.fault({ kind: 'function', name: 'auth-login', times: 1 }, { type: 'refused' });
    // The payment stays pending until the clean-up closes the sheet; the `catch` takes the failure
    // that follows.
    void h.api.send('int-1', '1234').catch(() => undefined);
    expect(await screen.findByTestId('proof-error')).toHaveTextContent(
      'Looks like your connection took a little break. Check your internet and try again.',
    );
    fireEvent.press(screen.getByTestId('proof-resend'));
    // The error goes as soon as the new request starts, so the enabled button has to be awaited
    // separately to know it has finished.
    await waitFor(() => expect(screen.queryByTestId('proof-error')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('proof-resend')).toBeEnabled());
  });
});

describe('the risk hook', () => {
  it.each<[string, string, boolean]>([
    ['"Pay anyway" sends again accepting the risk', 'risk-warning-pay', true],
    ['"Don\'t pay" fails the payment with the bank’s words', 'risk-warning-dont', false],
  ])('%s', async (_, button, paid) => {
    const h = await world(['risk']);
    const sent = settleOf(h.api.send('int-1', '1234'));
    expect(await screen.findByTestId('risk-warning-title')).toHaveTextContent('Check before you pay');
    expect(screen.getByTestId('risk-warning-message')).toHaveTextContent(RISK);
    expect(screen.getByText('Pay anyway')).toBeTruthy();
    expect(screen.getByText("Don't pay")).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(sent.done).toBe(true));
    if (paid) {
      expect(sent.value).toMatchObject({ status: 'successful' });
      // The first attempt says nothing about risk; only the one after "Pay anyway" carries the
      // consent.
      expect(transfers(h.fake).map((b) => b.accept_risk)).toEqual([undefined, true]);
    } else {
      expect(sent.error).toMatchObject({ code: 'risk', raw: RISK });
      expect(transfers(h.fake)).toHaveLength(1);
    }
  });

  it('asks for proof after an accepted risk, each once', async () => {
    const h = await world(['risk', 'verify']);
    const sent = settleOf(h.api.send('int-1', '1234'));
    fireEvent.press(await screen.findByTestId('risk-warning-pay'));
    await screen.findByTestId('proof-sheet');
    await waitFor(() => expect(screen.getByTestId('proof-confirm')).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('proof-code'), '123456');
    await waitFor(() => expect(sent.done).toBe(true));
    expect(sent.value).toMatchObject({ status: 'successful' });
    // Three transfers: refused for risk, sent with consent but refused for proof, then sent with
    // both. The consent must carry over to the last one, or the bank could warn again.
    expect(transfers(h.fake).map((b) => b.accept_risk)).toEqual([undefined, true, true]);
  });
});

describe('without a page on screen', () => {
  it.each(['verify', 'risk'] as const)('the %s hook answers false and shows nothing', async (code) => {
    const h = liveHarness({ scenario: 'basic' });
    // A stub navigator that is never ready stands for an app with no page up; the app is not even
    // rendered.
    installProtectionHooks({ isReady: () => false, getCurrentRoute: () => undefined }, h.api);
    const hook = code === 'verify' ? LiveApi.verifyHook : LiveApi.riskHook;
    // Were the hook not installed, `hook?.` would give undefined, which is not a promise, and
    // `resolves` would fail.
    await expect(hook?.('words')).resolves.toBe(false);
    expect(overlays.items).toEqual([]);
  });
});

describe('withProof', () => {
  it('runs the action again once the user proved it, and answers its result', async () => {
    const h = await world([]);
    let n = 0;
    const action = jest.fn(async () => {
      // Fails on the first call only. The message must contain the demand for proof, or
      // `withProof` would pass it on without opening the sheet.
      if (n++ === 0) throw new LiveError("Confirm it's you with the code we email you first.");
      return 'changed';
    });
    const done = settleOf(withProof(() => true, h.api, action));
    await screen.findByTestId('proof-sheet');
    // There is no further sentence after the demand, so no reason is shown.
    expect(screen.queryByTestId('proof-reason')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('proof-confirm')).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('proof-code'), '123456');
    await waitFor(() => expect(done.done).toBe(true));
    expect(done.value).toBe('changed');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('answers nothing when the user does not prove it, and passes other failures on', async () => {
    const h = await world([]);
    const proof = settleOf(
      withProof(
        () => true,
        h.api,
        async () => {
          throw new LiveError("Confirm it's you first");
        },
      ),
    );
    await screen.findByTestId('proof-sheet');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(proof.done).toBe(true));
    // Settled with neither value nor error: a user who backs out is not a failure, and callers
    // have to expect undefined.
    expect(proof.value).toBeUndefined();
    expect(proof.error).toBeUndefined();

    const other = new LiveError('Something else');
    // `toBe` asks for the very same error object, so wrapping it in a new one would fail.
    await expect(
      withProof(
        () => true,
        h.api,
        () => Promise.reject(other),
      ),
    ).rejects.toBe(other);
    // Asks for proof like the first case, but the calling screen is gone: the error goes on to the
    // caller and no sheet opens over another page.
    const gone = new LiveError("Confirm it's you first");
    await expect(
      withProof(
        () => false,
        h.api,
        () => Promise.reject(gone),
      ),
    ).rejects.toBe(gone);
    expect(screen.queryByTestId('proof-sheet')).toBeNull();
  });
});
