/*
 * Drives the feeding session through keeping, saving and logging out, with an in-memory store
 * behind it. The session lives in module variables, so the tests share it and each must start from
 * a forgotten one. Sends are answered by hand, which lets a test look at the state while a save is
 * still on its way. Store writes are queued and not awaited by the calls that make them, so
 * `feedingClockWritten` comes before a look at the entries.
 */
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { EMPTY_FEEDING_CLOCK, pressFeedingBreast, type FeedingClock } from './breastfeedingState';
import {
  feedingClockWritten,
  forgetFeedingClock,
  keepFeedingClock,
  keptFeeding,
  onFeedingSaved,
  saveKeptFeeding,
} from './feedingTimerSession';

jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

const AT = Date.UTC(2024, 2, 10, 8, 0, 0);
/** Left for 30 s, then right for 40 s, paused. */
const FEEDING: FeedingClock = { leftMs: 30_000, rightMs: 40_000, running: null, since: null };

beforeEach(() => {
  resetKeyValueStore();
  // Clears the feeding, the pending save and the write queue, which would otherwise carry over
  // from the test before.
  forgetFeedingClock();
});

const keep = (owner: string, clock: FeedingClock) => keepFeedingClock(owner, clock, () => 'copy');

/** A send whose answer the test gives later. */
function heldSend() {
  const answers: ((outcome: 'saved' | 'refused' | 'failed') => void)[] = [];
  const sent: FeedingClock[] = [];
  const send = jest.fn(
    (clock: FeedingClock) =>
      new Promise<'saved' | 'refused' | 'failed'>((resolve) => {
        sent.push(clock);
        answers.push(resolve);
      }),
  );
  // Answers the oldest send still waiting, so a second save of the same feeding gets the second
  // answer.
  return { send, sent, answer: (outcome: 'saved' | 'refused' | 'failed') => answers.shift()!(outcome) };
}

describe('the kept feeding', () => {
  it('is kept from the first press on and stored, and shown to its owner only', async () => {
    keep('mom', pressFeedingBreast(EMPTY_FEEDING_CLOCK, 'left', AT));
    await feedingClockWritten();
    expect(keptFeeding('mom')?.clock).toMatchObject({ running: 'left', leftMs: 0 });
    expect(keyValueEntries().Breastfeeding).toBe('copy');
    // The next mother on the phone sees nothing of it and cannot save it.
    expect(keptFeeding('next')).toBeNull();
    const { send } = heldSend();
    expect(await saveKeptFeeding('next', send)).toBe('busy');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('saveKeptFeeding', () => {
  it('sends once while on its way, holds the feeding, then forgets it and stores the last breast', async () => {
    keep('mom', FEEDING);
    const saved = jest.fn();
    const unsubscribe = onFeedingSaved(saved);
    const { send, sent, answer } = heldSend();
    // Not awaited: the session is marked as saving and `send` is called before the first await, so
    // the next lines already see the save on its way.
    const first = saveKeptFeeding('mom', send);
    expect(await saveKeptFeeding('mom', send)).toBe('busy');
    expect(keptFeeding('mom')?.saving).toBe(true);
    // A cancel or a breast pressed meanwhile would change what is being saved.
    expect(keep('mom', EMPTY_FEEDING_CLOCK)).toBe(false);
    expect(keptFeeding('mom')?.clock).toEqual(FEEDING);

    answer('saved');
    expect(await first).toBe('saved');
    await feedingClockWritten();
    unsubscribe();
    expect(sent).toEqual([FEEDING]);
    expect(keptFeeding('mom')).toBeNull();
    // The copy is gone, and 30 s left against 40 s right leaves 'right' as the last breast.
    expect(keyValueEntries()).toEqual({ BreastfeedingLastBreast: 'right' });
    expect(saved).toHaveBeenCalledWith('mom', 'right');
  });

  it.each(['refused', 'failed'] as const)(
    'keeps a feeding whose save %s, to be saved again',
    async (outcome) => {
      keep('mom', FEEDING);
      const { send, answer } = heldSend();
      const first = saveKeptFeeding('mom', send);
      answer(outcome);
      expect(await first).toBe(outcome);
      await feedingClockWritten();
      expect(keptFeeding('mom')).toMatchObject({ clock: FEEDING, saving: false });
      expect(keyValueEntries()).toEqual({ Breastfeeding: 'copy' });
      const again = saveKeptFeeding('mom', send);
      answer('saved');
      expect(await again).toBe('saved');
    },
  );

  it('keeps a feeding whose send throws', async () => {
    keep('mom', FEEDING);
    // The rejection skips the assignment of the outcome, which stays 'failed', so the clean-up
    // keeps the feeding and the error still reaches the caller.
    await expect(saveKeptFeeding('mom', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(keptFeeding('mom')).toMatchObject({ clock: FEEDING, saving: false });
  });

  it('sends the running breast up to the press, and an answer after a logout touches the next feeding not', async () => {
    keep('mom', { leftMs: 0, rightMs: 5000, running: 'right', since: AT });
    const { send, sent, answer } = heldSend();
    const first = saveKeptFeeding('mom', send, AT + 2500);
    // 5000 ms counted before plus the 2500 ms since `AT` make 7500, and `since` moves to the press
    // so that no time counts twice.
    expect(sent).toEqual([{ leftMs: 0, rightMs: 7500, running: 'right', since: AT + 2500 }]);

    // Drops the pending save, so the late answer no longer matches it and the clean-up is skipped.
    forgetFeedingClock();
    keep('mom', FEEDING);
    answer('saved');
    await first;
    expect(keptFeeding('mom')).toMatchObject({ clock: FEEDING, saving: false });
    await feedingClockWritten();
    expect(keyValueEntries().BreastfeedingLastBreast).toBeUndefined();
  });
});
