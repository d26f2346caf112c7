import './app/checkSettings';

import { AppRegistry, Platform, type RootTag } from 'react-native';

import RootApp from './app/RootApp';
import { registerBackgroundPush } from './app/startup/push';
import registeredName from './registeredName.json';

// The native shells start this name (plugins/withRegisteredName.js tells them).
const APP_NAME = registeredName.name;

// Before the root component: a message that starts the app headless needs the handler.
registerBackgroundPush();
AppRegistry.registerComponent(APP_NAME, () => RootApp);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // A horizontal swipe at the start of a carousel must not turn into the browser's Back.
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  // Library seam: react-native-web mounts into a DOM element, which React Native's types (a
  // native root tag) do not describe.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
