import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '../icons';

const icons = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
};

// Code points copied from the library's glyph maps; a wrong one would draw another glyph.
const LIBRARY_MAPS: Record<keyof typeof icons, Record<string, number>> = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  FontAwesome5: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
  FontAwesome6: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  Octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
};

describe('icon sets', () => {
  it.each(Object.keys(LIBRARY_MAPS) as (keyof typeof icons)[])(
    '%s draws each glyph with the code point of the library',
    (family) => {
      const glyphs = icons[family].getRawGlyphMap() as Record<string, number>;
      expect(Object.keys(glyphs).length).toBeGreaterThan(0);
      for (const [name, code] of Object.entries(glyphs)) {
        expect([name, code]).toEqual([name, LIBRARY_MAPS[family][name]]);
      }
    },
  );

  it.each([
    [
      FontAwesome5,
      'FontAwesome5Free-Solid',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json'),
    ],
    [
      FontAwesome6,
      'FontAwesome6Free-Solid',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json'),
    ],
  ])('%#: a Font Awesome set uses the solid font, which holds its glyphs', (set, font, meta) => {
    expect(set.getFontFamily()).toBe(font);
    for (const glyph of Object.keys(set.getRawGlyphMap())) {
      expect((meta as Record<string, string[]>).solid).toContain(glyph);
    }
  });
});
