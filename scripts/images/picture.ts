import { FILE_NAMES } from './registry';
import { resetIds, svgDocument } from './svg';

export interface Picture {
  name: string;
  /** File name under assets/images/. */
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** Pixel sizes: one size each, enough for a phone at 3x. */
export const ICON = 120;
export const MEDIUM = 360;
export const BACKGROUND: [number, number] = [1080, 2160];

/**
 * Builds a picture from a body drawn in `view` units; `draw` runs after the clip ids restart,
 * so a picture's source never depends on the pictures drawn before it.
 */
export function picture(
  name: string,
  size: [number, number],
  view: [number, number],
  draw: () => string[],
): Picture {
  // The app's own pictures (icons, splash) are not in the registry.
  const file = FILE_NAMES[name] ?? `${name}.png`;
  resetIds();
  return { name, file, width: size[0], height: size[1], svg: svgDocument(size[0], size[1], view, draw()) };
}

export const icon = (name: string, draw: () => string[]) => picture(name, [ICON, ICON], [48, 48], draw);
export const medium = (name: string, draw: () => string[]) =>
  picture(name, [MEDIUM, MEDIUM], [100, 100], draw);
