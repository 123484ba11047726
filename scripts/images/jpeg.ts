/**
 * A small baseline JPEG encoder (4:4:4, one quantisation pair, fixed-length Huffman codes), so that
 * the one JPEG picture renders without any image tool installed. Fixed-length codes cost a little
 * size but need no statistics pass, and every decoder accepts them.
 */

const LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Only the entries that differ from 99 are listed, row by row from the left.
 */
const CHROMA_ROWS = [
  [17, 18, 24, 47],
  [18, 21, 26, 66],
  [24, 26, 56],
  [47, 66],
];
/**
 * Index 10 is row 1, column 2 and gives 26; index 19 is past the end of row 2, and rows 4 to 7
 * don't exist, so both cases fall back to 99.
 */
const CHROMA = Array.from({ length: 64 }, (_, i) => CHROMA_ROWS[i >> 3]?.[i & 7] ?? 99);

/** Natural (row-major) index of each zig-zag position. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // Each s is one diagonal, where row + column = s. Odd diagonals run downwards and even ones
  // upwards, so the order starts 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    for (let k = 0; k <= hi - lo; k++) {
      const row = s % 2 === 1 ? lo + k : hi - k;
      order.push(row * 8 + (s - row));
    }
  }
  return order;
})();

function scaled(table: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  // Quality 50 gives 100 and leaves the table as it is; the default 88 gives 24, which turns 16
  // into 4.
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  // The lower bound matters at quality 100, where the scale is 0 and a zero entry would later be a
  // divisor. The upper bound keeps each entry within the one byte it gets in the file.
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/** DC sizes 0..11 as 4-bit codes; AC symbols (EOB, ZRL, then run/size pairs) as 8-bit codes. */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
/**
 * A symbol's index is its code, because JPEG numbers codes of equal length upwards from 0 in table
 * order. The same arrays must therefore go to huffmanTable. The 162 AC symbols stop at code 161,
 * clear of the all-ones code that JPEG forbids.
 */
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

/**
 * Packs bits into bytes, highest bit first.
 */
class BitWriter {
  bytes: number[] = [];
  private acc = 0;
  private count = 0;
  write(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        // Inside scan data a 0xff byte must be followed by 0, or a decoder would read it as the
        // start of a marker.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  flush() {
    // Pads the last byte with ones, as JPEG expects; going through write keeps the 0xff rule for
    // that byte too.
    while (this.count !== 0) this.write(1, 1);
  }
}

/**
 * Indexed as sample * 8 + frequency. The 1/√2 factor for frequency 0 is already included, so dct
 * only has to divide by 4.
 */
const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
});

/**
 * Sums all 64 samples for each of the 64 coefficients. A flat block of value d gives 8 * d at
 * index 0 and about zero elsewhere.
 */
function dct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      out[v * 8 + u] = sum / 4;
    }
  }
  return out;
}

const sizeOf = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
/**
 * Negative values are stored as value + 2^size - 1, so their first bit is 0: with size 3, 5 is
 * written as 101 and -5 as 010.
 */
const bitsOf = (v: number, size: number) => (v >= 0 ? v : v + (1 << size) - 1);

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 255, ...body];
}

function huffmanTable(tableClass: number, symbols: number[], codeLength: number): number[] {
  const counts = new Array(16).fill(0);
  // Only one of the 16 counts is set, as all codes of a table share one length.
  counts[codeLength - 1] = symbols.length;
  return [(tableClass << 4) | 0, ...counts, ...symbols];
}

/** Encodes RGBA pixels (alpha ignored: composite first) as a baseline JPEG. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 88): Buffer {
  const tables = [scaled(LUMA, quality), scaled(CHROMA, quality)];
  const writer = new BitWriter();
  // The last DC value of each component, carried across the whole picture because only differences
  // are written.
  const previous = [0, 0, 0];
  const block = new Float64Array(64);

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        for (let i = 0; i < 64; i++) {
          // Blocks that reach past the right or bottom edge repeat the last pixel: at width 10,
          // the second block reads columns 8, 9, 9 and so on.
          const x = Math.min(width - 1, bx + (i & 7));
          const y = Math.min(height - 1, by + (i >> 3));
          const p = (y * width + x) * 4;
          const [r, g, b] = [rgba[p], rgba[p + 1], rgba[p + 2]];
          const value =
            component === 0
              ? 0.299 * r + 0.587 * g + 0.114 * b
              : component === 1
                ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
          block[i] = value - 128;
        }
        const q = tables[component === 0 ? 0 : 1];
        const coefficients = dct(block);
        // n is a row-major index, so it picks the matching coefficient and divisor while the
        // result comes out in zig-zag order.
        const zz = ZIGZAG.map((n) => Math.round(coefficients[n] / q[n]));

        const diff = zz[0] - previous[component];
        previous[component] = zz[0];
        const dcSize = sizeOf(diff);
        writer.write(DC_CODE.get(dcSize)!, 4);
        if (dcSize) writer.write(bitsOf(diff, dcSize), dcSize);

        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A run/size symbol holds at most 15 zeros, so 0xf0 stands for 16 at a time: a run of 20
          // becomes one 0xf0 and a run of 4.
          while (run > 15) {
            writer.write(AC_CODE.get(0xf0)!, 8);
            run -= 16;
          }
          const size = sizeOf(zz[k]);
          writer.write(AC_CODE.get((run << 4) | size)!, 8);
          writer.write(bitsOf(zz[k], size), size);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block code. It is left out when the last
        // coefficient is non-zero, since the block is then already full.
        if (run > 0) writer.write(AC_CODE.get(0x00)!, 8);
      }
    }
  }
  writer.flush();

  // Table ids must agree across segments: component 1 uses quantisation table 0, components 2 and
  // 3 use table 1, and all three share the Huffman tables with id 0. Width and height get two
  // bytes each, so neither can exceed 65535.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => tables[0][n]), 1, ...ZIGZAG.map((n) => tables[1][n])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [...huffmanTable(0, DC_SYMBOLS, 4), ...huffmanTable(1, AC_SYMBOLS, 8)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(writer.bytes), Buffer.from([0xff, 0xd9])]);
}
