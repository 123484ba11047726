/*
 * Connects the app's calendar facility to expo-calendar. Saving turns a title and details into one
 * event shape that serves both creating and updating, and the presence of an id in the details
 * chooses between the two. Permission states, calendars and events are translated on the way back,
 * so callers do not handle the library's own objects. A new event also needs a calendar id, such
 * as one from getCalendars.
 */
import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';
import { eventFrequency, type PhoneCalendarEventDetails, type PhoneCalendarFacility } from './types';

const FREQUENCY = {
  daily: Calendar.Frequency.DAILY,
  weekly: Calendar.Frequency.WEEKLY,
  monthly: Calendar.Frequency.MONTHLY,
  yearly: Calendar.Frequency.YEARLY,
};

/**
 * Weekday codes missing from this table are dropped from a rule.
 */
const WEEKDAY: Record<string, Calendar.DayOfTheWeek> = {
  MO: Calendar.DayOfTheWeek.Monday,
  TU: Calendar.DayOfTheWeek.Tuesday,
  WE: Calendar.DayOfTheWeek.Wednesday,
  TH: Calendar.DayOfTheWeek.Thursday,
  FR: Calendar.DayOfTheWeek.Friday,
  SA: Calendar.DayOfTheWeek.Saturday,
  SU: Calendar.DayOfTheWeek.Sunday,
};

/**
 * Length of an event without an end: one that starts at 10:00 ends at 11:00.
 */
const HOUR_MS = 3_600_000;

/**
 * Renames only "granted"; another state, such as "denied", passes through unchanged.
 */
function status(permission: { status: string }): string {
  return permission.status === 'granted' ? 'authorized' : permission.status;
}

function toEvent(title: string, details: PhoneCalendarEventDetails) {
  const start = new Date(details.startDate);
  // An event saved without an end (a repeating one on Android) lasts its rule's duration, an hour.
  const end = details.endDate ? new Date(details.endDate) : new Date(start.getTime() + HOUR_MS);
  const frequency = eventFrequency(details);
  const rule = details.recurrenceRule;
  // Without a frequency the rule is null and its other fields are ignored. An interval of 0 or an
  // empty day list adds no property.
  const recurrenceRule: Calendar.RecurrenceRule | null = frequency
    ? {
        frequency: FREQUENCY[frequency],
        ...(rule?.endDate ? { endDate: new Date(rule.endDate) } : {}),
        ...(rule?.interval ? { interval: rule.interval } : {}),
        ...(rule?.daysOfWeek?.length
          ? {
              daysOfTheWeek: rule.daysOfWeek
                .filter((code) => code in WEEKDAY)
                .map((code) => ({ dayOfTheWeek: WEEKDAY[code] })),
            }
          : {}),
      }
    : null;
  return {
    title,
    startDate: start,
    endDate: end,
    notes: details.notes ?? '',
    location: details.location ?? '',
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    alarms: (details.alarms ?? []).map((alarm) => ({ relativeOffset: alarm.date })),
    recurrenceRule,
  };
}

export const phoneCalendar = {
  async getAuthorizationStatus() {
    return status(await Calendar.getCalendarPermissionsAsync());
  },
  async requestAuthorization() {
    return status(await Calendar.requestCalendarPermissionsAsync());
  },
  async getCalendars() {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    // iOS marks no calendar as primary; its default calendar is the one new events go to.
    let defaultId: string | undefined;
    // A failed lookup only leaves the default unknown; the list is still returned.
    if (Platform.OS === 'ios') defaultId = (await Calendar.getDefaultCalendarAsync().catch(() => null))?.id;
    // Calendars that refuse changes are left out, since events could not be saved there.
    return calendars
      .filter((calendar) => calendar.allowsModifications)
      .map((calendar) => ({
        id: calendar.id,
        title: calendar.title,
        isPrimary: calendar.isPrimary === true || calendar.id === defaultId,
      }));
  },
  async getEvent(id) {
    // The module rejects for an id it does not know; for us that is no event.
    const event = await Calendar.getEventAsync(id).catch(() => null);
    return event
      ? { id: event.id ?? id, title: event.title ?? '', calendarId: event.calendarId ?? null }
      : null;
  },
  async saveEvent(title, details) {
    const event = toEvent(title, details);
    // An id means an update, and calendarId is then not looked at.
    if (details.id) {
      // Carries the change to the later occurrences of a repeating event as well.
      await Calendar.updateEventAsync(details.id, event, { futureEvents: true });
      return details.id;
    }
    if (!details.calendarId) throw new Error('No calendar given for a new event');
    return Calendar.createEventAsync(details.calendarId, event);
  },
  async removeEvent(id, options) {
    // Later occurrences are included only when the caller asks for it.
    await Calendar.deleteEventAsync(id, { futureEvents: options?.futureEvents ?? false });
  },
} satisfies PhoneCalendarFacility;
