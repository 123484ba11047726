import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ImageName } from '../../ui/Images';

// The app's image registry is the one list of pictures. It cannot be imported here (its entries are
// require() calls of the PNG files, which only Metro and jest resolve), so its entries are read
// from its source, which spells each one out as `name: require('../assets/images/<file>'),`.
const REGISTRY_SOURCE = join(__dirname, '..', '..', 'ui', 'Images.ts');
const ENTRY = /^\s*(\w+): require\('\.\.\/assets\/images\/([^']+)'\),$/gm;

function readRegistry(): [ImageName, string][] {
  const source = readFileSync(REGISTRY_SOURCE, 'utf8');
  const entries = [...source.matchAll(ENTRY)].map(
    (match) => [match[1] as ImageName, match[2]] as [ImageName, string],
  );
  const requires = source.match(/require\('/g)?.length ?? 0;
  if (entries.length === 0 || entries.length !== requires) {
    throw new Error(`${REGISTRY_SOURCE}: read ${entries.length} entries of ${requires} require() calls`);
  }
  return entries;
}

const entries = readRegistry();

/** Every picture of the image registry, in the registry's order. */
export const REGISTRY_ORDER: readonly ImageName[] = entries.map(([name]) => name);

/** The file under assets/images/ of each picture of the registry. */
export const FILE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(entries);
