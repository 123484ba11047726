import type { ImageSourcePropType } from 'react-native';
import { Frequency, RRule, type Weekday } from 'rrule';
import {
  EVENT_DURATION_TYPE_DAYS,
  EVENT_DURATION_TYPE_MONTHS,
  EVENT_DURATION_TYPE_WEEKS,
  MEDICATION_FORM_CREAM,
  MEDICATION_FORM_DROPS,
  MEDICATION_FORM_SIRUP,
  MEDICATION_FORM_SPRAY,
  MEDICATION_FORM_SUPPOSITORY,
  MEDICATION_FORM_TABLET,
} from '../core/Constants';
import type { MessageLookup } from '../core/Utils';
import { Images } from '../ui/Images';

export const EVENT_RECURRENCE_TYPE_NEVER = 'NEVER';
export const EVENT_RECURRENCE_TYPE_DAILY = 'DAILY';
export const EVENT_RECURRENCE_TYPE_WEEKLY = 'WEEKLY';
export const EVENT_RECURRENCE_TYPE_MONTHLY = 'MONTHLY';
export const EVENT_RECURRENCE_TYPE_YEARLY = 'YEARLY';
// Screen-only choices of the medication form; the save maps them onto DAILY and WEEKLY.
export const EVENT_RECURRENCE_TYPE_DAYSINWEEK = 'daysinweek';
export const EVENT_RECURRENCE_TYPE_DAYSINTERVAL = 'daysinterval';

export const RECURRANCE_DAY_INTERVAL_SLIDER_MIN_VALUE = 2;
export const RECURRANCE_DAY_INTERVAL_SLIDER_MAX_VALUE = 365;
export const RECURRANCE_DAY_INTERVAL_SLIDER_STEP = 1;
export const RECURRANCE_DAY_INTERVAL_SLIDER_DEFAULT_VALUE = 2;

export const EVENT_DEFAULT_FROM_DAY_TIME_IN_HOURS = 6;
export const EVENT_DEFAULT_TO_DAY_TIME_IN_HOURS = 22;

// The type filter ("ALL") and the member filter ("all") differ in case on purpose: each compares only with its own.
export const EVENT_TYPE_ALL = 'ALL';
export const EVENT_TYPE_MEDICATION = 'MEDICATION';
export const EVENT_TYPE_EVENT = 'EVENT';
export const EVENT_FILTER_ALL = 'all';
export const EVENT_FILTER_MOM = 'mom';
export const EVENT_FILTER_CHILDREN = 'children';
export const EVENT_FILTER_FAMILY = 'family';

/** One row of a choice list: the text shown and the value kept. */
export type Option<V extends string | number = string> = { label: string; value: V };

/** A phone calendar as far as choosing the default one needs it. */
export type CalendarChoice = { id: string; isPrimary?: unknown };

type Row<V extends string | number> = readonly [messageId: string, value: V];

function options<V extends string | number>(intl: MessageLookup, rows: readonly Row<V>[]): Option<V>[] {
  return rows.map(([id, value]) => ({ label: intl.formatMessage({ id }), value }));
}

const NOTIFICATION_TIMES: readonly Row<number>[] = [
  ['calendar/ineventtime/label', 0],
  ['calendar/10min/label', -10],
  ['calendar/20min/label', -20],
  ['calendar/30min/label', -30],
  ['calendar/60min/label', -60],
  ['calendar/none/label', -1],
];

const RECURRENCE_MEDICATION: readonly Row<string>[] = [
  ['calendar/repetitionever/label', EVENT_RECURRENCE_TYPE_NEVER],
  ['calendar/everyday/label', EVENT_RECURRENCE_TYPE_DAILY],
  ['calendar/daysinweek/label', EVENT_RECURRENCE_TYPE_DAYSINWEEK],
  ['calendar/intervalindays/label', EVENT_RECURRENCE_TYPE_DAYSINTERVAL],
];

const RECURRENCE_EVENT: readonly Row<string>[] = [
  ['calendar/repetitionever/label', EVENT_RECURRENCE_TYPE_NEVER],
  ['calendar/everyday/label', EVENT_RECURRENCE_TYPE_DAILY],
  ['calendar/everyweek/label', EVENT_RECURRENCE_TYPE_WEEKLY],
  ['calendar/everymonth/label', EVENT_RECURRENCE_TYPE_MONTHLY],
  ['calendar/everyyear/label', EVENT_RECURRENCE_TYPE_YEARLY],
];

const DURATION: readonly Row<string>[] = [
  ['day/twodays', EVENT_DURATION_TYPE_DAYS],
  ['week/twoweeks', EVENT_DURATION_TYPE_WEEKS],
  ['month/twomonth', EVENT_DURATION_TYPE_MONTHS],
];

const FREQUENCIES = ['1x', '2x', '3x', '4x', '5x', '6x', '2h', '3h', '4h', '5h', '6h'] as const;

const DOSING: readonly Row<string>[] = [
  ['calendar/dosing/pill/label', 'pill'],
  ['calendar/dosing/mililiters/label', 'ml'],
  ['calendar/dosing/grams/label', 'g'],
  ['calendar/dosing/miligrams/label', 'mg'],
  ['calendar/dosing/drops/label', 'drops'],
];

const EVENT_TYPES: readonly Row<string>[] = [
  ['calendar/dropdownallevents/label', EVENT_TYPE_ALL],
  ['calendar/drug/label', EVENT_TYPE_MEDICATION],
  ['calendar/event/label', EVENT_TYPE_EVENT],
];

// Maps, not objects: a stored text such as "constructor" must not find an inherited member.
const FREQUENCY_BY_STRING: ReadonlyMap<string, Frequency> = new Map([
  ['DAILY', Frequency.DAILY],
  ['WEEKLY', Frequency.WEEKLY],
  ['MONTHLY', Frequency.MONTHLY],
  ['YEARLY', Frequency.YEARLY],
]);

const WEEKDAY_BY_CODE: ReadonlyMap<string, Weekday> = new Map([
  ['MO', RRule.MO],
  ['TU', RRule.TU],
  ['WE', RRule.WE],
  ['TH', RRule.TH],
  ['FR', RRule.FR],
  ['SA', RRule.SA],
  ['SU', RRule.SU],
]);

function frequencyLabel(intl: MessageLookup, value: string): string {
  const count = value.slice(0, -1);
  const text = (id: string) => intl.formatMessage({ id });
  if (value.endsWith('x')) return `${value} ${text('calendar/timesperday/label')}`;
  // Slovak: "každé 2 hodiny" up to four, "každých 5 hodín" from five on.
  return Number(count) < 5
    ? `${text('calendar/every/label')} ${count} ${text('hour/twohours')}`
    : `${text('calendar/everymultiple/label')} ${count} ${text('hour/multiplehours')}`;
}

/** The calendar's choice lists and small pure helpers; every call builds a new result. */
export const eventOptions = {
  getNotificationTimes: (intl: MessageLookup): Option<number>[] => options(intl, NOTIFICATION_TIMES),

  getRecurrenceMedication: (intl: MessageLookup): Option[] => options(intl, RECURRENCE_MEDICATION),

  getRecurrenceEvent: (intl: MessageLookup): Option[] => options(intl, RECURRENCE_EVENT),

  getDuration: (intl: MessageLookup): Option[] => options(intl, DURATION),

  getFrequency: (intl: MessageLookup): Option[] =>
    FREQUENCIES.map((value) => ({ label: frequencyLabel(intl, value), value })),

  getDosing: (intl: MessageLookup): Option[] => options(intl, DOSING),

  getEventTypes: (intl: MessageLookup): Option[] => options(intl, EVENT_TYPES),

  /** The expander's frequency of a stored repetition; null for anything else, screen-only values included. */
  getFrequencyByString(text: string | null | undefined): Frequency | null {
    return typeof text === 'string' ? (FREQUENCY_BY_STRING.get(text) ?? null) : null;
  },

  /** The expander's weekdays of stored codes joined by ","; unknown parts are dropped, order and repeats kept. */
  getDaysOfWeekByString(text: string): Weekday[] {
    return text.split(',').flatMap((code) => WEEKDAY_BY_CODE.get(code) ?? []);
  },

  /** The first primary calendar's id, else the first calendar's; null when there is none. */
  getDefaultCalendarId(calendars: readonly CalendarChoice[] | null | undefined): string | null {
    if (!calendars || calendars.length === 0) return null;
    return (calendars.find((calendar) => calendar.isPrimary === true) ?? calendars[0]).id;
  },

  getMedicationFormToImage: (): Record<string, ImageSourcePropType> => ({
    [MEDICATION_FORM_TABLET]: Images.tablet,
    [MEDICATION_FORM_DROPS]: Images.drops,
    [MEDICATION_FORM_SPRAY]: Images.spray,
    [MEDICATION_FORM_SIRUP]: Images.sirup,
    [MEDICATION_FORM_CREAM]: Images.cream,
    [MEDICATION_FORM_SUPPOSITORY]: Images.suppository,
  }),

  /** The index of the first option whose value is exactly the given one; 0 when none is. */
  getSelectedIndex<V extends string | number>(list: readonly Option<V>[], value: unknown): number {
    const index = list.findIndex((option) => option.value === value);
    return index < 0 ? 0 : index;
  },
};
