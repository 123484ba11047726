/** Whether the page that hosts the app has loaded these font families itself: never on a phone. */
export function pageHasLoaded(_families: string[]): boolean {
  return false;
}
