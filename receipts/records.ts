import type { ReceiptActivity } from '../core/base/types';
import { isAmount, isNumberOrText, isRecord, readTextList } from '../core/base/values';
import { isId } from '../core/state';

const isTextOrNull = (value: unknown): value is string | null =>
  typeof value === 'string' || value === null;

/**
 * A receipt record of an answer as the rows and the detail read it, or null for one that is not
 * a record with a usable id. Fields the app reads are of their kind: a text or list that is
 * missing or of another kind reads as empty, an optional field of another kind as absent; every
 * other field stays as it arrived.
 */
export function toReceiptActivity(value: unknown): ReceiptActivity | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const { point_booster_coef, receiptDatetime, businessName, rejectionReasons, ...rest } = value;
  const record: ReceiptActivity = {
    ...rest,
    id: value.id,
    reviewStatus: typeof value.reviewStatus === 'string' ? value.reviewStatus : '',
    // An amount that is no finite number reads as absent: never "$NaN" or "Infinity" points.
    subtotal: isAmount(value.subtotal) ? value.subtotal : '',
    submittedDatetime: typeof value.submittedDatetime === 'string' ? value.submittedDatetime : '',
    urls: readTextList(value.urls) ?? [],
  };
  if (isNumberOrText(point_booster_coef) || point_booster_coef === null) {
    record.point_booster_coef = point_booster_coef;
  }
  if (isTextOrNull(receiptDatetime)) record.receiptDatetime = receiptDatetime;
  if (isTextOrNull(businessName)) record.businessName = businessName;
  const reasons = readTextList(rejectionReasons);
  if (reasons !== undefined) record.rejectionReasons = reasons;
  return record;
}
