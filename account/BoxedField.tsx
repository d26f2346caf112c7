import { useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

export interface BoxedFieldProps extends TextInputProps {
  boxStyle: StyleProp<ViewStyle>;
}

/**
 * A multi-line field in a box: a tap anywhere in the box focuses the field. The box widens the
 * tap area only, so screen readers and the keyboard go to the field itself.
 */
export function BoxedField({ boxStyle, ...inputProps }: BoxedFieldProps) {
  const inputRef = useRef<TextInputInstance>(null);
  return (
    <Pressable
      style={boxStyle}
      accessible={false}
      focusable={false}
      onPress={() => inputRef.current?.focus()}
    >
      <TextInput ref={inputRef} multiline placeholderTextColor="gray" {...inputProps} />
    </Pressable>
  );
}
