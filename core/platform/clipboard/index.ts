/*
 * Copies text through expo-clipboard and turns its false result into the promised rejection.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export const clipboard = {
  async setText(text) {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardFacility;
