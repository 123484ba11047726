import { C } from './palette';
import { picture, type Picture } from './picture';
import { circle, place, rect, shape } from './svg';

/**
 * The app's own marks for the phones' launchers, the splash screen and the status bar: a mother's
 * head and her baby's above the arm that holds them, in one colour so that it also works as a
 * silhouette (Android draws the notification icon and the themed launcher icon from alpha alone).
 */
function mark(color: string): string[] {
  return [
    circle(39, 27, 13, color),
    circle(65, 41, 9, color),
    shape(
      'M18 60 C18 48 28 43 39 45 C46 46 50 51 53 56 C57 52 64 51 70 54 C79 58 81 68 75 76 ' +
        'C67 86 53 92 47 94 C40 90 24 80 19 68 Z',
      color,
    ),
  ];
}

const SIZE = 1024;
/** Drawn in a 100-unit box; `scale` of 1 fills it. */
const square = (name: string, scale: number, color: string, background?: string): Picture =>
  picture(name, [SIZE, SIZE], [100, 100], () => [
    ...(background ? [rect(0, 0, 100, 100, background)] : []),
    place(50 - 50 * scale, 50 - 50 * scale, mark(color), scale),
  ]);

/** Rendered into assets/app/ and named by the app config, not by the image registry. */
export const appPictures: Picture[] = [
  // iOS rounds the corners itself and refuses transparency in the store icon.
  square('icon', 0.7, C.white, C.pink),
  // Android's adaptive icon shows the middle 66 units of its 108 at most: stay inside 60 of 100.
  // The same white drawing serves as the monochrome layer of themed icons.
  square('adaptive-icon', 0.56, C.white),
  square('splash-icon', 0.9, C.pink),
  // The status bar icon: white on transparent, Android's recommended 96 pixels.
  picture('notification-icon', [96, 96], [100, 100], () => [place(4, 4, mark(C.white), 0.92)]),
];
