import { Pressable, ScrollView, View } from 'react-native';

import { guidelineModalStyles as styles } from './GuidelineModal.styles';
import { MaterialCommunityIcons } from './icons';
import { ModalLayer } from './modal/ModalLayer';
import { LgText, MdText, SmText, TopButtonText, XLText } from './text';
import { palette } from './theme/palette';
import { textStyles } from './theme/textStyles';

export interface GuidelineModalProps {
  gModalVisible?: boolean;
  setGModalVisible: (visible: boolean) => void;
  title: string;
  subtitle?: string;
  heading1?: string;
  item1?: string;
  heading2?: string;
  item2?: string;
  heading3?: string;
  item3?: string;
  /** The sheet's colour; the app's background unless given. */
  sheetColor?: string;
}

/** A bottom sheet explaining a procedure in three numbered steps. */
export function GuidelineModal({
  gModalVisible = false,
  setGModalVisible,
  title,
  subtitle,
  heading1,
  item1,
  heading2,
  item2,
  heading3,
  item3,
  sheetColor,
}: GuidelineModalProps) {
  if (!gModalVisible) return null;
  const close = () => setGModalVisible(false);
  const steps = [
    [heading1, item1],
    [heading2, item2],
    [heading3, item3],
  ];
  return (
    <>
      <View style={styles.blackOverlay} />
      <ModalLayer visible label={title} placement="fill" animationType="slide" onClose={close}>
        <Pressable
          testID="guideline-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.modalOverlay}
          onPress={close}
        />
        <ScrollView
          style={[styles.bottomContainer, sheetColor ? { backgroundColor: sheetColor } : null]}
          contentContainerStyle={styles.bottomContent}
          bounces={false}
        >
          <View style={styles.bottomHeaderContainer}>
            <View style={styles.goBackContainer}>
              <Pressable accessibilityRole="button" style={styles.goBackView} onPress={close}>
                <MaterialCommunityIcons name="chevron-left" size={40} color={palette.text} />
                <TopButtonText>Back</TopButtonText>
              </Pressable>
            </View>
          </View>
          <View style={styles.bottomTopContainer}>
            <XLText style={textStyles.bold}>{title}</XLText>
            {!!subtitle && <SmText style={styles.subTitleStyles}>{subtitle}</SmText>}
            <View style={styles.bottomBoxContainer}>
              {steps.map(([heading, item], index) => (
                <View key={index} style={styles.bottomInstructionContainer}>
                  <LgText>{`${index + 1}. `}</LgText>
                  <View style={styles.textBox}>
                    {!!heading && <LgText>{heading}</LgText>}
                    {!!item && <MdText style={styles.innerTextBox}>{item}</MdText>}
                  </View>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </ModalLayer>
    </>
  );
}
