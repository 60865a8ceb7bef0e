/*
 * Drives the payment tracker through its launcher inside a rendered app, checking both what the
 * page shows and what the launcher's promise hands back. The cases supply their own submit
 * function, and some their own check function, to steer the payment to an outcome. A button,
 * hardware back or a refusal then closes the page, which settles the promise. The notification
 * call is replaced by a spy, so a background watch can be seen by what it posts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { LiveError } from '../api/LiveError';
import type { PayReply } from '../api/records';
import { LiveNotifier } from '../push/LiveNotifier';
import { showPaymentProgress } from './PaymentProgressPage';
import type { PayProgress } from './payProgress';

/**
 * A promise settled from outside, so that a test can hold the submission open and look at the page
 * meanwhile. The executor runs synchronously, so both functions are assigned before the return;
 * the exclamation marks tell the compiler so.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let notify: jest.SpyInstance;
beforeEach(() => {
  notify = jest.spyOn(LiveNotifier, 'notifyPayment').mockResolvedValue(undefined);
});
// Overlays and fake timers would otherwise carry over into the next test.
afterEach(() => {
  act(() => overlays.clear());
  notify.mockRestore();
  jest.useRealTimers();
});

/**
 * Opens the tracker for 500000 kobo, which is ₦5,000.00, and returns once the page is on screen.
 * The launcher's promise settles only when the page closes, so it isn't awaited here. Its result
 * lands in out.progress later, which is why the object is returned and not the value.
 */
async function launch(submit: () => Promise<PayReply>, check: () => Promise<string> = async () => 'pending') {
  renderWithApp(<Text>home</Text>);
  await screen.findByText('home');
  const out: { progress?: PayProgress } = {};
  act(() => {
    void showPaymentProgress(500000, check, submit, 'ADA OBI', { feeKobo: 1075 }).then(
      (p) => (out.progress = p),
    );
  });
  await screen.findByTestId('payment-progress');
  return out;
}

const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('showPaymentProgress', () => {
  it('closes at once on a refused PIN and hands back the error, with no watch', async () => {
    const refusal = new LiveError('Wrong PIN');
    const out = await launch(() => Promise.reject(refusal));
    await waitFor(() => expect(out.progress).toBeDefined());
    // The status is still pending, which alone would call for a background watch. The error is
    // what marks the refusal and keeps the watch from starting.
    expect(out.progress).toEqual({ status: 'pending', message: null, retry: false, error: refusal });
    expect(screen.queryByTestId('payment-progress')).toBeNull();
    expect(notify).not.toHaveBeenCalled();
  });

  it('holds the page until the bank has taken the payment, then lets back close it', async () => {
    jest.useFakeTimers();
    const start = later<PayReply>();
    const out = await launch(
      () => start.promise,
      async () => 'failed',
    );
    expect(screen.getByTestId('progress-title')).toHaveTextContent('Processing');
    expect(screen.getByTestId('progress-note')).toHaveTextContent('Please keep QUVO open for a moment.');
    // The submission is still open, so this press must leave the page standing.
    back();
    expect(screen.getByTestId('payment-progress')).toBeTruthy();
    await act(async () => start.resolve({ status: 'submitted', message: 'With the bank' }));
    expect(await screen.findByText('Confirming with the bank')).toBeTruthy();
    expect(screen.getByTestId('progress-keep-working')).toHaveTextContent("Close. We'll keep working");
    back();
    await waitFor(() => expect(out.progress).toBeDefined());
    // The result is what the page knew when it closed. The check function answers failed in this
    // test, yet the launcher reports submitted with the bank's message.
    expect(out.progress).toEqual({
      status: 'submitted',
      message: 'With the bank',
      retry: false,
      error: null,
    });
  });

  it('watches in the background after "Close. We\'ll keep working" and posts the outcome', async () => {
    // The first check finds the payment pending and the second finds it successful. Any further
    // call would also get successful, so the call count below shows that the watch stops at a
    // final answer.
    const answers = ['pending', 'successful'];
    const check = jest.fn(async () => answers.shift() ?? 'successful');
    const out = await launch(async () => ({ status: 'pending', message: null }), check);
    await screen.findByTestId('progress-keep-working');
    // Fake timers start only now, before the press, so the waits of the background watch fall
    // under the clock advanced below.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('progress-keep-working'));
    await waitFor(() => expect(out.progress).toMatchObject({ status: 'pending', retry: false, error: null }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(check).toHaveBeenCalledTimes(2);
    expect(notify).toHaveBeenCalledWith(
      'Payment confirmed',
      'Your ₦5,000.00 transfer to ADA OBI went through.',
    );
  });

  it('offers the receipt of a successful payment, then closes with Done', async () => {
    const out = await launch(async () => ({ status: 'successful', message: null }));
    expect(await screen.findByText('Transfer successful')).toBeTruthy();
    expect(screen.getByTestId('progress-amount')).toHaveTextContent('₦5,000.00');
    fireEvent.press(screen.getByTestId('progress-share-receipt'));
    expect(await screen.findByTestId('receipt-sheet')).toBeTruthy();
    expect(screen.getByTestId('receipt-status')).toHaveTextContent('Successful');
    // This removes the receipt sheet but not the page, whose Done button is pressed next.
    act(() => overlays.clear());
    fireEvent.press(screen.getByTestId('progress-done'));
    await waitFor(() =>
      expect(out.progress).toEqual({ status: 'successful', message: null, retry: false, error: null }),
    );
    expect(notify).not.toHaveBeenCalled();
  });

  // Each row gives the button's name for the test title, the retry value expected and the test ID
  // to press.
  it.each<[string, boolean, string]>([
    ['"Try again"', true, 'progress-try-again'],
    ['"Close"', false, 'progress-close'],
  ])('after a failure %s answers retry %s and starts no watch', async (_, retry, button) => {
    const out = await launch(async () => ({ status: 'failed', message: 'Beneficiary bank is down' }));
    expect(await screen.findByText('Beneficiary bank is down')).toBeTruthy();
    expect(screen.queryByTestId('progress-amount')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() =>
      expect(out.progress).toEqual({
        status: 'failed',
        message: 'Beneficiary bank is down',
        retry,
        error: null,
      }),
    );
  });
});
