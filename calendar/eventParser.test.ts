/*
 * Checks how organizer entries become a map from local day to calendar items, and how the next
 * items are picked from that map. The fixtures build entries with defaults, answer wraps them in
 * the shape of the server's reply, and the tests then call getEventDates for bare days,
 * parseEvents for finished items, or pickNextCalendarItems on a parsed map. Expected times are
 * Bratislava wall-clock times while many inputs are in UTC, so the results depend on the time zone
 * the process runs in.
 */
import { messagesSk } from '../i18n/messagesSk';
import type { EventsAnswer, MedicationEvent, OrganizerEntry, StandardEvent } from './api/getEvents';
import {
  getDatesForMultipleDayDurtaion,
  getEventDates,
  parseEvents,
  pickNextCalendarItems,
  type CalendarDayMap,
} from './eventParser';

// Run with TZ=Europe/Bratislava: CET (+1) in winter, CEST (+2) from the last Sunday of March.

const intl = { formatMessage: ({ id }: { id: string }) => messagesSk[id] ?? `<${id}>` };
/**
 * Titles, notes, places and some names are given in base64 of their UTF-8 bytes, so the Slovak
 * letters must survive the decoding.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const mom = {
  __typename: 'Profile',
  uid: 'mom',
  nickName: 'Ja',
  color: '#a3d6eb',
  firstName: base64('Jana'),
};
/**
 * Her colour is null on purpose: the dots expected for her below carry the fallback colour
 * #4594af.
 */
const ema = { __typename: 'FamilyMemberProfile', uid: 'ema', nickName: base64('Ema'), color: null };

/**
 * Sets no eventRange, so each test supplies its own. The given fields are spread last and replace
 * a default even when they are null.
 */
function event(fields: Partial<StandardEvent>): StandardEvent {
  return {
    __typename: 'StandardEvent',
    uid: 'e1',
    eventType: 'EVENT',
    title: base64('Plávanie'),
    note: base64(''),
    place: base64('Plaváreň'),
    repetition: null,
    repetitionEndDate: null,
    alarm: -1,
    reminder: false,
    localIds: { ids: [] },
    assignees: [mom],
    ...fields,
  };
}

/**
 * Repeats daily unless told otherwise; a test that wants a single day has to pass repetition:
 * null. It sets neither eventRange nor timesInDay.
 */
function medication(fields: Partial<MedicationEvent>): MedicationEvent {
  return {
    __typename: 'MedicationEvent',
    uid: 'm1',
    eventType: 'MEDICATION',
    title: base64('Nurofen'),
    note: base64('Po jedle'),
    repetition: 'DAILY',
    alarm: -10,
    reminder: false,
    localIds: { ids: ['p1'] },
    assignee: ema,
    antibiotics: false,
    daysOfWeek: '',
    dosage: 5,
    duration: null,
    interval: null,
    medicationForm: 'SIRUP',
    ...fields,
  };
}

/**
 * Accepts null nodes too, and numbers the cursors by position.
 */
const answer = (...nodes: (OrganizerEntry | null)[]): EventsAnswer => ({
  getEvents: { pageInfo: { hasNextPage: false }, edges: nodes.map((node, i) => ({ cursor: `${i}`, node })) },
});

/**
 * A date-time text without a zone is read as local time, one ending in Z as UTC. The tests use
 * both forms deliberately.
 */
const at = (text: string) => new Date(text);
/**
 * Keeps the dates alone and drops the rrStart and rrEnd flags; tests that need the flags call
 * getEventDates directly.
 */
const dates = (entry: OrganizerEntry, windowEnd: string) =>
  getEventDates(entry, at(windowEnd)).map((day) => day.date);
/**
 * Flattens the map to one line per item in the map's own key order, so comparing the lines also
 * checks how the days are ordered.
 */
const rows = (map: CalendarDayMap) =>
  Object.entries(map).flatMap(([day, items]) => items.map((item) => `${day} ${item.time} ${item.timeText}`));

describe('recurrence expansion (examples of RFC 5545 that stored rules can express)', () => {
  // The start and end are equal, so an occurrence adds no further span days and the expected lists
  // hold nothing but recurrence dates.
  const from = (text: string) => ({ eventRange: { from: text, to: text } });
  // A fixed number of occurrences is expressed through the window end: daily from 2 September
  // 09:00 with the window closing on 11 September at 09:00 gives ten dates, the last one exactly
  // on the limit. The extra interval and daysOfWeek fields let these rules run on the standard
  // event fixture as well.
  it.each<
    [string, Partial<StandardEvent> & { interval?: number | null; daysOfWeek?: string }, string, string[]]
  >([
    [
      'daily for 10 occurrences (window end inclusive)',
      { ...from('1997-09-02T09:00:00'), repetition: 'DAILY' },
      '1997-09-11T09:00:00',
      ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11'].map((d) => `1997-09-${d}`),
    ],
    [
      'every other day',
      { ...from('1997-09-02T09:00:00'), repetition: 'DAILY', interval: 2 },
      '1997-09-12T23:59:59',
      ['1997-09-02', '1997-09-04', '1997-09-06', '1997-09-08', '1997-09-10', '1997-09-12'],
    ],
    [
      'every 10 days, 5 occurrences',
      { ...from('1997-09-02T09:00:00'), repetition: 'DAILY', interval: 10 },
      '1997-10-12T09:00:00',
      ['1997-09-02', '1997-09-12', '1997-09-22', '1997-10-02', '1997-10-12'],
    ],
    [
      'weekly on Tuesday and Thursday for five weeks',
      { ...from('1997-09-02T09:00:00'), repetition: 'WEEKLY', daysOfWeek: 'TU,TH' },
      '1997-10-06T23:59:59',
      [2, 4, 9, 11, 16, 18, 23, 25, 30]
        .map((d) => `1997-09-${String(d).padStart(2, '0')}`)
        .concat('1997-10-02'),
    ],
    [
      'every other week on Monday, Wednesday and Friday until 24 December',
      { ...from('1997-09-01T09:00:00'), repetition: 'WEEKLY', interval: 2, daysOfWeek: 'MO,WE,FR' },
      '1997-12-23T23:59:59',
      [
        '09-01',
        '09-03',
        '09-05',
        '09-15',
        '09-17',
        '09-19',
        '09-29',
        '10-01',
        '10-03',
        '10-13',
        '10-15',
        '10-17',
        '10-27',
        '10-29',
        '10-31',
        '11-10',
        '11-12',
        '11-14',
        '11-24',
        '11-26',
        '11-28',
        '12-08',
        '12-10',
        '12-12',
        '12-22',
      ].map((d) => `1997-${d}`),
    ],
    [
      'every other week on Tuesday and Thursday, 8 occurrences',
      { ...from('1997-09-02T09:00:00'), repetition: 'WEEKLY', interval: 2, daysOfWeek: 'TU,TH' },
      '1997-10-16T09:00:00',
      ['09-02', '09-04', '09-16', '09-18', '09-30', '10-02', '10-14', '10-16'].map((d) => `1997-${d}`),
    ],
    [
      'monthly on the same day (interval 0 counts as 1)',
      { ...from('1997-09-10T09:00:00'), repetition: 'MONTHLY', interval: 0 },
      '1998-01-10T09:00:00',
      ['1997-09-10', '1997-10-10', '1997-11-10', '1997-12-10', '1998-01-10'],
    ],
    [
      'monthly on the 31st skips shorter months',
      { ...from('1997-01-31T09:00:00'), repetition: 'MONTHLY' },
      '1997-08-31T23:00:00',
      ['1997-01-31', '1997-03-31', '1997-05-31', '1997-07-31', '1997-08-31'],
    ],
    [
      'yearly',
      { ...from('1997-06-10T09:00:00'), repetition: 'YEARLY' },
      '2000-06-10T09:00:00',
      ['1997-06-10', '1998-06-10', '1999-06-10', '2000-06-10'],
    ],
    [
      'yearly on 29 February only in leap years',
      { ...from('2024-02-29T09:00:00'), repetition: 'YEARLY' },
      '2032-03-01T00:00:00',
      ['2024-02-29', '2028-02-29', '2032-02-29'],
    ],
    [
      'an unknown repetition stays on its first day',
      { ...from('1997-09-02T09:00:00'), repetition: 'HOURLY' },
      '1997-12-31T00:00:00',
      ['1997-09-02'],
    ],
  ])('%s', (_, fields, windowEnd, expected) => {
    expect(dates(event(fields), windowEnd)).toEqual(expected);
  });

  it('keeps a first day that is not among the weekdays, then follows them', () => {
    // Wednesday 4 March 2026, Mondays and Thursdays until the course ends on 17 March.
    const entry = medication({
      eventRange: { from: '2026-03-04T08:00:00.000', to: '2026-03-04T08:00:00.000' },
      repetition: 'WEEKLY',
      daysOfWeek: 'MO,TH',
      repetitionEndDate: '2026-03-16T23:00:00.000Z',
      timesInDay: ['08:00:00'],
    });
    // 4 March is kept as the start although Wednesday is not in the rule. After it come Thursday
    // 5, Monday 9, Thursday 12 and Monday 16. The stored end, 23:00 UTC on the 16th, is local
    // midnight of the 17th, so the 16th still counts.
    expect(dates(entry, '2026-12-31T00:00:00')).toEqual([
      '2026-03-04',
      '2026-03-05',
      '2026-03-09',
      '2026-03-12',
      '2026-03-16',
    ]);
  });

  it('lands weekday rules on the local weekday', () => {
    // Monday 00:30 in Bratislava is still Sunday in UTC.
    const entry = event({
      eventRange: { from: '2026-01-04T23:30:00.000Z', to: '2026-01-04T23:45:00.000Z' },
      repetition: 'WEEKLY',
    });
    // The start, 23:30 UTC on 4 January, is 00:30 on Monday the 5th locally. Expanding by the UTC
    // weekday would yield Sundays.
    const days = dates(entry, '2026-02-01T00:00:00');
    expect(days).toEqual(['2026-01-05', '2026-01-12', '2026-01-19', '2026-01-26']);
    // Noon keeps the parsed date well away from midnight; getDay gives 1 for Monday.
    expect(days.map((day) => new Date(`${day}T12:00:00`).getDay())).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['end of March', '2026-03-26T07:00:00.000Z', '2026-04-02T23:00:00'],
    ['end of October', '2026-10-22T06:00:00.000Z', '2026-10-29T23:00:00'],
  ])('keeps a daily 08:00 event at 08:00 local across the %s', (_, start, windowEnd) => {
    // Both starts are 08:00 local. Repeating at a fixed UTC hour would move the items to 09:00
    // after the March change and to 07:00 after the October one.
    const map = parseEvents(
      answer(event({ eventRange: { from: start, to: start }, repetition: 'DAILY' })),
      'ALL',
      intl,
      at(windowEnd),
    );
    const items = Object.values(map).flat();
    // Eight days, first and last included: 26 March to 2 April, or 22 to 29 October. The set below
    // collapses to one entry only if no item has drifted.
    expect(items).toHaveLength(8);
    expect(new Set(items.map((item) => item.time))).toEqual(new Set(['08:00']));
  });

  it('expands a repetition from its start however long ago, up to the window end', () => {
    const entry = event({
      eventRange: { from: '2020-01-06T17:00:00.000Z', to: '2020-01-06T18:00:00.000Z' },
      repetition: 'WEEKLY',
    });
    // From Monday 6 January 2020 to Monday 30 March 2026 there are 325 weeks, hence 326 dates with
    // the first one. No date is cut off for lying far in the past.
    const days = dates(entry, '2026-03-31T23:59:59');
    expect(days[0]).toBe('2020-01-06');
    expect(days.at(-1)).toBe('2026-03-30');
    expect(days).toHaveLength(326);
  });
});

describe('medication courses', () => {
  // The dose times are out of order on purpose, so a result sorted by time cannot come from the
  // input order alone.
  const course = (fields: Partial<MedicationEvent>) =>
    medication({
      eventRange: { from: '2026-03-10T08:00:00.000', to: '2026-03-10T08:00:00.000' },
      timesInDay: ['20:00:00', '08:00:00', '14:00:00'],
      ...fields,
    });

  it('gives every dose of every day up to the last day, sorted by time', () => {
    // Seven days from 10 March: the stored end is local midnight of 17 March, sent as UTC.
    const map = parseEvents(
      answer(course({ repetitionEndDate: '2026-03-16T23:00:00.000Z' })),
      'ALL',
      intl,
      at('2026-03-31T23:59:59'),
    );
    // The end, 23:00 UTC on the 16th, is 00:00 on the 17th locally and is exclusive, which leaves
    // the seven days from the 10th to the 16th.
    expect(Object.keys(map)).toEqual([10, 11, 12, 13, 14, 15, 16].map((d) => `2026-03-${d}`));
    for (const items of Object.values(map)) {
      expect(items.map((item) => [item.time, item.timeText])).toEqual([
        ['08:00', '08:00'],
        ['14:00', '14:00'],
        ['20:00', '20:00'],
      ]);
    }
  });

  it.each([
    ['as UTC with the zone letter', '2026-03-14T23:00:00.000Z'],
    ['echoed without the zone letter', '2026-03-14T23:00:00.000'],
    ['read on a phone some hours away', '2026-03-15T02:00:00.000+01:00'],
  ])('stops before the exclusive end %s: no dose on an extra day', (_, end) => {
    // A dose at 00:00 is the hardest case, as it falls right on a midnight end. With the end read
    // as 02:00 on the 15th, a plain comparison of times would let that day's midnight dose
    // through; the expected last day is the 14th for all three forms.
    const midnight = course({
      eventRange: { from: '2026-03-10T00:00:00.000', to: '2026-03-10T00:00:00.000' },
      timesInDay: ['00:00:00', '12:00:00'],
      repetitionEndDate: end,
    });
    const map = parseEvents(answer(midnight), 'ALL', intl, at('2026-03-31T23:59:59'));
    expect(Object.keys(map)).toEqual(['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14']);
    // The end date on the item is the last day with doses, the 14th, not the exclusive day after
    // it that is stored.
    expect(map['2026-03-14'][0]).toMatchObject({
      eventStartDate: '10.03.2026',
      repetitionEndDate: '14.03.2026',
    });
  });

  it('ignores the window end when the course has its own end', () => {
    // 22:00 UTC on 4 April is midnight of the 5th in summer time, so the last day is the 4th,
    // beyond the window that closes on 31 March.
    const map = parseEvents(
      answer(course({ repetitionEndDate: '2026-04-04T22:00:00.000Z' })),
      'ALL',
      intl,
      at('2026-03-31T23:59:59'),
    );
    expect(Object.keys(map).at(-1)).toBe('2026-04-04');
  });

  it('shows a course that never repeats on its first day only', () => {
    // The end is local midnight of the 11th, so the displayed end date equals the only day, the
    // 10th.
    const map = parseEvents(
      answer(course({ repetition: null, repetitionEndDate: '2026-03-10T23:00:00.000Z' })),
      'ALL',
      intl,
      at('2026-03-31T23:59:59'),
    );
    expect(Object.keys(map)).toEqual(['2026-03-10']);
    expect(map['2026-03-10'][0].repetitionEndDate).toBe('10.03.2026');
  });

  it('repeats every other day with an interval', () => {
    // Steps of two days from the 10th reach the 16th, the last day before the exclusive end on the
    // 17th.
    const map = parseEvents(
      answer(
        course({ interval: 2, repetitionEndDate: '2026-03-16T23:00:00.000Z', timesInDay: ['08:00:00'] }),
      ),
      'ALL',
      intl,
      at('2026-03-31T23:59:59'),
    );
    expect(Object.keys(map)).toEqual(['2026-03-10', '2026-03-12', '2026-03-14', '2026-03-16']);
  });

  it('builds the item fields from the entry', () => {
    // The dose time comes without seconds here, yet the expected id ends in the full "08:00:00".
    const map = parseEvents(
      answer(course({ repetitionEndDate: '2026-03-10T23:00:00.000Z', timesInDay: ['08:00'] })),
      'ALL',
      intl,
      at('2026-03-31T23:59:59'),
    );
    // A medication has one assignee; the item offers it both alone and as a list of one, and the
    // dot takes its key from the uid. Title and note arrive decoded.
    expect(map['2026-03-10'][0]).toMatchObject({
      id: 'm1:08:00:00',
      uid: 'm1',
      assignee: ema,
      assignees: [ema],
      dots: [{ key: 'ema', color: '#4594af' }],
      type: 'MEDICATION',
      eventType: 'MEDICATION',
      title: 'Nurofen',
      note: 'Po jedle',
      dosage: 5,
      medicationForm: 'SIRUP',
      localIds: { ids: ['p1'] },
      eventDate: '2026-03-10',
    });
  });
});

describe('standard events', () => {
  it('gives a one-off event one item at its start', () => {
    const map = parseEvents(
      answer(event({ eventRange: { from: '2026-03-09T09:00:00.000Z', to: '2026-03-09T10:00:00.000Z' } })),
      'ALL',
      intl,
      at('2026-03-31T23:59:59'),
    );
    // Comparing the whole map proves that no second day or item appears. The id joins the uid with
    // the local start time, 09:00 UTC being 10:00 here.
    expect(map).toEqual({
      '2026-03-09': [expect.objectContaining({ id: 'e1:10:00:00', time: '10:00', timeText: '10:00' })],
    });
    expect(map['2026-03-09'][0]).toMatchObject({
      title: 'Plávanie',
      place: 'Plaváreň',
      assignees: [mom],
      wholeDay: false,
    });
    expect(map['2026-03-09'][0].dots).toEqual([{ key: 'mom', color: '#a3d6eb' }]);
  });

  it.each([
    ['18:00 to 10:00', '2026-03-09T17:00:00.000Z', '2026-03-11T09:00:00.000Z', '18:00', '10:00'],
    ['10:00 to 18:00', '2026-03-09T09:00:00.000Z', '2026-03-11T17:00:00.000Z', '10:00', '18:00'],
  ])('spans Monday to Wednesday, %s', (_, from, to, start, end) => {
    // The first case lasts only 40 hours, less than two full days, yet touches three calendar
    // days. The second ends at a later clock time than it starts. Both must count days by date,
    // not by elapsed time.
    const map = parseEvents(
      answer(event({ eventRange: { from, to } })),
      'ALL',
      intl,
      at('2026-03-31T23:59:59'),
    );
    // The first day shows the start time, the middle day is a whole day placed at 00:00, and the
    // last day shows "Do" with the end time.
    expect(rows(map)).toEqual([
      `2026-03-09 ${start} ${start}`,
      '2026-03-10 00:00 Celý deň',
      `2026-03-11 ${end} Do ${end}`,
    ]);
    expect(map['2026-03-10'][0].wholeDay).toBe(true);
  });

  it('repeats a span every week with its start and end flags', () => {
    const entry = event({
      eventRange: { from: '2026-03-09T17:00:00.000Z', to: '2026-03-11T09:00:00.000Z' },
      repetition: 'WEEKLY',
    });
    // The list is not chronological: the later occurrence follows the first day at once, with its
    // own span, and the remaining days of the first span come last. Flags mark the start and end
    // of the repeated span only; the first span has none, and the 17th, a middle day, has none
    // either.
    expect(getEventDates(entry, at('2026-03-22T23:59:59'))).toEqual([
      { date: '2026-03-09' },
      { date: '2026-03-16', rrStart: true },
      { date: '2026-03-17' },
      { date: '2026-03-18', rrEnd: true },
      { date: '2026-03-10' },
      { date: '2026-03-11' },
    ]);
    const map = parseEvents(answer(entry), 'ALL', intl, at('2026-03-22T23:59:59'));
    // The first three rows belong to the first week. The repeated week must show the same start,
    // whole-day and end texts.
    expect(rows(map).slice(3)).toEqual([
      '2026-03-16 18:00 18:00',
      '2026-03-17 00:00 Celý deň',
      '2026-03-18 10:00 Do 10:00',
    ]);
  });

  it('appends an occurrence span in full even past the window end', () => {
    const entry = event({
      eventRange: { from: '2026-03-30T17:00:00.000Z', to: '2026-04-01T09:00:00.000Z' },
      repetition: null,
    });
    // The window limits where occurrences begin, not how far one reaches: a start on 30 March
    // brings 1 April along although the window closes on 31 March.
    expect(dates(entry, '2026-03-31T23:59:59')).toEqual(['2026-03-30', '2026-03-31', '2026-04-01']);
  });

  it('yields no span when the end is not on a later day', () => {
    // The end lies a day before the start. The entry still keeps its start day instead of
    // vanishing.
    const entry = event({ eventRange: { from: '2026-03-09T17:00:00.000Z', to: '2026-03-08T09:00:00.000Z' } });
    expect(dates(entry, '2026-03-31T23:59:59')).toEqual(['2026-03-09']);
  });

  it('lists the span days after the start day', () => {
    // The start day is left out and the end day included, even though the end is only one hour
    // into it. The range also crosses the 23-hour day of 29 March, which must be neither skipped
    // nor doubled.
    expect(getDatesForMultipleDayDurtaion(at('2026-03-28T22:00:00'), at('2026-03-31T01:00:00'))).toEqual([
      '2026-03-29',
      '2026-03-30',
      '2026-03-31',
    ]);
    // An end later on the same day adds nothing, since the start day is never part of this list.
    expect(getDatesForMultipleDayDurtaion(at('2026-03-28T22:00:00'), at('2026-03-28T23:00:00'))).toEqual([]);
  });
});

describe('the day map', () => {
  const windowEnd = at('2026-03-31T23:59:59');
  // Equal start and end make an event that occupies a single day.
  const oneOff = (uid: string, from: string) => event({ uid, eventRange: { from, to: from } });

  it('filters by type, keeps the answer order for equal times, orders days', () => {
    const map = parseEvents(
      answer(
        oneOff('late', '2026-03-12T09:00:00.000Z'),
        oneOff('a', '2026-03-11T09:00:00.000Z'),
        medication({
          eventRange: { from: '2026-03-11T10:00:00', to: '2026-03-11T10:00:00' },
          repetition: null,
          timesInDay: ['10:00:00'],
        }),
        oneOff('b', '2026-03-11T09:00:00.000Z'),
        oneOff('early', '2026-03-11T07:00:00.000Z'),
      ),
      'ALL',
      intl,
      windowEnd,
    );
    expect(Object.keys(map)).toEqual(['2026-03-11', '2026-03-12']);
    // "early" is at 08:00 local and moves to the front. The other three share 10:00 and stay in
    // answer order, with the medication between the two events, so types are not grouped.
    expect(map['2026-03-11'].map((item) => item.uid)).toEqual(['early', 'a', 'm1', 'b']);

    // The event and the medication share day and time, so the type filter alone decides which one
    // remains.
    const medicationsOnly = parseEvents(
      answer(
        oneOff('a', '2026-03-11T09:00:00.000Z'),
        medication({
          eventRange: { from: '2026-03-11T10:00:00', to: '2026-03-11T10:00:00' },
          repetition: null,
          timesInDay: ['10:00:00'],
        }),
      ),
      'MEDICATION',
      intl,
      windowEnd,
    );
    expect(rows(medicationsOnly)).toEqual(['2026-03-11 10:00 10:00']);
  });

  it.each<[string, EventsAnswer | null]>([
    ['an empty answer', answer()],
    ['no answer', null],
    ['no getEvents', { getEvents: null }],
    ['no edges', { getEvents: { edges: null } }],
  ])('gives an empty map for %s', (_, data) => {
    expect(parseEvents(data, 'ALL', intl, windowEnd)).toEqual({});
  });

  it('leaves out malformed entries and shows what it can of the rest', () => {
    // The cast is needed because several values break the declared types. Each entry has its own
    // uid, so the ids found on 11 March tell which ones got through.
    const data = {
      getEvents: {
        edges: [
          null,
          { cursor: '1', node: null },
          { cursor: '2', node: event({ uid: 'no-start', eventRange: { from: 'gestern', to: null } }) },
          { cursor: '3', node: event({ uid: 'no-range', eventRange: null }) },
          {
            cursor: '4',
            node: event({ uid: 'bad-day', eventRange: { from: '2026-02-30T09:00:00Z', to: null } }),
          },
          {
            cursor: '5',
            node: event({ uid: 'no-end', eventRange: { from: '2026-03-11T09:00:00.000Z', to: 'soon' } }),
          },
          { cursor: '6', node: event({ uid: 'nobody', assignees: [null, ema], title: 'not base64!' }) },
          {
            cursor: '7',
            node: medication({
              uid: 'no-doses',
              eventRange: { from: '2026-03-11T08:00:00', to: null },
              timesInDay: null,
            }),
          },
          {
            cursor: '8',
            node: medication({
              uid: 'odd',
              eventRange: { from: '2026-03-11T08:00:00', to: '2026-03-11T08:00:00' },
              repetition: null,
              assignee: null,
              repetitionEndDate: 'never',
              timesInDay: ['8 am', null, '08:00:00'],
            }),
          },
        ],
      },
    } as EventsAnswer;
    // Index 6 matches cursor "6" because the null edge takes index 0. This gives "nobody" a valid
    // range, so its odd title and null assignee are what is being tested.
    const withRange = data.getEvents!.edges![6]!.node as StandardEvent;
    withRange.eventRange = { from: '2026-03-11T11:00:00.000Z', to: '2026-03-11T12:00:00.000Z' };

    const items = parseEvents(data, 'ALL', intl, windowEnd)['2026-03-11'];
    // "odd" keeps just its readable dose time, "no-end" still shows at its start, 10:00 local, and
    // "no-doses" yields no item because it has no times. The order is by time, not by position in
    // the answer.
    expect(items.map((item) => item.id)).toEqual(['odd:08:00:00', 'no-end:10:00:00', 'nobody:12:00:00']);
    expect(items[0]).toMatchObject({ assignee: null, assignees: [], dots: [], repetitionEndDate: null });
    // A title that cannot be decoded is shown as it came, and the null assignee is left out of
    // both the list and the dots.
    expect(items[2]).toMatchObject({
      title: 'not base64!',
      assignees: [ema],
      dots: [{ key: 'ema', color: '#4594af' }],
    });
  });

  it('runs a course whose end does not parse up to the window end', () => {
    const entry = medication({
      eventRange: { from: '2026-03-29T08:00:00', to: '2026-03-29T08:00:00' },
      repetitionEndDate: '31.03.2026',
      timesInDay: ['08:00:00'],
    });
    // An unreadable end counts as no end, so the daily rule runs on to the window end; 08:00 on 31
    // March still lies inside it.
    expect(dates(entry, '2026-03-31T23:59:59')).toEqual(['2026-03-29', '2026-03-30', '2026-03-31']);
  });
});

describe('pickNextCalendarItems', () => {
  // The clock is passed in as an argument, so the outcomes do not depend on when the tests run.
  const now = at('2026-03-10T10:30:00');
  const windowEnd = at('2026-03-31T23:59:59');
  const oneOff = (uid: string, local: string) => event({ uid, eventRange: { from: local, to: local } });

  // The limit is two items, which is why "t3" is left out. The "april" event starts after the
  // window end but is still in the map, as a first day is kept whatever the window.
  it.each<[string, OrganizerEntry[], string[]]>([
    [
      'takes an item of today at the current minute, not one a minute before',
      [oneOff('past', '2026-03-10T10:29:00'), oneOff('now', '2026-03-10T10:30:00')],
      ['now'],
    ],
    [
      'takes tomorrow when today has nothing left',
      [
        oneOff('past', '2026-03-10T09:00:00'),
        oneOff('t1', '2026-03-11T09:00:00'),
        oneOff('t2', '2026-03-11T10:00:00'),
        oneOff('t3', '2026-03-11T11:00:00'),
      ],
      ['t1', 't2'],
    ],
    ['skips earlier days', [oneOff('yesterday', '2026-03-09T12:00:00')], []],
    ['walks days past the window end', [oneOff('april', '2026-04-02T09:00:00')], ['april']],
  ])('%s', (_, entries, uids) => {
    const map = parseEvents(answer(...entries), 'ALL', intl, windowEnd);
    expect(pickNextCalendarItems(map, now, 2).map((item) => item.uid)).toEqual(uids);
  });

  it("counts today's doses by their own time, not the course's first dose", () => {
    const course = medication({
      eventRange: { from: '2026-03-08T08:00:00', to: '2026-03-08T08:00:00' },
      repetitionEndDate: '2026-03-14T23:00:00.000Z',
      timesInDay: ['08:00:00', '14:00:00', '20:00:00'],
    });
    // At 10:30 the 08:00 dose of 10 March is over, and the doses at 14:00 and 20:00 fill the limit
    // of two before the next day is reached.
    const picked = pickNextCalendarItems(parseEvents(answer(course), 'ALL', intl, windowEnd), now, 2);
    expect(picked.map((item) => `${item.eventDate} ${item.time}`)).toEqual([
      '2026-03-10 14:00',
      '2026-03-10 20:00',
    ]);
  });

  it('keeps a whole day of a span until the day is over, and its end while not past', () => {
    const span = event({ eventRange: { from: '2026-03-09T18:00:00', to: '2026-03-11T09:00:00' } });
    const map = parseEvents(answer(span), 'ALL', intl, windowEnd);
    // The whole-day item is stored at 00:00, so comparing its time with 10:30 would wrongly count
    // it as past. The start on the 9th is gone, and the end on the 11th takes the second place.
    expect(pickNextCalendarItems(map, now, 2).map((item) => item.timeText)).toEqual(['Celý deň', 'Do 09:00']);
    // One minute after the 09:00 end nothing of the span is left.
    expect(pickNextCalendarItems(map, at('2026-03-11T09:01:00'), 2)).toEqual([]);
  });
});
