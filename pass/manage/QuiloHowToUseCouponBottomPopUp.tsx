import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { DECORATIVE_PICTURE, inPlaceDialog } from '../../components/a11y';
import { MaterialIcons } from '../../components/icons';
import type { ModalControl } from '../../components/modal/useModalControl';
import { MdText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { HOW_TO_USE_STEPS } from '../sales/quiloFaqContent';

export interface QuiloHowToUseCouponBottomPopUpProps {
  control: ModalControl;
  /** The redeem picture of the sales page. */
  picture?: ImageSourcePropType;
}

const useNativeDriver = Platform.OS !== 'web';
const HIDDEN_OFFSET = 1000;
// The sheet reaches this far below the screen's edge, so the spring's overshoot shows no gap.
const BELOW_EDGE = 150;
const TITLE = 'How to use a coupon';

/** Three steps on using a pass coupon at the counter, in a sheet that rises from the bottom. */
export function QuiloHowToUseCouponBottomPopUp({
  control,
  picture,
}: QuiloHowToUseCouponBottomPopUpProps) {
  const { visible } = control;
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    if (visible) Animated.spring(offset, { toValue: 0, friction: 6, useNativeDriver }).start();
    else
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: 500,
        useNativeDriver,
      }).start();
  }, [visible, offset]);

  if (!visible) return null;
  const width = Dimensions.get('window').width;
  return (
    // Drawn in place, not as a system modal: screen readers are kept inside it while it shows.
    <View style={StyleSheet.absoluteFill} testID="how-to-use-sheet" {...inPlaceDialog(TITLE)}>
      <View style={styles.veil} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}>
        <Pressable
          testID="how-to-use-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.fill}
          onPress={() => control.close()}
        />
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <XLText testID="how-to-use-title" style={[textStyles.lightBold, styles.underline]}>
              {TITLE}
            </XLText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="how-to-use-close"
              onPress={() => control.close()}
            >
              <MaterialIcons name="close" size={30} color={palette.text} />
            </Pressable>
          </View>
          <View style={[styles.panel, { width: width * 0.9 }]}>
            {HOW_TO_USE_STEPS.map((step) => (
              <MdText key={step} style={styles.step}>
                {step}
              </MdText>
            ))}
            {picture ? (
              <Image
                source={picture}
                {...DECORATIVE_PICTURE}
                resizeMode="contain"
                style={{ width: width * 0.8, height: width * 0.8, alignSelf: 'center' }}
              />
            ) : null}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3 },
  fill: { flex: 1 },
  sheet: {
    width: '100%',
    minHeight: 450,
    backgroundColor: palette.ghostWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    paddingHorizontal: 16,
    marginBottom: -BELOW_EDGE,
    paddingBottom: BELOW_EDGE,
    alignItems: 'center',
  },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  underline: { textDecorationLine: 'underline' },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 8,
    paddingBottom: 64,
  },
  step: { textAlign: 'left', marginBottom: 8 },
});
