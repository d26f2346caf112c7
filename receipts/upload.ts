import AsyncStorage from '@react-native-async-storage/async-storage';

import { FEEDBACK_SHOWED_KEY, RECEIPT_COUNT_KEY } from '../core/constants';
import { log } from '../core/log';
import type { RequestUser } from '../core/secureFetch';
import type { ReceiptActivity } from '../core/types';
import { askForFeedback, readCount } from './feedback';
import { imageBase64, type ReceiptImage } from './images';
import { requestReceiptUpload } from './requests';

const NOT_OK = 'Network response was not ok';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isId = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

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
  const body = await readBody(response);
  if (!response.ok) {
    log.debug('Error in uploading receipt_activity', body);
    throw new Error(NOT_OK);
  }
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
    const count = readCount(await AsyncStorage.getItem(RECEIPT_COUNT_KEY)) + 1;
    const shown = readCount(await AsyncStorage.getItem(FEEDBACK_SHOWED_KEY));
    await AsyncStorage.setItem(RECEIPT_COUNT_KEY, String(count));
    if (askForFeedback(count, shown)) {
      await AsyncStorage.setItem(FEEDBACK_SHOWED_KEY, String(shown + 1));
      onPrompt();
      await AsyncStorage.setItem(RECEIPT_COUNT_KEY, '0');
    }
  } catch (error) {
    log.error('Failed to update receipt count:', error);
  }
}
