import community from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import glyphs from './intro/introIconGlyphs.json';
import tabGlyphs from './tabIconGlyphs.json';

// The small icon fonts keep the glyph of each name in the font they were cut from.
describe.each([
  ['the introduction', glyphs, material],
  ['the tab bars', tabGlyphs, community],
])('the icon font of %s', (_, map, from) => {
  it.each(Object.entries(map))('draws %s as the icon of that name', (name, code) => {
    expect((from as Record<string, number>)[name]).toBe(code);
  });
});
