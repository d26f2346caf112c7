// The receipt tab's backend requests; screens call these and never build a path themselves.
import { assertOk, readOkJson } from '../core/api';
import { log } from '../core/base/log';
import type { JsonValue, PagedResponse, ReceiptActivity } from '../core/base/types';
import { isRecord } from '../core/base/values';
import { encodePageKey, type Page, readPage } from '../core/paging';
import {
  encodeEmail,
  type RequestUser,
  secureFetch,
  UnknownOutcomeError,
} from '../core/secureFetch';
import { sha256Hex } from '../platform/digest';
import { toReceiptActivity } from './records';

export type { PagedResponse, ReceiptActivity };

/** Body of POST /user/{email}/receipt_activity: plain base64 pictures, 1 to 5. */
export interface ReceiptUploadRequest {
  images: string[];
}

/** Answer of an accepted upload. */
export interface ReceiptUploadResponse {
  data: ReceiptActivity;
}

/**
 * How an upload ended: stored by the backend (with the stored record when the answer carries
 * one), refused or not sent, or sent without an answer, so that nobody knows whether it was
 * stored.
 */
export type ReceiptUploadOutcome =
  { kind: 'uploaded'; record: ReceiptActivity | null } | { kind: 'failed' } | { kind: 'unknown' };

const receiptsPath = (user: RequestUser) =>
  `/user/${encodeEmail(user.email ?? '')}/receipt_activity`;

/**
 * The upload's idempotency key: the SHA-256 of its pictures (their base64 texts joined by line
 * breaks), so that the same set sent again is known for the receipt already stored. Without a
 * digest (no crypto in this browser, say) the upload goes without one.
 */
export async function uploadKey(images: readonly string[]): Promise<string | null> {
  try {
    return await sha256Hex(images.join('\n'));
  } catch (error) {
    log.warn('Could not derive the upload key:', error);
    return null;
  }
}

/**
 * POST /user/{email}/receipt_activity with plain base64 pictures and their idempotency key. Any
 * ok answer means the backend holds the receipt, so it counts as uploaded whatever its body; the
 * stored record comes back only when the body carries one with an id. A not-ok answer fails, its
 * body logged and never shown.
 */
export async function uploadReceipt(
  user: RequestUser,
  images: string[],
): Promise<ReceiptUploadOutcome> {
  const body: ReceiptUploadRequest = { images };
  const key = await uploadKey(images);
  try {
    const response = await secureFetch(
      receiptsPath(user),
      'POST',
      body,
      user,
      key === null ? {} : { 'Idempotency-Key': key },
    );
    await assertOk(response, 'Error in uploading receipt_activity');
    const answer: unknown = await response.json().catch(() => null);
    log.debug('Uploaded receipt successfully!', answer);
    return {
      kind: 'uploaded',
      record: isRecord(answer) ? toReceiptActivity(answer.data) : null,
    };
  } catch (error) {
    log.error('There was a problem with the fetch operation with uploading receipts:', error);
    return { kind: error instanceof UnknownOutcomeError ? 'unknown' : 'failed' };
  }
}

/** GET /user/{email}/receipt_activity: one page of the history, the first for a null key. */
export async function fetchReceiptHistoryPage(
  user: RequestUser,
  key: JsonValue,
): Promise<Page<ReceiptActivity>> {
  const response = await secureFetch(
    `${receiptsPath(user)}?last_evaluated_key=${encodePageKey(key)}`,
    'GET',
    null,
    user,
  );
  const answer = await readOkJson(response, 'Error in getting receipt history');
  return readPage(answer, toReceiptActivity);
}
