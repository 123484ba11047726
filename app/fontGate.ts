/** Phones refuse text in a font family that is not registered yet, so they wait for the fonts. */
export const WAITS_FOR_FONTS = true;
