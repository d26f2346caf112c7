import type {
  AuthUser,
  BusinessInfo,
  NotificationInfo,
  PassCoupon,
  PaymentMethodInfo,
  ReceiptActivity,
  StoreCoupon,
} from '../core/base/types';
import type { MainState } from '../core/state/mainSlice';
import { type FakeUser, makeFakeUser } from './fakeAuth';

// Records as the backend and the store hold them, for every test: each builder fills the fields
// a screen needs and takes the ones a test cares about.

/** A signed-in, verified account of the fake identity service. */
export function signedInUser(overrides: Partial<FakeUser> = {}): FakeUser {
  return makeFakeUser({ email: 'ada@example.com', ...overrides });
}

export function business(over: Partial<BusinessInfo> = {}): BusinessInfo {
  return {
    id: 7,
    name: 'Bean There',
    url: 'https://img.test/bean.png',
    about: 'Coffee',
    address: '1 Main St',
    lat: 38.99,
    long: -76.94,
    categories: ['Cafe'],
    isTolvaneBusiness: 1,
    isQuiloBusiness: 0,
    tier_system_configuration: { enabled: true, num_of_tiers: 4, tier_thresholds: {} },
    ...over,
  };
}

export function coupon(over: Partial<StoreCoupon> = {}): StoreCoupon {
  return {
    id: 1,
    name: 'Latte',
    description: 'Any size',
    url: 'https://img.test/latte.png',
    price: 25,
    businessId: 7,
    businessName: 'Bean There',
    ...over,
  };
}

export function passCoupon(overrides: Partial<PassCoupon> = {}): PassCoupon {
  return {
    id: 3,
    name: 'Pass treat',
    description: 'd',
    url: 'u',
    businessId: 12,
    businessName: 'Bean There',
    ...overrides,
  };
}

export function paymentMethod(overrides: Partial<PaymentMethodInfo> = {}): PaymentMethodInfo {
  return { id: 'pm_1', type: 'card', ...overrides };
}

export function receipt(overrides: Partial<ReceiptActivity> = {}): ReceiptActivity {
  return {
    id: 1,
    reviewStatus: 'pending',
    subtotal: 20,
    point_booster_coef: null,
    submittedDatetime: '2024-05-01T14:05:09Z',
    receiptDatetime: '2024-04-30T12:00:00Z',
    businessName: 'Bean There',
    urls: ['https://img.test/r1-0.jpg'],
    rejectionReasons: [],
    ...overrides,
  };
}

export function notification(overrides: Partial<NotificationInfo> = {}): NotificationInfo {
  return {
    id: 1,
    title: 't',
    message: 'm',
    timestamp: '2024-05-01T10:00:00Z',
    unread: true,
    deleted: false,
    ...overrides,
  };
}

/** A user object that, like the identity service's, changes itself in place. */
export class MutableUser implements AuthUser {
  email = 'ann@example.com';
  emailVerified = true;
  providerData = [{ providerId: 'password' }];
  token = 'first';
  async getIdToken(): Promise<string> {
    this.token = `${this.token}+`;
    return this.token;
  }
  async reload(): Promise<void> {
    this.emailVerified = true;
  }
}

/** Every field away from its initial value, each as a fresh value, to observe which ones change. */
export function dirtyState(): MainState {
  return {
    user: new MutableUser(),
    isConnected: false,
    points: 120,
    lastAnimatedPoints: 110,
    badgeCount: 4,
    pressedTimer: 30,
    pressedTimerReset: 20,
    userCoordinates: { lat: 39, long: -77 },
    hasLocationPermission: true,
    isInMaryland: true,
    businessesInfo: [business()],
    businessIdInfoMap: { '12': business() },
    comingSoonBusinesses: [{ url: 'u', name: 'Soon', city: 'Rockville', state: 'MD' }],
    couponsNearby: [coupon()],
    storeCouponMap: { '12': [coupon()] },
    taggedCouponsMap: { expiring: [coupon()] },
    userSpendingMap: { '12': '40.5' },
    isLoadingBusinessesInfo: false,
    isLoadingNearbyCouponsInfo: true,
    couponsOwn: [coupon({ code: 'ABC' })],
    couponsOwnMap: { '7': 1 },
    couponsCurrentFrequency: { '7': 1 },
    couponsOwnIsLoading: true,
    couponAggregationIsLoading: false,
    displayNSIPopUp: true,
    QuiloCoupons: [passCoupon()],
    QuiloCouponsUsed: [passCoupon({ id: 4 })],
    QuiloCouponUsedUp: true,
    QuiloBusinessesInfo: [business()],
    QuiloBusinessIdInfoMap: { '12': business() },
    storeQuiloCouponMap: { '12': [passCoupon()] },
    storeQuiloCouponMapUsed: { '12': [passCoupon({ id: 4 })] },
    quiloCouponsIsLoading: true,
    quiloSubscriptionData: {
      email: 'ann@example.com',
      start_datetime: '2024-05-01T00:00:00Z',
      end_datetime: '2024-06-01T00:00:00Z',
    },
    quiloSubscriptionDataLoading: false,
    customerId: 'cus_1',
    customerIdIsLoading: false,
    quiloPaymentMethods: [paymentMethod()],
    quiloPaymentMethodsLoading: true,
    receiptHistoryData: [receipt()],
    receiptHistoryLastEvaluatedKey: { id: 'r1' },
    receiptHistoryFetchedAtLeastOnce: true,
    notificationsInfo: [notification()],
    referralCode: 'ABCD1234',
    wasReferred: false,
    timestampJoined: '2024-05-01T00:00:00Z',
    redeemedCode: 'FRIEND12',
    firstTimer: true,
    askFeedback: true,
    showReferralPopup: true,
    marshmallowPopUpAdVisible: true,
    menuQueryText: 'latte',
    menuQueryFocused: true,
    nearbyCouponsQueryText: 'bagel',
    couponQueryText: 'tea',
    quiloCouponQueryText: 'cake',
    quiloAvailableCouponQueryText: 'pie',
    categoryFilterText: 'food',
    mapCategoryFilterText: 'drink',
    quiloCategoryFilterText: 'retail',
    quiloAvailableCategoryFilterText: 'sport',
  };
}

/** Names of the fields whose value is not the very same one as before. */
export function changedFields(before: MainState, after: MainState): string[] {
  return (Object.keys(after) as (keyof MainState)[]).filter((key) => before[key] !== after[key]);
}
