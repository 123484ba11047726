// The glyphs the app draws, by name and code point in each icon font. The fonts in assets/fonts/
// hold exactly these: after a change here, run `npx tsx scripts/subset-icon-fonts.ts`.

/** Material Community glyphs, under their names in that font. */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrow-left': 0xf004d,
  'chevron-left': 0xf0141,
  close: 0xf0156,
  'dots-vertical': 0xf01d9,
  google: 0xf02ad,
};

/** FontAwesome glyphs, under their names in that font. */
export const FONT_AWESOME_GLYPHS = { clone: 0xf24d };
