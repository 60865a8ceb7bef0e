/*
 * Drives the PIN sheet through the rendered app. `open` mounts a page and starts the request,
 * `typePin` presses the pad's keys, and `gate` keeps the PIN's call pending until a test settles
 * it, so the sheet can be inspected while it is busy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View } from 'react-native';

import { renderWithApp } from '../test/renderWithApp';
import { askPinAndRun } from './askPinAndRun';
import { overlays } from './navigation';

/**
 * The promise executor runs synchronously, so both functions are already assigned when they are
 * returned; that is what makes the `!` declarations hold.
 */
function gate<T>() {
  let open!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

async function typePin(pin = '1234') {
  await screen.findByTestId('pin-pad');
  for (const d of pin.slice(0, -1)) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  // The last digit starts the call, so it is pressed inside an async act that flushes the promise
  // work it sets off.
  await act(async () => fireEvent.press(screen.getByTestId(`pin-key-${pin.slice(-1)}`)));
}

async function open<R>(call: (pin: string) => Promise<R>) {
  renderWithApp(<Text>page</Text>);
  let answer: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = askPinAndRun((pad) => <View testID="framed">{pad}</View>, call);
  });
  await screen.findByTestId('framed');
  // Handed back wrapped in a function: an async function that returned the promise itself would
  // wait for it, and `open` would not finish until the sheet had closed.
  return () => answer;
}

afterEach(() => act(() => overlays.clear()));

describe('askPinAndRun', () => {
  it.each<[string, boolean]>([
    ['answers the value', true],
    ['rethrows the failure', false],
  ])('stays open saying it checks the PIN, holds back, then %s', async (_, ok) => {
    const call = gate<string>();
    const pins: string[] = [];
    const answer = await open((pin) => {
      pins.push(pin);
      return call.promise;
    });
    await typePin('4321');
    expect(screen.getByTestId('pin-checking')).toHaveTextContent('Checking your PIN…');
    expect(screen.getByTestId('pin-key-1')).toBeDisabled();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByTestId('framed')).toBeTruthy();
    // Both handlers are attached before the gate settles, so a refusal becomes a plain value to
    // compare, not an unhandled rejection.
    const settled = answer().then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    await act(async () => (ok ? call.open('paid') : call.fail(new Error('refused'))));
    expect(screen.queryByTestId('framed')).toBeNull();
    expect(await settled).toEqual(ok ? { value: 'paid' } : { error: 'refused' });
    expect(pins).toEqual(['4321']);
  });

  it('answers undefined, having called nothing, when closed before the PIN', async () => {
    const call = jest.fn(async () => 'paid');
    const answer = await open(call);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(answer()).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });
});
