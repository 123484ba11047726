import { useCallback, useEffect, useRef, useState } from 'react';
import { BREASTFEEDING_KEY, BREASTFEEDING_LAST_BREAST } from '../../core/Constants';
import { Logger } from '../../core/Logger';
import { backgroundTimer } from '../../core/platform/backgroundTimer';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { FamilyMemberItem } from '../../home/familyMemberHelper';
import {
  asBreast,
  INITIAL_BREASTFEEDING_STATE,
  restoreTimerState,
  storedTimerText,
  type Breast,
  type BreastfeedingState,
} from '../breastfeedingState';
import { defaultFeedingChild, readStored, removeStored } from '../feedingStore';

const TICK_MS = 1000;

const TIME: Record<Breast, 'leftBreastFeedingTime' | 'rightBreastFeedingTime'> = {
  left: 'leftBreastFeedingTime',
  right: 'rightBreastFeedingTime',
};
const RUNNING: Record<Breast, 'leftBreastFeedingInProgress' | 'rightBreastFeedingInProgress'> = {
  left: 'leftBreastFeedingInProgress',
  right: 'rightBreastFeedingInProgress',
};
const other = (breast: Breast): Breast => (breast === 'left' ? 'right' : 'left');

/**
 * The timer screen's state with its two breast timers: restored on mount, stored on unmount while a
 * breast runs, counted by the background timer.
 */
export function useBreastfeedingTimer(familyMembers: readonly FamilyMemberItem[]) {
  const [state, setState] = useState<BreastfeedingState>(INITIAL_BREASTFEEDING_STATE);
  // Handlers that run after an await, and the unmount, need the state as it stands then.
  const current = useRef(state);
  current.current = state;

  const update = useCallback((change: Partial<BreastfeedingState>) => {
    setState((previous) => {
      const next = { ...previous, ...change };
      current.current = next;
      return next;
    });
  }, []);

  const startTicking = useCallback((breast: Breast) => {
    // Each tick adds to the count as it is then, so a tick next to a press loses nothing.
    backgroundTimer.start(() => {
      setState((previous) => {
        const next = { ...previous, [TIME[breast]]: previous[TIME[breast]] + 1 };
        current.current = next;
        return next;
      });
    }, TICK_MS);
  }, []);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const [child, lastBreast, stored] = await Promise.all([
        defaultFeedingChild(familyMembers),
        readStored(BREASTFEEDING_LAST_BREAST),
        readStored(BREASTFEEDING_KEY),
      ]);
      if (!mounted) return;
      const restored = restoreTimerState(stored, Date.now());
      if (restored) {
        update({ ...restored.state, selectedChildUid: child, lastUsedBreast: asBreast(lastBreast) });
        if (restored.running) startTicking(restored.running);
      } else {
        update({ selectedChildUid: child, lastUsedBreast: asBreast(lastBreast) });
      }
    })();
    return () => {
      mounted = false;
      const last = current.current;
      backgroundTimer.stop();
      if (last.leftBreastFeedingInProgress || last.rightBreastFeedingInProgress) {
        keyValueStore
          .setItem(BREASTFEEDING_KEY, storedTimerText(last, Date.now()))
          .catch((error: unknown) => Logger.warn('Could not store the running breastfeeding', error));
      } else {
        removeStored(BREASTFEEDING_KEY);
      }
    };
    // The members are fixed for the recorder's lifetime; mount and unmount run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressBreast = useCallback(
    (breast: Breast) => {
      const now = current.current;
      if (now[RUNNING[breast]]) {
        backgroundTimer.stop();
        update({ [RUNNING[breast]]: false });
        return;
      }
      if (now[RUNNING[other(breast)]]) backgroundTimer.stop();
      update({ [RUNNING[breast]]: true, [RUNNING[other(breast)]]: false });
      startTicking(breast);
    },
    [startTicking, update],
  );

  /** Back to an empty feeding; the child and the last breast stay unless given. */
  const reset = useCallback(
    (change: Partial<BreastfeedingState> = {}) => {
      backgroundTimer.stop();
      update({
        leftBreastFeedingTime: 0,
        rightBreastFeedingTime: 0,
        leftBreastFeedingInProgress: false,
        rightBreastFeedingInProgress: false,
        ...change,
      });
    },
    [update],
  );

  return { state, current, update, pressBreast, reset };
}
