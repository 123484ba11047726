import { useCallback, useEffect, useRef, useState } from 'react';
import { BREASTFEEDING_KEY, BREASTFEEDING_LAST_BREAST } from '../../core/Constants';
import { backgroundTimer } from '../../core/platform/backgroundTimer';
import type { FamilyMemberItem } from '../../home/familyMemberHelper';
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
import { keepFeedingClock, keptFeedingClock } from '../feedingTimerSession';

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
 * app's run by the timer session and found again when the screen is created anew; the counts come from
 * the clock, and the background timer's ticks only redraw them.
 */
export function useBreastfeedingTimer(familyMembers: readonly FamilyMemberItem[], owner: string) {
  const [fields, setFields] = useState<ScreenFields>(INITIAL_FIELDS);
  const fieldsRef = useRef(fields);
  const [kept] = useState(() => keptFeedingClock(owner));
  const [clock, setClock] = useState<FeedingClock>(() =>
    kept ? settleFeedingClock(kept, Date.now()) : EMPTY_FEEDING_CLOCK,
  );
  const clockRef = useRef(clock);
  // A press before the store's copy has been read wins over that copy.
  const touched = useRef(false);

  const update = useCallback((change: Partial<ScreenFields>) => {
    const next = { ...fieldsRef.current, ...change };
    fieldsRef.current = next;
    setFields(next);
  }, []);

  const changeClock = useCallback(
    (next: FeedingClock) => {
      clockRef.current = next;
      setClock(next);
      keepFeedingClock(owner, next, () => storedTimerText(stateOf(next, fieldsRef.current), Date.now()));
    },
    [owner],
  );

  useEffect(() => {
    if (!clock.running) return;
    backgroundTimer.start(() => {
      const next = settleFeedingClock(clockRef.current, Date.now());
      clockRef.current = next;
      setClock(next);
    }, TICK_MS);
    return () => backgroundTimer.stop();
  }, [clock.running]);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const [child, lastBreast, stored] = await Promise.all([
        defaultFeedingChild(familyMembers),
        readStored(BREASTFEEDING_LAST_BREAST),
        kept ? null : readStored(BREASTFEEDING_KEY),
      ]);
      if (!mounted) return;
      update({ selectedChildUid: child, lastUsedBreast: asBreast(lastBreast) });
      if (kept || touched.current) return;
      const now = Date.now();
      const restored = restoreTimerState(stored, now);
      if (restored) changeClock(feedingClockOf(restored, now));
    })();
    return () => {
      mounted = false;
      changeClock(settleFeedingClock(clockRef.current, Date.now()));
    };
    // The members and the owner are fixed for the recorder's lifetime; mount and unmount run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressBreast = useCallback(
    (breast: Breast) => {
      touched.current = true;
      changeClock(pressFeedingBreast(clockRef.current, breast, Date.now()));
    },
    [changeClock],
  );

  /** The state as it stands this moment, for handlers that run after an await. */
  const read = useCallback(
    () => stateOf(settleFeedingClock(clockRef.current, Date.now()), fieldsRef.current),
    [],
  );

  /** Back to an empty feeding, forgotten by the session; the child and the last breast stay unless given. */
  const reset = useCallback(
    (change: Partial<ScreenFields> = {}) => {
      touched.current = true;
      update(change);
      changeClock(EMPTY_FEEDING_CLOCK);
    },
    [changeClock, update],
  );

  return { state: stateOf(clock, fields), read, update, pressBreast, reset };
}
