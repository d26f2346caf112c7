import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ModalLayer } from '../components/modal/ModalLayer';
import { type ModalControl, useModalControl } from '../components/modal/useModalControl';
import { LgText, MdText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import {
  HAS_SYSTEM_PASSWORD_PROMPT,
  type PasswordPromptRequest,
  promptPassword,
} from '../platform/passwordPrompt';

export interface PasswordPromptModalProps {
  control: ModalControl;
  prompt: PasswordPromptRequest;
  /** The typed password on "OK", null on "Cancel", the backdrop or the back action. */
  onDone: (password: string | null) => void;
}

/** The app's own password prompt, for systems without one: a secure field, Cancel and OK. */
export function PasswordPromptModal({ control, prompt, onDone }: PasswordPromptModalProps) {
  const [password, setPassword] = useState('');
  const finish = (value: string | null) => {
    setPassword('');
    onDone(value);
  };
  return (
    <ModalLayer
      label={prompt.title}
      visible={control.visible}
      onClose={() => finish(null)}
      onDismiss={control.onGone}
      backdropTestID="password-prompt-backdrop"
    >
      <View style={styles.card} testID="password-prompt">
        <LgText style={[textStyles.bold, textStyles.middle]}>{prompt.title}</LgText>
        <MdText style={[textStyles.middle, styles.message]}>{prompt.message}</MdText>
        <TextInput
          testID="password-prompt-input"
          style={styles.input}
          accessibilityLabel="Password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => finish(password)}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="password-prompt-cancel"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => finish(null)}
          >
            <LgText>Cancel</LgText>
          </Pressable>
          <Pressable
            testID="password-prompt-ok"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => finish(password)}
          >
            <LgText style={textStyles.bold}>OK</LgText>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Asks for the password with the system's prompt where there is one, else with the app's own.
 * Mount `modal` in the screen; an open prompt counts as cancelled when the screen goes away.
 */
export function usePasswordPrompt(request: PasswordPromptRequest) {
  const control = useModalControl();
  const { open, close } = control;
  // Settles the question the open prompt answers.
  const answer = useRef<((password: string | null) => void) | null>(null);

  useEffect(() => () => answer.current?.(null), []);

  const ask = useCallback((): Promise<string | null> => {
    if (HAS_SYSTEM_PASSWORD_PROMPT) return promptPassword(request);
    return new Promise((resolve) => {
      answer.current = resolve;
      open();
    });
  }, [request, open]);

  const onDone = (password: string | null) => {
    const resolve = answer.current;
    answer.current = null;
    close();
    resolve?.(password);
  };

  return {
    ask,
    modal: <PasswordPromptModal control={control} prompt={request} onDone={onDone} />,
  };
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: palette.lightBackground,
    borderRadius: 12,
    padding: 16,
  },
  message: { marginTop: 8 },
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    color: palette.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
