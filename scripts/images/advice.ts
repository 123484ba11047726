import { babyBottle, babyProfile, breastSide, heart, swaddledBaby, woman, type Mouth } from './figures';
import { C, P, tint } from './palette';
import { picture, type Picture } from './picture';
import { circle, ellipse, group, line, mirror, place, rect, shape } from './svg';

/** Article pictures are shown square, 0.6 of the window wide. */
const article = (name: string, draw: () => string[]) => picture(name, [720, 720], [200, 200], draw);

const SHIRT = C.blueProfile;
const BLANKET = tint(C.pink, 0.25);

const backdrop = (color = tint(C.orange, 0.85)) => circle(100, 100, 96, color);
const arm = (d: string) => line(d, SHIRT, 15);
const hand = (x: number, y: number) => circle(x, y, 7.5, P.skin);

/** A seated mother from the knees up, facing the viewer; her arms are drawn by each picture. */
const seatedMother = () => [
  rect(28, 112, 144, 76, tint(C.azure, 0.45), 22),
  shape('M62 196 V116 C62 98 78 92 100 92 C122 92 138 98 138 116 V196 Z', SHIRT),
  place(58, 24, woman({ shirt: SHIRT }), 0.84),
];

/** A few dots under a step picture, the step's own dot filled. */
const stepDots = (step: number) =>
  [0, 1, 2].map((i) =>
    circle(82 + i * 18, 188, 5, i === step ? C.orange : C.white, { stroke: C.orange, 'stroke-width': 2 }),
  );

const verdict = (good: boolean) =>
  good
    ? [circle(170, 30, 18, C.green), line('M161 30 L168 37 L180 23', C.white, 4.5)]
    : [circle(170, 30, 18, C.invalid), line('M162 22 L178 38 M178 22 L162 38', C.white, 4.5)];

/** The breast at the left and the baby's head in profile at the mouth position given. */
function latch(mouth: Mouth, x: number, y: number, turn: number): string[] {
  return [
    backdrop(),
    place(-6, 0, breastSide()),
    place(x, y, [place(-24, -62, babyProfile(mouth))], 1.25, turn),
  ];
}

export const advicePictures: Record<string, () => Picture> = {
  breastfeeading_proccess_1: () =>
    article('breastfeeading_proccess_1', () => [
      ...latch('closed', 118, 128, 0),
      line('M122 88 L106 98', C.orange, 3),
      ...stepDots(0),
    ]),
  breastfeeading_proccess_2: () =>
    article('breastfeeading_proccess_2', () => [...latch('open', 114, 114, -14), ...stepDots(1)]),
  breastfeeading_proccess_3: () =>
    article('breastfeeading_proccess_3', () => [
      ...latch('latched', 98, 106, -10),
      ...stepDots(2),
      ...verdict(true),
    ]),
  bad_latch1: () => article('bad_latch1', () => [...latch('pursed', 104, 100, 0), ...verdict(false)]),
  bad_latch2: () => article('bad_latch2', () => [...latch('tucked', 100, 98, 12), ...verdict(false)]),

  breastfeeding_sitting: () =>
    article('breastfeeding_sitting', () => [
      backdrop(),
      ...seatedMother(),
      place(42, 96, swaddledBaby(BLANKET), 1.1),
      arm('M70 104 C52 132 62 152 92 154 C116 156 138 150 150 138'),
      hand(152, 136),
      arm('M130 104 C148 118 146 134 126 140'),
      hand(124, 140),
    ]),
  breastfeeding_sitting2: () =>
    article('breastfeeding_sitting2', () => [
      backdrop(),
      ...seatedMother(),
      group([mirror(200, [place(42, 96, swaddledBaby(BLANKET), 1.1)])]),
      arm('M70 104 C56 136 90 158 138 148'),
      hand(140, 142),
      arm('M130 104 C150 116 152 126 136 128'),
      hand(132, 126),
    ]),
  breastfeeding_football: () =>
    article('breastfeeding_football', () => [
      backdrop(),
      ...seatedMother(),
      rect(112, 146, 84, 34, tint(C.orange, 0.55), 16),
      place(104, 104, swaddledBaby(BLANKET), 0.95),
      arm('M132 104 C160 112 182 134 160 150 C148 158 134 152 128 148'),
      hand(126, 146),
    ]),
  breastfeeding_side: () =>
    article('breastfeeding_side', () => [
      backdrop(),
      rect(6, 142, 188, 40, tint(C.azure, 0.4), 14),
      rect(14, 100, 64, 34, C.white, 16),
      shape('M64 112 C90 96 150 100 190 118 V158 H64 Z', SHIRT),
      place(10, 158, woman({ shirt: SHIRT }), 0.74, -80),
      place(70, 114, swaddledBaby(BLANKET), 0.9),
      arm('M76 116 C64 134 76 150 100 152'),
    ]),
  breastfeeding_upright: () =>
    article('breastfeeding_upright', () => [
      backdrop(),
      rect(20, 98, 160, 90, tint(C.azure, 0.45), 24),
      place(
        100,
        200,
        [
          shape('M-38 0 V-80 C-38 -98 -22 -104 0 -104 C22 -104 38 -98 38 -80 V0 Z', SHIRT),
          place(-42, -172, woman({ shirt: SHIRT }), 0.84),
        ],
        1,
        -14,
      ),
      place(146, 92, swaddledBaby(BLANKET), 0.9, 100),
      arm('M128 112 C144 132 140 166 118 176'),
      hand(116, 176),
    ]),
  kyvhelper_glass: () =>
    article('kyvhelper_glass', () => [
      backdrop(tint(C.blueProfile, 0.6)),
      place(150, 108, [place(-24, -62, babyProfile('pursed'))], 1.3),
      place(
        92,
        112,
        [
          shape('M-18 -26 H18 L13 24 H-13 Z', C.white, {
            stroke: P.line,
            'stroke-width': 2.5,
            'stroke-linejoin': 'round',
          }),
          shape('M-15.6 -4 H15.6 L13 24 H-13 Z', tint(C.chatRight, 0.1)),
        ],
        1,
        -34,
      ),
      place(18, 120, babyBottle(C.orange), 0.6),
      line('M50 138 C60 170 110 170 118 130', tint(C.orange, 0.2), 2.4),
    ]),
  kyvhelper_reflux: () =>
    article('kyvhelper_reflux', () => [
      backdrop(tint(C.blueProfile, 0.6)),
      place(30, 64, woman({ shirt: SHIRT }), 1.4),
      place(78, 98, swaddledBaby(BLANKET, false), 0.95, -64),
      arm('M56 170 C70 150 100 150 118 170'),
      hand(118, 170),
      ellipse(150, 58, 12, 8, C.white),
      place(154, 26, heart(C.pink), 0.34),
      line('M168 110 C184 96 184 74 170 62 M170 62 L168 74 M170 62 L180 66', C.orange, 3),
    ]),
};
