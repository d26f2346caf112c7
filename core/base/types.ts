// Records shared across the app. Backend records are kept exactly as received: the backend's own
// field names, and numbers that may come as numbers or as decimal texts.

/** An id as the backend sends it: a number or its decimal text. */
export type Id = string | number;

/** A number that may arrive as a number or as its decimal text. */
export type NumberOrText = number | string;

export type TierName = 'fresh' | 'toasty' | 'golden' | 'burning';

/** Any value that JSON can carry, such as an opaque paging key. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Structural view of the identity service's user object, which is held whole, not copied. */
export interface AuthUser {
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly providerData: readonly { readonly providerId: string }[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reload(): Promise<void>;
}

export interface UserCoordinates {
  lat: number;
  long: number;
}

export interface PassSubscription {
  email: string;
  start_datetime: string;
  end_datetime: string;
  /** True once the subscriber cancelled, until renewal; absent while the subscription runs. */
  canceled_subscription?: boolean;
}

export interface StoreCoupon {
  id: Id;
  name: string;
  description: string;
  url: string;
  /** Price in points; 0 (and, in the purchase sheet, an absent price) means free. */
  price?: NumberOrText;
  /** A `TierName`; absent means "fresh". Other texts are kept as received. */
  tier?: string | null;
  /** Copies left for sale; absent or null means unlimited. Decimal text once a purchase lowered it. */
  amount_left?: NumberOrText | null;
  customer_limit?: NumberOrText | null;
  expirationDate?: string | null;
  businessId: Id;
  businessName: string;
  /** "expiring" or "exclusive", compared without regard to case. */
  tag?: string | null;
  live?: boolean;
  /** Redemption code, on an owned copy only. */
  code?: string;
}

export interface TierThresholds {
  toasty?: NumberOrText | null;
  golden?: NumberOrText | null;
  burning?: NumberOrText | null;
}

export interface TierSystemConfiguration {
  enabled?: boolean;
  num_of_tiers?: NumberOrText;
  tier_thresholds?: TierThresholds | null;
}

export interface BusinessInfo {
  id: Id;
  name: string;
  url: string;
  about?: string;
  address?: string;
  lat: NumberOrText;
  long: NumberOrText;
  categories?: string[] | null;
  /** 1: has a points coupon store; 0: a pass-only business. */
  isTolvaneBusiness?: NumberOrText;
  /** 1: offers pass coupons. */
  isQuiloBusiness?: NumberOrText;
  tier_system_configuration?: TierSystemConfiguration | null;
}

export interface ComingSoonBusiness {
  url: string;
  name: string;
  city: string;
  state: string;
}

export interface PassCoupon {
  id: Id;
  name: string;
  description: string;
  url: string;
  businessId: Id;
  businessName: string;
  code?: string;
  expirationDate?: string | null;
  /** Shown under a lock. */
  locked?: boolean;
  /** Already redeemed by the subscriber; the card is drawn dimmed. */
  used?: boolean;
}

export interface ReceiptActivity {
  id: Id;
  /** "pending", "approved" or "rejected", compared without regard to case. */
  reviewStatus: string;
  subtotal: NumberOrText;
  point_booster_coef?: NumberOrText | null;
  submittedDatetime: string;
  receiptDatetime?: string | null;
  businessName?: string | null;
  urls: string[];
  rejectionReasons?: string[];
}

/** One page of a paged list; a null or absent key means no page follows. */
export interface PagedResponse<T> {
  items: T[];
  /** Opaque: kept as received and sent back as JSON text for the next page. */
  last_evaluated_key?: JsonValue;
}

export interface NotificationInfo {
  id: Id;
  title: string;
  message: string;
  url?: string | null;
  timestamp: string;
  unread: boolean;
  deleted: boolean;
  /** "redirect" opens the route named in `redirectLoc`. */
  notification_type?: string | null;
  /** JSON text of `{ screen, props }`, for "redirect" only. */
  redirectLoc?: string | null;
}

/** A stored card as the provider describes it; a part of the wrong kind reads as absent. */
export interface PaymentCard {
  brand?: string;
  last4?: string;
  exp_month?: number;
  exp_year?: number;
  /** Absent for some wallets' cards. */
  fingerprint?: string;
}

export interface PaymentMethodInfo {
  id: string;
  /** "card" or "cashapp"; other kinds are kept but not drawn. */
  type: string;
  card?: PaymentCard;
  cashapp?: { cashtag?: string };
  /** Absent counts as false. */
  default_payment_method?: boolean;
}

/** A map keyed by an id's decimal text. */
export type IdMap<T> = Record<string, T>;

// Answers of the start-up loads.

export interface PromotionResponse {
  success: boolean;
}

export interface QuiloCouponsResponse {
  coupons: PassCoupon[];
  businesses: BusinessInfo[];
  storeCouponMap: IdMap<PassCoupon[]>;
}

export interface QuiloCouponsAndBusinessesResponse extends QuiloCouponsResponse {
  used_coupons: PassCoupon[];
  storeCouponMapUsed: IdMap<PassCoupon[]>;
}

export interface NearbyBusinessesAndCouponsResponse {
  businesses: BusinessInfo[];
  coupons: StoreCoupon[];
  storeCouponMap: IdMap<StoreCoupon[]>;
  /** Tag name to its coupons. */
  tagged_items_map: Record<string, StoreCoupon[]>;
  comingSoonBusinesses: ComingSoonBusiness[];
}

export interface OwnedCouponsResponse {
  /** One entry per copy held. */
  items: StoreCoupon[];
  /** Copies bought so far, per coupon id. */
  couponCountsMap: IdMap<NumberOrText>;
  /** Copies held now, per coupon id. */
  couponOwnsMap: IdMap<NumberOrText>;
}

export interface PointsResponse {
  points: NumberOrText;
}

export interface ReferralStatusResponse {
  wasReferred: boolean;
  timestampJoined: string;
  /** The user's own 8-character code; "" while none. */
  referralCode: string;
}
