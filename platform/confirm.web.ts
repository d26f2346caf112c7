import type { ConfirmAction, ShowAlert } from './confirm';

// React Native for Web's Alert does nothing, so the browser's own dialogs ask and tell instead;
// their buttons keep the browser's labels.
export const confirmAction: ConfirmAction = async ({ title, message }) =>
  window.confirm(`${title}\n\n${message}`);

export const showAlert: ShowAlert = (title, message) => {
  window.alert(`${title}\n\n${message}`);
};
