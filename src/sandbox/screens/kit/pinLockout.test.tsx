// Every sandbox pad that checks a PIN which can be locked out, opened while it is: keys off and faded,
// the countdown in its line at once, and typing reaches no check.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AppState } from '../../world/AppState';
import { installSecurityPlatform } from '../../../security/securityPlatform';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { DISABLED_OPACITY } from '../../../theme/colors';
import { overlays } from '../../../widgets/navigation';
import { PanicScreen } from '../safety/PanicScreen';
import { AppScope } from '../shell/AppScope';
import { LockScreen } from '../shell/LockScreen';
import { showNewPinSheet } from '../signup/NewPinSheet';
import { confirmPayment } from './confirmPayment';
import { requirePin } from './requirePin';

const PIN = '4827';
const WRONG = '0007';

/**
 * Shared by every case and only moved forward, never reset. Each case sets up its lock from the
 * current value, so the starting time does not matter.
 */
let now = new Date(2026, 0, 5, 9, 0).getTime();
const clock = () => new Date(now);

/**
 * The default page is only something for a sheet to open over; cases that test a whole screen pass
 * their own.
 */
function mount(state: AppState, page: React.ReactElement = <Text>page</Text>) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>{page}</AppHarness>
    </AppScope.Provider>,
  );
}

const PADS: readonly (readonly [string, (s: AppState) => Promise<void>, RegExp])[] = [
  [
    'the lock screen',
    async (s) => {
      // Biometrics answer false to both questions, so the PIN pad is the only way in.
      const noBio = { authenticate: async () => false, available: async () => false };
      mount(s, <LockScreen state={s} onUnlocked={jest.fn()} onSignOut={jest.fn()} biometrics={noBio} />);
    },
    /^Too many wrong tries\. Locked for 2?\ds\.$/,
  ],
  [
    'the PIN asked again before a sensitive action',
    async (s) => {
      mount(s);
      act(() => void requirePin(s, 'Remove Ada from the group'));
    },
    /^Locked for 2?\ds after too many tries$/,
  ],
  [
    'the PIN stage of a payment',
    async (s) => {
      mount(s);
      // `confirmPayment` settles only once its sheet is gone, so its promise is dropped; awaiting
      // it here would hang the test.
      act(
        () =>
          void confirmPayment(s, { amount: 5000, to: 'Ngozi Eze', title: 'Send money', onPay: jest.fn() }),
      );
      // Continue exists only at the review step, after the beneficiary name has been looked up, so
      // it has to be waited for. Pressing it brings up the PIN pad.
      fireEvent.press(await screen.findByTestId('pay-continue'));
    },
    /^Too many wrong PINs\. Try again in 2?\ds\.$/,
  ],
  [
    'the PIN that turns panic balance off',
    async (s) => {
      // Panic balance is started before the screen mounts, so the first render already finds it
      // on.
      s.startPanic(5000);
      mount(s, <PanicScreen close={jest.fn()} />);
      fireEvent.press(screen.getByTestId('panic-turn-off'));
    },
    /^Too many wrong PINs\. Try again in 2?\ds\.$/,
  ],
  [
    'the current PIN of a transaction PIN change',
    async (s) => {
      mount(s);
      act(() => void showNewPinSheet(s, false));
    },
    /^Too many wrong PINs\. Try again in 2?\ds\.$/,
  ],
];

// The cases leave their sheets open, so they are cleared here to keep one from showing up in the
// next case.
afterEach(() => act(() => overlays.clear()));

describe('a locked-out PIN on every pad that checks it', () => {
  it.each(PADS)('%s', async (_name, open, line) => {
    const { state } = makeSandboxState({ clock });
    installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
    await state.setPin(PIN);
    // Five wrong tries lock the PIN for 30 s; 10 s of it have passed when the pad opens (the countdown
    // runs on the real clock, so a slow run may show a second less).
    for (let i = 0; i < 5; i++) await state.txPinVault.verify(WRONG);
    // `clock` reads `now` at each call, so the state sees this jump. It must follow the wrong
    // tries, which start the lock at the earlier time: 30 s less 10 s leaves 20 s.
    now += 10_000;
    // Spied on only after the five wrong tries, so those are not counted and a single call from
    // the pad would fail the test.
    const verify = jest.spyOn(state.txPinVault, 'verify');

    await open(state);
    expect(await screen.findByText(line)).toBeTruthy();
    for (const key of ['1', '0', 'back']) {
      const k = screen.getByTestId(`pin-key-${key}`);
      expect(k).toBeDisabled();
      expect(StyleSheet.flatten(k.props.style).opacity).toBe(DISABLED_OPACITY);
    }
    // The correct PIN at full length, which would complete the entry if the keys took presses.
    for (const d of PIN) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
    // A short real wait gives a check started by those presses time to reach the vault before the
    // test claims there was none.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('PIN, 0 of 4 digits entered');
    expect(verify).not.toHaveBeenCalled();
  });
});
