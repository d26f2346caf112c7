// Jest has no native Firebase modules; this stands in for the default native app.
export const getApp = jest.fn(() => ({ name: '[DEFAULT]', options: {} }));
