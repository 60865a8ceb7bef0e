// The lock-out after too many wrong PINs, as a PIN pad's owner shows it: read from the store when the
// pad opens (a reload keeps the lock), set again by a check that answers "locked", and counted down
// every second. While it runs the owner switches its pad off and shows `leftMs`; at its end both go.
import { useCallback, useEffect, useState } from 'react';

import { useMounted } from './hooks';

export interface PinLockout {
  /** Milliseconds of lock left, or null when the pad may take a PIN. */
  leftMs: number | null;
  /** A check answered "locked" for this long (null: ask the store). */
  lockedFor: (ms: number | null) => void;
}

/** `readLeft` answers the stored lock's milliseconds left, or null when there is none. */
export function usePinLockout(
  readLeft: () => Promise<number | null>,
  now: () => number = Date.now,
): PinLockout {
  const mounted = useMounted();
  const [until, setUntil] = useState<number | null>(null);
  const [, setTick] = useState(0);

  const take = useCallback(
    (ms: number | null) => {
      if (!mounted()) return;
      setUntil(ms == null || ms <= 0 ? null : now() + ms);
    },
    [mounted, now],
  );
  const read = useCallback(() => {
    readLeft().then(take, () => undefined);
  }, [readLeft, take]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored lock is read once, when the pad opens
  useEffect(read, []);

  useEffect(() => {
    if (until == null) return;
    const timer = setInterval(() => {
      if (now() >= until) setUntil(null);
      else setTick((n) => n + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [until, now]);

  const left = until == null ? null : until - now();
  return {
    // In whole seconds, rounded up: the count starts at the lock's full length and ends at 1s.
    leftMs: left != null && left > 0 ? Math.ceil(left / 1000) * 1000 : null,
    lockedFor: useCallback((ms: number | null) => (ms == null ? read() : take(ms)), [read, take]),
  };
}
