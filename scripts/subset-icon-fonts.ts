/**
 * Cuts the icon fonts of @expo/vector-icons down to the glyphs in ui/iconGlyphs.ts and writes them to
 * assets/fonts/. Needs Python's fontTools (Debian: python3-fonttools).
 *
 *   npx tsx scripts/subset-icon-fonts.ts
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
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

for (const { file, glyphs } of FONTS) {
  const unicodes = Object.values(glyphs)
    .map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`)
    .join(',');
  execFileSync(
    'python3',
    [
      '-m',
      'fontTools.subset',
      path.join(SOURCE_DIR, file),
      `--unicodes=${unicodes}`,
      `--output-file=${path.join(ROOT, 'assets', 'fonts', file)}`,
      // The names carry the fonts' copyright and licence; hinting is of no use to six pictograms.
      '--name-IDs=*',
      '--no-hinting',
      '--notdef-outline',
    ],
    { stdio: 'inherit' },
  );
  console.log(`assets/fonts/${file}: ${Object.keys(glyphs).join(', ')}`);
}
