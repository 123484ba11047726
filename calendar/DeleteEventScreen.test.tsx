/*
 * Checks the delete confirmation against faked platform services and mocked GraphQL answers. Each
 * test opens the screen on top of a month view and a detail, presses one of its two buttons, then
 * reads the outcome from the route stack, the phone events, the alerts and the analytics log. The
 * fakes hold state that outlives a test, so they are reset before each one.
 */
import { act } from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { phoneCalendar, phoneCalendarEvents, resetPhoneCalendar } from '../core/platform/phoneCalendar/fake';
import { DELETE_ORGANIZER_ENTRY } from './api/calendarMutations';
import { routeNames } from '../test/render';
import { renderCalendarScreen } from './testSupport';
import { DeleteEventScreen } from './DeleteEventScreen';

// babel-jest lifts these calls above the imports, so the screen and this test get the same fake
// module. Each factory requires its fake itself because a lifted factory cannot use the imported
// names.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/phoneCalendar', () => require('../core/platform/phoneCalendar/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/location', () => require('../core/platform/location/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));

const Month = () => <View testID="MomCalendar" />;
const Detail = () => <View testID="EventDetail" />;

async function open(params: object, mocks: Parameters<typeof renderCalendarScreen>[3] = []) {
  const rendered = renderCalendarScreen(
    { MomCalendar: Month, EventDetail: Detail, DeleteEvent: DeleteEventScreen },
    'MomCalendar',
    undefined,
    mocks,
  );
  // The two steps build a stack of three routes, which lets a test tell a return to the month view
  // from a single step back.
  await act(async () => rendered.navigation.navigate('EventDetail'));
  await act(async () => rendered.navigation.navigate('DeleteEvent', params));
  return rendered;
}

beforeEach(() => {
  resetAlerts();
  resetAnalytics();
  resetPhoneCalendar({ status: 'authorized' });
});

const OWN_CALENDAR = 'kyvelia-local';

it('deletes on the server first, then removes its own phone events and returns to the month view', async () => {
  const first = await phoneCalendar.saveEvent('Plávanie', {
    startDate: '2026-03-10T09:00:00.000Z',
    calendarId: OWN_CALENDAR,
  });
  const second = await phoneCalendar.saveEvent('Plávanie', {
    startDate: '2026-03-11T09:00:00.000Z',
    calendarId: OWN_CALENDAR,
  });
  // An id stored by another phone that names someone else's event here.
  const foreign = await phoneCalendar.saveEvent('Zubár', {
    startDate: '2026-03-12T09:00:00.000Z',
    calendarId: OWN_CALENDAR,
  });
  const result = jest.fn(() => ({ data: { deleteOrganizerEntry: true } }));
  // The third id is in the same list and its event in the same calendar as the other two, so
  // neither can be what spares it. Its title, Zubár, differs from the eventTitle passed here.
  const { navigation } = await open(
    { eventUid: 'swim', eventTitle: 'Plávanie', eventLocalIds: { ids: [first, second, foreign] } },
    [{ request: { query: DELETE_ORGANIZER_ENTRY, variables: { eventId: 'swim' } }, result }],
  );
  fireEvent.press(screen.getByText('Áno'));
  await waitFor(() => expect(routeNames(navigation)).toEqual(['MomCalendar']));
  await waitFor(() => expect(phoneCalendarEvents().map((event) => event.title)).toEqual(['Zubár']));
  expect(result).toHaveBeenCalledTimes(1);
  expect(analyticsEvents()).toEqual([
    { kind: 'event', name: 'EventDetailActionPressed', params: { item: 'Delete' } },
  ]);
});

// Only a true answer counts as deleted. Each row's object is spread beside the request below, so
// it supplies either a network error or a result.
it.each([
  ['fails', { error: new Error('offline') }],
  ['is answered false', { result: { data: { deleteOrganizerEntry: false } } }],
  ['is answered null', { result: { data: { deleteOrganizerEntry: null } } }],
])('stays and says so when the deletion %s; the phone events stay too', async (_, answer) => {
  await phoneCalendar.saveEvent('Plávanie', {
    startDate: '2026-03-10T09:00:00.000Z',
    calendarId: OWN_CALENDAR,
  });
  const { navigation } = await open(
    { eventUid: 'swim', eventTitle: 'Plávanie', eventLocalIds: { ids: ['1'] } },
    [{ request: { query: DELETE_ORGANIZER_ENTRY, variables: { eventId: 'swim' } }, ...answer }],
  );
  fireEvent.press(screen.getByText('Áno'));
  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  expect(routeNames(navigation)).toEqual(['MomCalendar', 'EventDetail', 'DeleteEvent']);
  expect(phoneCalendarEvents()).toHaveLength(1);
});

// The columns after the name are the button, the route params, the routes left and the number of
// analytics events. Without an eventUid, Yes still logs 1 event but the screen stays; No logs 0
// and takes one route off.
it.each([
  [
    'Yes without an entry logs the press and sends nothing',
    'Áno',
    {},
    ['MomCalendar', 'EventDetail', 'DeleteEvent'],
    1,
  ],
  ['No goes back to the detail', 'Nie', { eventUid: 'swim' }, ['MomCalendar', 'EventDetail'], 0],
])('%s', async (_, button, params, routes, events) => {
  const { navigation } = await open(params);
  fireEvent.press(screen.getByText(button));
  // No change on screen can be waited for here, so an empty act lets pending promises run before
  // the checks.
  await act(async () => undefined);
  expect(routeNames(navigation)).toEqual(routes);
  expect(analyticsEvents()).toHaveLength(events);
});
