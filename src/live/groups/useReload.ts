// A page's one load: the first answer or failure, kept on screen while a reload runs; answers of an
// older load (or for another key) are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { LiveError, ODD_REPLY_TEXT } from '../api/LiveError';
import { MalformedReply } from '../api/replies';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';

export type Loaded<T> =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'done'; data: T };

const LOADING = { state: 'loading' } as const;

export function useReload<T>(
  fetch: () => Promise<T>,
  key: string,
): { loaded: Loaded<T>; refresh: () => Promise<void> } {
  const mounted = useMounted();
  const [result, setResult] = useState<{ key: string; loaded: Loaded<T> } | null>(null);
  const generation = useRef(0);
  const fetchRef = useRef(fetch);
  const keyRef = useRef(key);
  useEffect(() => {
    fetchRef.current = fetch;
    keyRef.current = key;
  });

  const run = useCallback(
    async (forKey: string) => {
      const gen = ++generation.current;
      const keep = (loaded: Loaded<T>) => {
        if (mounted() && gen === generation.current) setResult({ key: forKey, loaded });
      };
      try {
        keep({ state: 'done', data: await fetchRef.current() });
      } catch (e) {
        // A reply of an odd shape is a failed load with its retry, not a spinner for ever.
        if (e instanceof MalformedReply) return keep({ state: 'failed', message: ODD_REPLY_TEXT });
        if (!(e instanceof LiveError)) throw e;
        keep({ state: 'failed', message: e.message });
      }
    },
    [mounted],
  );

  useEffect(() => {
    void run(key);
  }, [key, run]);

  const refresh = useCallback(() => run(keyRef.current), [run]);
  return { loaded: result != null && result.key === key ? result.loaded : LOADING, refresh };
}

/** The words a failed first load shows: the failure's own when written for a person, else a plain one. */
export function loadFailureText(e: unknown): string {
  return isUserFacing(e) ? e.message : ODD_REPLY_TEXT;
}
