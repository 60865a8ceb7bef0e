// A long page built over several frames: the parts in view first, the rest a step per drawn frame.
import type { ReactNode } from 'react';

import { useGrowingCount } from './hooks';

/**
 * Draws `parts` (keyed elements) `first` at first, then `step` more after each frame is drawn. The
 * count lives here, not in the page, so a step re-renders none of the parts already drawn: they are
 * the same elements as before.
 */
export function GrowingParts({ parts, first, step }: { parts: ReactNode[]; first: number; step: number }) {
  const drawn = useGrowingCount(parts.length, step, first);
  return parts.slice(0, drawn);
}
