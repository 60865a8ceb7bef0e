/*
 * Presses the copy button of AccountCard with the clipboard mocked, and checks the text sent and
 * the toast that follows. A successful copy must announce itself; a rejected one must leave no
 * toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '../../platform/clipboard/clipboard';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import { AccountCard } from './SignupVisuals';

jest.mock('../../platform/clipboard/clipboard', () => ({
  clipboard: { getText: jest.fn(async () => ''), setText: jest.fn(async () => undefined) },
}));

afterEach(() => {
  // The toast lives outside the rendered tree, so one left by 'copied' would still be there for
  // 'refused'.
  toasts.current = null;
});

describe('the new-account card', () => {
  it.each<[string, () => Promise<void>, string | null]>([
    ['copied', async () => undefined, 'Account number copied'],
    ['refused', () => Promise.reject(new Error('denied')), null],
  ])('copy %s', async (_name, setText, message) => {
    // Replaces the next call only; later calls use the mock's default.
    jest.mocked(clipboard.setText).mockImplementationOnce(setText);
    renderWithApp(<AccountCard accountNumber="0123456789" accountName="Ada Obi" />);
    fireEvent.press(screen.getByTestId('account-card-copy'));
    // Lets the pending clipboard promise settle before the toast is read.
    await act(async () => undefined);
    expect(clipboard.setText).toHaveBeenLastCalledWith('0123456789');
    expect(toasts.current?.message ?? null).toBe(message);
  });
});
