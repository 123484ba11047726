// Wall-clock arithmetic runs on "floating" milliseconds: the local date and time written as if it were UTC.
// Days are then always 24 hours long, so recurrences and spans keep their local times across DST changes.

export const DAY_MS = 24 * 60 * 60 * 1000;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a server date-time: a text with a zone letter or an offset names that instant, one without is local
 * time. Anything else (a malformed text, an impossible date, no text) gives null.
 */
export function parseServerDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  const wall = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millis);
  // Date.UTC rolls 31 February over into March; such a text is no date.
  if (new Date(wall).getUTCDate() !== parts[2]) return null;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millis);
    // Years 0 to 99 are taken as 1900 to 1999 by the Date constructor.
    local.setFullYear(parts[0], parts[1], parts[2]);
    return local;
  }
  return new Date(wall - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone[0] === '-' ? -minutes : minutes;
}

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
