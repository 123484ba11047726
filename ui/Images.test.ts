import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { Images, imageNamed } from './Images';

const DIR = join(__dirname, '..', 'assets', 'images');

const NAMES = Object.keys(Images);

/* The file each name resolves to: every file of the folder is mocked with its own name. */
const FILES: Record<string, unknown> = {};
jest.isolateModules(() => {
  for (const file of readdirSync(DIR)) jest.doMock(join(DIR, file), () => ({ file }));
  Object.assign(FILES, require('./Images').Images);
});
const fileOf = (name: string) => (FILES[name] as { file: string }).file;

/* Full-screen pictures drawn behind a screen's content. */
const BACKGROUNDS = new Set([
  ...NAMES.filter((n) => n.startsWith('background_') && n !== 'background_register_activate_email_sent'),
  'mommeating_background',
  'mommeating_profil_background',
  'photogalery_background',
]);
/* Pictures stretched across a dashboard card. */
const CARDS = new Set(NAMES.filter((n) => /_(in)?active$/.test(n)));
/* Buttons, tab icons, check boxes and markers shown at 24 to 40 points. */
const ICONS = new Set([
  ...NAMES.filter(
    (n) => /^(icon_|checkbox|event_type_)|_icon_(normal|selected)$/.test(n) && n !== 'icon_profile',
  ),
  'home_mom_meating',
  'mommeating_chat_send',
  'photogalery_info',
  'logo_cewe',
  'exclamanation_mark',
]);

/** Width and height from a PNG's header or a baseline JPEG's frame; throws for anything else. */
function dimensions(file: string): [number, number] {
  const data = readFileSync(join(DIR, file));
  if (file.endsWith('.png')) {
    // These eight bytes open every PNG, so another format saved under this extension fails here.
    expect(data.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // A PNG's first chunk must be IHDR: its length fills bytes 8 to 11, its type 12 to 15, then
    // follow width at 16 and height at 20, both big-endian.
    expect(data.toString('latin1', 12, 16)).toBe('IHDR');
    // The closing chunk ends with its type and a four-byte checksum, so the type lies 8 to 4 bytes
    // before the end. A file cut short fails here although its header is intact.
    expect(data.toString('latin1', data.length - 8, data.length - 4)).toBe('IEND');
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  }
  // Start and end markers of a JPEG; the end marker shows that the file was not cut off.
  expect([data[0], data[1], data[data.length - 2], data[data.length - 1]]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  // Steps from one segment marker to the next, starting behind the two-byte start marker. The
  // length stored at i + 2 counts itself but not the marker, hence the extra 2: a segment at 2
  // with length 16 is followed by one at 20.
  for (let i = 2; i < data.length; i += 2 + data.readUInt16BE(i + 2)) {
    if (data[i] !== 0xff) break;
    // 0xC0 marks the baseline frame. After the marker come two bytes of length and one of
    // precision, then height at i + 5 and width at i + 7, so the two are read in reverse to return
    // width first.
    if (data[i + 1] === 0xc0) return [data.readUInt16BE(i + 7), data.readUInt16BE(i + 5)];
  }
  throw new Error(`${file}: no baseline frame`);
}

describe('Images', () => {
  it('holds every picture the app draws, each from a file of assets/images', () => {
    expect(NAMES).toHaveLength(156);
    // A registered file that is missing fails the require above; here each name has a file of its own.
    for (const name of NAMES) expect([name, FILES[name]]).toEqual([name, { file: expect.any(String) }]);
    expect(new Set(NAMES.map(fileOf)).size).toBe(NAMES.length);
  });

  it('ships every picture as a valid image of the size its use needs', () => {
    for (const name of NAMES) {
      const [width, height] = dimensions(fileOf(name));
      const seen = `${name} ${width}x${height}`;
      // The first matching group decides. A picture in none of the three must have both sides
      // between 180 and 1200 pixels.
      if (BACKGROUNDS.has(name)) expect(seen).toBe(`${name} 1080x2160`);
      else if (CARDS.has(name)) {
        // With the width fixed at 1080, the ratio below allows heights from 432 (1080 / 2.5) to
        // 830 (1080 / 1.3, rounded down).
        expect(width).toBe(1080);
        expect([seen, width / height >= 1.3 && width / height <= 2.5]).toEqual([seen, true]);
      } else if (ICONS.has(name)) expect(seen).toBe(`${name} 120x120`);
      else
        expect([seen, Math.min(width, height) >= 180 && Math.max(width, height) <= 1200]).toEqual([
          seen,
          true,
        ]);
    }
  });

  it('keeps no file in assets/images that the registry does not use', () => {
    // Both lists are sorted because folder order carries no meaning. Duplicates count: two names
    // sharing one file would list it twice on the right but once on the left, and fail.
    expect(readdirSync(DIR).sort()).toEqual(NAMES.map(fileOf).sort());
  });

  it('finds a picture by its name as text, and nothing for any other text', () => {
    expect(imageNamed('breastfeeding_side')).toBe(Images.breastfeeding_side);
    // Covers the empty text, the beginning of a longer name, a different letter case and names
    // that any plain object inherits; a bare `Images[text]` would return something for the
    // inherited ones.
    for (const text of ['', 'icon_add', 'Tablet', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect([text, imageNamed(text)]).toEqual([text, undefined]);
    }
    // Freezing keeps a module that imports the registry from replacing a picture for all the
    // others.
    expect(Object.isFrozen(Images)).toBe(true);
  });
});
