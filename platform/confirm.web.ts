import type { ConfirmAction } from './confirm';

// React Native for Web's Alert does nothing, so the browser's own dialog asks instead; its
// buttons keep the browser's labels.
export const confirmAction: ConfirmAction = async ({ title, message }) =>
  window.confirm(`${title}\n\n${message}`);
