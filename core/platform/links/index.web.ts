import { exposeForTests } from '../../testHooks';
import { showAlert } from '../alert';
import type { LinkEvent, LinksFacility } from './types';

// A page has no incoming links while it runs; browser tests hand one in through the test hook.
const listeners = new Set<(event: LinkEvent) => void>();

exposeForTests('links', {
  emit(url: string) {
    for (const listener of [...listeners]) listener({ url });
  },
});

const OPENABLE = /^(https?|mailto|tel):/i;

export const OPEN_SETTINGS_UNAVAILABLE_TEXT =
  'Prehliadač nastavenia neotvorí, povolenia si zmeň v nastaveniach prehliadača.';

export const links = {
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url} in a browser`);
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
  },
  async canOpenURL(url) {
    return OPENABLE.test(url);
  },
  async openSettings() {
    // A web page has no settings page to open, so the mother is told where the switch is instead
    // of a press that does nothing. The catalogue has no text for it, and its set of ids is fixed.
    showAlert(OPEN_SETTINGS_UNAVAILABLE_TEXT);
  },
} satisfies LinksFacility;
