import type { PushMessage } from '../../platform/push';
import { log } from '../base/log';
import { parseReceiptActivity, signedInEmail } from './account';
import { appendPendingReceiptActivity } from './pendingActivities';
import { type PassMessageHandler, PUSH_TYPES, type PushData } from './types';

const isKnownType = (type: unknown): boolean =>
  typeof type === 'string' && (PUSH_TYPES as readonly string[]).includes(type);

/**
 * Handles a data message that arrives while the app is not in the foreground: receipt results
 * are queued for the next replay, pass messages go to `onPassMessage`. Messages addressed to an
 * account other than the signed-in one are only logged.
 */
export async function handleBackgroundMessage(
  message: PushMessage,
  onPassMessage: PassMessageHandler,
): Promise<void> {
  try {
    const data = message?.data as PushData | undefined;
    if (data === undefined || data === null) throw new Error('message without data');
    if (!isKnownType(data.type_)) {
      log.debug('UNKNOWN EVENT RECEIVED');
      return;
    }
    if (data.originalEmail_ !== (await signedInEmail())) {
      log.debug('Push message for an account that is not signed in:', data.type_);
      return;
    }
    if (data.type_ === 'receive_point' || data.type_ === 'receipt_rejected') {
      await appendPendingReceiptActivity(parseReceiptActivity(data.receiptActivity));
      return;
    }
    onPassMessage(data);
  } catch (error) {
    log.debug('ERROR', error);
  }
}
