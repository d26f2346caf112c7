import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { type ModalControl, useModalControl } from '../../components/modal/useModalControl';
import type { StoreCoupon } from '../../core/base/types';
import {
  forStoredUser,
  initCoupon,
  type LoaderLogs,
  reloadAfterUnknownOutcome,
} from '../../core/loaders';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { isSignedIn } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { buyCoupon } from '../requests';
import {
  buildBuyCouponRequest,
  getPrice,
  getPurchaseRefusal,
  PURCHASE_SUCCESS_TEXT,
} from './purchase';

/** How long the result stays on iOS once the sheet has finished closing. */
export const RESULT_HIDE_DELAY_MS = 6000;

const COUPON_RELOAD_LOGS: LoaderLogs = { failure: 'There was a problem with the fetch operation:' };
const actions = mainSlice.actions;

/** The result pop-up of a purchase. */
export interface PurchaseResult {
  visible: boolean;
  text: string;
  positive: boolean;
}

export interface BuyCoupon {
  /** While the purchase request runs: the overlay covers the sheet, "Buy" is disabled. */
  buying: boolean;
  result: PurchaseResult;
  closeResult: () => void;
  /** The "Buy" button: checks, buys, updates the held data and reports the result. */
  buy: (item: StoreCoupon, userTier: string | undefined) => Promise<void>;
}

/**
 * Buying a store coupon with points from its sheet. A refusal shows at once while the sheet
 * closes; a backend's answer closes the sheet and shows once it has gone; a request without an
 * answer leaves the sheet open on the coupon.
 */
export function useBuyCoupon(sheet: Pick<ModalControl, 'close'>): BuyCoupon {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const points = useAppSelector((s) => s.main.points);
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);

  const [buying, setBuying] = useState(false);
  // Taps arrive faster than renders: a second "Buy" before the redraw must already be refused.
  const buyLock = useRef(false);
  const resultLayer = useModalControl();
  const [said, setSaid] = useState({ text: '', positive: false });
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = hideTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const closeResult = useCallback(() => {
    resultLayer.close();
    setSaid((held) => ({ ...held, text: '' }));
  }, [resultLayer]);

  // Once the sheet has gone. iOS tells when that is, and each such result leaves by itself a
  // while later (a later result neither cancels nor restarts it); elsewhere it stays until the
  // user closes it.
  const showResult = () => {
    resultLayer.open();
    if (Platform.OS !== 'ios') return;
    const timer = setTimeout(() => {
      hideTimers.current.delete(timer);
      closeResult();
    }, RESULT_HIDE_DELAY_MS);
    hideTimers.current.add(timer);
  };

  const buy = async (item: StoreCoupon, userTier: string | undefined) => {
    if (buyLock.current) return;
    if (!isSignedIn(user)) {
      dispatch(actions.setDisplayNSIPopUp(true));
      sheet.close();
      navigateToRoute('SignInScreen');
      return;
    }
    const refusal = getPurchaseRefusal(item, couponsOwnMap, userTier, points);
    if (refusal !== null) {
      setSaid({ text: refusal, positive: false });
      resultLayer.open();
      sheet.close(showResult);
      return;
    }

    buyLock.current = true;
    setBuying(true);
    const outcome = await buyCoupon(buildBuyCouponRequest(user, item), user);
    switch (outcome.kind) {
      case 'bought':
        sheet.close(showResult);
        setSaid({ text: PURCHASE_SUCCESS_TEXT, positive: true });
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
        break;
      case 'refused':
        setSaid({ text: outcome.text, positive: false });
        sheet.close(showResult);
        break;
      case 'unknown':
        // The purchase may have gone through: show the backend's points and coupons.
        void dispatch(reloadAfterUnknownOutcome(user));
        break;
      case 'failed':
        break;
    }
    setBuying(false);
    buyLock.current = false;
  };

  return { buying, result: { visible: resultLayer.visible, ...said }, closeResult, buy };
}
