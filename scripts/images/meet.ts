/*
 * Builds round activity buttons in a plain and a chosen state, and two larger scenes. Activity
 * symbols know nothing of their state: they receive a solid colour and a ground colour, and
 * activityPicture supplies both along with the disc behind them. The exported record creates two
 * entries for each symbol and then adds the scenes. Its values are functions, so clip ids are
 * handed out only after picture has restarted them.
 */
import { heart, sparkle, woman } from './figures';
import { C, P, shade, tint } from './palette';
import { medium, picture, type Picture } from './picture';
import { circle, clipCircle, ellipse, line, place, rect, shape } from './svg';

/** Activity symbols on a 100 grid: `fill` for solid parts, `ground` for what is cut out of them. */
type Activity = (fill: string, ground: string) => string[];

/**
 * The ground colour has to match the disc behind the symbol, since the holes are painted shapes
 * and not real cut-outs. Symbols without holes simply leave the second parameter out.
 */
const activities: Record<string, Activity> = {
  // The hood is a quarter shape that meets the body along y 46. The wheels are filled with the
  // ground colour, so they read as rings and hide anything beneath them.
  walk: (f, bg) => [
    shape('M20 46 H80 C80 62 66 72 50 72 C34 72 20 62 20 46 Z', f),
    shape('M20 46 C20 30 32 18 48 17 V46 Z', f),
    line('M80 46 L86 28 H93', f, 5),
    circle(34, 80, 8, bg, { stroke: f, 'stroke-width': 5 }),
    circle(66, 80, 8, bg, { stroke: f, 'stroke-width': 5 }),
  ],
  coffee: (f) => [
    shape('M24 40 H66 V56 A21 21 0 0 1 45 77 A21 21 0 0 1 24 56 Z', f),
    circle(70, 51, 8, 'none', { stroke: f, 'stroke-width': 5 }),
    line('M18 85 H72', f, 5),
    line('M37 18 C33 24 41 27 37 33 M51 18 C47 24 55 27 51 33', f, 4),
  ],
  // The second bubble is filled with the ground colour and drawn later, so it covers the corner of
  // the first where they overlap.
  chat: (f, bg) => [
    shape(
      'M16 18 H56 A8 8 0 0 1 64 26 V46 A8 8 0 0 1 56 54 H34 L22 64 V54 H16 A8 8 0 0 1 8 46 V26 A8 8 0 0 1 16 18 Z',
      f,
    ),
    shape(
      'M44 44 H84 A8 8 0 0 1 92 52 V70 A8 8 0 0 1 84 78 H82 V88 L70 78 H44 A8 8 0 0 1 36 70 V52 A8 8 0 0 1 44 44 Z',
      bg,
      { stroke: f, 'stroke-width': 5, 'stroke-linejoin': 'round' },
    ),
    circle(54, 61, 3.5, f),
    circle(64, 61, 3.5, f),
    circle(74, 61, 3.5, f),
  ],
  playground: (f) => [
    line('M24 86 V24 M40 86 V24 M24 40 H40 M24 55 H40 M24 70 H40', f, 5),
    line('M40 26 H48 C62 26 62 76 86 84', f, 7),
    line('M20 88 H90', f, 4),
  ],
  // The star is centred on (0, 0) and placed at (72, 72), the middle of the lower square (58 + 28
  // / 2). The small hole likewise sits in the middle of the upper one.
  activity: (f, bg) => [
    circle(34, 64, 20, f),
    line('M15 62 C26 58 42 58 53 62 M34 44 C27 54 27 74 34 84', bg, 3.5),
    rect(58, 58, 28, 28, f, 4),
    rect(62, 28, 22, 22, f, 4),
    place(72, 72, [
      shape('M0 -9 L2.6 -3 L9 -2.8 L4 1.4 L5.6 8 L0 4.4 L-5.6 8 L-4 1.4 L-9 -2.8 L-2.6 -3 Z', bg),
    ]),
    circle(73, 39, 4, bg),
  ],
  // Limbs are thick round-ended lines, so the joints at (45, 57) and (51, 37) close without extra
  // shapes.
  running: (f) => [
    circle(56, 16, 9, f),
    line('M52 31 L45 57', f, 10),
    line('M45 57 L34 86 M45 57 L59 70 L57 89', f, 8),
    line('M51 37 L36 50 M51 37 L66 48', f, 7),
  ],
};

/**
 * The name must be a key of activities, or draw is undefined and the call fails once the picture
 * is built. A scale of 0.7 with an offset of 15 keeps the symbol centred: 15 + 50 * 0.7 = 50. The
 * plain disc has a radius of 46.5 plus half its stroke, 1.5, which equals the chosen disc's 48, so
 * the button keeps its size when the state changes.
 */
function activityPicture(name: string, chosen: boolean): Picture {
  const draw = activities[name];
  return medium(chosen ? `${name}_selected` : name, () =>
    chosen
      ? [circle(50, 50, 48, C.lightAzure), place(15, 15, draw(C.white, C.lightAzure), 0.7)]
      : [
          circle(50, 50, 46.5, C.white, { stroke: P.line, 'stroke-width': 3 }),
          place(15, 15, draw(P.mid, C.white), 0.7),
        ],
  );
}

/**
 * x and y give the top left corner of a badge about 36 units wide, so (46, 110) puts its centre at
 * (64, 128). The white ring lies outside the clip because it reaches out to 52, and the clip at 50
 * would shave it.
 */
const miniMother = (x: number, y: number, disc: string) =>
  place(
    x,
    y,
    [
      clipCircle(50, 50, 50, [
        circle(50, 50, 50, disc),
        place(0, 8, woman({ shirt: C.white, hair: P.hairDark })),
      ]),
      circle(50, 50, 49, 'none', { stroke: C.white, 'stroke-width': 6 }),
    ],
    0.36,
  );

export const meetPictures: Record<string, () => Picture> = {
  ...Object.fromEntries(
    Object.keys(activities).flatMap((name) => [
      [name, () => activityPicture(name, false)],
      [`${name}_selected`, () => activityPicture(name, true)],
    ]),
  ),
  // The portrait is centred on the card: 140 + 50 * 0.8 = 180, the same as 100 + 160 / 2. Moving
  // the card means moving each item on it, as they all use page coordinates.
  mommeating_intro_welcome: () =>
    picture('mommeating_intro_welcome', [1080, 900], [360, 300], () => [
      ellipse(180, 160, 150, 130, tint(C.azure, 0.7)),
      rect(100, 40, 160, 220, C.white, 18, { stroke: C.lightAzure, 'stroke-width': 4 }),
      place(
        140,
        58,
        [
          clipCircle(50, 50, 50, [
            circle(50, 50, 50, tint(C.azure, 0.4)),
            place(0, 8, woman({ shirt: C.lightAzure })),
          ]),
        ],
        0.8,
      ),
      rect(130, 152, 100, 12, C.lightAzure, 6),
      rect(145, 174, 70, 9, tint(C.lightAzure, 0.5), 4.5),
      place(130, 194, [circle(50, 50, 50, tint(C.pink, 0.3))], 0.24),
      place(162, 194, [circle(50, 50, 50, tint(C.blue, 0.3))], 0.24),
      rect(198, 200, 34, 9, tint(C.lightAzure, 0.5), 4.5),
      rect(130, 226, 100, 18, C.lightAzure, 9),
      place(250, 20, heart(C.pink), 0.7),
      place(46, 190, heart(tint(C.pink, 0.3)), 0.5),
      place(40, 30, sparkle(C.lightAzure), 0.5),
      place(272, 196, sparkle(C.lightAzure), 0.6),
    ]),
  // The middle panel gets less white than the map beneath it, which makes it look folded. The pin
  // is drawn after the badges so that it stays in front. Its tip and its shadow share the point
  // (180, 180), and the white disc shares the centre (180, 98) with the pin's round head, so these
  // have to move together.
  mommeating_intro_gps: () =>
    picture('mommeating_intro_gps', [1080, 900], [360, 300], () => [
      shape('M40 90 L130 60 L230 90 L320 60 V240 L230 270 L130 240 L40 270 Z', tint(C.azure, 0.55)),
      shape('M130 60 L230 90 V270 L130 240 Z', tint(C.azure, 0.35)),
      line(
        'M40 170 C100 150 160 200 230 170 C270 152 300 160 320 150 M100 80 C110 150 90 200 110 255 M250 85 C240 150 270 200 255 262',
        C.white,
        8,
      ),
      miniMother(46, 110, C.pink),
      miniMother(250, 180, C.orange),
      miniMother(270, 86, C.blue),
      place(180, 180, [ellipse(0, 0, 26, 9, shade(C.azure, 0.2), { opacity: 0.45 })]),
      shape('M180 180 C180 180 226 132 226 98 A46 46 0 0 0 134 98 C134 132 180 180 180 180 Z', C.lightAzure),
      circle(180, 98, 30, C.white),
      place(152, 70, heart(C.pink), 0.56),
    ]),
};
