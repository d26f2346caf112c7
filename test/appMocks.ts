/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
// Mocks shared by the App screen tests; import this module first in the test file. Outside
// services become fakes, and the areas' stacks become placeholder stacks with the route
// table's routes, so that the tests follow App and the navigation alone. The pass tab is the
// real one: which of its two stacks it shows is part of what App decides.

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  applyActionCode: jest.fn(async () => {}),
}));
jest.mock('../platform/push', () => require('./fakePush').createFakePushModule());
jest.mock('../platform/payments', () => ({
  PaymentProvider: ({ children }: { children: unknown }) => children,
  payments: {
    handleURLCallback: jest.fn(async () => false),
    initPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(async () => ({})),
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 40.7, longitude: -74 } })),
}));
jest.mock('@react-native-community/netinfo', () => ({
  addEventListener: jest.fn(() => () => {}),
}));

jest.mock('../shops/MenuStack', () => ({ MenuStack: require('./tabStack').tabStack('Menu') }));
jest.mock('../shops/InventoryStack', () => ({
  InventoryStack: require('./tabStack').tabStack('InventoryBottomBar'),
}));
jest.mock('../receipts/UploadReceipt', () => ({
  UploadReceipt: require('./tabStack').tabStack('UploadReceipt'),
}));
jest.mock('../account/Profile', () => ({ Profile: require('./tabStack').tabStack('Profile') }));
jest.mock('../signin/SignInScreen', () => ({
  SignInScreen: require('./PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../signin/CreateAccountScreen', () => ({
  CreateAccountScreen: require('./PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../signin/EmailVerificationScreen', () => ({
  EmailVerificationScreen: require('./PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../signin/ResetPasswordScreen', () => ({
  ResetPasswordScreen: require('./PlaceholderScreen').PlaceholderScreen,
}));

export {};
