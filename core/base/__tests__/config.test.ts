import {
  assertSettings,
  config,
  findMissingSettings,
  getSetting,
  MissingSettingError,
} from '../config';

describe('build settings', () => {
  it('reads a setting by its name', () => {
    expect(getSetting('RL_API_KEY')).toBe('test-api-key');
  });

  it('names the missing key instead of handing out undefined', () => {
    const saved = process.env.API_URL2;
    delete process.env.API_URL2;
    try {
      expect(() => getSetting('API_URL2')).toThrow(MissingSettingError);
      expect(() => getSetting('API_URL2')).toThrow(/API_URL2/);
      expect(findMissingSettings()).toEqual(['API_URL2']);
    } finally {
      process.env.API_URL2 = saved;
    }
  });
});

// __DEV__ is a global of the bundler; jest sets it true.
const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

describe('release builds', () => {
  const saved = {
    dev: __DEV__,
    url: process.env.API_URL2,
    host: process.env.FIREBASE_AUTH_EMULATOR_HOST,
  };
  afterEach(() => {
    setDev(saved.dev);
    process.env.API_URL2 = saved.url;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = saved.host ?? '';
  });

  function build(kind: 'release' | 'development', url: string) {
    setDev(kind === 'development');
    process.env.API_URL2 = url;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
  }

  it.each([
    ['release', 'https://api.tolvane.example/', null, ''],
    ['release', 'http://api.tolvane.example/', /Invalid build setting API_URL2: .*https/, ''],
    ['development', 'http://127.0.0.1:8787/', null, '127.0.0.1:9099'],
  ] as const)(
    'a %s build with %s: start error %s, emulator host %j',
    (kind, url, startError, emulatorHost) => {
      build(kind, url);
      if (startError === null) expect(() => assertSettings()).not.toThrow();
      else expect(() => assertSettings()).toThrow(startError);
      expect(config.FIREBASE_AUTH_EMULATOR_HOST).toBe(emulatorHost);
    },
  );
});
