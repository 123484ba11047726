/*
 * Pins down the pure functions behind the breastfeeding timer: how a count is shown, which breast
 * counts as the last one, how a running timer survives leaving the screen, and when a clock holds
 * nothing worth keeping. Moments are passed in as fixed UTC milliseconds, so no result depends on
 * the real time.
 */
import {
  EMPTY_FEEDING_CLOCK,
  formatTimerCount,
  INITIAL_BREASTFEEDING_STATE,
  isEmptyFeedingClock,
  lastBreastOf,
  restoreTimerState,
  storedTimerText,
} from './breastfeedingState';

describe('formatTimerCount', () => {
  // Hours appear only from 3600 s on and are not padded, while minutes and seconds keep two
  // digits: 690 s is 11 × 60 + 30, so 11:30.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [690, '11:30'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3605, '1:00:05'],
    [36_000 + 61, '10:01:01'],
  ])('%i s shows %s', (count, text) => {
    expect(formatTimerCount(count)).toBe(text);
  });
});

describe('lastBreastOf', () => {
  // Left wins only when it is strictly longer; a tie, even at zero, goes to right.
  it.each([
    [31, 30, 'left'],
    [300, 300, 'right'],
    [0, 0, 'right'],
    [0, 5, 'right'],
  ])('left %i against right %i is %s', (left, right, breast) => {
    expect(lastBreastOf(left, right)).toBe(breast);
  });
});

describe('restoreTimerState', () => {
  const leftAt = Date.UTC(2024, 2, 10, 8, 0, 0);

  it('adds the whole seconds away to the breast that ran, in the order the fields were stored', () => {
    const stored = {
      ...INITIAL_BREASTFEEDING_STATE,
      selectedChildUid: 'ema',
      leftBreastFeedingTime: 45,
      rightBreastFeedingTime: 90,
      rightBreastFeedingInProgress: true,
    };
    const text = storedTimerText(stored, leftAt);
    // Comparing the key arrays checks order as well as names: the state's own fields first, the
    // moment of leaving last.
    expect(Object.keys(JSON.parse(text))).toEqual([
      ...Object.keys(INITIAL_BREASTFEEDING_STATE),
      'unmount_timestamp',
    ]);
    // 600,999 ms away count as 600 whole seconds, so the right breast goes from 90 to 690 and the
    // paused left one stays at 45.
    const restored = restoreTimerState(text, leftAt + 600_999);
    expect(restored?.running).toBe('right');
    expect(restored?.state).toMatchObject({ leftBreastFeedingTime: 45, rightBreastFeedingTime: 690 });
  });

  // Covers text that does not parse and also valid JSON that is no plain object, such as an array
  // or a number.
  it.each([null, '', '{not json', '[1,2]', '"text"', 'null', '42'])('counts %p as nothing stored', (text) => {
    expect(restoreTimerState(text, leftAt)).toBeNull();
  });

  it('reads odd field values as their defaults', () => {
    const text = JSON.stringify({
      leftBreastFeedingTime: 'ten',
      leftBreastFeedingInProgress: true,
      rightBreastFeedingTime: -5,
      rightBreastFeedingInProgress: true,
      unmount_timestamp: leftAt + 10_000,
    });
    // A moment of leaving that lies ahead adds nothing; both flags set keeps only one running.
    expect(restoreTimerState(text, leftAt)).toEqual({
      running: 'left',
      state: { ...INITIAL_BREASTFEEDING_STATE, leftBreastFeedingInProgress: true },
    });
  });
});

describe('isEmptyFeedingClock', () => {
  const at = Date.UTC(2024, 2, 10, 8, 0, 0);
  // The limit is one whole second: 999 ms on a paused clock is still empty, 1000 ms on either side
  // is not.
  it.each([
    ['nothing counted', EMPTY_FEEDING_CLOCK, true],
    // Its first press has counted nothing yet, and still it is a feeding to keep.
    ['a breast just started', { leftMs: 0, rightMs: 0, running: 'right', since: at }, false],
    [
      'a breast paused within its first second',
      { leftMs: 999, rightMs: 0, running: null, since: null },
      true,
    ],
    ['a whole second on the right', { leftMs: 0, rightMs: 1000, running: null, since: null }, false],
    ['a whole second on the left', { leftMs: 1000, rightMs: 0, running: null, since: null }, false],
  ] as const)('%s: %p', (_, clock, empty) => {
    expect(isEmptyFeedingClock(clock)).toBe(empty);
  });
});
