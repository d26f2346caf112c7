import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBackComp } from '../../components/GoBackComp';
import { GuidelineModal } from '../../components/GuidelineModal';
import { type RedeemCouponLook, RedeemCouponView } from '../../components/RedeemCouponView';
import { XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { type RedeemOutcome, useRedeemFlow } from '../../components/useRedeemFlow';
import type { BusinessInfo, Id, StoreCoupon } from '../../core/base/types';
import { formatISO8601Date } from '../../core/dateHelpers';
import { reloadAfterUnknownOutcome } from '../../core/loaders';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import type { InventoryStackParamList } from '../../core/navigation/routes';
import {
  idKey,
  isId,
  mainSlice,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '../../core/state';
import { redeemCoupon } from '../requests';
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

/** The pop-up shows the backend's own words; a request without a readable answer shows none. */
function textOf(outcome: RedeemOutcome): string | null {
  switch (outcome.kind) {
    case 'redeemed':
      return outcome.bodyRead ? (outcome.message ?? '') : null;
    case 'refused':
      return outcome.error ?? '';
    default:
      return null;
  }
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
  const lookedUp = useRef(false);

  const flow = useRedeemFlow({
    send: (redeemer) =>
      redeemCoupon(
        {
          email: redeemer.email ?? '',
          couponId: coupon.id,
          businessId: coupon.businessId,
          businessName: coupon.businessName,
          rewarderEmail: '',
        },
        redeemer,
      ),
    onRedeemed: () => dispatch(removeRedeemedCopy(coupon.id)),
    // The copy may have been used up: show what the backend holds.
    onUnknownOutcome: (redeemer) => void dispatch(reloadAfterUnknownOutcome(redeemer)),
    textOf,
  });

  const business = heldBusiness(businessIdInfoMap, coupon.businessId);

  // Once per showing: an answer stored under another id leaves the business missing, and
  // asking again would never end.
  useEffect(() => {
    if (business || lookedUp.current || !isId(coupon.businessId)) return;
    lookedUp.current = true;
    void dispatch(fetchBusinessInfo(coupon.businessId, user));
  }, [business, coupon.businessId, user, dispatch]);

  const closeResult = () => {
    flow.hideResult();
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
      redeemLocked={flow.locked}
      requestRunning={flow.running}
      onRedeem={flow.redeem}
      result={flow.result}
      onCloseResult={closeResult}
    />
  );
}
