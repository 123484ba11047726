/*
 * Produces round portraits, a few profile and family symbols, and a set of colour swatches.
 * Portraits hand a disc colour and a figure to one helper that clips both to the same circle,
 * while the swatches differ only in name and colour. The figure strings are made before picture
 * runs and restarts the clip ids, whereas the clip itself is made inside the draw function.
 */
import { babyHead, heart, woman } from './figures';
import * as g from './glyphs';
import { C, P, tint } from './palette';
import { medium, picture, type Picture } from './picture';
import { circle, clipCircle, line, place, rect, shape } from './svg';

/** A round portrait: a figure on a disc of a colour, cut to the circle. */
const portrait = (name: string, disc: string, figure: string[]) =>
  medium(name, () => [clipCircle(50, 50, 50, [circle(50, 50, 50, disc), ...figure])]);

/**
 * Half the pixel size of the medium pictures on the same 100 unit grid. The highlight is
 * half-transparent white, so it lightens whatever colour lies below instead of needing a tone for
 * each.
 */
const swatch = (name: string, color: string) =>
  picture(name, [180, 180], [100, 100], () => [
    circle(50, 50, 46, color),
    shape('M26 34 C32 24 42 19 52 18', 'none', {
      stroke: C.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
  ]);

export const peoplePictures: Record<string, () => Picture> = {
  // The offset of 8 balances the scale: 8 + 50 * 0.84 = 50 keeps the middle of a 100 unit grid in
  // the middle of the disc.
  avatar_child: () =>
    portrait('avatar_child', tint(C.blueProfile, 0.45), [place(8, 14, babyHead(false), 0.84)]),
  avatar_mother: () =>
    portrait('avatar_mother', tint(C.blueProfile, 0.4), [place(0, 6, woman({ shirt: C.pink }))]),
  // Slightly enlarged, and shifted left by 4 so that x 50 stays at 50 (-4 + 54).
  avatar_mom: () =>
    portrait('avatar_mom', tint(C.pink, 0.55), [
      place(-4, 2, woman({ shirt: C.blueProfile, bun: true }), 1.08),
    ]),
  mommmeating_icon_profile: () =>
    portrait('mommmeating_icon_profile', tint(C.azure, 0.45), [
      place(0, 6, woman({ shirt: C.lightAzure, hair: P.hairDark })),
    ]),
  /** The default photo of a mother without one: shown round, so the square corners never show. */
  icon_profile: () =>
    medium('icon_profile', () => [
      rect(0, 0, 100, 100, tint(C.azure, 0.35)),
      circle(50, 40, 18, C.white),
      shape('M14 100 C14 74 30 64 50 64 C70 64 86 74 86 100 Z', C.white),
    ]),
  // The lens is a white disc with a smaller one in the camera's colour on top. The badge comes
  // last so that it lies over the camera and the dashed ring.
  mommeating_add_profile_pic: () =>
    medium('mommeating_add_profile_pic', () => [
      circle(50, 50, 46, tint(C.azure, 0.6), {
        stroke: C.lightAzure,
        'stroke-width': 3,
        'stroke-dasharray': '7 5',
      }),
      shape(
        'M30 40 H38 L42 34 H58 L62 40 H70 A4 4 0 0 1 74 44 V66 A4 4 0 0 1 70 70 H30 A4 4 0 0 1 26 66 V44 A4 4 0 0 1 30 40 Z',
        C.lightAzure,
      ),
      circle(50, 55, 9, C.white),
      circle(50, 55, 5, C.lightAzure),
      place(66, 66, g.onBadge(g.plus, C.darkBlue, 5), 0.5),
    ]),
  // The chimney has the roof's pink and merges with it, so the claret line is drawn last to mark
  // the roof's edge across it. That line leaves out the base, which a stroke on the filled
  // triangle would also outline.
  family_house: () =>
    medium('family_house', () => [
      shape('M12 48 L50 14 L88 48 Z', C.pink),
      rect(20, 44, 60, 46, tint(C.pink, 0.7), 4),
      rect(66, 18, 9, 18, C.pink, 2),
      place(30, 44, heart(C.claret), 0.4),
      rect(43, 66, 14, 24, C.pink, 3),
      line('M12 48 L50 14 L88 48', C.claret, 3),
    ]),
  child_color_blue: () => swatch('child_color_blue', C.childBlue),
  // Uses childClaret (#ab2e61), which is one step away from claret (#aa2e61); the two are not
  // interchangeable where exact colours are compared.
  child_color_claret: () => swatch('child_color_claret', C.childClaret),
  child_color_dark_blue: () => swatch('child_color_dark_blue', C.childDarkBlue),
  child_color_green: () => swatch('child_color_green', C.green),
  child_color_orange: () => swatch('child_color_orange', C.orange),
  child_color_pink: () => swatch('child_color_pink', C.pink),
  child_color_yellow: () => swatch('child_color_yellow', C.yellow),
};
