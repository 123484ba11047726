import type { ImageSourcePropType } from 'react-native';
import {
  BOTTLE_TYPE_FORMULA,
  BOTTLE_TYPE_MILK,
  BOTTLE_TYPE_OTHER,
  BOTTLE_TYPE_SUCKED,
  BOTTLE_TYPE_TO_STRING_MESSAGE_ID,
  BOTTLE_TYPE_WATER,
  BOTTLE_SLIDER_MAX_VALUE,
  BOTTLE_SLIDER_MIN_VALUE,
  type BottleType,
} from '../core/Constants';
import { Images } from '../ui/Images';

/** The bottle contents in the order the bottle grid and the editor's row show them. */
export const BOTTLE_TYPES: readonly { type: BottleType; picture: ImageSourcePropType }[] = [
  { type: BOTTLE_TYPE_SUCKED, picture: Images.bottle_orange },
  { type: BOTTLE_TYPE_FORMULA, picture: Images.bottle_yellow },
  { type: BOTTLE_TYPE_WATER, picture: Images.bottle_blue },
  { type: BOTTLE_TYPE_MILK, picture: Images.bottle_pink },
  { type: BOTTLE_TYPE_OTHER, picture: Images.bottle_dots },
];

export function isBottleType(value: unknown): value is BottleType {
  return BOTTLE_TYPES.some((entry) => entry.type === value);
}

/** The label's message id of a bottle content; the empty text for anything else. */
export function bottleTypeMessageId(type: string | null | undefined): string {
  return (type && BOTTLE_TYPE_TO_STRING_MESSAGE_ID[type]) || '';
}

/**
 * The millilitres a typed text stands for: the whole number at its start (blanks and a sign allowed,
 * whatever follows ignored), 0 when there is none, kept within the bottle's limits.
 */
export function parseTypedVolume(text: string): number {
  const value = Number.parseInt(text, 10);
  if (Number.isNaN(value)) return BOTTLE_SLIDER_MIN_VALUE;
  return Math.min(BOTTLE_SLIDER_MAX_VALUE, Math.max(BOTTLE_SLIDER_MIN_VALUE, value));
}
