import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Asks a yes-or-no question with a system dialog; resolves true on the confirming button. */
export type ConfirmAction = (request: ConfirmRequest) => Promise<boolean>;
/** Tells the user something in a system dialog with a single button. */
export type ShowAlert = (title: string, message: string) => void;

export const confirmAction: ConfirmAction = ({ title, message, confirmText, cancelText }) =>
  new Promise((resolve) => {
    Alert.alert(title, message, [
      { text: confirmText, onPress: () => resolve(true) },
      { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
    ]);
  });

export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};
