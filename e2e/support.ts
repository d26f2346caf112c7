// The helpers of the browser tests, in one import: the settings the runner hands over, the
// browser and its walks through the app, the Auth emulator's accounts and codes, and the
// stand-in backend's requests and push messages.
export * from './backendSupport';
export * from './browserSupport';
export * from './emulatorSupport';
export * from './environment';
