import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';

export const APP_NAME = 'velmora';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
