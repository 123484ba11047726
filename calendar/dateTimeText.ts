// Wall-clock arithmetic runs on "floating" milliseconds: the local date and time written as if it were UTC.
// Days are then always 24 hours long, so recurrences and spans keep their local times across DST changes.

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The instant's local wall clock as floating milliseconds. */
export function toFloating(instant: Date): number {
  return instant.getTime() - instant.getTimezoneOffset() * 60_000;
}

// Every expansion asks for the same few thousand day texts again; formatting them was its largest own cost.
const dayKeys = new Map<number, string>();
const DAY_KEY_CACHE_LIMIT = 50_000;

/** "YYYY-MM-DD" of a floating time. */
export function floatingDayKey(floating: number): string {
  const day = Math.floor(floating / DAY_MS);
  let key = dayKeys.get(day);
  if (key === undefined) {
    if (dayKeys.size >= DAY_KEY_CACHE_LIMIT) dayKeys.clear();
    key = new Date(day * DAY_MS).toISOString().slice(0, 10);
    dayKeys.set(day, key);
  }
  return key;
}

/** "HH:mm:ss" of a floating time. */
export function floatingTimeOfDay(floating: number): string {
  return new Date(floating).toISOString().slice(11, 19);
}

/** The local day of an instant, "YYYY-MM-DD". */
export function localDayKey(instant: Date): string {
  return floatingDayKey(toFloating(instant));
}

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
export function dayKeyToDisplayDate(dayKey: string): string {
  const [year, month, day] = dayKey.split('-');
  return `${day}.${month}.${year}`;
}
