/*
 * Draws each medicine form once and offers it in two colourings. A form is a function of a Look,
 * so geometry and colour stay apart, and the exported record pairs every form with the plain and
 * the chosen Look under two names. Adding an entry to the forms therefore yields both pictures.
 * Drawing waits until the record's function is called, on the 100 by 100 grid that medium sets.
 */
import { C, P, shade, tint } from './palette';
import { medium, type Picture } from './picture';
import { circle, el, ellipse, line, place } from './svg';

/** Unchosen forms are grey line drawings; the chosen one is filled in the calendar's pink. */
interface Look {
  body: string;
  edge: string;
  /**
   * Fill of caps, labels and other secondary parts, which has to stand out from body.
   */
  accent: string;
}

const PLAIN: Look = { body: C.white, edge: P.mid, accent: P.light };
/**
 * The edge is mixed from the pink itself, 35 percent of the way to the text colour: its red
 * channel goes from 255 to 184.
 */
const CHOSEN: Look = { body: C.pink, edge: shade(C.pink, 0.35), accent: tint(C.claret, 0.25) };

/**
 * The stroke belongs to the shape, so a scaled place thins it as well: at 0.85 it comes out at
 * about 2.2.
 */
const part = (d: string, fill: string, look: Look) =>
  el('path', { d, fill, stroke: look.edge, 'stroke-width': 2.6, 'stroke-linejoin': 'round' });

/**
 * Returns path data so that the result can go through part. The radius may be at most half the
 * shorter side; at exactly half, as in the 40 by 17 capsule with 8.5, the ends become half
 * circles.
 */
const roundRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;

const forms: Record<string, (look: Look) => string[]> = {
  // The capsule is built around (0, 0) so that it turns about its middle. Its second part covers
  // the right half, from 0 to 11.5 + 8.5 = 20.
  tablet: (k) => [
    place(
      66,
      34,
      [
        part(roundRect(-20, -8.5, 40, 17, 8.5), k.accent, k),
        part('M0 -8.5 H11.5 A8.5 8.5 0 0 1 11.5 8.5 H0 Z', k.body, k),
      ],
      1,
      -40,
    ),
    el('circle', { cx: 36, cy: 64, r: 20, fill: k.body, stroke: k.edge, 'stroke-width': 2.6 }),
    line('M26 74 L46 54', k.edge, 2.6),
    el('circle', { cx: 74, cy: 76, r: 11, fill: k.accent, stroke: k.edge, 'stroke-width': 2.6 }),
  ],
  drops: (k) => [
    part('M40 14 C40 6 56 6 56 14 V34 H40 Z', k.accent, k),
    part(roundRect(36, 32, 24, 12, 3), k.body, k),
    part(roundRect(28, 44, 40, 46, 9), k.body, k),
    part(roundRect(34, 56, 28, 20, 3), k.accent, k),
    part('M80 52 C84 60 88 64 88 69 A8 8 0 0 1 72 69 C72 64 76 60 80 52 Z', k.accent, k),
  ],
  // The droplets use the edge colour, which shows in both looks.
  spray: (k) => [
    part('M44 12 H56 L60 38 H40 Z', k.body, k),
    part(roundRect(30, 38, 40, 10, 4), k.accent, k),
    part(roundRect(32, 48, 36, 44, 10), k.body, k),
    part(roundRect(38, 60, 24, 18, 3), k.accent, k),
    circle(68, 12, 2.6, k.edge),
    circle(76, 18, 2.6, k.edge),
    circle(74, 8, 2.2, k.edge),
    circle(83, 12, 2.2, k.edge),
  ],
  // The spoon's handle starts at y 56, under the bowl drawn after it, which reaches down to 57.
  sirup: (k) => [
    part(roundRect(28, 14, 26, 11, 3), k.accent, k),
    part(
      'M32 25 H50 V34 C58 36 60 40 60 46 V86 A6 6 0 0 1 54 92 H28 A6 6 0 0 1 22 86 V46 C22 40 24 36 32 34 Z',
      k.body,
      k,
    ),
    part(roundRect(26, 52, 30, 22, 3), k.accent, k),
    part('M74 56 L70 90', 'none', k),
    el('ellipse', { cx: 76, cy: 46, rx: 9, ry: 11, fill: k.body, stroke: k.edge, 'stroke-width': 2.6 }),
  ],
  cream: (k) => [
    place(
      50,
      52,
      [
        part('M-34 -12 H22 L32 -6 V6 L22 12 H-34 Z', k.body, k),
        part(roundRect(-40, -14, 8, 28, 2), k.accent, k),
        part(roundRect(32, -8, 12, 16, 3), k.accent, k),
        line('M-22 -4 H6 M-22 4 H0', k.edge, 2.2),
      ],
      1,
      -35,
    ),
    ellipse(74, 84, 10, 4, k.accent, { stroke: k.edge, 'stroke-width': 2.6 }),
  ],
  // One outline centred on (0, 0) serves both pieces, the rear one smaller and turned. The white
  // highlight shows only in the chosen look, because the plain body is white too.
  suppository: (k) => {
    const bullet =
      'M0 -34 C10 -34 14 -12 14 4 V30 A4 4 0 0 1 10 34 H-10 A4 4 0 0 1 -14 30 V4 C-14 -12 -10 -34 0 -34 Z';
    return [
      place(66, 56, [part(bullet, k.accent, k)], 0.85, 25),
      place(40, 52, [part(bullet, k.body, k), line('M-6 -14 C-6 -22 -4 -26 -2 -28', C.white, 3)]),
    ];
  },
};

/**
 * The key and the name inside the picture are built from the same string and must stay equal, as
 * picture derives the file name from the latter.
 */
export const medicationPictures: Record<string, () => Picture> = Object.fromEntries(
  Object.entries(forms).flatMap(([name, draw]) => [
    [name, () => medium(name, () => draw(PLAIN))],
    [`${name}_selected`, () => medium(`${name}_selected`, () => draw(CHOSEN))],
  ]),
);
