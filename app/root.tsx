import { IntroSwitchNavigator } from '../account/IntroSwitchNavigator';
import { SignedInStackContext } from '../account/signedInStack';
import { AuthProvider } from '../core/Auth';
import { BREASTFEEDING_KEY } from '../core/Constants';
import { subscriptionSocket } from '../core/graphql/socket';
import { keyValueStore } from '../core/platform/keyValueStore';
import { createSwitchNavigator } from '../ui/createSwitchNavigator';
import { HomeNavigator, loadSignedInCode } from './loggedInScreens';
import { Spinner } from '../ui/Spinner';

// Loaded once per process, before the root component is registered. Message formatting needs no
// locale data of its own: the app formats with "sk" alone, which the platform's Intl carries.

AuthProvider.initialize(() => loadSignedInCode().then((module) => module.authGraphql));

// The subscription websocket connects now, before any login; the GraphQL client that uses it is
// built when the signed-in code arrives (fetched once the first screen is idle, or at the login).
subscriptionSocket();

// No breastfeeding timer survives a restart of the process; not waited for.
keyValueStore.removeItem(BREASTFEEDING_KEY).catch(() => undefined);

const RootSwitch = createSwitchNavigator();

/** The root switch navigator: the account navigator, or the spinner until start-up chooses. */
export function RootNavigator() {
  return (
    <SignedInStackContext.Provider value={HomeNavigator}>
      <RootSwitch.Navigator initialRouteName="Spinner">
        <RootSwitch.Screen name="IntroSwitchNavigator" component={IntroSwitchNavigator} />
        <RootSwitch.Screen name="Spinner" component={Spinner} />
      </RootSwitch.Navigator>
    </SignedInStackContext.Provider>
  );
}
