/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Reanimated's native files need its phone runtime; under jest its resolver picks the web ones.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/jest.env.js'],
  moduleNameMapper: {
    // Jest 30 always adds the "node" condition, which @firebase/auth lists before "react-native":
    // load the phone build, as Metro does.
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Worklets' jest frame timer may fire just after a file's last test; Jest 30 would warn that
  // it reads a global of that finished file. Keep the globals, as Jest 29 did.
  testEnvironmentOptions: { globalsCleanup: 'off' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/devserver/',
    '/scripts/',
    '/dist/',
    '/.ci/',
  ],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|@reduxjs/toolkit|react-redux|redux|reselect|firebase|@firebase/.*|mitt|msw|@mswjs/.*|until-async|@stripe/.*|react-native-.*))',
  ],
  testTimeout: 15000,
};
