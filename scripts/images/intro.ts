/*
 * Composes scenes from shared figures, glyphs and basic shapes, and returns each as a picture
 * holding SVG source. The record maps a picture name to a function, so nothing is drawn until a
 * caller invokes that entry. The call reaches picture, which restarts the clip ids before it runs
 * the draw function, so clipCircle and clipEllipse belong inside draw. Strings in a list paint in
 * order, later ones over earlier ones. Every scene here uses three pixels for one view unit, so
 * size and view must change together to keep that scale.
 */
import { babyBottle, calendarPage, heart, motherWithBaby, photoBook, sparkle, woman } from './figures';
import * as g from './glyphs';
import { C, P, shade, tint } from './palette';
import { picture, type Picture } from './picture';
import { circle, clipCircle, clipEllipse, ellipse, line, place, rect, shape } from './svg';

/** The centre pictures of the welcome carousel: 360 by 300 units, scaled to fit their page. */
const page = (name: string, draw: () => string[]) => picture(name, [1080, 900], [360, 300], draw);

/**
 * The button ends at y 12, just where the outer edge of the dial's stroke begins (56 - 40 - 4), so
 * moving one without the other opens a gap or an overlap.
 */
const stopwatch = (color: string) => [
  rect(42, 2, 16, 10, color, 3),
  circle(50, 56, 40, C.white, { stroke: color, 'stroke-width': 8 }),
  line('M50 56 V30 M50 56 L66 64', C.font, 5),
  circle(50, 56, 4, C.font),
];

/**
 * Arcs form the bumps, and Z closes the outline with a flat base along y 150.
 */
const cloud = 'M60 150 A40 40 0 0 1 56 70 A52 52 0 0 1 156 52 A44 44 0 0 1 214 96 A28 28 0 0 1 206 150 Z';

export const introPictures: Record<string, () => Picture> = {
  // The hearts and the sparkle stay outside the clip, so the disc's edge can't cut them.
  intro_image_0: () =>
    page('intro_image_0', () => [
      clipCircle(180, 150, 130, [
        circle(180, 150, 130, tint(C.pink, 0.82)),
        place(96, 58, motherWithBaby(C.pink, tint(C.azure, 0.1)), 1.68),
      ]),
      place(262, 26, heart(C.pink), 0.6),
      place(52, 48, heart(tint(C.pink, 0.35)), 0.4),
      place(276, 214, sparkle(C.orange), 0.4),
    ]),
  // The ellipse trims whatever of the two figures falls outside it. The speech bubble starts at y
  // 20, above the ellipse's top at 46 (166 - 120), so inside the clip it would lose its upper
  // edge.
  intro_image_1: () =>
    page('intro_image_1', () => [
      clipEllipse(180, 166, 160, 120, [
        ellipse(180, 166, 160, 120, tint(C.azure, 0.6)),
        place(40, 112, woman({ shirt: C.lightAzure, torso: 40 }), 1.5),
        place(170, 112, woman({ shirt: C.pink, bun: true, hair: P.hairDark, torso: 40 }), 1.5),
      ]),
      shape(
        'M150 20 H214 A12 12 0 0 1 226 32 V62 A12 12 0 0 1 214 74 H190 L176 88 V74 H150 A12 12 0 0 1 138 62 V32 A12 12 0 0 1 150 20 Z',
        C.white,
      ),
      place(158, 24, heart(C.pink), 0.46),
      place(292, 40, sparkle(C.lightAzure), 0.5),
    ]),
  // The white disc goes under the capsule to lift it off the calendar: its centre lands at 218 +
  // 24 * 1.3 = 249.2 across, with a radius of 39.
  intro_image_2: () =>
    page('intro_image_2', () => [
      circle(180, 156, 126, tint(C.pink, 0.82)),
      place(90, 50, calendarPage(C.pink), 1.8),
      place(218, 170, [circle(24, 24, 30, C.white), ...g.capsule(C.pink, 4)], 1.3),
      place(56, 186, [...stopwatch(C.pink)], 0.8),
    ]),
  // Both photo cards turn about their own top left corner, not their middle, so a new angle also
  // shifts the card. They come before the book so that it covers them where they overlap.
  intro_image_3: () =>
    page('intro_image_3', () => [
      circle(180, 156, 126, tint(C.blue, 0.8)),
      place(
        206,
        52,
        [
          rect(0, 0, 70, 60, C.white, 4),
          rect(6, 6, 58, 40, tint(C.orange, 0.5), 2),
          circle(46, 18, 6, C.white),
        ],
        1,
        14,
      ),
      place(64, 70, [rect(0, 0, 64, 56, C.white, 4), rect(6, 6, 52, 36, tint(C.pink, 0.4), 2)], 1, -12),
      place(94, 90, photoBook(C.blue), 1.8),
      place(290, 196, sparkle(C.white), 0.5),
      place(40, 210, sparkle(C.white), 0.36),
    ]),
  // The stopwatch follows the bottle so that it lies in front, its dial centred near (255, 183).
  intro_image_4: () =>
    page('intro_image_4', () => [
      circle(180, 156, 126, tint(C.orange, 0.8)),
      place(102, 34, babyBottle(C.orange), 2.4),
      place(190, 110, stopwatch(C.orange), 1.3),
      place(44, 60, heart(C.pink), 0.6),
    ]),
  art_menu: () =>
    picture('art_menu', [756, 600], [252, 200], () => [
      clipEllipse(126, 108, 112, 90, [
        ellipse(126, 108, 112, 90, tint(C.azure, 0.55)),
        place(56, 36, motherWithBaby(C.pink, tint(C.blueProfile, 0.2)), 1.4),
      ]),
      place(196, 20, heart(C.pink), 0.5),
      place(20, 36, heart(tint(C.pink, 0.4)), 0.32),
      place(204, 146, sparkle(C.white), 0.4),
    ]),
  // The cable is drawn before the plug, whose body hides the cable's end at (130, 150). The
  // exclamation mark's point (24, 24) lands on the red disc's centre: 188 + 24 * 0.75 = 206 and 36
  // + 18 = 54.
  system_error: () =>
    picture('system_error', [750, 600], [250, 200], () => [
      shape(cloud, tint(C.azure, 0.45)),
      line('M130 150 V168 C130 180 120 184 108 184 H60', C.gray, 5),
      rect(118, 132, 24, 20, C.gray, 4),
      line('M124 132 V122 M136 132 V122', C.gray, 4),
      line('M168 184 H200', C.gray, 5),
      rect(150, 172, 20, 24, C.gray, 4),
      line('M150 178 H144 M150 190 H144', C.gray, 4),
      line('M152 150 L160 140 M164 158 L176 154 M140 160 L142 146', C.orange, 3.5),
      circle(206, 54, 22, C.invalid),
      ...[place(188, 36, g.exclamation(C.white, 3.2), 0.75)],
    ]),
  // The white shape under the plane gives the glyph a solid body. The two pale folds stop just
  // below the flap line, and the white stroke parts the green badge from the envelope's corner.
  background_register_activate_email_sent: () =>
    picture('background_register_activate_email_sent', [750, 540], [250, 180], () => [
      circle(125, 96, 80, tint(C.pink, 0.82)),
      line('M20 60 C40 30 70 30 86 46', C.pink, 3, { 'stroke-dasharray': '6 8' }),
      place(160, 6, [shape('M6 22 L42 7 L33 40 L23 29 Z', C.white), ...g.paperPlane(C.pink, 3)], 1.1),
      rect(56, 70, 138, 92, C.white, 10, { stroke: C.pink, 'stroke-width': 4 }),
      line('M60 76 L125 124 L190 76', C.pink, 4),
      line('M60 156 L108 114 M190 156 L142 114', tint(C.pink, 0.4), 3),
      place(110, 100, heart(C.pink), 0.3),
      circle(192, 150, 20, C.green, { stroke: C.white, 'stroke-width': 4 }),
      line('M183 150 L190 157 L202 143', C.white, 4.5),
      circle(40, 130, 6, tint(C.pink, 0.4)),
      circle(222, 100, 4, shade(C.pink, 0.1)),
    ]),
};
