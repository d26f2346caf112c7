import { assertOk } from '../core/api';
import { log } from '../core/log';
import type { RequestUser } from '../core/secureFetch';
import { isId } from '../core/state';
import { feedbackShowedCount, receiptCount } from '../core/storage';
import type { ReceiptActivity } from '../core/types';
import { isRecord } from '../core/values';
import { askForFeedback } from './feedback';
import { imageBase64, type ReceiptImage } from './images';
import { requestReceiptUpload } from './requests';

/**
 * Uploads the pictures. Any ok answer means the backend holds the receipt, so it counts as a
 * success whatever its body; the stored record comes back only when the body carries one with an
 * id. A not-ok answer fails, its body logged and never shown.
 */
export async function uploadReceipt(
  user: RequestUser,
  images: readonly ReceiptImage[],
): Promise<ReceiptActivity | null> {
  const response = await requestReceiptUpload(user, images.map(imageBase64));
  await assertOk(response, 'Error in uploading receipt_activity');
  // The receipt is stored once the answer is ok, whatever its body says.
  const body: unknown = await response.json().catch(() => null);
  log.debug('Uploaded receipt successfully!', body);
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) && isId(data.id) ? (data as unknown as ReceiptActivity) : null;
}

/**
 * Counts one successful upload on this installation and calls `onPrompt` when the feedback
 * prompt is due. Storage failures are only logged; the steps already done stay done.
 */
export async function incrementReceiptCount(onPrompt: () => void): Promise<void> {
  try {
    const count = (await receiptCount.read()) + 1;
    const shown = await feedbackShowedCount.read();
    await receiptCount.write(count);
    if (askForFeedback(count, shown)) {
      await feedbackShowedCount.write(shown + 1);
      onPrompt();
      await receiptCount.write(0);
    }
  } catch (error) {
    log.error('Failed to update receipt count:', error);
  }
}
