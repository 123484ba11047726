import createIconSet from '@expo/vector-icons/createIconSet';

// The icon fonts' own glyph maps name thousands of glyphs (about 185 KB of script for one font);
// the app draws five, so each set maps just those. A glyph missing here is a type error at its use.

/** The Material Community glyphs the app draws, under their names in that font. */
export const MaterialCommunityIcons = createIconSet(
  {
    'arrow-left': 0xf004d,
    'chevron-left': 0xf0141,
    close: 0xf0156,
    'dots-vertical': 0xf01d9,
    google: 0xf02ad,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** The FontAwesome glyphs the app draws, under their names in that font. */
export const FontAwesome = createIconSet(
  { clone: 0xf24d },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
