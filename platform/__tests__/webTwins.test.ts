import { type Auth, signInWithPopup } from 'firebase/auth';

import { describePositionFailure } from '../../core/base/positionErrors';
import { APPLE_SIGN_IN_SHOWN } from '../appleSignIn.web';
import { BROWSER_LOCATION_HINT, openLocationSettings } from '../appSettings.web';
import { signInWithGoogle } from '../googleSignIn.web';
import { openMailApp } from '../mailApp.web';
import { onPositionPermissionChange } from '../positionPermission.web';
import { COPIED_NOTICE, shareMessage } from '../share.web';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithPopup: jest.fn(),
}));

type Globals = { navigator: unknown; window: unknown };
const globals = globalThis as unknown as Globals;
const saved = { navigator: globals.navigator, window: globals.window };

function fakeBrowser(navigatorParts: Record<string, unknown>) {
  const window = { alert: jest.fn(), location: { href: 'http://localhost/' } };
  const clipboard = { writeText: jest.fn(async () => {}) };
  globals.navigator = { clipboard, ...navigatorParts };
  globals.window = window;
  return { window, clipboard };
}

afterEach(() => {
  globals.navigator = saved.navigator;
  globals.window = saved.window;
});

describe('share in the browser', () => {
  it('hands the text to the Web Share API', async () => {
    const share = jest.fn(async () => {});
    const { window, clipboard } = fakeBrowser({ share });
    await expect(shareMessage('Look!')).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ text: 'Look!' });
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(window.alert).not.toHaveBeenCalled();
  });

  it('a dismissed share sheet is only a dismissal', async () => {
    const share = jest.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    const { clipboard } = fakeBrowser({ share });
    await expect(shareMessage('Look!')).resolves.toEqual({ action: 'dismissedAction' });
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no Web Share API', {}],
    [
      'refuses the share',
      {
        share: async () => {
          throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
        },
      },
    ],
  ])('copies the text and says so when the browser %s', async (_case, parts) => {
    const { window, clipboard } = fakeBrowser(parts);
    await expect(shareMessage('Look!')).resolves.toEqual({ action: 'copied' });
    expect(clipboard.writeText).toHaveBeenCalledWith('Look!');
    expect(window.alert).toHaveBeenCalledWith(COPIED_NOTICE);
  });
});

it('"Open Email App" opens a mailto: address', async () => {
  const { window } = fakeBrowser({});
  await openMailApp();
  expect(window.location.href).toBe('mailto:');
});

it('"Enable Location Permission" says where the browser keeps the permission', async () => {
  const { window } = fakeBrowser({});
  await openLocationSettings();
  expect(window.alert).toHaveBeenCalledWith(BROWSER_LOCATION_HINT);
  expect(BROWSER_LOCATION_HINT).toMatch(/address bar/);
});

it('a position permission changed in the browser calls back until unsubscribed', async () => {
  const status = new EventTarget();
  const query = jest.fn(async () => status);
  fakeBrowser({ permissions: { query } });
  const listener = jest.fn();
  const stop = onPositionPermissionChange(listener);
  await Promise.resolve();
  await Promise.resolve();
  expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  status.dispatchEvent(new Event('change'));
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  status.dispatchEvent(new Event('change'));
  expect(listener).toHaveBeenCalledTimes(1);
});

describe('Google and Apple in the browser', () => {
  const auth = {} as Auth;
  const popup = jest.mocked(signInWithPopup);

  it('signs in through the identity service popup with the Google provider', async () => {
    popup.mockResolvedValue({} as Awaited<ReturnType<typeof signInWithPopup>>);
    await expect(signInWithGoogle(auth)).resolves.toEqual({ kind: 'signedIn' });
    expect(popup.mock.calls[0].slice(0, 2)).toEqual([
      auth,
      expect.objectContaining({ providerId: 'google.com' }),
    ]);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'a popup ended with %s is a cancel',
    async (code) => {
      popup.mockRejectedValue(Object.assign(new Error('closed'), { code }));
      await expect(signInWithGoogle(auth)).resolves.toEqual({ kind: 'cancelled' });
    },
  );

  it("without Google's script the local run asks for the account instead", async () => {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
    try {
      const { window } = fakeBrowser({});
      const prompt = jest.fn(() => ' Ann@Example.com ');
      Object.assign(window, { prompt });
      popup.mockRejectedValue(Object.assign(new Error('no gapi'), { code: 'auth/internal-error' }));
      const outcome = await signInWithGoogle(auth);
      expect(outcome.kind).toBe('idToken');
      const claims: unknown = outcome.kind === 'idToken' ? JSON.parse(outcome.idToken) : null;
      expect(claims).toEqual({
        sub: 'google-ann@example.com',
        email: 'ann@example.com',
        email_verified: true,
      });
      prompt.mockReturnValue(null as unknown as string);
      await expect(signInWithGoogle(auth)).resolves.toEqual({ kind: 'cancelled' });
    } finally {
      delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    }
  });

  it('other popup failures reject', async () => {
    popup.mockRejectedValue(Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' }));
    await expect(signInWithGoogle(auth)).rejects.toThrow('blocked');
    // Outside the local run a missing script is a failure like any other.
    popup.mockRejectedValue(Object.assign(new Error('no gapi'), { code: 'auth/internal-error' }));
    await expect(signInWithGoogle(auth)).rejects.toThrow('no gapi');
  });

  it('offers no Apple button, a browser not being iOS', () => {
    expect(APPLE_SIGN_IN_SHOWN).toBe(false);
  });
});

it.each([
  [{ code: 2, message: 'Position unavailable' }, ['POSITION_UNAVAILABLE', 'Position unavailable']],
  [
    { code: 1, message: 'User denied Geolocation' },
    ['PERMISSION_DENIED', 'User denied Geolocation'],
  ],
  [Object.assign(new Error('denied'), { code: 'UNAUTHORIZED' }), ['UNAUTHORIZED', 'denied']],
  ['odd', ['UNAVAILABLE', 'odd']],
])('a failed position read %j is logged as its code and message', (error, expected) => {
  expect(describePositionFailure(error)).toEqual(expected);
});
