import type { ImagePick, PickedImage } from './types';

/** A picker that answers whatever the test queued, then nothing. */
export function imagePickDouble(queue: (PickedImage | null)[] = []) {
  const picks = [...queue];
  return { pick: async () => picks.shift() ?? null } satisfies ImagePick;
}
