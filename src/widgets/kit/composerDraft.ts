// What a chat composer holds and how a send takes it: the text leaves the field when the send starts
// and comes back when the send fails, in front of anything typed while it was going. The send button
// also stays a send button until a tap on it is over, so a quick second tap never lands on the
// microphone that takes its place. Both modes' composers use these.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { Observable } from '../../common/ChangeNotifier';

/** The field's text after a send of `failed` did not go through while `typedSince` was typed. */
export function mergeDraft(failed: string, typedSince: string): string {
  return typedSince.trim() === '' ? failed : `${failed}\n${typedSince}`;
}

/**
 * The text of a composer's field. It lives outside React state, so the page that owns the draft
 * (and the list of messages it draws) does not draw again for a key: only the field that reads it
 * with `useDraftText` does.
 */
export interface Draft {
  set: (text: string) => void;
  /** The text in the field now (a send that resumes after an upload reads this). */
  current: () => string;
  /** Clears the field and hands over its trimmed text; null (field untouched) when it is blank. */
  take: () => string | null;
  /** Puts the text of a failed send back. */
  giveBack: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
}

/** A draft for the life of the calling component; the same object on every render. */
export function useDraft(initial = ''): Draft {
  const [draft] = useState(() => newDraft(initial));
  return draft;
}

function newDraft(initial: string): Draft {
  const box = new Observable(initial);
  const set = (t: string) => {
    box.value = t;
  };
  return {
    set,
    current: () => box.value,
    take: () => {
      const t = box.value.trim();
      if (t === '') return null;
      set('');
      return t;
    },
    giveBack: (t) => set(mergeDraft(t, box.value)),
    subscribe: box.subscribe,
  };
}

/** The draft's text as drawn: the caller draws again when it changes. */
export function useDraftText(draft: Draft): string {
  return useSyncExternalStore(draft.subscribe, draft.current, draft.current);
}

/** How long after a tap on send ends before the button may turn into something else. */
export const SEND_SETTLE_MS = 450;

export interface SendLatch {
  /** True while a tap on send is going on or has just ended. */
  held: boolean;
  /** Called on every edge of a tap on send (in, out, the press itself). */
  hold: () => void;
}

export function useSendLatch(): SendLatch {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );
  // Every edge of a tap restarts the wait, so it ends a settle time after the last one; a press
  // whose end never arrives (the button went away) still lets go. A click alone (a keyboard, or a
  // browser that sends no pointer events) holds it too.
  const hold = useCallback(() => {
    if (timer.current != null) clearTimeout(timer.current);
    setHeld(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setHeld(false);
    }, SEND_SETTLE_MS);
  }, []);
  return { held, hold };
}
