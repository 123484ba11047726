/*
 * Runs the section's real navigator inside a small home stack, with probes standing in for its
 * three screens. Each probe prints its name and the user it reads from the section's context, so
 * one text match proves both which route is shown and that the user reached it. The test walks
 * through the routes twice and goes home after each walk.
 */
import { View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomeScreenPropsContext } from '../family/homeScreenProps';
import { renderWithProviders } from '../test/render';
import { PhotoGalleryNavigator } from './PhotoGalleryNavigator';

// Probes in place of the section's screens show what each is handed and step to the next route.
function mockProbe(name: string, next?: string) {
  // Loaded here and not taken from the imports, because jest lifts the `jest.mock` calls above
  // them and a factory may run before an imported binding is ready.
  const { Pressable, Text, View } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  const { usePhotoGalleryScreenProps } = require('./photoGalleryScreenProps');
  return function Probe() {
    const navigation = useNavigation();
    const { userUid } = usePhotoGalleryScreenProps();
    return (
      <View testID={name}>
        <Text>{`${name} ${userUid}`}</Text>
        <Pressable testID={`${name}Next`} onPress={() => next && navigation.navigate(next)} />
      </View>
    );
  };
}
jest.mock('./PhotoGalleryWelcome', () => ({
  PhotoGalleryWelcome: mockProbe('PhotoGalleryWelcome', 'PhotoGallery'),
}));
jest.mock('./PhotoGalleryScreen', () => ({ PhotoGalleryScreen: mockProbe('PhotoGallery', 'GenerateToken') }));
// Gets no next route, so its button does nothing: the walk ends at the dialog.
jest.mock('./GenerateToken', () => ({ GenerateToken: mockProbe('GenerateToken') }));

/**
 * Set while `Home` renders, so the test can navigate from outside the component tree.
 */
let homeNavigation: NavigationProp<ParamListBase>;

function Home() {
  homeNavigation = useNavigation();
  return <View testID="Home" />;
}

const HomeStack = createStackNavigator();

// The stack's transitions run on timers; fake ones let every update land inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: timers still pending must run while the clock is fake, as they are lost once
// the real one is back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('opens on the instructions each time it is entered and hands the user to every screen', async () => {
  renderWithProviders(
    <HomeScreenPropsContext.Provider value={{ userUid: 'mom' }}>
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="Home" component={Home} />
        <HomeStack.Screen name="PhotoGallery" component={PhotoGalleryNavigator} />
      </HomeStack.Navigator>
    </HomeScreenPropsContext.Provider>,
    { navigation: true },
  );
  await screen.findByTestId('Home');

  // The second round would fail if entering the section resumed at the dialog, where the first
  // round ended.
  for (let visit = 0; visit < 2; visit++) {
    act(() => homeNavigation.navigate('PhotoGallery'));
    expect(await screen.findByText('PhotoGalleryWelcome mom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PhotoGalleryWelcomeNext'));
    expect(await screen.findByText('PhotoGallery mom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PhotoGalleryNext'));
    expect(await screen.findByText('GenerateToken mom')).toBeTruthy();
    act(() => homeNavigation.navigate('Home'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('PhotoGalleryWelcome')).toBeNull();
  }
});
