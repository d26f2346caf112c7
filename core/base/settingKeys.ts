import settings from './settings.json';

// settings.json is the one list of build settings (app.config.ts reads it too). Required ones
// have no default: a build without them stops at start-up with an error naming the key.
export type RequiredSettingKey =
  | 'API_URL2'
  | 'RL_API_KEY'
  | 'FIREBASE_API_KEY'
  | 'FIREBASE_AUTH_DOMAIN'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_STORAGE_BUCKET'
  | 'FIREBASE_MESSAGING_SENDER_ID'
  | 'FIREBASE_APP_ID'
  | 'FIREBASE_GOOGLE_WEB_CLIENT_ID';

export type OptionalSettingKey = keyof typeof settings.optional;

export const REQUIRED_SETTING_KEYS = settings.required as RequiredSettingKey[];
export const SETTING_DEFAULTS: Record<OptionalSettingKey, string> = settings.optional;
