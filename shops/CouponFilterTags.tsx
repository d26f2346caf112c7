import type { UnknownAction } from '@reduxjs/toolkit';
import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FilterChip } from '../components/FilterChip';
import { FontAwesome6, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../components/icons';
import { useAppDispatch } from '../core/state';

interface Category {
  label: string;
  key: string;
  icon: (color: string) => ReactNode;
}

const ICON_SIZE = 16;

/** The ten category chips, left to right. Lists match a key against a business's categories. */
export const CATEGORIES: readonly Category[] = [
  {
    label: 'Restaurant',
    key: 'restaurant',
    icon: (color) => <MaterialIcons name="fastfood" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Café',
    key: 'cafe',
    icon: (color) => <MaterialCommunityIcons name="coffee" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Vegan',
    key: 'vegan',
    icon: (color) => <MaterialCommunityIcons name="leaf" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Sushi',
    key: 'sushi',
    icon: (color) => <MaterialCommunityIcons name="fish" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Pizza',
    key: 'pizza',
    icon: (color) => <Ionicons name="pizza" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Bar',
    key: 'bar',
    icon: (color) => (
      <MaterialCommunityIcons name="glass-mug-variant" size={ICON_SIZE} color={color} />
    ),
  },
  {
    label: 'Chicken',
    key: 'chicken',
    icon: (color) => (
      <MaterialCommunityIcons name="food-drumstick" size={ICON_SIZE} color={color} />
    ),
  },
  {
    label: 'Brewpub',
    key: 'brewpub',
    icon: (color) => <MaterialCommunityIcons name="beer" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'BBQ',
    key: 'bbq',
    icon: (color) => <MaterialCommunityIcons name="food-steak" size={ICON_SIZE} color={color} />,
  },
  {
    label: 'Salon',
    key: 'salon',
    icon: (color) => <FontAwesome6 name="scissors" size={ICON_SIZE} color={color} />,
  },
];

export interface CouponFilterTagsProps {
  filterText: string;
  setFilterText: (text: string) => UnknownAction;
  marginTop?: number;
  /**
   * Empty the field when the row mounts. A screen that swaps the list holding its row clears
   * the field itself when its content is built, so that a swap keeps the chosen chip.
   */
  clearOnMount?: boolean;
}

/** A row of category chips bound to one filter field; the field is emptied whenever it mounts. */
export function CouponFilterTags({
  filterText,
  setFilterText,
  marginTop = 16,
  clearOnMount = true,
}: CouponFilterTagsProps) {
  const dispatch = useAppDispatch();

  // Only when the row comes on screen.
  const clearFilter = useEffectEvent(() => {
    if (clearOnMount) dispatch(setFilterText(''));
  });
  useEffect(() => {
    clearFilter();
  }, []);

  return (
    <ScrollView
      testID="category-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.row, { marginTop }]}
    >
      {CATEGORIES.map((category) => (
        <FilterChip
          look="shops"
          key={category.key}
          text={category.label}
          filterKey={category.key}
          filterText={filterText}
          setFilterText={setFilterText}
          iconFunction={category.icon}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
