import type { ReactElement } from 'react';
import { createSwitchNavigator } from '../ui/createSwitchNavigator';
import { Spinner } from '../ui/Spinner';
import { LoginWithSavedCredentials } from './LoginWithSavedCredentials';
import { Register } from './Register';
import type { IntroParamList } from './routes';
import { useSignedInStack } from './signedInStack';

const Switch = createSwitchNavigator<IntroParamList>();

// The first screen is the registration or the silent login; the other screens' modules (and their
// styles) are loaded when one of them is first shown.
const onFirstVisit = {
  Login: () => (require('./Login') as typeof import('./Login')).Login,
  TermsAndConditions: () =>
    (require('./TermsAndConditions') as typeof import('./TermsAndConditions')).TermsAndConditions,
  ActivateAccountBanner: () =>
    (require('./ActivateAccountBanner') as typeof import('./ActivateAccountBanner')).ActivateAccountBanner,
  RequestPasswordReset: () =>
    (require('./RequestPasswordReset') as typeof import('./RequestPasswordReset')).RequestPasswordReset,
  Intro: () => (require('./Intro') as typeof import('./Intro')).Intro,
  WelcomeCarousel: () => (WelcomeCarouselScreen ??= welcomeCarouselScreen()),
};

// Asked for at every drawing of the route: one component for good, or the pages would start afresh.
let WelcomeCarouselScreen: (() => ReactElement) | undefined;

function welcomeCarouselScreen() {
  const { WelcomeCarousel } = require('./WelcomeCarousel') as typeof import('./WelcomeCarousel');
  return function WelcomeCarouselScreen() {
    return <WelcomeCarousel />;
  };
}

/** Everything before the home screen: one route at a time, no history, starting on the spinner. */
export function IntroSwitchNavigator() {
  const SignedIn = useSignedInStack();
  return (
    <Switch.Navigator initialRouteName="Spinner">
      <Switch.Screen name="Login" getComponent={onFirstVisit.Login} />
      <Switch.Screen name="LoginWithSavedCredentials" component={LoginWithSavedCredentials} />
      <Switch.Screen name="Register" component={Register} />
      <Switch.Screen name="TermsAndConditions" getComponent={onFirstVisit.TermsAndConditions} />
      <Switch.Screen name="ActivateAccountBanner" getComponent={onFirstVisit.ActivateAccountBanner} />
      <Switch.Screen name="RequestPasswordReset" getComponent={onFirstVisit.RequestPasswordReset} />
      <Switch.Screen name="Intro" getComponent={onFirstVisit.Intro} />
      <Switch.Screen name="HomeNavigator" component={SignedIn} />
      <Switch.Screen name="WelcomeCarousel" getComponent={onFirstVisit.WelcomeCarousel} />
      <Switch.Screen name="Spinner" component={Spinner} />
    </Switch.Navigator>
  );
}
