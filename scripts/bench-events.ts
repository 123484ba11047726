/**
 * Calendar expansion benchmark (not a test): `parseEvents` over a realistic year of entries, against
 * expanding the same recurrence rules with rrule alone. Aim: parseEvents within 2x of rrule alone.
 *
 *   npx tsx scripts/bench-events.ts [--runs 40]
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { RRule, type Options } from 'rrule';
import type { EventsAnswer, MedicationEvent, OrganizerEntry, StandardEvent } from '../calendar/api/getEvents';

// The parser's modules import React Native for the theme and the font scaling, which Node cannot load;
// the few values they read at import time are stubbed, and pictures resolve to numbers as in Metro.
const reactNativeStub = {
  Dimensions: { get: () => ({ width: 390, height: 844 }) },
  PixelRatio: { get: () => 3 },
  Platform: { OS: 'web', select: <T>(choices: { default?: T; web?: T }) => choices.web ?? choices.default },
  StyleSheet: { create: <T>(styles: T) => styles, flatten: (style: unknown) => style },
};
const stubs: Record<string, unknown> = {
  'react-native': reactNativeStub,
  'react-native-calendars': { LocaleConfig: { locales: {}, defaultLocale: '' } },
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const load = moduleWithLoad._load;
// Must be in place before the `require` calls below. Written as ordinary imports, the parser's
// modules would load ahead of this patch and reach the real React Native. Requests that are
// neither stubbed nor pictures go on to the saved loader.
moduleWithLoad._load = (request, parent, isMain) => {
  if (request in stubs) return stubs[request];
  if (/\.(png|jpe?g)$/.test(request)) return 1;
  return load(request, parent, isMain);
};

const { parseEvents } = require('../calendar/eventParser') as typeof import('../calendar/eventParser');
const { eventOptions } = require('../calendar/eventOptions') as typeof import('../calendar/eventOptions');
const { messagesSk } = require('../i18n/messagesSk') as typeof import('../i18n/messagesSk');

/**
 * An id without a Slovak message is returned as it is.
 */
const intl = { formatMessage: ({ id }: { id: string }) => messagesSk[id] ?? id };
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The text has no zone suffix, so `Date` reads it back as local time. Medication entries use this
 * form, while standard events use UTC text.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;

// A fixed pseudo-random sequence, so every run expands the same year.
let seed = 20260310;
/**
 * Stores the next seed and returns it scaled to the range from 0 up to but not including 1, so
 * `pick` cannot run past its list. Each call moves the sequence on: adding or reordering a draw
 * changes the entries made after it.
 */
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const now = new Date(2026, 2, 10, 10, 30);
/**
 * Day 0 of month index 3 is the last day of March, so this is the final millisecond of 31 March
 * 2026, local time.
 */
const monthEnd = new Date(2026, 3, 0, 23, 59, 59, 999);
const members = ['mom', 'ema', 'tomas'].map((uid) => ({
  __typename: 'FamilyMemberProfile',
  uid,
  nickName: base64(uid),
  color: '#ff94b5',
  firstName: base64(uid),
}));

/**
 * Goes back 0 to 364 days, so the earliest possible day is 11 March 2025.
 */
function dayInPastYear(hour: number): Date {
  const start = new Date(now);
  start.setDate(start.getDate() - Math.floor(random() * 365));
  start.setHours(hour, pick([0, 15, 30, 45]), 0, 0);
  return start;
}

/**
 * An event lasts `spanDays` days and one hour: 0 gives one hour, 2 gives 49 hours, which touch
 * three calendar days.
 */
function standard(index: number, repetition: string | null, spanDays = 0): StandardEvent {
  const from = dayInPastYear(8 + Math.floor(random() * 12));
  const to = new Date(from.getTime() + (spanDays * 24 + 1) * 60 * 60 * 1000);
  return {
    __typename: 'StandardEvent',
    uid: `event-${index}`,
    eventType: 'EVENT',
    title: base64(`Udalosť ${index}`),
    note: base64('Poznámka'),
    place: base64('Bratislava'),
    eventRange: { from: from.toISOString(), to: to.toISOString() },
    repetition,
    repetitionEndDate: null,
    alarm: -30,
    reminder: false,
    localIds: { ids: [] },
    assignees: [pick(members), pick(members)],
  };
}

function medication(index: number): MedicationEvent {
  const from = dayInPastYear(pick([7, 8, 9]));
  const days = pick([5, 7, 10, 14, 30, 60, 90]);
  // Midnight after the last day of the course: five days from 4 July give 9 July, 00:00. A day
  // number beyond the month's end rolls over into the next month.
  const end = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  // `DAILY` is listed twice to be drawn about half the time. The `interval` kind is also stored as
  // `DAILY`, but with an interval of 2.
  const kind = pick(['DAILY', 'DAILY', 'interval', 'weekdays']);
  const doses = pick([1, 2, 3, 4]);
  return {
    __typename: 'MedicationEvent',
    uid: `medication-${index}`,
    eventType: 'MEDICATION',
    title: base64(`Liek ${index}`),
    note: base64(''),
    eventRange: { from: localText(from), to: localText(from) },
    repetition: kind === 'weekdays' ? 'WEEKLY' : 'DAILY',
    repetitionEndDate: end.toISOString(),
    alarm: -10,
    reminder: false,
    localIds: { ids: [] },
    assignee: pick(members),
    antibiotics: false,
    daysOfWeek: kind === 'weekdays' ? 'MO,WE,FR' : '',
    dosage: 1,
    duration: null,
    interval: kind === 'interval' ? 2 : null,
    medicationForm: 'TABLET',
    timesInDay: ['08:00:00', '12:00:00', '16:00:00', '20:00:00'].slice(0, doses),
  };
}

/**
 * Makes 325 entries, 190 of them with a repetition. The shared `index` keeps the uids distinct
 * across the groups.
 */
function year(): OrganizerEntry[] {
  const entries: OrganizerEntry[] = [];
  let index = 0;
  const add = (count: number, make: () => OrganizerEntry) => {
    for (let i = 0; i < count; i++) entries.push(make());
  };
  add(120, () => standard(index++, null));
  add(15, () => standard(index++, null, 2));
  add(60, () => standard(index++, 'WEEKLY'));
  add(10, () => standard(index++, 'WEEKLY', 1));
  add(20, () => standard(index++, 'DAILY'));
  add(20, () => standard(index++, 'MONTHLY'));
  add(10, () => standard(index++, 'YEARLY'));
  add(70, () => medication(index++));
  return entries;
}

// The same rules as the parser gives rrule: wall-clock start and end, the stored frequency and weekdays.
function floating(instant: Date): Date {
  // rrule calculates in UTC fields, so local clock time is moved there. At UTC+1 the offset is -60
  // minutes, and 08:15 local becomes 08:15 UTC; daily occurrences then keep their hour when the
  // clocks change.
  return new Date(instant.getTime() - instant.getTimezoneOffset() * 60_000);
}

/**
 * Returns null for an entry that has no frequency or no start; `main` filters these out.
 */
function ruleOptions(entry: OrganizerEntry): Partial<Options> | null {
  const freq = eventOptions.getFrequencyByString(entry.repetition);
  if (freq === null || !entry.eventRange?.from) return null;
  const medicationEntry = entry.eventType === 'MEDICATION' ? (entry as MedicationEvent) : null;
  // rrule counts `until` as included, so one millisecond is taken off the midnight end. The course
  // ending 9 July, 00:00 has its last day on 8 July. Other entries stop at the month's end;
  // without a limit, `all()` would run on for thousands of years.
  const until = medicationEntry?.repetitionEndDate
    ? new Date(floating(new Date(medicationEntry.repetitionEndDate)).getTime() - 1)
    : floating(monthEnd);
  const weekdays = medicationEntry?.daysOfWeek
    ? eventOptions.getDaysOfWeekByString(medicationEntry.daysOfWeek)
    : [];
  // Without `byweekday`, a weekly rule repeats on the weekday of its start. With `MO,WE,FR`, a
  // course starting on a Tuesday first occurs on the Wednesday.
  return {
    freq,
    interval: medicationEntry?.interval || 1,
    dtstart: floating(new Date(entry.eventRange.from)),
    until,
    ...(weekdays.length ? { byweekday: weekdays } : {}),
  };
}

function median(values: number[]): number {
  // Sorts a copy to leave the samples in run order. For an even count the upper middle value is
  // taken: with 40 runs, the 21st smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The two are timed in turn, run by run, so that load on the machine weighs on both alike.
function timeBoth(runs: number, first: () => number, second: () => number) {
  // Five untimed rounds let the engine compile the hot code before measuring.
  for (let i = 0; i < 5; i++) {
    first();
    second();
  }
  const samples = { first: [] as number[], second: [] as number[], ratio: [] as number[] };
  const counts = { first: 0, second: 0 };
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    counts.first = first();
    const firstMs = performance.now() - start;
    start = performance.now();
    counts.second = second();
    const secondMs = performance.now() - start;
    samples.first.push(firstMs);
    samples.second.push(secondMs);
    // The ratio is taken per pair and its median reported, so it can differ from the quotient of
    // the two printed medians.
    samples.ratio.push(firstMs / secondMs);
  }
  return {
    firstMs: median(samples.first),
    secondMs: median(samples.second),
    ratio: median(samples.ratio),
    counts,
  };
}

function main(): void {
  const flag = process.argv.indexOf('--runs');
  const runs = flag >= 0 ? Number(process.argv[flag + 1]) : 40;
  const entries = year();
  const answer: EventsAnswer = {
    getEvents: { edges: entries.map((node, i) => ({ cursor: String(i), node })) },
  };
  // Built before timing, so converting entries to rules does not count towards rrule's share.
  const rules = entries.map(ruleOptions).filter((options): options is Partial<Options> => options !== null);

  // Each run constructs new `RRule` objects because an instance caches its results, and a reused
  // one would answer from that cache. The two counts need not agree: the bare rules ignore dose
  // times and leave out entries that do not repeat.
  const result = timeBoth(
    runs,
    () => {
      const map = parseEvents(answer, 'ALL', intl, monthEnd);
      return Object.values(map).reduce((sum, items) => sum + items.length, 0);
    },
    () => rules.reduce((sum, options) => sum + new RRule(options).all().length, 0),
  );

  console.log(
    `${entries.length} entries, ${rules.length} repeating, expanded up to ${monthEnd.toDateString()}`,
  );
  console.log(`rrule alone:  ${result.secondMs.toFixed(2)} ms (${result.counts.second} occurrences)`);
  console.log(`parseEvents:  ${result.firstMs.toFixed(2)} ms (${result.counts.first} items)`);
  console.log(`ratio:        ${result.ratio.toFixed(2)}x, median of ${runs} paired runs (aim: at most 2x)`);
}

main();
