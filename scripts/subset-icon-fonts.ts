/**
 * Cuts the icon fonts of @expo/vector-icons down to the glyphs in ui/iconGlyphs.ts and writes them to
 * assets/fonts/, with HarfBuzz's subsetter (the npm package subset-font, WebAssembly: no native tools).
 *
 *   npx tsx scripts/subset-icon-fonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from '../ui/iconGlyphs';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const FONTS: { file: string; glyphs: Record<string, number> }[] = [
  { file: 'MaterialCommunityIcons.ttf', glyphs: MATERIAL_COMMUNITY_GLYPHS },
  { file: 'FontAwesome.ttf', glyphs: FONT_AWESOME_GLYPHS },
];
// Every name the OpenType spec defines: they carry the fonts' copyright and licence, which the
// subsetter would otherwise drop.
const ALL_NAME_IDS = Array.from({ length: 26 }, (_, id) => id);

async function main(): Promise<void> {
  for (const { file, glyphs } of FONTS) {
    const subset = await subsetFont(
      readFileSync(path.join(SOURCE_DIR, file)),
      String.fromCodePoint(...Object.values(glyphs)),
      // Hinting is of no use to a handful of pictograms.
      { targetFormat: 'sfnt', preserveNameIds: ALL_NAME_IDS, noHinting: true },
    );
    writeFileSync(path.join(ROOT, 'assets', 'fonts', file), subset);
    console.log(`assets/fonts/${file}: ${Object.keys(glyphs).join(', ')} (${subset.length} bytes)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
