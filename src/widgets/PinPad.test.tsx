/*
 * Drives the PIN keypad as a user would and checks what comes out: the PINs handed to onComplete,
 * the number of filled dots, the haptics played and the look of the keys. Digits are never shown,
 * so the entry is read from the dots' accessibility label. Cases that press keys straight after
 * rendering need pinPadTiming.settleMs at 0, because the pad then starts settled. The settling and
 * keyboard cases change shared globals and put them back in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Platform, StyleSheet } from 'react-native';

import { haptics } from '../platform/haptics/haptics';
import { renderWithApp } from '../test/renderWithApp';
import { DISABLED_OPACITY } from '../theme/colors';
import { PinPad, keyOfKeyboard, type PinKey } from './PinPad';
import { pinPadTiming } from './pinPadTiming';

// Jest lifts this above the imports, so the pad itself gets the mocked haptics and its calls can
// be counted.
jest.mock('../platform/haptics/haptics', () => ({ haptics: { play: jest.fn() } }));

const play = haptics.play as jest.Mock;

/**
 * Keys are looked up and pressed one at a time, so the pad has drawn the previous digit before the
 * next one is added to it.
 */
function press(keys: PinKey[]) {
  for (const k of keys) fireEvent.press(screen.getByTestId(`pin-key-${k}`));
}

/**
 * Must match the pad's label word for word; the 4 is written out, so a change of PIN_LENGTH fails
 * here.
 */
function dotsLabel(n: number) {
  return `PIN, ${n} of 4 digits entered`;
}

/** An owner that can raise `reset` and switch the pad off, as payment sheets do. */
function Owner({ onComplete, enabled = true }: { onComplete: (pin: string) => void; enabled?: boolean }) {
  // The pad only compares reset with the last value it saw, so counting up clears it on every
  // press.
  const [reset, setReset] = useState(0);
  return (
    <>
      <PinPad onComplete={onComplete} enabled={enabled} reset={reset} />
      <Button testID="raise-reset" title="reset" onPress={() => setReset((r) => r + 1)} />
    </>
  );
}

// The mock is shared by the whole module; without this, calls from one case would count in the
// next.
beforeEach(() => play.mockClear());

describe('PinPad', () => {
  // Columns are the name, the keys pressed, the PINs reported in order and the dots left filled. A
  // report follows any key that leaves four digits: 1234, back, 9 goes from 1234 to 123 to 1239
  // and reports twice.
  it.each<[string, PinKey[], string[], number]>([
    ['four digits report once', ['1', '2', '3', '4'], ['1234'], 4],
    [
      'a fifth digit is ignored but reports the same four again',
      ['1', '2', '3', '4', '5'],
      ['1234', '1234'],
      4,
    ],
    ['delete on an empty entry does nothing', ['back', '1'], [], 1],
    ['delete after four empties the last dot and reports nothing', ['9', '0', '0', '7', 'back'], ['9007'], 3],
    ['delete makes room again', ['1', '2', '3', '4', 'back', '9'], ['1234', '1239'], 4],
    ['zero counts as a digit', ['0', '0', '0', '0'], ['0000'], 4],
  ])('%s', (_name, keys, reports, dots) => {
    const onComplete = jest.fn();
    renderWithApp(<Owner onComplete={onComplete} />);
    press(keys);
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(screen.getByLabelText(dotsLabel(dots))).toBeTruthy();
    // Haptics play before the entry is worked out, so a key that changes nothing, such as a fifth
    // digit, still counts.
    expect(play).toHaveBeenCalledTimes(keys.length);
  });

  it('ignores every tap, without haptics, while disabled', () => {
    const onComplete = jest.fn();
    renderWithApp(<Owner onComplete={onComplete} enabled={false} />);
    press(['1', '2', '3', '4', 'back']);
    expect(onComplete).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(screen.getByLabelText(dotsLabel(0))).toBeTruthy();
  });

  it('raising reset empties a full entry, and a new PIN can be typed', () => {
    const onComplete = jest.fn();
    renderWithApp(<Owner onComplete={onComplete} />);
    press(['1', '1', '1', '1']);
    fireEvent.press(screen.getByTestId('raise-reset'));
    expect(screen.getByLabelText(dotsLabel(0))).toBeTruthy();
    press(['2', '2', '2', '2']);
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(['1111', '2222']);
  });

  it.each<[string, { enabled?: boolean; checking?: boolean }, boolean]>([
    ['taking keys', {}, false],
    ['switched off (a lock-out)', { enabled: false }, true],
    ['checking a PIN', { checking: true }, true],
  ])('%s: the keys look off while their owner has them off', (_name, props, off) => {
    renderWithApp(<PinPad onComplete={jest.fn()} {...props} />);
    for (const key of ['1', '0', 'back']) {
      const k = screen.getByTestId(`pin-key-${key}`);
      // With the keys on, the style holds no opacity at all, hence undefined and not 1.
      expect(StyleSheet.flatten(k.props.style).opacity).toBe(off ? DISABLED_OPACITY : undefined);
      expect(k.props.accessibilityState.disabled).toBe(off);
    }
  });

  it.each<[boolean, string, string]>([
    [false, '#14161A', '#BF481B'],
    [true, '#FFFFFF', '#F2B33D'],
  ])('onDark %s draws keys in %s and dots in %s', (onDark, key, dot) => {
    renderWithApp(<PinPad onComplete={jest.fn()} onDark={onDark} />);
    expect(StyleSheet.flatten(screen.getByText('5').props.style).color).toBe(key);
    expect(StyleSheet.flatten(screen.getByTestId('pin-dot-0').props.style).borderColor).toBe(dot);
  });
});

describe('PinPad: a pad that just appeared, and the keyboard', () => {
  it('ignores taps while it settles, then takes them', () => {
    jest.useFakeTimers();
    // Set before rendering, since the pad reads it on its first render and starts its timer on
    // mount; the fake timers must be in place by then too.
    pinPadTiming.settleMs = 350;
    try {
      const onComplete = jest.fn();
      renderWithApp(<PinPad onComplete={onComplete} />);
      // The second tap of a double tap on the button this pad replaced.
      press(['1']);
      expect(screen.getByLabelText(dotsLabel(0))).toBeTruthy();
      act(() => jest.advanceTimersByTime(350));
      press(['1', '2', '3', '4']);
      expect(onComplete).toHaveBeenCalledWith('1234');
    } finally {
      pinPadTiming.settleMs = 0;
      jest.useRealTimers();
    }
  });

  it.each([
    [{ key: '7' }, '7'],
    [{ key: 'Backspace' }, 'back'],
    [{ key: 'a' }, null],
    [{ key: '7', ctrlKey: true }, null],
    [{ key: '7', target: { tagName: 'INPUT' } }, null],
  ] as const)('reads the keyboard key %j as %s', (e, key) => {
    expect(keyOfKeyboard(e)).toBe(key);
  });

  it('takes digits and Backspace from the keyboard on the web', () => {
    const doc = new EventTarget();
    const g = globalThis as { document?: unknown };
    const before = g.document;
    // Both the document and the platform are swapped before rendering, because the pad decides on
    // mount whether to listen for keys.
    g.document = doc;
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const onComplete = jest.fn();
      renderWithApp(<PinPad onComplete={onComplete} />);
      // Wrapped in act so that the pad's effects run between keys; the listener calls the latest
      // press handler, and a stale one would add to an old entry. Here 5, 9, Backspace leaves 5,
      // and 1, 2, 3 make 5123.
      const key = (k: string) =>
        act(() => void doc.dispatchEvent(Object.assign(new Event('keydown'), { key: k })));
      key('5');
      key('9');
      key('Backspace');
      expect(screen.getByLabelText(dotsLabel(1))).toBeTruthy();
      for (const k of ['1', '2', '3']) key(k);
      expect(onComplete).toHaveBeenCalledWith('5123');
    } finally {
      os.restore();
      g.document = before;
    }
  });
});
