import { useEffect, useRef } from 'react';

/** How long a press lasts before it counts as held rather than a tap. */
export const HOLD_MS = 300;

export interface HoldPressHandlers {
  /** A short press. */
  onTap: () => void;
  /** The press has lasted `HOLD_MS`: the finger (or mouse button) is still down. */
  onHoldStart: () => void;
  /** The held press ended. */
  onHoldEnd: () => void;
}

/**
 * Press-and-hold from the press's own edges (in, out), which every pointer gives on every platform,
 * rather than the long-press gesture, which a browser's touch does not always deliver while the finger
 * is down. The pressed control must stay mounted until release: its out edge ends the hold.
 */
export function useHoldPress(handlers: HoldPressHandlers, holdMs = HOLD_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  // The out edge has dealt with this press; the press event that follows it is the same press.
  const done = useRef(false);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );
  const onPressIn = () => {
    done.current = false;
    if (timer.current != null) clearTimeout(timer.current);
    held.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      held.current = true;
      latest.current.onHoldStart();
    }, holdMs);
  };
  const onPressOut = () => {
    done.current = true;
    if (timer.current != null) {
      clearTimeout(timer.current);
      timer.current = null;
      latest.current.onTap();
    } else if (held.current) {
      held.current = false;
      latest.current.onHoldEnd();
    }
  };
  // A press with no edges before it (a screen reader's activation) is a tap.
  const onPress = () => {
    if (done.current) done.current = false;
    else latest.current.onTap();
  };
  return { onPressIn, onPressOut, onPress };
}
