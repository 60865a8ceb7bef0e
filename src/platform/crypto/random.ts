import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './types';

/** The platform's secure generator (the phone's, through expo-crypto). */
export const platformRandom = {
  randomBytes: (count) => getRandomBytes(count),
} satisfies RandomSource;
