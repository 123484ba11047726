import dayjs from 'dayjs';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * The birth date the editor starts with. A back-end day text becomes that day at local midnight, so the
 * picker shows the stored day in every time zone; anything unreadable gives `now`.
 */
export function birthDateFromParam(value: unknown, now: Date): Date {
  if (value instanceof Date) return isValid(value) ? new Date(value.getTime()) : now;
  if (typeof value !== 'string') return now;
  const day = DAY_TEXT.exec(value);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return date.getDate() === Number(day[3]) ? date : now;
  }
  const parsed = new Date(value);
  return isValid(parsed) ? parsed : now;
}

/** The day the user sees in the picker, as the back end's date text: never shifted by the time zone. */
export function birthDateForBackend(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

// The Gregorian mean year: whole years are counted in elapsed time, not by calendar dates.
const MEAN_YEAR_MS = 365.2425 * 24 * 60 * 60 * 1000;

/** Whole years elapsed from the birth date to `now`; null when the date cannot be read, 0 before birth. */
export function ageInYears(birthDate: string | null | undefined, now: Date): number | null {
  if (typeof birthDate !== 'string' || birthDate === '') return null;
  const born = birthDateFromParam(birthDate, new Date(Number.NaN));
  if (!isValid(born)) return null;
  return Math.max(0, Math.floor((now.getTime() - born.getTime()) / MEAN_YEAR_MS));
}
