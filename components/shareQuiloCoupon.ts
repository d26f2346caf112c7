import { config } from '../core/base/config';
import { log } from '../core/base/log';
import type { Id } from '../core/base/types';
import { shareMessage } from '../platform/share';

export function getQuiloCouponShareMessage(id: Id): string {
  return `Check out this QuiloCoupon on Tolvane!\n${config.WEB_DOMAIN}/QuiloCoupon/${id}`;
}

/** Opens the system share sheet on the pass coupon's link; the outcome is only logged. */
export async function shareQuiloCoupon(id: Id): Promise<void> {
  try {
    const result = await shareMessage(getQuiloCouponShareMessage(id));
    if (result.action === 'sharedAction') {
      log.debug(result.activityType ? 'Shared successfully 1' : 'Shared successfully 2');
    }
  } catch (error) {
    log.debug('Some errros happened when oepning share', error);
  }
}
