import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Button, Image, Platform, Pressable, ScrollView, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { FireIcon } from '../../components/FireIcon';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MdText } from '../../components/MdText';
import { MiddlePopUp } from '../../components/MiddlePopUp';
import { ModalLayer } from '../../components/ModalLayer';
import { palette } from '../../components/palette';
import { textStyles } from '../../components/textStyles';
import { TopButtonText } from '../../components/TopButtonText';
import { useAnimatedPoints } from '../../components/useAnimatedPoints';
import { XLText } from '../../components/XLText';
import { formatISO8601Date } from '../../core/dateHelpers';
import {
  forStoredUser,
  initCoupon,
  type LoaderLogs,
  reloadAfterUnknownOutcome,
} from '../../core/loaders';
import { log } from '../../core/log';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { isSignedIn, isTierSystemEnabled } from '../../core/rules';
import { UnknownOutcomeError } from '../../core/secureFetch';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { capitalizeFirstLetter } from '../../core/text';
import { isTierName } from '../../core/tiers';
import type { StoreCoupon } from '../../core/types';
import { getCouponBusiness } from '../couponVisibility';
import { isFree } from '../price';
import { requestBuyCoupon } from '../requests';
import { shareCoupon } from '../shareCoupon';
import { getTierPicture } from '../tierPictures';
import { couponModalStyles as styles } from './CouponModal.styles';
import { MarshmallowPopUp } from './MarshmallowPopUp';
import {
  buildBuyCouponRequest,
  getPrice,
  getPurchaseRefusal,
  isNotEnoughTier,
  PURCHASE_SUCCESS_TEXT,
} from './purchase';
import { AntDesign, MaterialCommunityIcons } from '../../components/icons';

/** How long the result stays on iOS once the sheet has finished closing. */
export const RESULT_HIDE_DELAY_MS = 6000;

const FAILURE = 'There was a problem with the fetch operation:';
const NOT_OK = 'Network response was not ok';
// A refusal whose answer names no reason of its own.
const REFUSED_WITHOUT_REASON = 'Something went wrong with this purchase, please try again later!';
const COUPON_RELOAD_LOGS: LoaderLogs = { failure: FAILURE };
const actions = mainSlice.actions;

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

function errorTextOf(answer: unknown): string {
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    const error = (answer as Record<string, unknown>).error;
    if (typeof error === 'string' && error !== '') return error;
  }
  return REFUSED_WITHOUT_REASON;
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
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const points = useAppSelector((s) => s.main.points);
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  // Takes part in settling the animated points while the sheet is placed; it shows none.
  useAnimatedPoints();

  const [isLoading, setIsLoading] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [text, setText] = useState('');
  const [positive, setPositive] = useState(false);
  const [explainerOpen, setExplainerOpen] = useState(false);
  // Read when the sheet has finished closing, after the renders that set them.
  const textRef = useRef('');
  const buying = useRef(false);
  const hideTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const timers = hideTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const setResult = useCallback((resultText: string, isPositive: boolean) => {
    textRef.current = resultText;
    setText(resultText);
    setPositive(isPositive);
  }, []);

  const handleCancel = useCallback(() => setModalVisible(false), [setModalVisible]);

  const closePopup = useCallback(() => {
    setPopupVisible(false);
    textRef.current = '';
    setText('');
  }, []);

  // iOS reports the end of the closing slide; only then can another modal show.
  const showPopup = useCallback(() => {
    if (Platform.OS !== 'ios' || textRef.current === '') return;
    setPopupVisible(true);
    const timer = setTimeout(() => {
      setPopupVisible(false);
      textRef.current = '';
      setText('');
    }, RESULT_HIDE_DELAY_MS);
    hideTimers.current.push(timer);
  }, []);

  const handleBuy = async () => {
    if (item === null || buying.current) return;
    if (!isSignedIn(user)) {
      dispatch(actions.setDisplayNSIPopUp(true));
      handleCancel();
      navigateToRoute('SignInScreen');
      return;
    }
    const refusal = getPurchaseRefusal(item, couponsOwnMap, userTier, points);
    if (refusal !== null) {
      setResult(refusal, false);
      setPopupVisible(true);
      handleCancel();
      return;
    }

    buying.current = true;
    setIsLoading(true);
    let resultText = '';
    try {
      const response = await requestBuyCoupon(buildBuyCouponRequest(user, item), user);
      if (response.ok) {
        // The answer's body is not needed: an ok status is the purchase.
        handleCancel();
        resultText = PURCHASE_SUCCESS_TEXT;
        setResult(resultText, true);
        dispatch(
          forStoredUser(user, () => {
            dispatch(actions.deductPoints(getPrice(item)));
            dispatch(actions.appendCouponsOwn(item));
            dispatch(actions.deductCouponAmountLeft(item));
            dispatch(actions.deductCouponNearbyAmountLeft(item));
            dispatch(actions.deductTaggedCouponAmountLeft(item));
            dispatch(actions.incrementCouponsCurrentFrequency(item.id));
            // The new copy's redemption code comes only with the owned coupons.
            void dispatch(initCoupon(user, COUPON_RELOAD_LOGS));
          }),
        );
      } else {
        const answer: unknown = await response.json();
        log.debug(answer);
        resultText = errorTextOf(answer);
        setResult(resultText, false);
        handleCancel();
        throw new Error(NOT_OK);
      }
    } catch (error) {
      log.error(FAILURE, error);
      // The purchase may have gone through: show the backend's points and coupons.
      if (error instanceof UnknownOutcomeError) void dispatch(reloadAfterUnknownOutcome(user));
    } finally {
      if (Platform.OS !== 'ios' && resultText !== '') setPopupVisible(true);
      setIsLoading(false);
      buying.current = false;
    }
  };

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
          onDismiss={showPopup}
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
                        disabled={isLoading}
                        onPress={() => void handleBuy()}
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
          <LoadingOverlay isLoading={isLoading} />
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
      <MiddlePopUp visible={popupVisible} text={text} positive={positive} onClose={closePopup} />
    </>
  );
}
