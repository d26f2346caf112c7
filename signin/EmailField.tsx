import type { RefObject } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';

import { formStyles } from './formStyles';

export interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** The field that the keyboard's "next" key moves to; without it the key is the default one. */
  nextField?: RefObject<TextInputInstance | null>;
}

export function EmailField({ value, onChangeText, testID, nextField }: EmailFieldProps) {
  const nextProps = nextField
    ? {
        returnKeyType: 'next' as const,
        submitBehavior: 'submit' as const,
        onSubmitEditing: () => nextField.current?.focus(),
      }
    : {};
  return (
    <TextInput
      style={formStyles.field}
      placeholder="Email"
      placeholderTextColor="gray"
      autoCapitalize="none"
      autoComplete="email"
      keyboardType="email-address"
      {...nextProps}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
      accessibilityLabel="Email"
    />
  );
}
