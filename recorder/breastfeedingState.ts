/** Which breast; also the value stored under "BreastfeedingLastBreast". */
export type Breast = 'left' | 'right';

/** The timer screen's state; its copy in the store holds it as it stands, plus the moment of writing. */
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

/** The JSON text of the store's copy of a feeding, running or paused; `now` is the moment of writing. */
export function storedTimerText(state: BreastfeedingState, now: number): string {
  return JSON.stringify({ ...state, unmount_timestamp: now });
}

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * The state a stored text brings back, with the time since writing added to the running breast; null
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

/** "mm:ss" within the first hour, "h:mm:ss" past it. */
export function formatTimerCount(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(whole / 3600);
  const minutesAndSeconds = `${twoDigits(Math.floor((whole % 3600) / 60))}:${twoDigits(whole % 60)}`;
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}

/**
 * What a feeding has counted: the milliseconds of each breast up to `since`, and which breast has run
 * on from that moment. Counts come from the clock, so a tick that comes late or never loses nothing.
 */
export type FeedingClock = {
  leftMs: number;
  rightMs: number;
  running: Breast | null;
  /** When the running breast's milliseconds were last brought up to date; null while none runs. */
  since: number | null;
};

export const EMPTY_FEEDING_CLOCK: FeedingClock = { leftMs: 0, rightMs: 0, running: null, since: null };

const MS: Record<Breast, 'leftMs' | 'rightMs'> = { left: 'leftMs', right: 'rightMs' };

/**
 * The clock brought up to `now`. A clock set back adds nothing and counting goes on from the new time,
 * so the count never falls.
 */
export function settleFeedingClock(clock: FeedingClock, now: number): FeedingClock {
  if (!clock.running || clock.since === null) return clock;
  const key = MS[clock.running];
  return { ...clock, [key]: clock[key] + Math.max(0, now - clock.since), since: now };
}

/** Whole seconds of a breast in a settled clock. */
export function feedingSeconds(clock: FeedingClock, breast: Breast): number {
  return Math.floor(clock[MS[breast]] / 1000);
}

/** A press on a breast: pauses it when it runs, else runs it and pauses the other. */
export function pressFeedingBreast(clock: FeedingClock, breast: Breast, now: number): FeedingClock {
  const settled = settleFeedingClock(clock, now);
  if (settled.running === breast) return { ...settled, running: null, since: null };
  return { ...settled, running: breast, since: now };
}

/** Nothing counted and nothing running: there is no feeding to keep. */
export function isEmptyFeedingClock(clock: FeedingClock): boolean {
  return clock.running === null && clock.leftMs < 1000 && clock.rightMs < 1000;
}

/** The clock of a restored state: its seconds, running on from `now`. */
export function feedingClockOf(
  restored: { state: BreastfeedingState; running: Breast | null },
  now: number,
): FeedingClock {
  return {
    leftMs: restored.state.leftBreastFeedingTime * 1000,
    rightMs: restored.state.rightBreastFeedingTime * 1000,
    running: restored.running,
    since: restored.running ? now : null,
  };
}
