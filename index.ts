// Expo's runtime set-up comes first, then the root module builds the process-wide services.
import 'expo';
import './app/reopenPrefetch';
import './app/root';
import { AppRegistry, Platform } from 'react-native';
import { App } from './app/App';
import { APP_REGISTRATION } from './app/registration';
import { FIRST_SCREEN_WAIT_MS, startChoosingFirstScreen } from './app/startup';

// Font scaling is switched off by the UI kit's text and input components: React 19 ignores
// defaultProps on function components, so there is no app-wide default to set here (HACKS.md).
AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);
if (Platform.OS === 'web') {
  // The page draws once the first screen is chosen (a few reads of the browser's storage), so that
  // its first drawing is that screen; a choice that takes longer gets the spinner meanwhile.
  const firstScreen = startChoosingFirstScreen();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    AppRegistry.runApplication(APP_REGISTRATION.name, {
      rootTag: document.getElementById('root'),
      initialProps: { firstScreen },
    });
  };
  void firstScreen.promise.then(start);
  setTimeout(start, FIRST_SCREEN_WAIT_MS);
} else {
  // Expo's native host starts the component named "main" (HACKS.md).
  AppRegistry.registerComponent('main', () => App);
}
