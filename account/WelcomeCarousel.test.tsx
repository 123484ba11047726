/*
 * Tests the carousel in its two roles, as the welcome after a registration and as the guide opened
 * from a menu. Drawing and swiping are checked through the rendered pages and dots, and leaving
 * the carousel through the screen that appears next. The login and the analytics are fakes set up
 * before each test, so a test decides how the login ends and then reads which calls and events
 * resulted.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createSwitchNavigator } from '../ui/createSwitchNavigator';
import { MessageProvider } from '../core/Localization';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { Guide } from './Guide';
import { installFakeAuth, renderAccountScreen } from './testSupport';
import { WelcomeCarousel } from './WelcomeCarousel';

// Jest hoists this call above the imports, so the factory has to load the fake with `require`. The
// carousel and the helpers below then share one module, which is how the tests see the events it
// reports.
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

/**
 * In display order: the first test relies on the last entry being the only page with a button.
 */
const PAGES = ['welcome', 'mommeeting', 'calendar', 'photogallery', 'recorder'];

let auth: ReturnType<typeof installFakeAuth>;

// Call counts and event lists are compared exactly below, so nothing may carry over from the
// previous test.
beforeEach(() => {
  auth = installFakeAuth();
  resetAnalytics();
});

const carouselEvents = () =>
  analyticsEvents()
    .filter((event) => event.name === 'TrackWelcomeCarouselUsage')
    .map((event) => event.params);

const page = (name: string) => within(screen.getByTestId(`welcomecarousel/${name}`));

/**
 * Matching the type 'Text' counts host elements only; the components wrapped around them would
 * otherwise count the same text again.
 */
const texts = (name: string) =>
  screen.getByTestId(`welcomecarousel/${name}`).findAll((node) => (node.type as unknown) === 'Text');

/**
 * Describes each dot as border/background. The pattern matches the active and the plain test id
 * alike. A filled dot has the same colour twice, such as '#ffcccc/#ffcccc', while the others end
 * in '#ffffff'.
 */
function dotFills() {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .map((dot) => StyleSheet.flatten(dot.props.style))
    .map(({ backgroundColor, borderColor }) => `${borderColor}/${backgroundColor}`);
}

it('draws the five pages with their texts, a button on the last one only, and the dots', () => {
  renderAccountScreen('WelcomeCarousel', WelcomeCarousel);
  expect(page('welcome').getByText('Vitaj v aplikácii Kyvelia')).toBeTruthy();
  expect(page('recorder').getByText('Záznamník')).toBeTruthy();
  // The first page has no bottom text: title and top text only.
  expect(texts('welcome')).toHaveLength(2);
  expect(texts('mommeeting')).toHaveLength(3);
  expect(page('mommeeting').getByText('Píš si s nimi v chate a nájdi si novú kamošku.')).toBeTruthy();
  for (const name of PAGES.slice(0, 4))
    expect(page(name).queryByTestId('intro/continuetoapp/label')).toBeNull();
  expect(page('recorder').getByTestId('intro/continuetoapp/label')).toBeTruthy();

  expect(dotFills()).toEqual([
    '#ffcccc/#ffcccc',
    '#a4d5ea/#ffffff',
    '#ff94b5/#ffffff',
    '#4594af/#ffffff',
    '#ffa255/#ffffff',
  ]);
});

it('moves the filled dot to the page a swipe settles on, not while it is under way', () => {
  renderAccountScreen('WelcomeCarousel', WelcomeCarousel);
  const list = screen.getByTestId('WelcomeCarousel').findByProps({ horizontal: true, pagingEnabled: true });
  const width = StyleSheet.flatten(screen.getByTestId('welcomecarousel/welcome').props.style).width;
  // Turns a number of pages into a pixel offset. With a width of 400, 2.7 pages become x = 1080,
  // which lies between the boundaries at 800 and 1200.
  const scrollTo = (event: string, pages: number) =>
    fireEvent(list, event, { nativeEvent: { contentOffset: { x: width * pages, y: 0 } } });
  // The filled dot is the one whose two halves are equal; the result is -1 if there is none.
  const filled = () => dotFills().findIndex((fill) => fill.split('/')[0] === fill.split('/')[1]);

  scrollTo('momentumScrollEnd', 2);
  expect(filled()).toBe(2);
  // Past the middle of the next page, but still moving.
  scrollTo('scroll', 2.7);
  expect(filled()).toBe(2);
  // Resting on a page boundary, as the web's snapping ends without a momentum event.
  scrollTo('scroll', 3);
  expect(filled()).toBe(3);
});

it('continues into the home stack with the registration credentials', async () => {
  auth.loginWithSavedCredentials.mockResolvedValue({ idToken: 't', expiresIn: 1, userUid: 'u-9' });
  const { lastVisit } = renderAccountScreen('WelcomeCarousel', WelcomeCarousel);
  // Two presses in a row stand for a double tap; the count below proves that only one login was
  // started.
  fireEvent.press(screen.getByTestId('intro/continuetoapp/label'));
  fireEvent.press(screen.getByTestId('intro/continuetoapp/label'));

  await screen.findByTestId('HomeNavigator');
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledTimes(1);
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledWith('kyvelia_user_registration_credentials');
  expect(lastVisit()).toEqual({ name: 'HomeNavigator', params: { userUid: 'u-9', screen: 'Home' } });
  expect(carouselEvents()).toEqual([{ type: 'CarouselWelcome' }]);
});

it('on top of the home stack, continuing brings the stack back to its first screen', async () => {
  auth.loginWithSavedCredentials.mockResolvedValue({ idToken: 't', expiresIn: 1, userUid: 'u-9' });
  const Stack = createStackNavigator();
  const Switch = createSwitchNavigator();
  const Home = () => <View testID="Home" />;
  function HomeStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WelcomeCarousel" component={WelcomeCarousel} />
      </Stack.Navigator>
    );
  }
  const navigationRef = createNavigationContainerRef();
  render(
    <MessageProvider>
      <NavigationContainer ref={navigationRef}>
        <Switch.Navigator initialRouteName="HomeNavigator">
          <Switch.Screen name="HomeNavigator" component={HomeStack} />
          <Switch.Screen name="Login" component={Home} />
        </Switch.Navigator>
      </NavigationContainer>
    </MessageProvider>,
  );
  // The navigator must have rendered before the push is dispatched through the ref, which can only
  // act on a mounted container.
  await screen.findByTestId('Home');
  // As an activation link does while she is logged in: the carousel on top of the stack.
  act(() => navigationRef.dispatch(StackActions.push('WelcomeCarousel')));
  fireEvent.press(await screen.findByTestId('intro/continuetoapp/label'));
  // The login resolves asynchronously, so the carousel is still there right after the press and
  // its removal has to be awaited.
  await waitFor(() => expect(screen.queryByTestId('WelcomeCarousel')).toBeNull());
  expect(screen.getByTestId('Home')).toBeTruthy();
});

it('without a usable registration login it ends on the login screen and reports nothing', async () => {
  auth.loginWithSavedCredentials.mockRejectedValue(new Error('Login with the stored credentials failed'));
  renderAccountScreen('WelcomeCarousel', WelcomeCarousel);
  fireEvent.press(screen.getByTestId('intro/continuetoapp/label'));
  await screen.findByTestId('Login');
  // The event belongs to a successful continuation: a press whose login fails leaves the list
  // empty.
  expect(carouselEvents()).toEqual([]);
});

it('as the guide, the last button returns to the menu without a login', async () => {
  const Stack = createStackNavigator();
  function Menu({ navigation }: { navigation: { navigate: (route: string) => void } }) {
    return <Pressable testID="Menu" onPress={() => navigation.navigate('Guide')} />;
  }
  render(
    <MessageProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={Menu} />
          <Stack.Screen name="Guide" component={Guide} />
        </Stack.Navigator>
      </NavigationContainer>
    </MessageProvider>,
  );
  fireEvent.press(screen.getByTestId('Menu'));
  fireEvent.press(await screen.findByTestId('intro/backtomenu/label'));

  await waitFor(() => expect(screen.queryByTestId('Guide')).toBeNull());
  expect(screen.getByTestId('Menu')).toBeTruthy();
  // The guide reports its own type, and does so without a login, in contrast to the welcome role.
  expect(carouselEvents()).toEqual([{ type: 'CarouselGuide' }]);
  expect(auth.loginWithSavedCredentials).not.toHaveBeenCalled();
});
