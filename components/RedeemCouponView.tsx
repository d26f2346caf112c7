import { type ComponentType, type ReactNode, useState } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  ScrollView,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BusyButton } from './BusyButton';
import type { GuidelineModalProps } from './GuidelineModal';
import { MaterialCommunityIcons } from './icons';
import { MiddlePopUp } from './modal/MiddlePopUp';
import { ModalLayer } from './modal/ModalLayer';
import { useModalControl } from './modal/useModalControl';
import { type AppTextProps, LgText, MdText } from './text';
import { textStyles } from './theme/textStyles';

/** The style table each redeem screen brings for its own look. */
export interface RedeemCouponStyles {
  container: ViewStyle;
  topRow: ViewStyle;
  topIcons: ViewStyle;
  topIcon: ViewStyle;
  column: ViewStyle;
  businessCard: ViewStyle;
  couponPicture: ImageStyle;
  businessName: TextStyle;
  detailsCard: ViewStyle;
  detail: ViewStyle;
  redeemButton: ViewStyle;
  dimmed: ViewStyle;
  redeemText: TextStyle;
  howTo: TextStyle;
  descriptionBox: ViewStyle;
  descriptionText: TextStyle;
}

export interface RedeemCouponLook {
  styles: RedeemCouponStyles;
  /** Prefix of the screen's test ids (`PREFIX-button`, `PREFIX-share`, ...). */
  testIDPrefix: string;
  screenTestID: string;
  descriptionBackdropTestID: string;
  iconColor: string;
  spinnerColor: string;
  goBack: ReactNode;
  BusinessNameText: ComponentType<AppTextProps>;
  Guideline: ComponentType<Omit<GuidelineModalProps, 'sheetColor'>>;
  topIconsStyle?: StyleProp<ViewStyle>;
}

export interface RedeemResult {
  visible: boolean;
  text: string;
  positive: boolean;
}

export interface RedeemCouponViewProps {
  look: RedeemCouponLook;
  pictureUrl: string | undefined;
  businessName: string;
  couponName: string;
  /** Formatted; empty when the coupon has none. */
  expiration: string;
  description: string;
  code: string;
  hasBusiness: boolean;
  onShare: () => void;
  /** `fromCard`: the business card was tapped rather than the storefront icon. */
  onOpenBusiness: (fromCard: boolean) => void;
  redeemLocked: boolean;
  requestRunning: boolean;
  onRedeem: () => void;
  result: RedeemResult;
  onCloseResult: () => void;
}

/** The counter view of a coupon being redeemed; each screen brings its own look and request. */
export function RedeemCouponView({
  look,
  pictureUrl,
  businessName,
  couponName,
  expiration,
  description,
  code,
  hasBusiness,
  onShare,
  onOpenBusiness,
  redeemLocked,
  requestRunning,
  onRedeem,
  result,
  onCloseResult,
}: RedeemCouponViewProps) {
  const { styles, testIDPrefix, BusinessNameText, Guideline } = look;
  const descriptionPopUp = useModalControl();
  const [guidelineVisible, setGuidelineVisible] = useState(false);

  return (
    <View style={styles.container} testID={look.screenTestID}>
      <View style={styles.topRow}>
        {look.goBack}
        <View style={[styles.topIcons, look.topIconsStyle]}>
          <Pressable
            testID={`${testIDPrefix}-share`}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.topIcon}
            onPress={onShare}
          >
            <MaterialCommunityIcons name="share" size={26} color={look.iconColor} />
          </Pressable>
          {hasBusiness && (
            <Pressable
              testID={`${testIDPrefix}-storefront`}
              accessibilityRole="button"
              accessibilityLabel="Business page"
              style={styles.topIcon}
              onPress={() => onOpenBusiness(false)}
            >
              <MaterialCommunityIcons name="storefront-outline" size={30} color={look.iconColor} />
            </Pressable>
          )}
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          testID={`${testIDPrefix}-business-card`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasBusiness }}
          aria-disabled={!hasBusiness}
          disabled={!hasBusiness}
          style={styles.businessCard}
          onPress={() => onOpenBusiness(true)}
        >
          <Image
            source={pictureUrl ? { uri: pictureUrl } : undefined}
            accessible
            accessibilityLabel={couponName}
            style={styles.couponPicture}
          />
          <BusinessNameText
            style={[textStyles.bold, styles.businessName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {businessName}
          </BusinessNameText>
        </Pressable>

        <View style={styles.detailsCard}>
          <Detail style={styles.detail} label="Coupon Name" value={couponName} />
          <Detail
            style={styles.detail}
            label="Expiration Date"
            value={expiration === '' ? 'N/A' : expiration}
          />
          {description !== '' && (
            <Pressable testID={`${testIDPrefix}-description`} onPress={descriptionPopUp.open}>
              <Detail style={styles.detail} label="Description" value={description} lines={2} />
            </Pressable>
          )}
          {code !== '' && <Detail style={styles.detail} label="Code" value={code} />}
        </View>

        <BusyButton
          testID={`${testIDPrefix}-button`}
          spinnerTestID={`${testIDPrefix}-spinner`}
          label="REDEEM"
          busy={requestRunning}
          disabled={redeemLocked}
          onPress={onRedeem}
          style={styles.redeemButton}
          dimmedStyle={styles.dimmed}
          textStyle={[textStyles.bold, styles.redeemText]}
          spinnerColor={look.spinnerColor}
        />
        <Pressable
          accessibilityRole="button"
          disabled={requestRunning}
          onPress={() => setGuidelineVisible(true)}
        >
          <MdText style={[textStyles.underline, styles.howTo]}>How to Redeem</MdText>
        </Pressable>
      </ScrollView>

      <ModalLayer
        visible={descriptionPopUp.visible}
        label="Description"
        onClose={() => descriptionPopUp.close()}
        backdropTestID={look.descriptionBackdropTestID}
      >
        <View style={styles.descriptionBox}>
          <LgText style={styles.descriptionText}>{description}</LgText>
        </View>
      </ModalLayer>

      <MiddlePopUp
        text={result.text}
        positive={result.positive}
        visible={result.visible}
        onClose={onCloseResult}
      />

      {!requestRunning && (
        <Guideline
          title="How to Redeem"
          subtitle=""
          gModalVisible={guidelineVisible}
          setGModalVisible={setGuidelineVisible}
          heading1="Show this screen to the cashier"
          item1="or waiter if there is no cashier"
          heading2="Let them review the details"
          item2=""
          heading3="Click redeem. They will apply the coupon manually"
          item3="make sure they see the screen as you redeem"
        />
      )}
    </View>
  );
}

function Detail({
  style,
  label,
  value,
  lines,
}: {
  style: ViewStyle;
  label: string;
  value: string;
  lines?: number;
}) {
  return (
    <View style={style}>
      <MdText style={textStyles.underline}>{label}</MdText>
      <LgText numberOfLines={lines} ellipsizeMode={lines ? 'tail' : undefined}>
        {value}
      </LgText>
    </View>
  );
}
