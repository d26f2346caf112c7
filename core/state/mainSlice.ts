import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  AuthUser,
  BusinessInfo,
  ComingSoonBusiness,
  Id,
  IdMap,
  JsonValue,
  NotificationInfo,
  NumberOrText,
  PassCoupon,
  PassSubscription,
  PaymentMethodInfo,
  ReceiptActivity,
  StoreCoupon,
  UserCoordinates,
} from '../base/types';
import { hasOwn, isRecord, readNumber } from '../base/values';
import {
  countMapOf,
  listMapOf,
  listOf,
  toBusinessInfo,
  toPassCoupon,
  toStoreCoupon,
} from '../records';
import { idsEqual, isId } from './ids';
import {
  boughtCouponId,
  countUp,
  enterById,
  findById,
  indexById,
  isFlag,
  isList,
  isRecordOrNull,
  isText,
  lowerAmountLeft,
  removeById,
  safeKey,
  sortByDistance,
} from './payloadGuards';

export interface MainState {
  // Account and device
  user: AuthUser | null;
  isConnected: boolean;
  points: number;
  lastAnimatedPoints: number;
  badgeCount: number;
  pressedTimer: number;
  pressedTimerReset: number;
  // Position and region
  userCoordinates: UserCoordinates | null;
  hasLocationPermission: boolean | null;
  isInMaryland: boolean | null;
  // Nearby businesses and store coupons
  businessesInfo: BusinessInfo[];
  businessIdInfoMap: IdMap<BusinessInfo>;
  comingSoonBusinesses: ComingSoonBusiness[];
  couponsNearby: StoreCoupon[];
  storeCouponMap: IdMap<StoreCoupon[]>;
  taggedCouponsMap: Record<string, StoreCoupon[]>;
  userSpendingMap: IdMap<NumberOrText>;
  isLoadingBusinessesInfo: boolean;
  isLoadingNearbyCouponsInfo: boolean;
  // Owned coupons
  couponsOwn: StoreCoupon[];
  couponsOwnMap: IdMap<NumberOrText>;
  couponsCurrentFrequency: IdMap<NumberOrText>;
  couponsOwnIsLoading: boolean;
  couponAggregationIsLoading: boolean;
  displayNSIPopUp: boolean;
  // Quilo pass
  QuiloCoupons: PassCoupon[];
  QuiloCouponsUsed: PassCoupon[];
  QuiloCouponUsedUp: boolean;
  QuiloBusinessesInfo: BusinessInfo[];
  QuiloBusinessIdInfoMap: IdMap<BusinessInfo>;
  storeQuiloCouponMap: IdMap<PassCoupon[]>;
  storeQuiloCouponMapUsed: IdMap<PassCoupon[]>;
  quiloCouponsIsLoading: boolean;
  quiloSubscriptionData: PassSubscription | null;
  quiloSubscriptionDataLoading: boolean;
  customerId: string | null;
  customerIdIsLoading: boolean;
  quiloPaymentMethods: PaymentMethodInfo[];
  quiloPaymentMethodsLoading: boolean;
  // Receipts and notifications
  receiptHistoryData: ReceiptActivity[];
  receiptHistoryLastEvaluatedKey: JsonValue;
  receiptHistoryFetchedAtLeastOnce: boolean;
  notificationsInfo: NotificationInfo[];
  // Referral
  referralCode: string;
  wasReferred: boolean;
  timestampJoined: string;
  redeemedCode: string;
  // App-level pop-up flags
  firstTimer: boolean;
  askFeedback: boolean;
  showReferralPopup: boolean;
  marshmallowPopUpAdVisible: boolean;
  // Search and filter texts
  menuQueryText: string;
  menuQueryFocused: boolean;
  nearbyCouponsQueryText: string;
  couponQueryText: string;
  quiloCouponQueryText: string;
  quiloAvailableCouponQueryText: string;
  categoryFilterText: string;
  mapCategoryFilterText: string;
  quiloCategoryFilterText: string;
  quiloAvailableCategoryFilterText: string;
}

export const initialMainState: MainState = {
  user: null,
  isConnected: true,
  points: 0,
  lastAnimatedPoints: 0,
  badgeCount: 0,
  pressedTimer: 0,
  pressedTimerReset: 0,

  userCoordinates: null,
  hasLocationPermission: null,
  isInMaryland: null,

  businessesInfo: [],
  businessIdInfoMap: {},
  comingSoonBusinesses: [],
  couponsNearby: [],
  storeCouponMap: {},
  taggedCouponsMap: {},
  userSpendingMap: {},
  isLoadingBusinessesInfo: true,
  isLoadingNearbyCouponsInfo: true,

  couponsOwn: [],
  couponsOwnMap: {},
  couponsCurrentFrequency: {},
  couponsOwnIsLoading: false,
  couponAggregationIsLoading: true,
  displayNSIPopUp: false,

  QuiloCoupons: [],
  QuiloCouponsUsed: [],
  QuiloCouponUsedUp: false,
  QuiloBusinessesInfo: [],
  QuiloBusinessIdInfoMap: {},
  storeQuiloCouponMap: {},
  storeQuiloCouponMapUsed: {},
  quiloCouponsIsLoading: false,
  quiloSubscriptionData: null,
  quiloSubscriptionDataLoading: true,
  customerId: null,
  customerIdIsLoading: true,
  quiloPaymentMethods: [],
  quiloPaymentMethodsLoading: true,

  receiptHistoryData: [],
  receiptHistoryLastEvaluatedKey: null,
  receiptHistoryFetchedAtLeastOnce: false,
  notificationsInfo: [],

  referralCode: '',
  wasReferred: true,
  timestampJoined: '2024-04-08T00:00:00.000000Z',
  redeemedCode: '',

  firstTimer: false,
  askFeedback: false,
  showReferralPopup: false,
  marshmallowPopUpAdVisible: false,

  menuQueryText: '',
  menuQueryFocused: false,
  nearbyCouponsQueryText: '',
  couponQueryText: '',
  quiloCouponQueryText: '',
  quiloAvailableCouponQueryText: '',
  categoryFilterText: '',
  mapCategoryFilterText: '',
  quiloCategoryFilterText: '',
  quiloAvailableCategoryFilterText: '',
};

/** Fields the sign-out reset puts back to their initial values. */
const RESET_TO_INITIAL = [
  'isLoadingBusinessesInfo',
  'wasReferred',
  'quiloSubscriptionDataLoading',
  'showReferralPopup',
  'receiptHistoryFetchedAtLeastOnce',
  'marshmallowPopUpAdVisible',
  'points',
  'redeemedCode',
  'referralCode',
  'menuQueryText',
  'couponQueryText',
  'categoryFilterText',
  'quiloCategoryFilterText',
  'quiloAvailableCategoryFilterText',
  'mapCategoryFilterText',
  'timestampJoined',
  'businessesInfo',
  'comingSoonBusinesses',
  'QuiloBusinessesInfo',
  'couponsOwn',
  'receiptHistoryData',
  'quiloPaymentMethods',
  'businessIdInfoMap',
  'QuiloBusinessIdInfoMap',
  'couponsOwnMap',
  'storeCouponMap',
  'storeQuiloCouponMap',
  'storeQuiloCouponMapUsed',
  'taggedCouponsMap',
  'userSpendingMap',
  'receiptHistoryLastEvaluatedKey',
  'quiloSubscriptionData',
  'customerId',
  // What the account that left owned: its bought counts, pass coupon codes and notifications.
  'couponsCurrentFrequency',
  'QuiloCoupons',
  'QuiloCouponsUsed',
  'notificationsInfo',
  // The signed-out account's loads no longer end their loading views.
  'couponsOwnIsLoading',
  'quiloCouponsIsLoading',
] as const satisfies readonly (keyof MainState)[];

type NumberField = {
  [K in keyof MainState]: MainState[K] extends number ? K : never;
}[keyof MainState];

function setter<K extends keyof MainState>(field: K, accepts: (value: unknown) => boolean) {
  return (state: MainState, action: PayloadAction<MainState[K]>): void => {
    if (accepts(action.payload)) state[field] = action.payload;
  };
}

function numberSetter(field: NumberField) {
  return (state: MainState, action: PayloadAction<NumberOrText>): void => {
    const value = readNumber(action.payload);
    if (!Number.isNaN(value)) state[field] = value;
  };
}

/** Stores the payload as `read` makes it readable, when it is of the field's kind at all. */
function cleanSetter<K extends keyof MainState>(
  field: K,
  accepts: (value: unknown) => boolean,
  read: (value: unknown) => MainState[K],
) {
  return (state: MainState, action: PayloadAction<MainState[K]>): void => {
    if (accepts(action.payload)) state[field] = read(action.payload);
  };
}

/**
 * Stores the payload as it is: for fields that only the start-up loads set, from answers they
 * have already read.
 */
function storeAsRead<K extends keyof MainState>(field: K) {
  return (state: MainState, action: PayloadAction<MainState[K]>): void => {
    state[field] = action.payload;
  };
}

const storeCoupons = (value: unknown) => listOf(value, toStoreCoupon);
const storeCouponLists = (value: unknown) => listMapOf(value, toStoreCoupon);
const passCoupons = (value: unknown) => listOf(value, toPassCoupon);

function fixed<K extends keyof MainState>(field: K, value: MainState[K]) {
  return (state: MainState): void => {
    state[field] = value;
  };
}

function restore<K extends keyof MainState>(state: MainState, field: K): void {
  state[field] = initialMainState[field];
}

/**
 * What one account owns, put back when another account is stored over it, so that a failed load
 * of the newcomer never shows the previous account's values. The place's lists, the search
 * texts, the pop-up flags, a sign-up's accepted code, `lastAnimatedPoints` and the loading views
 * stay.
 */
const ACCOUNT_DATA = [
  'couponsOwn',
  'couponsOwnMap',
  'couponsCurrentFrequency',
  'userSpendingMap',
  'receiptHistoryData',
  'receiptHistoryLastEvaluatedKey',
  'receiptHistoryFetchedAtLeastOnce',
  'notificationsInfo',
  'customerId',
  'quiloPaymentMethods',
  'QuiloCoupons',
  'QuiloCouponsUsed',
  'storeQuiloCouponMap',
  'storeQuiloCouponMapUsed',
  'points',
  'wasReferred',
  'timestampJoined',
  'referralCode',
  'quiloSubscriptionData',
] as const satisfies readonly (typeof RESET_TO_INITIAL)[number][];

const accountOf = (user: AuthUser) => user.email ?? '';

interface KeyedValue<T> {
  key: Id;
  value: T;
}

export const mainSlice = createSlice({
  name: 'main',
  initialState: initialMainState,
  reducers: {
    // Plain setters
    setUser(draft, action: PayloadAction<AuthUser | null>) {
      if (!isRecordOrNull(action.payload)) return;
      const state: MainState = draft;
      const next = action.payload;
      const held = state.user;
      // Another account stored over the held one (a sign-in without a sign-out between): the
      // one that left takes its data along.
      if (held !== null && next !== null && accountOf(held) !== accountOf(next)) {
        for (const field of ACCOUNT_DATA) restore(state, field);
      }
      state.user = next;
    },
    setPoints: numberSetter('points'),
    setLastAnimatedPoints: numberSetter('lastAnimatedPoints'),
    setBadgeCount: numberSetter('badgeCount'),
    setPressedTimer: numberSetter('pressedTimer'),
    setPressedTimerReset: numberSetter('pressedTimerReset'),
    setUserCoordinates(state, action: PayloadAction<UserCoordinates>) {
      const position: unknown = action.payload;
      if (!isRecord(position)) return;
      if (!Number.isFinite(position.lat) || !Number.isFinite(position.long)) return;
      state.userCoordinates = action.payload;
    },
    setHasLocationPermission: setter('hasLocationPermission', isFlag),
    setIsInMaryland: setter('isInMaryland', isFlag),
    setComingSoonBusinesses: storeAsRead('comingSoonBusinesses'),
    setCouponsNearby: cleanSetter('couponsNearby', isList, storeCoupons),
    setStoreCouponMap: cleanSetter('storeCouponMap', isRecord, storeCouponLists),
    setTaggedCouponsMap: storeAsRead('taggedCouponsMap'),
    setCouponsOwn: cleanSetter('couponsOwn', isList, storeCoupons),
    setCouponsOwnMap: cleanSetter('couponsOwnMap', isRecord, countMapOf),
    setCouponsCurrentFrequency: cleanSetter('couponsCurrentFrequency', isRecord, countMapOf),
    setCouponAggregationIsLoading: setter('couponAggregationIsLoading', isFlag),
    setDisplayNSIPopUp: setter('displayNSIPopUp', isFlag),
    setQuiloCoupons: cleanSetter('QuiloCoupons', isList, passCoupons),
    setQuiloCouponsUsed: storeAsRead('QuiloCouponsUsed'),
    setQuiloCouponUsedUp: setter('QuiloCouponUsedUp', isFlag),
    setStoreQuiloCouponMap: storeAsRead('storeQuiloCouponMap'),
    setStoreQuiloCouponMapUsed: storeAsRead('storeQuiloCouponMapUsed'),
    setQuiloCouponsIsLoading: setter('quiloCouponsIsLoading', isFlag),
    setQuiloSubscriptionData: setter('quiloSubscriptionData', isRecordOrNull),
    setQuiloSubscriptionDataLoading: setter('quiloSubscriptionDataLoading', isFlag),
    setCustomerId: setter('customerId', (value) => value === null || isText(value)),
    setCustomerIdIsLoading: setter('customerIdIsLoading', isFlag),
    setQuiloPaymentMethods: setter('quiloPaymentMethods', isList),
    setQuiloPaymentMethodsLoading: setter('quiloPaymentMethodsLoading', isFlag),
    setReceiptHistoryData: setter('receiptHistoryData', isList),
    setReceiptHistoryFetchedAtLeastOnce: setter('receiptHistoryFetchedAtLeastOnce', isFlag),
    setReceiptHistoryLastEvaluatedKey(state, action: PayloadAction<JsonValue | undefined>) {
      // An absent key ends the list just as null does.
      state.receiptHistoryLastEvaluatedKey = action.payload === undefined ? null : action.payload;
    },
    setNotificationsInfo: setter('notificationsInfo', isList),
    setReferralCode: setter('referralCode', isText),
    setWasReferred: setter('wasReferred', isFlag),
    setTimestampJoined: storeAsRead('timestampJoined'),
    setRedeemedCode: setter('redeemedCode', isText),
    setShowReferralPopup: setter('showReferralPopup', isFlag),
    setShowTutorial: setter('firstTimer', isFlag),
    setAskFeedback: setter('askFeedback', isFlag),
    setMarshmallowPopUpAdVisible: setter('marshmallowPopUpAdVisible', isFlag),
    setMenuQueryText: setter('menuQueryText', isText),
    setMenuQueryFocused: setter('menuQueryFocused', isFlag),
    setNearbyCouponsQueryText: setter('nearbyCouponsQueryText', isText),
    setCouponQueryText: setter('couponQueryText', isText),
    setQuiloCouponQueryText: setter('quiloCouponQueryText', isText),
    setQuiloAvailableCouponQueryText: setter('quiloAvailableCouponQueryText', isText),
    setCategoryFilterText: setter('categoryFilterText', isText),
    setMapCategoryFilterText: setter('mapCategoryFilterText', isText),
    setQuiloCategoryFilterText: setter('quiloCategoryFilterText', isText),
    setQuiloAvailableCategoryFilterText: setter('quiloAvailableCategoryFilterText', isText),

    // Fixed setters
    setIsConnectedTrue: fixed('isConnected', true),
    setIsConnectedFalse: fixed('isConnected', false),
    setIsLoadingBusinessesInfoFalse: fixed('isLoadingBusinessesInfo', false),
    setIsLoadingNearbyCouponsInfoFalse: fixed('isLoadingNearbyCouponsInfo', false),
    setCouponsOwnIsLoadingTrue: fixed('couponsOwnIsLoading', true),
    setCouponsOwnIsLoadingFalse: fixed('couponsOwnIsLoading', false),
    resetStoreQuiloCouponMapUsed(state) {
      restore(state, 'storeQuiloCouponMapUsed');
    },

    // Businesses and stores
    setBusinessesInfo(state, action: PayloadAction<BusinessInfo[]>) {
      if (!Array.isArray(action.payload)) return;
      const businesses = listOf(action.payload, toBusinessInfo);
      state.businessesInfo = sortByDistance(businesses, state.userCoordinates);
      enterById(state.businessIdInfoMap, businesses);
    },
    setQuiloBusinessesInfo(state, action: PayloadAction<BusinessInfo[]>) {
      if (!Array.isArray(action.payload)) return;
      const businesses = listOf(action.payload, toBusinessInfo);
      state.QuiloBusinessesInfo = businesses;
      enterById(state.QuiloBusinessIdInfoMap, businesses);
    },
    appendBusinessIdInfoMap(state, action: PayloadAction<BusinessInfo>) {
      enterById(state.businessIdInfoMap, listOf([action.payload], toBusinessInfo));
    },
    appendStoreCouponMap(state, action: PayloadAction<KeyedValue<StoreCoupon[]>>) {
      const entry: unknown = action.payload;
      if (!isRecord(entry) || !Array.isArray(entry.value)) return;
      const key = safeKey(entry.key);
      if (key !== null) state.storeCouponMap[key] = storeCoupons(entry.value);
    },
    appendStoreQuiloCouponMap(state, action: PayloadAction<KeyedValue<PassCoupon[]>>) {
      const entry: unknown = action.payload;
      if (!isRecord(entry) || !Array.isArray(entry.value)) return;
      const key = safeKey(entry.key);
      if (key !== null) state.storeQuiloCouponMap[key] = passCoupons(entry.value);
    },
    appendUserSpendingMap(
      state,
      action: PayloadAction<{ businessId: Id; spending: NumberOrText }>,
    ) {
      const entry: unknown = action.payload;
      if (!isRecord(entry)) return;
      const { spending } = entry;
      const key = safeKey(entry.businessId);
      if (key === null || (typeof spending !== 'number' && typeof spending !== 'string')) return;
      state.userSpendingMap[key] = spending;
    },

    // Purchase decrements, one per collection that holds its own copies of the coupon
    deductCouponAmountLeft(state, action: PayloadAction<StoreCoupon>) {
      const id = boughtCouponId(action.payload);
      const key = safeKey(action.payload?.businessId);
      if (id === null || key === null || !hasOwn(state.storeCouponMap, key)) return;
      lowerAmountLeft(state.storeCouponMap[key], id);
    },
    deductCouponNearbyAmountLeft(state, action: PayloadAction<StoreCoupon>) {
      const id = boughtCouponId(action.payload);
      if (id !== null) lowerAmountLeft(state.couponsNearby, id);
    },
    deductTaggedCouponAmountLeft(state, action: PayloadAction<StoreCoupon>) {
      const id = boughtCouponId(action.payload);
      if (id === null) return;
      for (const tag of Object.keys(state.taggedCouponsMap)) {
        lowerAmountLeft(state.taggedCouponsMap[tag], id);
      }
    },

    // Points and owned coupons
    addPoints(state, action: PayloadAction<NumberOrText>) {
      const amount = readNumber(action.payload);
      if (!Number.isNaN(amount)) state.points += amount;
    },
    deductPoints(state, action: PayloadAction<NumberOrText>) {
      const amount = readNumber(action.payload);
      if (!Number.isNaN(amount)) state.points -= amount;
    },
    appendCouponsOwn(state, action: PayloadAction<StoreCoupon>) {
      const key = safeKey(boughtCouponId(action.payload));
      const copy = toStoreCoupon(action.payload);
      if (key === null || copy === null) return;
      state.couponsOwn.push(copy);
      countUp(state.couponsOwnMap, key);
    },
    incrementCouponsCurrentFrequency(state, action: PayloadAction<Id>) {
      const key = safeKey(action.payload);
      if (key !== null) countUp(state.couponsCurrentFrequency, key);
    },
    decrementCouponsCurrentFrequency(state, action: PayloadAction<Id>) {
      const key = safeKey(action.payload);
      if (key === null || !hasOwn(state.couponsCurrentFrequency, key)) return;
      const count = readNumber(state.couponsCurrentFrequency[key]);
      if (!Number.isNaN(count)) state.couponsCurrentFrequency[key] = count - 1;
    },

    // Quilo pass
    appendQuiloCouponsUsed(state, action: PayloadAction<PassCoupon>) {
      const used = toPassCoupon(action.payload);
      if (used !== null) state.QuiloCouponsUsed.push(used);
    },
    handleUsedQuiloCoupon(state, action: PayloadAction<{ key: Id; item: PassCoupon }>) {
      const entry: unknown = action.payload;
      if (!isRecord(entry) || !isRecord(entry.item)) return;
      const key = safeKey(entry.key);
      if (key === null) return;
      const item = entry.item as unknown as PassCoupon;

      const available = state.storeQuiloCouponMap[key];
      if (hasOwn(state.storeQuiloCouponMap, key) && Array.isArray(available)) {
        removeById(available, item.id);
      } else {
        state.storeQuiloCouponMap[key] = [];
      }

      const used = state.storeQuiloCouponMapUsed[key];
      if (hasOwn(state.storeQuiloCouponMapUsed, key) && Array.isArray(used)) {
        used.push(item);
      } else {
        state.storeQuiloCouponMapUsed[key] = [item];
      }
    },
    addQuiloPaymentMethod(state, action: PayloadAction<PaymentMethodInfo>) {
      const method: unknown = action.payload;
      if (!isRecord(method) || !isId(method.id)) return;
      // The same push event may be delivered twice: keep one entry per method.
      const index = indexById(state.quiloPaymentMethods, method.id);
      if (index >= 0) state.quiloPaymentMethods[index] = action.payload;
      else state.quiloPaymentMethods.push(action.payload);
    },
    removeQuiloPaymentMethod(state, action: PayloadAction<Id>) {
      if (isId(action.payload)) removeById(state.quiloPaymentMethods, action.payload);
    },
    changeDefaultQuiloPaymentMethod(state, action: PayloadAction<Id>) {
      const id = action.payload;
      if (!isId(id)) return;
      for (const method of state.quiloPaymentMethods) {
        if (!isRecord(method)) continue;
        if (idsEqual(method.id, id)) method.default_payment_method = true;
        else if (hasOwn(method, 'default_payment_method')) method.default_payment_method = false;
      }
    },

    // Receipts and notifications
    prependReceiptHistoryData(state, action: PayloadAction<ReceiptActivity>) {
      if (isRecord(action.payload)) state.receiptHistoryData.unshift(action.payload);
    },
    updateReceiptHistoryData(state, action: PayloadAction<ReceiptActivity>) {
      const record: unknown = action.payload;
      if (!isRecord(record) || !isId(record.id)) return;
      const index = indexById(state.receiptHistoryData, record.id);
      if (index >= 0) state.receiptHistoryData[index] = action.payload;
    },
    setNotificationInfoDeleted(state, action: PayloadAction<Id>) {
      const notification = findById<NotificationInfo>(state.notificationsInfo, action.payload);
      if (notification) notification.deleted = true;
    },
    setNotificationInfoUnread(state, action: PayloadAction<Id>) {
      const notification = findById<NotificationInfo>(state.notificationsInfo, action.payload);
      if (notification) notification.unread = false;
    },

    // Sign-out
    resetVariablesOnChange(state) {
      for (const field of RESET_TO_INITIAL) restore(state, field);
      state.isLoadingNearbyCouponsInfo = false;
      state.quiloPaymentMethodsLoading = false;
    },
  },
});
