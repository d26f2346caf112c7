import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Feather } from '../components/icons';
import { accountStyles } from './accountStyles';

export interface PasswordFieldProps {
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A one-line secure field with its own eye button; no copy or paste menu. */
export function PasswordField({ placeholder, value, onChangeText, testID }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={accountStyles.passwordContainer}>
      <TextInput
        testID={testID}
        style={accountStyles.inputStylePassword}
        placeholder={placeholder}
        placeholderTextColor="gray"
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hidden}
        contextMenuHidden
        value={value ?? ''}
        onChangeText={onChangeText}
      />
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        style={accountStyles.eyeContainerStyle}
        onPress={() => setHidden((wasHidden) => !wasHidden)}
      >
        <Feather name={hidden ? 'eye' : 'eye-off'} size={24} color="black" />
      </Pressable>
    </View>
  );
}
