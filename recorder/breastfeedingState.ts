/** Which breast; also the value stored under "BreastfeedingLastBreast". */
export type Breast = 'left' | 'right';

/** The timer screen's state; stored as it stands (plus the moment of leaving) while a breast runs. */
export type BreastfeedingState = {
  selectedChildUid: string | null;
  leftBreastFeedingTime: number;
  leftBreastFeedingInProgress: boolean;
  rightBreastFeedingTime: number;
  rightBreastFeedingInProgress: boolean;
  selectedChildInvalid: boolean;
  cancelFeedingModalVisible: boolean;
  lastUsedBreast: Breast | null;
};

export const INITIAL_BREASTFEEDING_STATE: BreastfeedingState = {
  selectedChildUid: null,
  leftBreastFeedingTime: 0,
  leftBreastFeedingInProgress: false,
  rightBreastFeedingTime: 0,
  rightBreastFeedingInProgress: false,
  selectedChildInvalid: false,
  cancelFeedingModalVisible: false,
  lastUsedBreast: null,
};

export function asBreast(value: unknown): Breast | null {
  return value === 'left' || value === 'right' ? value : null;
}

/** The breast with more seconds; a tie counts as the right one. */
export function lastBreastOf(left: number, right: number): Breast {
  return left > right ? 'left' : 'right';
}

/** The JSON text stored when the screen goes away with a breast running. */
export function storedTimerText(state: BreastfeedingState, now: number): string {
  return JSON.stringify({ ...state, unmount_timestamp: now });
}

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * The state a stored text brings back, with the time since leaving added to the running breast; null
 * for a text that is no stored timer (corrupt or foreign values count as nothing stored).
 */
export function restoreTimerState(
  text: string | null,
  now: number,
): { state: BreastfeedingState; running: Breast | null } | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const value = stored as Record<string, unknown>;
  const left = value.leftBreastFeedingInProgress === true;
  // Only one breast can run; a stored text claiming both keeps the left one.
  const right = !left && value.rightBreastFeedingInProgress === true;
  const leftAt = value.unmount_timestamp;
  const away =
    typeof leftAt === 'number' && Number.isFinite(leftAt)
      ? Math.max(0, Math.trunc((now - leftAt) / 1000))
      : 0;
  const state: BreastfeedingState = {
    selectedChildUid: typeof value.selectedChildUid === 'string' ? value.selectedChildUid : null,
    leftBreastFeedingTime: seconds(value.leftBreastFeedingTime) + (left ? away : 0),
    leftBreastFeedingInProgress: left,
    rightBreastFeedingTime: seconds(value.rightBreastFeedingTime) + (right ? away : 0),
    rightBreastFeedingInProgress: right,
    selectedChildInvalid: value.selectedChildInvalid === true,
    cancelFeedingModalVisible: value.cancelFeedingModalVisible === true,
    lastUsedBreast: asBreast(value.lastUsedBreast),
  };
  return { state, running: left ? 'left' : right ? 'right' : null };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of the time within the hour: whole hours are not shown. */
export function formatTimerCount(totalSeconds: number): string {
  const withinHour = Math.max(0, Math.floor(totalSeconds)) % 3600;
  return `${twoDigits(Math.floor(withinHour / 60))}:${twoDigits(withinHour % 60)}`;
}
