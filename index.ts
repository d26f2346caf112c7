import './app/checkSettings';

import { AppRegistry, Platform, type RootTag } from 'react-native';

import RootApp from './app/RootApp';
import appJson from './app.json';
import { registerBackgroundHandler } from './core/push/background';

const APP_NAME = appJson.name;

// Before the root component: a message that starts the app headless needs the handler.
registerBackgroundHandler();
AppRegistry.registerComponent(APP_NAME, () => RootApp);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // Library seam: react-native-web mounts into a DOM element, which React Native's types (a
  // native root tag) do not describe.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
