// Jest has no native messaging module; these stand in for its modular calls. Tests that play
// push messages mock platform/push with test/fakePush instead.
const unsubscribe = () => {};

export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => 'jest-push-token');
export const deleteToken = jest.fn(async () => {});
export const registerDeviceForRemoteMessages = jest.fn(async () => {});
export const requestPermission = jest.fn(async () => 1);
export const onMessage = jest.fn(() => unsubscribe);
export const onNotificationOpenedApp = jest.fn(() => unsubscribe);
export const onTokenRefresh = jest.fn(() => unsubscribe);
export const setBackgroundMessageHandler = jest.fn();
export const getIsHeadless = jest.fn(async () => false);
