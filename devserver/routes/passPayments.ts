import { bodyRecord, randomToken, requireOwnEmail, requireText, signedInUser } from '../helpers';
import { HttpError } from '../router';
import type { RouteContext } from '../server';
import type { DevState, DevUser } from '../state';
import { confirmSetupIntent } from './passManage';

const SUBSCRIPTION_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface DevPaymentMethod {
  id: string;
  type: string;
  card?: {
    brand: string;
    last4: string;
    exp_month: number;
    exp_year: number;
    fingerprint?: string;
  };
  default_payment_method?: boolean;
}

/** A subscription waiting for its first payment, with the intent the payment sheet confirms. */
interface OpenSubscription {
  subscriptionId: string;
  clientSecret: string;
  ephemeralKey: string;
  customer: string;
  email: string;
  spent: boolean;
}

/** What the card-payment provider keeps: customers, their methods, the open subscriptions. */
class PaymentsBook {
  readonly customers = new Map<string, string>();
  readonly methods = new Map<string, DevPaymentMethod[]>();
  readonly open = new Map<string, OpenSubscription>();
  readonly bySecret = new Map<string, OpenSubscription>();

  customerOf(user: DevUser): string {
    const key = user.email.trim().toLowerCase();
    let id = this.customers.get(key);
    if (!id) {
      id = `cus_${randomToken(12)}`;
      this.customers.set(key, id);
    }
    return id;
  }
}

const books = new WeakMap<DevState, PaymentsBook>();

/** The provider's records of one running stand-in. */
export function paymentsBook(state: DevState): PaymentsBook {
  let book = books.get(state);
  if (!book) {
    book = new PaymentsBook();
    books.set(state, book);
  }
  return book;
}

function testVisa(): DevPaymentMethod {
  return {
    id: `pm_${randomToken(10)}`,
    type: 'card',
    card: {
      brand: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: new Date().getFullYear() + 3,
      fingerprint: `fp_${randomToken(8)}`,
    },
  };
}

export function registerRoutes({ api, dev, state }: RouteContext): void {
  const book = paymentsBook(state);

  api.post(
    '/stripe/user',
    (req) => {
      const email = requireText(bodyRecord(req), 'email');
      requireOwnEmail(req, email);
      return { json: { customer_id: book.customerOf(signedInUser(state, req)) } };
    },
    { user: true },
  );

  api.post(
    '/stripe/user/get_payment_methods',
    (req) => {
      const user = signedInUser(state, req);
      const customer = book.customerOf(user);
      return { json: { payment_methods: book.methods.get(customer) ?? [] } };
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
      const customer = book.customerOf(user);
      if (customerId !== customer) {
        throw new HttpError(403, 'Forbidden: the customer is not the signed-in account');
      }
      if (user.subscription) throw new HttpError(400, 'A subscription is already held');
      let open = book.open.get(customer);
      if (!open || open.spent) {
        open = {
          subscriptionId: `sub_${randomToken(10)}`,
          clientSecret: `pi_${randomToken(10)}_secret_${randomToken(10)}`,
          ephemeralKey: `ek_test_${randomToken(16)}`,
          customer,
          email: user.email,
          spent: false,
        };
        book.open.set(customer, open);
        book.bySecret.set(open.clientSecret, open);
      }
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

  // Plays the provider confirming the sheet's payment and then the backend's webhook.
  dev.post('/payments/confirm', (req) => {
    const body = bodyRecord(req);
    const setup = confirmSetupIntent(state, req, body);
    if (setup) return setup;
    const secret = requireText(body, 'client_secret');
    const outcome = requireText(body, 'outcome');
    if (outcome !== 'paid' && outcome !== 'failed') {
      throw new HttpError(400, 'outcome must be "paid" or "failed"');
    }
    const open = book.bySecret.get(secret);
    if (!open || open.spent) throw new HttpError(400, 'No open payment with this client secret');
    const user = state.user(open.email);
    let push: Record<string, string>;
    if (outcome === 'paid') {
      open.spent = true;
      book.open.delete(open.customer);
      const now = Date.now();
      user.subscription = {
        email: user.email,
        start_datetime: new Date(now).toISOString(),
        end_datetime: new Date(now + SUBSCRIPTION_DAYS * DAY_MS).toISOString(),
        canceled_subscription: false,
      };
      const methods = (book.methods.get(open.customer) ?? []).map((m) => ({
        ...m,
        default_payment_method: false,
      }));
      methods.push({ ...testVisa(), default_payment_method: true });
      book.methods.set(open.customer, methods);
      push = {
        type_: 'quilopass_subscription_success',
        originalEmail_: user.email,
        subscription_data: JSON.stringify(user.subscription),
      };
    } else {
      push = { type_: 'quilopass_subscription_rejected', originalEmail_: user.email };
    }
    // The webhook's push follows the provider's answer, as on a phone.
    req.res.once('finish', () => state.push.send(user.email, push));
    return { json: { status: outcome === 'paid' ? 'succeeded' : 'requires_payment_method' } };
  });
}
