import { RRule } from 'rrule';
import { decodeTextFromBackend, parseServerDateTime, type Instant, type MessageLookup } from '../core/Utils';
import { COLOR_BLUE } from '../ui/Theme';
import type {
  DateTimeRange,
  EventsAnswer,
  LocalIds,
  MedicationEvent,
  OrganizerEntry,
  ProfileLike,
  StandardEvent,
} from './api/getEvents';
import { DAY_MS, dayKeyToDisplayDate, floatingDayKey, floatingTimeOfDay, toFloating } from './dateTimeText';
import { EVENT_TYPE_ALL, EVENT_TYPE_EVENT, EVENT_TYPE_MEDICATION, eventOptions } from './eventOptions';

/** One day of one entry; the flags mark the start and the last day of a later occurrence. */
export type OccurrenceDay = { date: string; rrStart?: true; rrEnd?: true };

/** A member's dot in the month view. */
export type CalendarDot = { key: string; color: string };

/** One display item of one entry at one time on one day. */
export type CalendarItem = {
  /** The entry's uid, ":" and the item's time of day "HH:mm:ss". */
  id: string;
  uid: string;
  assignee?: ProfileLike | null;
  assignees: ProfileLike[];
  dots: CalendarDot[];
  type: string;
  /** Local time of day, "HH:mm". */
  time: string;
  timeText: string;
  /** A middle day of an entry that spans several days: it lasts the whole day. */
  wholeDay: boolean;
  title: string;
  medicationForm?: string | null;
  dosage?: number | null;
  timesInDay?: (string | null)[] | null;
  localIds?: LocalIds | null;
  antibiotics?: boolean | null;
  eventType: string;
  alarm?: number | null;
  repetition?: string | null;
  reminder?: boolean | null;
  interval?: number | null;
  daysOfWeek?: string | null;
  eventRange?: DateTimeRange | null;
  duration?: number | null;
  /** Local date of the entry's first start, "DD.MM.YYYY". */
  eventStartDate: string;
  note: string;
  /** "DD.MM.YYYY"; for a medication its last day (the stored end is exclusive); null without an end. */
  repetitionEndDate: string | null;
  /** The day the item stands under, "YYYY-MM-DD". */
  eventDate: string;
  place?: string;
};

/** Days "YYYY-MM-DD" in ascending order, each with its items in ascending time. */
export type CalendarDayMap = Record<string, CalendarItem[]>;

type Entry = Omit<MedicationEvent, '__typename'> & Omit<StandardEvent, '__typename'>;

type Expansion = { fromF: number; toF: number; days: OccurrenceDay[] };

function floatingDay(floating: number): number {
  return Math.floor(floating / DAY_MS);
}

// Local days after the start's day up to and including the end's day.
function daysAfter(startF: number, endF: number): string[] {
  const days: string[] = [];
  for (let day = floatingDay(startF) + 1; day <= floatingDay(endF); day++) {
    days.push(floatingDayKey(day * DAY_MS));
  }
  return days;
}

function toMillis(instant: Instant | null | undefined): number | null {
  if (instant === null || instant === undefined) return null;
  const millis =
    instant instanceof Date
      ? instant.getTime()
      : typeof instant === 'string'
        ? (parseServerDateTime(instant)?.getTime() ?? NaN)
        : Number(instant.valueOf());
  return Number.isFinite(millis) ? millis : null;
}

function isMedication(entry: Entry): boolean {
  return entry.eventType === EVENT_TYPE_MEDICATION;
}

// A course's stored end is the local midnight of the phone that saved it, exclusive. Read on a phone in
// another zone (or echoed without its zone letter) it lands hours off, so it is taken to the nearest midnight.
function medicationEndF(entry: Entry): number | null {
  const end = parseServerDateTime(entry.repetitionEndDate);
  return end ? Math.round(toFloating(end) / DAY_MS) * DAY_MS : null;
}

function ruleUntilF(entry: Entry, windowEndF: number | null): number | null {
  if (isMedication(entry)) {
    const endF = medicationEndF(entry);
    if (endF !== null) return endF - 1;
  } else {
    const end = parseServerDateTime(entry.repetitionEndDate);
    if (end) return toFloating(end);
  }
  return windowEndF;
}

function occurrences(entry: Entry, fromF: number, untilF: number): number[] {
  const freq = eventOptions.getFrequencyByString(entry.repetition);
  if (freq === null || untilF < fromF) return [];
  const interval = Math.trunc(Number(entry.interval));
  const weekdays =
    typeof entry.daysOfWeek === 'string' && entry.daysOfWeek !== ''
      ? eventOptions.getDaysOfWeekByString(entry.daysOfWeek)
      : [];
  try {
    const rule = new RRule({
      freq,
      interval: interval >= 1 ? interval : 1,
      dtstart: new Date(fromF),
      until: new Date(untilF),
      ...(weekdays.length > 0 ? { byweekday: weekdays } : {}),
    });
    return rule.all().map((date) => date.getTime());
  } catch {
    return [];
  }
}

function expand(entry: Entry, windowEndF: number | null): Expansion | null {
  const from = parseServerDateTime(entry.eventRange?.from);
  if (!from) return null;
  const fromF = toFloating(from);
  const to = parseServerDateTime(entry.eventRange?.to);
  const toF = to ? toFloating(to) : fromF;
  const firstDay = floatingDayKey(fromF);
  const spans = floatingDay(toF) > floatingDay(fromF);
  // Wall-clock length, so that a span ends at the same local time in every occurrence.
  const length = toF - fromF;

  const days: OccurrenceDay[] = [{ date: firstDay }];
  const untilF = ruleUntilF(entry, windowEndF);
  if (untilF !== null && entry.repetition) {
    for (const occurrenceF of occurrences(entry, fromF, untilF)) {
      const date = floatingDayKey(occurrenceF);
      if (date === firstDay) continue;
      days.push({ date, rrStart: true });
      if (spans) {
        const spanDays = daysAfter(occurrenceF, occurrenceF + length);
        spanDays.forEach((day, index) =>
          days.push(index === spanDays.length - 1 ? { date: day, rrEnd: true } : { date: day }),
        );
      }
    }
  }
  if (spans) {
    for (const day of daysAfter(fromF, toF)) days.push({ date: day });
  }
  return { fromF, toF, days };
}

/** The local dates "YYYY-MM-DD" after the start's day up to and including the end's day. */
export function getDatesForMultipleDayDurtaion(start: Date, end: Date): string[] {
  return daysAfter(toFloating(start), toFloating(end));
}

/** The days of one entry: its first day, the days of its repetitions up to their end, and its spans. */
export function getEventDates(entry: OrganizerEntry, windowEnd: Instant): OccurrenceDay[] {
  if (!entry || typeof entry !== 'object') return [];
  const windowEndMillis = toMillis(windowEnd);
  const windowEndF = windowEndMillis === null ? null : toFloating(new Date(windowEndMillis));
  return expand(entry as Entry, windowEndF)?.days ?? [];
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

function doseTimes(entry: Entry): string[] {
  if (!Array.isArray(entry.timesInDay)) return [];
  return entry.timesInDay.flatMap((text) => {
    const match = typeof text === 'string' ? TIME_OF_DAY.exec(text) : null;
    return match ? [`${match[1]}:${match[2]}:${match[3] ?? '00'}`] : [];
  });
}

function members(entry: Entry): ProfileLike[] {
  const list = isMedication(entry) ? [entry.assignee] : entry.assignees;
  if (!Array.isArray(list)) return [];
  return list.filter((member): member is ProfileLike => member !== null && typeof member === 'object');
}

type ItemBase = Omit<CalendarItem, 'id' | 'time' | 'timeText' | 'wholeDay' | 'eventDate'>;

function itemBase(entry: Entry, fromF: number): ItemBase {
  const medication = isMedication(entry);
  const assignees = members(entry);
  const endF = medication ? medicationEndF(entry) : null;
  const end = medication ? null : parseServerDateTime(entry.repetitionEndDate);
  return {
    uid: String(entry.uid ?? ''),
    assignee: medication ? (entry.assignee ?? null) : undefined,
    assignees,
    dots: assignees.map((member) => ({ key: String(member.uid ?? ''), color: member.color || COLOR_BLUE })),
    type: String(entry.eventType),
    title: decodeTextFromBackend(entry.title) ?? '',
    medicationForm: entry.medicationForm,
    dosage: entry.dosage,
    timesInDay: entry.timesInDay,
    localIds: entry.localIds,
    antibiotics: entry.antibiotics,
    eventType: String(entry.eventType),
    alarm: entry.alarm,
    repetition: entry.repetition,
    reminder: entry.reminder,
    interval: entry.interval,
    daysOfWeek: entry.daysOfWeek,
    eventRange: entry.eventRange,
    duration: entry.duration,
    eventStartDate: dayKeyToDisplayDate(floatingDayKey(fromF)),
    note: decodeTextFromBackend(entry.note) ?? '',
    repetitionEndDate:
      endF !== null
        ? dayKeyToDisplayDate(floatingDayKey(endF - DAY_MS))
        : end
          ? dayKeyToDisplayDate(floatingDayKey(toFloating(end)))
          : null,
    place: medication ? undefined : (decodeTextFromBackend(entry.place) ?? ''),
  };
}

function makeItem(
  base: ItemBase,
  timeOfDay: string,
  timeText: string,
  wholeDay: boolean,
  eventDate: string,
): CalendarItem {
  // Written out field by field: a spread of the base costs several times more, per item of every redraw.
  return {
    id: `${base.uid}:${timeOfDay}`,
    uid: base.uid,
    assignee: base.assignee,
    assignees: base.assignees,
    dots: base.dots,
    type: base.type,
    time: timeOfDay.slice(0, 5),
    timeText,
    wholeDay,
    title: base.title,
    medicationForm: base.medicationForm,
    dosage: base.dosage,
    timesInDay: base.timesInDay,
    localIds: base.localIds,
    antibiotics: base.antibiotics,
    eventType: base.eventType,
    alarm: base.alarm,
    repetition: base.repetition,
    reminder: base.reminder,
    interval: base.interval,
    daysOfWeek: base.daysOfWeek,
    eventRange: base.eventRange,
    duration: base.duration,
    eventStartDate: base.eventStartDate,
    note: base.note,
    repetitionEndDate: base.repetitionEndDate,
    eventDate,
    place: base.place,
  };
}

function byTime(a: CalendarItem, b: CalendarItem): number {
  return a.time < b.time ? -1 : a.time > b.time ? 1 : 0;
}

/**
 * Expands the answer's entries of one type ("ALL", "MEDICATION" or "EVENT") into days. Repetitions without
 * their own end run up to `windowEnd`; malformed entries are left out, never thrown on.
 */
export function parseEvents(
  answer: EventsAnswer | null | undefined,
  typeFilter: string,
  intl: MessageLookup,
  windowEnd: Instant,
): CalendarDayMap {
  const edges = answer?.getEvents?.edges;
  if (!Array.isArray(edges)) return {};
  const windowEndMillis = toMillis(windowEnd);
  const windowEndF = windowEndMillis === null ? null : toFloating(new Date(windowEndMillis));
  const toText = intl.formatMessage({ id: 'calendar/to/label' });
  const wholeDayText = intl.formatMessage({ id: 'calendar/wholeday/label' });
  const days = new Map<string, CalendarItem[]>();
  const itemsOf = (date: string) => {
    let list = days.get(date);
    if (!list) days.set(date, (list = []));
    return list;
  };

  for (const edge of edges) {
    const entry = edge?.node as Entry | null | undefined;
    if (!entry || typeof entry !== 'object') continue;
    if (typeFilter !== EVENT_TYPE_ALL && entry.eventType !== typeFilter) continue;
    if (entry.eventType !== EVENT_TYPE_MEDICATION && entry.eventType !== EVENT_TYPE_EVENT) continue;
    const expansion = expand(entry, windowEndF);
    if (!expansion) continue;
    const base = itemBase(entry, expansion.fromF);

    if (isMedication(entry)) {
      const times = doseTimes(entry).map((time) => [time, time.slice(0, 5)] as const);
      if (times.length === 0) continue;
      for (const day of expansion.days) {
        const list = itemsOf(day.date);
        for (const [time, shown] of times) list.push(makeItem(base, time, shown, false, day.date));
      }
      continue;
    }

    const fromDay = floatingDayKey(expansion.fromF);
    const toDay = floatingDayKey(expansion.toF);
    const fromTime = floatingTimeOfDay(expansion.fromF);
    const toTime = floatingTimeOfDay(expansion.toF);
    const startItem = (date: string) => makeItem(base, fromTime, fromTime.slice(0, 5), false, date);
    const endItem = (date: string) => makeItem(base, toTime, `${toText} ${toTime.slice(0, 5)}`, false, date);
    for (const day of expansion.days) {
      const item =
        day.rrStart || day.date === fromDay
          ? startItem(day.date)
          : day.rrEnd || day.date === toDay
            ? endItem(day.date)
            : makeItem(base, '00:00:00', wholeDayText, true, day.date);
      itemsOf(day.date).push(item);
    }
  }

  const map: CalendarDayMap = {};
  for (const date of [...days.keys()].sort()) map[date] = days.get(date)!.sort(byTime);
  return map;
}

/**
 * The next items from `now` on, in date and time order: today's only while their own time is not yet past
 * (a whole-day item lasts the day), every item of a later day.
 */
export function pickNextCalendarItems(dayMap: CalendarDayMap, now: Date, limit: number): CalendarItem[] {
  const nowF = toFloating(now);
  const today = floatingDayKey(nowF);
  const currentTime = floatingTimeOfDay(nowF).slice(0, 5);
  const picked: CalendarItem[] = [];
  for (const date of Object.keys(dayMap).sort()) {
    if (date < today) continue;
    for (const item of dayMap[date] ?? []) {
      if (picked.length >= limit) return picked;
      if (date === today && !item.wholeDay && item.time < currentTime) continue;
      picked.push(item);
    }
  }
  return picked.slice(0, limit);
}
