import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { CalendarSyncPermissionModal } from './CalendarSyncPermissionModal';
import { DeleteEventScreen } from './DeleteEventScreen';
import { EventDetailScreen } from './EventDetailScreen';
import { EventEditorScreen } from './EventEditorScreen';
import { MomCalendarScreen } from './MomCalendarScreen';
import type { MomCalendarRouteParams, MomCalendarStackParamList } from './routes';
import { useCalendarSyncPrompt } from './useCalendarSyncPrompt';

const Stack = createStackNavigator<MomCalendarStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  // On the web a stack card otherwise grows with its content for the page to scroll, and a screen's own
  // lists (the month view's day list, the editor's form) never get a height to scroll in.
  headerMode: 'float',
};

type SectionParams = MomCalendarRouteParams & { params?: MomCalendarRouteParams };

// The home route's own parameters, or those of a nested navigation into the section, are what the month
// view at the bottom of the stack reads.
function monthViewParams(params: SectionParams | undefined): MomCalendarRouteParams | undefined {
  const source = params?.userId !== undefined || params?.profile !== undefined ? params : params?.params;
  if (!source) return undefined;
  return { userId: source.userId, profile: source.profile };
}

/** The screen of the home route `MomCalendar`: the calendar's stack and, when due, the sync prompt. */
export function MomCalendarNavigator() {
  const route = useRoute();
  // Read once: a later navigation into the open section reaches its inner routes directly.
  const [initialParams] = useState(() => monthViewParams(route.params as SectionParams | undefined));
  const prompt = useCalendarSyncPrompt();

  return (
    <SafeAreaView style={DEFAULT_STYLE_SHEET.safeAreaView}>
      {prompt.due ? (
        <CalendarSyncPermissionModal
          permissionCounter={prompt.permissionCounter}
          onModalClosed={prompt.close}
        />
      ) : null}
      <Stack.Navigator initialRouteName="MomCalendar" screenOptions={screenOptions}>
        <Stack.Screen name="MomCalendar" component={MomCalendarScreen} initialParams={initialParams} />
        <Stack.Screen name="Event" component={EventEditorScreen} />
        <Stack.Screen name="EventDetail" component={EventDetailScreen} />
        <Stack.Screen name="DeleteEvent" component={DeleteEventScreen} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}
