/*
 * Runs the panic balance page against a fake backend whose answers each test chooses. The first
 * group drives a fake clock past the end of the period and counts how often the page asks again.
 * The others type a PIN to turn it off, or choose a time and balance to turn it on, and check both
 * the calls sent and the text shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { PanicBalanceScreen } from './PanicBalanceScreen';

// Real timers come back after each test; a fake clock left in place would stop the next test's
// timeouts from running by themselves.
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
  jest.useRealTimers();
});

/**
 * Takes a function instead of a fixed answer, so that it is evaluated on every read and a test can
 * change the reply halfway by changing a variable.
 */
async function open(panic: () => Record<string, unknown>): Promise<LiveHarness> {
  const h = liveHarness({ scenario: 'basic' });
  h.fake.onRpc('my_panic', panic);
  await signIn(h, BASIC_USER.email);
  return h;
}

/**
 * The async form lets promises settle between timers, so a read started by one timer can set the
 * next one within the same step. With 0 it just lets the first load finish.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('the end of the decoy period', () => {
  it('asks again 2 s after the end, backs off while still on, then offers a refresh', async () => {
    // Promise callbacks and setImmediate stay real so that async work keeps moving while the clock
    // stands still. The fixed start makes the end exactly 10 s away.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'], now: 1_000_000_000 });
    const end = new Date(1_000_000_000 + 10_000).toISOString();
    const h = await open(() => ({ on: true, expires_at: end, decoy_kobo: 123_456 }));
    renderWithApp(<PanicBalanceScreen api={h.api} close={() => undefined} />);
    await tick(0);
    await waitFor(() => expect(screen.getByTestId('panic-status-title')).toHaveTextContent(/is ON/));
    // 123,456 kobo is 1,234.56 naira, and the field shows whole naira rounded down.
    expect(screen.getByTestId('panic-amount').props.value).toBe('1234');
    const calls = () => h.fake.rpcCalls('my_panic').length;
    expect(calls()).toBe(1);

    // The first wait is the 10 s left plus 2 s, so nothing may happen at 11.9 s and the second
    // read comes at 12 s.
    await tick(11_900);
    expect(calls()).toBe(1);
    await tick(100); // the end and 2 s
    expect(calls()).toBe(2);
    await tick(1_900);
    expect(calls()).toBe(2);
    await tick(100); // still on: 2 s
    expect(calls()).toBe(3);
    await tick(4_000); // then 4 s
    expect(calls()).toBe(4);
    await tick(8_000); // then 8 s
    expect(calls()).toBe(5);
    // The fifth read is the fourth in a row to say "on" after the end, so no timer is set and a
    // whole minute passes without a call.
    await tick(60_000);
    expect(calls()).toBe(5);
    expect(screen.getByTestId('panic-stalled')).toBeTruthy();
  });

  it('stops asking once the backend says off', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'], now: 1_000_000_000 });
    let on = true;
    // The end is 5 s in the past from the start, so the very first read already counts as late.
    const h = await open(() => ({ on, expires_at: new Date(1_000_000_000 - 5_000).toISOString() }));
    renderWithApp(<PanicBalanceScreen api={h.api} close={() => undefined} />);
    await tick(0);
    await waitFor(() => expect(screen.getByTestId('panic-status-title')).toHaveTextContent(/is ON/));
    on = false;
    await tick(2_000); // an end already past still waits 2 s
    await waitFor(() => expect(screen.getByTestId('panic-status-title')).toHaveTextContent(/is off/));
    expect(screen.getByTestId('panic-amount').props.value).toBe('5000');
    await tick(60_000);
    // The first read and the one 2 s later; an "off" answer sets no timer.
    expect(h.fake.rpcCalls('my_panic')).toHaveLength(2);
  });
});

describe('turning off', () => {
  // "nope" stands for any answer the page has no special words for, which it reports as a wrong
  // PIN.
  it.each([
    ['locked', 'PIN locked. Try again in 30 minutes.'],
    ['not_set', 'Create a transaction PIN first.'],
    ['nope', 'Wrong PIN.'],
  ])('"%s" keeps it on with its message', async (answer, text) => {
    // With no end time in the answer the page has no time to show and sets no timer, which is why
    // the check for "panic-ends" expects nothing.
    const h = await open(() => ({ on: true }));
    h.fake.onRpc('panic_stop', () => answer);
    renderWithApp(<PanicBalanceScreen api={h.api} close={() => undefined} />);
    fireEvent.press(await screen.findByTestId('panic-off'));
    await screen.findByTestId('pin-sheet');
    // The fourth digit submits the PIN; there is no confirm key to press.
    for (const k of '1234') fireEvent.press(screen.getByTestId(`pin-key-${k}`));
    await waitFor(() =>
      expect(screen.getByTestId('panic-error-line')).toHaveTextContent(text, { exact: false }),
    );
    expect(screen.getByTestId('panic-status-title')).toHaveTextContent(/is ON/);
    expect(screen.queryByTestId('panic-ends')).toBeNull();
  });

  it('"ok" shows it off at once, without asking again', async () => {
    const h = await open(() => ({ on: true }));
    h.fake.onRpc('panic_stop', () => 'ok');
    renderWithApp(<PanicBalanceScreen api={h.api} close={() => undefined} />);
    fireEvent.press(await screen.findByTestId('panic-off'));
    await screen.findByTestId('pin-sheet');
    for (const k of '1234') fireEvent.press(screen.getByTestId(`pin-key-${k}`));
    await waitFor(() => expect(screen.getByTestId('panic-status-title')).toHaveTextContent(/is off/));
    expect(h.fake.rpcCalls('panic_stop')).toEqual([{ p_pin: '1234' }]);
    // Just the opening read: the page switches itself off from the "ok" answer.
    expect(h.fake.rpcCalls('my_panic')).toHaveLength(1);
    expect(toasts.current?.message).toBe('Panic balance is off. Your real balance is back.');
  });
});

it('turns on for the chosen time with the typed balance', async () => {
  // The start handler flips this, so the page can show ON only by reading the state again after
  // the start call.
  let on = false;
  const h = await open(() => ({ on }));
  h.fake.onRpc('panic_start', () => {
    on = true;
    return null;
  });
  renderWithApp(<PanicBalanceScreen api={h.api} close={() => undefined} />);
  // Waiting for the chip also waits for the first load, which fills in the amount; text typed
  // before that would be overwritten.
  fireEvent.press(await screen.findByTestId('panic-minutes-1440'));
  fireEvent.changeText(screen.getByTestId('panic-amount'), '2500');
  expect(screen.getByTestId('panic-on')).toHaveTextContent(/Turn on for 24 hours/);
  fireEvent.press(screen.getByTestId('panic-on'));
  await waitFor(() => expect(screen.getByTestId('panic-status-title')).toHaveTextContent(/is ON/));
  // 2,500 naira is sent as 250,000 kobo, and 24 hours as 1,440 minutes.
  expect(h.fake.rpcCalls('panic_start')).toEqual([{ p_decoy_kobo: 250_000, p_minutes: 1440 }]);
  expect(screen.queryByTestId('panic-minutes-30')).toBeNull();
});
