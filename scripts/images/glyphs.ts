/*
 * Holds the line glyphs as functions that return SVG parts in the colour and stroke width they are
 * given. They share one signature, so `onBadge` can take a glyph as a value and draw it white on a
 * disc. Filled details such as dots and day squares have fixed sizes and do not follow the stroke
 * width.
 */
import { C } from './palette';
import { circle, line, place, rect, shape } from './svg';

/** Line glyphs on a 48-unit grid, drawn in one colour; `w` is the stroke width. */
export type Glyph = (color: string, w?: number) => string[];

/**
 * Default stroke width on the 48-unit grid; callers override it where a glyph needs more or less
 * weight.
 */
const W = 3.6;

export const home: Glyph = (c, w = W) => [
  line('M7 23 L24 8 L41 23', c, w),
  line('M12 19 V40 H36 V19', c, w),
  line('M20.5 40 V30 H27.5 V40', c, w),
];

export const plus: Glyph = (c, w = W) => [line('M24 14 V34 M14 24 H34', c, w)];

/**
 * The three chevrons are one shape turned: up is down with y replaced by 48 - y, and right is down
 * with x and y swapped. Change them together to keep them matching.
 */
export const chevronDown: Glyph = (c, w = W) => [line('M15 20 L24 29 L33 20', c, w)];
export const chevronUp: Glyph = (c, w = W) => [line('M15 28 L24 19 L33 28', c, w)];
export const chevronRight: Glyph = (c, w = W) => [line('M20 15 L29 24 L20 33', c, w)];

/**
 * Shared by the outlined and the filled bubble, so the two keep the same silhouette.
 */
const bubblePath =
  'M11 10 H37 A5 5 0 0 1 42 15 V29 A5 5 0 0 1 37 34 H22 L13 41 V34 H11 A5 5 0 0 1 6 29 V15 A5 5 0 0 1 11 10 Z';

export const chatBubble: Glyph = (c, w = W) => [
  line(bubblePath, c, w),
  circle(16, 22, 2.2, c),
  circle(24, 22, 2.2, c),
  circle(32, 22, 2.2, c),
];

/** The same bubble filled, with white dots: the chat button of list rows. */
export const chatBubbleFilled: Glyph = (c) => [
  shape(bubblePath, c),
  circle(16, 22, 2.4, C.white),
  circle(24, 22, 2.4, C.white),
  circle(32, 22, 2.4, C.white),
];

/**
 * The outlines have no fill to hide what lies behind them. The rear bubble is therefore an open
 * path that begins and ends at the front bubble's edge, tracing just the part that shows.
 */
export const messages: Glyph = (c, w = W) => [
  line(
    'M9 8 H31 A4 4 0 0 1 35 12 V23 A4 4 0 0 1 31 27 H18 L11 33 V27 H9 A4 4 0 0 1 5 23 V12 A4 4 0 0 1 9 8 Z',
    c,
    w,
  ),
  line('M35 17 H39 A4 4 0 0 1 43 21 V32 A4 4 0 0 1 39 36 H37 V42 L30 36 H22 A4 4 0 0 1 18 32 V31', c, w),
];

/**
 * The level marks are thinner than the outline, at 0.8 of its width.
 */
export const bottle: Glyph = (c, w = W) => [
  line('M20 12 C20 6 22 4 24 4 C26 4 28 6 28 12', c, w),
  line('M17 12 H31 V17 H17 Z', c, w),
  line(
    'M17.5 17 C15 20 15 22 15 25 V40 A4 4 0 0 0 19 44 H29 A4 4 0 0 0 33 40 V25 C33 22 33 20 30.5 17',
    c,
    w,
  ),
  line('M15 30 H21 M15 36 H21', c, w * 0.8),
];

export const breastfeeding: Glyph = (c, w = W) => [
  circle(17, 10, 5.2, 'none', { stroke: c, 'stroke-width': w }),
  line('M6 43 V31 C6 23 10 19 17 19 C22 19 25 21 27 24', c, w),
  circle(32, 27.5, 5, 'none', { stroke: c, 'stroke-width': w }),
  line('M10 35 C15 41 27 42 36 38 C40 36 42 33 42 31', c, w),
];

export const book: Glyph = (c, w = W) => [
  line('M24 14 C18 9 11 9 6 11 V38 C11 36 18 36 24 40 C30 36 37 36 42 38 V11 C37 9 30 9 24 14 Z', c, w),
  line('M24 14 V40', c, w),
];

/**
 * The board's outline is left open at the top between x 15 and 33, where the clip sits.
 */
export const clipboard: Glyph = (c, w = W) => [
  line('M15 9 H12 A3 3 0 0 0 9 12 V41 A3 3 0 0 0 12 44 H36 A3 3 0 0 0 39 41 V12 A3 3 0 0 0 36 9 H33', c, w),
  line('M18 5 H30 V12 H18 Z', c, w),
  line('M16 22 H32 M16 29 H32 M16 36 H26', c, w),
];

export const trash: Glyph = (c, w = W) => [
  line('M9 13 H39', c, w),
  line('M19 13 V9 H29 V13', c, w),
  line('M13 13 L15 41 H33 L35 13', c, w),
  line('M21 20 V34 M27 20 V34', c, w),
];

export const pencil: Glyph = (c, w = W) => [
  line('M11 37 L13 28 L32 9 L39 16 L20 35 Z', c, w),
  line('M28 13 L35 20 M13 28 L20 35', c, w),
];

export const calendar: Glyph = (c, w = W) => [
  line('M11 11 H37 A4 4 0 0 1 41 15 V38 A4 4 0 0 1 37 42 H11 A4 4 0 0 1 7 38 V15 A4 4 0 0 1 11 11 Z', c, w),
  line('M7 20 H41 M16 6 V14 M32 6 V14', c, w),
  rect(14, 26, 5, 5, c, 1),
  rect(21.5, 26, 5, 5, c, 1),
  rect(29, 26, 5, 5, c, 1),
  rect(14, 33, 5, 5, c, 1),
];

/**
 * The last shape fills the upper right half, cut off between (17.5, 19.5) and (28.5, 30.5). It
 * covers the inner line from about (25, 27) onwards, so that line shows in the lower half alone.
 */
export const capsule: Glyph = (c, w = W) => [
  line('M15 37 L33 19', c, w * 0.7),
  line(
    'M12.5 39.5 A7.8 7.8 0 0 1 8.5 28.5 L26 11 A7.8 7.8 0 0 1 37 22 L19.5 39.5 A7.8 7.8 0 0 1 12.5 39.5 Z',
    c,
    w,
  ),
  shape('M8.5 28.5 L26 11 A7.8 7.8 0 0 1 37 22 L28.5 30.5 L17.5 19.5 Z', c),
];

/**
 * The inner circle shares its centre (24, 19) with the arc of the head.
 */
export const pin: Glyph = (c, w = W) => [
  line('M24 43 C24 43 38 30 38 19 A14 14 0 0 0 10 19 C10 30 24 43 24 43 Z', c, w),
  circle(24, 19, 5, 'none', { stroke: c, 'stroke-width': w }),
];

/** An adult and a small child holding hands. */
export const babysitting: Glyph = (c, w = W) => [
  circle(16, 9, 4.8, 'none', { stroke: c, 'stroke-width': w }),
  line('M16 17 V32 M16 32 L11 43 M16 32 L21 43 M16 20 L9 29 M16 20 L26 28', c, w),
  circle(33, 21, 4, 'none', { stroke: c, 'stroke-width': w }),
  line('M33 28 V36 M33 36 L29.5 43 M33 36 L36.5 43 M33 30 L27 28 M33 30 L38 34', c, w),
];

export const bulb: Glyph = (c, w = W) => [
  line('M18 31 C14 28 11 24 11 19 A13 13 0 0 1 37 19 C37 24 34 28 30 31 V34 H18 Z', c, w),
  line('M19 39 H29 M21 44 H27', c, w),
  line('M24 34 V25 M20 22 L24 25 L28 22', c, w * 0.75),
];

export const paperPlane: Glyph = (c, w = W) => [
  line('M6 22 L42 7 L33 40 L23 29 Z', c, w),
  line('M23 29 L42 7 M23 29 L22 39 L28 34', c, w),
];

export const info: Glyph = (c, w = W) => [
  circle(24, 24, 18, 'none', { stroke: c, 'stroke-width': w }),
  line('M24 22 V34', c, w * 1.1),
  circle(24, 15, 2.6, c),
];

/**
 * The bar is 1.4 times the given width, which is 5.04 by default, to balance the dot of radius 3.
 */
export const exclamation: Glyph = (c, w = W) => [line('M24 11 V28', c, w * 1.4), circle(24, 36, 3, c)];

export const check: Glyph = (c, w = W) => [line('M13 25 L21 33 L36 16', c, w)];

/** A glyph in white on a filled round badge of a colour. */
export const onBadge = (glyph: Glyph, color: string, w = W, scale = 1): string[] => [
  circle(24, 24, 22, color),
  place(24 * (1 - scale), 24 * (1 - scale), glyph(C.white, w / scale), scale),
];
