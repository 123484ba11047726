/*
 * Builds a small tree of real navigators whose screens draw only an empty view with the route name
 * as testID. The switch holds the account routes and the home stack, which in turn holds the
 * meetings stack with the chat. Tests can so follow a nested navigation by route name or by
 * testID.
 */
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { createSwitchNavigator } from '../ui/createSwitchNavigator';

// For the root's tests: the account navigator and the home stack reduced to their route names, so
// that the start-up and the root's navigations are tested apart from the screens behind them.
function stub(name: string) {
  function StubScreen() {
    return <View testID={name} />;
  }
  StubScreen.displayName = name;
  return StubScreen;
}

const Stack = createStackNavigator();
/**
 * Without an animation, no transition is still running when a test looks for the new screen.
 */
const stackOptions = { headerShown: false, animation: 'none' } as const;
const MeetingsBottomTabNavigator = stub('MeetingsBottomTabNavigator');
const Chat = stub('Chat');
const Home = stub('Home');
const WelcomeCarousel = stub('WelcomeCarousel');

function Meetings() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="MeetingsBottomTabNavigator" component={MeetingsBottomTabNavigator} />
      <Stack.Screen name="Chat" component={Chat} />
    </Stack.Navigator>
  );
}

function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Meetings" component={Meetings} />
      <Stack.Screen name="WelcomeCarousel" component={WelcomeCarousel} />
    </Stack.Navigator>
  );
}

const Switch = createSwitchNavigator();
/**
 * Made once at module level: a stub created during a render would be a new component type each
 * time, and React would remount the screen.
 */
const ACCOUNT_ROUTES = ['Login', 'LoginWithSavedCredentials', 'Register', 'Spinner'].map(
  (name) => [name, stub(name)] as const,
);

/**
 * Opens on the Spinner unless the container was given an initial state that names another route.
 * WelcomeCarousel is registered here as well as in the home stack, so it can be opened before the
 * home stack is mounted.
 */
export function IntroSwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName="Spinner">
      {ACCOUNT_ROUTES.map(([name, component]) => (
        <Switch.Screen key={name} name={name} component={component} />
      ))}
      <Switch.Screen name="HomeNavigator" component={HomeNavigator} />
      <Switch.Screen name="WelcomeCarousel" component={WelcomeCarousel} />
    </Switch.Navigator>
  );
}
