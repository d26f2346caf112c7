import type { PassCoupon, PassSubscription, StoreCoupon } from '../core/base/types';
import {
  bulkCoupons,
  bulkPassCoupons,
  ownedCoupons,
  runningSubscription,
  type SeededAccount,
} from './bulkSeed';
import { PushHub } from './push';
import {
  buildCatalog,
  type Catalog,
  defaultPosition,
  NEW_USER_POINTS,
  type Position,
  type Region,
  SEEDED_SPENDING,
} from './seed';

/** The one form of an e-mail address that records are kept under. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

/** One account's backend record, kept in memory for the life of the process. */
export interface DevUser {
  email: string;
  points: number;
  /** One entry per copy held now. */
  couponsOwn: StoreCoupon[];
  /** Coupon id text to copies bought so far (redeemed ones included). */
  couponsBought: Record<string, number>;
  wasReferred: boolean;
  referralCode: string;
  timestampJoined: string;
  promotionPosted: boolean;
  pushTokens: string[];
  subscription: PassSubscription | null;
  usedPassCouponIds: string[];
  /** Business id text to dollars spent there in the past 180 days. */
  spending: Record<string, number | string>;
}

export interface DevStateOptions {
  region: Region;
  /** Base URL of the stand-in, ending in "/". */
  baseUrl: string;
  now?: () => number;
  /** Live coupons around the default position, filled up to this many (load measurements). */
  liveCoupons?: number;
  /** Pass coupons, filled up to this many (load measurements). */
  passCoupons?: number;
  /** An account made at the start with long lists (load measurements). */
  seededAccount?: SeededAccount;
}

export class DevState {
  readonly region: Region;
  readonly defaultPosition: Position;
  readonly catalog: Catalog;
  readonly push = new PushHub();
  readonly users = new Map<string, DevUser>();
  /** Its receipts and notifications are added by their routes. */
  readonly seededAccount: SeededAccount | null;
  private readonly now: () => number;
  private readonly accountHolders: ((key: string) => void)[] = [];

  constructor(options: DevStateOptions) {
    this.now = options.now ?? Date.now;
    this.region = options.region;
    this.defaultPosition = defaultPosition(options.region);
    this.catalog = buildCatalog(this.defaultPosition, `${options.baseUrl}dev/images/`, this.now());
    // Held copies of the catalogue's own coupons, not of the added ones.
    const own = [...this.catalog.storeCoupons];
    if (options.liveCoupons) {
      this.catalog.storeCoupons.push(
        ...bulkCoupons(this.catalog.storeCoupons, options.liveCoupons),
      );
    }
    if (options.passCoupons) {
      this.catalog.passCoupons.push(
        ...bulkPassCoupons(this.catalog.passCoupons, options.passCoupons),
      );
    }
    this.seededAccount = options.seededAccount ?? null;
    if (this.seededAccount) {
      const { email, ownedCoupons: owned = 0, subscribed = false } = this.seededAccount;
      const user = this.user(email);
      user.couponsOwn = ownedCoupons(own, owned);
      for (const coupon of user.couponsOwn) user.couponsBought[String(coupon.id)] = 1;
      if (subscribed) user.subscription = runningSubscription(email, this.now());
    }
  }

  findUser(email: string): DevUser | undefined {
    return this.users.get(emailKey(email));
  }

  /**
   * The account's record, created with the starting balance when there is none. Routes reach
   * records through `signedInUser`; this is for POST "/user", seeds and tests.
   */
  user(email: string): DevUser {
    const found = this.findUser(email);
    if (found) return found;
    const created: DevUser = {
      email,
      points: NEW_USER_POINTS,
      couponsOwn: [],
      couponsBought: {},
      wasReferred: false,
      referralCode: '',
      timestampJoined: new Date(this.now()).toISOString(),
      promotionPosted: false,
      pushTokens: [],
      subscription: null,
      usedPassCouponIds: [],
      spending: { ...SEEDED_SPENDING },
    };
    this.users.set(emailKey(email), created);
    return created;
  }

  /**
   * Names what a route file keeps per account outside the record (`forget` gets the account's
   * `emailKey`), so that deleting the account drops it too.
   */
  holdsPerAccount(forget: (key: string) => void): void {
    this.accountHolders.push(forget);
  }

  /**
   * Deletes the account's record and everything held for it, so that an account made later with
   * the same address starts empty. True when there was a record.
   */
  deleteAccount(email: string): boolean {
    const key = emailKey(email);
    const existed = this.users.delete(key);
    for (const forget of this.accountHolders) forget(key);
    return existed;
  }

  business(id: string | number) {
    return this.catalog.businesses.find((b) => String(b.id) === String(id));
  }

  passCouponsOf(user: DevUser | null): { available: PassCoupon[]; used: PassCoupon[] } {
    const used = new Set(user?.usedPassCouponIds ?? []);
    const all = this.catalog.passCoupons;
    return {
      available: all.filter((c) => !used.has(String(c.id))),
      used: all.filter((c) => used.has(String(c.id))),
    };
  }
}

/** Groups records by the decimal text of their business id. */
export function groupByBusiness<T extends { businessId: string | number }>(
  records: T[],
  businessIds: (string | number)[] = [],
): Record<string, T[]> {
  const map: Record<string, T[]> = {};
  for (const id of businessIds) map[String(id)] = [];
  for (const record of records) {
    const id = String(record.businessId);
    (map[id] ??= []).push(record);
  }
  return map;
}
