/*
 * Draws the square article pictures on breastfeeding positions, latching and feeding helpers as
 * vector shapes in a 200-unit box. Each table entry, when called, hands a draw function to
 * `article`, which clips the scene to a circle and lays step dots or a verdict badge over it
 * unclipped. Scenes are lists painted in order, so later items cover earlier ones; that order
 * decides which arm passes behind the baby and which in front. Shared colours and the `latch` and
 * `seatedMother` scenes keep the pictures of a series alike.
 */
import {
  babyProfile,
  breastSide,
  heart,
  PROFILE_MOUTH,
  PROFILE_NOSE,
  swaddledBaby,
  woman,
  type Mouth,
} from './figures';
import { C, P, shade, tint } from './palette';
import { picture, type Picture } from './picture';
import { circle, clipCircle, line, mirror, place, rect, shape } from './svg';

/** Article pictures are shown square, 0.6 of the window wide. */
const article = (name: string, draw: () => string[], marks: string[] = []) =>
  picture(name, [720, 720], [200, 200], () => [clipCircle(100, 100, 96, draw()), ...marks]);

const SHIRT = C.blueProfile;
const BLANKET = tint(C.pink, 0.25);

/**
 * Has the same centre and radius as the clip circle in `article`, so it fills the whole visible
 * area.
 */
const backdrop = (color = tint(C.orange, 0.85)) => circle(100, 100, 96, color);
/**
 * Differs from SHIRT so that an arm crossing the body stays visible against it.
 */
const SLEEVE = shade(SHIRT, 0.14);
const arm = (d: string) => line(d, SLEEVE, 15);
/**
 * The radius is half the 15-unit arm stroke, which makes the hand exactly as wide as the sleeve it
 * ends.
 */
const hand = (x: number, y: number) => circle(x, y, 7.5, P.skin);

/** A seated mother from the knees up, facing the viewer; her arms are drawn by each picture. */
const seatedMother = () => [
  rect(24, 116, 152, 84, tint(C.orange, 0.6), 24),
  shape('M62 200 V118 C62 100 78 94 100 94 C122 94 138 100 138 118 V200 Z', SHIRT),
  place(58, 26, woman({ shirt: SHIRT }), 0.84),
];

/** A few dots under a step picture, the step's own dot filled. */
const stepDots = (step: number) =>
  [0, 1, 2].map((i) =>
    circle(82 + i * 18, 188, 5, i === step ? C.orange : C.white, { stroke: C.orange, 'stroke-width': 2 }),
  );

/**
 * A tick or cross badge, to be passed as marks and not drawn in the scene: its centre (172, 172)
 * lies about 101.8 units from (100, 100), outside the clip radius of 96, so clipping would cut off
 * more than half of it.
 */
const verdict = (good: boolean) =>
  good
    ? [
        circle(172, 172, 18, C.green, { stroke: C.white, 'stroke-width': 3 }),
        line('M163 172 L170 179 L182 165', C.white, 4.5),
      ]
    : [
        circle(172, 172, 18, C.invalid, { stroke: C.white, 'stroke-width': 3 }),
        line('M164 164 L180 180 M180 164 L164 180', C.white, 4.5),
      ];

/** The breast at the left and the baby's head in profile, its nose or mouth put at a point, turned by degrees. */
function latch(mouth: Mouth, anchor: [number, number], at: [number, number], turn: number): string[] {
  // The inner `place` moves the anchor to the origin first, so the 1.3 scale and the turn pivot on
  // the nose or mouth, which then lands exactly on `at`. Changing the turn therefore leaves the
  // contact point where it is.
  return [
    backdrop(tint(C.blueProfile, 0.55)),
    place(-4, 0, breastSide()),
    place(at[0], at[1], [place(-anchor[0], -anchor[1], babyProfile(mouth, BLANKET))], 1.3, turn),
  ];
}

/**
 * Each key is repeated as the picture's name, so change both together, odd spellings included. The
 * values are functions, so building the table draws nothing.
 */
export const advicePictures: Record<string, () => Picture> = {
  breastfeeading_proccess_1: () =>
    article('breastfeeading_proccess_1', () => latch('closed', PROFILE_NOSE, [104, 98], 0), stepDots(0)),
  breastfeeading_proccess_2: () =>
    article('breastfeeading_proccess_2', () => latch('open', PROFILE_MOUTH, [108, 106], 16), stepDots(1)),
  // The last step carries two kinds of marks, its third dot and the tick; both are spread into one
  // flat list.
  breastfeeading_proccess_3: () =>
    article('breastfeeading_proccess_3', () => latch('latched', PROFILE_MOUTH, [99, 103], 10), [
      ...stepDots(2),
      ...verdict(true),
    ]),
  bad_latch1: () =>
    article('bad_latch1', () => latch('pursed', PROFILE_MOUTH, [108, 100], 0), verdict(false)),
  // The negative turn tilts the head the opposite way from the 16 and 10 degrees of the step
  // pictures.
  bad_latch2: () =>
    article('bad_latch2', () => latch('tucked', PROFILE_MOUTH, [103, 101], -12), verdict(false)),

  // One upper arm is painted before the baby and its forearm after, so the arm seems to wrap
  // around. The two strokes share the point (62, 156); move it in both, or the elbow comes apart.
  breastfeeding_sitting: () =>
    article('breastfeeding_sitting', () => [
      backdrop(),
      ...seatedMother(),
      arm('M66 106 C58 122 58 140 62 156'),
      place(50, 94, swaddledBaby(BLANKET), 1.02),
      arm('M62 156 C64 172 96 172 128 166'),
      hand(132, 164),
      arm('M134 106 C146 122 148 136 128 142'),
      hand(124, 142),
    ]),
  // Mirroring across the 200-unit width sends x to 200 - x, so the baby faces the other way while
  // the mother stays as she is.
  breastfeeding_sitting2: () =>
    article('breastfeeding_sitting2', () => [
      backdrop(),
      ...seatedMother(),
      arm('M66 106 C58 122 58 140 62 156'),
      mirror(200, [place(50, 94, swaddledBaby(BLANKET), 1.02)]),
      arm('M62 156 C68 172 104 170 126 156'),
      hand(128, 152),
      arm('M134 106 C150 116 148 124 128 122'),
      hand(124, 121),
    ]),
  breastfeeding_football: () =>
    article('breastfeeding_football', () => [
      backdrop(),
      ...seatedMother(),
      rect(110, 156, 96, 34, tint(C.pink, 0.45), 16),
      arm('M134 106 C156 114 172 132 170 152'),
      place(96, 100, swaddledBaby(BLANKET), 0.98),
      arm('M170 152 C160 166 132 166 116 156'),
      hand(112, 152),
    ]),
  // Has its own body shape instead of `seatedMother`, with the woman figure turned by -84 degrees
  // to lie down.
  breastfeeding_side: () =>
    article('breastfeeding_side', () => [
      backdrop(),
      rect(0, 150, 200, 50, tint(C.orange, 0.6)),
      rect(12, 96, 60, 34, C.white, 16),
      shape('M66 106 C92 94 150 98 200 112 V160 H66 Z', SHIRT),
      place(14, 162, woman({ shirt: SHIRT }), 0.72, -84),
      place(64, 106, swaddledBaby(BLANKET), 0.86),
      arm('M80 114 C98 108 120 120 128 136'),
      hand(130, 139),
    ]),
  // A quarter turn sends a point (x, y) of the baby to (-y, x), so the figure extends left of its
  // placement point; hence x is 152 here, against 50 for a lying baby.
  breastfeeding_upright: () =>
    article('breastfeeding_upright', () => [
      backdrop(),
      ...seatedMother(),
      arm('M66 106 C56 124 60 146 76 160'),
      place(152, 98, swaddledBaby(BLANKET), 0.9, 90),
      arm('M76 160 C90 170 110 166 122 154'),
      hand(124, 152),
      arm('M134 106 C146 120 146 132 130 136'),
      hand(126, 134),
    ]),
  // The fill follows the glass's slanted sides: they narrow from 18 at y = -26 to 13 at y = 24,
  // which gives 18 - 5 * 16 / 50 = 16.4 at the liquid's top, y = -10. Reshaping the glass means
  // recomputing that number.
  kyvhelper_glass: () =>
    article('kyvhelper_glass', () => [
      backdrop(tint(C.blueProfile, 0.6)),
      place(112, 112, [place(-PROFILE_MOUTH[0], -PROFILE_MOUTH[1], babyProfile('pursed', BLANKET))], 1.1),
      place(
        92,
        110,
        [
          shape('M-18 -26 H18 L13 24 H-13 Z', C.white, {
            stroke: P.line,
            'stroke-width': 2.5,
            'stroke-linejoin': 'round',
          }),
          shape('M-16.4 -10 H16.4 L13 24 H-13 Z', tint(C.orange, 0.75)),
        ],
        1,
        -30,
      ),
      place(
        30,
        150,
        [
          rect(0, -6, 44, 12, C.white, 3, { stroke: P.line, 'stroke-width': 2.5 }),
          rect(4, -3, 22, 6, tint(C.orange, 0.75), 2),
          line('M-10 0 H0 M-10 -7 V7', P.mid, 3),
        ],
        1,
        -20,
      ),
      line('M72 134 C84 134 90 128 96 124', P.mid, 2.2),
    ]),
  // The arrow's curve and both strokes of its head meet at (172, 126), so the three must be moved
  // together.
  kyvhelper_reflux: () =>
    article('kyvhelper_reflux', () => [
      backdrop(tint(C.blueProfile, 0.6)),
      place(40, 70, woman({ shirt: SHIRT, torso: 40 }), 1.2),
      place(188, 112, swaddledBaby(BLANKET, false), 0.9, 90),
      arm('M150 170 C144 186 120 190 104 182'),
      hand(150, 166),
      line('M172 176 C186 162 186 138 172 126 M172 126 L172 138 M172 126 L184 128', C.orange, 3.5),
      place(126, 76, heart(C.pink), 0.34),
    ]),
};
