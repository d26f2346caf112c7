import { AppRegistry, Platform } from 'react-native';

import RootApp from './RootApp';
import appJson from './app.json';

const APP_NAME = appJson.name;

AppRegistry.registerComponent(APP_NAME, () => RootApp);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
