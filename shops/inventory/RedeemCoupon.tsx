import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBackComp } from '../../components/GoBackComp';
import { GuidelineModal } from '../../components/GuidelineModal';
import {
  type RedeemCouponLook,
  type RedeemResult,
  RedeemCouponView,
} from '../../components/RedeemCouponView';
import { palette } from '../../components/palette';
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

const LOOK: RedeemCouponLook = {
  styles,
  testIDPrefix: 'redeem',
  screenTestID: 'redeem-coupon-screen',
  descriptionBackdropTestID: 'description-backdrop',
  iconColor: palette.text,
  spinnerColor: 'white',
  goBack: <GoBackComp />,
  BusinessNameText: XLText,
  Guideline: GuidelineModal,
};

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
  const [result, setResult] = useState<RedeemResult>({ text: '', positive: false, visible: false });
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
  const look: RedeemCouponLook = { ...LOOK, topIconsStyle: { paddingTop: insets.top } };

  return (
    <RedeemCouponView
      look={look}
      pictureUrl={coupon.url}
      businessName={coupon.businessName}
      couponName={coupon.name}
      expiration={expiration}
      description={description}
      code={code}
      hasBusiness={Boolean(business)}
      onShare={() => void shareCoupon(coupon.id)}
      onOpenBusiness={openBusinessPage}
      redeemLocked={redeemDisabled}
      requestRunning={isRedeeming}
      onRedeem={() => void handlePress()}
      result={result}
      onCloseResult={closeResult}
      descriptionVisible={descriptionVisible}
      setDescriptionVisible={setDescriptionVisible}
      guidelineVisible={gModalVisible}
      setGuidelineVisible={setGModalVisible}
    />
  );
}
