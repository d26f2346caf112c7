/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
// Reanimated declares its jest matchers (toHaveAnimatedProps ...) only in its phone typings.
import type {} from 'react-native-reanimated/lib/typescript/jestUtils/index.native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
