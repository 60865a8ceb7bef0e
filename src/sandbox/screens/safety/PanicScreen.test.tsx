/*
 * Renders the panic balance page over a fresh sandbox state and checks two results: how a typed
 * amount replaces the presets, and what the header says when the chosen amount is above the
 * balance. Both tests hand the state in through context, then read the screen or that same state
 * object. Open overlays outlive a render, so they are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { PanicScreen } from './PanicScreen';
import { isChosen } from '../../../widgets/kit/Choice';

function renderPanic(state: AppState) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <PanicScreen close={jest.fn()} />
      </AppHarness>
    </AppScope.Provider>,
  );
}

/**
 * Waits 20 ms inside act, so the amount sheet's promise can resolve and the page can render the
 * new amount before the next expect.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const selected = (amount: number) => isChosen(screen.getByTestId(`panic-chip-${amount}`).props);

afterEach(() => {
  act(() => overlays.clear());
});

it('an amount from "Other" leaves every preset unselected and turns on with it', async () => {
  const { state } = makeSandboxState();
  renderPanic(state);
  expect(selected(5000)).toBe(true);
  expect(screen.getByTestId('panic-turn-on')).toHaveTextContent(/Turn on · show ₦5,000/);
  fireEvent.press(screen.getByTestId('panic-chip-other'));
  fireEvent.changeText(await screen.findByTestId('ask-amount-field'), '3,000');
  fireEvent.press(screen.getByTestId('ask-amount-continue'));
  await settle();
  expect([100000, 20000, 5000, 2000].some(selected)).toBe(false);
  expect(screen.getByTestId('panic-turn-on')).toHaveTextContent(/Turn on · show ₦3,000/);
  fireEvent.press(screen.getByTestId('panic-turn-on'));
  expect([state.panicOn, state.panicAmount]).toEqual([true, 3000]);
});

it('turned on with more than the balance, the header shows the real balance', () => {
  const { state } = makeSandboxState();
  // 10,000,000 is above the sandbox balance, so the smaller figure, 245,700, must win.
  state.startPanic(10_000_000);
  renderPanic(state);
  expect(screen.getByTestId('panic-text')).toHaveTextContent(
    'Your app shows ₦245,700. Nothing can leave your account and no alerts are sent.',
  );
});
