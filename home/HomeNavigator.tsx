import { useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Guide } from '../account/Guide';
import { WelcomeCarousel } from '../account/WelcomeCarousel';
import { MomCalendarNavigator } from '../calendar/MomCalendarNavigator';
import { PhotoGalleryNavigator } from '../coupons/PhotoGalleryNavigator';
import { MeetingsStackNavigator } from '../meetings/MeetingsStackNavigator';
import { RecorderNavigator } from '../recorder/RecorderNavigator';
import { BugReport } from './bugReport/BugReport';
import { Home } from './Home';
import { HomeScreenPropsContext, type HomeScreenProps } from '../family/homeScreenProps';
import { About, Articles, FAQ, PrivacyPolicy, TermsOfUse } from './info/InfoPages';
import { Menu } from './menu/Menu';
import { ProfileNavigator } from './profile/ProfileNavigator';
import { Settings } from './settings/Settings';

const Stack = createStackNavigator();

// Every screen draws its own header, and a new screen replaces the old one at once, also on the way back.
const screenOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

/** Sends a picture of the screen to the team; nothing calls it yet. */
export function _reportBug(): Promise<void> {
  return BugReport.report();
}

function WelcomeCarouselScreen() {
  return <WelcomeCarousel />;
}

type Props = { route: RouteProp<ParamListBase> };

/**
 * The stack of every screen of a signed-in user, starting on the dashboard. Its routes' nested
 * navigations (the login's way to the conversations, a tapped notification's chat) pass through it.
 */
export function HomeNavigator({ route }: Props) {
  // Read once: the stack keeps the user it was opened for.
  const [screenProps] = useState<HomeScreenProps>(() => {
    const userUid = (route.params as { userUid?: unknown } | undefined)?.userUid;
    return { userUid: typeof userUid === 'string' ? userUid : '' };
  });
  const { userUid } = screenProps;

  return (
    <HomeScreenPropsContext.Provider value={screenProps}>
      <Stack.Navigator screenOptions={screenOptions} initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Profile" component={ProfileNavigator} />
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="About" component={About} />
        <Stack.Screen name="FAQ" component={FAQ} />
        <Stack.Screen name="Guide" component={Guide} />
        <Stack.Screen name="TermsOfUse" component={TermsOfUse} />
        <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
        <Stack.Screen name="MomCalendar" component={MomCalendarNavigator} />
        <Stack.Screen name="Recorder" component={RecorderNavigator} />
        <Stack.Screen name="Meetings">{() => <MeetingsStackNavigator userUid={userUid} />}</Stack.Screen>
        <Stack.Screen name="Articles" component={Articles} />
        <Stack.Screen name="PhotoGallery" component={PhotoGalleryNavigator} />
        <Stack.Screen name="WelcomeCarousel" component={WelcomeCarouselScreen} />
      </Stack.Navigator>
    </HomeScreenPropsContext.Provider>
  );
}
