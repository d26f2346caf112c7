import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  type OptionalSettingKey,
  REQUIRED_SETTING_KEYS,
  type RequiredSettingKey,
  SETTING_DEFAULTS,
} from './settingKeys';

type Extra = Record<string, unknown>;

function readRaw(key: string): string | undefined {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const fromExtra = extra[key];
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  // Node tooling and tests have no app manifest; they pass settings through the environment.
  const fromEnv = typeof process !== 'undefined' ? process.env?.[key] : undefined;
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : undefined;
}

export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`Missing build setting ${key}: set it in the environment or in .env (see .env.example)`);
    this.name = 'MissingSettingError';
  }
}

/** A build setting whose value a release build cannot run with. */
export class InvalidSettingError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(
      `Invalid build setting ${key}: ${reason}; set it in the environment or in .env (see .env.example)`,
    );
    this.name = 'InvalidSettingError';
  }
}

/**
 * A phone build made for users. Development builds, tests and the browser build (made only for
 * local runs and browser tests) may talk to local stand-ins.
 */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__ && Platform.OS !== 'web';
}

/** A required build setting; throws an error naming the key when it is not set. */
export function getSetting(key: RequiredSettingKey): string {
  const value = readRaw(key);
  if (value === undefined) throw new MissingSettingError(key);
  return value;
}

/** An optional setting, falling back to its local default. */
export function getOptionalSetting(key: OptionalSettingKey): string {
  return readRaw(key) ?? SETTING_DEFAULTS[key];
}

/** Every required key that is missing; called once at start-up. */
export function findMissingSettings(): RequiredSettingKey[] {
  return REQUIRED_SETTING_KEYS.filter((key) => readRaw(key) === undefined);
}

export function assertSettings(): void {
  const missing = findMissingSettings();
  if (missing.length > 0) throw new MissingSettingError(missing.join(', '));
  // Requests carry ID tokens and card data: a release build never sends them in the clear.
  if (isReleaseBuild() && !getSetting('API_URL2').startsWith('https://')) {
    throw new InvalidSettingError('API_URL2', 'a release build needs an https:// URL');
  }
}

// Read on every call, so that a request always uses the settings in force.
export const config = {
  get API_URL2() {
    return getSetting('API_URL2');
  },
  get RL_API_KEY() {
    return getSetting('RL_API_KEY');
  },
  get FIREBASE_API_KEY() {
    return getSetting('FIREBASE_API_KEY');
  },
  get FIREBASE_AUTH_DOMAIN() {
    return getSetting('FIREBASE_AUTH_DOMAIN');
  },
  get FIREBASE_PROJECT_ID() {
    return getSetting('FIREBASE_PROJECT_ID');
  },
  get FIREBASE_STORAGE_BUCKET() {
    return getSetting('FIREBASE_STORAGE_BUCKET');
  },
  get FIREBASE_MESSAGING_SENDER_ID() {
    return getSetting('FIREBASE_MESSAGING_SENDER_ID');
  },
  get FIREBASE_APP_ID() {
    return getSetting('FIREBASE_APP_ID');
  },
  get FIREBASE_GOOGLE_WEB_CLIENT_ID() {
    return getSetting('FIREBASE_GOOGLE_WEB_CLIENT_ID');
  },
  get STRIPE_PUBLISHABLE_KEY_TEST() {
    return getOptionalSetting('STRIPE_PUBLISHABLE_KEY_TEST');
  },
  get STRIPE_PUBLISHABLE_KEY_LIVE() {
    return getOptionalSetting('STRIPE_PUBLISHABLE_KEY_LIVE');
  },
  get APPLE_PAY_MERCHANT_ID() {
    return getOptionalSetting('APPLE_PAY_MERCHANT_ID');
  },
  get PASS_MERCHANT_NAME() {
    return getOptionalSetting('PASS_MERCHANT_NAME');
  },
  get REGION_ACCOUNT_EMAIL() {
    return getOptionalSetting('REGION_ACCOUNT_EMAIL');
  },
  get SUPPORT_EMAIL() {
    return getOptionalSetting('SUPPORT_EMAIL');
  },
  get SUPPORT_PHONE() {
    return getOptionalSetting('SUPPORT_PHONE');
  },
  get WEB_DOMAIN() {
    return getOptionalSetting('WEB_DOMAIN');
  },
  get BUSINESS_JOIN_FORM_URL() {
    return getOptionalSetting('BUSINESS_JOIN_FORM_URL');
  },
  /** Honoured only outside release builds, so a stray value never reaches users' phones. */
  get FIREBASE_AUTH_EMULATOR_HOST() {
    return isReleaseBuild() ? '' : getOptionalSetting('FIREBASE_AUTH_EMULATOR_HOST');
  },
  get DEFAULT_NOTIFICATION_IMAGE_URL() {
    return getOptionalSetting('DEFAULT_NOTIFICATION_IMAGE_URL');
  },
};
