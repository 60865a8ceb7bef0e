/*
 * Drives the scan screen through its paste box, because the camera passed in answers that it is
 * unavailable. Each case pastes one code with scan and then looks at where the flow ended: a
 * refusal toast, the mismatch dialog, the amount sheet or the pay sheet. Overlays and the current
 * toast live outside the rendered tree, so they are emptied after each test or the next one would
 * see them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { QrCamera } from '../../../platform/camera/types';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, toasts } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { ScanScreen } from './ScanScreen';

const noCamera: QrCamera = {
  requestAccess: async () => 'unavailable',
  Scanner: () => <View />,
  pasteInstead: true,
};

/**
 * The paste box is drawn only once the access request has settled, so the field is awaited before
 * typing. The press runs inside an async act so that the promise steps it starts can settle before
 * the caller asserts.
 */
async function scan(code: string) {
  const { state } = makeSandboxState();
  const close = jest.fn();
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <ScanScreen close={close} camera={noCamera} />
      </AppHarness>
    </AppScope.Provider>,
  );
  fireEvent.changeText(await screen.findByTestId('scan-paste'), code);
  await act(async () => fireEvent.press(screen.getByTestId('scan-paste-use')));
  return { state, close };
}

afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('a pasted pay code', () => {
  it.each([
    ['not a pay code', () => 'https://example.com/pay', 'This is not a QUVO pay code'],
    ['the own code', (me: string) => `quvo://pay?to=${me}&amount=500`, 'This is your own code'],
    [
      'a payee the contacts do not know',
      () => 'quvo://pay?to=Stranger&amount=500',
      "We couldn't verify who this code pays. Don't pay it unless you know the person.",
    ],
  ])('%s is refused with a message and nothing to pay', async (_, code, message) => {
    // Used only to build the code: scan renders a state of its own, so the own-code case needs
    // both states to carry the same `me`.
    const { state } = makeSandboxState();
    await scan(code(state.me));
    expect(toasts.current?.message).toBe(message);
    expect(overlays.items).toHaveLength(0);
  });

  it('asks before paying a code whose name differs, and stops on Cancel', async () => {
    await scan('quvo://pay?to=Amaka&amount=500&name=Someone%20Else');
    expect(await screen.findByTestId('scan-mismatch-text')).toHaveTextContent(
      'This code pays Amaka, but it shows a different name. Only continue if you meant to pay Amaka.',
    );
    // Cancel ends the flow before confirmPayment is reached, so no pay sheet may appear.
    await act(async () => fireEvent.press(screen.getByTestId('scan-mismatch-cancel')));
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
  });

  it.each([
    ['quvo://pay?to=Amaka&amount=2500&ref=INV-0042', 'Invoice INV-0042'],
    ['quvo://pay?to=Amaka&amount=2500', 'Scan to pay'],
  ])('%s goes straight to the pay sheet as %j', async (code, title) => {
    await scan(code);
    await screen.findByTestId('pay-sheet');
    expect(within(screen.getByTestId('pay-sheet')).getByText(title)).toBeTruthy();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('₦2,500');
  });

  it('asks for the amount when the code carries none', async () => {
    await scan('quvo://pay?to=Amaka');
    expect(await screen.findByText('Pay Amaka')).toBeTruthy();
    expect(screen.getByTestId('ask-amount-sheet')).toBeTruthy();
  });
});
