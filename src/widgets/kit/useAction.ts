import { useCallback, useRef, useState } from 'react';

import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../hooks';

export interface Action<A extends unknown[], R> {
  /**
   * Runs the action. While a run is in flight another call does nothing and answers undefined, so a
   * second tap (even in the same frame) never starts a second call. Answers the action's result, or
   * undefined when it failed with a user-facing error (now in `error`); other failures are rethrown.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** True from the start of a run until it settles; drive the button's `loading`/`disabled` with it. */
  busy: boolean;
  /** The last failure's user-facing message, cleared when a run starts; show it with `ErrorLine`. */
  error: string | null;
  /** Sets or clears the error text (for checks the screen makes before it calls). */
  setError: (error: string | null) => void;
  /** True while a run is in flight, read at once (for handlers that chain several runs). */
  running: () => boolean;
}

export interface ActionOptions {
  /** Shown for a failure that carries no message for the user; without it such failures rethrow. */
  otherFailure?: string;
}

/**
 * One action that calls the backend or the ledger: its busy flag, its error text and its guard
 * against a second run. State is left alone once the screen is gone.
 *
 *   const send = useAction((kobo: number) => api.send(kobo));
 *   <Button loading={send.busy} disabled={send.busy} onPress={() => void send.run(kobo)} />
 *   <ErrorLine error={send.error} testID="send-error" />
 */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: ActionOptions = {},
): Action<A, R> {
  const { otherFailure } = options;
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const inFlight = useRef(false);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      setError(null);
      try {
        return await action(...args);
      } catch (e) {
        if (!isUserFacing(e) && otherFailure == null) throw e;
        if (mounted()) setError(isUserFacing(e) ? e.message : (otherFailure ?? null));
        return undefined;
      } finally {
        inFlight.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [action, mounted, otherFailure],
  );
  const running = useCallback(() => inFlight.current, []);

  return { run, busy, error, setError, running };
}
