import './app/checkSettings';

import { AppRegistry, Platform } from 'react-native';

import RootApp from './app/RootApp';
import appJson from './app.json';
import { registerBackgroundHandler } from './core/push/background';

const APP_NAME = appJson.name;

// Before the root component: a message that starts the app headless needs the handler.
registerBackgroundHandler();
AppRegistry.registerComponent(APP_NAME, () => RootApp);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
