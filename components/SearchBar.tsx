import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextStyle,
} from 'react-native';

import { TYPING_INTERVAL } from '../core/base/constants';
import { useAppDispatch } from '../core/state';
import { FontAwesome, Ionicons } from './icons';
import { palette } from './theme/palette';

export interface SearchBarProps {
  /** Action creator of the query field this bar writes. */
  setSearchText: (text: string) => UnknownAction;
  /** Action creator of a search-mode flag; with it the bar shows a back arrow in search mode. */
  setFocus?: ((focused: boolean) => UnknownAction) | null;
}

/** The app's search field: it writes its text into `main` after a pause in typing. */
export function SearchBar({ setSearchText, setFocus = null }: SearchBarProps) {
  const dispatch = useAppDispatch();
  const inputRef = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [focused, setFocused] = useState(false);

  // A screen built anew starts with an empty query, whatever the field held before.
  const clearQuery = useEffectEvent(() => {
    dispatch(setSearchText(''));
    if (setFocus) dispatch(setFocus(false));
  });
  useEffect(() => {
    clearQuery();
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => dispatch(setSearchText(text)), TYPING_INTERVAL);
    return () => clearTimeout(timer);
  }, [text, dispatch, setSearchText]);

  const handleFocus = () => {
    setFocused(true);
    if (setFocus) dispatch(setFocus(true));
    setSearchMode(true);
  };

  const handleBack = () => {
    dispatch(setSearchText(''));
    inputRef.current?.clear();
    inputRef.current?.blur();
    setText('');
    setSearchMode(false);
    if (setFocus) dispatch(setFocus(false));
  };

  return (
    <Pressable
      style={[styles.container, focused && styles.containerFocused]}
      onPress={() => inputRef.current?.focus()}
      testID="search-bar"
    >
      {setFocus && searchMode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Leave search"
          style={[styles.icon, styles.backArea]}
          onPress={handleBack}
        >
          <Ionicons name="arrow-back-outline" size={20} color={palette.text} />
        </Pressable>
      ) : (
        <FontAwesome name="search" size={20} color="gray" style={styles.icon} />
      )}
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        onChangeText={setText}
        onFocus={handleFocus}
        onBlur={() => setFocused(false)}
        placeholder="Search..."
        accessibilityLabel="Search"
        placeholderTextColor="gray"
        autoCapitalize="none"
        underlineColorAndroid="transparent"
      />
    </Pressable>
  );
}

// Browsers draw their focus ring whatever its width while its style is "auto"; the native style
// types list no "none".
const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: 'gray',
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: Platform.OS === 'ios' ? 10 : 0,
  },
  // The rounded frame shows focus; the field inside draws no focus ring of its own.
  containerFocused: { borderColor: palette.text },
  icon: { marginRight: 10 },
  backArea: { width: 26, height: 20, justifyContent: 'center' },
  input: {
    flex: 1,
    paddingRight: 5,
    backgroundColor: '#FFFFFF',
    color: palette.text,
    fontFamily: 'Jost-Regular',
    ...webNoOutline,
  },
});
