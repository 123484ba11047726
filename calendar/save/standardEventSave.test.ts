import { analyticsEvents, resetAnalytics } from '../../core/platform/analytics/fake';
import {
  phoneCalendar,
  phoneCalendarEvents,
  resetPhoneCalendar,
} from '../../core/platform/phoneCalendar/fake';
import type { FamilyMemberItem } from '../../home/familyMemberHelper';
import type { StandardEventInput } from '../api/calendarMutations';
import { type StandardEventFormState, saveStandardEvent } from './standardEventSave';

jest.mock('../../core/platform/analytics', () => require('../../core/platform/analytics/fake'));
jest.mock('../../core/platform/phoneCalendar', () => require('../../core/platform/phoneCalendar/fake'));
jest.mock('../../core/platform/keyValueStore', () => require('../../core/platform/keyValueStore/fake'));
jest.mock('../../core/platform/location', () => require('../../core/platform/location/fake'));
jest.mock('../../core/platform/pushMessaging', () => require('../../core/platform/pushMessaging/fake'));

const MEMBERS = [
  { uid: 'mom', nickName: 'Ja', color: '#a3d6eb', imageSource: 1 },
  { uid: 'ema', nickName: 'Ema', color: '#ff94b5', imageSource: 2 },
] as FamilyMemberItem[];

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
  expect(phoneCalendarEvents()[0].alarms).toBeUndefined();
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

it('after a failed request, the next press changes the same phone event and sends its id', async () => {
  const failing = request({}, async () => Promise.reject(new Error('offline')));
  await expect(saveStandardEvent(failing)).rejects.toThrow('offline');
  const submit = jest.fn(async (_: StandardEventInput) => true);
  await saveStandardEvent({ ...failing, submit });
  expect(phoneCalendarEvents()).toHaveLength(1);
  expect(submit.mock.calls[0][0].localIds).toEqual(['1']);
  expect(analyticsEvents().filter((event) => event.name === 'EventSaved')).toHaveLength(1);
});

it('an edit changes only the first phone event and reports nothing', async () => {
  const first = await phoneCalendar.saveEvent('Old', { startDate: '2026-03-01T09:00:00.000Z' });
  const second = await phoneCalendar.saveEvent('Old', { startDate: '2026-03-02T09:00:00.000Z' });
  const submit = jest.fn(async (_: StandardEventInput) => true);
  await saveStandardEvent({
    ...request({ eventRepetition: 'WEEKLY' }, submit),
    editEvent: true,
    eventUid: 'entry-1',
    localIds: [first, second],
  });
  expect(phoneCalendarEvents()).toEqual([
    expect.objectContaining({ id: first, title: 'Očkovanie', recurrence: 'weekly' }),
    expect.objectContaining({ id: second, title: 'Old' }),
  ]);
  expect(submit.mock.calls[0][0]).toMatchObject({
    uid: 'entry-1',
    localIds: [first, second],
    repetition: 'WEEKLY',
  });
  expect(analyticsEvents()).toEqual([]);
});
