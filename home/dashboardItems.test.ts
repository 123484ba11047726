/*
 * Checks how a server answer becomes the dashboard's list: which calendar entries come next, whose
 * feedings are asked for, whether any app is on yet, and how the table rows join with app records
 * and data. The functions under test take the time, the messages or the calendar callback as
 * arguments, so fixed values and a mock stand in without replacing modules. Many cases feed null,
 * missing or wrongly typed parts, which must read as absent instead of throwing.
 */
import { createIntl } from 'react-intl';
import type { CalendarItem } from '../calendar/eventParser';
import { messagesSk } from '../i18n/messagesSk';
import type { GetApplicationsAndActiveDataData } from './api/dashboard';
import {
  buildDashboardItems,
  endOfMonth,
  feedingData,
  feedingSubjects,
  isFirstPress,
  motherMeetData,
  nextCalendarItems,
} from './dashboardItems';

const intl = createIntl({ locale: 'sk', messages: messagesSk });

// Date-times without a zone read as local time, as the calendar reads them.
const medication = (uid: string, from: string, timesInDay: string[]) => ({
  __typename: 'MedicationEvent',
  uid,
  eventType: 'MEDICATION',
  title: 'TnVyb2Zlbg==',
  eventRange: { from, to: from },
  repetition: 'DAILY',
  repetitionEndDate: '2025-06-01T00:00:00.000',
  timesInDay,
  assignee: { uid: 'tomas', nickName: 'VG9tw6HFoQ==' },
});
/**
 * With `repetitionEndDate` null a repeating event has no end of its own, so only the limit that
 * nextCalendarItems passes to the parser stops its expansion.
 */
const event = (uid: string, from: string, to: string, repetition: string | null = null) => ({
  __typename: 'StandardEvent',
  uid,
  eventType: 'EVENT',
  title: 'UGzDoXZhbmll',
  eventRange: { from, to },
  repetition,
  repetitionEndDate: null,
  assignees: [{ uid: 'mom', nickName: 'Janka' }],
});
/**
 * Takes plain objects, so a test can also pass nodes of a wrong shape, even null.
 */
const answerOf = (...nodes: object[]): GetApplicationsAndActiveDataData => ({
  getEvents: { edges: nodes.map((node, index) => ({ cursor: String(index), node })) },
});

describe('nextCalendarItems', () => {
  // 10:30 local time on Wednesday 12 March 2025.
  const now = new Date(2025, 2, 12, 10, 30, 15);
  const ids = (answer: GetApplicationsAndActiveDataData) =>
    nextCalendarItems(answer, intl, now).map((item) => item.id);

  // At 10:30:15 the 10:29 event is out although it runs until 11:00, while the one at 10:30:00
  // stays because its minute is still current. The 08:00 dose is over, 14:00 takes the second
  // place, and 20:00 falls to the limit of two.
  it("takes today's items from the current minute on by their own time, so later doses still show", () => {
    const answer = answerOf(
      medication('pill', '2025-03-12T08:00:00.000', ['08:00:00', '14:00:00', '20:00:00']),
      event('late', '2025-03-12T10:29:00.000', '2025-03-12T11:00:00.000'),
      event('onTime', '2025-03-12T10:30:00.000', '2025-03-12T11:00:00.000'),
    );
    expect(ids(answer)).toEqual(['onTime:10:30:00', 'pill:14:00:00']);
  });

  // Nothing is left for Wednesday the 12th, so both places go to later days. Thursday comes before
  // Friday although the answer lists it after, and Saturday exceeds the limit of two.
  it('skips days before today and fills up from the following days', () => {
    const answer = answerOf(
      event('past', '2025-03-10T09:00:00.000', '2025-03-10T10:00:00.000'),
      event('friday', '2025-03-14T09:00:00.000', '2025-03-14T10:00:00.000'),
      event('thursday', '2025-03-13T18:00:00.000', '2025-03-13T19:00:00.000'),
      event('saturday', '2025-03-15T09:00:00.000', '2025-03-15T10:00:00.000'),
    );
    expect(ids(answer)).toEqual(['thursday:18:00:00', 'friday:09:00:00']);
  });

  // The weekly event falls on 5, 12, 19 and 26 March, all before the 27th, and its next date, 2
  // April, lies past the limit of 31 March. The one-off entry of 10 April is not bound by that
  // limit.
  it('expands open repetitions only up to the end of the month, yet keeps later one-off entries', () => {
    const lateInMonth = new Date(2025, 2, 27, 12, 0);
    const answer = answerOf(
      event('weekly', '2025-03-05T09:00:00.000', '2025-03-05T10:00:00.000', 'WEEKLY'),
      event('april', '2025-04-10T09:00:00.000', '2025-04-10T10:00:00.000'),
    );
    expect(nextCalendarItems(answer, intl, lateInMonth).map((item) => item.id)).toEqual(['april:09:00:00']);
  });

  // An error thrown while reading the answer is caught and logged by nextCalendarItems, so a
  // malformed answer costs the widget its items but not the whole dashboard.
  it.each([
    ['no answer', undefined],
    ['no calendar selection', { getEvents: null }],
    ['edges that are no list', { getEvents: { edges: 'x' as unknown as [] } }],
    ['null nodes', answerOf(null as unknown as object)],
  ])('gives an empty list for %s', (_, answer) => {
    expect(nextCalendarItems(answer, intl, now)).toEqual([]);
  });
});

// The limit is the first of the next month less one millisecond. That finds February's 28 days
// without a table, and in December month 12 rolls over into January before the step back.
it.each([
  [new Date(2025, 1, 10, 12), new Date(2025, 1, 28, 23, 59, 59, 999)],
  [new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 31, 23, 59, 59, 999)],
])('the expansion limit of %s is the last moment of its month', (now, end) => {
  expect(endOfMonth(now)).toEqual(end);
});

describe('feedingSubjects', () => {
  // A null uid makes the whole member entry null, not a member without a uid.
  const answer = (...uids: (string | null)[]) => ({
    getProfile: { uid: 'mom', members: uids.map((uid) => (uid === null ? null : { uid })) },
  });
  // Each of the two places falls back to the user by itself: with one member the first is 'tomas'
  // and the second 'mom'. Null entries are dropped before the places are given out, so 'ema' moves
  // up to the first.
  it.each([
    ['no members: the user twice', answer(), ['mom', 'mom']],
    ['one member, then the user', answer('tomas'), ['tomas', 'mom']],
    ['the first two of three, in the server order', answer('tomas', 'ema', 'lea'), ['tomas', 'ema']],
    ['null entries are passed over', answer(null, 'ema'), ['ema', 'mom']],
    ['a failed query: the user twice', undefined, ['mom', 'mom']],
    ['members that are no list', { getProfile: { members: {} as [] } }, ['mom', 'mom']],
  ])('%s', (_, given, expected) => {
    expect(feedingSubjects(given, 'mom')).toEqual(expected);
  });
});

// A null `enabled` counts as off, and a single app that is on, even PHA, which has no table row,
// makes the result false.
it.each([
  [[], true],
  [
    [
      { appId: 'ORG', enabled: false },
      { appId: 'MME', enabled: null },
    ],
    true,
  ],
  [
    [
      { appId: 'ORG', enabled: false },
      { appId: 'PHA', enabled: true },
    ],
    false,
  ],
])('first press with apps %j: %s', (apps, expected) => {
  expect(isFirstPress(apps)).toBe(expected);
});

describe('buildDashboardItems', () => {
  // The records stand in another order than the table, ORG appears twice, MME is missing and PHA
  // has no row, so order, duplicates and gaps are all tested by one answer.
  const answer: GetApplicationsAndActiveDataData = {
    getProfile: {
      uid: 'mom',
      apps: [
        { appId: 'PHA', appName: 'PhotoAlbum', enabled: true },
        { appId: 'FEE', appName: 'Feeding', enabled: true },
        { appId: 'ORG', appName: 'Organizer', enabled: true },
        { appId: 'ORG', appName: 'Second', enabled: false },
        null,
      ],
    },
    firstChildFeeding: { edges: [{ node: { uid: 'f1' } }, null, { node: null }, { node: { uid: 'f2' } }] },
    secondChildFeeding: null,
    getMotherMeet: {
      motherMeetEnabled: true,
      activities: ['COFFEE', null],
      babySitOffer: true,
      description: 'ZW5j',
      babySitComment: null,
    },
  };

  // MME has no app record, so its name and state stay undefined, yet its data is still filled:
  // that comes from `getMotherMeet` and does not depend on the app being on.
  it('lists the three apps of the table in its order, with the first app record of each id', () => {
    const next = { id: 'next' } as CalendarItem;
    const calendar = jest.fn(() => [next]);
    const items = buildDashboardItems(answer, calendar);
    expect(items.map((item) => [item.key, item.appId, item.appName, item.enabled])).toEqual([
      ['0', 'ORG', 'Organizer', true],
      ['1', 'MME', undefined, undefined],
      ['2', 'FEE', 'Feeding', true],
    ]);
    expect(items[0].data).toEqual([next]);
    // Null edges and null nodes drop out. The second subject keeps its own empty entry, so the
    // position in the array still tells whose records they are.
    expect(items[2].data).toEqual([{ feedings: [{ uid: 'f1' }, { uid: 'f2' }] }, { feedings: [] }]);
    expect(items[1].data).toEqual({
      visible: true,
      activities: ['COFFEE'],
      babySitOffer: true,
      babySitSearch: false,
      description: 'ZW5j',
      babySitComment: null,
    });
  });

  // The calendar arrives as a callback so that the parsing can be skipped: with the organizer off
  // its data is an empty list and the callback stays untouched.
  it('shows every app off and expands nothing when the answer lacks apps', () => {
    const calendar = jest.fn((): CalendarItem[] => []);
    const items = buildDashboardItems({ getProfile: { uid: 'mom', apps: null } }, calendar);
    expect(items.map((item) => item.enabled === true)).toEqual([false, false, false]);
    expect(calendar).not.toHaveBeenCalled();
  });

  // Flags become false and lists empty, while the two texts stay undefined, since they are copied
  // without a default.
  it('counts an absent mother-meet record and feedings as empty', () => {
    expect(motherMeetData(undefined)).toEqual({
      visible: false,
      activities: [],
      babySitOffer: false,
      babySitSearch: false,
      description: undefined,
      babySitComment: undefined,
    });
    expect(feedingData({})).toEqual([{ feedings: [] }, { feedings: [] }]);
  });
});
