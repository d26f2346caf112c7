import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Asks a yes-or-no question with a system dialog; resolves true on the confirming button. */
export type ConfirmAction = (request: ConfirmRequest) => Promise<boolean>;

export const confirmAction: ConfirmAction = ({ title, message, confirmText, cancelText }) =>
  new Promise((resolve) => {
    Alert.alert(title, message, [
      { text: confirmText, onPress: () => resolve(true) },
      { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
