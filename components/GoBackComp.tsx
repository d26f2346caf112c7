import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountStyles } from './accountStyles';
import { LgText } from './LgText';
import { palette } from './palette';

/** The common Back row: one step back in the current stack. */
export function GoBackComp() {
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['top']}>
      <Pressable
        accessibilityRole="button"
        style={accountStyles.goBackView}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="chevron-left" size={40} color={palette.text} />
        <LgText style={{ color: palette.text }}>Back</LgText>
      </Pressable>
    </SafeAreaView>
  );
}
