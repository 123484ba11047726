/*
 * Holds the static HTML template in step with the font files on disk and with the sources of the
 * UI kit, reading all of them as text. Expected font addresses contain a digest of the file's
 * bytes, so replacing a font changes its address and the template has to change with it. The page
 * is read once, when the module loads, and shared by the tests.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_FONT } from '../ui/Theme';

const ROOT = path.resolve(__dirname, '..');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
const FONT_DIR = path.join(ROOT, 'assets', 'fonts');

// The export names an asset "/assets/<path in the project>/<name>.<MD5 of the file>.<extension>".
function exportedName(file: string): string {
  const digest = createHash('md5')
    .update(readFileSync(path.join(FONT_DIR, file)))
    .digest('hex');
  const extension = path.extname(file);
  // For Nunito_400Regular.ttf this gives /assets/assets/fonts/Nunito_400Regular.<digest>.ttf: the
  // first "assets" is the export's folder, the second the project's own.
  return `/assets/assets/fonts/${path.basename(file, extension)}.${digest}${extension}`;
}

/**
 * Attributes are matched one by one, so their order within the tag is free; a missing one becomes
 * undefined or false and fails the comparison below.
 */
const preloads = [...page.matchAll(/<link\b[^>]*rel="preload"[^>]*>/g)].map(([tag]) => ({
  href: /href="([^"]+)"/.exec(tag)?.[1],
  as: /\bas="([^"]+)"/.exec(tag)?.[1],
  crossorigin: /\scrossorigin\b/.test(tag),
}));

describe('the web page template', () => {
  it('is the Slovak page of the app', () => {
    expect(page).toMatch(/<html lang="sk">/);
    expect(page).toMatch(/<title>Kyvelia<\/title>/);
    expect(page).toMatch(/<div id="root"><\/div>/);
  });

  it('preloads every font file of the app by its exported name, as a font fetch', () => {
    const fonts = readdirSync(FONT_DIR).filter((file) => file.endsWith('.ttf'));
    // With no fonts found, two empty lists would compare as equal and the test would pass without
    // checking anything.
    expect(fonts.length).toBeGreaterThan(0);
    expect(preloads.map(({ href }) => href).sort()).toEqual(fonts.map(exportedName).sort());
    // Browsers fetch fonts in anonymous CORS mode; a preload without crossorigin does not match
    // that request, and the file would be downloaded twice.
    for (const preload of preloads) expect(preload).toMatchObject({ as: 'font', crossorigin: true });
  });

  it("declares the app font's faces under the kit's names, with the preloaded files", () => {
    const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => ({
      family: /font-family:\s*'([^']+)'/.exec(rule)?.[1],
      url: /url\('([^']+)'\)/.exec(rule)?.[1],
    }));
    // Unlike the preloads, the faces are compared unsorted, so the regular face has to come before
    // the bold one.
    expect(faces).toEqual([
      { family: DEFAULT_FONT, url: exportedName('Nunito_400Regular.ttf') },
      { family: `${DEFAULT_FONT}-Bold`, url: exportedName('Nunito_700Bold.ttf') },
    ]);
  });

  it('preloads the files that the kit registers', () => {
    const kit = ['fonts.ts', 'icons.ts']
      .map((file) => readFileSync(path.join(ROOT, 'ui', file), 'utf8'))
      .join('\n');
    // Finds only require calls written with a literal, single-quoted path. Repeats are kept, so
    // each font must be required exactly once across the two files.
    const required = [...kit.matchAll(/require\('\.\.\/assets\/fonts\/([^']+)'\)/g)].map(([, file]) => file);
    expect(required.sort()).toEqual(
      readdirSync(FONT_DIR)
        .filter((file) => file.endsWith('.ttf'))
        .sort(),
    );
  });
});
