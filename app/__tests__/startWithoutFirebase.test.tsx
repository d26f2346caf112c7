/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the mocks change */
import '../../test/appMocks';

import { getApp } from '@react-native-firebase/app';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { captureLog } from '../../core/base/log';

// A phone build without the project's Firebase files has no default native app, so every push
// and attestation call throws. The app must still come up, with the reason in the log. Here the
// real push and attestation modules run over the native mocks, and the identity module keeps
// its fake sign-in with a signed-in user.
jest.dontMock('../../platform/push');
jest.doMock('../../core/firebase', () => {
  const { attestation } = jest.requireActual('../../platform/attestation');
  const { createAttestationSetup } = jest.requireActual('../../core/attestationSetup');
  const fake = require('../../test/fakeAuth');
  return {
    ...fake.createFakeFirebaseModule(),
    FIREBASE_AUTH: fake.createFakeAuth(fake.makeFakeUser()),
    FIREBASE_APP_CHECK: attestation,
    initializeAttestation: createAttestationSetup(attestation),
  };
});

const NO_DEFAULT_APP = "No Firebase App '[DEFAULT]' has been created - call initializeApp()";

const backend = setupServer(http.all('*', () => HttpResponse.json({})));
beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
afterAll(() => backend.close());

it('starts without a default native app: the first screen shows and the log says why', async () => {
  jest.mocked(getApp).mockImplementation(() => {
    throw new Error(NO_DEFAULT_APP);
  });
  const logs = captureLog();
  const registered: Record<string, ComponentType> = {};
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    registered[name] = provider();
    return name;
  });
  jest.useFakeTimers();
  try {
    require('../../index');
    const Root = registered.TolvaneLoyalty;
    expect(Root).toBeDefined();

    render(<Root />);
    // Long enough for every request's three attempts and the waits between them.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(8000);
    });

    expect(screen.getByText('Home')).toBeTruthy();
    const mentions = (start: string) =>
      logs.lines.some((line) => line.startsWith(start) && line.includes(NO_DEFAULT_APP));
    for (const start of [
      'Something went wrong in initializing app check',
      'Push messages are unavailable (background handler):',
      'Push messages are unavailable (foreground messages):',
      'Error when constructing token',
    ]) {
      expect([start, mentions(start)]).toEqual([start, true]);
    }
    // The loads are still attempted; they fail for want of an attestation token.
    expect(logs.lines.some((line) => /^All retries failed for \/user\/.*\/points/.test(line))).toBe(
      true,
    );
  } finally {
    logs.restore();
    jest.useRealTimers();
  }
});
