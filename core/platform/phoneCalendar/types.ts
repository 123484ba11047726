/** The phone calendar's access status: "authorized", "undetermined" (never asked) or another. */
export type CalendarStatus = 'authorized' | 'undetermined' | 'denied' | 'restricted' | (string & {});

/** One of the phone's calendars. */
export type PhoneCalendar = { id: string; title: string; isPrimary: boolean };

/** How an event repeats; without `frequency` it does not. Dates are UTC ISO texts with "Z". */
export type PhoneCalendarRecurrenceRule = {
  frequency?: string;
  endDate?: string;
  interval?: number | null;
  /** Two-letter weekday codes, "MO" to "SU". */
  daysOfWeek?: string[];
  /** ISO 8601 duration of each occurrence, for events saved without an end. */
  duration?: string;
};

/** An alarm at `date` minutes from the event's begin, negative before it. */
export type PhoneCalendarAlarm = { date: number };

/** What is saved of an event; `id` changes an existing event instead of adding one. */
export type PhoneCalendarEventDetails = {
  id?: string;
  calendarId?: string;
  startDate: string;
  endDate?: string | null;
  notes?: string;
  location?: string;
  /** The simple repetition: "daily", "weekly", "monthly" or "yearly"; any other text repeats never. */
  recurrence?: string;
  recurrenceRule?: PhoneCalendarRecurrenceRule;
  alarms?: PhoneCalendarAlarm[];
};

/** A saved event. */
export type PhoneCalendarEvent = PhoneCalendarEventDetails & { id: string; title: string };

/** What the phone tells of a saved event: enough to know whose event an id names. */
export type PhoneCalendarEventSummary = { id: string; title: string; calendarId: string | null };

/** The phone's own calendar. */
export interface PhoneCalendarFacility {
  /** The access status now. */
  getAuthorizationStatus(): Promise<CalendarStatus>;
  /** Asks the user for access (the platform prompt) and answers the new status. */
  requestAuthorization(): Promise<CalendarStatus>;
  /** The calendars that take events. */
  getCalendars(): Promise<PhoneCalendar[]>;
  /** The event with this id; null when the phone has none. */
  getEvent(id: string): Promise<PhoneCalendarEventSummary | null>;
  /** Saves (adds or changes) an event and answers its id. */
  saveEvent(title: string, details: PhoneCalendarEventDetails): Promise<string>;
  /** Removes an event; with `futureEvents`, its later occurrences too. */
  removeEvent(id: string, options?: { futureEvents?: boolean }): Promise<void>;
}

const FREQUENCIES = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type Frequency = (typeof FREQUENCIES)[number];

/** The frequency an event repeats with, from its rule or its simple repetition; null for none. */
export function eventFrequency(details: PhoneCalendarEventDetails): Frequency | null {
  const text = details.recurrenceRule?.frequency ?? details.recurrence;
  return (FREQUENCIES as readonly string[]).includes(text ?? '') ? (text as Frequency) : null;
}
