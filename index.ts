import '@expo/metro-runtime';
// Installs the loader of the screen areas' chunks on the web.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/shell/App';

export const APP_NAME = 'velmora';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
