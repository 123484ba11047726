import { BREASTFEEDING_KEY } from '../core/Constants';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
import { isEmptyFeedingClock, type FeedingClock } from './breastfeedingState';

// The feeding being timed lives here for the whole run of the app, running or paused, so that the timer
// screen finds it again at once when it is created anew: no read of the store to wait for, and no write
// of the screen before it that could land late. The key-value store only keeps a copy.

type Session = { owner: string; clock: FeedingClock };

let session: Session | null = null;
let writes: Promise<void> = Promise.resolve();

/** The feeding kept for this user; null when none is kept or it belongs to someone else. */
export function keptFeedingClock(owner: string): FeedingClock | null {
  return session && session.owner === owner ? session.clock : null;
}

/**
 * Keeps the feeding in memory and its copy in the store (`backup` makes the stored text); an empty
 * feeding is forgotten in both. Writes land in the order they were made.
 */
export function keepFeedingClock(owner: string, clock: FeedingClock, backup: () => string): void {
  const empty = isEmptyFeedingClock(clock);
  session = empty ? null : { owner, clock };
  const text = empty ? null : backup();
  writes = writes
    .then(() =>
      text === null
        ? keyValueStore.removeItem(BREASTFEEDING_KEY)
        : keyValueStore.setItem(BREASTFEEDING_KEY, text),
    )
    .catch((error: unknown) => Logger.warn('Could not store the breastfeeding timer', error));
}

/** Resolves once every copy written so far has landed. */
export function feedingClockWritten(): Promise<void> {
  return writes;
}

/** Forgets the kept feeding, as a new run of the app does; the logout calls it. */
export function forgetFeedingClock(): void {
  session = null;
  writes = Promise.resolve();
}
