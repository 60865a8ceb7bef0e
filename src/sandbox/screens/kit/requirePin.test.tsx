/*
 * The cases drive requirePin through its rendered sheet: each builds a sandbox state with a PIN,
 * opens the sheet over a plain page, then presses pad keys or dismisses it and reads the answer,
 * the red line or the number of protection holds. The state has to be fully set up before the
 * sheet opens. The clock is a variable shared by the cases, and one of them moves it forward to
 * get into and out of locks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { AppState } from '../../world/AppState';
import { ScreenProtector } from '../../../security/ScreenProtector';
import { installSecurityPlatform } from '../../../security/securityPlatform';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { renderWithApp } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays } from '../../../widgets/navigation';
import { requirePin } from './requirePin';

const PIN = '4827';
const WRONG = '0007';

/**
 * Starts at 09:00 local time on 5 January (month 0) and is not set back between cases. The lock
 * case leaves it 46 s later, so no case may count on the starting time.
 */
let now = new Date(2026, 0, 5, 9, 0).getTime();
const clock = () => new Date(now);

/**
 * The setup runs after the PIN is set, so a case can spend tries against that PIN, clear it or add
 * a sign-in PIN before the sheet is drawn.
 */
async function sandbox(setup: (s: AppState) => Promise<void> = async () => undefined): Promise<AppState> {
  const { state } = makeSandboxState({ clock });
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  await state.setPin(PIN);
  await setup(state);
  return state;
}

/**
 * Returns a function that gives the promise, not the promise itself: an async function waits for a
 * promise it returns, so open would not finish until the sheet had closed and no key could be
 * pressed.
 */
async function open(state: AppState) {
  renderWithApp(<Text>page</Text>);
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = requirePin(state, 'Remove Ada from the group');
  });
  await screen.findByTestId('reauth-sheet');
  return () => answer;
}

function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
}

afterEach(() => act(() => overlays.clear()));

describe('requirePin', () => {
  it('a right PIN answers true and lowers the protection hold', async () => {
    const state = await sandbox();
    // The hold count is shared by the cases, so it is compared with its value before opening and
    // not with zero.
    const held = ScreenProtector.holds;
    const answer = await open(state);
    expect(screen.getByText('Remove Ada from the group')).toBeTruthy();
    expect(ScreenProtector.holds).toBe(held + 1);
    typePin(PIN);
    // The sheet closes from the check's answer, after the tap: wait for it inside act.
    expect(await act(() => answer())).toBe(true);
    expect(screen.queryByTestId('reauth-sheet')).toBeNull();
    expect(ScreenProtector.holds).toBe(held);
  });

  it.each<[string, (s: AppState) => Promise<void>, string]>([
    ['a wrong PIN', async () => undefined, 'Wrong PIN · 4 tries left'],
    [
      'a running lock',
      async (s) => {
        // Locks of 30 and 60 s; 15 s into the second, 45 s remain.
        for (let i = 0; i < 5; i++) await s.txPinVault.verify(WRONG);
        // One second past the first lock, so the next five tries are counted and set off the 60 s
        // lock.
        now += 31_000;
        for (let i = 0; i < 5; i++) await s.txPinVault.verify(WRONG);
        now += 15_000;
      },
      'Locked for 45s after too many tries',
    ],
    ['no PIN set', (s) => s.txPinVault.clear(), 'Create a PIN in Security first'],
  ])('%s keeps the sheet open with its line and an empty pad', async (_, setup, line) => {
    const state = await sandbox(setup);
    await open(state);
    typePin(WRONG);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('PIN, 0 of 4 digits entered');
    expect(screen.getByTestId('reauth-sheet')).toBeTruthy();
  });

  it.each<[string, boolean, string, string]>([
    ['the sign-in PIN when it is on', true, 'Enter your sign-in PIN', '5931'],
    ['the transaction PIN otherwise', false, 'Enter your transaction PIN', PIN],
  ])('names the PIN it checks: %s', async (_, appPin, prompt, right) => {
    const state = await sandbox(async (s) => {
      // The transaction PIN stays 4827, so a true answer to 5931 shows that the sign-in PIN is the
      // one compared.
      if (appPin) expect(await s.setAppPin('5931')).toBeNull();
    });
    const answer = await open(state);
    expect(screen.getByTestId('reauth-prompt').props.children).toBe(prompt);
    typePin(right);
    expect(await act(() => answer())).toBe(true);
  });

  it('checks an entry once even when the full pad reports it again', async () => {
    const state = await sandbox();
    await open(state);
    // Five presses on a four-digit pad: 0007 fills it and the 9 comes on top. A second check would
    // show as a second log entry and a lower count of tries.
    typePin(`${WRONG}9`);
    expect(await screen.findByText('Wrong PIN · 4 tries left')).toBeTruthy();
    expect(state.auditLog.filter((e) => e.type === 'unlock_failed')).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('reauth-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    [
      'the back action',
      () =>
        act(() => {
          // React Native's BackHandler listens for this event on Android. It is sent past
          // fireEvent, so it needs its own act.
          DeviceEventEmitter.emit('hardwareBackPress');
        }),
    ],
  ])('%s answers false', async (_, dismiss) => {
    const state = await sandbox();
    const held = ScreenProtector.holds;
    const answer = await open(state);
    dismiss();
    await expect(answer()).resolves.toBe(false);
    expect(ScreenProtector.holds).toBe(held);
  });
});
