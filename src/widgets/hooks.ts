import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { whenDrawn } from '../common/afterPaint';
import type { ChangeNotifier, Observable } from '../common/ChangeNotifier';

/** Re-renders on every notify of `notifier`; returns its version. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
}

/** One value read from `notifier` (a primitive), re-rendering only when it changes. */
export function useNotifierValue<T>(notifier: ChangeNotifier, read: () => T): T {
  return useSyncExternalStore(notifier.subscribe, read, read);
}

/** Reads an observable value and re-renders when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}

/** "Still shown" check for use after an await: `if (!mounted()) return;`. */
export function useMounted(): () => boolean {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return useCallback(() => ref.current, []);
}

/**
 * How many of a page's `total` parts to draw: `first` at first, then `step` more once each step is
 * drawn, so a long page is built over several frames instead of in one long one. Each step waits for
 * a drawn frame: steps chained back to back starve the browser of frames, which then lays the whole
 * page out in one long one. Parts once drawn stay drawn.
 */
export function useGrowingCount(total: number, step: number, first = step): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    // Rendered in a transition, a step yields to taps and to the frames it waits for.
    return whenDrawn(() => startTransition(() => setCount((c) => c + step)));
  }, [count, total, step]);
  return Math.min(count, total);
}
