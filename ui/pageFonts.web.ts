/**
 * Whether the web page has loaded these font families itself (public/index.html declares the app
 * font's faces and starts loading them before the script runs). Only a face that has finished
 * loading counts: a family the page does not declare, or one still on its way, does not.
 */
export function pageHasLoaded(families: string[]): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const loaded = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loaded.add(face.family.replace(/^"|"$/g, ''));
  });
  return families.every((family) => loaded.has(family));
}
