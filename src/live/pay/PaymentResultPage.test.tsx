/*
 * Tests the outcome page at two levels: first its wording as a plain function call, then the page
 * itself pushed over a small home screen. `show` renders the app, opens the page and hands back an
 * object whose `retry` is filled in when the page closes, so a test can press a button and wait
 * for the answer. Haptics are spied on afresh for each test. Overlays and the current toast live
 * outside the rendered tree, so they are cleared after each test to keep one page from leaking
 * into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clipboard } from '../../platform/clipboard/clipboard';
import { haptics } from '../../platform/haptics/haptics';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { resultCopy, showPaymentResult } from './PaymentResultPage';

jest.mock('../../platform/clipboard/clipboard', () => ({
  clipboard: { getText: jest.fn(async () => ''), setText: jest.fn(async () => undefined) },
}));

let played: jest.SpyInstance;
beforeEach(() => {
  played = jest.spyOn(haptics, 'play').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
  played.mockRestore();
});

describe('the result copy', () => {
  // The amount is 250000 kobo, which reads ₦2,500.00. `toMatchObject` compares just the keys
  // listed, so the last row can leave the title out.
  it.each<[string, string, string | null, object]>([
    [
      'successful',
      'successful',
      null,
      { art: 'success', title: 'Payment successful', text: 'You paid ₦2,500.00 for IKEDC.' },
    ],
    [
      'submitted',
      'pending',
      null,
      {
        art: 'pending',
        title: 'Sent. The bank is finishing up',
        text: "You sent ₦2,500.00 to IKEDC. Most transfers land within a minute. Please don't send it again; we'll let you know the moment it's confirmed.",
      },
    ],
    [
      'failed without a message',
      'failed',
      null,
      {
        art: 'failed',
        title: "We couldn't complete that payment",
        text: 'Your money has not been sent. You can try again, or talk to us if it keeps happening.',
      },
    ],
    ['failed with a message', 'failed', 'Meter not found', { art: 'failed', text: 'Meter not found' }],
  ])('%s', (_, outcome, message, copy) =>
    expect(
      resultCopy(outcome as 'successful' | 'pending' | 'failed', 250000, 'IKEDC', message),
    ).toMatchObject(copy),
  );
});

async function show(status: string, opts: { message?: string | null; token?: string | null } = {}) {
  renderWithApp(<Text>home</Text>);
  await screen.findByText('home');
  // Returned while the page is still open: `retry` stays undefined until a button closes it, so
  // `toBe(false)` proves an answer and not merely a missing one.
  const out: { retry?: boolean } = {};
  act(() => {
    // Not awaited, because the promise settles when the page closes; waiting here would hang the
    // test before it could press anything.
    void showPaymentResult(250000, 10000, opts.message ?? null, status, 'IKEDC', opts.token ?? null).then(
      (r) => (out.retry = r),
    );
  });
  await screen.findByTestId('payment-result');
  return out;
}

describe('showPaymentResult', () => {
  it('shows a token for a successful payment, copies it, and feels medium', async () => {
    const out = await show('successful', { token: '1234-5678-9012' });
    expect(played).toHaveBeenCalledWith('medium');
    expect(screen.getByTestId('result-amount')).toHaveTextContent('₦2,500.00');
    fireEvent.press(screen.getByTestId('result-copy-token'));
    await waitFor(() => expect(toasts.current).toMatchObject({ message: 'Token copied.', durationMs: 4000 }));
    expect(clipboard.setText).toHaveBeenCalledWith('1234-5678-9012');
    fireEvent.press(screen.getByTestId('result-done'));
    await waitFor(() => expect(out.retry).toBe(false));
  });

  it('shows no token for a pending payment, and its receipt reads Pending', async () => {
    // A token is passed on purpose, to show that the page withholds it. The raw status "submitted"
    // counts as pending.
    await show('submitted', { token: '1234-5678-9012' });
    expect(played).not.toHaveBeenCalled();
    expect(screen.queryByTestId('result-token')).toBeNull();
    expect(screen.getByTestId('result-done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-share-receipt'));
    expect(await screen.findByTestId('receipt-status')).toHaveTextContent('Pending');
  });

  it('offers "Try again" after a failure, without the amount, and answers true for it', async () => {
    const out = await show('failed');
    expect(played).toHaveBeenCalledWith('heavy');
    expect(screen.queryByTestId('result-amount')).toBeNull();
    expect(screen.getByTestId('result-text')).toHaveTextContent(
      'Your money has not been sent. You can try again, or talk to us if it keeps happening.',
    );
    // A failed payment has no receipt to share; its two buttons are "Try again" and "Close".
    expect(screen.queryByTestId('result-share-receipt')).toBeNull();
    fireEvent.press(screen.getByTestId('result-try-again'));
    await waitFor(() => expect(out.retry).toBe(true));
  });
});
