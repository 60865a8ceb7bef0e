// A PIN sheet whose PIN goes straight into one call: the sheet stays open, saying "Checking your PIN…",
// until the call settles, then closes and hands back what the call answered (or throws what it threw).
// For sheets whose answer, refusals included, is shown by the page beneath once the sheet has gone.
import type { ReactNode } from 'react';

import { showSheet } from './navigation';
import { PinPad } from './PinPad';
import { usePinCheck } from './usePinCheck';

type _Settled<R> = { value: R } | { error: unknown };

/**
 * Shows `frame` around the pad; once four digits are typed runs `call` with them. Answers the call's
 * value, rethrows its failure, or answers undefined when the sheet was closed without a PIN.
 */
export async function askPinAndRun<R>(
  frame: (pad: ReactNode) => ReactNode,
  call: (pin: string) => Promise<R>,
): Promise<R | undefined> {
  const settled = await showSheet<_Settled<R>>((close) => (
    <PinCallSheet frame={frame} call={call} close={close} />
  ));
  if (settled == null) return undefined;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

function PinCallSheet<R>({
  frame,
  call,
  close,
}: {
  frame: (pad: ReactNode) => ReactNode;
  call: (pin: string) => Promise<R>;
  close: (settled: _Settled<R>) => void;
}) {
  const pin = usePinCheck<_Settled<R>>(async (entered) => {
    try {
      return { done: { value: await call(entered) } };
    } catch (error) {
      return { done: { error } };
    }
  }, close);
  return <>{frame(<PinPad {...pin.pad} onDark={false} />)}</>;
}
