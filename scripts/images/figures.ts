import { C, P, shade, tint } from './palette';
import { circle, el, ellipse, group, line, outlined, place, rect, shape } from './svg';

/**
 * People and things that recur across pictures, each drawn in its own 100-unit box
 * centred on (50, 50) and placed with `place`.
 */

export interface WomanLook {
  shirt: string;
  hair?: string;
  /** A bun on top instead of hair to the shoulders. */
  bun?: boolean;
  /** How far the body goes on below the box, for pictures that cut it at their own edge. */
  torso?: number;
}

/** A mother from the chest up, facing the viewer. */
export function woman({ shirt, hair = P.hair, bun = false, torso = 0 }: WomanLook): string[] {
  const bottom = 100 + torso;
  return [
    bun ? circle(50, 17, 9, hair) : shape('M27 42 C25 18 75 18 73 42 L76 66 C66 72 34 72 24 66 Z', hair),
    shape(`M16 ${bottom} V100 C16 80 30 70 50 70 C70 70 84 80 84 100 V${bottom} Z`, shirt),
    rect(43.5, 56, 13, 17, P.skinShadow, 5),
    ellipse(50, 42, 17, 19, P.skin),
    shape('M32.5 40 C32 25 46 19 57 23 C63 25.5 67 31 67.5 40 C60 33 47 30.5 32.5 40 Z', hair),
    circle(43.5, 44, 1.9, C.font),
    circle(56.5, 44, 1.9, C.font),
    line('M45 51.5 Q50 55.5 55 51.5', C.font, 1.7),
    circle(39, 50, 3, P.cheek),
    circle(61, 50, 3, P.cheek),
  ];
}

/** A mother cradling a swaddled baby in her arm; the body runs on to y = 160. */
export function motherWithBaby(shirt: string, blanket: string, hair?: string): string[] {
  return [
    ...woman({ shirt, hair, torso: 60 }),
    place(12, 60, swaddledBaby(blanket), 0.74),
    line('M20 88 C13 106 26 117 45 115 C58 114 68 110 76 105', shade(shirt, 0.12), 10),
    circle(78, 103.5, 5.5, P.skin),
  ];
}

/** A baby's round face with a curl. */
export function babyHead(sleeping = false): string[] {
  const eyes = sleeping
    ? [line('M37 52 Q41 55 45 52', C.font, 2), line('M55 52 Q59 55 63 52', C.font, 2)]
    : [circle(40, 52, 2.6, C.font), circle(60, 52, 2.6, C.font)];
  return [
    circle(21, 54, 7, P.skinShadow),
    circle(79, 54, 7, P.skinShadow),
    circle(50, 52, 30, P.skin),
    line('M50 23 C45 15 55 10 57.5 16.5', P.hairDark, 3),
    ...eyes,
    line('M44 63 Q50 68 56 63', C.font, 2),
    circle(33.5, 61, 4.5, P.cheek),
    circle(66.5, 61, 4.5, P.cheek),
  ];
}

/** A swaddled baby lying along the x axis: head at the left, 100 units long. */
export function swaddledBaby(blanket: string, sleeping = true): string[] {
  return [
    shape('M18 50 C18 30 50 28 80 34 C98 38 100 62 80 66 C50 72 18 70 18 50 Z', blanket),
    line('M44 36 C50 48 50 56 44 66', tint(blanket, 0.45), 3),
    place(2, 26, babyHead(sleeping), 0.48),
  ];
}

/** A child standing, about 100 units tall from head to feet, facing the viewer. */
export function child(shirt: string, trousers: string): string[] {
  return [
    rect(36, 78, 11, 20, trousers, 4),
    rect(53, 78, 11, 20, trousers, 4),
    ellipse(41, 98, 8, 4, C.font),
    ellipse(59, 98, 8, 4, C.font),
    shape('M30 52 C30 44 38 40 50 40 C62 40 70 44 70 52 V82 H30 Z', shirt),
    place(25, -2, babyHead(false), 0.5),
  ];
}

/** The mouth shapes of a baby seen from the side. */
export type Mouth = 'closed' | 'open' | 'latched' | 'pursed' | 'tucked';

/** Where a baby's profile has its nose and its mouth, for placing it against a breast. */
export const PROFILE_NOSE: [number, number] = [19, 51];
export const PROFILE_MOUTH: [number, number] = [25, 64];

/** A baby's head in profile facing left, on a swaddled body. */
export function babyProfile(mouth: Mouth, blanket: string): string[] {
  const mouths: Record<Mouth, string[]> = {
    closed: [line('M24 64 Q28 66 31 64', C.font, 2.2)],
    open: [shape('M19 58 C24 55 32 57 34 61 C34 70 28 76 21 75 C21 69 18 63 19 58 Z', C.claret)],
    latched: [line('M25 56 C21 61 21 67 25 72', C.claret, 3.4)],
    pursed: [ellipse(24, 64, 3.6, 2.6, C.claret)],
    tucked: [line('M25 59 L25 69', C.claret, 2.8), line('M35 63 Q38 61 39 65', P.skinShadow, 2.2)],
  };
  return [
    shape('M40 72 C52 88 78 94 104 90 V104 H36 Z', blanket),
    circle(56, 46, 30, P.skin),
    shape('M30 28 C22 38 21 48 23 56 C21 64 25 74 37 78 C49 82 62 78 70 66 Z', P.skin),
    circle(PROFILE_NOSE[0] + 3, PROFILE_NOSE[1], 5, P.skin),
    ellipse(65, 50, 6, 8, P.skinShadow),
    line('M33 43 Q37 46 41 43', C.font, 2.4),
    line('M31 36 Q36 33 41 35', P.skinShadow, 2),
    line('M48 17 C51 9 61 9 63 15 M60 17 C64 11 72 13 72 19', P.hairDark, 2.6),
    circle(39, 59, 5, P.cheek),
    ...mouths[mouth],
  ];
}

/** A breast seen from the side: the right edge of a large curve with the nipple at (104, 100). */
export function breastSide(): string[] {
  return [
    el('path', {
      d: 'M-4 6 C70 6 100 60 100 100 C100 140 70 194 -4 194 Z',
      fill: P.skin,
      stroke: P.skinShadow,
      'stroke-width': 2,
    }),
    shape('M93 76 C100 86 101 114 93 124 C89 114 89 86 93 76 Z', tint(C.orange, 0.55)),
    ellipse(101, 100, 4.5, 5.5, tint(C.orange, 0.35)),
  ];
}

/** A baby bottle 100 units tall, 60 wide, its content filled in `liquid`. */
export function babyBottle(liquid: string, dots = false): string[] {
  const body = 'M12 44 C8 50 8 54 8 60 V90 A8 8 0 0 0 16 98 H44 A8 8 0 0 0 52 90 V60 C52 54 52 50 48 44 Z';
  const content = 'M8.9 62 H51.1 V90 A7 7 0 0 1 44 97 H16 A7 7 0 0 1 8.9 90 Z';
  const confetti = dots
    ? [
        circle(18, 72, 3, C.pink),
        circle(30, 68, 2.6, C.blue),
        circle(42, 74, 3, C.orange),
        circle(22, 86, 2.8, C.green),
        circle(36, 84, 3, C.yellow),
        circle(44, 90, 2.4, C.claret),
        circle(15, 93, 2.2, C.azure),
      ]
    : [];
  return [
    shape('M22 20 C22 6 26 2 30 2 C34 2 38 6 38 20 Z', tint(C.orange, 0.4)),
    rect(9, 20, 42, 14, liquid === C.white ? tint(C.gray, 0.75) : liquid, 5),
    rect(12, 34, 36, 10, liquid === C.white ? tint(C.gray, 0.6) : tint(liquid, 0.3), 2),
    outlined(body, C.white, P.line, 2),
    shape(content, liquid === C.white ? C.white : tint(liquid, 0.15)),
    ...confetti,
    line('M12 58 H22 M12 70 H19 M12 82 H22', P.mid, 1.6),
    shape('M40 50 C43 52 44 56 44 60 V70', 'none', {
      stroke: C.white,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  ];
}

/** A small five-lobed flower or sparkle for decoration. */
export function sparkle(color: string): string[] {
  return [
    shape('M50 14 C54 38 62 46 86 50 C62 54 54 62 50 86 C46 62 38 54 14 50 C38 46 46 38 50 14 Z', color),
  ];
}

export function heart(color: string): string[] {
  return [
    shape('M50 82 C20 62 14 46 20 34 C27 20 45 22 50 36 C55 22 73 20 80 34 C86 46 80 62 50 82 Z', color),
  ];
}

/** A leafy twig from the lower left to the upper right, 100 units square. */
export function twig(stem: string, leaf: string, leaves: number): string[] {
  const parts = [line('M8 92 C30 72 58 40 92 12', stem, 3)];
  const blade = 'M0 0 C-8 -6 -8 -16 0 -24 C8 -16 8 -6 0 0 Z';
  for (let i = 0; i < leaves; i++) {
    const t = (i + 0.6) / (leaves + 0.4);
    const x = 8 + 84 * t;
    const y = 92 - 80 * t;
    parts.push(place(x, y, [shape(blade, leaf)], 1, 46 + (i % 2 === 0 ? -62 : 62)));
  }
  return parts;
}

export const groupAll = (...parts: string[][]) => group(parts.flat());

/** A wall-calendar page, 100 units square, with one day marked by a heart. */
export function calendarPage(color: string): string[] {
  const days: string[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 16 + col * 18;
      const y = 44 + row * 15;
      days.push(
        row === 1 && col === 2
          ? place(x - 7, y - 7, heart(color), 0.28)
          : rect(x, y, 10, 8, tint(color, 0.6), 2),
      );
    }
  }
  return [
    rect(6, 12, 88, 84, C.white, 10),
    el('path', { d: 'M16 12 H84 A10 10 0 0 1 94 22 V32 H6 V22 A10 10 0 0 1 16 12 Z', fill: color }),
    rect(24, 4, 8, 18, shade(color, 0.3), 4),
    rect(68, 4, 8, 18, shade(color, 0.3), 4),
    ...days,
  ];
}

/** A closed photo book seen slightly from above, 100 units wide. */
export function photoBook(cover: string): string[] {
  return [
    rect(14, 18, 76, 70, shade(cover, 0.25), 6),
    rect(10, 12, 76, 70, cover, 6),
    rect(10, 12, 10, 70, shade(cover, 0.15), 3),
    rect(30, 24, 46, 36, C.white, 3),
    shape('M33 56 L45 40 L54 50 L60 44 L73 56 Z', tint(cover, 0.3)),
    circle(64, 33, 4, tint(C.orange, 0.2)),
    rect(34, 66, 36, 5, tint(cover, 0.5), 2.5),
  ];
}

/** An open book with text lines, 100 units wide. */
export function openBook(color: string): string[] {
  const text = (x: number) => [0, 1, 2, 3].map((i) => rect(x, 32 + i * 10, 28, 4, tint(color, 0.55), 2));
  return [
    shape(
      'M50 24 C38 16 20 14 6 18 V82 C20 78 38 80 50 88 C62 80 80 78 94 82 V18 C80 14 62 16 50 24 Z',
      color,
    ),
    shape('M50 28 C40 21 24 19 12 22 V76 C24 74 40 76 50 82 Z', C.white),
    shape('M50 28 C60 21 76 19 88 22 V76 C76 74 60 76 50 82 Z', C.white),
    ...text(16),
    ...text(56),
  ];
}
