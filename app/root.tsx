import { IntroSwitchNavigator } from '../account/IntroSwitchNavigator';
import { AuthProvider } from '../core/Auth';
import { BREASTFEEDING_KEY } from '../core/Constants';
import { createGraphqlClient } from '../core/graphql/client';
import { keyValueStore } from '../core/platform/keyValueStore';
import { createSwitchNavigator } from './createSwitchNavigator';
import { Spinner } from '../ui/Spinner';

// Loaded once per process, before the root component is registered. Message formatting needs no
// locale data of its own: the app formats with "sk" alone, which the platform's Intl carries.

/** The one GraphQL client; its subscription websocket starts connecting now. */
export const client = createGraphqlClient();

AuthProvider.initialize(client);

// No breastfeeding timer survives a restart of the process; not waited for.
keyValueStore.removeItem(BREASTFEEDING_KEY).catch(() => undefined);

const RootSwitch = createSwitchNavigator();

/** The root switch navigator: the account navigator, or the spinner until start-up chooses. */
export function RootNavigator() {
  return (
    <RootSwitch.Navigator initialRouteName="Spinner">
      <RootSwitch.Screen name="IntroSwitchNavigator" component={IntroSwitchNavigator} />
      <RootSwitch.Screen name="Spinner" component={Spinner} />
    </RootSwitch.Navigator>
  );
}
