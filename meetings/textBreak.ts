import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a long word or an address break inside its box. Phones break a word that does not fit a line
 * by themselves; a browser lets it run out of the box unless told otherwise.
 */
export const BREAK_LONG_WORDS: TextStyle = Platform.select({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});
