// Expo's runtime set-up comes first, then the root module builds the process-wide services.
import 'expo';
import './app/root';
import { AppRegistry, Platform } from 'react-native';
import { App } from './app/App';
import { APP_REGISTRATION } from './app/registration';

// Font scaling is switched off by the UI kit's text and input components: React 19 ignores
// defaultProps on function components, so there is no app-wide default to set here (HACKS.md).
AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_REGISTRATION.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's native host starts the component named "main" (HACKS.md).
  AppRegistry.registerComponent('main', () => App);
}
