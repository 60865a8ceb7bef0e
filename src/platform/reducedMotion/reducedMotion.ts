/*
 * Keeps one module-wide flag, fed by the initial query and the change event through `set`, which
 * notifies listeners only when the value differs. Subscribing does not report the current value;
 * read `current()` for that.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

let reduced = false;
const listeners = new Set<(value: boolean) => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((l) => l(value));
}

AccessibilityInfo.isReduceMotionEnabled()
  .then(set)
  .catch(() => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

export const reducedMotion = {
  current: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies ReducedMotion;
