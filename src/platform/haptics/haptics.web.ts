import type { Haptics } from './types';

// Browsers have no haptic engine worth using; the web build does without.
export const haptics: Haptics = {
  play() {},
};
