import type { OpenMailApp } from './mailApp';

// A browser has no mail app of its own to open at the inbox.
export const openMailApp: OpenMailApp = async () => {
  throw new Error('No mail app in the browser');
};
