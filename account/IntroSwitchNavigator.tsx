import { createSwitchNavigator } from '../app/createSwitchNavigator';
import { HomeNavigator } from '../app/loggedInScreens';
import { Spinner } from '../ui/Spinner';
import { ActivateAccountBanner } from './ActivateAccountBanner';
import { Intro } from './Intro';
import { Login } from './Login';
import { LoginWithSavedCredentials } from './LoginWithSavedCredentials';
import { Register } from './Register';
import { RequestPasswordReset } from './RequestPasswordReset';
import type { IntroParamList } from './routes';
import { TermsAndConditions } from './TermsAndConditions';
import { WelcomeCarousel } from './WelcomeCarousel';

const Switch = createSwitchNavigator<IntroParamList>();

function WelcomeCarouselScreen() {
  return <WelcomeCarousel />;
}

/** Everything before the home screen: one route at a time, no history, starting on the spinner. */
export function IntroSwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName="Spinner">
      <Switch.Screen name="Login" component={Login} />
      <Switch.Screen name="LoginWithSavedCredentials" component={LoginWithSavedCredentials} />
      <Switch.Screen name="Register" component={Register} />
      <Switch.Screen name="TermsAndConditions" component={TermsAndConditions} />
      <Switch.Screen name="ActivateAccountBanner" component={ActivateAccountBanner} />
      <Switch.Screen name="RequestPasswordReset" component={RequestPasswordReset} />
      <Switch.Screen name="Intro" component={Intro} />
      <Switch.Screen name="HomeNavigator" component={HomeNavigator} />
      <Switch.Screen name="WelcomeCarousel" component={WelcomeCarouselScreen} />
      <Switch.Screen name="Spinner" component={Spinner} />
    </Switch.Navigator>
  );
}
