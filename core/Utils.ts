import { Dimensions, PixelRatio } from 'react-native';

/** What the date forms accept: a date-time value, milliseconds since the epoch, or an ISO text in UTC. */
export type Instant = Date | number | string | { valueOf(): number };

/** The part of the message-formatting facility that a set-up of looked-up names needs. */
export type MessageLookup = { formatMessage(descriptor: { id: string }): string };

/** The size factor of a screen, from its pixel ratio and its window in layout points. */
export function screenFactor(ratio: number, width: number, height: number): number {
  const band = (small: number, middle: number, tall: number) =>
    height < 667 ? small : height <= 735 ? middle : tall;
  if (ratio >= 2 && ratio < 3) return width < 360 ? 0.95 : band(1.1, 1.25, 1.3);
  if (ratio >= 3 && ratio < 3.5) return band(1.15, 1.5, 1.27);
  if (ratio >= 3.5 && ratio < 4) return band(1.2, 1.25, 1.4);
  return 1;
}

// Read once: the app is locked to portrait, and sizes must not jump while it runs.
const screenWindow = Dimensions.get('window');
const SCREEN_FACTOR = screenFactor(PixelRatio.get(), screenWindow.width, screenWindow.height);

/** Scales a font size to the screen; the system's own font scaling is switched off. */
export function normalizeFontSize(size: number, factor = 1): number {
  return size * SCREEN_FACTOR * factor;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES: Record<string, number> = Object.fromEntries(
  [...BASE64_ALPHABET].map((char, index) => [char, index]),
);

// Own UTF-8 and Base64 code: Node's Buffer is absent on phones, and Hermes lacks a strict TextDecoder.
function utf8Bytes(text: string): number[] | null {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return null;
      code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
      i++;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

function base64FromBytes(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64_ALPHABET[(chunk >> 18) & 63] + BASE64_ALPHABET[(chunk >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(chunk >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[chunk & 63] : '=';
  }
  return out;
}

// The forgiving Base64 decoding of the HTML standard (the one atob uses).
function bytesFromBase64(text: string): number[] | null {
  let data = text.replace(/[\t\n\f\r ]/g, '');
  if (data.length % 4 === 0) data = data.replace(/={1,2}$/, '');
  if (data.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of data) {
    const value = BASE64_VALUES[char];
    if (value === undefined) return null;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

// Strict UTF-8: overlong forms, encoded surrogates, code points past U+10FFFF and cut sequences fail.
function textFromUtf8(bytes: number[]): string | null {
  const codes: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    let length: number;
    let code: number;
    let min: number;
    if (lead < 0x80) [length, code, min] = [1, lead, 0];
    else if (lead >= 0xc2 && lead <= 0xdf) [length, code, min] = [2, lead & 0x1f, 0x80];
    else if (lead >= 0xe0 && lead <= 0xef) [length, code, min] = [3, lead & 0x0f, 0x800];
    else if (lead >= 0xf0 && lead <= 0xf4) [length, code, min] = [4, lead & 0x07, 0x10000];
    else return null;
    if (i + length > bytes.length) return null;
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return null;
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    codes.push(code);
    i += length;
  }
  let out = '';
  // Chunked, so that a long text does not overflow the argument limit of fromCodePoint.
  for (let i = 0; i < codes.length; i += 4096) {
    out += String.fromCodePoint(...codes.slice(i, i + 4096));
  }
  return out;
}

/** Base64 of the UTF-8 bytes; a text without a UTF-8 form (an unpaired surrogate) is returned as it is. */
export function encodeTextForBackend(text: string): string {
  if (typeof text !== 'string') return text;
  const bytes = utf8Bytes(text);
  return bytes === null ? text : base64FromBytes(bytes);
}

/** Reads Base64 of UTF-8; a text that is no such thing is returned as it came. */
export function decodeTextFromBackend(text: string): string;
export function decodeTextFromBackend(text: string | null | undefined): string | null | undefined;
export function decodeTextFromBackend(text: string | null | undefined): string | null | undefined {
  // Server data may lack the field; that must not take a screen down.
  if (typeof text !== 'string') return text;
  const bytes = bytesFromBase64(text);
  const decoded = bytes === null ? null : textFromUtf8(bytes);
  return decoded === null ? text : decoded;
}

function toDate(instant: Instant | undefined): Date {
  if (instant === undefined) return new Date();
  if (instant === null) throw new TypeError('No instant given');
  const millis =
    instant instanceof Date
      ? instant.getTime()
      : typeof instant === 'string'
        ? Date.parse(instant)
        : Number(instant.valueOf());
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not an instant: ${String(instant)}`);
  return date;
}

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
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  // Checked field by field: the Date setters would roll 31 February or month 0 over into another day.
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59;
  if (!valid || second > 59) return null;
  // The setters, unlike the constructor, keep the years 0 to 99 as they are.
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, millis);
  return new Date(wall.getTime() - offset * 60_000);
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The instant in UTC as YYYY-MM-DDTHH:mm:ss.SSS, without the zone letter; now when none is given. */
export function formatDateTimeForQraphqlBackend(instant?: Instant): string {
  return toDate(instant).toISOString().slice(0, -1);
}

/** The UTC calendar date of the instant, YYYY-MM-DD; today (in UTC) when none is given. */
export function formatDateForQraphqlBackend(instant?: Instant): string {
  return formatDateTimeForQraphqlBackend(instant).split('T')[0];
}

type PluralIds = readonly [one: string, few: string, other: string];

// Slovak plural classes: 1; more than 1 and less than 5; everything else.
function pickByCount(count: number, [one, few, other]: PluralIds): string {
  if (count === 1) return one;
  if (count > 1 && count < 5) return few;
  return other;
}

export const getMessageForYear = (count: number) =>
  pickByCount(count, [
    'profile/oneyear/label',
    'profile/twothreefouryears/label',
    'profile/fiveandmoreyears/label',
  ]);
export const getChildrenMessageIdByCount = (count: number) =>
  pickByCount(count, [
    'calendar/childrensingle/label',
    'calendar/children/label',
    'calendar/childrenmultiple/label',
  ]);
export const getDayMessageID = (count: number) =>
  pickByCount(count, ['day/singleday', 'day/twodays', 'day/multipledays']);
export const getWeekMessageID = (count: number) =>
  pickByCount(count, ['week/singleweek', 'week/twoweeks', 'week/multipleweeks']);
export const getMonthMessageID = (count: number) =>
  pickByCount(count, ['month/singlemonth', 'month/twomonth', 'month/multiplemonth']);

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const MONTH_IDS = MONTHS.map((month) => `month/${month}`);
const MONTH_SHORT_IDS = MONTHS.map((month) => `month/${month}short`);
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const WEEKDAY_IDS = WEEKDAYS.map((day) => `dayofweek/${day}`);
const WEEKDAY_SHORT_IDS_FROM_SUNDAY = ['sunday', ...WEEKDAYS.slice(0, 6)].map(
  (day) => `dayofweek/${day}short`,
);

/** The short month id of a month index, 0 for January; undefined outside 0 to 11. */
export function getMonthShortMessageId(monthIndex: number): string | undefined {
  return Number.isInteger(monthIndex) ? MONTH_SHORT_IDS[monthIndex] : undefined;
}

/** The weekday id of an ISO weekday, 1 for Monday to 7 for Sunday; undefined otherwise. */
export function getWeekdayMessageId(isoWeekday: number): string | undefined {
  return Number.isInteger(isoWeekday) ? WEEKDAY_IDS[isoWeekday - 1] : undefined;
}

/** The ids of the month and weekday names; full weekdays begin with Monday, short ones with Sunday. */
export const CALENDAR_NAME_IDS = {
  months: MONTH_IDS,
  monthsShort: MONTH_SHORT_IDS,
  weekdays: WEEKDAY_IDS,
  weekdaysShortFromSunday: WEEKDAY_SHORT_IDS_FROM_SUNDAY,
} as const;

/** The app's shared conventions, as one service object. */
export const Utils = {
  encodeTextForBackend,
  decodeTextFromBackend,
  getMessageForYear,
  formatDateTimeForQraphqlBackend,
  formatDateForQraphqlBackend,
  normalizeFontSize,
  getChildrenMessageIdByCount,
  getDayMessageID,
  getWeekMessageID,
  getMonthMessageID,
  getMonthShortMessageId,
  getWeekdayMessageId,
};
