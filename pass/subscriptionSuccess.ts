import { log } from '../core/base/log';
import type { PassSubscription } from '../core/base/types';
import { isRecord } from '../core/base/values';
import { emitter } from '../core/push/emitter';
import { isSignedIn } from '../core/rules';
import { type AppStore, mainSlice } from '../core/state';

const EVENT = 'quilopass_subscription_success';

// One handler for the whole run: the pass tab may be created many times, and the event must
// be stored even while the tab is gone (the phone left the region).
let boundStore: AppStore | null = null;

function sameEmail(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

function storeSubscription(record: PassSubscription): void {
  const store = boundStore;
  if (store === null) return;
  const user = store.getState().main.user;
  if (!isSignedIn(user) || !isRecord(record) || !sameEmail(record.email, user.email)) {
    log.debug('Ignoring a pass subscription that is not the signed-in account');
    return;
  }
  store.dispatch(mainSlice.actions.setQuiloSubscriptionData(record));
}

/** Attaches the subscription-success handler once; later calls only rebind the store. */
export function listenForSubscriptionSuccess(store: AppStore): void {
  boundStore = store;
  emitter.off(EVENT, storeSubscription);
  emitter.on(EVENT, storeSubscription);
}
