import dayjs from 'dayjs';
import { getWeekdayMessageId, type MessageLookup } from '../core/Utils';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** A server date-time: with a zone at that zone, without one as local time; anything else is no date. */
export function parseChatDate(text: unknown): Date | null {
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text.trim())) return null;
  const trimmed = text.trim();
  const date = ZONED.test(trimmed) ? new Date(trimmed) : dayjs(trimmed).toDate();
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Metres as kilometres with one decimal; a null distance counts as 0, an unreadable one shows nothing. */
export function distanceLabel(distance: unknown): string {
  const metres = distance == null ? 0 : Number(distance);
  if (!Number.isFinite(metres)) return '';
  return `${(metres / 1000).toFixed(1)} km`;
}

/** When a conversation's last message was sent: its time today, its weekday within six days, else its date. */
export function dateLabel(date: Date | null, now: Date, intl: MessageLookup): string {
  if (!date) return '';
  const sent = dayjs(date);
  const current = dayjs(now);
  if (sent.isSame(current, 'day')) return sent.format('HH:mm');
  if (Math.abs(current.diff(sent, 'day')) < 6) {
    const isoWeekday = sent.day() === 0 ? 7 : sent.day();
    return intl.formatMessage({ id: getWeekdayMessageId(isoWeekday)! });
  }
  return sent.format('DD.MM.YYYY');
}
