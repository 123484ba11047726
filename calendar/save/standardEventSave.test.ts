/*
 * Runs saveStandardEvent against fakes of the platform modules, with a submit function in the
 * server's place. A new entry is followed through the phone copy, the request, the answer and
 * analytics; failed requests must leave the phone as it was. The edit tests first put events into
 * the fake calendar, then check which of them the save changes, leaves alone or replaces, and
 * when. The fakes are shared and reset before each test, and the expected UTC times need a run in
 * Bratislava time.
 */
import { analyticsEvents, resetAnalytics } from '../../core/platform/analytics/fake';
import {
  phoneCalendar,
  phoneCalendarEvents,
  resetPhoneCalendar,
} from '../../core/platform/phoneCalendar/fake';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import type { StandardEventInput } from '../api/calendarMutations';
import { type StandardEventFormState, saveStandardEvent } from './standardEventSave';

// Jest lifts these calls above the imports, so the save code gets the fakes, and the tests read
// the same modules to see what it wrote.
jest.mock('../../core/platform/analytics', () => require('../../core/platform/analytics/fake'));
jest.mock('../../core/platform/phoneCalendar', () => require('../../core/platform/phoneCalendar/fake'));
jest.mock('../../core/platform/keyValueStore', () => require('../../core/platform/keyValueStore/fake'));
jest.mock('../../core/platform/location', () => require('../../core/platform/location/fake'));
jest.mock('../../core/platform/pushMessaging', () => require('../../core/platform/pushMessaging/fake'));

const MEMBERS = [
  { uid: 'mom', nickName: 'Ja', color: '#a3d6eb', imageSource: 1 },
  { uid: 'ema', nickName: 'Ema', color: '#ff94b5', imageSource: 2 },
] as FamilyMemberItem[];

/**
 * Serves as the opened form of a new entry, against which changes are measured for analytics. The
 * alarm is 0 here, so a test that sets -1 changes it.
 */
const INITIAL: StandardEventFormState = {
  eventAssignee: null,
  eventAssigneeInvalid: false,
  eventTitleTextInputValue: '',
  eventTitleInvalid: false,
  // 10 March 2026 10:00 to 11:00 in Bratislava (UTC+1).
  eventStartDateTime: new Date(2026, 2, 10, 10, 0),
  eventEndDateTime: new Date(2026, 2, 10, 11, 0),
  eventRepetition: 'NEVER',
  eventPlace: '',
  eventNote: '',
  eventAlarm: 0,
};

/**
 * Fills in the assignee and title and lets the change override both. The values ahead of submit
 * describe a new entry without copies; edit below replaces them.
 */
function request(
  change: Partial<StandardEventFormState>,
  submit: (input: StandardEventInput) => Promise<unknown>,
) {
  return {
    state: { ...INITIAL, eventAssignee: 'ema', eventTitleTextInputValue: 'Očkovanie', ...change },
    initialState: INITIAL,
    familyMembers: MEMBERS,
    eventUid: null,
    editEvent: false,
    localIds: [] as string[],
    submit,
  };
}

beforeEach(() => {
  resetPhoneCalendar({ status: 'authorized' });
  resetAnalytics();
});

it('writes the phone copy, sends the entry in UTC and hands back the plain entry', async () => {
  const submit = jest.fn(async (_: StandardEventInput) => true);
  const saved = await saveStandardEvent(request({ eventPlace: 'Ambulancia', eventAlarm: -1 }, submit));
  // Unlike a medication's range, this one is converted to UTC: 10:00 local goes out as 09:00,
  // without a "Z". Place and title are sent encoded, while the phone copy and the entry handed
  // back hold the plain words.
  expect(submit.mock.calls[0][0]).toEqual({
    alarm: -1,
    assignees: ['ema'],
    eventRange: { from: '2026-03-10T09:00:00.000', to: '2026-03-10T10:00:00.000' },
    localIds: ['1'],
    location: { latitude: '0', longitude: '0' },
    place: 'QW1idWxhbmNpYQ==',
    note: '',
    title: 'T8SNa292YW5pZQ==',
    repetition: null,
    repetitionEndDate: null,
  });
  expect(phoneCalendarEvents()[0]).toMatchObject({
    title: 'Očkovanie',
    startDate: '2026-03-10T09:00:00.000Z',
    recurrence: 'never',
    location: 'Ambulancia',
  });
  // An alarm of -1 leaves the copy without alarms, although the server still gets the -1.
  expect(phoneCalendarEvents()[0].alarms).toBeUndefined();
  // The entry handed back has member objects in place of uids, and its range ends in "Z", unlike
  // the text that was sent.
  expect(saved).toMatchObject({
    assignees: [MEMBERS[1]],
    eventType: 'EVENT',
    title: 'Očkovanie',
    place: 'Ambulancia',
    eventRange: { from: '2026-03-10T09:00:00.000Z', to: '2026-03-10T10:00:00.000Z' },
    localIds: { ids: ['1'] },
  });
  expect(analyticsEvents()).toContainEqual({
    kind: 'event',
    name: 'EventSaved',
    params: { items: 'child,title,place,alarm' },
  });
});

it.each([
  ['fails', async () => Promise.reject(new Error('offline'))],
  ['is answered false', async () => false],
])('a request that %s takes out the copy it wrote; the next press leaves one copy', async (_, fail) => {
  const failing = request({}, fail);
  await expect(saveStandardEvent(failing)).rejects.toThrow();
  expect(phoneCalendarEvents()).toEqual([]);
  const submit = jest.fn(async (_: StandardEventInput) => true);
  // Repeats the same request with only submit replaced, as a second press on an unchanged form
  // would. A copy left by the failed try would make two events here.
  await saveStandardEvent({ ...failing, submit });
  expect(phoneCalendarEvents()).toHaveLength(1);
  // Compares with the id of the event that is left, not with a fixed number, because the failed
  // try had already used an id.
  expect(submit.mock.calls[0][0].localIds).toEqual([phoneCalendarEvents()[0].id]);
  expect(analyticsEvents().filter((event) => event.name === 'EventSaved')).toHaveLength(1);
});

const OWN_CALENDAR = 'kyvelia-local';

/**
 * The opened state is both the start of the form and initialState, so its title is the one
 * existing copies are expected to carry. The entry has two assignees while the form holds one,
 * which is why entryAssignees is passed separately.
 */
function edit(
  change: Partial<StandardEventFormState>,
  submit: (input: StandardEventInput) => Promise<unknown>,
) {
  const opened = { ...INITIAL, eventAssignee: 'ema', eventTitleTextInputValue: 'Plávanie' };
  return {
    ...request({ ...opened, ...change }, submit),
    initialState: opened,
    editEvent: true,
    eventUid: 'entry-1',
    entryAssignees: ['ema', 'mom'],
  };
}

it('an edit changes only its own first copy, once the server accepted it, and reports nothing', async () => {
  const first = await phoneCalendar.saveEvent('Plávanie', {
    startDate: '2026-03-01T09:00:00.000Z',
    calendarId: OWN_CALENDAR,
  });
  const second = await phoneCalendar.saveEvent('Plávanie', {
    startDate: '2026-03-02T09:00:00.000Z',
    calendarId: OWN_CALENDAR,
  });
  // Records the first copy's recurrence at the moment the request is sent. An empty text means it
  // is not yet set, so the change to "weekly" must come after the answer.
  const seenAtSubmit: string[] = [];
  const submit = jest.fn(async (_: StandardEventInput) => {
    seenAtSubmit.push(phoneCalendarEvents()[0].recurrence ?? '');
    return true;
  });
  await saveStandardEvent({
    ...edit({ eventRepetition: 'WEEKLY', eventTitleTextInputValue: 'Plávanie bábätiek' }, submit),
    localIds: [first, second],
  });
  // While the server decides, the phone still shows the entry as it was.
  expect(seenAtSubmit).toEqual(['']);
  // Both events belong to the entry, yet only the first takes the new title and recurrence. The
  // second stays on the phone, and both ids are still sent.
  expect(phoneCalendarEvents()).toEqual([
    expect.objectContaining({ id: first, title: 'Plávanie bábätiek', recurrence: 'weekly' }),
    expect.objectContaining({ id: second, title: 'Plávanie' }),
  ]);
  expect(submit.mock.calls[0][0]).toMatchObject({
    uid: 'entry-1',
    localIds: [first, second],
    repetition: 'WEEKLY',
  });
  expect(analyticsEvents()).toEqual([]);
});

// Each case breaks one of the two conditions for an own copy, title and calendar, and meets the
// other, so neither check can be dropped unnoticed.
it.each([
  ['an event of another title', 'Zubár', OWN_CALENDAR],
  ['an event outside the calendars the app writes to', 'Plávanie', 'someone-elses'],
])('an id that names %s here is left alone and gives way to a new copy', async (_, title, calendarId) => {
  const foreign = await phoneCalendar.saveEvent(title, { startDate: '2026-03-01T09:00:00.000Z', calendarId });
  const submit = jest.fn(async (_: StandardEventInput) => true);
  await saveStandardEvent({ ...edit({}, submit), localIds: [foreign] });
  const [kept, copy] = phoneCalendarEvents();
  expect(kept).toMatchObject({ id: foreign, title, startDate: '2026-03-01T09:00:00.000Z' });
  expect(copy).toMatchObject({ title: 'Plávanie', calendarId: OWN_CALENDAR });
  // The foreign id is no longer sent; the id of the new copy takes its place, so the entry stops
  // pointing at someone else's event.
  expect(submit.mock.calls[0][0].localIds).toEqual([copy.id]);
});

it('a failed edit leaves the copy as it was', async () => {
  const first = await phoneCalendar.saveEvent('Plávanie', {
    startDate: '2026-03-01T09:00:00.000Z',
    calendarId: OWN_CALENDAR,
  });
  // Null is refused like false. As the copy is changed only after acceptance, its old title is
  // still there and nothing has to be put back.
  await expect(
    saveStandardEvent({ ...edit({ eventTitleTextInputValue: 'Iné' }, async () => null), localIds: [first] }),
  ).rejects.toThrow();
  expect(phoneCalendarEvents()).toEqual([expect.objectContaining({ id: first, title: 'Plávanie' })]);
});

it('a status that cannot be read counts as no access: the entry is sent without a copy', async () => {
  // The rejection holds for one call only, so later status reads are not affected by it.
  jest.spyOn(phoneCalendar, 'getAuthorizationStatus').mockRejectedValueOnce(new Error('no status'));
  const submit = jest.fn(async (_: StandardEventInput) => true);
  await saveStandardEvent(request({}, submit));
  expect(submit.mock.calls[0][0].localIds).toEqual([]);
  expect(phoneCalendarEvents()).toEqual([]);
});

// The form can show only one of the two assignees. Sending just that one on an untouched form
// would drop mom from the entry, so the full list goes out unless another member was picked.
it.each([
  ['keeps all assignees while the shown member stays chosen', 'ema', ['ema', 'mom']],
  ['replaces them by the member she picked', 'mom', ['mom']],
])('an edit %s', async (_, picked, sent) => {
  const submit = jest.fn(async (_: StandardEventInput) => true);
  const saved = await saveStandardEvent(edit({ eventAssignee: picked }, submit));
  expect(submit.mock.calls[0][0].assignees).toEqual(sent);
  // The answer must list the same people as the request, in the same order, with each uid resolved
  // to its member.
  expect(saved.assignees).toEqual(sent.map((uid) => MEMBERS.find((member) => member.uid === uid)));
});
