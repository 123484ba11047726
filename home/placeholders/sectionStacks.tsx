import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { placeholderScreen } from './placeholderScreen';

// Stand-ins for section stacks that have not landed yet, with their route names.
const screenOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

function placeholderTabs(names: readonly string[]) {
  const Tabs = createBottomTabNavigator();
  const screens = names.map((name) => [name, placeholderScreen(name)] as const);
  return function PlaceholderTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    );
  };
}

function placeholderStack(routes: readonly (readonly [string, React.ComponentType])[]) {
  const Stack = createStackNavigator();
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routes.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}

const screens = (...names: string[]) => names.map((name) => [name, placeholderScreen(name)] as const);

export const MeetingsStackPlaceholder = placeholderStack([
  ['MeetingsBottomTabNavigator', placeholderTabs(['MomMeetings', 'Babysitting', 'Messages', 'KyvTips'])],
  ...screens(
    'MeetingsProfile',
    'MeetingsProfilePreview',
    'SaveChanges',
    'MommeatingCarousel',
    'KyvTipsPreview',
    'Chat',
  ),
]);

export const CalendarStackPlaceholder = placeholderStack(
  screens('MomCalendar', 'Event', 'EventDetail', 'DeleteEvent'),
);

export const RecorderStackPlaceholder = placeholderStack([
  ['RecorderBottomTabNavigator', placeholderTabs(['Helper', 'Breastfeeding', 'Bottle', 'Records'])],
  ...screens('Record'),
]);

export const PhotoGalleryStackPlaceholder = placeholderStack(
  screens('PhotoGalleryWelcome', 'PhotoGallery', 'GenerateToken'),
);
