// The introduction's six icons from a font of their own (under 2 KB): the first screen draws them
// without waiting for the whole Material icon font. The glyphs are Material's own
// (scripts/make-font-subsets.mjs cuts the font from the installed one).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './introIconGlyphs.json';

export const IntroIcons = createIconSet(
  glyphs,
  'QuvoIntroIcons',
  require('../../../assets/fonts/subsets/IntroIcons.ttf') as number,
);

export type IntroIconName = keyof typeof glyphs;
