/*
 * Plays the link facility in memory: a test sends links to the registered listeners and reads back
 * the opened addresses and the number of settings visits. One predicate decides both canOpenURL
 * and openURL, so the two agree.
 */
import type { LinkEvent, LinksFacility } from './types';

/**
 * A Set, so a function registered twice is called once per link.
 */
const listeners = new Set<(event: LinkEvent) => void>();
let initialUrl: string | null = null;
let opened: string[] = [];
let settingsOpened = 0;
let openable: (url: string) => boolean = () => true;

export const links = {
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async getInitialURL() {
    return initialUrl;
  },
  async openURL(url) {
    if (!openable(url)) throw new Error(`no app opens ${url}`);
    opened.push(url);
  },
  async canOpenURL(url) {
    return openable(url);
  },
  async openSettings() {
    settingsOpened += 1;
  },
} satisfies LinksFacility;

/** Test helpers. */
export function emitLink(url: string): void {
  // Goes over a copy, so a listener that unsubscribes or adds another during delivery does not
  // change who is called.
  for (const listener of [...listeners]) listener({ url });
}

export function linkListenerCount(): number {
  return listeners.size;
}

export function openedUrls(): readonly string[] {
  return opened;
}

export function settingsOpenedCount(): number {
  return settingsOpened;
}

export function resetLinks(
  options: { initialUrl?: string | null; openable?: (url: string) => boolean } = {},
): void {
  listeners.clear();
  opened = [];
  settingsOpened = 0;
  initialUrl = options.initialUrl ?? null;
  openable = options.openable ?? (() => true);
}
