/** The theme's colours, as the app's Theme defines them, plus mixes derived from them for shading. */
export const C = {
  font: '#333333',
  pink: '#ff94b5',
  claret: '#aa2e61',
  blue: '#4594af',
  azure: '#a4d5ea',
  gray: '#4d4d4d',
  blueProfile: '#a3d6eb',
  orange: '#ffa255',
  lightAzure: '#94c3d6',
  childBlue: '#a3d6eb',
  childDarkBlue: '#4594b0',
  childClaret: '#ab2e61',
  yellow: '#d9e021',
  green: '#38b54a',
  darkBlue: '#4595b0',
  grayPhoto: '#f2f2f2',
  chatRight: '#fee8d1',
  invalid: '#ed2939',
  white: '#ffffff',
} as const;

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes `hex` towards `other` by the share `t` (0 keeps `hex`). */
export function mix(hex: string, other: string, t: number): string {
  const a = channels(hex);
  const b = channels(other);
  return (
    '#' +
    a
      .map((v, i) => Math.round(v + (b[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** A lighter form of a theme colour: `t` is the share of white. */
export const tint = (hex: string, t: number) => mix(hex, C.white, t);
/** A darker form of a theme colour: `t` is the share of the text colour. */
export const shade = (hex: string, t: number) => mix(hex, C.font, t);

/** Skin, hair and the greys shared by the figures. */
export const P = {
  skin: C.chatRight,
  skinShadow: mix(C.chatRight, C.orange, 0.3),
  cheek: tint(C.pink, 0.35),
  hair: C.claret,
  hairDark: C.font,
  line: '#c9c9c9',
  light: '#ececec',
  mid: '#9a9a9a',
} as const;
