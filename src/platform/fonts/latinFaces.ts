// The web's small first part of each Manrope weight: the characters of latinRange.json, cut by
// scripts/make-font-subsets.mjs. Keyed by the family each one is part of.
/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are assets like the TTFs, which the lint's list of asset kinds allows */
import type { Faces } from './faces';

export const latinFaces: Faces = {
  Manrope_400Regular: require('../../../assets/fonts/subsets/Manrope-400-latin.woff2') as number,
  Manrope_500Medium: require('../../../assets/fonts/subsets/Manrope-500-latin.woff2') as number,
  Manrope_600SemiBold: require('../../../assets/fonts/subsets/Manrope-600-latin.woff2') as number,
  Manrope_700Bold: require('../../../assets/fonts/subsets/Manrope-700-latin.woff2') as number,
  Manrope_800ExtraBold: require('../../../assets/fonts/subsets/Manrope-800-latin.woff2') as number,
};
