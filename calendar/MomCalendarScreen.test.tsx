/*
 * Runs the month screen against a mocked events answer and a pinned clock, and checks what it
 * requests, lists and hands to the next route. The render helper mounts the screen in a navigator
 * with bare views for the editor and the detail, and returns the list of variables the query was
 * asked with. Tests compare that list before and after an action to tell a new request from
 * filtering on the device. Expected times assume the test process runs in Bratislava's time zone.
 */
import { act } from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { encodeTextForBackend } from '../core/Utils';
import { type EventsAnswer, GET_EVENTS, type GetEventsVariables } from './api/getEvents';
import { routeNames } from '../test/render';
import { renderCalendarScreen } from './testSupport';
import { MomCalendarScreen } from './MomCalendarScreen';

// Jest hoists this call above the imports, so the screen loads the fake analytics; the factory has
// to require its module itself because imported bindings are not ready by then.
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

// 10 March 2026, 09:00 in Bratislava.
const NOW = new Date(2026, 2, 10, 9, 0);
/**
 * The user is not among the members, so a list starting with 'mom' shows that the screen's code
 * added her.
 */
const PROFILE = {
  uid: 'mom',
  color: '#111111',
  members: [{ uid: 'ema', nickName: encodeTextForBackend('Ema'), color: '#ff94b5', familyRole: 'DAUGHTER' }],
};

/**
 * The swim comes first here although it is later in the day, which lets the list test check
 * sorting. Its 09:30Z is 10:30 local time in March (UTC+1). The syrup has no zone suffix and stays
 * at 08:00; it repeats daily from 9 March until 11 March 23:00Z, which is midnight at the start of
 * 12 March, so the 12th has no dose.
 */
const ANSWER: EventsAnswer = {
  getEvents: {
    pageInfo: { hasNextPage: false },
    edges: [
      {
        cursor: 'a',
        node: {
          __typename: 'StandardEvent',
          uid: 'swim',
          eventType: 'EVENT',
          title: encodeTextForBackend('Plávanie'),
          eventRange: { from: '2026-03-10T09:30:00.000Z', to: '2026-03-10T10:30:00.000Z' },
          repetition: null,
          assignees: [
            { uid: 'mom', color: '#111111' },
            { uid: 'ema', color: '#ff94b5' },
          ],
        },
      },
      {
        cursor: 'b',
        node: {
          __typename: 'MedicationEvent',
          uid: 'syrup',
          eventType: 'MEDICATION',
          title: encodeTextForBackend('Nurofen'),
          eventRange: { from: '2026-03-09T08:00:00.000', to: '2026-03-09T08:00:00.000' },
          repetition: 'DAILY',
          repetitionEndDate: '2026-03-11T23:00:00.000Z',
          timesInDay: ['08:00:00'],
          assignee: { uid: 'ema', color: '#ff94b5' },
        },
      },
    ],
  },
};

/**
 * Empty views for the routes the screen navigates to: MonthStandIn is mounted as Event,
 * DetailStandIn as EventDetail. The tests need just the route names and parameters.
 */
const MonthStandIn = () => <View testID="Event" />;
const DetailStandIn = () => <View testID="EventDetail" />;

function render(answer = ANSWER) {
  const asked: GetEventsVariables[] = [];
  const mock = {
    request: {
      query: GET_EVENTS,
      // Accepts whatever variables come and records them, so a wrong request fails in a test's own
      // assertion instead of as an unmatched mock. The mock is reusable because focus and filter
      // changes can ask again.
      variables: (variables: GetEventsVariables) => {
        asked.push(variables);
        return true;
      },
    },
    result: { data: answer },
    maxUsageCount: 10,
  };
  const rendered = renderCalendarScreen(
    { MomCalendar: MomCalendarScreen, Event: MonthStandIn, EventDetail: DetailStandIn },
    'MomCalendar',
    { userId: 'mom', profile: PROFILE },
    [mock],
  );
  return { ...rendered, asked };
}

// The date is pinned to NOW, while advanceTimers lets the fake clock move along with real time so
// that timer-driven work still finishes.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

it('asks for the whole family up to today and lists the items of today', async () => {
  const { asked } = render();
  expect(await screen.findByText('Plávanie')).toBeTruthy();
  expect(asked[0]).toEqual({
    userId: 'mom',
    from: '1970-01-01',
    to: '2026-03-10',
    includeFamilyMember: true,
  });
  // The pattern fixes the order, 08:00 before 10:30, against the order of the answer.
  expect(screen.getByTestId('calendar/daylist')).toHaveTextContent(/08:00Nurofen.*10:30Plávanie/);
  expect(screen.getByTestId('calendar/selectedday')).toHaveTextContent('10');
  expect(screen.getAllByText('Všetci').length).toBeGreaterThan(0);
});

it('opens the detail of a pressed item with the member list, the user first', async () => {
  const { navigation } = render();
  fireEvent.press(await screen.findByText('Plávanie'));
  await waitFor(() => expect(routeNames(navigation)).toEqual(['MomCalendar', 'EventDetail']));
  const params = navigation.getCurrentRoute()?.params as {
    item: { uid: string };
    familyMembersAndUser: { uid: string }[];
  };
  expect(params.item.uid).toBe('swim');
  expect(params.familyMembersAndUser.map((member) => member.uid)).toEqual(['mom', 'ema']);
});

it('on a day without items shows the empty rows, which open the editor on that day at the current time', async () => {
  const { navigation } = render({ getEvents: { edges: [] } });
  const empty = await screen.findByText('Nemáš žiadny záznam');
  // Moves the clock on by a minute, to about 09:01, so the press happens well after the screen was
  // mounted.
  await act(async () => jest.advanceTimersByTime(60_000));
  fireEvent.press(empty);
  await waitFor(() => expect(routeNames(navigation)).toEqual(['MomCalendar', 'Event']));
  const { selectedDate } = navigation.getCurrentRoute()?.params as { selectedDate: Date };
  expect(new Date(selectedDate).getDate()).toBe(10);
  expect(new Date(selectedDate).getTime()).toBeGreaterThan(NOW.getTime());
});

// Covers a null edge, a null node and a node with an unreadable date and no uid: the screen has to
// render its empty row instead of throwing.
it('shows what it can of a malformed answer', async () => {
  render({
    getEvents: { edges: [null, { node: null }, { node: { eventType: 'EVENT', eventRange: { from: 'x' } } }] },
  });
  expect(await screen.findByText('Nemáš žiadny záznam')).toBeTruthy();
});

// The popup-menu host places a menu only once it has been laid out itself.
async function pick(filter: string, label: string) {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  // The test renderer does no layout, so each View with an onLayout handler is given the same 360
  // by 640 frame by hand.
  await act(async () => screen.UNSAFE_queryAllByType(View).forEach((node) => node.props.onLayout?.(layout)));
  fireEvent.press(screen.getByTestId(filter));
  await act(async () => undefined);
  // The label can also appear elsewhere on the screen, so the last match is taken as the menu's
  // entry.
  fireEvent.press(screen.getAllByText(label).pop()!);
  await act(async () => undefined);
}

it('asks again for one member alone, and filters by type without asking', async () => {
  const { asked } = render();
  await screen.findByText('Plávanie');
  // Compared with later lengths, since the number of requests made while opening is not what this
  // test is about.
  const requests = asked.length;
  await pick('calendar/typefilter', 'Liek');
  expect(screen.queryByText('Plávanie')).toBeNull();
  expect(screen.getByText('Nurofen')).toBeTruthy();
  expect(asked).toHaveLength(requests);
  await pick('calendar/memberfilter', 'Ema');
  await waitFor(() => expect(asked.length).toBeGreaterThan(requests));
  expect(asked[asked.length - 1]).toMatchObject({ userId: 'ema', includeFamilyMember: false });
});

it('shows a pressed day, and Today brings back today', async () => {
  render();
  await screen.findByText('Plávanie');
  // Calendar cells may count as hidden from accessibility, which the query would otherwise leave
  // out.
  fireEvent.press(
    screen.getByTestId('calendarList.item_2026-03.day_2026-03-12', { includeHiddenElements: true }),
  );
  expect(screen.getByTestId('calendar/selectedday')).toHaveTextContent('12');
  expect(screen.getByTestId('calendar/daylist')).toHaveTextContent(/Nemáš žiadny záznam/);
  fireEvent.press(screen.getAllByTestId('day/today', { includeHiddenElements: true })[0]);
  expect(screen.getByTestId('calendar/selectedday')).toHaveTextContent('10');
  expect(screen.getByText('Plávanie')).toBeTruthy();
});
