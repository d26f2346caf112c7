import type * as FirebaseModule from '../firebase';

// The real module, in place of the fake that jest.setup.ts gives every test.
jest.unmock('../firebase');

function loadFirebase(emulatorHost: string | undefined): typeof FirebaseModule {
  const saved = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (emulatorHost === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  else process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  try {
    let loaded: typeof FirebaseModule | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry needs require
      loaded = require('../firebase');
    });
    return loaded!;
  } finally {
    if (saved === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    else process.env.FIREBASE_AUTH_EMULATOR_HOST = saved;
  }
}

describe('identity set-up', () => {
  it('builds the app from the six settings and starts without a signed-in user', () => {
    const { FIREBASE_APP, FIREBASE_AUTH } = loadFirebase(undefined);

    expect(FIREBASE_APP.options).toEqual({
      apiKey: 'test-firebase-key',
      authDomain: 'demo-tolvane.firebaseapp.com',
      projectId: 'demo-tolvane',
      storageBucket: 'demo-tolvane.appspot.com',
      messagingSenderId: '000000000000',
      appId: '1:000000000000:web:0000000000000000',
    });
    expect(FIREBASE_AUTH.app).toBe(FIREBASE_APP);
    expect(FIREBASE_AUTH.currentUser).toBeNull();
  });

  it.each([
    [undefined, null],
    ['', null],
    ['127.0.0.1:9099', { protocol: 'http', host: '127.0.0.1', port: 9099 }],
  ])('with emulator host %j talks to %j', (host, emulator) => {
    const { FIREBASE_AUTH } = loadFirebase(host);

    expect(FIREBASE_AUTH.emulatorConfig).toEqual(
      emulator === null ? null : expect.objectContaining(emulator),
    );
  });
});
