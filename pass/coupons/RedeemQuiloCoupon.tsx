import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { type RedeemCouponLook, RedeemCouponView } from '../../components/RedeemCouponView';
import { shareQuiloCoupon } from '../../components/shareQuiloCoupon';
import { XL2Text } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { type RedeemOutcome, useRedeemFlow } from '../../components/useRedeemFlow';
import { log } from '../../core/base/log';
import type { BusinessInfo, PassCoupon } from '../../core/base/types';
import { hasOwn } from '../../core/base/values';
import { formatISO8601Date } from '../../core/dateHelpers';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import type { SubscribedPassStackParamList } from '../../core/navigation/routes';
import { idKey, isId, mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { GoBackCompQuilo } from '../GoBackCompQuilo';
import { fetchBusiness, redeemQuiloCoupon } from '../requests';
import { QuiloGuidelineModal } from './QuiloGuidelineModal';
import { moveRedeemedQuiloCoupon } from './redeemQuiloCoupon';
import { redeemQuiloStyles as styles } from './RedeemQuiloCoupon.styles';

export const UNEXPECTED_ERROR_TEXT = 'Some unexpected errors happened!';

type Props = NativeStackScreenProps<SubscribedPassStackParamList, 'RedeemQuiloCoupon'>;

const LOOK: RedeemCouponLook = {
  styles,
  testIDPrefix: 'redeem-quilo',
  screenTestID: 'redeem-quilo-coupon-screen',
  descriptionBackdropTestID: 'redeem-quilo-description-backdrop',
  iconColor: palette.ghostWhite,
  spinnerColor: palette.ghostWhite,
  goBack: <GoBackCompQuilo />,
  BusinessNameText: XL2Text,
  Guideline: QuiloGuidelineModal,
};

/** Every outcome shows: the backend's words, or the fixed failure text when it has none. */
function textOf(outcome: RedeemOutcome): string {
  switch (outcome.kind) {
    case 'redeemed':
      return outcome.message ?? '';
    case 'refused':
      return outcome.error ?? UNEXPECTED_ERROR_TEXT;
    default:
      return UNEXPECTED_ERROR_TEXT;
  }
}

function heldBusiness(map: Record<string, BusinessInfo>, businessId: unknown) {
  if (!isId(businessId)) return undefined;
  const key = idKey(businessId);
  return hasOwn(map, key) ? map[key] : undefined;
}

/** The screen a subscriber shows at the counter to redeem one pass coupon. */
export function RedeemQuiloCoupon(props: Props) {
  // Another coupon handed to the screen already on the stack is a new showing.
  return <RedeemQuiloCouponContent key={String(props.route.params.id)} {...props} />;
}

function RedeemQuiloCouponContent({ route, navigation }: Props) {
  const coupon: PassCoupon = route.params;
  const dispatch = useAppDispatch();
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  const lookedUp = useRef(false);

  // Locked from the first tap: after a confirmed attempt only leaving the screen unlocks it.
  const flow = useRedeemFlow({
    send: (redeemer) =>
      redeemQuiloCoupon(redeemer, {
        couponId: coupon.id,
        couponName: coupon.name,
        businessId: coupon.businessId,
        businessName: coupon.businessName,
      }),
    onRedeemed: () => dispatch(moveRedeemedQuiloCoupon(coupon)),
    textOf,
  });

  const business = heldBusiness(businessIdInfoMap, coupon.businessId);

  // One lookup per showing: a record filed under another id would otherwise be asked forever.
  useEffect(() => {
    if (business || lookedUp.current || !isId(coupon.businessId)) return;
    lookedUp.current = true;
    void (async () => {
      try {
        dispatch(mainSlice.actions.appendBusinessIdInfoMap(await fetchBusiness(coupon.businessId)));
      } catch (error) {
        log.error(
          'There was a problem with the fetching business info (RedeemQuiloCoupon):',
          error,
        );
      }
    })();
  }, [business, coupon.businessId, dispatch]);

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

  const expiration = coupon.expirationDate ? formatISO8601Date(coupon.expirationDate) : '';
  const description = typeof coupon.description === 'string' ? coupon.description : '';
  const code = typeof coupon.code === 'string' ? coupon.code : '';

  return (
    <RedeemCouponView
      look={LOOK}
      pictureUrl={coupon.url}
      businessName={coupon.businessName}
      couponName={coupon.name}
      expiration={expiration}
      description={description}
      code={code}
      hasBusiness={Boolean(business)}
      onShare={() => void shareQuiloCoupon(coupon.id)}
      onOpenBusiness={openBusinessPage}
      redeemLocked={flow.locked}
      requestRunning={flow.running}
      onRedeem={flow.redeem}
      result={flow.result}
      onCloseResult={closeResult}
    />
  );
}
