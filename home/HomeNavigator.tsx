import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

// Placeholder screens until the home stack and the sections land: each shows only its test handle.
function placeholder(name: string) {
  function PlaceholderScreen() {
    return <View testID={name} style={{ flex: 1 }} />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const screenOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

const Tabs = createBottomTabNavigator();
const TAB_SCREENS = ['MomMeetings', 'Babysitting', 'Messages', 'KyvTips'].map(
  (name) => [name, placeholder(name)] as const,
);

function MeetingsBottomTabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_SCREENS.map(([name, component]) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

const MeetingsStack = createStackNavigator();
const MEETINGS_SCREENS = [
  'Chat',
  'MeetingsProfile',
  'MeetingsProfilePreview',
  'SaveChanges',
  'MommeatingCarousel',
  'KyvTipsPreview',
].map((name) => [name, placeholder(name)] as const);

function MeetingsStackNavigator() {
  return (
    <MeetingsStack.Navigator screenOptions={screenOptions} initialRouteName="MeetingsBottomTabNavigator">
      <MeetingsStack.Screen name="MeetingsBottomTabNavigator" component={MeetingsBottomTabNavigator} />
      {MEETINGS_SCREENS.map(([name, component]) => (
        <MeetingsStack.Screen key={name} name={name} component={component} />
      ))}
    </MeetingsStack.Navigator>
  );
}

const Stack = createStackNavigator();
const HOME_SCREENS = [
  'Home',
  'Menu',
  'Profile',
  'Settings',
  'About',
  'FAQ',
  'Guide',
  'TermsOfUse',
  'PrivacyPolicy',
  'MomCalendar',
  'Recorder',
  'Articles',
  'PhotoGallery',
  'WelcomeCarousel',
].map((name) => [name, placeholder(name)] as const);

/** The home stack: no headers, no transitions, starting on the dashboard. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={screenOptions} initialRouteName="Home">
      {HOME_SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="Meetings" component={MeetingsStackNavigator} />
    </Stack.Navigator>
  );
}
