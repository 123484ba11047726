import { useCallback, useEffect, useRef, useState } from 'react';
import {
  MOMCALENDAR_PERMISION_COUNTER,
  SETTING_CALENDAR_SYNCHRONIZATION_UNDETERMINED,
} from '../core/Constants';
import { Logger } from '../core/Logger';
import { PermissionHelper } from '../core/PermissionHelper';
import { keyValueStore } from '../core/platform/keyValueStore';

// The counter stops here; from the fifth opening on the count is 5 every time and nothing is stored.
const COUNTER_LIMIT = 5;
const PROMPTED_OPENINGS = [1, 3];

function storedCount(text: string | null): number {
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** Counts this opening of the calendar while phone-calendar access is undetermined. Null: no prompt. */
async function countOpening(): Promise<number | null> {
  const status = await PermissionHelper.checkCalendarPermission();
  if (status !== SETTING_CALENDAR_SYNCHRONIZATION_UNDETERMINED) return null;
  let stored = 0;
  try {
    stored = storedCount(await keyValueStore.getItem(MOMCALENDAR_PERMISION_COUNTER));
  } catch (error) {
    Logger.warn('Calendar prompt counter not read', error);
  }
  const count = stored + 1;
  if (count < COUNTER_LIMIT) await keyValueStore.setItem(MOMCALENDAR_PERMISION_COUNTER, String(count));
  return count;
}

/** Whether the calendar-sync prompt is due on this opening of the section, and how to close it. */
export function useCalendarSyncPrompt() {
  const [permissionCounter, setPermissionCounter] = useState<number | null>(null);
  const [visible, setVisible] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per creation of the section, also when effects run twice in development.
    if (!started.current) {
      started.current = true;
      countOpening().then(
        (count) => {
          // Leaving before the answer still counts the opening, but shows nothing.
          if (count === null || !mounted.current) return;
          setPermissionCounter(count);
          setVisible(true);
        },
        (error) => Logger.warn('Calendar prompt not shown', error),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => setVisible(false), []);
  const due = visible && permissionCounter !== null && PROMPTED_OPENINGS.includes(permissionCounter);
  return { due, permissionCounter: permissionCounter ?? 1, close };
}
