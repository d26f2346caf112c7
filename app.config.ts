import 'dotenv/config';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import settings from './core/base/settings.json';

// Settings that only the native build reads; they stay out of the app's manifest.
const BUILD_ONLY: readonly string[] = [
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];

// Build settings come from the environment (or a git-ignored .env) and travel to the app in
// `extra`; core/base/config.ts is the only reader.
export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  const defaults: Record<string, string> = settings.optional;
  const setting = (key: string): string => process.env[key] ?? defaults[key] ?? '';
  for (const key of [...settings.required, ...Object.keys(defaults)]) {
    const value = setting(key);
    if (value !== '' && !BUILD_ONLY.includes(key)) extra[key] = value;
  }
  return {
    ...config,
    name: config.name ?? 'Tolvane Loyalty',
    slug: config.slug ?? 'tolvane-loyalty',
    extra: { ...config.extra, ...extra },
    // The native Firebase modules (push, attestation) read the project's files; they hold
    // project keys, so they live outside git (see .env.example).
    ios: { ...config.ios, googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST') },
    android: {
      ...config.android,
      googleServicesFile: setting('GOOGLE_SERVICES_JSON'),
      // Left out of the merged manifest. Expo's template asks for an overlay window and the old
      // shared storage; the app picks photos through the system picker and keeps its files to
      // itself. The notification library, used here only for the launcher badge, asks for what
      // its scheduled and long-running notifications need, which the app never shows.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
      ],
      // The Android map draws Google's tiles, which need the project's key at build time.
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: setting('GOOGLE_MAPS_ANDROID_API_KEY') },
      },
    },
    plugins: [
      // The iOS Firebase SDK is linked as static frameworks. React Native Firebase then takes it
      // from CocoaPods (its Swift packages only link dynamically), and its own pods are linked
      // statically next to React Native's prebuilt core.
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'static',
            forceStaticLinking: ['RNFBApp', 'RNFBAppCheck', 'RNFBMessaging'],
          },
        },
      ],
      ...(config.plugins ?? []),
      './plugins/withRegisteredName',
      // Creates the default native app from those files at launch; App Check's plugin registers
      // its iOS provider before that.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/app-check',
      // Marks where those two place their iOS start-up code.
      './plugins/withFirebaseAnchor',
      // Android draws edge to edge and ignores a status-bar colour: light icons here, and App
      // paints the black backdrop under the top inset.
      ['expo-status-bar', { style: 'light' }],
      ['expo-font', { fonts: ['./assets/fonts/Jost-Regular.ttf'] }],
      // Receipts are scanned with the camera or picked from the library; no video is taken.
      [
        'react-native-document-scanner-plugin',
        { cameraPermission: 'Allow $(PRODUCT_NAME) to use your camera to scan your receipts.' },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Allow $(PRODUCT_NAME) to open your photos so you can upload receipts.',
          cameraPermission: 'Allow $(PRODUCT_NAME) to use your camera to scan your receipts.',
          microphonePermission: false,
        },
      ],
    ],
  };
};
