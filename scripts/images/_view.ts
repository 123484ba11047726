// dev-only: tile given pictures side by side at a chosen height
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { pictures } from './catalog';
const names = process.argv[2].split(',');
const h = Number(process.argv[3] ?? 400);
let x = 0;
const parts: string[] = [];
for (const n of names) {
  const p = pictures.find((q) => q.name === n)!;
  // Keeps the aspect ratio: at height 400, a picture twice as wide as tall becomes 800 wide.
  const w = (h * p.width) / p.height;
  const b = readFileSync(`assets/images/${p.file}`).toString('base64');
  // The grey tile is painted first, so it shows through transparent parts.
  parts.push(
    `<rect x="${x}" width="${w}" height="${h}" fill="#ddd"/><image x="${x}" width="${w}" height="${h}" href="data:image/png;base64,${b}"/>`,
  );
  // With the 10-unit gap, two 400-wide tiles start at 0 and 410.
  x += w + 10;
}
writeFileSync(
  '/tmp/view.png',
  new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="${h}">${parts.join('')}</svg>`)
    .render()
    .asPng(),
);
