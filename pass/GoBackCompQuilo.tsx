import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountStyles } from '../components/accountStyles';
import { LgText } from '../components/LgText';
import { palette } from '../components/palette';

/** The Back row of the pass screens, light on their dark ground. */
export function GoBackCompQuilo() {
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['top']}>
      <Pressable
        accessibilityRole="button"
        style={accountStyles.goBackView}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="chevron-left" size={40} color={palette.ghostWhite} />
        <LgText style={{ color: palette.ghostWhite }}>Back</LgText>
      </Pressable>
    </SafeAreaView>
  );
}
