import {
  EVENT_DURATION_TYPE_DAYS,
  EVENT_DURATION_TYPE_MONTHS,
  EVENT_DURATION_TYPE_WEEKS,
  EVENT_MAX_DAYS,
  EVENT_MAX_MONTHS,
  EVENT_MAX_WEEKS,
} from '../core/Constants';
import { getDayMessageID, getMonthMessageID, getWeekMessageID } from '../core/Utils';

const MAXIMUM: Record<string, number> = {
  [EVENT_DURATION_TYPE_DAYS]: EVENT_MAX_DAYS,
  [EVENT_DURATION_TYPE_WEEKS]: EVENT_MAX_WEEKS,
  [EVENT_DURATION_TYPE_MONTHS]: EVENT_MAX_MONTHS,
};

const UNIT_WORD: Record<string, (count: number) => string> = {
  [EVENT_DURATION_TYPE_DAYS]: getDayMessageID,
  [EVENT_DURATION_TYPE_WEEKS]: getWeekMessageID,
  [EVENT_DURATION_TYPE_MONTHS]: getMonthMessageID,
};

/** The largest number the duration wheel offers for a unit; an unknown unit counts as days. */
export function durationMaximum(unit: string): number {
  return MAXIMUM[unit] ?? EVENT_MAX_DAYS;
}

/** A number the wheel can show for a unit: a whole number from 1 to the unit's maximum. */
export function clampDuration(value: number, unit: string): number {
  const whole = Number.isFinite(value) ? Math.round(value) : 1;
  return Math.min(Math.max(whole, 1), durationMaximum(unit));
}

/** The message id of the unit word that fits the count (1 Deň, 3 Dni, 7 Dní). */
export function durationUnitMessageId(unit: string, count: number): string {
  return (UNIT_WORD[unit] ?? getDayMessageID)(count);
}
