import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AntDesign } from '../icons';
import { LgText } from '../text';
import { palette } from '../theme/palette';
import { ModalLayer } from './ModalLayer';

export interface MiddlePopUpProps {
  visible: boolean;
  text: string;
  /** Success look when true; failure look otherwise. */
  positive?: boolean;
  onClose: (visible: boolean) => void;
  /**
   * Draw as a layer in place instead of a modal of its own. A result of a sheet or form that is
   * itself a modal needs this, because iOS shows no modal above another one.
   */
  inline?: boolean;
}

/** The one-sentence result of an action; it stays until the caller hides it. */
export function MiddlePopUp({
  visible,
  text,
  positive,
  onClose,
  inline = false,
}: MiddlePopUpProps) {
  if (!visible) return null;
  const content = (
    <View style={styles.centeredView}>
      <Pressable
        testID="middle-popup-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.overlay}
        onPress={() => onClose(false)}
      />
      <View style={styles.box}>
        <AntDesign
          testID={positive ? 'middle-popup-positive' : 'middle-popup-negative'}
          name={positive ? 'check-circle' : 'close-circle'}
          size={60}
          color={positive ? palette.green : palette.red}
        />
        <LgText style={styles.text}>{text}</LgText>
      </View>
    </View>
  );
  if (inline) return <View style={StyleSheet.absoluteFill}>{content}</View>;
  return (
    <ModalLayer visible label={text} placement="fill" onClose={() => onClose(false)}>
      {content}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3 },
  box: {
    maxWidth: Dimensions.get('window').width * 0.8,
    backgroundColor: palette.lightBackground,
    padding: 8,
    borderRadius: 8,
    borderColor: 'gray',
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16, textAlign: 'center' },
});
