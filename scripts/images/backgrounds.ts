/*
 * Draws the pale 360 by 720 screen backgrounds, each from an accent colour, a motif kind and its
 * own name. The name seeds a number sequence that `background` uses up in a fixed order to scatter
 * 16 motifs, so the same name gives the same layout. Motifs are drawn in a 100-unit box, then
 * centred, shrunk and turned. The table at the end holds functions, so a picture is built when its
 * entry is called.
 */
import { heart, sparkle } from './figures';
import { C, tint } from './palette';
import { BACKGROUND, picture, type Picture } from './picture';
import { circle, place, rect, shape } from './svg';

type Motif = 'dots' | 'hearts' | 'drops' | 'stars' | 'bottles' | 'confetti';

/** A repeatable pseudo-random sequence, so that every render places the motifs the same way. */
function sequence(seed: string): () => number {
  // Hashes the name into an unsigned 32-bit seed; "a" gives 7 * 31 + 97 = 314. Renaming a
  // background therefore moves its motifs.
  let state = [...seed].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
  return () => {
    // The product stays below 2 ** 53, so the arithmetic is exact before `>>> 0` cuts it to 32
    // bits. A much larger multiplier would lose low digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a value from 0 up to but not including 1.
    return state / 2 ** 32;
  };
}

function motif(kind: Motif, color: string, i: number): string[] {
  switch (kind) {
    case 'hearts':
      return heart(color);
    case 'stars':
      return sparkle(color);
    case 'drops':
      return [shape('M50 12 C60 34 76 48 76 64 A26 26 0 0 1 24 64 C24 48 40 34 50 12 Z', color)];
    case 'bottles':
      // Even indexes get hearts. As `background` puts even indexes in the upper band, the bottles
      // end up in the lower one.
      return i % 2
        ? [
            shape(
              'M42 14 C42 6 58 6 58 14 V22 H64 V32 C70 36 72 40 72 46 V86 A6 6 0 0 1 66 92 H34 A6 6 0 0 1 28 86 V46 C28 40 30 36 36 32 V22 H42 Z',
              color,
            ),
          ]
        : heart(color);
    case 'confetti': {
      // Ignores the accent and cycles through five colours by index: motif 7 takes entry 2,
      // orange.
      const colors = [C.pink, C.azure, C.orange, C.yellow, C.blue];
      return [circle(50, 50, 26, tint(colors[i % colors.length], 0.55))];
    }
    default:
      return [circle(50, 50, 30, color)];
  }
}

/**
 * A pale screen background in a section colour: soft shapes at the top and bottom edges and a
 * light scatter of motifs, leaving the middle calm for text. `plain` keeps the base white.
 */
function background(name: string, accent: string, kind: Motif, plain = false): Picture {
  const random = sequence(name);
  return picture(name, BACKGROUND, [360, 720], () => {
    const scatter: string[] = [];
    for (let i = 0; i < 16; i++) {
      const x = 16 + random() * 328;
      // Even motifs fall between y = 60 and 200, odd ones between 470 and 600, which keeps the
      // middle empty.
      const band = i % 2 === 0 ? 60 + random() * 140 : 470 + random() * 130;
      // Scales the 100-unit motif to between 16 and 30 units. Each motif takes four numbers (x, y,
      // size, angle), so an added or reordered call shifts the layout.
      const size = 0.16 + random() * 0.14;
      scatter.push(
        place(
          x,
          band,
          [place(-50, -50, motif(kind, tint(accent, plain ? 0.72 : 0.66), i))],
          size,
          random() * 50 - 25,
        ),
      );
    }
    // Painted from back to front: the two bottom waves come last and cover any motif that reaches
    // into them.
    return [
      rect(0, 0, 360, 720, plain ? C.white : tint(accent, 0.93)),
      circle(340, 30, 120, tint(accent, plain ? 0.8 : 0.78)),
      circle(30, 70, 46, tint(accent, plain ? 0.88 : 0.85)),
      ...scatter,
      shape('M0 610 C90 570 210 660 360 600 V720 H0 Z', tint(accent, plain ? 0.8 : 0.76)),
      shape('M0 668 C120 636 250 700 360 662 V720 H0 Z', tint(accent, plain ? 0.66 : 0.6)),
    ];
  });
}

export const backgroundPictures: Record<string, () => Picture> = {
  background_menu: () => background('background_menu', C.azure, 'dots'),
  background_settings: () => background('background_settings', C.blue, 'dots'),
  background_bottle: () => background('background_bottle', C.orange, 'bottles'),
  background_helper: () => background('background_helper', C.orange, 'hearts'),
  background_breastfeeding: () => background('background_breastfeeding', C.orange, 'drops'),
  background_records: () => background('background_records', C.orange, 'dots'),
  background_register_login: () => background('background_register_login', C.pink, 'hearts'),
  background_calendar: () => background('background_calendar', C.pink, 'confetti'),
  background_calendar_event: () => background('background_calendar_event', C.pink, 'dots'),
  background_profile: () => background('background_profile', C.blueProfile, 'stars'),
  background_intro_1: () => background('background_intro_1', C.azure, 'hearts', true),
  background_intro_2: () => background('background_intro_2', C.pink, 'confetti', true),
  background_intro_3: () => background('background_intro_3', C.blue, 'stars', true),
  background_intro_4: () => background('background_intro_4', C.orange, 'drops', true),
  mommeating_background: () => background('mommeating_background', C.lightAzure, 'hearts'),
  mommeating_profil_background: () => background('mommeating_profil_background', C.azure, 'dots'),
  photogalery_background: () => background('photogalery_background', C.darkBlue, 'stars'),
};
