/**
 * Renders every picture of the image registry from its source in scripts/images/ into assets/images/.
 *   npx tsx scripts/render-images.ts                      render all, remove files no picture owns
 *   npx tsx scripts/render-images.ts --only a,b           render only the named pictures
 *   npx tsx scripts/render-images.ts --sheet out.png      also draw a labelled contact sheet
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictures } from './images/catalog';
import { contactSheet } from './images/contactSheet';
import { encodeJpeg } from './images/jpeg';
import type { Picture } from './images/picture';

const outDir = join(__dirname, '..', 'assets', 'images');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function render(p: Picture): Buffer {
  if (p.file.endsWith('.jpg')) {
    const image = new Resvg(p.svg, { background: '#ffffff' }).render();
    return encodeJpeg(image.pixels, image.width, image.height);
  }
  return new Resvg(p.svg).render().asPng();
}

function main() {
  const only = option('--only')?.split(',');
  const chosen = only ? pictures.filter((p) => only.includes(p.name)) : pictures;
  mkdirSync(outDir, { recursive: true });
  const rendered = new Map<string, Buffer>();
  for (const p of chosen) {
    const data = render(p);
    writeFileSync(join(outDir, p.file), data);
    rendered.set(p.name, data);
  }
  if (!only) {
    const owned = new Set(pictures.map((p) => p.file));
    for (const f of readdirSync(outDir)) if (!owned.has(f)) rmSync(join(outDir, f));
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
