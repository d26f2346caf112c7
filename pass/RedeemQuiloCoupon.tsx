import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  type RedeemCouponLook,
  type RedeemResult,
  RedeemCouponView,
} from '../components/RedeemCouponView';
import { palette } from '../components/palette';
import { XL2Text } from '../components/XL2Text';
import { readOkJson } from '../core/api';
import { formatISO8601Date } from '../core/dateHelpers';
import { log } from '../core/log';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import type { SubscribedPassStackParamList } from '../core/navigation/routes';
import { isSignedIn } from '../core/rules';
import {
  type AppStore,
  idKey,
  isId,
  mainSlice,
  useAppDispatch,
  useAppSelector,
} from '../core/state';
import type { BusinessInfo, PassCoupon } from '../core/types';
import { hasOwn, isRecord } from '../core/values';
import { confirmAction } from '../platform/confirm';
import { useBusyLock } from '../components/useBusyLock';
import { GoBackCompQuilo } from './GoBackCompQuilo';
import { readJson } from './passValues';
import { QuiloGuidelineModal } from './QuiloGuidelineModal';
import { redeemQuiloStyles as styles } from './RedeemQuiloCoupon.styles';
import { moveRedeemedQuiloCoupon } from './redeemQuiloCoupon';
import {
  type RedeemQuiloCouponRequest,
  requestBusinessRecord,
  requestRedeemQuiloCoupon,
} from './requests';
import { shareQuiloCoupon } from '../components/shareQuiloCoupon';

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

const CLOSED: RedeemResult = { visible: false, text: '', positive: false };

function answerText(answer: unknown, field: string): string | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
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
  const store = useStore() as AppStore;
  const user = useAppSelector((s) => s.main.user);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);

  // Locked from the first tap: after a confirmed attempt only leaving the screen unlocks it.
  const redeem = useBusyLock();
  const [locked, setLocked] = useState(false);
  const [requestRunning, setRequestRunning] = useState(false);
  const [result, setResult] = useState<RedeemResult>(CLOSED);
  const [descriptionVisible, setDescriptionVisible] = useState(false);
  const [guidelineVisible, setGuidelineVisible] = useState(false);
  const lookedUp = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const business = heldBusiness(businessIdInfoMap, coupon.businessId);

  // One lookup per showing: a record filed under another id would otherwise be asked forever.
  useEffect(() => {
    if (business || lookedUp.current || !isId(coupon.businessId)) return;
    lookedUp.current = true;
    void (async () => {
      try {
        const record = await readOkJson(await requestBusinessRecord(coupon.businessId));
        if (!isRecord(record) || !isId(record.id)) throw new Error('The answer has no id');
        dispatch(mainSlice.actions.appendBusinessIdInfoMap(record as unknown as BusinessInfo));
      } catch (error) {
        log.error(
          'There was a problem with the fetching business info (RedeemQuiloCoupon):',
          error,
        );
      }
    })();
  }, [business, coupon.businessId, dispatch]);

  const show = (text: string, positive: boolean) => {
    if (mounted.current) setResult({ visible: true, text, positive });
  };

  const redeemCoupon = async () => {
    if (!isSignedIn(user)) return;
    setLocked(true);
    const confirmed = await confirmAction({
      title: 'Confirm',
      message: 'Redeem this coupon? This action is irreversible',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    if (!confirmed) {
      if (mounted.current) setLocked(false);
      return;
    }
    if (mounted.current) setRequestRunning(true);
    const body: RedeemQuiloCouponRequest = {
      couponId: coupon.id,
      couponName: coupon.name,
      businessId: coupon.businessId,
      businessName: coupon.businessName,
    };
    try {
      const response = await requestRedeemQuiloCoupon(user, body);
      // An answer for an account that has signed out meanwhile changes nothing.
      const sameUser = store.getState().main.user === user;
      if (response.ok) {
        if (sameUser) dispatch(moveRedeemedQuiloCoupon(coupon));
        show(answerText(await readJson(response), 'message') ?? '', true);
      } else {
        show(answerText(await readJson(response), 'error') ?? UNEXPECTED_ERROR_TEXT, false);
        log.error('There was a problem with the fetch operation:', 'Network response was not ok');
      }
    } catch (error) {
      log.error('There was a problem with the fetch operation:', error);
      show(UNEXPECTED_ERROR_TEXT, false);
    } finally {
      if (mounted.current) setRequestRunning(false);
    }
  };

  const handlePress = () => {
    if (locked) return;
    void redeem.run(redeemCoupon);
  };

  const closeResult = () => {
    setResult(CLOSED);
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
  const redeemLocked = locked || redeem.busy;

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
      redeemLocked={redeemLocked}
      requestRunning={requestRunning}
      onRedeem={handlePress}
      result={result}
      onCloseResult={closeResult}
      descriptionVisible={descriptionVisible}
      setDescriptionVisible={setDescriptionVisible}
      guidelineVisible={guidelineVisible}
      setGuidelineVisible={setGuidelineVisible}
    />
  );
}
