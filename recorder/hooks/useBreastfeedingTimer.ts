import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BREASTFEEDING_KEY, BREASTFEEDING_LAST_BREAST } from '../../core/Constants';
import { backgroundTimer } from '../../core/platform/backgroundTimer';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import {
  asBreast,
  EMPTY_FEEDING_CLOCK,
  feedingClockOf,
  feedingSeconds,
  pressFeedingBreast,
  restoreTimerState,
  settleFeedingClock,
  storedTimerText,
  type Breast,
  type BreastfeedingState,
  type FeedingClock,
} from '../breastfeedingState';
import { defaultFeedingChild, readStored } from '../feedingStore';
import {
  keepFeedingClock,
  keptFeeding,
  onFeedingSaved,
  settleKeptFeeding,
  subscribeKeptFeeding,
} from '../feedingTimerSession';

const TICK_MS = 1000;

type ScreenFields = Pick<
  BreastfeedingState,
  'selectedChildUid' | 'selectedChildInvalid' | 'cancelFeedingModalVisible' | 'lastUsedBreast'
>;

const INITIAL_FIELDS: ScreenFields = {
  selectedChildUid: null,
  selectedChildInvalid: false,
  cancelFeedingModalVisible: false,
  lastUsedBreast: null,
};

function stateOf(clock: FeedingClock, fields: ScreenFields): BreastfeedingState {
  // In the order of the stored text.
  return {
    selectedChildUid: fields.selectedChildUid,
    leftBreastFeedingTime: feedingSeconds(clock, 'left'),
    leftBreastFeedingInProgress: clock.running === 'left',
    rightBreastFeedingTime: feedingSeconds(clock, 'right'),
    rightBreastFeedingInProgress: clock.running === 'right',
    selectedChildInvalid: fields.selectedChildInvalid,
    cancelFeedingModalVisible: fields.cancelFeedingModalVisible,
    lastUsedBreast: fields.lastUsedBreast,
  };
}

/**
 * The timer screen's state with its two breast timers. The feeding, running or paused, is kept for the
 * app's run by the timer session, which is its one copy: the screen draws it, found again when the
 * screen is created anew, and the session also saves it. The counts come from the clock, and the
 * background timer's ticks only redraw them.
 */
export function useBreastfeedingTimer(familyMembers: readonly FamilyMemberItem[], owner: string) {
  const [fields, setFields] = useState<ScreenFields>(INITIAL_FIELDS);
  const fieldsRef = useRef(fields);
  const kept = useSyncExternalStore(
    subscribeKeptFeeding,
    () => keptFeeding(owner),
    () => keptFeeding(owner),
  );
  // A feeding found again has run on since it was last settled, until the first tick or press settles it.
  const [found] = useState(() => ({ clock: kept?.clock, at: Date.now() }));
  const keptClock = kept?.clock ?? EMPTY_FEEDING_CLOCK;
  const clock = keptClock === found.clock ? settleFeedingClock(keptClock, found.at) : keptClock;
  const saving = kept?.saving ?? false;
  // A press before the store's copy has been read wins over that copy, as a landed save does over the
  // stored last breast.
  const touched = useRef(false);
  const savedHere = useRef(false);

  const update = useCallback((change: Partial<ScreenFields>) => {
    const next = { ...fieldsRef.current, ...change };
    fieldsRef.current = next;
    setFields(next);
  }, []);

  const changeClock = useCallback(
    (next: FeedingClock) =>
      keepFeedingClock(owner, next, () => storedTimerText(stateOf(next, fieldsRef.current), Date.now())),
    [owner],
  );

  const current = useCallback(
    () => settleFeedingClock(keptFeeding(owner)?.clock ?? EMPTY_FEEDING_CLOCK, Date.now()),
    [owner],
  );

  useEffect(() => {
    if (!clock.running) return;
    backgroundTimer.start(() => settleKeptFeeding(owner, Date.now()), TICK_MS);
    return () => backgroundTimer.stop();
  }, [clock.running, owner]);

  useEffect(
    () =>
      onFeedingSaved((savedFor, lastBreast) => {
        if (savedFor !== owner) return;
        savedHere.current = true;
        update({ lastUsedBreast: lastBreast });
      }),
    [owner, update],
  );

  useEffect(() => {
    let mounted = true;
    const keptAtMount = keptFeeding(owner) !== null;
    (async () => {
      const [child, lastBreast, stored] = await Promise.all([
        defaultFeedingChild(familyMembers),
        readStored(BREASTFEEDING_LAST_BREAST),
        keptAtMount ? null : readStored(BREASTFEEDING_KEY),
      ]);
      if (!mounted) return;
      update(
        savedHere.current
          ? { selectedChildUid: child }
          : { selectedChildUid: child, lastUsedBreast: asBreast(lastBreast) },
      );
      if (touched.current || keptFeeding(owner)) return;
      const now = Date.now();
      const restored = restoreTimerState(stored, now);
      if (restored) changeClock(feedingClockOf(restored, now));
    })();
    return () => {
      mounted = false;
      // Brings the copy in the store up to date with the screen's fields (the child chosen).
      const left = keptFeeding(owner);
      if (left && !left.saving) changeClock(settleFeedingClock(left.clock, Date.now()));
    };
    // The members and the owner are fixed for the recorder's lifetime; mount and unmount run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressBreast = useCallback(
    (breast: Breast) => {
      touched.current = true;
      changeClock(pressFeedingBreast(current(), breast, Date.now()));
    },
    [changeClock, current],
  );

  /** The state as it stands this moment, for handlers that run after an await. */
  const read = useCallback(() => stateOf(current(), fieldsRef.current), [current]);

  /** Back to an empty feeding, forgotten by the session; the child and the last breast stay unless given. */
  const reset = useCallback(
    (change: Partial<ScreenFields> = {}) => {
      touched.current = true;
      update(change);
      changeClock(EMPTY_FEEDING_CLOCK);
    },
    [changeClock, update],
  );

  return { state: stateOf(clock, fields), saving, read, update, pressBreast, reset };
}
