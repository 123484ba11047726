import {
  EVENT_DURATION_TYPE_DAYS,
  EVENT_DURATION_TYPE_MONTHS,
  EVENT_DURATION_TYPE_WEEKS,
  EVENT_MAX_DAYS,
  EVENT_MAX_MONTHS,
  EVENT_MAX_WEEKS,
  MEDICATION_FORM_CREAM,
  MEDICATION_FORM_DROPS,
  MEDICATION_FORM_SIRUP,
  MEDICATION_FORM_SPRAY,
  MEDICATION_FORM_SUPPOSITORY,
  MEDICATION_FORM_TABLET,
} from '../../core/Constants';
import type { DateTimeRange } from '../api/getEvents';
import { parseServerDateTime } from '../../core/Utils';
import {
  EVENT_DEFAULT_FROM_DAY_TIME_IN_HOURS,
  EVENT_DEFAULT_TO_DAY_TIME_IN_HOURS,
  EVENT_RECURRENCE_TYPE_DAILY,
  EVENT_RECURRENCE_TYPE_DAYSINTERVAL,
  EVENT_RECURRENCE_TYPE_DAYSINWEEK,
  EVENT_RECURRENCE_TYPE_WEEKLY,
  RECURRANCE_DAY_INTERVAL_SLIDER_DEFAULT_VALUE,
} from '../eventOptions';

/** The medication form's state; the field names are the keys of the analytics maps. */
export type MedicationFormState = {
  medicationAssignee: string | null;
  medicationAssigneeInvalid: boolean;
  medicationName: string | null;
  medicationNameInvalid: boolean;
  medicationType: string | null;
  antibioticCheckboxChecked: boolean | null;
  medicationDosingType: string | null;
  medicationDosingValue: string | number | null;
  /** Set by the validation for a dose with a fraction; typing clears it. */
  medicationDosingValueInvalid: boolean;
  eventStartDate: Date;
  eventRecurrenceType: string | null;
  eventReccurenceDayInterval: number;
  /** As typed; the save reads it as a number. */
  eventDurationValue: string | number;
  eventDurationType: string;
  eventReccurenceWeekDays: string[];
  eventFrequencyValue: string;
  eventFrequencyDayTimeFrom: Date;
  eventFrequencyDayTimeTo: Date;
  eventTimesInDay: Date[];
  eventNote: string;
  eventNotification: number;
};

/** What the editor hands the medication form of an entry (or of a new one). */
export type MedicationFormInput = {
  eventAssignee?: string | null;
  eventTitle?: string | null;
  medicationForm?: string | null;
  antibiotics?: boolean | null;
  dosageType?: string | null;
  dosage?: number | null;
  eventRange?: DateTimeRange | null;
  eventRepetition?: string | null;
  eventRepetitionEndDate?: string | null;
  daysOfWeek?: string | null;
  timesInDay?: readonly (string | Date | null)[] | null;
  eventNote?: string | null;
  eventAlarm?: number | null;
  eventInterval?: number | null;
  selectedDate?: Date;
};

const HOUR_MS = 60 * 60 * 1000;
const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2}))?/;
const DISPLAY_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

function atTime(day: Date, hours: number, minutes = 0, seconds = 0, millis = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds, millis);
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Stored dose times "HH:mm:ss" on today's date; date-times as given; anything else is dropped. */
export function readTimesInDay(times: MedicationFormInput['timesInDay'], now: Date): Date[] {
  const read = (Array.isArray(times) ? times : []).flatMap((time): Date[] => {
    if (isDate(time)) return [time];
    const match = typeof time === 'string' ? TIME_OF_DAY.exec(time) : null;
    if (!match) return [];
    const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
    return hours < 24 && minutes < 60 && seconds < 60 ? [atTime(now, hours, minutes, seconds)] : [];
  });
  return read.length > 0 ? read : [new Date(now.getTime())];
}

function calendarDays(from: Date, to: Date): number {
  const utcDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utcDay(to) - utcDay(from)) / (24 * HOUR_MS));
}

/** The form's repetition choice of a stored repetition. */
export function recurrenceTypeOf(repetition: string | null | undefined, interval: number | null | undefined) {
  if (repetition === EVENT_RECURRENCE_TYPE_DAILY) {
    return interval ? EVENT_RECURRENCE_TYPE_DAYSINTERVAL : EVENT_RECURRENCE_TYPE_DAILY;
  }
  if (repetition === EVENT_RECURRENCE_TYPE_WEEKLY) return EVENT_RECURRENCE_TYPE_DAYSINWEEK;
  return repetition ?? null;
}

/** The state of a new form; an entry's last day ("DD.MM.YYYY") gives its duration in days. */
export function initialMedicationState(input: MedicationFormInput, now: Date): MedicationFormState {
  const start = parseServerDateTime(input.eventRange?.from) ?? input.selectedDate ?? new Date(now.getTime());
  const lastDay = DISPLAY_DATE.exec(input.eventRepetitionEndDate ?? '');
  const duration =
    input.eventRange?.from && lastDay
      ? calendarDays(start, new Date(Number(lastDay[3]), Number(lastDay[2]) - 1, Number(lastDay[1]))) + 1
      : 1;
  const times = readTimesInDay(input.timesInDay, now);
  const frequency = savedFrequency(times, now);
  const dosage = input.dosage ?? null;
  return {
    medicationAssignee: input.eventAssignee ?? null,
    medicationAssigneeInvalid: false,
    medicationName: input.eventTitle ?? null,
    medicationNameInvalid: false,
    medicationType: input.medicationForm ?? null,
    antibioticCheckboxChecked: input.antibiotics ?? null,
    medicationDosingType: input.dosageType ?? dosingUnitOfForm(input.medicationForm),
    medicationDosingValue: typeof dosage === 'number' && dosage !== 0 ? String(dosage) : dosage,
    medicationDosingValueInvalid: false,
    eventStartDate: start,
    eventRecurrenceType: recurrenceTypeOf(input.eventRepetition, input.eventInterval),
    eventReccurenceDayInterval: input.eventInterval || RECURRANCE_DAY_INTERVAL_SLIDER_DEFAULT_VALUE,
    eventDurationValue: duration >= 1 ? duration : 1,
    eventDurationType: EVENT_DURATION_TYPE_DAYS,
    eventReccurenceWeekDays: (input.daysOfWeek ?? '').split(',').filter((code) => code !== ''),
    ...frequency,
    eventTimesInDay: times,
    eventNote: input.eventNote ?? '',
    eventNotification: input.eventAlarm ?? 0,
  };
}

const UNIT_OF_FORM: ReadonlyMap<string, string> = new Map([
  [MEDICATION_FORM_TABLET, 'pill'],
  [MEDICATION_FORM_DROPS, 'drops'],
  [MEDICATION_FORM_SPRAY, 'ml'],
  [MEDICATION_FORM_SIRUP, 'ml'],
  [MEDICATION_FORM_CREAM, 'g'],
  [MEDICATION_FORM_SUPPOSITORY, 'mg'],
]);

/** The dose unit that goes with a form of medicine ("ml" for a syrup); null for no known form. */
export function dosingUnitOfForm(form: string | null | undefined): string | null {
  return (form && UNIT_OF_FORM.get(form)) || null;
}

const HOURLY_STEPS = [2, 3, 4, 5, 6];
const DAILY_COUNTS = 6;

const sameTimeOfDay = (a: Date, b: Date) =>
  a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes() && a.getSeconds() === b.getSeconds();

/**
 * The frequency row a course was saved with, read back from its dose times (only the times are
 * stored). Times that a row of doses a day gives are that row; times every n hours on the full hour
 * after the first are that "every n hours" row, its From the first dose, its To the default end when
 * the same times come out of it, else the last dose. Anything else (times edited by hand) counts its
 * doses a day.
 */
function savedFrequency(
  times: readonly Date[],
  now: Date,
): Pick<
  MedicationFormState,
  'eventFrequencyValue' | 'eventFrequencyDayTimeFrom' | 'eventFrequencyDayTimeTo'
> {
  const count = times.length;
  const daily = {
    eventFrequencyValue: `${count}x`,
    eventFrequencyDayTimeFrom: atTime(now, EVENT_DEFAULT_FROM_DAY_TIME_IN_HOURS),
    eventFrequencyDayTimeTo: atTime(now, EVENT_DEFAULT_TO_DAY_TIME_IN_HOURS),
  };
  if (count < 2) return daily;
  const rowTimes = (value: string) => doseWindowForFrequency(value, now).eventTimesInDay;
  const matches = (expected: readonly Date[]) =>
    expected.length === count && expected.every((time, k) => sameTimeOfDay(time, times[k]));
  if (count <= DAILY_COUNTS && matches(rowTimes(`${count}x`))) return daily;
  const from = onDayOf(now, times[0]);
  const last = onDayOf(now, times[count - 1]);
  const defaultTo = atTime(now, EVENT_DEFAULT_TO_DAY_TIME_IN_HOURS);
  for (const step of HOURLY_STEPS) {
    if (!matches(hourlyDoseTimes(step, from, last))) continue;
    const to = matches(hourlyDoseTimes(step, from, defaultTo)) ? defaultTo : last;
    return { eventFrequencyValue: `${step}h`, eventFrequencyDayTimeFrom: from, eventFrequencyDayTimeTo: to };
  }
  return daily;
}

type DoseWindow = Pick<
  MedicationFormState,
  'eventFrequencyValue' | 'eventFrequencyDayTimeFrom' | 'eventFrequencyDayTimeTo' | 'eventTimesInDay'
>;

/** Dose times every `hours` hours from `from` on, each on the full hour, up to and including `to`. */
export function hourlyDoseTimes(hours: number, from: Date, to: Date): Date[] {
  const times = [from];
  for (let next = hourAfter(from, hours); next.getTime() <= to.getTime(); next = hourAfter(next, hours)) {
    times.push(next);
  }
  return times;
}

function hourAfter(time: Date, hours: number): Date {
  return atTime(time, time.getHours() + hours);
}

/** Picking a frequency row: its day window and its dose times. */
export function doseWindowForFrequency(value: string, now: Date): DoseWindow {
  const count = Number.parseInt(value, 10) || 1;
  if (value.endsWith('h')) {
    const from = atTime(now, EVENT_DEFAULT_FROM_DAY_TIME_IN_HOURS);
    const to = atTime(now, EVENT_DEFAULT_TO_DAY_TIME_IN_HOURS);
    return {
      eventFrequencyValue: value,
      eventFrequencyDayTimeFrom: from,
      eventFrequencyDayTimeTo: to,
      eventTimesInDay: hourlyDoseTimes(count, from, to),
    };
  }
  const times =
    count === 1
      ? [new Date(now.getTime())]
      : Array.from({ length: count }, (_, k) => atTime(now, Math.floor((k * 24) / count)));
  return {
    eventFrequencyValue: value,
    eventFrequencyDayTimeFrom: atTime(now, 0),
    eventFrequencyDayTimeTo: atTime(now, 23, 59, 59, 999),
    eventTimesInDay: times,
  };
}

// Pickers return a date-time on whatever day they were opened on; the window compares times of today.
function onDayOf(day: Date, time: Date): Date {
  return atTime(day, time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

/** A picked From or To: taken only when it keeps From before To; the times are computed again. */
export function moveDoseWindow(
  state: DoseWindow,
  edge: 'from' | 'to',
  picked: Date,
): Omit<DoseWindow, 'eventFrequencyValue'> {
  let from = state.eventFrequencyDayTimeFrom;
  let to = state.eventFrequencyDayTimeTo;
  const candidate = onDayOf(edge === 'from' ? from : to, picked);
  if (edge === 'from' && candidate.getTime() < to.getTime()) from = candidate;
  if (edge === 'to' && candidate.getTime() > from.getTime()) to = candidate;
  const hours = Number.parseInt(state.eventFrequencyValue, 10) || 1;
  return {
    eventFrequencyDayTimeFrom: from,
    eventFrequencyDayTimeTo: to,
    eventTimesInDay: hourlyDoseTimes(hours, from, to),
  };
}

const MAX_DURATION: Readonly<Record<string, number>> = {
  [EVENT_DURATION_TYPE_DAYS]: EVENT_MAX_DAYS,
  [EVENT_DURATION_TYPE_WEEKS]: EVENT_MAX_WEEKS,
  [EVENT_DURATION_TYPE_MONTHS]: EVENT_MAX_MONTHS,
};

/** A duration above its unit's maximum becomes that maximum; a typed text is otherwise kept. */
export function clampDuration(value: string | number, unit: string): string | number {
  const max = MAX_DURATION[unit] ?? EVENT_MAX_DAYS;
  return Number(value) > max ? max : value;
}

/** The interval line's plural forms, by the Slovak rule of the form. */
export function intervalLineIds(interval: number): { every: string; days: string } {
  return interval < 5
    ? { every: 'calendar/every/label', days: 'day/twodays' }
    : { every: 'calendar/everymultiple/label', days: 'day/multipledays' };
}
