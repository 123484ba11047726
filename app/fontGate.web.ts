// A browser draws text in a face that is still loading once it arrives; the page template preloads
// both faces with the script, so the first screen need not wait for them to be registered.
/** Whether the first screen waits for the app's fonts. */
export const WAITS_FOR_FONTS = false;
