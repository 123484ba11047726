/*
 * Gathers the drawing functions of all picture groups into one table, checks its names against the
 * registry in both directions, then draws each picture in registry order. All this runs on import,
 * so a mismatch stops whatever imports the module.
 */
import { advicePictures } from './advice';
import { backgroundPictures } from './backgrounds';
import { cardPictures } from './cards';
import { couponPictures } from './coupons';
import { feedingPictures } from './feeding';
import { iconPictures } from './icons';
import { introPictures } from './intro';
import { medicationPictures } from './medication';
import { meetPictures } from './meet';
import { REGISTRY_ORDER } from './registry';
import { peoplePictures } from './people';
import type { Picture } from './picture';

const sources: Record<string, () => Picture> = {
  ...backgroundPictures,
  ...introPictures,
  ...cardPictures,
  ...feedingPictures,
  ...peoplePictures,
  ...medicationPictures,
  ...iconPictures,
  ...meetPictures,
  ...advicePictures,
  ...couponPictures,
};

const missing = REGISTRY_ORDER.filter((name) => !sources[name]);
/**
 * The cast lets `includes` take an arbitrary string, not just the registry's own names.
 */
const extra = Object.keys(sources).filter((name) => !(REGISTRY_ORDER as readonly string[]).includes(name));
if (missing.length || extra.length) {
  throw new Error(
    `Sources out of step with the registry. Missing: ${missing.join(', ')}; extra: ${extra.join(', ')}`,
  );
}

/** Every picture of the registry, in the registry's order. */
export const pictures: Picture[] = REGISTRY_ORDER.map((name) => {
  const p = sources[name]();
  // The table key and the name the picture carries are written separately, so agreement is checked
  // after drawing.
  if (p.name !== name) throw new Error(`${name} draws as ${p.name}`);
  return p;
});
