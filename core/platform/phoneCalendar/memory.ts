/*
 * Keeps calendar events in a Map behind the calendar facility, with controls beside it that set
 * the access status, the answer to a request and the calendars. Everything except asking for or
 * reading the status rejects until that status is authorized. Each call of the factory closes over
 * its own state, events and counter, so two calendars share nothing.
 */
import type { CalendarStatus, PhoneCalendar, PhoneCalendarEvent, PhoneCalendarFacility } from './types';

/**
 * An in-memory phone calendar, for the browser and for tests. Ids are the prefix and a counter; a prefix
 * of its own for each page load keeps an id stored with an entry from naming a later load's event.
 */
export function createMemoryCalendar(idPrefix = '') {
  const state = {
    status: 'undetermined' as CalendarStatus,
    answerOnRequest: 'authorized' as CalendarStatus,
    calendars: [{ id: 'kyvelia-local', title: 'Kyvelia', isPrimary: true }] as PhoneCalendar[],
  };
  const events = new Map<string, PhoneCalendarEvent>();
  let nextId = 1;

  function requireAccess() {
    if (state.status !== 'authorized') throw new Error('No access to the calendar');
  }

  const facility = {
    async getAuthorizationStatus() {
      return state.status;
    },
    async requestAuthorization() {
      // A settled status stays: after "denied", asking again still answers "denied", whatever
      // answer has been prepared since.
      if (state.status === 'undetermined') state.status = state.answerOnRequest;
      return state.status;
    },
    async getCalendars() {
      requireAccess();
      return state.calendars.map((calendar) => ({ ...calendar }));
    },
    async getEvent(id: string) {
      requireAccess();
      const event = events.get(id);
      return event ? { id, title: event.title, calendarId: event.calendarId ?? null } : null;
    },
    async saveEvent(title, details) {
      requireAccess();
      // Only an id that is already stored is kept. With the prefix "web-" and the counter at 1, an
      // unknown id "x" is dropped for "web-1" and the counter moves to 2; a change to a stored
      // event uses up no number.
      const id = details.id && events.has(details.id) ? details.id : `${idPrefix}${nextId++}`;
      // Replaces the whole record, so details left out of a change are gone. The id and title come
      // last to win over the spread details, whose own id may be missing or unknown.
      events.set(id, { ...details, id, title });
      return id;
    },
    async removeEvent(id: string, _options?: { futureEvents?: boolean }) {
      requireAccess();
      events.delete(id);
    },
  } satisfies PhoneCalendarFacility;

  return {
    facility,
    events: () => [...events.values()],
    setStatus(status: CalendarStatus) {
      state.status = status;
    },
    setAnswerOnRequest(status: CalendarStatus) {
      state.answerOnRequest = status;
    },
    setCalendars(calendars: PhoneCalendar[]) {
      state.calendars = calendars;
    },
    reset() {
      state.status = 'undetermined';
      state.answerOnRequest = 'authorized';
      state.calendars = [{ id: 'kyvelia-local', title: 'Kyvelia', isPrimary: true }];
      events.clear();
      nextId = 1;
    },
  };
}
