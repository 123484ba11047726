/*
 * Exercises the welcome carousel inside the real meetings navigator, with a client whose
 * operations are answered by hand. openCarousel goes straight to the screen, optionally with route
 * params, and waits until it is shown. The tests then cover the ways out, the change request and
 * event that belong to Enter alone, and how the dots follow a scroll.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

// Enter leads on to the nearby list, which deals with the push token when it mounts, so this
// service is faked here too.
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

let control: ReturnType<typeof createControlledClient>;

// A new client for each test, so that the ChangeAppState operations counted are those of that
// test.
beforeEach(() => {
  control = createControlledClient();
  resetAnalytics();
});

const Meetings = () => <MeetingsStackNavigator userUid="mom-1" />;

async function openCarousel(params?: object) {
  renderMeetingsScreen(Meetings, control.client, { screen: 'MommeatingCarousel', params });
  await screen.findByTestId('MommeatingCarousel');
}

/**
 * Filtered by name, because the tab opened by Enter can record events of its own.
 */
const widgetPresses = () => analyticsEvents().filter((event) => event.name === 'ActiveWidgetsOnPress');

// Missing params count as an unset flag: the app is switched on just the same, but no widget press
// is recorded.
it.each([
  { params: { firstWidgetPressedFlag: true }, logged: [{ widget: 'MotherMeet' }] },
  { params: undefined, logged: [] },
])(
  'continue with $params switches the app on without waiting and opens the nearby list',
  async ({ params, logged }) => {
    await openCarousel(params);
    fireEvent.press(screen.getByTestId('mommeating/welcome/Enter'));

    // The request is still unanswered: the tab shows regardless.
    expect(await screen.findByTestId('MomMeetings')).toBeOnTheScreen();
    expect(screen.queryByTestId('MommeatingCarousel')).toBeNull();
    expect(control.named('ChangeAppState').map((operation) => operation.variables)).toEqual([
      { appId: 'MME', userId: 'mom-1', enabled: true },
    ]);
    expect(widgetPresses().map((event) => event.params)).toEqual(logged);
  },
);

it('a failed switch-on still leaves the user in the section', async () => {
  await openCarousel();
  fireEvent.press(screen.getByTestId('mommeating/welcome/Enter'));
  // The request fails after the carousel has been left, so the failure must neither bring it back
  // nor break the tab.
  await act(async () => control.named('ChangeAppState')[0].fail());
  expect(screen.getByTestId('MomMeetings')).toBeOnTheScreen();
});

// The callback renames the control field to testID, so that control inside it still means the
// client.
it.each([
  { control: 'mommeating/welcomescreen/editprofile', opens: 'MeetingsProfile' },
  { control: 'mommeating/welcome/bottomtext/part2', opens: 'KyvTipsPreview' },
  { control: 'ScreenHeaderLeftButton', opens: 'Home' },
])('$control opens $opens and leaves the app off', async ({ control: testID, opens }) => {
  // The flag is set on purpose: even then, leaving by these ways records no widget press.
  await openCarousel({ firstWidgetPressedFlag: true });
  fireEvent.press(screen.getByTestId(testID));
  expect(await screen.findByTestId(opens)).toBeOnTheScreen();
  expect(control.named('ChangeAppState')).toEqual([]);
  expect(widgetPresses()).toEqual([]);
});

it('shows the tips link on the first page only, and the dots follow the page shown', async () => {
  await openCarousel();
  const welcome = screen.getByTestId('mommeatingcarousel/welcome');
  const gps = screen.getByTestId('mommeatingcarousel/gps');
  // The search matches both the component and the native element below it, so the count is only
  // required to be above zero.
  expect(welcome.findAllByProps({ testID: 'mommeating/welcome/bottomtext/part2' }).length).toBeGreaterThan(0);
  expect(gps.findAllByProps({ testID: 'mommeating/welcome/bottomtext/part2' })).toEqual([]);

  // Each page draws its own set of dots, so two pages give four. The first two belong to the
  // welcome page, and comparing those is enough as all sets share one active index.
  const fills = () =>
    screen.getAllByTestId(/^page-dot-/).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
  expect(fills().slice(0, 2)).toEqual(['#a4d5ea', 'white']);

  const list = screen
    .getByTestId('MommeatingCarousel')
    .findByProps({ horizontal: true, pagingEnabled: true });
  // The page's own width is the unit the screen divides by, so an offset of exactly one width
  // means index 1.
  const width = StyleSheet.flatten(welcome.props.style).width;
  fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  expect(fills().slice(0, 2)).toEqual(['white', '#a4d5ea']);
});
