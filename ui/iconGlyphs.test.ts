/*
 * Checks that each cut-down font still maps every code point in its glyph table. A small reader
 * finds the font's cmap table, walks its format 12 and format 4 subtables, and returns a glyph
 * index that the tests compare with 0. A code point outside both tables must give 0, so the reader
 * cannot pass by always finding something.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './iconGlyphs';

// The glyph a font's character map gives a code point (0: none), read from the font file itself.
function glyphOf(font: Buffer, codePoint: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) return 0;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not from the start of the file.
    const table = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(table);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g++) {
        const group = table + 16 + 12 * g;
        const [start, end, first] = [0, 4, 8].map((offset) => font.readUInt32BE(group + offset));
        if (codePoint >= start && codePoint <= end) return first + codePoint - start;
      }
    }
    if (format === 4 && codePoint <= 0xffff) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      // The extra 2 bytes skip the padding word between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + 2 * s);
        if (codePoint < start || codePoint > font.readUInt16BE(ends + 2 * s)) continue;
        const delta = font.readUInt16BE(deltas + 2 * s);
        const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
        // The sum wraps at 16 bits: 0xf24d with delta 0x0db4 gives 0x10001, so glyph 1.
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        // A nonzero range offset counts bytes from its own slot, hence the slot's position in the
        // sum.
        const glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  return 0;
}

const font = (file: string) => readFileSync(path.join(__dirname, '..', 'assets', 'fonts', file));

describe.each([
  ['MaterialCommunityIcons.ttf', MATERIAL_COMMUNITY_GLYPHS],
  ['FontAwesome.ttf', FONT_AWESOME_GLYPHS],
])('the cut-down icon font %s', (file, glyphs) => {
  it.each(Object.entries(glyphs))('draws %s', (_name, codePoint) => {
    expect(glyphOf(font(file), codePoint)).toBeGreaterThan(0);
  });

  it('holds no glyph beyond the table (the reader finds none for a code point left out)', () => {
    expect(glyphOf(font(file), 0xf0001)).toBe(0);
  });
});
