import { createStackNavigator } from '@react-navigation/stack';
import { MeetingsProfile } from '../../meetings/MeetingsProfile';
import { MeetingsProfilePreview } from '../../meetings/MeetingsProfilePreview';
import { MeetingsScreenPropsProvider } from '../../meetings/screenProps';
import { useHomeScreenProps } from '../../family/homeScreenProps';
import { ChildProfile } from './ChildProfile';
import { Profile } from './Profile';
import type { ProfileParamList, ProfileScreenProps } from './routes';

const Stack = createStackNavigator<ProfileParamList>();

/**
 * The profile stack. The menu's `userId` arrives on the home route and is handed to the first screen;
 * the home stack's `userUid` reaches the mother-meet screens unchanged.
 */
export function ProfileNavigator({ route }: { route: ProfileScreenProps<'Profile'>['route'] }) {
  const { userUid } = useHomeScreenProps();
  return (
    <MeetingsScreenPropsProvider value={{ userUid }}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Profile">
        <Stack.Screen name="Profile" component={Profile} initialParams={route.params} />
        <Stack.Screen name="ChildProfile" component={ChildProfile} />
        <Stack.Screen name="MeetingsProfile" component={MeetingsProfile} />
        <Stack.Screen name="MeetingsProfilePreview" component={MeetingsProfilePreview} />
      </Stack.Navigator>
    </MeetingsScreenPropsProvider>
  );
}
