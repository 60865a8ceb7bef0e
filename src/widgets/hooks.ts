import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier, Observable } from '../common/ChangeNotifier';

/** Re-renders on every notify of `notifier`; returns its version. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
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
