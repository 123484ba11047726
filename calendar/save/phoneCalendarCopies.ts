import { Logger } from '../../core/Logger';
import { PermissionHelper } from '../../core/PermissionHelper';
import { phoneCalendar } from '../../core/platform/phoneCalendar';
import type { PhoneCalendarEventDetails } from '../../core/platform/phoneCalendar/types';
import { eventOptions } from '../eventOptions';

/** Whether copies may be written; a status that cannot be read counts as no access, not as a failed save. */
export async function hasCalendarAccess(): Promise<boolean> {
  try {
    return await PermissionHelper.isCalendarPermissionEnabled();
  } catch (error) {
    Logger.log('Calendar status not read', error);
    return false;
  }
}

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

const isId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/**
 * The ids that name a copy of the entry on this phone: an event in one of the calendars the app writes
 * to, carrying the entry's title. An id stored by another phone or an earlier install may name someone
 * else's event here, which is not ours to change or delete. Nothing is ours without a title to compare.
 */
export async function ownCopies(
  ids: readonly (string | null | undefined)[],
  title: string | null | undefined,
): Promise<string[]> {
  const candidates = ids.filter(isId);
  if (candidates.length === 0 || !title) return [];
  try {
    const calendars = new Set((await phoneCalendar.getCalendars()).map((calendar) => calendar.id));
    const own: string[] = [];
    for (const id of candidates) {
      const event = await phoneCalendar.getEvent(id).catch(() => null);
      if (event && event.title === title && event.calendarId !== null && calendars.has(event.calendarId)) {
        own.push(id);
      }
    }
    return own;
  } catch (error) {
    Logger.log('Calendar events not read', error);
    return [];
  }
}

/** Removes copies with their future occurrences; a failure is logged and goes no further. */
export async function removePhoneCalendarCopies(ids: readonly (string | null | undefined)[]): Promise<void> {
  for (const id of ids.filter(isId)) {
    await phoneCalendar.removeEvent(id, { futureEvents: true }).catch((error: unknown) => {
      Logger.log('Error remove calendar event', error);
    });
  }
}

/** Removes those of the ids that are copies of the entry on this phone (see `ownCopies`). */
export async function removeOwnCopies(
  ids: readonly (string | null | undefined)[],
  title: string | null | undefined,
): Promise<void> {
  await removePhoneCalendarCopies(await ownCopies(ids, title));
}

/** The server's answer to a save or a delete: only true means it was done. */
export function requireAccepted(answer: unknown): void {
  if (answer !== true) throw new Error(`Not accepted by the server: ${String(answer)}`);
}
