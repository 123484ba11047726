import { AppRegistry } from 'react-native';
import { App } from './app/App';

AppRegistry.registerComponent('KyveliaApp', () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('KyveliaApp', { rootTag: document.getElementById('root') });
}
