import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MdText } from '../components/MdText';
import { palette } from '../components/palette';
import { useAppDispatch } from '../core/state';

export interface CouponFilterTagProps {
  text: string;
  filterKey: string;
  filterText: string;
  setFilterText: (text: string) => UnknownAction;
  /** The chip's icon at size 16 in the given colour. */
  iconFunction: (color: string) => ReactNode;
}

export function filterTextMatched(filterKey: string, filterText: string): boolean {
  return filterKey === filterText;
}

/** One category chip; a tap on the active chip clears the choice. */
export function CouponFilterTag({
  text,
  filterKey,
  filterText,
  setFilterText,
  iconFunction,
}: CouponFilterTagProps) {
  const dispatch = useAppDispatch();
  const active = filterTextMatched(filterKey, filterText);
  const color = active ? 'white' : palette.text;

  return (
    <Pressable
      testID={`category-chip-${filterKey}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      // react-native-web drops accessibilityState; the browser build reads the aria form.
      aria-selected={active}
      style={[styles.filterBubble, active ? styles.active : styles.inactive]}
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
    marginLeft: 16,
    marginRight: 8,
    marginBottom: 8,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  active: { backgroundColor: palette.accent, borderColor: palette.accent },
  inactive: { backgroundColor: palette.lightBackground, borderColor: 'lightgrey' },
  label: { marginRight: 4 },
});
