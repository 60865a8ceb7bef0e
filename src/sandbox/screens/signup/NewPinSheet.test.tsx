/*
 * Drives the PIN sheet through its real pad, from a state whose vault runs on quick test crypto.
 * `open` mounts a page and shows the sheet over it, `enter` types a whole PIN and lets the result
 * render, and the title and error line tell which stage the sheet is in. A case that needs an
 * existing transaction PIN sets it before opening, because the sheet decides once, on mount,
 * whether to ask for the current one. Results are read from the vault, the state and the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppState } from '../../world/AppState';
import { installSecurityPlatform } from '../../../security/securityPlatform';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, toasts } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { showNewPinSheet } from './NewPinSheet';

function sandbox(): AppState {
  const { state } = makeSandboxState();
  // The vault's counting and storage without the real derivation's cost.
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  return state;
}

/** Opens the sheet over a page; `closed` settles when the sheet has closed. */
async function open(state: AppState, appPin: boolean): Promise<{ closed: Promise<void> }> {
  // `closed` comes back inside an object because an async function that returned the bare promise
  // would adopt it, and `await open(...)` would then wait until the sheet had closed.
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <Text>page</Text>
      </AppHarness>
    </AppScope.Provider>,
  );
  let closed!: Promise<void>;
  // The block body matters: a callback that returned the promise would turn this into an async act
  // that waits for the sheet to close. The assignment still happens synchronously, so `closed` is
  // set before it is returned.
  act(() => {
    closed = showNewPinSheet(state, appPin);
  });
  await screen.findByTestId('new-pin-sheet');
  return { closed };
}

async function enter(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await settle();
}

/** Lets an awaited save finish and its updates render. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

const title = () => screen.getByRole('header');
const error = () => screen.getByTestId('new-pin-error');

// Overlays live in a module and outlast a test, so a sheet left open by a case that never closes
// it would still be found by the next one.
afterEach(() => {
  act(() => overlays.clear());
});

describe('NewPinSheet', () => {
  it('sets a first transaction PIN without asking a current one, and says it changed', async () => {
    const state = sandbox();
    const { closed } = await open(state, false);
    expect(title()).toHaveTextContent('Choose a new transaction PIN');
    await enter('1111');
    expect(error()).toHaveTextContent('That PIN too easy to guess. Choose another one.');
    await enter('3456');
    expect(error()).toHaveTextContent('No use sequence like 3456. Choose another one.');
    await enter('4829');
    expect(title()).toHaveTextContent('Confirm your transaction PIN');
    // A mismatch drops the chosen PIN as well as the confirmation, so the sheet is back at its
    // first stage and 4829 has to be entered twice more.
    await enter('4828');
    expect(error()).toHaveTextContent("PINs don't match. Try again.");
    expect(title()).toHaveTextContent('Choose a new transaction PIN');
    await enter('4829');
    await enter('4829');
    await closed;
    expect(toasts.current?.message).toBe('Transaction PIN changed');
    expect(await state.txPinVault.matches('4829')).toBe(true);
  });

  it('asks the current PIN first and, when it was wrong, asks it again after the new one', async () => {
    const state = sandbox();
    await state.setPin('4829');
    await open(state, false);
    expect(title()).toHaveTextContent('Enter your current transaction PIN');
    // 1357 is not checked when typed; it goes to the vault together with the new PIN at the save.
    // That is why the title moves on and the refusal comes two entries later.
    await enter('1357');
    expect(title()).toHaveTextContent('Choose a new transaction PIN');
    await enter('5831');
    await enter('5831');
    expect(error()).toHaveTextContent('Your current transaction PIN is wrong.');
    expect(title()).toHaveTextContent('Enter your current transaction PIN');
    await enter('4829');
    await enter('5831');
    await enter('5831');
    expect(screen.queryByTestId('new-pin-sheet')).toBeNull();
    expect(await state.txPinVault.matches('5831')).toBe(true);
  });

  it('after a lock-out asks the current PIN again instead of retrying the one typed', async () => {
    const state = sandbox();
    await state.setPin('4829');
    // Four wrong tries before; the sheet's wrong current PIN is the fifth, which locks it.
    for (let i = 0; i < 4; i++) await state.txPinVault.verify('0000');
    const change = jest.spyOn(state, 'changeTransactionPin');
    await open(state, false);
    await enter('1357');
    await enter('5831');
    await enter('5831');
    // The line is the running countdown, so a second may already have gone by when it is read.
    expect(error()).toHaveTextContent(/^Too many wrong PINs\. Try again in (30|29)s\.$/);
    expect(title()).toHaveTextContent('Enter your current transaction PIN');
    // Locked: the pad takes nothing until the lock ends.
    expect(screen.getByTestId('pin-key-4')).toBeDisabled();
    await enter('4829');
    expect(change.mock.calls.map((c) => c[0])).toEqual(['1357']);
  });

  // A sign-in PIN never asks for the current one, even with a transaction PIN set. The clash shows
  // only at the save, which sends the sheet back to choosing.
  it('refuses a sign-in PIN equal to the transaction PIN and saves a different one', async () => {
    const state = sandbox();
    await state.setPin('4829');
    const { closed } = await open(state, true);
    expect(title()).toHaveTextContent('Choose a new sign-in PIN');
    await enter('4829');
    await enter('4829');
    expect(error()).toHaveTextContent(
      'This is the same as your transaction PIN. Choose a different sign-in PIN.',
    );
    expect(title()).toHaveTextContent('Choose a new sign-in PIN');
    await enter('5831');
    await enter('5831');
    await closed;
    expect(state.appPinSet).toBe(true);
    expect(toasts.current?.message).toBe('Sign-in PIN saved');
  });

  it('saves once when the confirming entry arrives twice during the save', async () => {
    const state = sandbox();
    const setPin = jest.spyOn(state, 'setPin');
    await open(state, false);
    await enter('4829');
    // Nothing is awaited between the two runs of presses, so the second lands before the first
    // save can finish.
    for (const d of '4829') fireEvent.press(screen.getByTestId(`pin-key-${d}`));
    for (const d of '4829') fireEvent.press(screen.getByTestId(`pin-key-${d}`));
    await settle();
    expect(screen.queryByTestId('new-pin-sheet')).toBeNull();
    expect(setPin).toHaveBeenCalledTimes(1);
  });
});
