import { View } from 'react-native';
import { createSwitchNavigator } from '../app/createSwitchNavigator';
import { HomeNavigator } from '../home/HomeNavigator';
import { Spinner } from '../app/Spinner';

// Placeholder screens until the account screens land: each shows only its test handle.
function placeholder(name: string) {
  function PlaceholderScreen() {
    return <View testID={name} style={{ flex: 1 }} />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const Switch = createSwitchNavigator();

const SCREENS = [
  'Login',
  'LoginWithSavedCredentials',
  'Register',
  'TermsAndConditions',
  'ActivateAccountBanner',
  'RequestPasswordReset',
  'Intro',
] as const;
const placeholders = SCREENS.map((name) => [name, placeholder(name)] as const);
const WelcomeCarousel = placeholder('WelcomeCarousel');

/** The account navigator: one screen at a time, starting on the spinner. */
export function IntroSwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName="Spinner">
      {placeholders.map(([name, component]) => (
        <Switch.Screen key={name} name={name} component={component} />
      ))}
      <Switch.Screen name="HomeNavigator" component={HomeNavigator} />
      <Switch.Screen name="WelcomeCarousel" component={WelcomeCarousel} />
      <Switch.Screen name="Spinner" component={Spinner} />
    </Switch.Navigator>
  );
}
