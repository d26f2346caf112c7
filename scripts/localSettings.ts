import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import path from 'node:path';

import type { RequiredSettingKey } from '../core/base/settingKeys';
import settings from '../core/base/settings.json';
import { LOCAL_API_KEY, LOCAL_PORTS, LOCAL_PROJECT_ID } from '../devserver/localSettings';

// The local run's build settings and Expo environment; `npm run web` and the browser tests use
// them. The project, key and ports themselves live with the stand-in backend.

export const ROOT = path.resolve(__dirname, '..');
const STALE_CACHE_MS = 14 * 24 * 60 * 60 * 1000;
const SETTING_KEYS = [...settings.required, ...Object.keys(settings.optional)];

export interface BackendPorts {
  api: number;
  authEmulator: number;
}

export type LocalBuildSettings = Record<
  RequiredSettingKey | 'FIREBASE_AUTH_EMULATOR_HOST' | 'DEFAULT_NOTIFICATION_IMAGE_URL',
  string
>;

/** Every build setting the app needs, pointed at the local stand-ins. */
export function localBuildSettings(ports: BackendPorts = LOCAL_PORTS): LocalBuildSettings {
  const values: LocalBuildSettings = {
    API_URL2: `http://127.0.0.1:${ports.api}/`,
    RL_API_KEY: LOCAL_API_KEY,
    FIREBASE_API_KEY: 'demo-key',
    FIREBASE_AUTH_DOMAIN: `${LOCAL_PROJECT_ID}.firebaseapp.com`,
    FIREBASE_PROJECT_ID: LOCAL_PROJECT_ID,
    FIREBASE_STORAGE_BUCKET: `${LOCAL_PROJECT_ID}.appspot.com`,
    FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    FIREBASE_GOOGLE_WEB_CLIENT_ID: 'local-google-client.apps.googleusercontent.com',
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.authEmulator}`,
    DEFAULT_NOTIFICATION_IMAGE_URL: `http://127.0.0.1:${ports.api}/dev/images/notification_default.png`,
  };
  const missing = settings.required.filter((key) => !(key in values));
  if (missing.length > 0) throw new Error(`No local value for ${missing.join(', ')}`);
  return values;
}

/**
 * Metro caches the transformed app manifest (the build settings travel in it) without keying on
 * their values, so a build after a settings change would still carry the old ones. Each set of
 * settings and app config therefore gets a cache folder of its own (Metro keeps it in TMPDIR).
 */
export function metroCacheDir(env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(SETTING_KEYS.map((key) => [key, env[key] ?? null])));
  for (const file of ['app.json', 'app.config.ts', 'core/base/settings.json', '.env']) {
    const full = path.join(ROOT, file);
    hash.update(existsSync(full) ? readFileSync(full) : `no ${file}`);
  }
  const parent = path.join(ROOT, 'node_modules', '.cache', 'tolvane-metro');
  const dir = path.join(parent, hash.digest('hex').slice(0, 12));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  // Caches of settings no longer in use would pile up otherwise.
  for (const name of readdirSync(parent)) {
    const other = path.join(parent, name);
    if (other !== dir && now.getTime() - statSync(other).mtimeMs > STALE_CACHE_MS) {
      rmSync(other, { recursive: true, force: true });
    }
  }
  return dir;
}

/** Environment for an Expo CLI run with these settings: offline, no prompts, no project edits. */
export function expoEnvironment(values: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...values,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_NO_GIT_STATUS: '1',
  };
  return { ...env, TMPDIR: metroCacheDir(env) };
}
