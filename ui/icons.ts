import createIconSet from '@expo/vector-icons/createIconSet';
import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './iconGlyphs';

// The icon fonts name thousands of glyphs (about 185 KB of glyph map and 1.3 MB of font for one of
// them); the app draws six, so each set maps just those, from a font cut down to them. A glyph
// missing here is a type error at its use.

/** The Material Community glyphs the app draws. */
export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('../assets/fonts/MaterialCommunityIcons.ttf'),
);

/** The FontAwesome glyphs the app draws. */
export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('../assets/fonts/FontAwesome.ttf'),
);
