import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBackComp } from '../../components/GoBackComp';
import { GuidelineModal } from '../../components/GuidelineModal';
import { LgText } from '../../components/LgText';
import { MdText } from '../../components/MdText';
import { MiddlePopUp } from '../../components/MiddlePopUp';
import { ModalLayer } from '../../components/ModalLayer';
import { palette } from '../../components/palette';
import { textStyles } from '../../components/textStyles';
import { XLText } from '../../components/XLText';
import { formatISO8601Date } from '../../core/dateHelpers';
import { log } from '../../core/log';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import type { InventoryStackParamList } from '../../core/navigation/routes';
import { forStoredUser, reloadAfterUnknownOutcome } from '../../core/loaders';
import { isSignedIn } from '../../core/rules';
import { UnknownOutcomeError } from '../../core/secureFetch';
import {
  idKey,
  isId,
  mainSlice,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/state';
import type { BusinessInfo, Id, StoreCoupon } from '../../core/types';
import { confirmAction } from '../../platform/confirm';
import { type RedeemCouponRequest, requestRedeemCoupon } from '../requests';
import { shareCoupon } from '../shareCoupon';
import { fetchBusinessInfo } from './fetchBusinessInfo';
import { redeemStyles as styles } from './RedeemCoupon.styles';

const { decrementCouponsCurrentFrequency, setCouponsOwn } = mainSlice.actions;

type Props = NativeStackScreenProps<InventoryStackParamList, 'RedeemCoupon'>;

interface ResultPopUp {
  text: string;
  positive: boolean;
  visible: boolean;
}

/**
 * Takes one held copy out of `couponsOwn` and lowers its count. It reads the list as it is when
 * the answer arrives, so that an owned-coupon reload finished meanwhile is not overwritten; when
 * that reload no longer holds the copy, its counts are already the backend's and stay.
 */
export function removeRedeemedCopy(
  couponId: Id,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const held = getState().main.couponsOwn;
    const index = held.findIndex((coupon) => coupon.id === couponId);
    if (index < 0) return;
    dispatch(setCouponsOwn([...held.slice(0, index), ...held.slice(index + 1)]));
    dispatch(decrementCouponsCurrentFrequency(couponId));
  };
}

function textField(answer: unknown, field: string): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const value = (answer as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function heldBusiness(
  businessIdInfoMap: Record<string, BusinessInfo>,
  businessId: unknown,
): BusinessInfo | undefined {
  if (!isId(businessId)) return undefined;
  const key = idKey(businessId);
  return Object.prototype.hasOwnProperty.call(businessIdInfoMap, key)
    ? businessIdInfoMap[key]
    : undefined;
}

/** The screen shown at the counter to use one held copy of a coupon. */
export function RedeemCoupon(props: Props) {
  // Another coupon handed to a screen already on the stack is a new showing.
  return <RedeemCouponContent key={String(props.route.params.id)} {...props} />;
}

function RedeemCouponContent({ route, navigation }: Props) {
  const coupon: StoreCoupon = route.params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((s) => s.main.user);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);

  const [isRedeeming, setIsRedeeming] = useState(false);
  const [redeemDisabled, setRedeemDisabled] = useState(false);
  const [gModalVisible, setGModalVisible] = useState(false);
  const [descriptionVisible, setDescriptionVisible] = useState(false);
  const [result, setResult] = useState<ResultPopUp>({ text: '', positive: false, visible: false });
  // State updates land a frame later; a second tap in the same frame must already be refused.
  const pressLock = useRef(false);
  const lookedUp = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const business = heldBusiness(businessIdInfoMap, coupon.businessId);

  // Once per showing: an answer stored under another id leaves the business missing, and
  // asking again would never end.
  useEffect(() => {
    if (business || lookedUp.current || !isId(coupon.businessId)) return;
    lookedUp.current = true;
    void dispatch(fetchBusinessInfo(coupon.businessId, user));
  }, [business, coupon.businessId, user, dispatch]);

  const handlePress = async () => {
    if (!isSignedIn(user) || pressLock.current) return;
    pressLock.current = true;
    setRedeemDisabled(true);
    const confirmed = await confirmAction({
      title: 'Confirm',
      message: 'Redeem this coupon? This action is irreversible',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    if (!confirmed) {
      pressLock.current = false;
      if (mounted.current) setRedeemDisabled(false);
      return;
    }
    setIsRedeeming(true);
    const body: RedeemCouponRequest = {
      email: user.email ?? '',
      couponId: coupon.id,
      businessId: coupon.businessId,
      businessName: coupon.businessName,
      rewarderEmail: '',
    };
    try {
      const response = await requestRedeemCoupon(body, user);
      if (response.ok) {
        dispatch(forStoredUser(user, () => dispatch(removeRedeemedCopy(coupon.id))));
        const answer: unknown = await response.json();
        if (mounted.current)
          setResult({ text: textField(answer, 'message'), positive: true, visible: true });
      } else {
        const answer: unknown = await response.json();
        if (mounted.current)
          setResult({ text: textField(answer, 'error'), positive: false, visible: true });
      }
    } catch (error) {
      log.error('There was a problem with the fetch operation:', error);
      // The copy may have been used up: show what the backend holds.
      if (error instanceof UnknownOutcomeError) void dispatch(reloadAfterUnknownOutcome(user));
    } finally {
      if (mounted.current) setIsRedeeming(false);
    }
  };

  const closeResult = () => {
    setResult({ text: '', positive: false, visible: false });
    navigation.goBack();
  };

  const openBusinessPage = (withBusinessId: boolean) => {
    if (!business) return;
    navigateToRoute(
      'BusinessInfoScreen',
      withBusinessId ? { ...business, businessId: coupon.businessId } : { ...business },
    );
  };

  const expiration = formatISO8601Date(coupon.expirationDate);
  const description = coupon.description ?? '';
  const code = coupon.code ?? '';

  return (
    <View style={styles.container} testID="redeem-coupon-screen">
      <View style={styles.topRow}>
        <GoBackComp />
        <View style={[styles.topIcons, { paddingTop: insets.top }]}>
          <Pressable
            testID="redeem-share"
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.topIcon}
            onPress={() => void shareCoupon(coupon.id)}
          >
            <MaterialCommunityIcons name="share" size={26} color={palette.text} />
          </Pressable>
          {business && (
            <Pressable
              testID="redeem-storefront"
              accessibilityRole="button"
              accessibilityLabel="Business page"
              style={styles.topIcon}
              onPress={() => openBusinessPage(false)}
            >
              <MaterialCommunityIcons name="storefront-outline" size={30} color={palette.text} />
            </Pressable>
          )}
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          testID="redeem-business-card"
          accessibilityRole="button"
          accessibilityState={{ disabled: !business }}
          aria-disabled={!business}
          disabled={!business}
          style={styles.businessCard}
          onPress={() => openBusinessPage(true)}
        >
          <Image
            source={coupon.url ? { uri: coupon.url } : undefined}
            style={styles.couponPicture}
          />
          <XLText
            style={[textStyles.bold, styles.businessName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {coupon.businessName}
          </XLText>
        </Pressable>

        <View style={styles.detailsCard}>
          <Detail label="Coupon Name" value={coupon.name} />
          <Detail label="Expiration Date" value={expiration === '' ? 'N/A' : expiration} />
          {description !== '' && (
            <Pressable testID="redeem-description" onPress={() => setDescriptionVisible(true)}>
              <Detail label="Description" value={description} lines={2} />
            </Pressable>
          )}
          {code !== '' && <Detail label="Code" value={code} />}
        </View>

        <Pressable
          testID="redeem-button"
          accessibilityRole="button"
          accessibilityLabel="REDEEM"
          accessibilityState={{ disabled: redeemDisabled, busy: isRedeeming }}
          // react-native-web drops accessibilityState; the browser build reads the aria form.
          aria-disabled={redeemDisabled}
          aria-busy={isRedeeming}
          disabled={redeemDisabled}
          style={[styles.redeemButton, redeemDisabled && styles.dimmed]}
          onPress={() => void handlePress()}
        >
          {isRedeeming ? (
            <ActivityIndicator testID="redeem-spinner" size="small" color="white" />
          ) : (
            <LgText style={[textStyles.bold, styles.redeemText]}>REDEEM</LgText>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={isRedeeming}
          onPress={() => setGModalVisible(true)}
        >
          <MdText style={[textStyles.underline, styles.howTo]}>How to Redeem</MdText>
        </Pressable>
      </ScrollView>

      <ModalLayer
        visible={descriptionVisible}
        onClose={() => setDescriptionVisible(false)}
        backdropTestID="description-backdrop"
      >
        <View style={styles.descriptionBox}>
          <LgText style={styles.descriptionText}>{description}</LgText>
        </View>
      </ModalLayer>

      <MiddlePopUp
        text={result.text}
        positive={result.positive}
        visible={result.visible}
        onClose={closeResult}
      />

      {!isRedeeming && (
        <GuidelineModal
          title="How to Redeem"
          subtitle=""
          gModalVisible={gModalVisible}
          setGModalVisible={setGModalVisible}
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

function Detail({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.detail}>
      <MdText style={textStyles.underline}>{label}</MdText>
      <LgText numberOfLines={lines} ellipsizeMode={lines ? 'tail' : undefined}>
        {value}
      </LgText>
    </View>
  );
}
