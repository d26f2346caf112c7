/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the entry unit afresh */
import '../../test/appMocks';

import { render, screen } from '@testing-library/react-native';
import type { AppRegistry } from 'react-native';

import { initializeAttestation } from '../../core/firebase';
import { choosePublishableKey } from '../../platform/paymentSettings';
import { settle } from '../../test/appTestKit';
import RootApp from '../RootApp';

afterEach(() => jest.restoreAllMocks());

describe('entry unit', () => {
  it('registers the background push handler before the root component', () => {
    const order: string[] = [];
    jest.isolateModules(() => {
      const registry: typeof AppRegistry = require('react-native').AppRegistry;
      jest.spyOn(registry, 'registerComponent').mockImplementation((name) => {
        order.push(`root ${name}`);
        return name;
      });
      const { push } = require('../../platform/push');
      jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation(() => {
        order.push('background handler');
      });
      require('../../index');
    });
    // Expo registers a "main" stand-in of its own in development builds.
    expect(order.filter((step) => step !== 'root main')).toEqual([
      'background handler',
      'root TolvaneLoyalty',
    ]);
  });

  it('stops at start with an error naming a missing build setting', () => {
    const saved = process.env.RL_API_KEY;
    delete process.env.RL_API_KEY;
    try {
      expect(() => jest.isolateModules(() => require('../../index'))).toThrow(/RL_API_KEY/);
    } finally {
      process.env.RL_API_KEY = saved;
    }
  });
});

describe('payment provider', () => {
  it.each([
    ['beta', 'pk_test_tolvane_local'],
    ['prod', 'pk_live_tolvane_local'],
  ])('uses the %s backend with the key %s', (environment, key) => {
    expect(choosePublishableKey(environment)).toBe(key);
  });
});

describe('root component', () => {
  it('renders nothing and starts nothing when started headless for a message', () => {
    const { toJSON } = render(<RootApp isHeadless />);
    expect(toJSON()).toBeNull();
    expect(initializeAttestation).not.toHaveBeenCalled();
  });

  it('sets up attestation once and shows the tabs', async () => {
    const { rerender } = render(<RootApp />);
    rerender(<RootApp />);
    await settle();
    expect(initializeAttestation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
