/*
 * Checks two promises of the wallet screen: a long history draws few rows and redraws only what
 * changed, and adding money keeps its sheet open until the result is in. Both tests render the
 * real screen around a sandbox state, changing that state in place or holding back its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PayResult, WalletTx } from '../../world/models';
import { overlays, toasts } from '../../../widgets/navigation';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { AppScope } from '../shell/AppScope';
import * as walletModel from './walletModel';
import { WalletScreen } from './WalletScreen';

/**
 * Builds a state with the given number of extra transactions, alternating credit and debit. Each
 * reference is unique, which the count of mounted rows depends on.
 */
function longHistory(rows: number) {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0, 0) });
  for (let i = 0; i < rows; i++) {
    state.transactions.push(
      new WalletTx(`Row ${i}`, 1000 + i, i % 2 === 0, `ref-${i}`, { time: new Date(2025, 9, 1, 9, 0, 0) }),
    );
  }
  return state;
}

describe('the wallet history', () => {
  it.each([1_000, 10_000])(
    'with %d rows mounts a screenful, and draws no row again for a change it does not show',
    async (n) => {
      const state = longHistory(n);
      // Each transaction row calls txSubtitle once when it draws, so the calls to this spy count
      // row draws.
      const drawn = jest.spyOn(walletModel, 'txSubtitle');
      render(
        <AppScope.Provider value={state}>
          <AppHarness>
            <WalletScreen />
          </AppHarness>
        </AppScope.Provider>,
      );
      // The list fills the screen over a few passes.
      for (let i = 0; i < 5; i++) await act(async () => {});
      expect(screen.getByTestId('wallet-tx-0')).toBeTruthy();
      // Counted by distinct reference, because a row drawn twice during the first passes is still
      // one mounted row.
      const mounted = new Set(drawn.mock.calls.map(([tx]) => tx.reference)).size;
      expect(mounted).toBeLessThan(100);

      // Forgets the first draw, so the checks below see only what the changes cause.
      drawn.mockClear();
      // Something elsewhere in the world changes.
      act(() => {
        state.spaces[0].name = 'Renamed';
        state.notifyListeners();
      });
      expect(drawn).not.toHaveBeenCalled();

      // A payment settling changes its row in place: that row, and only rows like it, draw again.
      act(() => {
        // The object stays the same and only its status changes, so this fails if the row compares
        // the transaction alone.
        state.transactions[0].status = 'failed';
        state.notifyListeners();
      });
      expect(screen.getByTestId('wallet-tx-0-status')).toHaveTextContent('Failed');
      expect(drawn.mock.calls.length).toBe(1);
      drawn.mockRestore();
    },
  );
});

describe('adding money', () => {
  // Open sheets live outside the rendered screen and would otherwise carry over into the next
  // test.
  afterEach(() => act(() => overlays.clear()));

  it('keeps the sheet busy until the top-up has its outcome, then the button answers at once', async () => {
    const { state } = makeSandboxState();
    // Receives the promise's resolve function once addMoney is called, which lets the test choose
    // when the top-up ends.
    let answer: (r: PayResult) => void = () => undefined;
    const topUp = jest
      .spyOn(state, 'addMoney')
      .mockImplementation(() => new Promise<PayResult>((resolve) => (answer = resolve)));
    render(
      <AppScope.Provider value={state}>
        <AppHarness>
          <WalletScreen />
        </AppHarness>
      </AppScope.Provider>,
    );
    fireEvent.press(screen.getByTestId('wallet-action-add-money'));
    fireEvent.changeText(await screen.findByTestId('ask-amount-field'), '500');
    fireEvent.press(screen.getByTestId('ask-amount-continue'));
    await act(async () => {});
    // In flight: the sheet stays and says it is working, rather than closing on nothing.
    expect(topUp).toHaveBeenCalledWith(500);
    expect(screen.getByTestId('ask-amount-sheet')).toBeTruthy();
    expect(screen.getByTestId('ask-amount-continue')).toBeDisabled();

    await act(async () => answer(PayResult.success('ref-1')));
    expect(screen.queryByTestId('ask-amount-sheet')).toBeNull();
    expect(toasts.current?.message).toBe('₦500 added to your wallet');
    // The second press shows that the action is no longer busy after the first one finished.
    fireEvent.press(screen.getByTestId('wallet-action-add-money'));
    expect(await screen.findByTestId('ask-amount-sheet')).toBeTruthy();
  });
});
