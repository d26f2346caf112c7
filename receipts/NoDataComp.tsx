import { View } from 'react-native';

import { FontAwesome5 } from '../components/icons';
import { XLText } from '../components/text';
import { receiptStyles } from './receiptStyles';

/** The receipt history's empty state. */
export function NoDataComp({ height }: { height: number }) {
  return (
    <View testID="no-data" style={[receiptStyles.noData, { height: height * 0.9 }]}>
      <FontAwesome5 name="fire-extinguisher" size={35} color="lightgray" aria-hidden />
      <XLText style={{ color: 'gray' }}>No fire found</XLText>
      <FontAwesome5 name="fire-extinguisher" size={35} color="lightgray" aria-hidden />
    </View>
  );
}
