import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import glyphs from './introIconGlyphs.json';

describe('the introduction icon font', () => {
  it.each(Object.entries(glyphs))('draws %s with the Material icon of that name', (name, code) => {
    expect((material as Record<string, number>)[name]).toBe(code);
  });
});
