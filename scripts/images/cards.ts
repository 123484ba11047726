/*
 * Builds two kinds of dashboard card: a tinted one 150 units high with large art on the right, and
 * a white one of a given height with small art in the lower right corner. An entry is a function,
 * so its picture is built when catalog.ts calls it. That module also compares the key with the
 * picture's name, so the two strings of an entry have to change together.
 */
import { babyBottle, calendarPage, heart, openBook, photoBook, sparkle, woman } from './figures';
import { C, tint } from './palette';
import { picture, type Picture } from './picture';
import { circle, clipCircle, clipRect, place, rect, shape } from './svg';

/**
 * Dashboard cards are drawn stretched to the card, so each keeps the aspect of its widget:
 * a switched-off app's card is 150 points high with its text on the left seven tenths;
 * a widget's card is about as high as the widget's content.
 */
const CARD_WIDTH = 360;

/**
 * Art drawn in a 100-unit box lands on x 250 to 350, just inside the clip's right edge at 358.
 */
function inactiveCard(name: string, accent: string, art: string[]): Picture {
  const h = 150;
  return picture(name, [1080, 450], [CARD_WIDTH, h], () => [
    clipRect(2, 2, 356, h - 4, 16, [
      rect(0, 0, CARD_WIDTH, h, tint(accent, 0.82)),
      circle(318, 76, 86, tint(accent, 0.62)),
      circle(236, 150, 34, tint(accent, 0.7)),
      place(250, 18, art),
    ]),
  ]);
}

/**
 * The height in pixels follows `h` at 3 per unit, so 180 gives 540. The border stands outside the
 * clip because its stroke straddles the clip edge and would lose its outer half inside.
 */
function activeCard(name: string, accent: string, h: number, art: string[]): Picture {
  return picture(name, [1080, Math.round(h * 3)], [CARD_WIDTH, h], () => [
    clipRect(2, 2, 356, h - 4, 16, [
      rect(0, 0, CARD_WIDTH, h, C.white),
      circle(352, h - 6, 70, tint(accent, 0.85)),
      shape(`M0 ${h - 26} C90 ${h - 44} 190 ${h - 6} 360 ${h - 30} V${h} H0 Z`, tint(accent, 0.88)),
      place(292, h - 70, art, 0.55),
    ]),
    rect(2, 2, 356, h - 4, 'none', 16, { stroke: tint(accent, 0.35), 'stroke-width': 2 }),
  ]);
}

/**
 * The portraits cover x 4 to 60 and 46 to 102, so the second, drawn later, overlaps the first.
 */
const mothers = (accent: string) => [
  place(
    4,
    18,
    [clipCircle(50, 50, 50, [circle(50, 50, 50, C.white), place(0, 8, woman({ shirt: accent }))])],
    0.56,
  ),
  place(
    46,
    46,
    [clipCircle(50, 50, 50, [circle(50, 50, 50, C.white), place(0, 8, woman({ shirt: C.pink, bun: true }))])],
    0.56,
  ),
  place(54, -4, heart(C.pink), 0.4),
];

export const cardPictures: Record<string, () => Picture> = {
  calendar_inactive: () => inactiveCard('calendar_inactive', C.pink, [place(0, 6, calendarPage(C.pink), 1)]),
  calendar_active: () => activeCard('calendar_active', C.pink, 180, calendarPage(C.pink)),
  meetings_inactive: () => inactiveCard('meetings_inactive', C.blueProfile, mothers(C.lightAzure)),
  // The scales multiply: 1.5 here times the card's 0.55 gives 0.825.
  meetings_active: () =>
    activeCard('meetings_active', C.blueProfile, 270, [place(-30, -40, mothers(C.lightAzure), 1.5)]),
  recorder_inactive: () =>
    inactiveCard('recorder_inactive', C.orange, [
      place(24, 4, babyBottle(C.orange), 1.1),
      place(60, 70, heart(C.pink), 0.4),
    ]),
  recorder_active: () =>
    activeCard('recorder_active', C.orange, 200, [place(20, 0, babyBottle(C.orange), 1)]),
  photo_galery_inactive: () =>
    inactiveCard('photo_galery_inactive', C.blue, [
      place(0, 14, photoBook(C.blue), 1),
      place(70, 0, sparkle(C.white), 0.4),
    ]),
  photo_galery_active: () => activeCard('photo_galery_active', C.blue, 150, photoBook(C.blue)),
  articles_inactive: () => inactiveCard('articles_inactive', C.orange, [place(0, 10, openBook(C.orange), 1)]),
};
