/*
 * Lays rendered pictures out in rows of ten as one SVG string. The image bytes are embedded as
 * data URLs, so the sheet needs no files beside it.
 */
import { Picture } from './picture';
import { el, rect } from './svg';

const CELL = 200;
/**
 * Leaves a margin of 15 on both sides of a 200-unit cell.
 */
const IMAGE = 170;
const COLUMNS = 10;

/** An SVG grid of rendered pictures with their names, on a checkerboard that shows transparency. */
export function contactSheet(entries: { picture: Picture; data: Buffer }[]): string {
  const rows = Math.ceil(entries.length / COLUMNS);
  const cells = entries.map(({ picture, data }, i) => {
    const x = (i % COLUMNS) * CELL;
    // Rows are 224 apart to make room for the two captions, whose baselines lie at 198 and 214.
    // Entry 23 is in column 3, row 2, at x 600, y 448.
    const y = Math.floor(i / COLUMNS) * (CELL + 24);
    // Any ending other than .jpg is labelled PNG.
    const mime = picture.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    return [
      rect(x + 15, y + 10, IMAGE, IMAGE, 'url(#checks)'),
      el('image', {
        x: x + 15,
        y: y + 10,
        width: IMAGE,
        height: IMAGE,
        href: `data:${mime};base64,${data.toString('base64')}`,
      }),
      el(
        'text',
        {
          x: x + CELL / 2,
          y: y + IMAGE + 28,
          'font-size': 13,
          'text-anchor': 'middle',
          'font-family': 'sans-serif',
        },
        `${i + 1}. ${picture.name}`,
      ),
      el(
        'text',
        {
          x: x + CELL / 2,
          y: y + IMAGE + 44,
          'font-size': 11,
          'text-anchor': 'middle',
          fill: '#777',
          'font-family': 'sans-serif',
        },
        `${picture.width}x${picture.height}`,
      ),
    ].join('');
  });
  const width = COLUMNS * CELL;
  // An empty list gives no rows and a blank sheet 10 units high.
  const height = rows * (CELL + 24) + 10;
  // Two light squares on a darker 20-unit tile make the checks.
  const checks = el('pattern', { id: 'checks', width: 20, height: 20, patternUnits: 'userSpaceOnUse' }, [
    rect(0, 0, 20, 20, '#e4e4e4'),
    rect(0, 0, 10, 10, '#f7f7f7'),
    rect(10, 10, 10, 10, '#f7f7f7'),
  ]);
  return el('svg', { xmlns: 'http://www.w3.org/2000/svg', width, height }, [
    el('defs', {}, checks),
    rect(0, 0, width, height, '#ffffff'),
    ...cells,
  ]);
}
