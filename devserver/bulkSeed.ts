import type { PassCoupon, PassSubscription, StoreCoupon } from '../core/base/types';
import type { DevNotification } from './routes/account';
import type { ReceiptRecord } from './routes/receipts';

/** First id of the added coupons, well above the catalogue's own. */
export const BULK_FIRST_ID = 100001;

/**
 * The coupons that fill the catalogue up to `liveTotal` live ones, for load measurements:
 * copies of its live coupons, so they belong to its businesses around the default position,
 * each with an id and name of its own.
 */
export function bulkCoupons(catalogue: readonly StoreCoupon[], liveTotal: number): StoreCoupon[] {
  const templates = catalogue.filter((coupon) => coupon.live);
  const missing = liveTotal - templates.length;
  if (templates.length === 0 || missing <= 0) return [];
  return Array.from({ length: missing }, (_, i) => {
    const template = templates[i % templates.length];
    return { ...template, id: BULK_FIRST_ID + i, name: `${template.name} no. ${i + 1}` };
  });
}

/** First id of the added pass coupons, apart from the store coupons' ones. */
export const BULK_PASS_FIRST_ID = 300001;

/** First id of the copies an account is seeded with. */
export const BULK_OWNED_FIRST_ID = 500001;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One account filled with long lists, for load measurements: its e-mail, how many receipts,
 * notifications and owned coupons it holds, and whether it subscribes to the pass.
 */
export interface SeededAccount {
  email: string;
  receipts?: number;
  notifications?: number;
  ownedCoupons?: number;
  subscribed?: boolean;
}

/** The pass coupons that fill the catalogue's up to `total`, copies of its own. */
export function bulkPassCoupons(catalogue: readonly PassCoupon[], total: number): PassCoupon[] {
  const missing = total - catalogue.length;
  if (catalogue.length === 0 || missing <= 0) return [];
  return Array.from({ length: missing }, (_, i) => {
    const template = catalogue[i % catalogue.length];
    return { ...template, id: BULK_PASS_FIRST_ID + i, name: `${template.name} no. ${i + 1}` };
  });
}

/**
 * Coupons an account holds, one copy each of `count` different ones: copies of the catalogue's
 * live coupons, so each belongs to a seeded business.
 */
export function ownedCoupons(catalogue: readonly StoreCoupon[], count: number): StoreCoupon[] {
  const templates = catalogue.filter((coupon) => coupon.live);
  if (templates.length === 0 || count <= 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length];
    return { ...template, id: BULK_OWNED_FIRST_ID + i, name: `${template.name} (held ${i + 1})` };
  });
}

/**
 * Receipts of the account, oldest first and a day apart up to `now`, by turns pending,
 * approved and rejected; without pictures.
 */
export function bulkReceipts(
  email: string,
  count: number,
  firstId: number,
  now: number,
): ReceiptRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const submitted = new Date(now - (count - i) * DAY_MS).toISOString();
    const status = (['pending', 'approved', 'rejected'] as const)[i % 3];
    return {
      id: firstId + i,
      userEmail: email,
      reviewStatus: status,
      subtotal: status === 'approved' ? 12 + (i % 30) : 0,
      point_booster_coef: null,
      submittedDatetime: submitted,
      receiptDatetime: status === 'approved' ? submitted : '',
      lastUpdatedDatetime: submitted,
      businessName: status === 'approved' ? 'Corner Deli' : '',
      businessId: null,
      urls: [],
      rejectionReasons: status === 'rejected' ? ['The total cannot be read'] : [],
      reviewerEmail: status === 'pending' ? '' : 'reviewer@tolvane.example',
      message: '',
      numberOfTimeRejected: status === 'rejected' ? 1 : 0,
    };
  });
}

/** Plain notifications of the account, oldest first and an hour apart up to `now`, half read. */
export function bulkNotifications(count: number, firstId: number, now: number): DevNotification[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    title: `Fresh coupons no. ${i + 1}`,
    message: 'New coupons are waiting near you. Open the app to see them before they are gone.',
    url: '',
    timestamp: new Date(now - (count - i) * (DAY_MS / 24)).toISOString(),
    unread: i % 2 === 0,
    deleted: false,
    notification_type: 'message',
    redirectLoc: '',
  }));
}

/** A running subscription of a month, begun yesterday. */
export function runningSubscription(email: string, now: number): PassSubscription {
  return {
    email,
    start_datetime: new Date(now - DAY_MS).toISOString(),
    end_datetime: new Date(now + 29 * DAY_MS).toISOString(),
    canceled_subscription: false,
  };
}
