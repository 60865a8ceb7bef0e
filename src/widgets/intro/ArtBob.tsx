// An art layer's gentle bob: 6 px up and down over 6 s, out of step with the other layers.
import type { ReactNode } from 'react';

import { IdleLoop, sway } from '../IdleLoop';
import { BOB_HALF_MS, BOB_LIFT } from './introLook';

const BOB = sway({ transform: [{ translateY: -BOB_LIFT }] }, { transform: [{ translateY: BOB_LIFT }] });

/** `phase`: where in the loop it starts, as a share of the whole loop. */
export function ArtBob({ phase, children }: { phase: number; children: ReactNode }) {
  return (
    <IdleLoop keyframes={BOB} halfMs={BOB_HALF_MS} phase={phase}>
      {children}
    </IdleLoop>
  );
}
