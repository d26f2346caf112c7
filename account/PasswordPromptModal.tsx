import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LgText } from '../components/LgText';
import { MdText } from '../components/MdText';
import { ModalLayer } from '../components/ModalLayer';
import { palette } from '../components/palette';
import { textStyles } from '../components/textStyles';
import {
  HAS_SYSTEM_PASSWORD_PROMPT,
  type PasswordPromptRequest,
  promptPassword,
} from '../platform/passwordPrompt';

interface PendingPrompt extends PasswordPromptRequest {
  resolve: (password: string | null) => void;
}

export interface PasswordPromptModalProps {
  prompt: PasswordPromptRequest | null;
  onDone: (password: string | null) => void;
}

/** The app's own password prompt, for systems without one: a secure field, Cancel and OK. */
export function PasswordPromptModal({ prompt, onDone }: PasswordPromptModalProps) {
  const [password, setPassword] = useState('');
  if (prompt === null) return null;
  const finish = (value: string | null) => {
    setPassword('');
    onDone(value);
  };
  return (
    <ModalLayer
      label={prompt.title}
      visible
      onClose={() => finish(null)}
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
  const [pending, setPending] = useState<PendingPrompt | null>(null);
  const pendingRef = useRef<PendingPrompt | null>(null);

  useEffect(() => () => pendingRef.current?.resolve(null), []);

  const ask = useCallback((): Promise<string | null> => {
    if (HAS_SYSTEM_PASSWORD_PROMPT) return promptPassword(request);
    return new Promise((resolve) => {
      const next = { ...request, resolve };
      pendingRef.current = next;
      setPending(next);
    });
  }, [request]);

  const onDone = (password: string | null) => {
    const current = pendingRef.current;
    pendingRef.current = null;
    setPending(null);
    current?.resolve(password);
  };

  return { ask, modal: <PasswordPromptModal prompt={pending} onDone={onDone} /> };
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
