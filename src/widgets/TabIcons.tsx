// The tab bars' icons from a font of their own (about 3 KB): a bar never shows boxes while the
// 1.3 MB icon font they come from loads. scripts/make-font-subsets.mjs cuts it from the installed one.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './tabIconGlyphs.json';

export const TabIcons = createIconSet(
  glyphs,
  'QuvoTabIcons',
  require('../../assets/fonts/subsets/TabIcons.ttf') as number,
);

export type TabIconName = keyof typeof glyphs;
