/*
 * Nests a stack of three screens under one home route and hands them the user through a context.
 * `initialRouteName`, not the order of the screens, makes the instructions come first.
 */
import { useState } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useHomeScreenProps } from '../family/homeScreenProps';
import { GenerateToken } from './GenerateToken';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';
import { PhotoGalleryWelcome } from './PhotoGalleryWelcome';
import { PhotoGalleryScreenPropsContext, type PhotoGalleryScreenProps } from './photoGalleryScreenProps';
import type { PhotoGalleryParamList } from './routes';

const Stack = createStackNavigator<PhotoGalleryParamList>();

/** The screen of the home route `PhotoGallery`: the instructions, the coupon and the generate dialog. */
export function PhotoGalleryNavigator() {
  const { userUid } = useHomeScreenProps();
  // Kept from the first render, so the context value stays the same object and does not re-render
  // its readers. A `userUid` that changes while the navigator is mounted does not reach the
  // screens.
  const [screenProps] = useState<PhotoGalleryScreenProps>(() => ({ userUid }));
  return (
    <PhotoGalleryScreenPropsContext.Provider value={screenProps}>
      <Stack.Navigator initialRouteName="PhotoGalleryWelcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="GenerateToken" component={GenerateToken} />
        <Stack.Screen name="PhotoGalleryWelcome" component={PhotoGalleryWelcome} />
        <Stack.Screen name="PhotoGallery" component={PhotoGalleryScreen} />
      </Stack.Navigator>
    </PhotoGalleryScreenPropsContext.Provider>
  );
}
