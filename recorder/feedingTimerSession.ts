import { BREASTFEEDING_KEY, BREASTFEEDING_LAST_BREAST } from '../core/Constants';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
import {
  feedingSeconds,
  isEmptyFeedingClock,
  lastBreastOf,
  settleFeedingClock,
  type Breast,
  type FeedingClock,
} from './breastfeedingState';

// The feeding being timed lives here for the whole run of the app, running or paused, so that the timer
// screen finds it again at once when it is created anew: no read of the store to wait for, and no write
// of the screen before it that could land late. Its save is run from here too: the feeding outlives the
// screen that pressed save, so the guard and the clean-up after the answer must outlive it as well.
// The key-value store only keeps a copy.

/** A kept feeding; `saving` while its save is on its way. */
export type KeptFeeding = { readonly clock: FeedingClock; readonly saving: boolean };

type Session = KeptFeeding & { owner: string };

/** How a save ended, as the timer sees it; 'busy' when a save of the same feeding is still on its way. */
export type FeedingSaveOutcome = 'saved' | 'refused' | 'failed' | 'busy';

let session: Session | null = null;
// The save on its way; a logout drops it, so that its answer touches no one's later feeding.
let pendingSave: object | null = null;
let writes: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();
const savedListeners = new Set<(owner: string, lastBreast: Breast) => void>();

function setSession(next: Session | null) {
  session = next;
  listeners.forEach((listener) => listener());
}

function write(change: () => Promise<void>, what: string) {
  writes = writes.then(change).catch((error: unknown) => Logger.warn(`Could not store the ${what}`, error));
}

/** The feeding kept for this user; null when none is kept or it belongs to someone else. */
export function keptFeeding(owner: string): KeptFeeding | null {
  return session && session.owner === owner ? session : null;
}

/** Calls `listener` on every change of the kept feeding; returns the unsubscribe. */
export function subscribeKeptFeeding(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Calls `listener` when a feeding's save has landed, with the breast it stored as the last one. */
export function onFeedingSaved(listener: (owner: string, lastBreast: Breast) => void): () => void {
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

/**
 * Keeps the feeding in memory and its copy in the store (`backup` makes the stored text); an empty
 * feeding is forgotten in both. Writes land in the order they were made. While the kept feeding's save
 * is on its way it stays as it is being saved, and the change is refused (false).
 */
export function keepFeedingClock(owner: string, clock: FeedingClock, backup: () => string): boolean {
  if (session?.saving) return false;
  const empty = isEmptyFeedingClock(clock);
  setSession(empty ? null : { owner, clock, saving: false });
  const text = empty ? null : backup();
  write(
    () =>
      text === null
        ? keyValueStore.removeItem(BREASTFEEDING_KEY)
        : keyValueStore.setItem(BREASTFEEDING_KEY, text),
    'breastfeeding timer',
  );
  return true;
}

/**
 * Brings the running breast up to `now` in memory only: the stored copy needs no rewrite, as reading it
 * back adds the time since it was written.
 */
export function settleKeptFeeding(owner: string, now: number): void {
  if (!session || session.owner !== owner || !session.clock.running) return;
  setSession({ ...session, clock: settleFeedingClock(session.clock, now) });
}

/**
 * Saves the kept feeding through `send`, once while the save is on its way, whichever screen asks. Once
 * it is saved the feeding is forgotten and the breast used last is stored; a save that did not store it
 * keeps the feeding to be saved again. The answer counts even when no screen shows the feeding any more.
 */
export async function saveKeptFeeding(
  owner: string,
  send: (clock: FeedingClock) => Promise<Exclude<FeedingSaveOutcome, 'busy'>>,
  now = Date.now(),
): Promise<FeedingSaveOutcome> {
  const current = session;
  if (!current || current.owner !== owner || current.saving) return 'busy';
  const clock = settleFeedingClock(current.clock, now);
  const token = {};
  pendingSave = token;
  setSession({ owner, clock, saving: true });
  let outcome: FeedingSaveOutcome = 'failed';
  try {
    outcome = await send(clock);
  } finally {
    if (pendingSave === token) {
      pendingSave = null;
      finishSave(owner, clock, outcome === 'saved');
    }
  }
  return outcome;
}

function finishSave(owner: string, clock: FeedingClock, saved: boolean) {
  if (!saved) {
    if (session) setSession({ ...session, saving: false });
    return;
  }
  const lastBreast = lastBreastOf(feedingSeconds(clock, 'left'), feedingSeconds(clock, 'right'));
  setSession(null);
  write(() => keyValueStore.removeItem(BREASTFEEDING_KEY), 'breastfeeding timer');
  write(() => keyValueStore.setItem(BREASTFEEDING_LAST_BREAST, lastBreast), 'last breast');
  savedListeners.forEach((listener) => listener(owner, lastBreast));
}

/** Resolves once every copy written so far has landed. */
export function feedingClockWritten(): Promise<void> {
  return writes;
}

/** Forgets the kept feeding, as a new run of the app does; the logout calls it. */
export function forgetFeedingClock(): void {
  pendingSave = null;
  writes = Promise.resolve();
  setSession(null);
}
