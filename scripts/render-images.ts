/**
 * Renders every picture of the image registry from its source in scripts/images/ into assets/images/,
 * and the app's icons and splash picture into assets/app/.
 *   npx tsx scripts/render-images.ts                      render all, remove files no picture owns
 *   npx tsx scripts/render-images.ts --only a,b           render only the named pictures
 *   npx tsx scripts/render-images.ts --sheet out.png      also draw a labelled contact sheet
 */
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appPictures } from './images/app';
import { pictures } from './images/catalog';
import { contactSheet } from './images/contactSheet';
import type { Picture } from './images/picture';

const assets = join(__dirname, '..', 'assets');
const outputs: { dir: string; pictures: Picture[] }[] = [
  { dir: join(assets, 'images'), pictures },
  { dir: join(assets, 'app'), pictures: appPictures },
];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function render(p: Picture): Buffer {
  if (p.file.endsWith('.jpg')) {
    const image = new Resvg(p.svg, { background: '#ffffff' }).render();
    return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 88).data;
  }
  return new Resvg(p.svg).render().asPng();
}

function main() {
  const only = option('--only')?.split(',');
  const chosen: Picture[] = [];
  const rendered = new Map<string, Buffer>();
  for (const output of outputs) {
    mkdirSync(output.dir, { recursive: true });
    for (const p of output.pictures) {
      if (only && !only.includes(p.name)) continue;
      const data = render(p);
      writeFileSync(join(output.dir, p.file), data);
      rendered.set(p.name, data);
      chosen.push(p);
    }
    if (!only) {
      const owned = new Set(output.pictures.map((p) => p.file));
      for (const f of readdirSync(output.dir)) if (!owned.has(f)) rmSync(join(output.dir, f));
    }
  }
  const total = [...rendered.values()].reduce((n, b) => n + b.length, 0);
  console.log(`${rendered.size} pictures, ${(total / 1024).toFixed(0)} KiB`);

  const sheet = option('--sheet');
  if (sheet) {
    const entries = chosen.map((p) => ({ picture: p, data: rendered.get(p.name)! }));
    writeFileSync(sheet, new Resvg(contactSheet(entries)).render().asPng());
  }
}

main();
