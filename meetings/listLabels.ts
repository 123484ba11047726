import dayjs from 'dayjs';
import { getWeekdayMessageId, type MessageLookup } from '../core/Utils';

/**
 * Metres as kilometres with one decimal. A distance the server did not send (no position of hers) or
 * could not give shows nothing: "0.0 km" would tell her a mother lives next door.
 */
export function distanceLabel(distance: unknown): string {
  if (distance == null || (typeof distance === 'string' && distance.trim() === '')) return '';
  const metres = Number(distance);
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
