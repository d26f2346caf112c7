import type { UnknownAction } from '@reduxjs/toolkit';
import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { FilterChip } from '../../components/FilterChip';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { useAppDispatch } from '../../core/state';

const bbq = require('../../assets/bbq.png');
const glutenFree = require('../../assets/gluten-free.png');

export interface QuiloCouponFilterTagsProps {
  filterText: string;
  setFilterText: (text: string) => UnknownAction;
}

function picture(source: number) {
  return function ChipPicture() {
    return <Image source={source} {...DECORATIVE_PICTURE} style={styles.picture} />;
  };
}

const CHIPS: { text: string; filterKey: string; icon: (color: string) => ReactNode }[] = [
  {
    text: 'Breakfast',
    filterKey: 'breakfast',
    icon: (color) => <FontAwesome name="coffee" size={16} color={color} />,
  },
  {
    text: 'Pizza',
    filterKey: 'pizza',
    icon: (color) => <MaterialCommunityIcons name="pizza" size={16} color={color} />,
  },
  {
    text: 'Bar',
    filterKey: 'bar',
    icon: (color) => <MaterialIcons name="local-bar" size={16} color={color} />,
  },
  { text: 'BBQ', filterKey: 'bbq', icon: picture(bbq) },
  { text: 'Gluten-Free', filterKey: 'gluten-free', icon: picture(glutenFree) },
  {
    text: 'Vegan',
    filterKey: 'vegan',
    icon: (color) => <MaterialCommunityIcons name="leaf" size={16} color={color} />,
  },
  {
    text: 'Halal',
    filterKey: 'halal',
    icon: (color) => <MaterialCommunityIcons name="food-halal" size={16} color={color} />,
  },
];

/** The category chips above a pass coupon list; each list starts without a category. */
export function QuiloCouponFilterTags({ filterText, setFilterText }: QuiloCouponFilterTagsProps) {
  const dispatch = useAppDispatch();
  // Once per mount.
  const clearFilter = useEffectEvent(() => {
    dispatch(setFilterText(''));
  });
  useEffect(() => {
    clearFilter();
  }, []);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {CHIPS.map(({ text, filterKey, icon }) => (
        <FilterChip
          look="pass"
          key={filterKey}
          text={text}
          filterKey={filterKey}
          filterText={filterText}
          setFilterText={setFilterText}
          iconFunction={icon}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A row of chips: it must not stretch down a screen's column.
  row: { flexGrow: 0 },
  content: { alignItems: 'center' },
  picture: { width: 16, height: 16 },
});
