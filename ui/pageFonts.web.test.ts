/*
 * Checks the web pageHasLoaded against a fake global document that holds only a font set. Each
 * case installs its faces, then asks for both Nunito families, so one absent or unfinished face is
 * enough for false.
 */
import { pageHasLoaded } from './pageFonts.web';

type Face = { family: string; status: string };

// The tests run without a DOM: a page is just its font set here.
function pageWith(faces: Face[] | undefined) {
  // Undefined faces leave fonts undefined as well, which makes pageHasLoaded return false before
  // it reaches forEach.
  (globalThis as { document?: unknown }).document = {
    fonts: faces && { forEach: (visit: (face: Face) => void) => faces.forEach(visit) },
  };
}

afterEach(() => delete (globalThis as { document?: unknown }).document);

it.each<[string, Face[] | undefined, boolean]>([
  [
    'both faces loaded (the browser may quote the names)',
    [
      { family: 'Nunito', status: 'loaded' },
      { family: '"Nunito-Bold"', status: 'loaded' },
    ],
    true,
  ],
  [
    'one face still loading',
    [
      { family: 'Nunito', status: 'loaded' },
      { family: 'Nunito-Bold', status: 'loading' },
    ],
    false,
  ],
  [
    'one face failed',
    [
      { family: 'Nunito', status: 'error' },
      { family: 'Nunito-Bold', status: 'loaded' },
    ],
    false,
  ],
  ['a face the page does not declare', [{ family: 'Nunito', status: 'loaded' }], false],
  ['no font loading in the browser', undefined, false],
])('%s', (_case, faces, expected) => {
  pageWith(faces);
  expect(pageHasLoaded(['Nunito', 'Nunito-Bold'])).toBe(expected);
});
