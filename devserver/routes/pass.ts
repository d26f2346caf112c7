import type { PassSubscription, PaymentMethodInfo } from '../../core/base/types';
import { sameEmail } from '../auth';
import { bodyRecord, requireOwnEmail, requireText, signedInUser } from '../helpers';
import {
  confirmPayment,
  confirmSetupIntent,
  methodsOf,
  newSetupIntent,
  openSubscription,
  paymentsBook,
  pushAfterAnswer,
} from '../pass/provider';
import { HttpError, type RouteContext } from '../router';
import { type DevUser, emailKey, groupByBusiness } from '../state';

// The pass: its coupons and their redemption, the subscription with its first payment, stored
// payment methods, cancel and renew, and the pass's feedback.

export const PASS_REDEEMED_MESSAGE = 'Coupon redeemed successfully!';
export const FEEDBACK_KEPT_MESSAGE = 'Feedback received';

export interface KeptFeedback {
  email: string;
  feedback: string;
  type_: string;
}

function heldMethod(list: PaymentMethodInfo[], body: Record<string, unknown>): PaymentMethodInfo {
  const id = requireText(body, 'payment_method_id');
  const method = list.find((m) => m.id === id);
  if (!method) throw new HttpError(400, 'No such payment method on this account');
  return method;
}

/**
 * The subscription that opens the pass: the held one, until a cancelled one reaches its end.
 * A running one renews at its end, so its date never closes it.
 */
export function currentSubscription(user: DevUser, now = Date.now()): PassSubscription | null {
  const held = user.subscription;
  if (held?.canceled_subscription === true && Date.parse(held.end_datetime) <= now) return null;
  return held;
}

/** The current subscription named by its start; anything else is refused. */
function heldSubscription(user: DevUser, body: Record<string, unknown>) {
  const start = requireText(body, 'start_datetime');
  const held = currentSubscription(user);
  if (!held || held.start_datetime !== start) {
    throw new HttpError(400, 'No held subscription starts at this start_datetime');
  }
  return held;
}

export function registerRoutes({ api, dev, state }: RouteContext): void {
  const passBusinesses = () => state.catalog.businesses.filter((b) => b.isQuiloBusiness === 1);
  const payments = paymentsBook(state);
  let feedback: KeptFeedback[] = [];
  state.holdsPerAccount((key) => {
    feedback = feedback.filter((kept) => emailKey(kept.email) !== key);
  });

  api.get('/quiloshow/coupon', () => {
    const businesses = passBusinesses();
    const coupons = state.catalog.passCoupons;
    return {
      json: {
        coupons,
        businesses,
        storeCouponMap: groupByBusiness(
          coupons,
          businesses.map((b) => b.id),
        ),
      },
    };
  });

  api.get(
    '/quiloshow/coupons_and_businesses',
    (req) => {
      const email = req.query.get('email');
      if (!email) throw new HttpError(400, 'email is required');
      if (!req.user || !sameEmail(email, req.user.email)) {
        throw new HttpError(403, 'Forbidden: the e-mail asked for is not the signed-in account');
      }
      const user = signedInUser(state, req);
      if (!currentSubscription(user)) throw new HttpError(403, 'Forbidden: no pass subscription');
      const businesses = passBusinesses();
      const ids = businesses.map((b) => b.id);
      const { available, used } = state.passCouponsOf(user);
      return {
        json: {
          coupons: available,
          businesses,
          storeCouponMap: groupByBusiness(available, ids),
          used_coupons: used,
          storeCouponMapUsed: groupByBusiness(used, ids),
        },
      };
    },
    { user: true },
  );

  api.post(
    '/quiloshow/user/:email/coupons/invalidate',
    (req) => {
      const user = signedInUser(state, req);
      if (!currentSubscription(user)) throw new HttpError(403, 'Forbidden: no pass subscription');
      const body = bodyRecord(req);
      const couponId = body.couponId;
      if (typeof couponId !== 'number' && typeof couponId !== 'string') {
        throw new HttpError(400, 'couponId is required');
      }
      // A number and its decimal text name the same coupon, as in the app.
      const coupon = state.catalog.passCoupons.find((c) => String(c.id) === String(couponId));
      if (!coupon) throw new HttpError(400, 'No such pass coupon');
      if (coupon.locked) throw new HttpError(400, 'This coupon is locked');
      if (user.usedPassCouponIds.includes(String(coupon.id))) {
        throw new HttpError(400, 'This coupon has already been used');
      }
      user.usedPassCouponIds.push(String(coupon.id));
      return { json: { message: PASS_REDEEMED_MESSAGE } };
    },
    { user: true },
  );

  api.get(
    '/quiloshow/user/:email/subscription_status',
    (req) => ({ json: { data: currentSubscription(signedInUser(state, req)) } }),
    { user: true },
  );

  api.post(
    '/stripe/user',
    (req) => {
      const email = requireText(bodyRecord(req), 'email');
      requireOwnEmail(req, email);
      return { json: { customer_id: payments.customerOf(signedInUser(state, req)) } };
    },
    { user: true },
  );

  api.post(
    '/stripe/user/get_payment_methods',
    (req) => {
      const user = signedInUser(state, req);
      const customer = payments.customerOf(user);
      return { json: { payment_methods: payments.methods.get(customer) ?? [] } };
    },
    { user: true },
  );

  api.post(
    '/stripe/quilo_subscription',
    (req) => {
      const body = bodyRecord(req);
      const email = requireText(body, 'email');
      const customerId = requireText(body, 'customer_id');
      requireOwnEmail(req, email);
      const user = signedInUser(state, req);
      if (customerId !== payments.customerOf(user)) {
        throw new HttpError(403, 'Forbidden: the customer is not the signed-in account');
      }
      if (currentSubscription(user)) throw new HttpError(400, 'A subscription is already held');
      const open = openSubscription(state, user);
      return {
        json: {
          subscriptionId: open.subscriptionId,
          clientSecret: open.clientSecret,
          ephemeralKey: open.ephemeralKey,
          customer: open.customer,
          publishableKey: 'pk_test_tolvane_local',
        },
      };
    },
    { user: true },
  );

  // Plays the provider confirming a sheet (a set-up intent or a payment) and then the backend's
  // webhook.
  dev.post('/payments/confirm', (req) => {
    const body = bodyRecord(req);
    return confirmSetupIntent(state, req, body) ?? confirmPayment(state, req, body);
  });

  api.post(
    '/stripe/setup_intent',
    (req) => ({ json: { setupIntent: newSetupIntent(state, signedInUser(state, req)) } }),
    { user: true },
  );

  api.post(
    '/stripe/user/change_default_payment_method',
    (req) => {
      const body = bodyRecord(req);
      requireOwnEmail(req, requireText(body, 'email'));
      const user = signedInUser(state, req);
      const { list, store } = methodsOf(state, user);
      const chosen = heldMethod(list, body);
      store(list.map((m) => ({ ...m, default_payment_method: m.id === chosen.id })));
      pushAfterAnswer(state, req, user.email, {
        type_: 'quilopass_payment_method_changed',
        payment_method_id: chosen.id,
      });
      return { json: { message: 'Default payment method changed' } };
    },
    { user: true },
  );

  api.post(
    '/stripe/user/remove_payment_method',
    (req) => {
      const body = bodyRecord(req);
      requireOwnEmail(req, requireText(body, 'email'));
      const user = signedInUser(state, req);
      const { list, store } = methodsOf(state, user);
      const removed = heldMethod(list, body);
      // Removing the default leaves the customer without one, as the provider does.
      store(list.filter((m) => m.id !== removed.id));
      pushAfterAnswer(state, req, user.email, {
        type_: 'quilopass_payment_method_removed',
        payment_method_id: removed.id,
      });
      return { json: { message: 'Payment method removed' } };
    },
    { user: true },
  );

  for (const [path, canceled] of [
    ['/stripe/quilo_subscription/unsubscribe', true],
    ['/stripe/quilo_subscription/resubscribe', false],
  ] as const) {
    api.post(
      path,
      (req) => {
        const body = bodyRecord(req);
        requireOwnEmail(req, requireText(body, 'email'));
        const user = signedInUser(state, req);
        const held = heldSubscription(user, body);
        // Renewing keeps the period: billing resumes at its end.
        user.subscription = { ...held, canceled_subscription: canceled };
        return { json: { item: user.subscription } };
      },
      { user: true },
    );
  }

  api.post(
    '/quiloshow/feedback',
    (req) => {
      const body = bodyRecord(req);
      const email = requireText(body, 'email');
      requireOwnEmail(req, email);
      const type_ = body.type_;
      if (type_ !== 'general' && type_ !== 'unsubscribe') {
        throw new HttpError(400, 'type_ must be "general" or "unsubscribe"');
      }
      if (typeof body.feedback !== 'string') throw new HttpError(400, 'feedback must be a text');
      feedback.push({ email, feedback: body.feedback, type_ });
      return { json: { message: FEEDBACK_KEPT_MESSAGE } };
    },
    { user: true },
  );

  dev.get('/pass/feedback', () => ({ json: { feedback } }));
}
