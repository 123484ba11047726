/*
 * Draws the pictures for the photo coupon screens from shared figures and a few local shapes. The
 * arrow is drawn once and turned into its variants by mirroring or flipping, and the discount
 * badge combines a computed star outline with stroked digits. Later shapes cover earlier ones, so
 * the order inside a list matters.
 */
import { child, heart, photoBook, sparkle, twig } from './figures';
import { C, P, tint } from './palette';
import { picture, type Picture } from './picture';
import { circle, flip, line, mirror, place, rect, shape } from './svg';

/**
 * The head is a separate line without the dash pattern, so it stays solid at the end of the dashed
 * curve.
 */
const arrow = () => [
  line('M10 16 C50 4 110 20 138 76', C.darkBlue, 3.2, { 'stroke-dasharray': '7 7' }),
  line('M124 70 L139 80 L144 62', C.darkBlue, 3.2),
];
const arrowPicture = (name: string, draw: () => string[]) => picture(name, [480, 300], [160, 100], draw);

/** "20 %" drawn as strokes, 66 units wide and 30 high. */
const twentyPercent = (color: string) => [
  line('M2 8 C2 1 18 1 18 9 C18 16 2 21 2 30 H18', color, 5),
  shape('M33 1 C41 1 41 29 33 29 C25 29 25 1 33 1 Z', 'none', { stroke: color, 'stroke-width': 5 }),
  circle(52, 7, 4.5, 'none', { stroke: color, 'stroke-width': 3.6 }),
  circle(64, 24, 4.5, 'none', { stroke: color, 'stroke-width': 3.6 }),
  line('M66 2 L50 29', color, 3.6),
];

/**
 * Walks clockwise from the top around (50, 50), switching between the outer radius `r` and `inner`
 * at every step. With 48, 41 and 16 it makes 32 corners 11.25 degrees apart, starting `M50.00 2.00
 * L58.00 9.79`. An `r` above 50 would leave the 100-unit canvas.
 */
function burst(r: number, inner: number, points: number): string {
  const path: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points;
    const radius = i % 2 === 0 ? r : inner;
    path.push(
      `${i === 0 ? 'M' : 'L'}${(50 + radius * Math.sin(a)).toFixed(2)} ${(50 - radius * Math.cos(a)).toFixed(2)}`,
    );
  }
  return path.join(' ') + ' Z';
}

export const couponPictures: Record<string, () => Picture> = {
  // The child is scaled by 2.2 and shifted by -10, which puts its middle at x 100. The two skin
  // circles follow the book so that the hands lie over its cover.
  photogalery_boy: () =>
    picture('photogalery_boy', [600, 780], [200, 260], () => [
      circle(100, 140, 96, tint(C.blue, 0.85)),
      place(-10, 30, child(C.orange, C.darkBlue), 2.2),
      place(62, 128, photoBook(C.blue), 0.8),
      circle(78, 170, 9, P.skin),
      circle(130, 170, 9, P.skin),
      place(150, 20, sparkle(C.orange), 0.4),
      place(20, 60, heart(C.pink), 0.3),
    ]),
  photogalery_arrow: () => arrowPicture('photogalery_arrow', arrow),
  // `mirror` is given the canvas width and `flip` below the canvas height, so the turned arrow
  // stays on the 160 by 100 canvas.
  photogalery_arrow_left: () => arrowPicture('photogalery_arrow_left', () => [mirror(160, arrow())]),
  photogalery_arrow_upside_down: () =>
    arrowPicture('photogalery_arrow_upside_down', () => [flip(100, arrow())]),
  photogalery_twig: () =>
    picture('photogalery_twig', [360, 360], [100, 100], () => twig(C.darkBlue, tint(C.azure, 0.1), 5)),
  // The pink dots are outside `mirror`, so their coordinates are the final ones.
  photogalery_twig2: () =>
    picture('photogalery_twig2', [360, 360], [100, 100], () => [
      mirror(100, twig(C.darkBlue, tint(C.darkBlue, 0.35), 4)),
      circle(28, 30, 4, C.pink),
      circle(36, 22, 3.4, C.pink),
    ]),
  // The label is 66 by 30 units, so the offset (17, 35) centres it on (50, 50).
  twenty_percent: () =>
    picture('twenty_percent', [360, 360], [100, 100], () => [
      shape(burst(48, 41, 16), C.pink),
      circle(50, 50, 36, 'none', { stroke: C.white, 'stroke-width': 1.6, 'stroke-dasharray': '3 3' }),
      place(17, 35, twentyPercent(C.white)),
    ]),
  photography_bubble: () =>
    picture('photography_bubble', [900, 630], [300, 210], () => [
      shape(
        'M24 4 H276 A20 20 0 0 1 296 24 V150 A20 20 0 0 1 276 170 H250 L270 204 L214 170 H24 A20 20 0 0 1 4 150 V24 A20 20 0 0 1 24 4 Z',
        C.white,
        {
          stroke: C.darkBlue,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        },
      ),
    ]),
  // The white pages are drawn over a larger dark shape, which leaves an 8-unit rim at the sides as
  // the cover. The contents of both pages keep 14 units from the fold at x 100.
  cewe_ilustration: () =>
    picture('cewe_ilustration', [600, 600], [200, 200], () => [
      circle(100, 104, 90, tint(C.blue, 0.85)),
      shape(
        'M100 58 C80 46 40 44 12 52 V158 C40 150 80 152 100 166 C120 152 160 150 188 158 V52 C160 44 120 46 100 58 Z',
        C.darkBlue,
      ),
      shape('M100 64 C82 54 46 52 20 58 V150 C46 144 82 146 100 158 Z', C.white),
      shape('M100 64 C118 54 154 52 180 58 V150 C154 144 118 146 100 158 Z', C.white),
      place(30, 66, [
        rect(0, 0, 56, 40, tint(C.orange, 0.45), 3),
        shape('M4 36 L20 18 L32 30 L40 22 L52 36 Z', C.white),
      ]),
      place(30, 112, [rect(0, 0, 26, 24, tint(C.pink, 0.4), 3), rect(30, 0, 26, 24, tint(C.azure, 0.2), 3)]),
      place(114, 66, [
        rect(0, 0, 56, 70, tint(C.green, 0.6), 3),
        circle(28, 26, 10, C.white),
        shape('M10 62 C12 44 44 44 46 62 Z', C.white),
      ]),
      place(146, 12, heart(C.pink), 0.4),
      place(14, 8, sparkle(C.white), 0.4),
    ]),
};
