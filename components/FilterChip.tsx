import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '../core/state';
import { webPressed } from './a11y';
import { MdText } from './text';
import { palette } from './theme/palette';

/** The two chip rows of the app: the shops' categories and the pass lists. */
export type FilterChipLook = 'shops' | 'pass';

export interface FilterChipProps {
  text: string;
  filterKey: string;
  filterText: string;
  setFilterText: (text: string) => UnknownAction;
  /** The chip's icon in the given foreground colour. */
  iconFunction: (color: string) => ReactNode;
  look: FilterChipLook;
}

export function filterTextMatched(filterKey: string, filterText: string): boolean {
  return filterKey === filterText;
}

const TEST_ID_PREFIX: Record<FilterChipLook, string> = {
  shops: 'category-chip',
  pass: 'quilo-chip',
};

const ACTIVE_TEXT: Record<FilterChipLook, string> = {
  shops: 'white',
  pass: palette.ghostWhite,
};

/** One category chip; a tap on the active chip clears the choice. */
export function FilterChip({
  text,
  filterKey,
  filterText,
  setFilterText,
  iconFunction,
  look,
}: FilterChipProps) {
  const dispatch = useAppDispatch();
  const active = filterTextMatched(filterKey, filterText);
  const color = active ? ACTIVE_TEXT[look] : palette.text;
  const lookStyles = look === 'pass' ? passStyles : shopsStyles;

  return (
    <Pressable
      testID={`${TEST_ID_PREFIX[look]}-${filterKey}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      // react-native-web drops accessibilityState; a toggle button's state is aria-pressed.
      {...webPressed(active)}
      style={[
        styles.filterBubble,
        lookStyles.bubble,
        active ? lookStyles.active : lookStyles.inactive,
      ]}
      onPress={() => dispatch(setFilterText(active ? '' : filterKey))}
    >
      <MdText style={[styles.label, { color }]}>{text}</MdText>
      {iconFunction(color)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filterBubble: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 12,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  label: { marginRight: 4 },
});

const shopsStyles = StyleSheet.create({
  bubble: { marginLeft: 16, marginRight: 8, marginBottom: 8 },
  active: { backgroundColor: palette.accent, borderColor: palette.accent },
  inactive: { backgroundColor: palette.lightBackground, borderColor: 'lightgrey' },
});

const passStyles = StyleSheet.create({
  bubble: { margin: 8 },
  active: { backgroundColor: palette.burgundy, borderColor: palette.burgundy },
  inactive: { backgroundColor: palette.ghostWhite, borderColor: palette.lightSpaceCadet },
});
