import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../components/palette';
import { MaterialCommunityIcons } from '../components/icons';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
}

/** Five stars; choosing one lights it and every star before it. */
export function StarRating({ rating, onChange }: StarRatingProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ now: rating, min: 1, max: 5 }}
    >
      {STARS.map((count) => (
        <Pressable
          key={count}
          testID={`feedback-star-${count}`}
          accessibilityRole="button"
          accessibilityLabel={`${count} star${count > 1 ? 's' : ''}`}
          accessibilityState={{ selected: count <= rating }}
          aria-selected={count <= rating}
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
