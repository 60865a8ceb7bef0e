// A PIN sheet that stays open while its PIN is checked: the pad says "Checking your PIN…" and takes
// nothing more, back and a tap outside wait, and a refusal comes back as a red line over an empty pad.
// Sheets are drawn above pages, so whatever page follows (progress, result, trouble) opens only after
// the sheet has closed with the check's answer.
import { useState } from 'react';

import { ShownError } from '../theme/userFacing';
import { useAction } from './kit/useAction';
import { useHoldBack } from './navigation';

/** What a PIN check came to: close the sheet with `done`, or show `retry` and take the PIN again. */
export type PinVerdict<T> = { done: T } | { retry: string };

export interface PinCheck {
  /** Spread on the PinPad: `onComplete`, `reset` and `checking`. */
  pad: { onComplete: (pin: string) => void; reset: number; checking: boolean };
  /** The red line: the last refusal, or `firstError` until the first PIN is typed. */
  error: string | null;
  checking: boolean;
}

export function usePinCheck<T>(
  check: (pin: string) => Promise<PinVerdict<T>>,
  close: (value: T) => void,
  { firstError = null, firstReset = 0 }: { firstError?: string | null; firstReset?: number } = {},
): PinCheck {
  const [reset, setReset] = useState(firstReset);
  const [typed, setTyped] = useState(false);
  const action = useAction(async (pin: string) => {
    setTyped(true);
    const verdict = await check(pin);
    if ('retry' in verdict) {
      setReset((n) => n + 1);
      throw new ShownError(verdict.retry);
    }
    close(verdict.done);
  });
  useHoldBack(action.busy);
  return {
    pad: { onComplete: (pin) => void action.run(pin), reset, checking: action.busy },
    error: action.error ?? (typed ? null : firstError),
    checking: action.busy,
  };
}
