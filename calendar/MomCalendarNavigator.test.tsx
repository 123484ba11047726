/*
 * Mounts the calendar section as one screen of a small home stack and drives it from outside
 * through a container ref. One group of tests checks which inner routes an opening produces and
 * with which parameters; the other checks when the phone-calendar prompt appears, what it counts
 * and what it reports. Counting and asking run on promises, so the tests wait for them before
 * looking at the screen. The platform fakes are shared by all tests and are reset before each.
 */
import { act } from 'react';
import { View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { analyticsEvents, analyticsScreenViews, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, keyValueStore, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { phoneCalendar, resetPhoneCalendar } from '../core/platform/phoneCalendar/fake';
import { messagesSk } from '../i18n/messagesSk';
import { renderWithProviders } from '../test/render';
import { MomCalendarNavigator } from './MomCalendarNavigator';

// Jest lifts these calls above the imports, so the factories must use require instead of an
// imported name. The fake imported above is the same module instance, which is why the tests can
// read what the section wrote.
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/phoneCalendar', () => require('../core/platform/phoneCalendar/fake'));
// Loaded by the permission helper beside the calendar.
jest.mock('../core/platform/location', () => require('../core/platform/location/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));

/**
 * Storage key of the number of openings. The value is kept as a decimal string, so the tests seed
 * and compare '2', not 2.
 */
const COUNTER = 'momcalendar_show_counter';
/**
 * The first and the third prompt differ in wording; these two texts tell them apart.
 */
const FIRST_TEXT = messagesSk['calendar/allowsynchronization/label'];
const THIRD_TEXT = messagesSk['calendar/allowsynchronization2/label'];

const HomeStack = createStackNavigator();
/**
 * ParamListBase leaves route names and parameters unchecked, so the tests can pass both flat and
 * nested parameters.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function Home() {
  return <View testID="Home" />;
}

function renderHome() {
  renderWithProviders(
    <MenuProvider>
      <NavigationContainer ref={navigation}>
        <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <HomeStack.Screen name="Home" component={Home} />
          <HomeStack.Screen name="MomCalendar" component={MomCalendarNavigator} />
        </HomeStack.Navigator>
      </NavigationContainer>
    </MenuProvider>,
  );
}

/**
 * The object becomes the parameters of the home route. It may be flat, or name an inner screen
 * with its own nested params.
 */
const open = (params: object = { userId: 'mom' }) => act(() => navigation.navigate('MomCalendar', params));
const leave = () => act(() => navigation.navigate('Home'));
// Lets every pending promise of the section settle.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The deepest route of the calendar stack, with its parameters.
function calendarRoutes() {
  // The inner stack's state hangs on the focused home route, so this yields undefined while Home
  // is in front or nothing is mounted. Route keys are generated, so only name and params are kept
  // for comparison.
  const home = navigation.getRootState();
  const section = home?.routes[home.index ?? 0].state;
  return section?.routes.map((route) => ({ name: route.name, params: route.params }));
}

// Tests that pass no status rely on this reset leaving access undetermined, the one state here in
// which the prompt may appear.
beforeEach(() => {
  resetAnalytics();
  resetKeyValueStore();
  resetPhoneCalendar();
});

describe('calendar stack', () => {
  it('starts on the month view with the parameters given to the home route', async () => {
    renderHome();
    await open({ userId: 'mom', profile: { uid: 'mom' } });
    expect(await screen.findByTestId('MomCalendar')).toBeTruthy();
    expect(calendarRoutes()).toEqual([
      { name: 'MomCalendar', params: { userId: 'mom', profile: { uid: 'mom' } } },
    ]);
  });

  it('opens the editor over the month view, which keeps the user, and names the editor screen', async () => {
    renderHome();
    // With initial: false React Navigation keeps the stack's first route below Event; otherwise
    // the editor would be the only route. The outer object has no userId of its own, so the month
    // view takes its user from the nested params.
    await open({ screen: 'Event', initial: false, params: { userId: 'mom', profile: { uid: 'mom' } } });
    expect(await screen.findByTestId('Event')).toBeTruthy();
    expect(analyticsScreenViews()).toContain('EventTypeMedication');
    expect(calendarRoutes()).toEqual([
      { name: 'MomCalendar', params: { userId: 'mom', profile: { uid: 'mom' } } },
      { name: 'Event', params: { userId: 'mom', profile: { uid: 'mom' } } },
    ]);
  });

  it.each(['EventDetail', 'DeleteEvent'])('has the route %s', async (name) => {
    // With access already granted no prompt gets in the way of the route under test.
    resetPhoneCalendar({ status: 'authorized' });
    renderHome();
    await open();
    // From the open section the container's navigation reaches the inner stack first.
    await act(() => navigation.navigate(name));
    expect(await screen.findByTestId(name)).toBeTruthy();
  });
});

describe('phone-calendar sync prompt', () => {
  it('asks on the first and third opening while access is undetermined; the counter stops at 4', async () => {
    renderHome();
    const seen: (string | null)[] = [];
    // Six rounds run past the cap: openings 1 to 4 store '1' to '4', and openings 5 and 6 both
    // leave '4'.
    for (let opening = 1; opening <= 6; opening++) {
      await open();
      await settle();
      expect(keyValueEntries()[COUNTER]).toBe(String(Math.min(opening, 4)));
      seen.push(screen.queryByText(FIRST_TEXT) ? 'first' : screen.queryByText(THIRD_TEXT) ? 'third' : null);
      await leave();
    }
    expect(seen).toEqual(['first', null, 'third', null, null, null]);
  });

  it.each(['authorized', 'denied'])('neither asks nor counts when access is %s', async (status) => {
    resetPhoneCalendar({ status });
    // Had this opening been counted, the stored 2 would have become 3.
    resetKeyValueStore({ [COUNTER]: '2' });
    const read = jest.spyOn(keyValueStore, 'getItem');
    renderHome();
    await open();
    await screen.findByTestId('MomCalendar');
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(keyValueEntries()[COUNTER]).toBe('2');
    expect(screen.queryByText(FIRST_TEXT)).toBeNull();
    read.mockRestore();
  });

  // Both values act like an empty store: the opening is the first one, so the first text shows and
  // '1' is written.
  it.each([
    ['a stored 0', { [COUNTER]: '0' }],
    ['an unreadable value', { [COUNTER]: 'abc' }],
  ])('counts %s as none', async (_, stored) => {
    resetKeyValueStore(stored);
    renderHome();
    await open();
    expect(await screen.findByText(FIRST_TEXT)).toBeTruthy();
    expect(keyValueEntries()[COUNTER]).toBe('1');
  });

  it.each([
    ['grant', 'authorized', 'Enable'],
    ['refusal', 'denied', 'Disable'],
  ])('reports the answer after Yes and a %s, then closes', async (_, answer, state) => {
    resetPhoneCalendar({ answerOnRequest: answer });
    renderHome();
    await open();
    fireEvent.press(await screen.findByTestId('calendar/yes/label'));
    // The answer comes through a promise, so closing has to be awaited here, while Not now closes
    // within the press.
    await waitFor(() => expect(screen.queryByText(FIRST_TEXT)).toBeNull());
    expect(analyticsEvents()).toEqual([
      expect.objectContaining({
        name: 'CalendarSynchronizationPermission',
        params: { screen: 'MomCalendar', state },
      }),
    ]);
    expect(screen.getByTestId('MomCalendar')).toBeTruthy();
  });

  it('closes on Not now, and on a failed request, without an event', async () => {
    renderHome();
    await open();
    fireEvent.press(await screen.findByTestId('calendar/notnow/label'));
    expect(screen.queryByText(FIRST_TEXT)).toBeNull();

    await leave();
    // Without a fresh counter the next opening would be the second, which shows no prompt to
    // press.
    resetKeyValueStore();
    jest.spyOn(phoneCalendar, 'requestAuthorization').mockRejectedValueOnce(new Error('no'));
    await open();
    fireEvent.press(await screen.findByTestId('calendar/yes/label'));
    await waitFor(() => expect(screen.queryByText(FIRST_TEXT)).toBeNull());
    expect(analyticsEvents()).toEqual([]);
  });

  it('shows nothing when the counter cannot be stored, and starts at 1 when it cannot be read', async () => {
    const write = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    renderHome();
    await open();
    // Absence proves something only once the failing write has been tried; checked earlier, the
    // prompt might merely not be there yet.
    await waitFor(() => expect(write).toHaveBeenCalled());
    await settle();
    expect(screen.queryByText(FIRST_TEXT)).toBeNull();
    write.mockRestore();

    await leave();
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await open();
    expect(await screen.findByText(FIRST_TEXT)).toBeTruthy();
  });

  it('counts an opening left before the status arrived, without a prompt', async () => {
    // The promise executor runs at once and replaces this placeholder with the resolver, so the
    // test decides when the status arrives.
    let answer: (status: string) => void = () => {};
    jest
      .spyOn(phoneCalendar, 'getAuthorizationStatus')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderHome();
    await open();
    await leave();
    // The section was left before this point; the opening still counts, but no prompt may appear
    // over Home.
    await act(async () => answer('undetermined'));
    await waitFor(() => expect(keyValueEntries()[COUNTER]).toBe('1'));
    expect(screen.queryByText(FIRST_TEXT)).toBeNull();
  });
});
