import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MdText } from '../components/MdText';
import { palette } from '../components/palette';
import { useAppDispatch } from '../core/state';

export interface QuiloCouponFilterTagProps {
  text: string;
  filterKey: string;
  filterText: string;
  setFilterText: (text: string) => UnknownAction;
  /** The chip's icon in the given foreground colour. */
  iconFunction: (color: string) => ReactNode;
}

export const filterTextMatched = (filterKey: string, filterText: string) =>
  filterKey === filterText;

/** One category chip of the pass lists; a tap on the active chip turns the filter off. */
export function QuiloCouponFilterTag({
  text,
  filterKey,
  filterText,
  setFilterText,
  iconFunction,
}: QuiloCouponFilterTagProps) {
  const dispatch = useAppDispatch();
  const active = filterTextMatched(filterKey, filterText);
  const color = active ? palette.ghostWhite : palette.text;
  return (
    <Pressable
      testID={`quilo-chip-${filterKey}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[styles.filterBubble, active ? styles.active : styles.inactive]}
      onPress={() => dispatch(setFilterText(active ? '' : filterKey))}
    >
      <MdText style={[styles.label, { color }]}>{text}</MdText>
      {iconFunction(color)}
    </Pressable>
  );
}

export const quiloFilterTagStyles = StyleSheet.create({
  filterBubble: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 12,
    margin: 8,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  active: { backgroundColor: palette.burgundy, borderColor: palette.burgundy },
  inactive: { backgroundColor: palette.ghostWhite, borderColor: palette.lightSpaceCadet },
  label: { marginRight: 4 },
});

const styles = quiloFilterTagStyles;
