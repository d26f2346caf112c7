import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBufferedRefresh } from '../../components/useBufferedRefresh';
import { log } from '../../core/base/log';
import type { AuthUser, StoreCoupon, TierName } from '../../core/base/types';
import { hasOwn, readWholeNumber } from '../../core/base/values';
import { initPoint, type LoaderLogs } from '../../core/loaders';
import type { BusinessInfoParams } from '../../core/navigation/routes';
import { getUserTier, isTierSystemEnabled } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { openedMarshmallowAdFlag } from '../../core/storage';
import { fetchLiveStoreCoupons, fetchSpending, fetchStorePassCoupons } from '../requests';
import {
  buildSections,
  type CouponSection,
  filterStoreCoupons,
  isFlagOne,
  isFlagZero,
} from './businessSections';
import { getHeldSpending } from './tierBar';

/** Set once the tier announcement has been shown on this install. */

const FAILURE = 'There was a problem with the fetch operation:';
const POINT_LOGS: LoaderLogs = { ok: 'Data points is', okWithAnswer: true, failure: FAILURE };
const EMPTY: StoreCoupon[] = [];
const actions = mainSlice.actions;

export interface BusinessStore {
  storeLoading: boolean;
  tierEnabled: boolean;
  numOfTiers: number;
  userTier: TierName;
  filtered: StoreCoupon[];
  sections: CouponSection[];
  selectedCoupon: StoreCoupon | null;
  setSelectedCoupon: (coupon: StoreCoupon) => void;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
}

/**
 * The business page's data: the business's store, the user's spending there and the tier it
 * gives, the store split into tier sections, the refresh, and the purchase sheet's state.
 */
export function useBusinessStore(
  params: BusinessInfoParams,
  { announcementAllowed = true }: { announcementAllowed?: boolean } = {},
): BusinessStore {
  const dispatch = useAppDispatch();
  const storeCouponMap = useAppSelector((s) => s.main.storeCouponMap);
  const storeQuiloCouponMap = useAppSelector((s) => s.main.storeQuiloCouponMap);
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);
  const userSpendingMap = useAppSelector((s) => s.main.userSpendingMap);
  const user = useAppSelector((s) => s.main.user);

  const { id } = params;
  const key = String(id);
  const ladder = params.tier_system_configuration;
  const tierEnabled = isTierSystemEnabled(ladder);
  const numOfTiers = readWholeNumber(ladder?.num_of_tiers);
  const isTolvane = isFlagOne(params.isTolvaneBusiness);
  const isQuilo = isFlagOne(params.isQuiloBusiness);
  const spendingCounts = !isFlagZero(params.isTolvaneBusiness);

  const userTier: TierName = hasOwn(userSpendingMap, key)
    ? getUserTier(getHeldSpending(userSpendingMap, key), ladder)
    : 'fresh';

  const [selectedCoupon, setSelectedCoupon] = useState<StoreCoupon | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  // Opening with a coupon: new parameters that carry one show the sheet at once, whether the
  // store has arrived or not.
  const [openedFor, setOpenedFor] = useState<BusinessInfoParams | null>(null);
  if (openedFor !== params) {
    setOpenedFor(params);
    if (params.selectedCoupon) {
      setSelectedCoupon(params.selectedCoupon);
      setModalVisible(true);
    }
  }

  const entry = hasOwn(storeCouponMap, key) ? storeCouponMap[key] : undefined;
  const heldEntry = Array.isArray(entry) ? entry : undefined;

  // Store loading lasts until this business's store is held or its load has ended.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  if (heldEntry && settledKey !== key) setSettledKey(key);
  const storeLoading = isTolvane && settledKey !== key && !heldEntry;

  // The filtered store with the business it belongs to, so another business's never shows.
  const computed = useMemo(
    () => (heldEntry ? filterStoreCoupons(heldEntry, couponsOwnMap, user) : null),
    [heldEntry, couponsOwnMap, user],
  );
  const [held, setHeld] = useState<{ key: string; list: StoreCoupon[] }>({ key, list: EMPTY });
  if (computed !== null && (held.key !== key || held.list !== computed)) {
    setHeld({ key, list: computed });
  }
  const filtered = computed ?? (held.key === key ? held.list : EMPTY);

  // Loads finish after the page may have moved on to another business or user.
  const current = useRef({ key, user, storeCouponMap });
  useEffect(() => {
    current.current = { key, user, storeCouponMap };
  });

  const fetchCoupons = useCallback(async () => {
    if (!isTolvane) return;
    try {
      const live = await fetchLiveStoreCoupons(id);
      dispatch(actions.appendStoreCouponMap({ key: id, value: live }));
    } catch (error) {
      log.error(FAILURE, error);
    } finally {
      if (current.current.key === key) setSettledKey(key);
    }
  }, [dispatch, id, key, isTolvane]);

  const fetchQuiloCoupons = useCallback(async () => {
    try {
      const passCoupons = await fetchStorePassCoupons(id);
      dispatch(actions.appendStoreQuiloCouponMap({ key: id, value: passCoupons }));
    } catch (error) {
      log.error(FAILURE, error);
    }
  }, [dispatch, id]);

  const getUserSpending = useCallback(
    async (forUser: AuthUser | null) => {
      if (forUser === null || !tierEnabled || !spendingCounts) return;
      try {
        const spending = await fetchSpending(id, forUser);
        if (current.current.user?.email !== forUser.email) {
          log.debug('Dropping a spending answer that belongs to another account');
          return;
        }
        dispatch(actions.appendUserSpendingMap({ businessId: id, spending }));
      } catch (error) {
        log.error(FAILURE, error);
      }
    },
    [dispatch, id, tierEnabled, spendingCounts],
  );

  // Tier announcement: once per install, on the first page of a business with tiers, as soon as
  // that page is in front with no sheet over it (it would open behind the sheet, or over the
  // sign-in screen that the purchase leads to).
  const announced = useRef(false);
  useEffect(() => {
    if (!tierEnabled || !announcementAllowed || modalVisible || announced.current) return;
    announced.current = true;
    void (async () => {
      try {
        if (await openedMarshmallowAdFlag.isSet()) return;
        dispatch(actions.setMarshmallowPopUpAdVisible(true));
        await openedMarshmallowAdFlag.set();
      } catch (error) {
        log.error('Could not check the tier announcement:', error);
      }
    })();
  }, [tierEnabled, announcementAllowed, modalVisible, dispatch]);

  const passCoupons = hasOwn(storeQuiloCouponMap, key) ? storeQuiloCouponMap[key] : undefined;
  const sections = useMemo(
    () =>
      buildSections({
        filtered,
        isTolvaneBusiness: isTolvane,
        isQuiloBusiness: isQuilo,
        tierEnabled,
        numOfTiers,
        passCoupons,
      }),
    [filtered, isTolvane, isQuilo, tierEnabled, numOfTiers, passCoupons],
  );

  // Store load check: only a business whose store is not held yet is asked for it.
  useEffect(() => {
    if (!hasOwn(current.current.storeCouponMap, key)) void fetchCoupons();
  }, [params, key, fetchCoupons]);

  // Spending: at display, for another business and for another account; never on its own answer.
  const userEmail = user?.email ?? null;
  useEffect(() => {
    void getUserSpending(current.current.user);
  }, [key, userEmail, getUserSpending]);

  const { refreshing, onRefresh } = useBufferedRefresh(async () => {
    const { user: refreshUser } = current.current;
    if (refreshUser) await dispatch(initPoint(refreshUser, POINT_LOGS));
    await fetchCoupons();
    if (isQuilo) await fetchQuiloCoupons();
    await getUserSpending(refreshUser);
  });

  return {
    storeLoading,
    tierEnabled,
    numOfTiers,
    userTier,
    filtered,
    sections,
    selectedCoupon,
    setSelectedCoupon,
    modalVisible,
    setModalVisible,
    refreshing,
    onRefresh,
  };
}
