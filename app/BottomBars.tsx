import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { MaterialCommunityIcons, MaterialIcons } from '../components/icons';
import { lazyScreen } from '../components/lazyScreen';
import { palette } from '../components/theme/palette';
import type { BottomTabParamList } from '../core/navigation/routes';
import { tabOfOpenedAddress } from '../core/navigation/webLinking';
import { useAppSelector } from '../core/state';
import { LoadingScreen } from '../pass/LoadingScreen';
import { MenuStack } from '../shops/MenuStack';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The home tab is the first screen; every other tab's code loads when it is first opened.
const UploadReceipt = lazyScreen('UploadReceipt', () =>
  import('../receipts/UploadReceipt').then((m) => m.UploadReceipt),
);
const QuiloShow = lazyScreen('QuiloShow', () =>
  import('../pass/QuiloShow').then((m) => m.QuiloShow),
);
const InventoryStack = lazyScreen('InventoryBottomBar', () =>
  import('../shops/InventoryStack').then((m) => m.InventoryStack),
);
const Profile = lazyScreen('Profile', () => import('../account/Profile').then((m) => m.Profile));

// Read once: the bar keeps its height when the window changes.
const TAB_BAR_HEIGHT = Dimensions.get('window').height * 0.085;

const quiloShowIcon = require('../assets/QuiloShow.png');

function QuiloShowIcon() {
  return (
    <View style={styles.bubble} testID="pass-tab-bubble">
      <Image source={quiloShowIcon} {...DECORATIVE_PICTURE} style={styles.quiloShowImage} />
    </View>
  );
}

// How long an address of the pass tab waits for the position before the tabs show without it.
const REGION_WAIT_MS = 10000;

/**
 * The tabs read an opened address once, when they first show; the pass tab is there only once
 * the region is known. So an address of the pass tab waits for the position (or its refusal)
 * before the tabs show, instead of falling back to the home tab.
 */
function useWaitForPassTab(): boolean {
  const isInMaryland = useAppSelector((s) => s.main.isInMaryland);
  const permission = useAppSelector((s) => s.main.hasLocationPermission);
  const [opensPass] = useState(() => tabOfOpenedAddress() === 'QuiloShow');
  const [timedOut, setTimedOut] = useState(false);
  const waiting = opensPass && isInMaryland === null && permission !== false && !timedOut;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setTimedOut(true), REGION_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  // Once the tabs have shown they stay.
  const [shown, setShown] = useState(!waiting);
  if (!waiting && !shown) setShown(true);
  return waiting && !shown;
}

/** The bottom tabs; the pass tab exists only while the phone counts as inside the region. */
export function BottomBars() {
  const isInMaryland = useAppSelector((s) => s.main.isInMaryland);
  const waitForPassTab = useWaitForPassTab();
  if (waitForPassTab) return <LoadingScreen />;
  return (
    <Tab.Navigator
      initialRouteName="Menu"
      detachInactiveScreens
      // A tab that fails to draw shows a retry panel; the other tabs keep working.
      screenLayout={({ children, route }) => (
        <ErrorBoundary name={route.name}>{children}</ErrorBoundary>
      )}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: palette.accent,
        tabBarInactiveTintColor: 'grey',
        tabBarHideOnKeyboard: true,
        tabBarStyle: { height: TAB_BAR_HEIGHT },
        tabBarItemStyle: styles.item,
      }}
    >
      <Tab.Screen
        name="Menu"
        component={MenuStack}
        options={{
          tabBarLabel: 'Home',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons name="home-outline" size={35} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="UploadReceipt"
        component={UploadReceipt}
        options={{
          tabBarLabel: 'Receipt',
          tabBarIcon: ({ color }) => <MaterialIcons name="receipt-long" size={30} color={color} />,
        }}
      />
      {isInMaryland === true && (
        <Tab.Screen
          name="QuiloShow"
          component={QuiloShow}
          options={{ tabBarLabel: 'QuiloPass', tabBarIcon: () => <QuiloShowIcon /> }}
        />
      )}
      <Tab.Screen
        name="InventoryBottomBar"
        component={InventoryStack}
        options={{
          tabBarLabel: 'Inventory',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons name="label-percent-outline" size={35} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={Profile}
        options={{
          tabBarLabel: 'Account',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons name="account-outline" size={35} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { justifyContent: 'center', alignItems: 'center' },
  bubble: {
    backgroundColor: 'white',
    borderRadius: 999,
    padding: 8,
    margin: 4,
    transform: [{ translateY: -TAB_BAR_HEIGHT / 4 }],
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 3,
  },
  quiloShowImage: { width: 50, height: 50 },
});
