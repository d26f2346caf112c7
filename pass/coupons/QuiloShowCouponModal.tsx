import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { inPlaceDialog } from '../../components/a11y';
import { MaterialCommunityIcons } from '../../components/icons';
import { type ModalControl, useModalControl } from '../../components/modal/useModalControl';
import { shareQuiloCoupon } from '../../components/shareQuiloCoupon';
import { XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { PassCoupon } from '../../core/base/types';
import { QuiloLgText, QuiloMdText } from '../QuiloAppText';
import { QuiloHorizontalLine } from '../QuiloHorizontalLine';

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const useNativeDriver = Platform.OS !== 'web';
const ENTRY_START = 1000;
/** A drag released further down than this closes the sheet. */
export const CLOSE_DRAG_DISTANCE = 150;
const SHEET_TITLE = 'Coupon Details';

export interface QuiloShowCouponModalProps {
  control: ModalControl;
  /** The coupon shown; `index`, when present, picks the panel colour by its parity. */
  coupon: (PassCoupon & { index?: number }) | null;
}

export interface CouponSheet {
  control: ModalControl;
  /** What the coupon cards and slides call: true opens the sheet, false closes it. */
  setOpen: (open: boolean) => void;
}

/** The detail sheet's control for a screen whose coupon cards open it. */
export function useCouponSheet(): CouponSheet {
  const control = useModalControl();
  const { open, close } = control;
  const setOpen = useCallback((value: boolean) => (value ? open() : close()), [open, close]);
  return { control, setOpen };
}

/** The detail sheet of a pass coupon for someone browsing the pass; its one action is sharing. */
export function QuiloShowCouponModal({ control, coupon }: QuiloShowCouponModalProps) {
  const { visible, close } = control;
  const [entry] = useState(() => new Animated.Value(ENTRY_START));
  const [drag] = useState(() => new Animated.Value(windowHeight));
  const offset = useMemo(() => Animated.add(entry, drag), [entry, drag]);

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.spring(drag, { toValue: 0, useNativeDriver }),
        Animated.spring(entry, { toValue: 0, friction: 6, useNativeDriver }),
      ]).start();
    } else {
      Animated.timing(entry, { toValue: ENTRY_START, duration: 500, useNativeDriver }).start();
    }
  }, [visible, entry, drag]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Only a downward move becomes a drag, so taps on the two glyphs keep working.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 0,
        onPanResponderMove: (_event, gesture) => {
          if (gesture.dy > 0) drag.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG_DISTANCE) {
            Animated.timing(drag, { toValue: windowHeight, duration: 300, useNativeDriver }).start(
              () => close(),
            );
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        },
      }),
    [drag, close],
  );

  if (!visible || coupon === null) return null;
  const even = typeof coupon.index === 'number' && coupon.index % 2 === 0;
  const description = typeof coupon.description === 'string' ? coupon.description : '';

  return (
    // Drawn in place, not as a system modal: screen readers are kept inside it while it shows.
    <View style={styles.container} testID="quilo-coupon-sheet" {...inPlaceDialog(SHEET_TITLE)}>
      <View style={styles.overlay} />
      <Animated.View style={[styles.layer, { transform: [{ translateY: offset }] }]}>
        <Pressable
          testID="quilo-coupon-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.touchArea}
          onPress={() => close()}
        />
        <View style={styles.sheet}>
          <View
            style={styles.titleRow}
            testID="quilo-coupon-sheet-handle"
            {...panResponder.panHandlers}
          >
            <XLText style={[textStyles.lightBold, textStyles.underline]}>{SHEET_TITLE}</XLText>
            <View style={styles.icons}>
              <Pressable
                testID="quilo-coupon-sheet-share"
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() => void shareQuiloCoupon(coupon.id)}
              >
                <MaterialCommunityIcons name="share" size={26} color={palette.text} />
              </Pressable>
              <Pressable
                testID="quilo-coupon-sheet-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => close()}
              >
                <MaterialCommunityIcons name="close" size={30} color={palette.text} />
              </Pressable>
            </View>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
            <View
              testID={even ? 'quilo-coupon-sheet-even' : 'quilo-coupon-sheet-odd'}
              style={[
                styles.panel,
                { backgroundColor: even ? palette.spaceCadet : palette.burgundy },
              ]}
            >
              <View style={styles.nameRow}>
                <Image
                  source={{ uri: coupon.url }}
                  accessible
                  accessibilityLabel={coupon.name}
                  style={styles.picture}
                />
                <QuiloLgText
                  style={[textStyles.middle, styles.name]}
                  numberOfLines={3}
                  ellipsizeMode="tail"
                >
                  {coupon.name}
                </QuiloLgText>
              </View>
              <QuiloHorizontalLine />
              <QuiloMdText style={textStyles.underline}>Business Name</QuiloMdText>
              <QuiloMdText>{coupon.businessName}</QuiloMdText>
              <View style={styles.gap} />
              {description !== '' && (
                <>
                  <QuiloMdText style={textStyles.underline}>Description</QuiloMdText>
                  <QuiloMdText>{description}</QuiloMdText>
                </>
              )}
            </View>
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  container: { ...fill, zIndex: 20, elevation: 20 },
  overlay: { ...fill, backgroundColor: 'black', opacity: 0.3 },
  layer: { ...fill, justifyContent: 'flex-end' },
  touchArea: { ...fill },
  sheet: {
    width: '100%',
    maxHeight: windowHeight * 0.6,
    backgroundColor: palette.ghostWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    marginBottom: -150,
    paddingBottom: 150,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panel: {
    width: windowWidth * 0.9,
    alignSelf: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    marginBottom: 214,
  },
  nameRow: { height: 104, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 104, height: 104, borderRadius: 52 },
  name: { flex: 1, marginLeft: 8 },
  gap: { height: 16 },
});
