import 'dotenv/config';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import settings from './core/settings.json';

// Build settings come from the environment (or a git-ignored .env) and travel to the app in
// `extra`; core/config.ts is the only reader.
export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  const defaults: Record<string, string> = settings.optional;
  for (const key of [...settings.required, ...Object.keys(defaults)]) {
    const value = process.env[key] ?? defaults[key];
    if (value !== undefined && value !== '') extra[key] = value;
  }
  return {
    ...config,
    name: config.name ?? 'Tolvane Loyalty',
    slug: config.slug ?? 'tolvane-loyalty',
    extra: { ...config.extra, ...extra },
    // The Android map draws Google's tiles, which need the project's key at build time.
    android: {
      ...config.android,
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' },
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      './plugins/withRegisteredName',
      // Android draws edge to edge and ignores a status-bar colour: light icons here, and App
      // paints the black backdrop under the top inset.
      ['expo-status-bar', { style: 'light' }],
      ['expo-font', { fonts: ['./assets/fonts/Jost-Regular.ttf'] }],
    ],
  };
};
