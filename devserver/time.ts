const ZONE_SUFFIX = /(Z|[+-]\d\d:?\d\d)$/i;

/** The form the app sends UTC date-times in: ISO 8601 with milliseconds, without the zone letter. */
export function utcText(date: Date): string {
  return date.toISOString().slice(0, -1);
}

/** The same form for the server's local wall-clock time (a medication's event range). */
export function localText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export function localDateText(date: Date): string {
  return localText(date).slice(0, 10);
}

/** A UTC date-time as the app sent it, answered with the zone letter so the app reads it as UTC. */
export function withZone(text: string): string;
export function withZone(text: string | null): string | null;
export function withZone(text: string | null): string | null {
  if (text === null) return null;
  return ZONE_SUFFIX.test(text) ? text : `${text}Z`;
}

/** Milliseconds of a date-time text: without a zone it is UTC, or local time when `local` is set. */
export function instant(text: string, local = false): number {
  if (ZONE_SUFFIX.test(text)) return Date.parse(text);
  // ECMAScript reads a date-time without an offset as local time.
  return local ? Date.parse(text) : Date.parse(`${text}Z`);
}

/** Milliseconds of the start of a UTC date "YYYY-MM-DD". */
export function dateInstant(text: string): number {
  return Date.parse(`${text}T00:00:00.000Z`);
}

export const DAY_MS = 24 * 60 * 60 * 1000;
