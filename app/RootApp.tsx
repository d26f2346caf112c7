import { useEffect } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { initializeAttestation } from '../core/firebase';
import { store } from '../core/state';
import { KeyboardProvider } from '../platform/keyboard';
import { type LaunchProps, push } from '../platform/push';
import App from './App';

function AttestationSetup() {
  useEffect(() => {
    void initializeAttestation();
  }, []);
  return null;
}

/** The registered root: keyboard tracking, the pop-up menu host, then the store, then the app. */
export default function RootApp(props: LaunchProps) {
  // Started by the system only to deliver a push message: nothing of the app runs.
  if (push.isHeadless(props)) return null;
  return (
    <KeyboardProvider>
      <MenuProvider>
        <Provider store={store}>
          <AttestationSetup />
          <ErrorBoundary name="app">
            <App />
          </ErrorBoundary>
        </Provider>
      </MenuProvider>
    </KeyboardProvider>
  );
}
