import { View } from 'react-native';

import { accountStyles } from '../components/accountStyles';
import { MdText } from '../components/MdText';
import { palette } from '../components/palette';
import { Entypo } from '../components/icons';

/** A red cross or a green tick with its text in the same colour. */
export function StatusLine({ met, text }: { met: boolean; text: string }) {
  const color = met ? palette.green : palette.red;
  return (
    <View style={accountStyles.requirementTextContainer} testID={`status-${met ? 'met' : 'unmet'}`}>
      <Entypo name={met ? 'check' : 'cross'} size={18} color={color} />
      <MdText style={{ color }}>{text}</MdText>
    </View>
  );
}
