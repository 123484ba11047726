import { useState } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Chat } from './Chat';
import { KyvTipsPreview } from './KyvTipsPreview';
import { MeetingsBottomTabNavigator } from './MeetingsBottomTabNavigator';
import { MeetingsProfile } from './MeetingsProfile';
import { MeetingsProfilePreview } from './MeetingsProfilePreview';
import { MommeatingCarousel } from './MommeatingCarousel';
import type { MeetingsParamList } from './routes';
import { SaveChanges } from './SaveChanges';
import { MeetingsScreenPropsProvider, type MeetingsScreenProps } from './screenProps';

const Stack = createNativeStackNavigator<MeetingsParamList>();

// Every screen draws its own header; screens change without animation.
const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

export type MeetingsStackNavigatorProps = { userUid?: string | null };

/**
 * The mother-meet section, registered as the home route `Meetings`. A navigation to that route may
 * name one of these routes (and a tab within the first) as a nested screen.
 */
export function MeetingsStackNavigator({ userUid }: MeetingsStackNavigatorProps) {
  // Read once: the screens keep the user they were created for.
  const [screenProps] = useState<MeetingsScreenProps>(() => ({ userUid: userUid ?? undefined }));
  return (
    <MeetingsScreenPropsProvider value={screenProps}>
      <Stack.Navigator initialRouteName="MeetingsBottomTabNavigator" screenOptions={screenOptions}>
        <Stack.Screen name="MeetingsBottomTabNavigator" component={MeetingsBottomTabNavigator} />
        <Stack.Screen name="MeetingsProfile" component={MeetingsProfile} />
        <Stack.Screen name="MeetingsProfilePreview" component={MeetingsProfilePreview} />
        <Stack.Screen name="SaveChanges" component={SaveChanges} />
        <Stack.Screen name="MommeatingCarousel" component={MommeatingCarousel} />
        <Stack.Screen name="KyvTipsPreview" component={KyvTipsPreview} />
        <Stack.Screen name="Chat" component={Chat} />
      </Stack.Navigator>
    </MeetingsScreenPropsProvider>
  );
}
