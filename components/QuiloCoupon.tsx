import { memo, useCallback } from 'react';
import { Image, View } from 'react-native';

import type { PassCoupon } from '../core/base/types';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { isSubscribedToQuiloPass } from '../core/rules';
import { useAppSelector } from '../core/state';
import { haptics } from '../platform/haptics';
import { FontAwesome } from './icons';
import { quiloCouponStyles as styles } from './QuiloCoupon.styles';
import { QuiloCouponContainer } from './QuiloCouponContainer';
import { shareQuiloCoupon } from './shareQuiloCoupon';
import { MdText, SmText } from './text';
import { textStyles } from './theme/textStyles';
import { usePressSpring } from './usePressSpring';
import { useShareAction } from './useShareAction';

/** A pass coupon with the card's own inputs, as the card hands it on. */
export type QuiloCouponRecord = PassCoupon & {
  colorIndex: number;
  displayMode?: boolean;
  toothColor?: string;
  setSelectedCoupon?: (coupon: QuiloCouponRecord) => void;
  setOpenSelectedCoupon?: (open: boolean) => void;
};

export type QuiloCouponProps = QuiloCouponRecord;

/** The ticket card of one pass coupon. */
export const QuiloCoupon = memo(function QuiloCoupon(props: QuiloCouponProps) {
  const { id, url, name, description, businessName, used, locked, colorIndex, toothColor } = props;
  const user = useAppSelector((s) => s.main.user);
  const quiloSubscriptionData = useAppSelector((s) => s.main.quiloSubscriptionData);
  const { scaleValue, scaleValueTeeth, handlePressIn, handlePressOut } = usePressSpring();

  const handlePress = () => {
    if (props.displayMode === true) {
      props.setSelectedCoupon?.(props);
      props.setOpenSelectedCoupon?.(true);
      return;
    }
    if (!isSubscribedToQuiloPass(user, quiloSubscriptionData)) {
      navigateToRoute('QuiloShow');
      return;
    }
    if (used !== true) navigateToRoute('RedeemQuiloCoupon', props);
  };

  const handleLongPress = useCallback(() => {
    haptics.trigger('impactMedium');
    void shareQuiloCoupon(id);
  }, [id]);
  const shareAction = useShareAction(handleLongPress);

  return (
    <QuiloCouponContainer
      testID={`quilo-coupon-card-${id}`}
      {...shareAction}
      index={colorIndex}
      toothColor={toothColor}
      scaleValue={scaleValue}
      scaleValueTeeth={scaleValueTeeth}
      onPress={handlePress}
      onLongPress={handleLongPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      <View style={[styles.leftPanel, colorIndex % 2 === 0 ? styles.evenPanel : styles.oddPanel]}>
        <Image
          source={{ uri: url, cache: 'default' }}
          accessible
          accessibilityLabel={name}
          style={styles.picture}
        />
      </View>
      <View style={styles.rightPanel}>
        <View style={styles.nameRow}>
          <MdText
            style={[textStyles.bold, styles.lightText]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {name}
          </MdText>
        </View>
        <View style={styles.descriptionRow}>
          <SmText style={styles.lightText} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </SmText>
        </View>
        <View style={styles.businessRow}>
          <SmText style={styles.lightText} numberOfLines={1} ellipsizeMode="tail">
            {businessName}
          </SmText>
        </View>
      </View>
      {used === true && (
        <View testID="quilo-coupon-used" style={styles.usedOverlay} pointerEvents="none" />
      )}
      {locked === true && (
        <View testID="quilo-coupon-locked" style={styles.lockedOverlay} pointerEvents="none">
          <FontAwesome name="lock" size={64} color="darkgray" />
        </View>
      )}
    </QuiloCouponContainer>
  );
});
