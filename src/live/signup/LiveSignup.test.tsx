/*
 * Drives the sign-in, password-reset and resume paths of the page against a fake backend, checking
 * both what the screen says and which calls went out. A test builds a harness, gives it a wallet
 * where the path reads one, mounts the page with `open`, then types and presses by test id. Wallet
 * answers and faults go in before the step that uses them. After a backend action the tests wait
 * for the next title or the trouble page; steps without such an action can be checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import { LiveSignup } from './LiveSignup';
import { openSupportChat } from '../support/SupportChatScreen';

/**
 * The page reads the wallet right after authentication and routes by it: with a PIN a signed-in
 * user lands on the done step, without one on the PIN step. Returns the same harness so it can
 * wrap the creation.
 */
function withWallet(h: LiveHarness, hasPin = true): LiveHarness {
  h.fake.onRpc('my_bank_wallet', () => ({
    account_number: '0123456789',
    account_name: BASIC_USER.name,
    status: 'active',
    has_pin: hasPin,
    balance_kobo: 0,
  }));
  return h;
}

/**
 * Mounts the page in sign-in mode. A callback left out becomes a fresh mock, so a test passes just
 * the one it asserts on.
 */
function open(h: LiveHarness, props: { onDone?: () => void; onBack?: () => void } = {}) {
  renderWithApp(
    <LiveSignup
      openChat={openSupportChat}
      api={h.api}
      signIn
      openAccount={false}
      onDone={props.onDone ?? jest.fn()}
      onBack={props.onBack ?? jest.fn()}
    />,
  );
}

/**
 * Looks the field up at call time, because successive steps show their own input under the same
 * test id.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('signup-input'), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const line = () => screen.getByTestId('signup-line').props.children as string;

/**
 * Neither press needs a wait in between: the phone step makes no backend call and moves on within
 * the press, so the second `type` already meets the password field. The caller waits for the code
 * step.
 */
async function toCodeStep() {
  type('801 234 5678');
  press('signup-cta');
  type(BASIC_USER.password);
  press('signup-cta');
}

/** The phone sign-in up to a wrong code typed and sent. */
async function wrongSignInCode(): Promise<LiveHarness> {
  const h = withWallet(liveHarness());
  open(h);
  await toCodeStep();
  await waitFor(() => expect(screen.getByText('Confirm it is you')).toBeTruthy());
  // Differs from 123456, the code the successful sign-in types. The helper returns without waiting
  // for the answer, so each caller awaits the trouble page itself.
  type('654321');
  press('signup-cta');
  return h;
}

describe('LiveSignup sign-in', () => {
  // Puts real timers back even when the countdown test fails before its own switch; otherwise the
  // fake clock would leak into the next test.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('signs in with phone, password and code and lands on done, logging the sign-in', async () => {
    const h = withWallet(liveHarness());
    const onDone = jest.fn();
    open(h, { onDone });
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByTestId('signup-progress').props.children).toBe('1/3');
    // Typed with spaces, yet the backend call below must carry 08012345678.
    type('0801 234 5678');
    press('signup-cta');
    expect(screen.getByText('Your password')).toBeTruthy();
    type(BASIC_USER.password);
    press('signup-cta');
    await waitFor(() => expect(screen.getByText('Confirm it is you')).toBeTruthy());
    expect(line()).toMatch(/^Password is right\. I sent a code to .+ to confirm it's you\./);
    expect(h.fake.functionCalls('auth-login')[0]).toMatchObject({
      action: 'phone_login',
      phone: '08012345678',
    });
    type('123456');
    press('signup-cta');
    await waitFor(() => expect(screen.getByText("You're all set, Ada")).toBeTruthy());
    expect(line()).toBe("Welcome back, Ada. You're signed in.");
    expect(h.api.session).not.toBeNull();
    // `toEqual` with a one-entry array also proves that the sign-in is logged once, not merely
    // that it is logged.
    expect(h.fake.rpcCalls('log_app_open')).toEqual([expect.objectContaining({ p_kind: 'sign_in' })]);
    press('signup-cta');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('empties the field and shows the message after a wrong code', async () => {
    const h = await wrongSignInCode();
    // A wrong code opens the problem page first; the page waits until it is closed.
    await waitFor(() => expect(screen.getByTestId('trouble-screen')).toBeTruthy());
    press('trouble-close');
    await waitFor(() => expect(screen.queryByTestId('trouble-screen')).toBeNull());
    // The field empties after the page is closed, not before: the failed action does not return
    // until the trouble page has given its choice.
    await waitFor(() => expect(screen.getByTestId('signup-input').props.value).toBe(''));
    expect(screen.getByTestId('signup-error').props.children).toBe(
      "That code didn't work. It may be wrong or expired.",
    );
    expect(screen.getByText('Confirm it is you')).toBeTruthy();
    expect(h.api.session).toBeNull();
  });

  it('"Get a new code" after a wrong e-mailed code sends a fresh one', async () => {
    const h = withWallet(liveHarness());
    open(h);
    press('signup-forgot');
    type('ada@quvo.test');
    press('signup-cta');
    await waitFor(() => expect(screen.getByText('Check your inbox!')).toBeTruthy());
    type('654321');
    press('signup-cta');
    expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
    expect(screen.getByTestId('trouble-body')).toHaveTextContent(/use the newest email\.$/);
    press('trouble-main');
    await waitFor(() => expect(toasts.current?.message).toBe('New code sent'));
    // Other actions share this backend function, so the sends are filtered out: one from the
    // e-mail step, one from "Get a new code".
    const sends = h.fake
      .functionCalls('auth-login')
      .filter((b) => (b as { action: string }).action === 'send');
    expect(sends).toHaveLength(2);
    expect(screen.getByText('Check your inbox!')).toBeTruthy();
  });

  it('"Get a new code" after a wrong code of the phone sign-in asks for the password again', async () => {
    const h = await wrongSignInCode();
    await screen.findByTestId('trouble-main');
    press('trouble-main');
    await waitFor(() => expect(screen.getByText('Your password')).toBeTruthy());
    expect(line()).toBe("Enter your password again and I'll send you a fresh code.");
    type(BASIC_USER.password);
    press('signup-cta');
    await waitFor(() => expect(screen.getByText('Confirm it is you')).toBeTruthy());
    // A phone sign-in sends its code as part of `phone_login`, so a fresh code shows up as a
    // second login call rather than a `send`.
    expect(
      h.fake.functionCalls('auth-login').filter((b) => (b as { action: string }).action === 'phone_login'),
    ).toHaveLength(2);
  });

  it('resends the e-mailed code after the countdown and resets the password, retrying only the sign-out', async () => {
    const h = withWallet(liveHarness());
    open(h);
    press('signup-forgot');
    expect(screen.getByText('Forgot your password?')).toBeTruthy();
    expect(screen.getByTestId('signup-progress').props.children).toBe('1/4');
    type('nobody@quvo.test');
    press('signup-cta');
    await waitFor(() =>
      expect(
        screen.getByText(
          'No QUVO account uses this email. Check the spelling, or go back and try another email.',
        ),
      ).toBeTruthy(),
    );
    // An unknown address in a reset stops before the send, so no code went out.
    expect(h.fake.functionCalls('auth-login')).toHaveLength(0);

    type('Ada@Quvo.test');
    // Fakes the interval behind the countdown but leaves these three real, so promises and the
    // fake backend can still settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    press('signup-cta');
    await waitFor(() => expect(screen.getByText('Check your inbox!')).toBeTruthy());
    expect(h.fake.functionCalls('auth-login')[0]).toMatchObject({
      action: 'send',
      email: 'ada@quvo.test',
      create: false,
    });
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 59s')).toBeTruthy();
    // 1 + 59 seconds bring the counter from 60 to 0, where the waiting text gives way to the
    // resend link.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('signup-resend-wait')).toBeNull();
    press('signup-resend');
    await waitFor(() => expect(screen.getByText('Resend in 60s')).toBeTruthy());
    expect(toasts.current?.message).toBe('New code sent');
    expect(h.fake.functionCalls('auth-login')).toHaveLength(2);
    jest.useRealTimers();

    type('123456');
    press('signup-cta');
    await waitFor(() => expect(screen.getByText('Create a password')).toBeTruthy());
    expect(line()).toBe('Code accepted. Create a new password for your QUVO account.');

    // Fails the first sign-out and lets the second through, which separates a saved password from
    // an unfinished reset.
    h.fake.fault(
      { kind: 'auth', name: 'logout', times: 1 },
      { type: 'raw', status: 500, body: '{"message":"boom"}' },
    );
    type('NewPass2027');
    fireEvent.changeText(screen.getByTestId('signup-confirm'), 'NewPass2027');
    press('signup-cta');
    // The failed sign-out is a reach problem: its page shows first.
    await waitFor(() => expect(screen.getByTestId('trouble-screen')).toBeTruthy());
    press('trouble-close');
    await waitFor(() => expect(screen.queryByTestId('trouble-screen')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('signup-error')).toBeTruthy());
    const saves = () => h.fake.calls('auth', 'user').filter((r) => r.method === 'PUT');
    expect(saves()).toHaveLength(1);
    expect(screen.getByText('Create a password')).toBeTruthy();

    press('signup-cta');
    await waitFor(() => expect(screen.getByText('Password reset')).toBeTruthy());
    // Still one PUT after the second press: the password was already saved, so the retry goes
    // straight to the sign-out. Two logout calls below are the failed one and the retry.
    expect(saves()).toHaveLength(1);
    expect(h.fake.calls('auth', 'logout').map((r) => r.query.scope)).toEqual(['global', 'global']);
    expect(screen.queryByTestId('signup-back')).toBeNull();
    press('signup-cta');
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  it('resumes a signed-in user without a PIN at the PIN step, from which they can leave', async () => {
    const h = withWallet(liveHarness(), false);
    // Signed in through the API before mounting, so the page finds a session on opening and routes
    // from there instead of showing the phone step.
    await h.api.phoneLogin(BASIC_USER.phone, BASIC_USER.password);
    await h.api.phoneVerify(BASIC_USER.phone, h.fake.otp);
    const onBack = jest.fn();
    open(h, { onBack });
    await waitFor(() => expect(screen.getByText('Create your PIN')).toBeTruthy());
    press('signup-back');
    await waitFor(() => expect(screen.getByText('Leave for now?')).toBeTruthy());
    press('signup-leave-go');
    await waitFor(() => expect(onBack).toHaveBeenCalled());
    expect(h.api.session).toBeNull();
  });

  // Without a session there is nothing to sign out of, so no question appears and `onBack` runs
  // within the press.
  it('goes back from sign-in phone straight to onBack without asking', () => {
    const h = liveHarness();
    const onBack = jest.fn();
    open(h, { onBack });
    press('signup-back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
