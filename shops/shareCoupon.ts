import { config } from '../core/base/config';
import { log } from '../core/base/log';
import type { Id } from '../core/base/types';
import { haptics } from '../platform/haptics';
import { shareMessage } from '../platform/share';

export function getCouponShareMessage(id: Id): string {
  return `Check out this coupon on Tolvane!\n${config.WEB_DOMAIN}/coupon/${id}`;
}

/** Opens the system share sheet on the coupon's link; the outcome is only logged. */
export async function shareCoupon(id: Id): Promise<void> {
  try {
    const result = await shareMessage(getCouponShareMessage(id));
    log.debug('Coupon share result:', result.action);
  } catch (error) {
    log.debug('Some errros happened when oepning share', error);
  }
}

/** The long press of every coupon card: a haptic tap, then the share sheet. */
export function handleCouponLongPress(id: Id): Promise<void> {
  haptics.trigger('impactMedium');
  return shareCoupon(id);
}
