/*
 * Keeps a set of callbacks per room event, so adding one function twice for an event still calls
 * it once, and a single removal ends it.
 */
import type { CallRoomEvent } from './types';

/** The room's listeners by event. */
export function roomListeners() {
  const byEvent = new Map<CallRoomEvent, Set<() => void>>();
  return {
    emit: (event: CallRoomEvent) => byEvent.get(event)?.forEach((fn) => fn()),
    on(event: CallRoomEvent, listener: () => void): () => void {
      const set = byEvent.get(event) ?? new Set();
      set.add(listener);
      byEvent.set(event, set);
      return () => set.delete(listener);
    },
    clear: () => byEvent.clear(),
  };
}
