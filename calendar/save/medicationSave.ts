import { Platform } from 'react-native';
import dayjs from 'dayjs';
import {
  EVENT_DURATION_TYPE_DAYS,
  MEDICATION_ADDITIONAL_TRACKING_VALUES,
  MEDICATION_BASIC_TRACKING_VALUES,
} from '../../core/Constants';
import { Logger } from '../../core/Logger';
import type { PhoneCalendarEventDetails } from '../../core/platform/phoneCalendar/types';
import { Tracking } from '../../core/Tracking';
import { encodeTextForBackend, formatDateTimeForQraphqlBackend } from '../../core/Utils';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import type { MedicationInput } from '../api/calendarMutations';
import {
  EVENT_RECURRENCE_TYPE_DAILY,
  EVENT_RECURRENCE_TYPE_DAYSINTERVAL,
  EVENT_RECURRENCE_TYPE_DAYSINWEEK,
  EVENT_RECURRENCE_TYPE_WEEKLY,
  EVENT_TYPE_MEDICATION,
} from '../eventOptions';
import type { MedicationFormState } from '../medication/medicationState';
import {
  hasCalendarAccess,
  removeOwnCopies,
  removePhoneCalendarCopies,
  requireAccepted,
  writePhoneCalendarCopy,
} from './phoneCalendarCopies';

/** The saved medication as the detail shows it. */
export type SavedMedication = Omit<MedicationInput, 'assignee' | 'localIds' | 'repetitionEndDate'> & {
  assignee: FamilyMemberItem | string;
  assignees: FamilyMemberItem[];
  eventType: typeof EVENT_TYPE_MEDICATION;
  localIds: { ids: string[] };
  /** The course's last day, "DD.MM.YYYY"; the stored end is the day after. */
  repetitionEndDate: string;
  eventStartDate: string;
};

export type MedicationSaveRequest = {
  state: MedicationFormState;
  initialState: MedicationFormState;
  familyMembers: readonly FamilyMemberItem[];
  eventUid: string | null;
  editEvent: boolean;
  eventLocalIds: { ids?: readonly (string | null)[] | null } | null | undefined;
  /** Sends `SubmitMedication` and answers the server's answer; rejects when the request fails. */
  submit: (input: MedicationInput) => Promise<unknown>;
};

const pad = (value: number) => String(value).padStart(2, '0');
const timeOfDay = (time: Date) =>
  `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
const localDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const displayDay = (day: Date) => `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`;

/** The whole number at the start of the dose text; 1 when there is none. */
export function parseDosage(value: string | number | null | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : 1;
}

/**
 * Whether the dose can travel as the wire's whole number: a number with a fraction ("2,5 ml", "0.5")
 * cannot, and cutting it down would save another dose than she typed. "2,0" is the whole number 2.
 */
export function isWholeDosage(value: string | number | null | undefined): boolean {
  if (typeof value === 'number') return Number.isInteger(value) || !Number.isFinite(value);
  const fraction = /^\s*[+-]?\d*[.,](\d+)/.exec(String(value ?? ''));
  return !fraction || /^0+$/.test(fraction[1]);
}

/** The duration as a whole number of units, at least 1. */
export function parseDuration(value: string | number): number {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) && number >= 1 ? number : 1;
}

/** The first moment after the course: local midnight, the duration's units after the start day. */
export function courseEnd(start: Date, duration: number, unit: string): Date {
  const units = ['days', 'weeks', 'months'].includes(unit) ? unit : EVENT_DURATION_TYPE_DAYS;
  return dayjs(start)
    .startOf('day')
    .add(duration, units as 'days' | 'weeks' | 'months')
    .startOf('day')
    .toDate();
}

function repetitionOf(type: string | null) {
  if (type === EVENT_RECURRENCE_TYPE_DAILY || type === EVENT_RECURRENCE_TYPE_DAYSINTERVAL) {
    return EVENT_RECURRENCE_TYPE_DAILY;
  }
  if (type === EVENT_RECURRENCE_TYPE_DAYSINWEEK) return EVENT_RECURRENCE_TYPE_WEEKLY;
  return null;
}

/** The medication input and the phone events of one save, worked out from the form's state. */
export function buildMedicationSave(state: MedicationFormState, localIds: string[], eventUid: string | null) {
  const start = state.eventStartDate;
  const end = courseEnd(start, parseDuration(state.eventDurationValue), state.eventDurationType);
  const repetition = repetitionOf(state.eventRecurrenceType);
  const weekdays = state.eventRecurrenceType === EVENT_RECURRENCE_TYPE_DAYSINWEEK;
  const everyNDays = state.eventRecurrenceType === EVENT_RECURRENCE_TYPE_DAYSINTERVAL;
  const firstDose = state.eventTimesInDay[0] ?? start;
  const rangeText = `${localDay(start)}T${timeOfDay(firstDose)}.000`;

  const input: MedicationInput = {
    alarm: state.eventNotification,
    antibiotics: state.antibioticCheckboxChecked,
    assignee: state.medicationAssignee ?? '',
    dosage: parseDosage(state.medicationDosingValue),
    eventRange: { from: rangeText, to: rangeText },
    localIds,
    medicationForm: state.medicationType,
    note: encodeTextForBackend(state.eventNote ?? ''),
    reminder: false,
    daysOfWeek: weekdays ? state.eventReccurenceWeekDays.join(',') : '',
    interval: everyNDays ? state.eventReccurenceDayInterval : null,
    repetition,
    repetitionEndDate: formatDateTimeForQraphqlBackend(end),
    title: encodeTextForBackend(state.medicationName ?? ''),
    timesInDay: state.eventTimesInDay.map(timeOfDay),
  };
  if (eventUid) input.uid = eventUid;

  const androidLike = Platform.OS !== 'ios';
  // The phones repeat up to and including a rule's end; the course's end is the first moment after it,
  // where a dose at 00:00 would ring once more. The copies end with the course's last day.
  const lastMoment = new Date(end.getTime() - 1000);
  const phoneEvents = state.eventTimesInDay.map((dose): PhoneCalendarEventDetails => {
    const begin = new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      dose.getHours(),
      dose.getMinutes(),
      dose.getSeconds(),
    );
    const details: PhoneCalendarEventDetails = {
      startDate: begin.toISOString(),
      endDate:
        androidLike && repetition !== null ? null : new Date(begin.getTime() + 60 * 60 * 1000).toISOString(),
      notes: state.eventNote ?? '',
      recurrenceRule: {
        endDate: lastMoment.toISOString(),
        ...(repetition !== null ? { frequency: repetition.toLowerCase() } : {}),
        ...(androidLike ? { duration: 'PT1H' } : {}),
        daysOfWeek: weekdays ? [...state.eventReccurenceWeekDays] : [],
        ...(everyNDays ? { interval: state.eventReccurenceDayInterval } : {}),
      },
    };
    if (state.eventNotification !== -1) details.alarms = [{ date: state.eventNotification }];
    return details;
  });
  return { input, phoneEvents, end };
}

const pick = (state: MedicationFormState, map: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.keys(map).map((key) => [key, state[key as keyof MedicationFormState]]));

function reportNewMedication(request: MedicationSaveRequest) {
  const { state, initialState, familyMembers } = request;
  const prefix = state.medicationAssignee !== familyMembers[0]?.uid ? 'child,' : '';
  // The basic codes follow the order in which the save lists them, not the map's.
  const basicOrder = [
    'medicationName',
    'medicationType',
    'antibioticCheckboxChecked',
    'medicationDosingType',
    'medicationDosingValue',
    'eventStartDate',
    'eventNote',
    'eventNotification',
  ];
  const basicMap = Object.fromEntries(basicOrder.map((key) => [key, MEDICATION_BASIC_TRACKING_VALUES[key]]));
  Tracking.trackMomCalendarMedicationSaved(
    Tracking.compareObjectAndExtractDifferentKeysWithInitialString(
      pick(initialState, basicMap),
      pick(state, basicMap),
      basicMap,
      prefix,
    ),
    Tracking.compareObjectAndExtractDifferentKeys(
      pick(initialState, MEDICATION_ADDITIONAL_TRACKING_VALUES),
      pick(state, MEDICATION_ADDITIONAL_TRACKING_VALUES),
      MEDICATION_ADDITIONAL_TRACKING_VALUES,
    ),
  );
}

/**
 * Writes the phone copies (with access), sends the entry and answers the saved entry. A request that
 * fails or is answered other than true rejects, and the copies it wrote are removed again, since nothing
 * records them. An edit's old copies go only once the server holds the new ones.
 */
export async function saveMedication(request: MedicationSaveRequest): Promise<SavedMedication> {
  const { state, familyMembers, eventUid, editEvent } = request;
  const permitted = await hasCalendarAccess();

  const localIds: string[] = [];
  const { phoneEvents } = buildMedicationSave(state, [], eventUid);
  if (permitted) {
    for (const details of phoneEvents) {
      const id = await writePhoneCalendarCopy(state.medicationName ?? '', details);
      if (id !== null) localIds.push(id);
    }
  }
  const { input, end } = buildMedicationSave(state, localIds, eventUid);
  try {
    const result = await request.submit(input);
    Logger.log('Result', result);
    requireAccepted(result);
  } catch (error) {
    await removePhoneCalendarCopies(localIds);
    throw error;
  }
  if (editEvent && permitted) {
    // The copies carry the name the entry was saved with, the one the form opened on.
    await removeOwnCopies(request.eventLocalIds?.ids ?? [], request.initialState.medicationName);
  }

  const member = familyMembers.find((candidate) => candidate.uid === input.assignee);
  const saved: SavedMedication = {
    ...input,
    assignee: member ?? input.assignee,
    assignees: member ? [member] : [],
    title: state.medicationName ?? '',
    note: state.eventNote ?? '',
    eventType: EVENT_TYPE_MEDICATION,
    localIds: { ids: localIds },
    repetitionEndDate: displayDay(dayjs(end).subtract(1, 'day').toDate()),
    eventStartDate: displayDay(state.eventStartDate),
  };
  if (!editEvent) reportNewMedication(request);
  return saved;
}
