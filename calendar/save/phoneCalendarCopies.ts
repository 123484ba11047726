import { Logger } from '../../core/Logger';
import { phoneCalendar } from '../../core/platform/phoneCalendar';
import type { PhoneCalendarEventDetails } from '../../core/platform/phoneCalendar/types';
import { eventOptions } from '../eventOptions';

/**
 * Writes one copy into the phone's default calendar and answers its id; null when there is no calendar
 * or the write failed (logged), so that the entry is still sent.
 */
export async function writePhoneCalendarCopy(
  title: string,
  details: PhoneCalendarEventDetails,
): Promise<string | null> {
  try {
    const calendarId = eventOptions.getDefaultCalendarId(await phoneCalendar.getCalendars());
    if (calendarId === null) {
      Logger.log('No default calendar found on device');
      return null;
    }
    return await phoneCalendar.saveEvent(title, { ...details, calendarId });
  } catch (error) {
    Logger.log('Error save calendar event', error);
    return null;
  }
}

/** Removes phone events with their future occurrences, without waiting; failures go unnoticed. */
export function removePhoneCalendarCopies(ids: readonly (string | null | undefined)[]): void {
  for (const id of ids) {
    if (typeof id !== 'string' || id === '') continue;
    phoneCalendar.removeEvent(id, { futureEvents: true }).catch((error: unknown) => {
      Logger.log('Error remove calendar event', error);
    });
  }
}
