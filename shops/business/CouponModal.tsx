import { type ReactNode, useEffect, useState } from 'react';
import { Button, Image, Pressable, ScrollView, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { FireIcon } from '../../components/FireIcon';
import { AntDesign, MaterialCommunityIcons } from '../../components/icons';
import { LoadingOverlay } from '../../components/modal/LoadingOverlay';
import { MiddlePopUp } from '../../components/modal/MiddlePopUp';
import { ModalLayer } from '../../components/modal/ModalLayer';
import { type ModalControl, useModalControl } from '../../components/modal/useModalControl';
import { MdText, TopButtonText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { useAnimatedPoints } from '../../components/useAnimatedPoints';
import type { StoreCoupon } from '../../core/base/types';
import { formatISO8601Date } from '../../core/dateHelpers';
import { isTierSystemEnabled } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { capitalizeFirstLetter } from '../../core/text';
import { isTierName } from '../../core/tiers';
import { getCouponBusiness } from '../couponVisibility';
import { isFree } from '../price';
import { shareCoupon } from '../shareCoupon';
import { getTierPicture } from '../tierPictures';
import { couponModalStyles as styles } from './CouponModal.styles';
import { MarshmallowPopUp } from './MarshmallowPopUp';
import { isNotEnoughTier } from './purchase';
import { useBuyCoupon } from './useBuyCoupon';

export { RESULT_HIDE_DELAY_MS } from './useBuyCoupon';

export interface CouponModalProps {
  title: string;
  modalVisible?: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The coupon shown and sold; nothing is drawn in the sheet without one. */
  item: StoreCoupon | null;
  /** The user's tier at the coupon's business. */
  userTier?: string;
  showBumps?: boolean;
  showButton?: boolean;
  showLimit?: boolean;
  showAvailable?: boolean;
  showName?: boolean;
  inventoryMode?: boolean;
}

/**
 * The sheet as a pop-up control while the page that places it holds its open flag: the page
 * opens it, and every close asks the page to hide it.
 */
function usePlacedSheet(visible: boolean, setVisible: (visible: boolean) => void): ModalControl {
  const control = useModalControl(visible);
  const { open, close, visible: held } = control;
  useEffect(() => {
    if (visible) open();
    else if (held) close();
  }, [visible, held, open, close]);
  return {
    ...control,
    visible,
    close: (then) => {
      setVisible(false);
      close(then);
    },
  };
}

interface DetailRowProps {
  heading: string;
  children: ReactNode;
  headingExtra?: ReactNode;
}

function DetailRow({ heading, children, headingExtra }: DetailRowProps) {
  return (
    <View>
      <View style={styles.headingRow}>
        <MdText style={[textStyles.bold, styles.heading]}>{heading}</MdText>
        {headingExtra}
      </View>
      {children}
    </View>
  );
}

/** The bottom sheet that shows one store coupon in full and sells it for points. */
export function CouponModal({
  title,
  modalVisible = false,
  setModalVisible,
  item,
  userTier,
  showBumps = true,
  showButton = true,
  showLimit = true,
  showAvailable = true,
  showName = false,
  inventoryMode = false,
}: CouponModalProps) {
  const points = useAppSelector((s) => s.main.points);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  // Takes part in settling the animated points while the sheet is placed; it shows none.
  useAnimatedPoints();

  const sheet = usePlacedSheet(modalVisible, setModalVisible);
  const purchase = useBuyCoupon(sheet);
  const [explainerOpen, setExplainerOpen] = useState(false);

  const handleCancel = () => sheet.close();

  const business = item ? getCouponBusiness(item, businessIdInfoMap) : undefined;
  const showLevel = !!business && isTierSystemEnabled(business.tier_system_configuration);
  const couponTier = isTierName(item?.tier) ? item.tier : 'fresh';
  const hasAmount = item?.amount_left !== undefined && item?.amount_left !== null;
  const hasLimit = item?.customer_limit !== undefined && item?.customer_limit !== null;

  return (
    <>
      {item !== null && (
        <ModalLayer
          visible={modalVisible}
          label={title}
          onClose={handleCancel}
          onDismiss={sheet.onGone}
          placement="bottom"
          animationType="slide"
          dim="dark"
          testID="coupon-modal"
          backdropTestID="coupon-modal-backdrop"
        >
          <View style={styles.sheet}>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.topBar}>
                <Pressable
                  testID="coupon-modal-back"
                  accessibilityRole="button"
                  style={styles.back}
                  onPress={handleCancel}
                >
                  <MaterialCommunityIcons name="chevron-left" size={30} color={palette.text} />
                  <TopButtonText>Back</TopButtonText>
                </Pressable>
                {showBumps && (
                  <View style={styles.chip} testID="coupon-modal-points">
                    <MdText style={textStyles.bold}>{String(points)}</MdText>
                    <FireIcon size={20} />
                  </View>
                )}
              </View>
              <View style={styles.titleRow}>
                <XLText style={[textStyles.bold, styles.title]}>{title}</XLText>
                <Pressable
                  testID="coupon-modal-share"
                  accessibilityRole="button"
                  accessibilityLabel="Share"
                  style={styles.chip}
                  onPress={() => void shareCoupon(item.id)}
                >
                  <MdText>Share </MdText>
                  <MaterialCommunityIcons name="share-variant" size={18} color={palette.text} />
                </Pressable>
              </View>
              <View style={styles.box}>
                <View style={styles.couponRow}>
                  <Image
                    source={{ uri: item.url }}
                    accessible
                    accessibilityLabel={item.name}
                    style={styles.picture}
                  />
                  <View style={styles.nameColumn}>
                    <XLText style={[textStyles.bold, styles.name]}>{item.name}</XLText>
                    {showBumps && (
                      <>
                        <View style={styles.rule} />
                        {isFree(item.price) ? (
                          <MdText style={textStyles.bold}>Free!</MdText>
                        ) : (
                          <View style={styles.priceRow}>
                            <MdText style={textStyles.bold}>{`${item.price} `}</MdText>
                            <FireIcon size={20} />
                          </View>
                        )}
                      </>
                    )}
                  </View>
                </View>
                <View style={styles.rule} />
                {showName && (
                  <DetailRow heading="Business Name">
                    <MdText>{item.businessName}</MdText>
                  </DetailRow>
                )}
                {item.description !== '' && (
                  <DetailRow heading="Description">
                    <MdText>{item.description}</MdText>
                  </DetailRow>
                )}
                <DetailRow heading="Expiration Date">
                  <MdText>
                    {item.expirationDate === undefined || item.expirationDate === null
                      ? 'No expiration date'
                      : formatISO8601Date(item.expirationDate)}
                  </MdText>
                </DetailRow>
                {showLevel && (
                  <DetailRow
                    heading="Level"
                    headingExtra={
                      <>
                        <Pressable
                          testID="coupon-modal-level-help"
                          accessibilityRole="button"
                          accessibilityLabel="Marshmallow levels"
                          style={styles.headingIcon}
                          onPress={() => setExplainerOpen(true)}
                        >
                          <AntDesign name="question-circle" size={20} color={palette.text} />
                        </Pressable>
                        {isNotEnoughTier(item.tier, userTier) && (
                          <MdText style={styles.notEnough}> (Not enough level)</MdText>
                        )}
                      </>
                    }
                  >
                    <View style={styles.valueRow}>
                      <MdText>{capitalizeFirstLetter(couponTier)}</MdText>
                      <Image
                        source={getTierPicture(couponTier)}
                        {...DECORATIVE_PICTURE}
                        style={styles.tierPicture}
                      />
                    </View>
                  </DetailRow>
                )}
                {showAvailable && hasAmount && (
                  <DetailRow heading="Total Coupons Available">
                    <MdText>{`${item.amount_left} coupons left`}</MdText>
                  </DetailRow>
                )}
                {showLimit && (
                  <DetailRow heading="Limit per Customer">
                    <MdText>
                      {hasLimit
                        ? `Limit to ${item.customer_limit} per customer`
                        : 'Limit to 1 per customer'}
                    </MdText>
                  </DetailRow>
                )}
                {inventoryMode && typeof item.code === 'string' && item.code !== '' && (
                  <DetailRow heading="Code">
                    <MdText>{item.code}</MdText>
                  </DetailRow>
                )}
                {showButton && (
                  <View style={styles.buttons}>
                    <View style={styles.button}>
                      <Button
                        testID="coupon-modal-buy"
                        title="Buy"
                        color={palette.accent}
                        disabled={purchase.buying}
                        onPress={() => void purchase.buy(item, userTier)}
                      />
                    </View>
                    <View style={styles.buttonDivider} />
                    <View style={styles.button}>
                      <Button
                        testID="coupon-modal-cancel"
                        title="Cancel"
                        color={palette.lightShade}
                        onPress={handleCancel}
                      />
                    </View>
                  </View>
                )}
              </View>
            </ScrollView>
          </View>
          <LoadingOverlay isLoading={purchase.buying} />
          <ModalLayer
            visible={explainerOpen}
            label="Marshmallow levels"
            placement="fill"
            onClose={() => setExplainerOpen(false)}
          >
            <View style={styles.explainer}>
              <MarshmallowPopUp visible={explainerOpen} onClose={setExplainerOpen} />
            </View>
          </ModalLayer>
        </ModalLayer>
      )}
      <MiddlePopUp
        visible={purchase.result.visible}
        text={purchase.result.text}
        positive={purchase.result.positive}
        onClose={purchase.closeResult}
      />
    </>
  );
}
