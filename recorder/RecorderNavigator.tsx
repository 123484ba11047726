/*
 * Turns the parameters of the home route into the user id and the list of children to feed, and
 * shares them by context with the tabs and the record editor. Both are screens of one inner stack,
 * so they read the same object.
 */
import { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { prepareFamilyMembersForFeeding } from '../family/familyMemberHelper';
import { FeedingRecordEditor } from './FeedingRecordEditor';
import { RecorderBottomTabNavigator } from './RecorderBottomTabNavigator';
import { RecorderScreenPropsContext, type RecorderScreenProps } from './recorderScreenProps';
import type { RecorderRouteParams, RecorderStackParamList } from './routes';

const Stack = createStackNavigator<RecorderStackParamList>();

const screenOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

/** The screen of the home route `Recorder`: the tabs and the record editor. */
export function RecorderNavigator() {
  // The parameters may be missing altogether; the user id then falls back to an empty text. A
  // nested `screen` with its `params` is not read here, because React Navigation hands it to the
  // inner stack itself.
  const { params } = useRoute<RouteProp<{ Recorder: RecorderRouteParams | undefined }, 'Recorder'>>();
  // Fixed for the recorder's lifetime: later parameter changes do not reach the open screens.
  const [screenProps] = useState<RecorderScreenProps>(() => ({
    userId: params?.userId ?? '',
    familyMembers: prepareFamilyMembersForFeeding(params?.profile),
  }));

  return (
    <RecorderScreenPropsContext.Provider value={screenProps}>
      <Stack.Navigator initialRouteName="RecorderBottomTabNavigator" screenOptions={screenOptions}>
        <Stack.Screen name="RecorderBottomTabNavigator" component={RecorderBottomTabNavigator} />
        <Stack.Screen name="Record" component={FeedingRecordEditor} />
      </Stack.Navigator>
    </RecorderScreenPropsContext.Provider>
  );
}
