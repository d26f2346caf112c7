import { palette } from '../components/theme/palette';
import type { ReceiptActivity } from '../core/base/types';
import { isAmount } from '../core/base/values';
import { getPoint } from '../core/rules';
import { capitalizeFirstLetter } from '../core/text';

// How a receipt record reads on screen. Records come from the backend as they are, so every
// field is read defensively: a missing one never breaks a row or the detail.

function lowerStatus(record: Partial<ReceiptActivity>): string {
  return typeof record.reviewStatus === 'string' ? record.reviewStatus.toLowerCase() : '';
}

/** The status lower-cased with its first letter upper-cased ("APPROVED" reads "Approved"). */
export function statusText(record: Partial<ReceiptActivity>): string {
  return capitalizeFirstLetter(lowerStatus(record));
}

export function statusColor(record: Partial<ReceiptActivity>): string {
  const status = lowerStatus(record);
  if (status === 'pending') return palette.accent;
  if (status === 'approved') return palette.green;
  return palette.red;
}

export const isApproved = (record: Partial<ReceiptActivity>) => lowerStatus(record) === 'approved';
export const isRejected = (record: Partial<ReceiptActivity>) => lowerStatus(record) === 'rejected';

/**
 * The receipt's subtotal when it is an amount; records that reach the screens another way than
 * through the history (a push, a notification's link) may hold anything.
 */
export function subtotalOf(record: Partial<ReceiptActivity>): number | string | undefined {
  return isAmount(record.subtotal) ? record.subtotal : undefined;
}

/** The points a receipt earned, as text; empty when the subtotal is missing or no amount. */
export function rewardText(record: Partial<ReceiptActivity>): string {
  const subtotal = subtotalOf(record);
  if (subtotal === undefined) return '';
  return String(getPoint(subtotal, record.point_booster_coef) ?? '');
}

/** The record's texts of a list field, such as its pictures or rejection reasons. */
export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** What screen readers call one of a receipt's photos. */
export const receiptPhotoLabel = (index: number, count: number) =>
  `Receipt photo ${index + 1} of ${count}`;
