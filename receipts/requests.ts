// The receipt tab's backend requests; screens call these and never build a path themselves.
import { encodePageKey } from '../core/paging';
import { encodeEmail, type RequestUser, secureFetch } from '../core/secureFetch';
import type { JsonValue, PagedResponse, ReceiptActivity } from '../core/types';

export type { PagedResponse, ReceiptActivity };

/** Body of POST /user/{email}/receipt_activity: plain base64 pictures, 1 to 5. */
export interface ReceiptUploadRequest {
  images: string[];
}

/** Answer of an accepted upload. */
export interface ReceiptUploadResponse {
  data: ReceiptActivity;
}

const receiptsPath = (user: RequestUser) =>
  `/user/${encodeEmail(user.email ?? '')}/receipt_activity`;

/** POST /user/{email}/receipt_activity: answers `ReceiptUploadResponse`. */
export function requestReceiptUpload(user: RequestUser, images: string[]): Promise<Response> {
  const body: ReceiptUploadRequest = { images };
  return secureFetch(receiptsPath(user), 'POST', body, user);
}

/** GET /user/{email}/receipt_activity: answers a `PagedResponse` of `ReceiptActivity`. */
export function requestReceiptHistoryPage(
  user: RequestUser,
  key: JsonValue | undefined,
): Promise<Response> {
  return secureFetch(
    `${receiptsPath(user)}?last_evaluated_key=${encodePageKey(key)}`,
    'GET',
    null,
    user,
  );
}
