/*
 * Offers one shared in-memory calendar as the phone's calendar, with helpers for tests.
 */
import { createMemoryCalendar } from './memory';
import type { CalendarStatus, PhoneCalendar } from './types';

const memory = createMemoryCalendar();

export const phoneCalendar = memory.facility;

/** Test helpers. */
export function resetPhoneCalendar(
  options: { status?: CalendarStatus; answerOnRequest?: CalendarStatus; calendars?: PhoneCalendar[] } = {},
): void {
  // Comes before the options so that it cannot undo them; an option left out is not set here.
  memory.reset();
  if (options.status) memory.setStatus(options.status);
  if (options.answerOnRequest) memory.setAnswerOnRequest(options.answerOnRequest);
  if (options.calendars) memory.setCalendars(options.calendars);
}

export const phoneCalendarEvents = memory.events;
