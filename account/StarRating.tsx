import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../components/icons';
import { palette } from '../components/theme/palette';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
}

/**
 * Five stars; choosing one lights it and every star before it. Screen readers get a group of
 * five choices, the chosen one checked.
 */
export function StarRating({ rating, onChange }: StarRatingProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {STARS.map((count) => (
        <Pressable
          key={count}
          testID={`feedback-star-${count}`}
          accessibilityRole="radio"
          accessibilityLabel={`${count} star${count > 1 ? 's' : ''}`}
          accessibilityState={{ checked: count === rating }}
          aria-checked={count === rating}
          onPress={() => onChange(count)}
        >
          <MaterialCommunityIcons
            name={count <= rating ? 'star' : 'star-outline'}
            size={30}
            color={palette.primary}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 220, flexDirection: 'row', justifyContent: 'space-between' },
});
