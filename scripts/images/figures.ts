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
}

/** A mother from the chest up, facing the viewer. */
export function woman({ shirt, hair = P.hair, bun = false }: WomanLook): string[] {
  return [
    bun ? circle(50, 17, 9, hair) : shape('M27 42 C25 18 75 18 73 42 L76 66 C66 72 34 72 24 66 Z', hair),
    shape('M16 100 C16 80 30 70 50 70 C70 70 84 80 84 100 Z', shirt),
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

/** A baby's head in profile, facing left; the mouth sits near (24, 62). */
export function babyProfile(mouth: Mouth): string[] {
  const mouths: Record<Mouth, string[]> = {
    closed: [line('M25 63 Q29 65 32 63', C.font, 2)],
    open: [shape('M21 58 C24 56 31 57 33 60 C33 68 28 73 22 72 C22 67 20 62 21 58 Z', C.claret)],
    latched: [line('M24 55 C20 60 20 66 24 71', C.claret, 3)],
    pursed: [ellipse(24, 63, 3.2, 2.4, C.claret)],
    tucked: [line('M24 58 L24 68', C.claret, 2.6), line('M33 64 Q36 62 37 66', P.skinShadow, 2)],
  };
  return [
    circle(55, 50, 33, P.skin),
    shape('M24 40 C18 46 20 76 34 80 C42 82 48 78 50 70 Z', P.skin),
    circle(21.5, 46, 5, P.skin),
    circle(63, 52, 7, P.skinShadow),
    line('M34 40 Q38 43 42 40', C.font, 2.2),
    line('M62 17 C58 9 68 6 70 12', P.hairDark, 3),
    circle(38, 58, 4.5, P.cheek),
    ...mouths[mouth],
  ];
}

/** A breast seen from the side: the right edge of a large curve with the areola at (96, 100). */
export function breastSide(): string[] {
  return [
    shape('M0 10 C70 10 104 60 104 100 C104 140 70 190 0 190 Z', P.skin),
    shape('M98 80 C103 90 104 110 98 120 C94 112 94 88 98 80 Z', P.skinShadow),
    ellipse(104, 100, 4, 5, P.skinShadow),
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
    shape('M22 20 C22 6 26 2 30 2 C34 2 38 6 38 20 Z', tint(C.orange, 0.65)),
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

/** A leafy twig from the lower left to the upper right. */
export function twig(stem: string, leaf: string, leaves: number): string[] {
  const parts = [line('M8 92 C30 70 60 40 94 10', stem, 3)];
  for (let i = 0; i < leaves; i++) {
    const t = (i + 1) / (leaves + 1);
    const x = 8 + 86 * t;
    const y = 92 - 82 * t;
    parts.push(place(x, y, [ellipse(0, -9, 5, 10, leaf)], 1, -40 + (i % 2 === 0 ? -35 : 35)));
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
