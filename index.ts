import './src/platform/webRuntime';
// Installs the loader of the screen areas' chunks on the web.
import 'expo';
import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/shell/App';
import { startStore } from './src/shell/startStore';

export const APP_NAME = 'velmora';

// The entry is where the app starts: the store and its first load, then the first render.
const store = startStore();
AppRegistry.registerComponent(
  APP_NAME,
  () =>
    function Velmora() {
      return createElement(App, { store });
    },
);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
