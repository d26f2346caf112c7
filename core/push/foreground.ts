import type { PushMessage } from '../../platform/push';
import { log } from '../base/log';
import type { AuthUser } from '../base/types';
import { initPoint } from '../loaders';
import { type AppDispatch, mainSlice } from '../state';
import { parseReceiptActivity } from './account';
import { type PassMessageHandler, type PushData, pushNotificationCheckType_ } from './types';

export interface ForegroundContext {
  user: AuthUser;
  dispatch: AppDispatch;
  /** Opens the points pop-up with what the message carries. */
  showPointsPopUp: (points: string, businessName: string) => void;
  /** Takes the pass messages on to the pass area. */
  onPassMessage: PassMessageHandler;
}

const PASS_TYPES = [
  'quilopass_payment_method_added',
  'quilopass_payment_method_removed',
  'quilopass_payment_method_changed',
  'quilopass_subscription_rejected',
] as const;

/**
 * Handles a message that arrives in the foreground, or a notification opened while the app ran
 * in the background. Messages for another account are ignored.
 */
export function handleForegroundMessage(message: PushMessage, ctx: ForegroundContext): void {
  log.debug('MESSAGE IS', message);
  const data = (message.data ?? {}) as Partial<PushData>;
  const forThisUser = data.originalEmail_ === ctx.user.email;
  try {
    if (pushNotificationCheckType_(message, 'receive_point')) {
      const activity = parseReceiptActivity(data.receiptActivity);
      if (!forThisUser) return;
      if (typeof data.points_ !== 'string' || data.points_ === '') return;
      ctx.showPointsPopUp(data.points_, data.businessName_ ?? '');
      void ctx.dispatch(initPoint(ctx.user));
      ctx.dispatch(mainSlice.actions.updateReceiptHistoryData(activity));
    } else if (pushNotificationCheckType_(message, 'receipt_rejected')) {
      if (!forThisUser) return;
      ctx.dispatch(
        mainSlice.actions.updateReceiptHistoryData(parseReceiptActivity(data.receiptActivity)),
      );
    } else if (pushNotificationCheckType_(message, 'quilopass_subscription_success')) {
      log.debug('This triggered', message);
      if (forThisUser) ctx.onPassMessage(data as PushData);
    } else if (PASS_TYPES.some((type) => pushNotificationCheckType_(message, type))) {
      if (forThisUser) ctx.onPassMessage(data as PushData);
    }
  } catch (error) {
    log.debug('Could not handle the push message:', error);
  }
}
