import { useRef, useState } from 'react';
import { Pressable, TextInput, type TextInputInstance, View } from 'react-native';

import { Feather } from '../components/icons';
import { EmailField } from './EmailField';
import { formStyles } from './formStyles';

export interface CredentialFieldsProps {
  email: string;
  onChangeEmail: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
  /** Test ids are "<prefix>-email", "<prefix>-password" and "<prefix>-password-toggle". */
  testIDPrefix: string;
}

/** The e-mail field and, below it, the password field that stays hidden until its eye is tapped. */
export function CredentialFields({
  email,
  onChangeEmail,
  password,
  onChangePassword,
  testIDPrefix,
}: CredentialFieldsProps) {
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<TextInputInstance>(null);
  return (
    <>
      <EmailField
        value={email}
        onChangeText={onChangeEmail}
        testID={`${testIDPrefix}-email`}
        nextField={passwordRef}
      />
      <View style={formStyles.passwordRow}>
        <TextInput
          ref={passwordRef}
          style={formStyles.passwordInput}
          placeholder="Password"
          placeholderTextColor="gray"
          autoCapitalize="none"
          secureTextEntry={hidden}
          contextMenuHidden
          value={password}
          onChangeText={onChangePassword}
          testID={`${testIDPrefix}-password`}
          accessibilityLabel="Password"
        />
        <Pressable
          style={formStyles.eyeToggle}
          onPress={() => setHidden((wasHidden) => !wasHidden)}
          testID={`${testIDPrefix}-password-toggle`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        >
          <Feather name={hidden ? 'eye' : 'eye-off'} size={30} color="black" />
        </Pressable>
      </View>
    </>
  );
}
