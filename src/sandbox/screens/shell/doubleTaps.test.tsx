// A double tap on the buttons that let someone in or out of the sandbox acts once: the lock screen's
// sign-out and the sign-up's last two steps.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installSecurityPlatform } from '../../../security/securityPlatform';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { AppHarness, renderWithApp } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { navigatorKey, overlays } from '../../../widgets/navigation';
import { SignupScreen } from '../signup/SignupScreen';
import { AppScope } from './AppScope';
import { SessionGuard } from './SessionGuard';

const replies = () => act(() => jest.advanceTimersByTimeAsync(5000));

async function answer(text: string) {
  fireEvent.changeText(screen.getByTestId('signup-field'), text);
  fireEvent.press(screen.getByTestId('signup-send'));
  await replies();
}

async function enterPin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await replies();
}

/** A new account's conversation up to the question of how to open the app. */
async function signUpToUnlock(): Promise<void> {
  const { state } = makeSandboxState();
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <SignupScreen signIn={false} />
      </AppHarness>
    </AppScope.Provider>,
  );
  await replies();
  const answers = ['ada obi', '08031234567', '907318', '22212345678', '11198765432', 'ada.obi@example.com'];
  for (const text of answers) await answer(text);
  await enterPin('4829');
  await enterPin('4829');
}

afterEach(() => {
  act(() => overlays.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Shows the button and answers how many times its effect has happened. */
type Arrange = () => Promise<() => number>;

it.each<[string, string, Arrange]>([
  [
    'Sign out',
    'signs out once',
    async () => {
      const { state } = makeSandboxState();
      const onSignOut = jest.fn(async () => {});
      renderWithApp(
        <SessionGuard
          state={state}
          startLocked
          onSignOut={onSignOut}
          protector={{ acquire: async () => {}, release: async () => {} }}
        >
          <Text>the page</Text>
        </SessionGuard>,
      );
      return () => onSignOut.mock.calls.length;
    },
  ],
  [
    'Create a sign-in PIN',
    'opens one PIN sheet',
    async () => {
      await signUpToUnlock();
      return () => overlays.items.length;
    },
  ],
  [
    'Go to my account',
    'opens the account once',
    async () => {
      await signUpToUnlock();
      fireEvent.press(screen.getByTestId('signup-unlock-skip'));
      await replies();
      // The account opens as a new page over the sign-up, which goes once that page is drawn.
      const dispatch = jest.spyOn(navigatorKey, 'dispatch');
      return () => dispatch.mock.calls.filter(([a]) => typeof a === 'object' && a.type === 'PUSH').length;
    },
  ],
])('"%s" tapped twice %s', async (label, _, arrange) => {
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 0) });
  const count = await arrange();
  const button = screen.getByText(label);
  // No await between: the second tap comes before anything the first one started has settled.
  fireEvent.press(button);
  fireEvent.press(button);
  await act(async () => {});
  expect(count()).toBe(1);
});
