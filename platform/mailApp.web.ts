import type { OpenMailApp } from './mailApp';

// The browser hands a mailto: address to whatever mail program the system has set up.
export const openMailApp: OpenMailApp = async () => {
  window.location.href = 'mailto:';
};
