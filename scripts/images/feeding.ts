/*
 * Draws the feeding pictures: bottles in several colours, full and empty breasts, and the pause
 * and cancel signs. One side of the breast is drawn and the other is its mirror image, so a change
 * to the shape reaches both. Coloured versions use a 100-unit box, while the black and white ones
 * use the 48-unit grid of the glyphs.
 */
import { babyBottle } from './figures';
import * as g from './glyphs';
import { C, shade, tint } from './palette';
import { medium, picture, type Picture } from './picture';
import { circle, el, line, mirror, place, rect, shape } from './svg';

/**
 * The bottle is 60 units wide, so at 1.26 it takes 75.6, and the offset of 12.2 centres it on the
 * 100-unit canvas.
 */
const bottle = (name: string, liquid: string, dots = false) =>
  picture(name, [300, 450], [100, 150], () => [place(12.2, 12, babyBottle(liquid, dots), 1.26)]);

/** A breast seen from the front, the nipple low and turned outwards; the middle stays free for a label. */
const BREAST = 'M14 42 C14 22 31 11 50 12 C70 13 86 26 86 48 C86 73 70 90 49 90 C27 90 14 70 14 42 Z';

/**
 * The full state has a tinted fill, a highlight and two drops; the empty one is a dashed outline
 * on white. Both share the outline and the nipple position, so swapping one picture for the other
 * does not shift the shape.
 */
function breast(full: boolean): string[] {
  // The drop is drawn around its own origin, so `x` and `y` give its position and `s` changes its
  // size without moving it.
  const drop = (x: number, y: number, s: number) =>
    place(x, y, [shape('M0 -6 C2.5 -2 4 0 4 2.5 A4 4 0 0 1 -4 2.5 C-4 0 -2.5 -2 0 -6 Z', C.white)], s);
  return full
    ? [
        el('path', { d: BREAST, fill: tint(C.orange, 0.45), stroke: C.orange, 'stroke-width': 2.5 }),
        shape('M20 58 C24 76 34 85 46 87 C34 88 22 80 18 66 Z', tint(C.orange, 0.2)),
        line('M30 22 C36 17 44 15 52 16', C.white, 3.5, { opacity: 0.8 }),
        circle(38, 70, 10, tint(C.orange, 0.05)),
        circle(36.5, 71, 4, shade(C.orange, 0.25)),
        drop(30, 86, 0.9),
        drop(22, 82, 0.65),
      ]
    : [
        el('path', {
          d: BREAST,
          fill: C.white,
          stroke: C.orange,
          'stroke-width': 2.5,
          'stroke-dasharray': '5 4',
        }),
        circle(38, 70, 10, tint(C.orange, 0.7)),
        circle(36.5, 71, 4, tint(C.orange, 0.35)),
      ];
}

/** The same breast as a line drawing on the 48 grid, for the record editor's sliders. */
const breastLine = (color: string) => [
  place(
    0,
    0,
    [el('path', { d: BREAST, fill: 'none', stroke: color, 'stroke-width': 5.6, 'stroke-linejoin': 'round' })],
    0.48,
  ),
  circle(18.2, 33.6, 4.2, 'none', { stroke: color, 'stroke-width': 2.3 }),
  circle(17.5, 34, 1.6, color),
];

/**
 * 180 pixels for 48 units is 3.75 pixels per unit.
 */
const blackWhite = (name: string, draw: () => string[]) => picture(name, [180, 180], [48, 48], draw);

export const feedingPictures: Record<string, () => Picture> = {
  bottle_blue: () => bottle('bottle_blue', C.azure),
  bottle_dots: () => bottle('bottle_dots', C.white, true),
  bottle_orange: () => bottle('bottle_orange', C.orange),
  bottle_pink: () => bottle('bottle_pink', C.pink),
  bottle_yellow: () => bottle('bottle_yellow', C.yellow),

  // The ring is a separate circle because the disc is slightly see-through and the ring should not
  // be.
  breast_pause: () =>
    medium('breast_pause', () => [
      circle(50, 50, 46, C.white, { opacity: 0.92 }),
      circle(50, 50, 46, 'none', { stroke: C.orange, 'stroke-width': 3 }),
      rect(34, 28, 11, 44, C.orange, 4),
      rect(55, 28, 11, 44, C.orange, 4),
    ]),
  breast_left_full: () => picture('breast_left_full', [540, 540], [100, 100], () => breast(true)),
  breast_left_empty: () => picture('breast_left_empty', [540, 540], [100, 100], () => breast(false)),
  // Mirroring across the width of 100 moves the nipple from x 38 to 62.
  breast_right_full: () =>
    picture('breast_right_full', [540, 540], [100, 100], () => [mirror(100, breast(true))]),
  breast_right_empty: () =>
    picture('breast_right_empty', [540, 540], [100, 100], () => [mirror(100, breast(false))]),
  breast_left_black_white: () => blackWhite('breast_left_black_white', () => breastLine(C.font)),
  // This drawing is already on the 48 grid, so it is mirrored across 48 and not 100.
  breast_right_black_white: () =>
    blackWhite('breast_right_black_white', () => [mirror(48, breastLine(C.font))]),
  bottle_black_white: () => blackWhite('bottle_black_white', () => g.bottle(C.font, 3.2)),

  // The small side button is drawn around its origin so that it tilts by 40 degrees in place. The
  // cross badge comes last because it overlaps the ring of the watch, and its white outline
  // separates the two.
  cancel_breastfeeding: () =>
    picture('cancel_breastfeeding', [600, 480], [200, 160], () => [
      circle(100, 90, 70, tint(C.orange, 0.85)),
      rect(88, 14, 24, 12, C.orange, 4),
      rect(96, 24, 8, 10, C.orange),
      place(140, 38, [rect(-5, -4, 10, 12, C.orange, 3)], 1, 40),
      circle(100, 92, 54, C.white, { stroke: C.orange, 'stroke-width': 9 }),
      line('M100 92 V58 M100 92 L122 104', C.font, 6),
      circle(100, 92, 5, C.font),
      circle(150, 128, 24, C.orange, { stroke: C.white, 'stroke-width': 5 }),
      line('M141 119 L159 137 M159 119 L141 137', C.white, 6),
    ]),
};
