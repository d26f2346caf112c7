import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from './icons';
import { LgText } from './text';

export interface GoBackRowProps {
  /** Colour of the chevron and the word. */
  color: string;
}

/** A Back row that goes one step back in the current stack. */
export function GoBackRow({ color }: GoBackRowProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['top']}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => navigation.goBack()}>
        <MaterialCommunityIcons name="chevron-left" size={40} color={color} />
        <LgText style={{ color }}>Back</LgText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
