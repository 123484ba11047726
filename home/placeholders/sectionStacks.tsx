/*
 * Registers a headerless four-screen calendar navigator whose screens are empty boxes.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { placeholderScreen } from './placeholderScreen';

// A stand-in for the calendar stack until it lands, with its route names.
const screenOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };
const Stack = createStackNavigator();
/**
 * Built once at module level, because a component created during render is a new type each time
 * and React would remount its screen. MomCalendar opens first, being first in the list.
 */
const ROUTES = ['MomCalendar', 'Event', 'EventDetail', 'DeleteEvent'].map(
  (name) => [name, placeholderScreen(name)] as const,
);

export function CalendarStackPlaceholder() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {ROUTES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
