import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { OfflinePicturePreload } from '../components/OfflineDisplay';
import { useAppFonts } from '../components/theme/fonts';
import { palette } from '../components/theme/palette';
import { navigationRef } from '../core/navigation/navigationRef';
import { WEB_LINKING } from '../core/navigation/webLinking';
import { usePassPushReactions } from '../pass/pushReactions';
import { PaymentProvider } from '../platform/payments';
import { push } from '../platform/push';
import { Navigator } from './Navigator';
import { AppPopUps } from './popups/AppPopUps';
import type { PointsMetaData } from './popups/PointsPopUp';
import { usePressedTimerCountdown, usePressedTimerResetCountdown } from './startup/countdowns';
import {
  useSignInStateListener,
  useSignUpPromotion,
  useSplashAfterFirstAuth,
} from './startup/identity';
import { useNetworkState } from './startup/network';
import { usePassCoupons, useQuiloCouponsUsedUp, useSubscriptionStatus } from './startup/pass';
import { useNearbyLoad, usePositionReads, useRegionFlag } from './startup/position';
import {
  useForegroundPush,
  usePushTokenRegistration,
  useReceiptActivityReplay,
} from './startup/push';
import { useFirstRunTutorial } from './tutorial/Tutorial';

// Done once when the unit loads, before any component exists.
push.askNotificationPermissionOnAndroid();
SplashScreen.preventAutoHideAsync().catch(() => {});

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.background },
};

// Android draws edge to edge, so the black status bar of the manifest is painted here.
function StatusBarBackdrop() {
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'android') return null;
  return <View pointerEvents="none" style={[styles.statusBar, { height: top }]} />;
}

interface PointsPopUpState {
  visible: boolean;
  metaData: PointsMetaData;
}

/** The application: payment provider, navigation, app-wide pop-ups and the start-up sequence. */
export default function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  const [splashWait, setSplashWait] = useState(true);
  const [promotionPopUpVisible, setPromotionPopUpVisible] = useState(false);
  const [pointsPopUp, setPointsPopUp] = useState<PointsPopUpState>({
    visible: false,
    metaData: { points: 0, businessName: '' },
  });

  const clearSplashWait = useCallback(() => setSplashWait(false), []);
  const showPromotion = useCallback(() => setPromotionPopUpVisible(true), []);
  const showPointsPopUp = useCallback(
    (points: string, businessName: string) =>
      setPointsPopUp({ visible: true, metaData: { points, businessName } }),
    [],
  );
  const setPointsPopUpVisible = useCallback(
    (visible: boolean) => setPointsPopUp((current) => ({ ...current, visible })),
    [],
  );

  // The start-up sequence, in the order its steps run at mount.
  useFirstRunTutorial();
  useSplashAfterFirstAuth(splashWait);
  useNetworkState();
  useSignUpPromotion(showPromotion);
  useForegroundPush(showPointsPopUp);
  usePushTokenRegistration();
  usePositionReads();
  useRegionFlag();
  useQuiloCouponsUsedUp();
  useSubscriptionStatus();
  usePassCoupons();
  useSignInStateListener(clearSplashWait);
  useNearbyLoad();
  usePressedTimerCountdown();
  usePressedTimerResetCountdown();
  useReceiptActivityReplay();
  usePassPushReactions();

  return (
    <PaymentProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
          <View style={styles.root}>
            {/* Screens wait for the app font (a failed load falls back to the system font). */}
            {fontsLoaded || fontError ? (
              <>
                <Navigator />
                <AppPopUps
                  pointsPopUpVisible={pointsPopUp.visible}
                  setPointsPopUpVisible={setPointsPopUpVisible}
                  pointsMetaData={pointsPopUp.metaData}
                  promotionPopUpVisible={promotionPopUpVisible}
                  setPromotionPopUpVisible={setPromotionPopUpVisible}
                />
              </>
            ) : null}
            <StatusBarBackdrop />
            <OfflinePicturePreload />
          </View>
        </NavigationContainer>
      </SafeAreaProvider>
    </PaymentProvider>
  );
}

// Browsers get a path per screen (history, reload); phones keep their one deep link.
const linking = Platform.OS === 'web' ? WEB_LINKING : undefined;

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000000' },
});
