import { Alert, Platform } from 'react-native';

export interface PasswordPromptRequest {
  title: string;
  message: string;
}

/** Whether the system has a text prompt of its own; only iOS does. */
export type HasSystemPasswordPrompt = boolean;
/**
 * Asks for a password with the system's prompt, the typed text hidden. Resolves to the text, or
 * null when the user cancelled.
 */
export type PromptPassword = (request: PasswordPromptRequest) => Promise<string | null>;

export const HAS_SYSTEM_PASSWORD_PROMPT: HasSystemPasswordPrompt = Platform.OS === 'ios';

export const promptPassword: PromptPassword = ({ title, message }) => {
  if (!HAS_SYSTEM_PASSWORD_PROMPT) {
    return Promise.reject(new Error('This system has no text prompt'));
  }
  return new Promise((resolve) => {
    Alert.prompt(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
        { text: 'OK', onPress: (value?: string) => resolve(value ?? '') },
      ],
      'secure-text',
    );
  });
};
